import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { RegisterFields } from '@/network/requests/authRequests';
import { FieldErrorController } from '@/ui/fields/FieldErrorController';
import { TextController } from '@/ui/fields/TextController';

import { checkEmail, checkUsername, checkWhileTyping } from '../shared/registerChecks';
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
    checkWhileTyping(this, checks);
    this.applyRegisterReward();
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
