import { reaction } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import { tr } from '@/core/base/Translator';
import { isValidEmail } from '@/core/utils/isValidEmail';
import type { RegisterFields } from '@/network/requests/authRequests';
import { FieldErrorController } from '@/ui/fields/FieldErrorController';
import { TextController } from '@/ui/fields/TextController';

import { RegisterFormController } from '../shared/RegisterFormController';

/** The e-mail registration tab: user name, password, full name and e-mail; no mobile, code or promo code. */
export class RegisterByEmailController extends RegisterFormController {
  readonly usernameInput = new TextController();
  readonly emailInput = new TextController();
  readonly usernameError = new FieldErrorController();
  readonly emailError = new FieldErrorController();

  protected readonly module = AnalyticModule.registerByEmail;

  override onReady(): void {
    this.log(AnalyticAction.view);
    const checks: [TextController, () => void][] = [
      [this.usernameInput, () => this.validateUsername()],
      [this.passwordInput, () => this.validatePassword()],
      [this.nameInput, () => this.validateName()],
      [this.emailInput, () => this.validateEmail()],
    ];
    for (const [input, check] of checks) this.addWorker(reaction(() => input.text, check));
    this.applyRegisterReward();
  }

  validateUsername(): void {
    this.usernameError.setError(this.usernameInput.text === '' ? tr('validation_username_required') : null);
  }

  validateEmail(): void {
    const email = this.emailInput.text;
    this.emailError.setError(
      email === ''
        ? tr('validation_email_required')
        : !isValidEmail(email)
          ? tr('validation_email_invalid')
          : null,
    );
  }

  validateForm(): boolean {
    this.validateUsername();
    this.validatePassword();
    this.validateName();
    this.validateEmail();
    return [this.usernameError, this.passwordError, this.nameError, this.emailError].every(
      (error) => !error.hasError,
    );
  }

  protected registerFields(): RegisterFields {
    return {
      method: 'by_email',
      username: this.usernameInput.text,
      password: this.passwordInput.text,
      name: this.nameInput.text,
      email: this.emailInput.text,
    };
  }

  protected signInName(): string {
    return this.usernameInput.text;
  }

  protected errorFieldFor(name: string): FieldErrorController | undefined {
    switch (name) {
      case 'username':
        return this.usernameError;
      case 'password':
        return this.passwordError;
      case 'name':
        return this.nameError;
      case 'email':
        return this.emailError;
      default:
        return undefined;
    }
  }
}
