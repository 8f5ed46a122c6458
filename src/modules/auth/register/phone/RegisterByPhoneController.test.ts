/*
 * Drives the phone registration form against in-memory fakes and checks what reaches the register
 * request, the inputs' error rows, the analytics log and the navigation. A test builds the form
 * with setUp, types through fill, calls join and then awaits flush, because join starts the
 * request without returning its promise. The fakes collect sent requests in registers and logged
 * names in events. Region '1' asks for a one-time code and region '2' does not, so tests that are
 * not about the code use '2'.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { setTranslator } from '@/core/base/Translator';
import { CaptchaController } from '@/ui/fields/captcha/CaptchaController';
import { CaptchaGenerator } from '@/ui/fields/captcha/CaptchaGenerator';

import { encryptCredentials } from '../../CredentialPair';
import { encryption, filler, flush, loginReply, registerFormFakes } from '../shared/registerFormTestKit';
import { RegisterByPhoneController } from './RegisterByPhoneController';

/** A generator whose code is fixed, so the table can type it. */
class FixedCode extends CaptchaGenerator {
  /**
   * The base refresh runs first and the assignment last, so the code is 'aB3x9' after a refresh,
   * whatever the base class picked.
   */
  override refresh(): void {
    super.refresh();
    this.code = 'aB3x9';
  }
}

/**
 * onInit has to run before onReady: it reads the region id, and onReady then decides from it
 * whether a code is required. fill types the listed valid values, and a test passes only the
 * inputs it wants to differ.
 */
function setUp(options: Parameters<typeof registerFormFakes>[0] = {}) {
  const fakes = registerFormFakes(options);
  const captcha = new CaptchaController(new FixedCode());
  const controller = new RegisterByPhoneController(fakes.deps, captcha);
  controller.onInit();
  controller.onReady();
  const fill = filler(
    {
      mobile: controller.mobileInput,
      otp: controller.otpInput,
      name: controller.nameInput,
      password: controller.passwordInput,
      captcha: controller.captcha.controller,
    },
    { mobile: '176543210', otp: '123456', name: 'Nur Aina', password: 'Secret123', captcha: 'aB3x9' },
  );
  return { ...fakes, controller, captcha, fill };
}

// The translator echoes its key, so expected messages are written as keys.
beforeEach(() => setTranslator((key) => key));

describe('RegisterByPhoneController captcha', () => {
  // Two verdicts are compared in each row. The field's own message ignores blanks around the
  // input, while the form compares the exact text: ' aB3x9' shows no message, yet it differs from
  // 'aB3x9' and nothing is sent. Upper and lower case matter to both.
  it.each([
    ['empty', '', 'validation_captcha_required', false],
    ['another case', 'Ab3x9', 'validation_captcha_not_matched', false],
    ['a leading blank', ' aB3x9', '', false],
    ['a trailing blank', 'aB3x9 ', '', false],
    ['blanks only', '   ', 'validation_captcha_not_matched', false],
    ['exact', 'aB3x9', '', true],
  ])('typed %s: the field shows "%s", the form may join: %s', async (_name, typed, message, joins) => {
    const t = setUp({ region: '2' });
    // For the empty row an 'x' goes in first, so that setting '' afterwards is a real change of
    // the text.
    t.fill({ captcha: typed === '' ? 'x' : typed });
    t.captcha.controller.setText(typed);
    // The message is expected before join, from typing alone, and must be the same after join has
    // run the checks again.
    expect(t.captcha.fieldState.error).toBe(message);
    t.controller.join();
    await flush();
    expect(t.captcha.fieldState.error).toBe(message);
    expect(t.registers).toHaveLength(joins ? 1 : 0);
  });

  it('a refresh keeps the typed text, and a failed registration keeps the code', async () => {
    const t = setUp({ region: '2' });
    t.setReply(async () => loginReply({ code: 2001, message: 'Refused.' }));
    t.fill();
    t.controller.join();
    await flush();
    expect(t.registers).toHaveLength(1);
    // A refused registration must leave the picture as it was, so the member can correct another
    // field and join again without retyping the captcha.
    expect(t.captcha.generator.code).toBe('aB3x9');
    expect(t.captcha.controller.text).toBe('aB3x9');
    t.captcha.refresh();
    expect(t.captcha.controller.text).toBe('aB3x9');
  });
});

describe('RegisterByPhoneController', () => {
  it('in a region with a code: sends the mobile as sign-in name, no user name or e-mail, signed over mobile and password', async () => {
    const t = setUp({ region: '1' });
    expect(t.controller.otpRequired).toBe(true);
    t.controller.mobileInput.setText('176543210');
    // The send needs a mobile number, hence the setText before it. Its reply supplies the prefix
    // 'AB', which is put before the typed '123456' to give 'AB-123456'.
    await t.controller.sendOtp();
    await flush();
    t.fill();
    t.controller.join();
    await flush();
    expect(t.registers).toHaveLength(1);
    expect(t.registers[0]!.toJson()).toMatchObject({
      username: null,
      email: null,
      mobile: '176543210',
      name: 'Nur Aina',
      password: 'Secret123',
      verify_otp: 'AB-123456',
      promo_code: null,
      register_method: 'by_mobile',
      signature: 'signed(176543210Secret123)',
    });
    // toEqual on the whole list also pins the order and rules out a repeated event.
    expect(t.events).toEqual([
      'reg_by_phone_view',
      'reg_by_phone_click_send_otp_btn',
      'reg_by_phone_status_send_otp_done',
      'reg_by_phone_click_join_now_btn',
      'reg_by_phone_status_register_done',
    ]);
    // Sending the code started a countdown on real timers; closing the form stops it before the
    // test ends.
    t.controller.onClose();
  });

  it('without a code in the region sends verify_otp null', async () => {
    const t = setUp({ region: '2' });
    t.fill();
    t.controller.join();
    await flush();
    expect(t.registers[0]!.toJson()).toMatchObject({ verify_otp: null });
  });

  it.each([
    { field: 'mobile', value: '', error: 'mobileError', message: 'validation_mobile_required' },
    { field: 'otp', value: '', error: 'otpError', message: 'validation_otp_required' },
    { field: 'name', value: '', error: 'nameError', message: 'validation_full_name_required' },
    { field: 'password', value: '', error: 'passwordError', message: 'validation_password_required' },
  ] as const)(
    '$field "$value" gives $message and sends nothing',
    async ({ field, value, error, message }) => {
      const t = setUp({ region: '1' });
      t.fill({ [field]: value });
      t.controller.join();
      await flush();
      expect(t.controller[error].error).toBe(message);
      expect(t.registers).toHaveLength(0);
    },
  );

  it('places mobile, code and password errors, never one under the full name', async () => {
    const t = setUp({ region: '1' });
    t.setReply(async () =>
      loginReply({
        code: 2001,
        message: 'Refused.',
        error: { mobile: ['Taken.'], verify_otp: ['Wrong code.'], password: ['Short.'], name: ['Odd.'] },
      }),
    );
    t.fill();
    t.controller.join();
    await flush();
    // The error map is applied because it names shown fields. The 'name' entry is then skipped,
    // since this form gives its name field no reply name, and nameError keeps the null from its
    // own check.
    expect(t.controller.mobileError.error).toBe('Taken.');
    expect(t.controller.otpError.error).toBe('Wrong code.');
    expect(t.controller.passwordError.error).toBe('Short.');
    expect(t.controller.nameError.error).toBeNull();
  });

  it('opens the biometric set-up with the typed mobile number as the user name', async () => {
    const t = setUp({ region: '2', canCheck: true, stored: { name: 'someone', password: 'x' } });
    t.fill();
    t.controller.join();
    await flush();
    expect(t.navigation.openBiometrySetup).toHaveBeenCalledWith(
      '176543210',
      encryptCredentials(encryption, '176543210', 'Secret123'),
    );
  });
});
