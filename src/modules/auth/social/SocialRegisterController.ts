/*
 * Runs the popup's form: it checks the two inputs, sends them in one request and turns the answer
 * into a toast, a dialog or messages under the inputs. onReady picks the region and starts the
 * reactions that check an input whenever its text changes. submit checks both inputs and starts
 * sendRegisterInfo, which ends in onReply or onFailure; both pass the field errors through
 * shownErrors before the base class handles the result. The submitting flag is shared by these
 * steps and locks out a second request.
 */
import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { BaseController, type FieldErrors, firstGeneralMessage } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import type { ApiError } from '@/models/ApiError';
import type { BaseResponse } from '@/models/BaseResponse';
import type { CurrencyRegion } from '@/models/StartupModels';
import { handleApiCall } from '@/network/handleApiCall';
import type { ProfileRepository } from '@/network/repositories/ProfileRepository';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';
import { FieldErrorController } from '@/ui/fields/FieldErrorController';
import { TextController } from '@/ui/fields/TextController';

export interface SocialRegisterDependencies {
  /** The master data's regions, in their order. */
  regions: () => readonly CurrencyRegion[];
  /** The currency of the signed-in member's profile; none before the profile is known. */
  profileCurrency: () => string | null | undefined;
  profile: Pick<ProfileRepository, 'updateRegisterInfo'>;
  analytics: Pick<AnalyticsService, 'logEvent'>;
  showToast: (message: string) => void;
  closePopup: () => void;
}

const MODULE = AnalyticModule.socialRegister;

/**
 * Accepts field errors as a Map or as a plain object and drops entries whose value is not an
 * array, so callers can take the length and the first message without checking again.
 */
function entriesOf(errors: FieldErrors): [string, readonly string[]][] {
  const list = errors instanceof Map ? [...errors.entries()] : Object.entries(errors);
  return list.filter((entry): entry is [string, readonly string[]] => Array.isArray(entry[1]));
}

/** Completes a Google member's details: the full name and the mobile number. */
export class SocialRegisterController extends BaseController {
  readonly nameInput = new TextController();
  readonly mobileInput = new TextController();
  readonly nameError = new FieldErrorController();
  readonly mobileError = new FieldErrorController();
  /** The region of the mobile-number example. */
  selectedRegion: CurrencyRegion | undefined = undefined;
  submitting = false;

  constructor(private readonly deps: SocialRegisterDependencies) {
    super();
    // The region is observed by reference: replacing it redraws the view, while its own fields are
    // not tracked. onReady is an action because it assigns the region.
    makeObservable(this, { selectedRegion: observableRef, submitting: observable, onReady: action });
  }

  override onReady(): void {
    const currency = this.deps.profileCurrency();
    // The first region with the profile's currency wins: with THB at ids 2 and 3, id 2 is chosen.
    // Without a currency the list is not read at all.
    this.selectedRegion = currency
      ? this.deps.regions().find((region) => region.currency === currency)
      : undefined;
    // A MobX reaction runs on a change and not at its creation, so an untouched form opens without
    // error messages.
    this.addWorker(
      reaction(
        () => this.nameInput.text,
        () => this.validateName(),
      ),
    );
    this.addWorker(
      reaction(
        () => this.mobileInput.text,
        () => this.validateMobile(),
      ),
    );
  }

  validateName(): void {
    this.nameError.setError(this.nameInput.text === '' ? tr('validation_full_name_required') : null);
  }

  validateMobile(): void {
    this.mobileError.setError(this.mobileInput.text === '' ? tr('validation_mobile_required') : null);
  }

  /**
   * Both checks run before the result is formed, so two empty inputs show both messages at once
   * instead of one after the other.
   */
  validateForm(): boolean {
    this.validateName();
    this.validateMobile();
    return !this.nameError.hasError && !this.mobileError.hasError;
  }

  submit(): void {
    if (this.submitting) return;
    if (this.validateForm()) void this.sendRegisterInfo();
  }

  /** One request at a time; both values trimmed. */
  async sendRegisterInfo(): Promise<void> {
    // Checked here as well as in submit, since this method can be called directly. The flag is set
    // before the first await, so a second call in the same turn already finds it.
    if (this.submitting) return;
    runInAction(() => (this.submitting = true));
    try {
      const body = { name: this.nameInput.text.trim(), mobile: this.mobileInput.text.trim() };
      await showLoadingOverlay(
        handleApiCall(
          this.deps.profile.updateRegisterInfo(body),
          (reply) => this.onReply(reply),
          (error) => this.onFailure(error),
        ),
      );
    } finally {
      // Runs after a success, a refusal or a failure, so the button is freed however the request
      // ends.
      runInAction(() => (this.submitting = false));
    }
  }

  /**
   * Handles an answer the server did send. handleResponse decides whether it counts as a success;
   * a refusal leaves the popup open with the input intact, and only a success is logged, shown as
   * a toast and followed by closing.
   */
  private onReply(reply: BaseResponse<unknown>): void {
    const errors = this.shownErrors(reply.error);
    if (!this.handleResponse({ code: reply.code, message: reply.message, fieldErrors: errors })) {
      // A refusal's field messages go under their inputs too, so no refusal is silent.
      if (errors) this.applyFieldErrors(errors);
      return;
    }
    this.log('social_reg_done');
    if (reply.message) this.deps.showToast(reply.message);
    this.deps.closePopup();
  }

  /**
   * Handles a request that ended in an ApiError. Field messages are placed only when handleError
   * returns true and shownErrors kept some; the popup stays open.
   */
  private onFailure(error: ApiError): void {
    this.log('social_reg_fail');
    const errors = this.shownErrors(error.fieldErrors);
    const withFields = this.handleError(
      { code: error.code, message: error.message, fieldErrors: errors },
      { keepState: true },
    );
    if (withFields && errors) this.applyFieldErrors(errors);
  }

  /** Field errors the popup or its dialog can show; none when they name neither field nor "general". */
  private shownErrors(errors: FieldErrors | null | undefined): FieldErrors | undefined {
    if (!errors) return undefined;
    // A field with an empty list has no message to show, so it does not count as a named field.
    const entries = entriesOf(errors).filter(([, messages]) => messages.length > 0);
    if (firstGeneralMessage(errors) !== undefined) return errors;
    // With { other: ['x'] } the result is undefined, which makes the base class show the reply's
    // own message; otherwise the refusal would point to an input that does not exist.
    return entries.some(([name]) => name === 'name' || name === 'mobile') ? errors : undefined;
  }

  /**
   * Shows the first message of each field; a field without messages keeps the error it has, and
   * names other than the two inputs are passed over.
   */
  private applyFieldErrors(errors: FieldErrors): void {
    for (const [name, messages] of entriesOf(errors)) {
      if (messages.length === 0) continue;
      if (name === 'name') this.nameError.setError(messages[0]!);
      else if (name === 'mobile') this.mobileError.setError(messages[0]!);
    }
  }

  private log(detail: string): void {
    void this.deps.analytics.logEvent(AnalyticAction.status, MODULE, detail);
  }
}
