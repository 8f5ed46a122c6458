import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import { tr } from '@/core/base/Translator';
import type { RegisterFields } from '@/network/requests/authRequests';
import { CaptchaController } from '@/ui/fields/captcha/CaptchaController';
import { FieldErrorController } from '@/ui/fields/FieldErrorController';
import type { TextController } from '@/ui/fields/TextController';

import { checkWhileTyping } from '../shared/registerChecks';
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
    this.log(AnalyticAction.view);
    const checks: [TextController, () => void][] = [
      [this.mobileInput, () => this.validateMobile()],
      [this.passwordInput, () => this.validatePassword()],
      [this.nameInput, () => this.validateName()],
      [this.otpInput, () => this.validateOtp()],
      [this.captcha.controller, () => this.validateCaptcha()],
    ];
    checkWhileTyping(this, checks);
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

  validateForm(): boolean {
    this.validateMobile();
    this.validatePassword();
    this.validateName();
    this.validateOtp();
    this.validateCaptcha();
    const errors = [this.mobileError, this.passwordError, this.nameError, this.captchaError];
    if (this.otpRequired) errors.push(this.otpError);
    return errors.every((error) => !error.hasError);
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

  protected errorFieldFor(name: string): FieldErrorController | undefined {
    switch (name) {
      case 'mobile':
        return this.mobileError;
      case 'verify_otp':
        return this.otpRequired ? this.otpError : undefined;
      case 'password':
        return this.passwordError;
      default:
        return undefined;
    }
  }
}
