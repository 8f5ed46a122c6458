/*
 * Exercises the regular registration form from region settings and input checks through joining,
 * refusals and re-sending to the one-time code countdown and the terms page. setUp builds a
 * controller over fakes and runs its start-up calls; the tests then type with fill, join, and
 * await flush to let the unreturned request promise settle. Replies are swapped with setReply and
 * setOtp, while registers and otps keep the sent requests for inspection. Only the code request
 * tests use a fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { ApiError } from '@/models/ApiError';
import type { LoginResult } from '@/models/AuthModels';
import type { BaseResponse } from '@/models/BaseResponse';
import { MasterData } from '@/models/StartupModels';

import { encryptCredentials } from '../../CredentialPair';
import {
  accepted,
  accountFieldCases,
  encryption,
  filler,
  flush,
  loginReply,
  memberValues,
  otpReply,
  registerFormFakes,
} from '../shared/registerFormTestKit';
import { RegisterByRegularController } from './RegisterByRegularController';

/**
 * Region '1' is listed twice on purpose: the first entry wins, so a code is required and the
 * reward is '<b>MYR 8</b> free', not 'second'. Region '2' gives its flag as the string 'false',
 * which must count as false although a non-empty string is truthy. Region '9' has no entry at all.
 */
const master = MasterData.fromJson({
  verify_otp: [
    { country_id: '2', verify_otp: 'false' },
    { country_id: '1', verify_otp: true },
    { country_id: '1', verify_otp: false },
  ],
  register_reward: [
    { country_id: '1', register_reward: 'dark', register_reward_light: '<b>MYR 8</b> free' },
    { country_id: '1', register_reward_light: 'second' },
  ],
});

/**
 * An ApiError carries its field errors as a Map, whereas a refusal inside a normal reply carries a
 * plain object. The controller has to handle both, and this helper builds the first shape.
 */
const fieldMap = (errors: Record<string, string[]>) => new Map(Object.entries(errors));

/**
 * storedSame puts the same name and password that fill types into the stored credentials, so the
 * sign-in step finds nothing new to save. Without a region option the form is built for region
 * '1', which asks for a code.
 */
function setUp(options: { region?: string; canCheck?: boolean; storedSame?: boolean } = {}) {
  const fakes = registerFormFakes({
    region: options.region,
    canCheck: options.canCheck,
    stored: options.storedSame ? { name: 'nur88', password: 'Secret123' } : undefined,
    master,
  });
  const openTerms = fakes.deps.openTerms;
  const controller = new RegisterByRegularController(fakes.deps);
  // The region id is read in onInit, and onReady uses it to look up the reward and the code
  // requirement, so the two calls cannot be swapped.
  controller.onInit();
  controller.onReady();
  const fill = filler(
    {
      username: controller.usernameInput,
      name: controller.nameInput,
      password: controller.passwordInput,
      email: controller.emailInput,
      mobile: controller.mobileInput,
      otp: controller.otpInput,
    },
    memberValues,
  );
  return { ...fakes, controller, openTerms, fill };
}

// Puts the real clock back even when a test fails, so a fake one never leaks into the tests that
// follow.
afterEach(() => {
  vi.useRealTimers();
});

describe('RegisterByRegularController region settings', () => {
  // The reward comes from register_reward_light of the matching entry; a region without an entry
  // gets an empty text and no code requirement.
  it.each([
    { region: '1', otpRequired: true, reward: '<b>MYR 8</b> free' },
    { region: '2', otpRequired: false, reward: '' },
    { region: '9', otpRequired: false, reward: '' },
  ])('region $region: code asked $otpRequired, reward "$reward"', ({ region, otpRequired, reward }) => {
    const { controller } = setUp({ region });
    expect(controller.otpRequired).toBe(otpRequired);
    expect(controller.rewardText).toBe(reward);
  });
});

describe('RegisterByRegularController checks', () => {
  it.each([
    ...accountFieldCases,
    { field: 'mobile', value: '', error: 'mobileError', message: 'validation_mobile_required' },
    { field: 'otp', value: '', error: 'otpError', message: 'validation_otp_required' },
  ] as const)(
    '$field "$value" gives $message and sends nothing',
    async ({ field, value, error, message }) => {
      const t = setUp();
      t.fill({ [field]: value });
      t.controller.join();
      await flush();
      expect(t.controller[error].error).toBe(message);
      expect(t.registers).toHaveLength(0);
      // The tap is logged before the form is checked, so it appears even though validation stopped
      // the request.
      expect(t.events).toContain('reg_by_regular_click_join_now_btn');
    },
  );

  // Only emptiness is checked on the phone side. A leading zero, blanks and a dash all pass, and
  // judging the number is left to the backend.
  it.each([
    { mobile: '0123', passes: true },
    { mobile: '60 12-3', passes: true },
  ])('any non-empty mobile number passes ($mobile)', ({ mobile, passes }) => {
    const t = setUp();
    t.fill({ mobile });
    expect(t.controller.validateForm()).toBe(passes);
  });

  // No join is needed here: onReady subscribes each field's check to its input. 'ana@host' lacks a
  // dot in the domain and fails at once, and adding '.com' clears the message.
  it('checks each input live and clears a message once the rule no longer applies', () => {
    const t = setUp();
    t.controller.emailInput.setText('ana@host');
    expect(t.controller.emailError.error).toBe('validation_email_invalid');
    t.controller.emailInput.setText('ana@host.com');
    expect(t.controller.emailError.hasError).toBe(false);
  });

  // The code input is still one of the form's fields in region '2', but its check must let an
  // empty value through when no code is required.
  it('a region without a code never asks for one', () => {
    const t = setUp({ region: '2' });
    t.fill({ otp: '' });
    expect(t.controller.validateForm()).toBe(true);
  });
});

describe('RegisterByRegularController join', () => {
  // The sent value is the prefix, a dash and the typed '1234'. Row one has requested a code and
  // got 'AB', giving 'AB-1234'; row two never requested one, so the prefix is still empty and
  // '-1234' goes out; region '2' sends null.
  it.each([
    { region: '1', prefix: 'AB', sent: true, verifyOtp: 'AB-1234' },
    { region: '1', prefix: '', sent: false, verifyOtp: '-1234' },
    { region: '2', prefix: '', sent: false, verifyOtp: null },
  ])(
    'region $region with prefix "$prefix" sends verify_otp $verifyOtp',
    async ({ region, sent, verifyOtp }) => {
      const t = setUp({ region });
      t.fill({});
      if (sent) {
        await t.controller.sendOtp();
        // This test runs on the real clock, so the countdown started by the send is cancelled by
        // hand.
        t.controller.countdownTimer?.cancel();
      }
      // The promo code row is opened, filled and folded again. The text lives in the controller
      // and not in the row, so the body must still contain 'WELCOME100'.
      t.controller.togglePromoCode();
      t.controller.promoCodeInput.setText('WELCOME100');
      t.controller.togglePromoCode();
      t.controller.join();
      await flush();
      expect(t.registers).toHaveLength(1);
      const body = t.registers[0]!.toJson();
      // toMatchObject ignores keys it is not given. The count therefore pins the full size of the
      // body, in which null values such as dob still take up a key.
      expect(Object.keys(body)).toHaveLength(18);
      // The signature covers e-mail, user name and password joined in that order without
      // separators.
      expect(body).toMatchObject({
        lang: 'en',
        cur: 'MYR',
        username: 'nur88',
        password: 'Secret123',
        password_confirmation: 'Secret123',
        name: 'Nur Aina',
        email: 'nur@example.com',
        mobile: '187654321',
        dob: null,
        ref_code: null,
        signature: 'signed(nur@example.comnur88Secret123)',
        verify_otp: verifyOtp,
        register_method: 'by_regular',
        promo_code: 'WELCOME100',
        random_code: 'RRRRRRRRRRRRRRR',
        os_platform: 'android',
      });
    },
  );

  // The biometric set-up opens only when the device can check biometrics and the stored pair
  // differs from the one just registered. In the other two rows the app restarts signed in.
  it.each([
    { canCheck: true, storedSame: false, opens: 'set-up' },
    { canCheck: true, storedSame: true, opens: 'splash' },
    { canCheck: false, storedSame: false, opens: 'splash' },
  ])(
    'after success (biometrics $canCheck, same pair stored $storedSame) the $opens opens',
    async ({ canCheck, storedSame, opens }) => {
      const t = setUp({ region: '2', canCheck, storedSame });
      t.fill({});
      t.controller.join();
      await flush();
      expect(t.storage.setUserEncryptionId).toHaveBeenCalledWith('enc-1');
      expect(t.storage.setToken).toHaveBeenCalledWith('tok-1');
      // Attribution is reported once per registration, with the signature from the reply and not
      // the one in the request.
      expect(t.trackEvent).toHaveBeenCalledTimes(1);
      expect(t.trackEvent).toHaveBeenCalledWith({ signature: 'sig-1' });
      expect(t.feedback.toasts).toEqual(['Registration successful.']);
      expect(t.events).toContain('reg_by_regular_status_register_done');
      if (opens === 'set-up') {
        expect(t.navigation.openBiometrySetup).toHaveBeenCalledWith(
          'nur88',
          encryptCredentials(encryption, 'nur88', 'Secret123'),
        );
        expect(t.navigation.restartSignedIn).not.toHaveBeenCalled();
      } else {
        expect(t.navigation.restartSignedIn).toHaveBeenCalledTimes(1);
        expect(t.navigation.openBiometrySetup).not.toHaveBeenCalled();
      }
    },
  );

  // Code 1000 counts as accepted and shows its toast, but without data there is nobody to sign in.
  // The sign-in step then reports false, and join becomes available again.
  it('a success without data stores nothing and leaves the form usable', async () => {
    const t = setUp({ region: '2' });
    t.setReply(async () => loginReply({ code: 1000, message: 'Done.', data: null }));
    t.fill({});
    t.controller.join();
    await flush();
    expect(t.storage.setToken).not.toHaveBeenCalled();
    expect(t.navigation.restartSignedIn).not.toHaveBeenCalled();
    expect(t.feedback.toasts).toEqual(['Done.']);
    expect(t.controller.joining).toBe(false);
  });

  // In these three failures nobody knows whether the backend registered the member. The controller
  // then keeps the request together with the JSON of its form, and reuses it only if the next join
  // produces the same JSON.
  it.each([
    ['an unreadable answer', new ApiError(ApiError.UNKNOWN, 'error_des')],
    ['a time-out', new ApiError(ApiError.TIMEOUT, 'error_des')],
    ['a lost answer', new ApiError(520, 'error_des')],
  ])(
    'after %s the same form re-sends the identical request; a changed one a new request',
    async (_, failure) => {
      const t = setUp({ region: '2' });
      t.setReply(() => Promise.reject(failure));
      t.fill({});
      t.controller.join();
      await flush();
      t.setReply(async () => accepted());
      t.controller.join();
      await flush();
      expect(t.registers).toHaveLength(2);
      // toBe compares identity: the very same request object goes out, and with it the same
      // signature and random code.
      expect(t.registers[1]).toBe(t.registers[0]);
      expect(t.navigation.restartSignedIn).toHaveBeenCalledTimes(1);

      const again = setUp({ region: '2' });
      again.setReply(() => Promise.reject(failure));
      again.fill({});
      again.controller.join();
      await flush();
      // One changed name is enough to make the form's JSON differ, so the kept request is dropped
      // and a new one is built and signed.
      again.fill({ name: 'Nur Aina Binti' });
      again.controller.join();
      await flush();
      expect(again.registers[1]).not.toBe(again.registers[0]);
    },
  );

  // A 500 is a definite answer, unlike the failures above. Nothing is kept, and even an unchanged
  // form gets a fresh request.
  it('after a refusal the next join builds a new request', async () => {
    const t = setUp({ region: '2' });
    t.setReply(() => Promise.reject(new ApiError(500, 'Down.')));
    t.fill({});
    t.controller.join();
    await flush();
    t.controller.join();
    await flush();
    expect(t.registers[1]).not.toBe(t.registers[0]);
  });

  it('a second join while one runs sends nothing more', async () => {
    const t = setUp({ region: '2' });
    // Holds the resolver of a reply that stays pending until the test calls it. It is assigned
    // only once the request goes out, which is why flush comes before release.
    let release: (reply: BaseResponse<LoginResult>) => void = () => {};
    t.setReply(() => new Promise((resolve) => (release = resolve)));
    t.fill({});
    t.controller.join();
    // This call returns at the joining guard, which the first join set synchronously before its
    // first await.
    t.controller.join();
    await flush();
    expect(t.registers).toHaveLength(1);
    release(accepted());
    await flush();
    expect(t.navigation.restartSignedIn).toHaveBeenCalledTimes(1);
  });

  // Each row gives a reply, the messages expected under inputs and the exact list of dialogs.
  // Errors that name a shown field go under it and open no dialog. If none does and there is no
  // "general" entry, the errors are set aside and the reply's own message goes to the dialog.
  const refusals: {
    name: string;
    reply: () => Promise<BaseResponse<LoginResult>>;
    fields: Partial<Record<'usernameError' | 'otpError' | 'emailError', string>>;
    dialogs: string[];
  }[] = [
    {
      name: 'HTTP 422 with fields',
      reply: () =>
        Promise.reject(
          new ApiError(
            422,
            'The given data was invalid.',
            fieldMap({ username: ['Taken.'], verify_otp: ['Wrong code.'] }),
          ),
        ),
      fields: { usernameError: 'Taken.', otpError: 'Wrong code.' },
      dialogs: [],
    },
    {
      name: 'HTTP 200 refusal with fields',
      reply: async () =>
        loginReply({
          code: 2001,
          message: 'Check the form.',
          error: { username: ['Taken.'], verify_otp: ['Wrong code.'] },
        }),
      fields: { usernameError: 'Taken.', otpError: 'Wrong code.' },
      dialogs: [],
    },
    {
      name: 'a "general" message and an e-mail message',
      // Both outlets are used at once: the "general" text opens the dialog in place of 'Closed.',
      // and the e-mail message still goes under its input.
      reply: async () =>
        loginReply({
          code: 2001,
          message: 'Closed.',
          error: { general: ['Closed today.'], email: ['Blocked.'] },
        }),
      fields: { emailError: 'Blocked.' },
      dialogs: ['Closed today.'],
    },
    {
      name: 'HTTP 422 naming no field of the form',
      // The promo code is sent but is not among the fields that can show a reply error, so the
      // 'Invalid.' entry is dropped in favour of the overall message.
      reply: () =>
        Promise.reject(
          new ApiError(422, 'The promo code is invalid.', fieldMap({ promo_code: ['Invalid.'] })),
        ),
      fields: {},
      dialogs: ['The promo code is invalid.'],
    },
    {
      name: 'HTTP 200 refusal naming no field of the form',
      reply: async () => loginReply({ code: 2001, message: 'Refused.', error: { captcha: ['Bad.'] } }),
      fields: {},
      dialogs: ['Refused.'],
    },
    {
      name: 'a server failure without fields',
      reply: () => Promise.reject(new ApiError(500, 'Something went wrong on our side.')),
      fields: {},
      dialogs: ['Something went wrong on our side.'],
    },
  ];

  it.each(refusals)('$name: fields and dialogs as the reply says', async ({ reply, fields, dialogs }) => {
    const t = setUp({ region: '1' });
    t.setReply(reply);
    t.fill({});
    t.controller.join();
    await flush();
    for (const [error, message] of Object.entries(fields))
      expect(t.controller[error as keyof typeof fields].error).toBe(message);
    // Comparing the whole list means an empty one proves that no dialog opened.
    expect(t.feedback.dialogs).toEqual(dialogs);
    expect(t.events).toContain('reg_by_regular_status_register_fail');
    expect(t.storage.setToken).not.toHaveBeenCalled();
    expect(t.controller.joining).toBe(false);
  });
});

describe('RegisterByRegularController code request', () => {
  // The countdown ticks once a second, so the clock is faked before setUp creates the form and its
  // timer.
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // The seconds arrive as a string. With '30' the counter shows 30, then 29, and the button is
  // freed after 30 seconds; without a value it shows 0 but still takes one tick of 1000 ms to free
  // the button.
  it.each([
    { countdown: '30', shown: [30, 29], freedAfter: 30_000 },
    { countdown: undefined, shown: [0], freedAfter: 1000 },
  ])(
    'a reply with countdown $countdown counts down and frees the button',
    async ({ countdown, shown, freedAfter }) => {
      const t = setUp();
      t.setOtp(async () =>
        otpReply({
          code: 1000,
          message: 'Sent.',
          data: { verify_prefix: 'AB', ...(countdown ? { countdown } : {}) },
        }),
      );
      t.controller.mobileInput.setText('187654321');
      await t.controller.sendOtp();
      expect(t.controller.otpPrefix).toBe('AB');
      expect(t.controller.countdown.get()).toBe(shown[0]);
      expect(t.feedback.toasts).toEqual(['Sent.']);
      if (shown.length > 1) {
        vi.advanceTimersByTime(1000);
        expect(t.controller.countdown.get()).toBe(shown[1]);
      }
      // While counting a tap does nothing.
      await t.controller.sendOtp();
      expect(t.otps).toHaveLength(1);
      // Stops one millisecond short of the end, less the second already spent: 30000 - 1000 - 1 =
      // 28999, or 1000 - 0 - 1 = 999 without a countdown. The button must still be locked there
      // and free one millisecond later.
      vi.advanceTimersByTime(freedAfter - (shown.length > 1 ? 1000 : 0) - 1);
      expect(t.controller.isCounting).toBe(true);
      vi.advanceTimersByTime(1);
      expect(t.controller.isCounting).toBe(false);
      expect(t.otps[0]!.toJson()).toEqual({
        lang: 'en',
        cur: 'MYR',
        country: '1',
        mobile: '187654321',
        user_id: null,
      });
      expect(t.events).toEqual(
        expect.arrayContaining(['reg_by_regular_click_send_otp_btn', 'reg_by_regular_status_send_otp_done']),
      );
    },
  );

  // The number is checked before anything is sent, so an empty one costs no request.
  it('an empty number asks nothing', async () => {
    const t = setUp();
    await t.controller.sendOtp();
    expect(t.controller.mobileError.error).toBe('validation_mobile_required');
    expect(t.otps).toHaveLength(0);
  });

  // The same refusal comes in both reply shapes. It must not start a countdown, so that the member
  // can correct the number and ask again.
  it.each([
    {
      name: 'HTTP 422',
      reply: () =>
        Promise.reject(new ApiError(422, 'Invalid.', fieldMap({ mobile: ['Please wait 12 seconds.'] }))),
    },
    {
      name: 'HTTP 200 refusal',
      reply: async () =>
        otpReply({ code: 2001, message: 'No.', error: { mobile: ['Please wait 12 seconds.'] } }),
    },
  ])('a refused send ($name) puts the mobile message under the number', async ({ reply }) => {
    const t = setUp();
    t.setOtp(reply);
    t.controller.mobileInput.setText('187654321');
    await t.controller.sendOtp();
    expect(t.controller.mobileError.error).toBe('Please wait 12 seconds.');
    expect(t.feedback.dialogs).toEqual([]);
    expect(t.controller.isCounting).toBe(false);
    expect(t.events).toContain('reg_by_regular_status_send_otp_failed');
  });

  it('closing the form stops a running countdown', async () => {
    const t = setUp();
    t.controller.mobileInput.setText('187654321');
    await t.controller.sendOtp();
    t.controller.onClose();
    // Five more seconds would bring a running counter down to 25. It stays at 30, and no timer is
    // left pending.
    vi.advanceTimersByTime(5000);
    expect(t.controller.countdown.get()).toBe(30);
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('RegisterByRegularController terms', () => {
  // The controller passes on only the title, here the translation key itself; which page opens is
  // decided by the dependency.
  it('opens the terms page with its title and logs the tap', () => {
    const t = setUp();
    t.controller.openTerms();
    expect(t.openTerms).toHaveBeenCalledWith('register_terms_and_conditions');
    expect(t.events).toContain('reg_by_regular_click_terms_condition_btn');
  });
});
