/*
 * Checks the validation of the LINE registration controller and the events it logs. The setUp
 * function starts a controller whose analytics fake records event names; tests fill the inputs
 * where needed, call joinNow or openTerms, then read the errors and the names. Nothing is awaited,
 * since the checks and the recording finish within the call.
 */
import { describe, expect, it } from 'vitest';

import { analyticsEventName } from '@/core/analytics/AnalyticsService';

import { RegisterLineController } from './RegisterLineController';

function setUp() {
  const events: string[] = [];
  const controller = new RegisterLineController({
    regionId: () => undefined,
    analytics: {
      logEvent: async (action, module, detail) => {
        events.push(analyticsEventName(action, module, detail));
      },
    },
  });
  // Logs the view and puts the while-typing checks in place, so the event list is not empty when a
  // test begins.
  controller.onReady();
  const fill = (values: Partial<Record<'username' | 'password' | 'email' | 'mobile', string>>) => {
    // The overrides are spread last and win over the defaults, an empty string included: { mobile:
    // '0123' } leaves the other three fields valid.
    const all = { username: 'linefan', password: 'x', email: 'a@b.co', mobile: '123456', ...values };
    controller.usernameInput.setText(all.username);
    controller.passwordInput.setText(all.password);
    controller.emailInput.setText(all.email);
    controller.mobileInput.setText(all.mobile);
  };
  return { controller, events, fill };
}

describe('RegisterLineController', () => {
  it.each([
    { field: 'username', value: '', error: 'usernameError', message: 'validation_username_required' },
    { field: 'password', value: '', error: 'passwordError', message: 'validation_password_required' },
    { field: 'email', value: '', error: 'emailError', message: 'validation_email_required' },
    { field: 'email', value: 'ana@host', error: 'emailError', message: 'validation_email_invalid' },
    { field: 'mobile', value: '', error: 'mobileError', message: 'validation_mobile_required' },
    { field: 'mobile', value: '0123', error: 'mobileError', message: 'validation_mobile' },
  ] as const)(
    '$field "$value" gives $message and the tap logs nothing',
    ({ field, value, error, message }) => {
      const t = setUp();
      t.fill({ [field]: value });
      t.controller.joinNow();
      // The expected messages are translation keys, which is what tr gives back in these tests.
      expect(t.controller[error].error).toBe(message);
      expect(t.events).not.toContain('line_reg_click_join_now_btn');
    },
  );

  it('valid input logs the tap; the affiliate code is checked only while typing', () => {
    const t = setUp();
    t.fill({});
    // Typing A1 and clearing it leaves an error on the affiliate field, yet the tap below is still
    // logged because validateForm does not look at that field.
    t.controller.affiliateInput.setText('A1');
    t.controller.affiliateInput.setText('');
    expect(t.controller.affiliateError.error).toBe('validation_affiliate_required');
    t.controller.joinNow();
    expect(t.events).toContain('line_reg_click_join_now_btn');
  });

  it('the terms link only logs its tap', () => {
    const t = setUp();
    t.controller.openTerms();
    expect(t.events).toContain('line_reg_click_terms_condition_btn');
  });
});
