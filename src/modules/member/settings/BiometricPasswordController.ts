/*
 * Checks the member's account password with the server and closes the popup with the outcome.
 * Typing revalidates the field through a reaction; submitting validates again, sends one request
 * and turns the reply into a close value or an error message.
 */
import { makeObservable, observable, reaction } from 'mobx';

import { BaseController } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import { handleApiCall } from '@/network/handleApiCall';
import type { VerificationRepository } from '@/network/repositories/VerificationRepository';
import { ValidatePasswordRequest } from '@/network/requests/accountRequests';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';
import { FieldErrorController } from '@/ui/fields/FieldErrorController';
import { TextController } from '@/ui/fields/TextController';

export interface BiometricPasswordDependencies {
  verificationRepository: Pick<VerificationRepository, 'validateUsersPassword'>;
  /** The member's currency, sent with the password. */
  currency: string | null;
  /** Closes the popup: true when the server confirmed the password. */
  close: (confirmed: boolean) => void;
  /** Takes the focus off the field so the keyboard goes down while the check runs. */
  hideKeyboard: () => void;
}

/** The account password check before biometric sign-in is switched on. */
export class BiometricPasswordController extends BaseController {
  readonly password = new TextController();
  readonly error = new FieldErrorController();
  submitting = false;

  constructor(private readonly deps: BiometricPasswordDependencies) {
    super();
    makeObservable(this, { submitting: observable });
    // A MobX reaction doesn't run its effect at creation, so the empty field shows no error until
    // the member types or submits.
    this.addWorker(
      reaction(
        () => this.password.text,
        () => this.validate(),
      ),
    );
  }

  /**
   * Sets or clears the field's message as a side effect, and returns true when the text isn't
   * empty.
   */
  validate(): boolean {
    this.error.setError(this.password.text === '' ? tr('validation_password_required') : null);
    return !this.error.hasError;
  }

  async submit(): Promise<void> {
    // The flag is set before the first await, so a second tap during the request stops here.
    if (!this.validate() || this.submitting) return;
    this.submitting = true;
    this.deps.hideKeyboard();
    try {
      await showLoadingOverlay(
        handleApiCall(
          this.deps.verificationRepository.validateUsersPassword(
            new ValidatePasswordRequest(this.password.text, this.deps.currency),
          ),
          (reply) => {
            // A reply that isn't accepted leaves the popup open. An accepted one without the flag
            // closes with false.
            if (this.handleResponse(reply)) this.deps.close(reply.data?.success === true);
          },
          (error) => this.handleError(error, { keepState: true }),
        ),
      );
    } finally {
      // Runs after a failure too, so the member can try again.
      this.submitting = false;
    }
  }
}
