/*
 * Adds user name, e-mail and a foldable promo code to the shared registration form with a one-time
 * code. The base class runs the flow: it calls fields for checking and for placing reply errors,
 * registerFields for the request and signInName for the credentials used after success.
 */
import { action, makeObservable, observable } from 'mobx';

import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { RegisterFields } from '@/network/requests/authRequests';
import { FieldErrorController } from '@/ui/fields/FieldErrorController';
import { TextController } from '@/ui/fields/TextController';

import { emailField, type RegisterField, usernameField } from '../shared/registerChecks';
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
    // MobX annotates the fields of the class that makes the call, so the base constructor's own
    // makeObservable does not cover showPromoCode.
    makeObservable(this, { showPromoCode: observable, togglePromoCode: action });
  }

  override onReady(): void {
    super.onReady();
    // Both steps look up the master data by the region id that onInit has stored.
    this.applyRegisterReward();
    this.applyOtpRequirement();
  }

  togglePromoCode(): void {
    this.showPromoCode = !this.showPromoCode;
  }

  /** A promo code message goes to the dialog: the field may be folded away. */
  protected fields(): RegisterField[] {
    return [
      usernameField(this.usernameInput, this.usernameError),
      this.nameField,
      this.passwordField,
      emailField(this.emailInput, this.emailError),
      this.mobileField,
      this.otpField,
    ];
  }

  protected registerFields(): RegisterFields {
    // The promo code goes along whether its row is open or folded, and as an empty string when
    // nothing was typed.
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
}
