/*
 * Supplies the e-mail variant of the shared registration form. The base class
 * RegisterFormController holds the password and full name inputs; this one adds user name and
 * e-mail and hands over the fields to check, the values to send and the name to sign in with.
 */
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { RegisterFields } from '@/network/requests/authRequests';
import { FieldErrorController } from '@/ui/fields/FieldErrorController';
import { TextController } from '@/ui/fields/TextController';

import { emailField, type RegisterField, usernameField } from '../shared/registerChecks';
import { RegisterFormController } from '../shared/RegisterFormController';

/** The e-mail registration tab: user name, password, full name and e-mail; no mobile, code or promo code. */
export class RegisterByEmailController extends RegisterFormController {
  readonly usernameInput = new TextController();
  readonly emailInput = new TextController();
  readonly usernameError = new FieldErrorController();
  readonly emailError = new FieldErrorController();

  protected readonly module = AnalyticModule.registerByEmail;

  override onReady(): void {
    // The base class's start-up must still run; the reward is applied after it.
    super.onReady();
    this.applyRegisterReward();
  }

  protected fields(): RegisterField[] {
    // Lists only what this tab shows, so a server error for mobile has no field here to land on.
    return [
      usernameField(this.usernameInput, this.usernameError),
      this.passwordField,
      this.nameField,
      emailField(this.emailInput, this.emailError),
    ];
  }

  protected registerFields(): RegisterFields {
    // The inputs are read at the moment of the call, so the request carries the text as it stands
    // then.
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
}
