/*
 * Runs the second step of a password reset: checks the two typed passwords, posts them with the
 * user id and reports the outcome. Typing fires reactions that refresh the field errors, while
 * `reset` checks both fields and then starts `submitReset`. A reply goes to `onReply`, which
 * closes the popup when the reset is accepted, and an error goes to `onFailure`; both can put
 * server messages back under the inputs. The `submitting` flag is the lock that keeps a second
 * request from starting meanwhile.
 */
import { action, makeObservable, observable, reaction, runInAction } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { BaseController } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import type { ApiError } from '@/models/ApiError';
import type { BaseResponse } from '@/models/BaseResponse';
import { handleApiCall } from '@/network/handleApiCall';
import type { ResetPasswordRepository } from '@/network/repositories/ResetPasswordRepository';
import { ResetPasswordRequest } from '@/network/requests/accountRequests';
import type { RequestContext } from '@/network/requests/RequestContext';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';
import { FieldErrorController } from '@/ui/fields/FieldErrorController';
import { TextController } from '@/ui/fields/TextController';

import { dropFocus, firstMessageOf, visibleErrors } from './formErrors';

/**
 * The order matters: `placeErrors` unpacks by position, so the first name belongs to the new
 * password and the second to the confirmation.
 */
const SHOWN_FIELDS = ['new_password', 'new_password_confirmation'];

export interface NewPasswordDependencies {
  repository: Pick<ResetPasswordRepository, 'resetPassword'>;
  /** Signs the request with the key held for the run. */
  requestContext: RequestContext;
  analytics: Pick<AnalyticsService, 'logEvent'>;
  closePopup: () => void;
  showToast: (message: string) => void;
}

/** The second reset popup: the new password twice, posted signed for the verified member. */
export class NewPasswordController extends BaseController {
  readonly newPassword = new TextController();
  readonly confirmation = new TextController();
  readonly newPasswordError = new FieldErrorController();
  readonly confirmError = new FieldErrorController();
  obscureNewPassword = true;
  obscureConfirm = true;
  submitting = false;

  constructor(
    readonly userId: string,
    private readonly deps: NewPasswordDependencies,
  ) {
    super();
    makeObservable(this, {
      obscureNewPassword: observable,
      obscureConfirm: observable,
      submitting: observable,
      toggleNewPassword: action,
      toggleConfirm: action,
    });
  }

  override onInit(): void {
    this.log(AnalyticAction.view);
    // A MobX reaction fires on a change of the text, not when it is created, so untouched fields
    // start without a "required" message.
    this.addWorker(
      reaction(
        () => this.newPassword.text,
        () => this.validateNewPassword(),
      ),
    );
    this.addWorker(
      reaction(
        () => this.confirmation.text,
        () => this.validateConfirm(),
      ),
    );
  }

  validateNewPassword(): void {
    this.newPasswordError.setError(this.newPassword.text === '' ? tr('validation_password_required') : null);
  }

  /**
   * Emptiness is tested before equality. With "New9pass" as the new password, an empty
   * confirmation gives "required", "New9pasz" gives "mismatch", and "New9pass" clears the error.
   */
  validateConfirm(): void {
    const text = this.confirmation.text;
    this.confirmError.setError(
      text === ''
        ? tr('validation_password_required')
        : text !== this.newPassword.text
          ? tr('validation_password_mismatch')
          : null,
    );
  }

  /**
   * Both checks run before either result is read, so two empty fields show two messages at once.
   * Each check sets or clears its error, which also replaces a server message left by an earlier
   * attempt.
   */
  validateForm(): boolean {
    this.validateNewPassword();
    this.validateConfirm();
    return !this.newPasswordError.hasError && !this.confirmError.hasError;
  }

  toggleNewPassword(): void {
    this.obscureNewPassword = !this.obscureNewPassword;
  }

  toggleConfirm(): void {
    this.obscureConfirm = !this.obscureConfirm;
  }

  /**
   * The lock is tested before logging, so a submit during a running request leaves no click event,
   * whereas one with invalid input does.
   */
  reset(): void {
    if (this.submitting) return;
    this.log(AnalyticAction.click, 'reset_password_btn');
    if (!this.validateForm()) return;
    dropFocus();
    void this.submitReset();
  }

  async submitReset(): Promise<void> {
    // This method is not a MobX action itself, so writes to the observable flag are wrapped one by
    // one.
    runInAction(() => (this.submitting = true));
    let done = false;
    try {
      // The texts are read once, here; typing while the request runs does not alter what is sent.
      const request = new ResetPasswordRequest(
        {
          userId: this.userId,
          newPassword: this.newPassword.text,
          confirmation: this.confirmation.text,
        },
        this.deps.requestContext,
      );
      // `finally` reads `done`, so the callbacks must have run by the time this await ends. An
      // error, or a reply that is refused, leaves `done` false and unlocks the form.
      await showLoadingOverlay(
        handleApiCall(
          this.deps.repository.resetPassword(request),
          (reply) => {
            done = this.onReply(reply);
          },
          (error) => this.onFailure(error),
        ),
      );
    } finally {
      // After a reset the popup is gone; it stays locked so the same request is not sent twice.
      if (!done) runInAction(() => (this.submitting = false));
    }
  }

  cancel(): void {
    this.deps.closePopup();
  }

  /**
   * The returned value becomes `done`: true keeps the form locked, false opens it for another try.
   * A refused reply leaves the popup and the typed passwords in place.
   */
  private onReply(reply: BaseResponse<unknown>): boolean {
    const errors = visibleErrors(reply.error, SHOWN_FIELDS);
    if (!this.handleResponse({ code: reply.code, message: reply.message, fieldErrors: errors })) {
      this.placeErrors(errors);
      return false;
    }
    this.log(AnalyticAction.status, 'reset_password_done');
    this.deps.closePopup();
    if (reply.message) this.deps.showToast(reply.message);
    return true;
  }

  /**
   * Logs before testing `isClosed`, so a failure that arrives after the popup was closed is still
   * recorded, but no message is raised for it.
   */
  private onFailure(error: ApiError): void {
    this.log(AnalyticAction.status, 'reset_password_fail');
    if (this.isClosed) return;
    const errors = visibleErrors(error.fieldErrors, SHOWN_FIELDS);
    const withFields = this.handleError(
      { code: error.code, message: error.message, fieldErrors: errors },
      { keepState: true },
    );
    if (withFields) this.placeErrors(errors);
  }

  /** The server's password messages go under the inputs, so no refusal goes unexplained. */
  private placeErrors(errors: Parameters<typeof firstMessageOf>[0]): void {
    // A field without a server message keeps the error it has. If just `new_password_confirmation`
    // is reported, `first` is undefined and the confirmation alone gets a text.
    const [first, second] = SHOWN_FIELDS.map((name) => firstMessageOf(errors, name));
    if (first !== undefined) this.newPasswordError.setError(first);
    if (second !== undefined) this.confirmError.setError(second);
  }

  private log(action: AnalyticAction, detail?: string): void {
    void this.deps.analytics.logEvent(action, AnalyticModule.newPassword, detail);
  }
}
