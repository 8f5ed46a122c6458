import { action, makeObservable, observable } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { RegisterFields } from '@/network/requests/authRequests';
import { FieldErrorController } from '@/ui/fields/FieldErrorController';
import { TextController } from '@/ui/fields/TextController';

import { checkEmail, checkUsername, checkWhileTyping } from '../shared/registerChecks';
import type { RegisterFormDependencies } from '../shared/RegisterFormController';
import { RegisterWithOtpController } from '../shared/RegisterWithOtpController';

export type RegisterByRegularDependencies = RegisterFormDependencies;

/** The regular registration tab: user name, full name, password, e-mail, mobile, code and promo code. */
export class RegisterByRegularController extends RegisterWithOtpController {
  readonly usernameInput = new TextController();
  readonly emailInput = new TextController();
  readonly promoCodeInput = new TextController();
  readonly usernameError = new FieldErrorController();
  readonly emailError = new FieldErrorController();
  readonly promoCodeError = new FieldErrorController();
  showPromoCode = false;

  protected readonly module = AnalyticModule.registerByRegular;

  constructor(deps: RegisterByRegularDependencies) {
    super(deps);
    makeObservable(this, { showPromoCode: observable, togglePromoCode: action });
  }

  override onReady(): void {
    this.log(AnalyticAction.view);
    const checks: [TextController, () => void][] = [
      [this.usernameInput, () => this.validateUsername()],
      [this.nameInput, () => this.validateName()],
      [this.passwordInput, () => this.validatePassword()],
      [this.emailInput, () => this.validateEmail()],
      [this.mobileInput, () => this.validateMobile()],
      [this.otpInput, () => this.validateOtp()],
    ];
    checkWhileTyping(this, checks);
    this.applyRegisterReward();
    this.applyOtpRequirement();
  }

  validateUsername(): void {
    checkUsername(this.usernameInput, this.usernameError);
  }

  validateEmail(): void {
    checkEmail(this.emailInput, this.emailError);
  }

  validateForm(): boolean {
    this.validateUsername();
    this.validatePassword();
    this.validateName();
    this.validateEmail();
    this.validateMobile();
    this.validateOtp();
    const errors = [
      this.usernameError,
      this.nameError,
      this.passwordError,
      this.emailError,
      this.mobileError,
    ];
    if (this.otpRequired) errors.push(this.otpError);
    return errors.every((error) => !error.hasError);
  }

  togglePromoCode(): void {
    this.showPromoCode = !this.showPromoCode;
  }

  protected registerFields(): RegisterFields {
    return {
      method: 'by_regular',
      username: this.usernameInput.text,
      password: this.passwordInput.text,
      name: this.nameInput.text,
      email: this.emailInput.text,
      mobile: this.mobileInput.text,
      otp: this.otpFields(),
      promoCode: this.promoCodeInput.text,
    };
  }

  protected signInName(): string {
    return this.usernameInput.text;
  }

  protected errorFieldFor(name: string): FieldErrorController | undefined {
    switch (name) {
      case 'username':
        return this.usernameError;
      case 'name':
        return this.nameError;
      case 'verify_otp':
        return this.otpRequired ? this.otpError : undefined;
      case 'password':
        return this.passwordError;
      case 'email':
        return this.emailError;
      case 'mobile':
        return this.mobileError;
      default:
        return undefined;
    }
  }
}
