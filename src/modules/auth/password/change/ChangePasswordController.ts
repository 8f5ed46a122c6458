/*
 * Changes the signed-in member's password and keeps stored sign-in credentials in step. Typing
 * fires the validation reactions; `submit` checks the whole form and starts `changePassword`,
 * which sends one request under the `submitting` lock. An accepted reply clears the form and then
 * rewrites the remembered and biometric pairs, each only if it belongs to the signed-in member.
 * Refusals and errors keep the typed text and put server messages under the inputs.
 */
import { action, makeObservable, observable, reaction, runInAction } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { BaseController } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import type { StorageService } from '@/core/services/StorageService';
import type { ApiError } from '@/models/ApiError';
import type { BaseResponse } from '@/models/BaseResponse';
import type { EncryptionService } from '@/network/crypto/EncryptionService';
import { handleApiCall } from '@/network/handleApiCall';
import type { ProfileRepository } from '@/network/repositories/ProfileRepository';
import { ChangePasswordRequest } from '@/network/requests/accountRequests';
import type { RequestContext } from '@/network/requests/RequestContext';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';
import { FieldErrorController } from '@/ui/fields/FieldErrorController';
import { TextController } from '@/ui/fields/TextController';

import type { BiometricService } from '../../biometric/BiometricService';
import { dropFocus, firstMessageOf, visibleErrors } from '../formErrors';

/**
 * These names do two jobs: they tell `visibleErrors` which fields have an input here, and they are
 * the keys under which `placeErrors` looks up each message.
 */
const CURRENT_FIELD = 'current_password';
const NEW_FIELD = 'new_password';
const CONFIRM_FIELD = 'new_password_confirmation';

/**
 * `Pick` leaves out the private members of the service classes, so a plain object with the listed
 * methods satisfies the type.
 */
export interface ChangePasswordDependencies {
  profileRepository: Pick<ProfileRepository, 'changePassword'>;
  /** Signs the request with the key held for the run. */
  requestContext: RequestContext;
  storage: Pick<StorageService, 'getRememberMe' | 'setRememberMe' | 'getSignedInName'>;
  /**
   * Encrypting is enough: names are compared in encrypted form, and no stored password is read
   * back.
   */
  encryption: Pick<EncryptionService, 'encrypt'>;
  biometric: Pick<BiometricService, 'readCredential' | 'saveCredential'>;
  analytics: Pick<AnalyticsService, 'logEvent'>;
  showToast: (message: string) => void;
}

/** The change-password tab of the profile: current, new and confirmed password, then a signed change. */
export class ChangePasswordController extends BaseController {
  readonly currentPasswordInput = new TextController();
  readonly newPasswordInput = new TextController();
  readonly confirmPasswordInput = new TextController();
  readonly currentPasswordError = new FieldErrorController();
  readonly newPasswordError = new FieldErrorController();
  readonly confirmPasswordError = new FieldErrorController();
  obscureCurrent = true;
  obscureNew = true;
  obscureConfirm = true;
  submitting = false;
  /**
   * Disposers of the typing reactions. They are kept here because `resetForm` has to stop and
   * restart them during the controller's life, not just at its end.
   */
  private checks: (() => void)[] = [];

  constructor(private readonly deps: ChangePasswordDependencies) {
    super();
    makeObservable(this, {
      obscureCurrent: observable,
      obscureNew: observable,
      obscureConfirm: observable,
      submitting: observable,
      toggleCurrent: action,
      toggleNew: action,
      toggleConfirm: action,
      resetForm: action,
    });
  }

  override onReady(): void {
    this.log(AnalyticAction.view);
    this.attachChecks();
  }

  override onClose(): void {
    this.detachChecks();
    super.onClose();
  }

  /**
   * Replaces the list without disposing the old one, so `detachChecks` must run first if reactions
   * are already attached; otherwise the earlier ones would keep firing with nothing left to stop
   * them.
   */
  attachChecks(): void {
    this.checks = [
      reaction(
        () => this.currentPasswordInput.text,
        () => this.validateCurrent(),
      ),
      reaction(
        () => this.newPasswordInput.text,
        () => {
          this.validateNew();
          // A new password can break or restore the match, so a filled confirmation is checked
          // again. An empty one is skipped, or typing the new password first would mark a field
          // not yet reached.
          if (this.confirmPasswordInput.text !== '') this.validateConfirm();
        },
      ),
      reaction(
        () => this.confirmPasswordInput.text,
        () => this.validateConfirm(),
      ),
    ];
  }

  private detachChecks(): void {
    for (const dispose of this.checks) dispose();
    this.checks = [];
  }

  validateCurrent(): void {
    this.currentPasswordError.setError(
      this.currentPasswordInput.text === '' ? tr('validation_password_required') : null,
    );
  }

  /**
   * Emptiness comes first, so two empty inputs give "required", not "must differ". "Old9pass" in
   * both the current and the new field gives "must differ"; "New9pass" after "Old9pass" clears the
   * error.
   */
  validateNew(): void {
    const text = this.newPasswordInput.text;
    this.newPasswordError.setError(
      text === ''
        ? tr('validation_password_required')
        : text === this.currentPasswordInput.text
          ? tr('validation_ps_must_diff')
          : null,
    );
  }

  validateConfirm(): void {
    const text = this.confirmPasswordInput.text;
    this.confirmPasswordError.setError(
      text === ''
        ? tr('validation_password_required')
        : text !== this.newPasswordInput.text
          ? tr('validation_password_mismatch')
          : null,
    );
  }

  /**
   * All three checks run before the results are combined, so the member sees every faulty field at
   * once and not just the first.
   */
  validateForm(): boolean {
    this.validateCurrent();
    this.validateNew();
    this.validateConfirm();
    return (
      !this.currentPasswordError.hasError &&
      !this.newPasswordError.hasError &&
      !this.confirmPasswordError.hasError
    );
  }

  toggleCurrent(): void {
    this.obscureCurrent = !this.obscureCurrent;
  }

  toggleNew(): void {
    this.obscureNew = !this.obscureNew;
  }

  toggleConfirm(): void {
    this.obscureConfirm = !this.obscureConfirm;
  }

  /**
   * The lock is tested before logging, so repeated taps during a request count as one click.
   */
  submit(): void {
    if (this.submitting) return;
    this.log(AnalyticAction.click, 'change_pass_btn');
    if (!this.validateForm()) return;
    dropFocus();
    void this.changePassword();
  }

  async changePassword(): Promise<void> {
    runInAction(() => (this.submitting = true));
    // Starts out resolved, so after a failure, when `onReply` never ran, the await below passes
    // straight through.
    let after: Promise<void> = Promise.resolve();
    try {
      const request = new ChangePasswordRequest(
        {
          currentPassword: this.currentPasswordInput.text,
          newPassword: this.newPasswordInput.text,
          confirmation: this.confirmPasswordInput.text,
        },
        this.deps.requestContext,
      );
      await showLoadingOverlay(
        handleApiCall(
          this.deps.profileRepository.changePassword(request),
          (reply) => {
            // `onReply` is asynchronous; its promise is kept so that the method can wait for it.
            after = this.onReply(reply);
          },
          (error) => this.onFailure(error),
        ),
      );
      // Waits for the stored pairs outside the overlay call but before `finally`, so the form
      // stays locked until both writes have ended.
      await after;
    } finally {
      // Unlocks after success as well, because the emptied form stays in use for another change.
      runInAction(() => (this.submitting = false));
    }
  }

  /**
   * Puts the new password into the remembered pair, only when that pair is the signed-in member's:
   * a pair of another member, or one of nobody known, is left as it is; an absent pair stays absent.
   */
  async updateRememberedPair(newPassword: string): Promise<void> {
    const [pair, name] = await Promise.all([
      this.deps.storage.getRememberMe(),
      this.deps.storage.getSignedInName(),
    ]);
    // Both names are compared in encrypted form, which works only while equal names encrypt to
    // equal values. With "ahmad88" signed in, a pair of "weiming.lee" is left alone; so is any
    // pair when the signed-in name is null.
    if (!pair || name === null || pair.username !== name) return;
    await this.deps.storage.setRememberMe({
      username: pair.username,
      password: this.deps.encryption.encrypt(newPassword),
    });
  }

  /** The same for the biometric pair. */
  async updateBiometricPair(newPassword: string): Promise<void> {
    const [pair, name] = await Promise.all([
      this.deps.biometric.readCredential(),
      this.deps.storage.getSignedInName(),
    ]);
    // Decided separately from the remembered pair, as the two can belong to different members: one
    // may be rewritten while the other stays.
    if (!pair || name === null || pair.username !== name) return;
    await this.deps.biometric.saveCredential({
      username: pair.username,
      password: this.deps.encryption.encrypt(newPassword),
    });
  }

  /**
   * Running as one MobX action, this holds reactions back until it ends. Checks left attached
   * would then see the emptied texts and set "required" errors after the errors had been cleared,
   * which is why they are detached first.
   */
  resetForm(): void {
    this.detachChecks();
    this.currentPasswordInput.setText('');
    this.newPasswordInput.setText('');
    this.confirmPasswordInput.setText('');
    for (const error of [this.currentPasswordError, this.newPasswordError, this.confirmPasswordError])
      error.setError(null);
    this.obscureCurrent = true;
    this.obscureNew = true;
    this.obscureConfirm = true;
    // The new reactions take the empty texts as their starting point and stay quiet until the next
    // change.
    this.attachChecks();
  }

  /**
   * A refused reply stops before the form is cleared or anything is stored, so the member can
   * correct the input and the old credentials remain.
   */
  private async onReply(reply: BaseResponse<unknown>): Promise<void> {
    const errors = visibleErrors(reply.error, [CURRENT_FIELD, NEW_FIELD, CONFIRM_FIELD]);
    if (!this.handleResponse({ code: reply.code, message: reply.message, fieldErrors: errors })) {
      this.placeErrors(errors);
      return;
    }
    this.log(AnalyticAction.status, 'change_pass_done');
    // Taken before the form is cleared; the stored pairs are written only now that the server agreed.
    const newPassword = this.confirmPasswordInput.text;
    this.resetForm();
    if (reply.message) this.deps.showToast(reply.message);
    const writes = [this.updateRememberedPair(newPassword), this.updateBiometricPair(newPassword)];
    // `allSettled` waits for both writes and does not reject, so one failing store neither stops
    // the other nor turns a change the server accepted into an error; it ends in a console
    // warning.
    const results = await Promise.allSettled(writes);
    if (results.some((result) => result.status === 'rejected'))
      console.warn('Storing the new password for quick sign-in failed.');
  }

  /**
   * The failure is logged even if the controller has been closed meanwhile; the messages are then
   * skipped. The typed passwords stay in the inputs.
   */
  private onFailure(error: ApiError): void {
    this.log(AnalyticAction.status, 'change_pass_fail');
    if (this.isClosed) return;
    const errors = visibleErrors(error.fieldErrors, [CURRENT_FIELD, NEW_FIELD, CONFIRM_FIELD]);
    const withFields = this.handleError(
      { code: error.code, message: error.message, fieldErrors: errors },
      { keepState: true },
    );
    if (withFields) this.placeErrors(errors);
  }

  private placeErrors(errors: Parameters<typeof firstMessageOf>[0]): void {
    const pairs: [string, FieldErrorController][] = [
      [CURRENT_FIELD, this.currentPasswordError],
      [NEW_FIELD, this.newPasswordError],
      [CONFIRM_FIELD, this.confirmPasswordError],
    ];
    for (const [name, field] of pairs) {
      const message = firstMessageOf(errors, name);
      // A field the server did not mention keeps its present error. With a message for
      // `current_password` alone, the other two are left as they are.
      if (message !== undefined) field.setError(message);
    }
  }

  /**
   * The promise is dropped on purpose: a password change does not wait for analytics.
   */
  private log(action: AnalyticAction, detail?: string): void {
    void this.deps.analytics.logEvent(action, AnalyticModule.changePassword, detail);
  }
}
