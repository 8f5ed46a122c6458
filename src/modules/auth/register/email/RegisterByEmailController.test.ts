/*
 * Drives the e-mail registration controller from typed fields to the request, the errors and the
 * navigation that follow. The fakes from registerFormFakes stand in for its dependencies and
 * record what reaches them. A test sets up the controller, may replace the server's reply, then
 * calls fill, join and flush in that order before it checks the outcome.
 */
import { describe, expect, it } from 'vitest';

import { ApiError } from '@/models/ApiError';

import { encryptCredentials } from '../../CredentialPair';
import {
  accountFieldCases,
  encryption,
  filler,
  flush,
  loginReply,
  memberValues,
  registerFormFakes,
} from '../shared/registerFormTestKit';
import { RegisterByEmailController } from './RegisterByEmailController';

function setUp(options: Parameters<typeof registerFormFakes>[0] = {}) {
  const fakes = registerFormFakes(options);
  const controller = new RegisterByEmailController(fakes.deps);
  // No view is there to start the controller, so both steps run by hand. The first test depends on
  // them: it expects a reward text before any tap and the view event ahead of the others.
  controller.onInit();
  controller.onReady();
  const { username, password, name, email } = memberValues;
  // A bare fill() types the four member values; a case passes a single field to replace just that
  // value.
  const fill = filler(
    {
      username: controller.usernameInput,
      password: controller.passwordInput,
      name: controller.nameInput,
      email: controller.emailInput,
    },
    { username, password, name, email },
  );
  return { ...fakes, controller, fill };
}

describe('RegisterByEmailController', () => {
  it('sends its four fields with mobile, code and promo code null, signed over e-mail, user name and password', async () => {
    const t = setUp({ region: '1' });
    expect(t.controller.rewardText).toBe('<b>MYR 8</b> free');
    t.fill();
    t.controller.join();
    // The result of join() is not awaited, so pending promises have to settle before the recorded
    // requests are read.
    await flush();
    expect(t.registers).toHaveLength(1);
    const body = t.registers[0]!.toJson();
    expect(body).toMatchObject({
      username: 'nur88',
      password: 'Secret123',
      password_confirmation: 'Secret123',
      name: 'Nur Aina',
      email: 'nur@example.com',
      mobile: null,
      verify_otp: null,
      promo_code: null,
      register_method: 'by_email',
      signature: 'signed(nur@example.comnur88Secret123)',
    });
    expect(t.events).toEqual([
      'reg_by_email_view',
      'reg_by_email_click_join_now_btn',
      'reg_by_email_status_register_done',
    ]);
    // Exactly one of each: a second call would mean the success steps ran twice for one
    // registration.
    expect(t.trackEvent).toHaveBeenCalledTimes(1);
    expect(t.navigation.restartSignedIn).toHaveBeenCalledTimes(1);
  });

  it.each(accountFieldCases)(
    '$field "$value" gives $message and sends nothing',
    async ({ field, value, error, message }) => {
      const t = setUp();
      // One field is replaced and the others stay filled, so the message and the absent request
      // come from that field alone.
      t.fill({ [field]: value });
      t.controller.join();
      await flush();
      expect(t.controller[error].error).toBe(message);
      expect(t.registers).toHaveLength(0);
    },
  );

  it('places its own fields from a refused reply and from a 422, and ignores mobile and code', async () => {
    const errors = { username: ['Taken.'], email: ['Used.'], mobile: ['Bad.'], verify_otp: ['Wrong.'] };
    // Field errors can arrive in two ways that must end alike: thrown as an ApiError carrying a
    // Map, or inside an ordinary reply with code 2001 and a plain object.
    for (const shape of ['refused', '422'] as const) {
      const t = setUp();
      t.setReply(async () => {
        if (shape === '422')
          throw new ApiError(422, 'The given data was invalid.', new Map(Object.entries(errors)));
        return loginReply({ code: 2001, message: 'Refused.', error: errors });
      });
      t.fill();
      t.controller.join();
      await flush();
      expect(t.controller.usernameError.error).toBe('Taken.');
      expect(t.controller.emailError.error).toBe('Used.');
      // A refusal must leave no token behind, and joining must be false again or the join button
      // would stay disabled.
      expect(t.storage.setToken).not.toHaveBeenCalled();
      expect(t.controller.joining).toBe(false);
    }
  });

  it('a refusal naming only fields it does not show puts the message in the dialog', async () => {
    const t = setUp();
    // This tab has no mobile field to carry "Bad.", so the reply's own message is what the user
    // sees.
    t.setReply(async () =>
      loginReply({ code: 2001, message: 'Mobile refused.', error: { mobile: ['Bad.'] } }),
    );
    t.fill();
    t.controller.join();
    await flush();
    expect(t.feedback.dialogs).toEqual(['Mobile refused.']);
  });

  it('offers the biometric set-up with the typed user name when biometrics can be checked', async () => {
    const t = setUp({ canCheck: true });
    t.fill();
    t.controller.join();
    await flush();
    // The expected pair is computed with the same encryptCredentials call, so the test fixes which
    // name and password go in rather than a literal result.
    expect(t.navigation.openBiometrySetup).toHaveBeenCalledWith(
      'nur88',
      encryptCredentials(encryption, 'nur88', 'Secret123'),
    );
  });
});
