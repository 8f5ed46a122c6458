import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import { tr } from '@/core/base/Translator';
import type { RegisterFields } from '@/network/requests/authRequests';
import { CaptchaController } from '@/ui/fields/captcha/CaptchaController';
import { FieldErrorController } from '@/ui/fields/FieldErrorController';

import type { RegisterField } from '../shared/registerChecks';
import type { RegisterFormDependencies } from '../shared/RegisterFormController';
import { RegisterWithOtpController } from '../shared/RegisterWithOtpController';

/**
 * The phone registration tab: mobile number (also the new member's sign-in name), the code where the
 * region asks for one, full name, password and a picture captcha.
 */
export class RegisterByPhoneController extends RegisterWithOtpController {
  readonly captcha: CaptchaController;
  /** The form's own captcha verdict on the input exactly as typed; shown nowhere, it only gates joining. */
  readonly captchaError = new FieldErrorController();

  protected readonly module = AnalyticModule.registerByPhone;

  constructor(deps: RegisterFormDependencies, captcha: CaptchaController = new CaptchaController()) {
    super(deps);
    this.captcha = captcha;
  }

  override onReady(): void {
    super.onReady();
    this.applyOtpRequirement();
  }

  override onClose(): void {
    this.captcha.dispose();
    super.onClose();
  }

  /**
   * The field's message forgives blanks around the input; the form's verdict does not, so an input
   * with a stray blank shows no message but still cannot be sent.
   */
  validateCaptcha(): void {
    this.captcha.validate();
    const input = this.captcha.controller.text;
    this.captchaError.setError(
      input === ''
        ? tr('validation_captcha_required')
        : input !== this.captcha.generator.code
          ? tr('validation_captcha_not_matched')
          : null,
    );
  }

  /** A reply's name message goes to the dialog here; the captcha is the form's own check. */
  protected fields(): RegisterField[] {
    return [
      this.mobileField,
      this.passwordField,
      { ...this.nameField, replyName: undefined },
      this.otpField,
      { input: this.captcha.controller, error: this.captchaError, check: () => this.validateCaptcha() },
    ];
  }

  protected registerFields(): RegisterFields {
    return {
      method: 'by_mobile',
      password: this.passwordInput.text,
      name: this.nameInput.text,
      mobile: this.mobileInput.text,
      otp: this.otpFields(),
    };
  }

  protected signInName(): string {
    return this.mobileInput.text;
  }
}
