/*
 * Adds a mobile number and a region-dependent one-time code to the base registration form.
 * `applyOtpRequirement` decides from the master data whether the code is needed, and the checks,
 * the reply field and the request part all follow that flag. `sendOtp` checks the number, sends
 * the request and passes the outcome to a reply or a failure handler. An accepted reply stores the
 * code prefix and starts the countdown, which blocks further requests until its box is empty
 * again.
 */
import { action, makeObservable, observable, runInAction } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { type FieldErrors } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import type { ApiError } from '@/models/ApiError';
import type { OtpSendResult } from '@/models/AuthModels';
import type { BaseResponse } from '@/models/BaseResponse';
import { handleApiCall } from '@/network/handleApiCall';
import { RegisterOtpRequest } from '@/network/requests/authRequests';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';
import { FieldErrorController } from '@/ui/fields/FieldErrorController';
import { type CountdownTimer, startOtpCountdown } from '@/ui/fields/otpCountdown';
import { TextController } from '@/ui/fields/TextController';

import { type RegisterField, registerField } from './registerChecks';
import { entriesOf, RegisterFormController, type RegisterFormDependencies } from './RegisterFormController';

/** A registration form with a mobile number and, where the region asks for one, a one-time code. */
export abstract class RegisterWithOtpController extends RegisterFormController {
  readonly mobileInput = new TextController();
  readonly otpInput = new TextController();
  readonly mobileError = new FieldErrorController();
  readonly otpError = new FieldErrorController();
  /** Seconds left before another code may be asked for; none while a request is allowed. */
  readonly countdown = observable.box<number | null | undefined>(null);
  /**
   * Stays false until `applyOtpRequirement` runs, so a form that never calls it asks for no code.
   */
  otpRequired = false;
  otpPrefix = '';
  sending = false;
  countdownTimer: CountdownTimer | undefined = undefined;

  constructor(deps: RegisterFormDependencies) {
    super(deps);
    // `countdown` is missing from this list because it is an observable box already.
    makeObservable(this, {
      otpRequired: observable,
      otpPrefix: observable,
      sending: observable,
      applyOtpRequirement: action,
    });
  }

  /**
   * The timer is cancelled before the base class closes, so it does not go on writing to the box
   * of a closed form.
   */
  override onClose(): void {
    this.countdownTimer?.cancel();
    this.countdownTimer = undefined;
    super.onClose();
  }

  applyOtpRequirement(): void {
    // Missing master data counts as an empty list and gives false. With entries '1' true and '2'
    // false, region '1' asks for a code, while region '2' and an unlisted '3' do not.
    this.otpRequired = (this.deps.masterData()?.verify_otp ?? []).some(
      (entry) => entry.country_id === this.regionId && entry.verify_otp === true,
    );
  }

  validateMobile(): void {
    this.mobileError.setError(this.mobileInput.text === '' ? tr('validation_mobile_required') : null);
  }

  validateOtp(): void {
    this.otpError.setError(
      this.otpRequired && this.otpInput.text === '' ? tr('validation_otp_required') : null,
    );
  }

  protected get mobileField(): RegisterField {
    return registerField(this.mobileInput, this.mobileError, () => this.validateMobile(), 'mobile');
  }

  /** The reply's code message shows only where the form asks for a code. */
  protected get otpField(): RegisterField {
    // The getter builds a new field on each read, so the reply name reflects `otpRequired` at that
    // moment; a field kept from earlier would hold the old choice.
    return registerField(
      this.otpInput,
      this.otpError,
      () => this.validateOtp(),
      this.otpRequired ? 'verify_otp' : undefined,
    );
  }

  /** The code as the request carries it, when the form asks for one. */
  protected otpFields(): { verifyPrefix: string; code: string } | null {
    return this.otpRequired ? { verifyPrefix: this.otpPrefix, code: this.otpInput.text } : null;
  }

  get isCounting(): boolean {
    const seconds = this.countdown.get();
    return seconds !== null && seconds !== undefined;
  }

  /** Asks for a code for the typed number; inert while a countdown runs or a request is out. */
  async sendOtp(): Promise<void> {
    if (this.isCounting || this.sending) return;
    this.log(AnalyticAction.click, 'send_otp_btn');
    this.validateMobile();
    if (this.mobileError.hasError) return;
    // Set before the first await, so a second tap during the request already meets the guard at
    // the top.
    runInAction(() => (this.sending = true));
    try {
      const request = new RegisterOtpRequest(this.mobileInput.text, this.deps.requestContext);
      await showLoadingOverlay(
        handleApiCall(
          this.deps.auth.registerSendOtp(request, this.module),
          (reply) => this.onOtpReply(reply),
          (error) => this.onOtpFailure(error),
        ),
      );
    } finally {
      // Runs after a throw as well; otherwise `sending` would stay true and no further code could
      // be requested.
      runInAction(() => (this.sending = false));
    }
  }

  /** Counts down from n (0 frees the button after one second). */
  startCountdown(seconds: number): void {
    // The old timer has to stop first, or two countdowns would write to the same box.
    this.countdownTimer?.cancel();
    runInAction(() => this.countdown.set(seconds));
    this.countdownTimer = startOtpCountdown(this.countdown);
  }

  private onOtpReply(reply: BaseResponse<OtpSendResult>): void {
    // A reply that arrives after closing is dropped, since it would start a timer that `onClose`
    // can no longer cancel.
    if (this.isClosed) return;
    const errors = this.visibleErrors(reply.error, (name) => name === 'mobile');
    const accepted = this.handleResponse(
      { code: reply.code, message: reply.message, fieldErrors: errors },
      { showSuccessToast: true },
    );
    if (accepted) {
      this.log(AnalyticAction.status, 'send_otp_done');
      runInAction(() => (this.otpPrefix = reply.data?.verify_prefix ?? ''));
      // Without a countdown in the reply this starts from 0, so the button is still held briefly.
      this.startCountdown(reply.data?.countdown ?? 0);
      return;
    }
    this.log(AnalyticAction.status, 'send_otp_failed');
    if (errors) this.applyMobileError(errors);
  }

  private onOtpFailure(error: ApiError): void {
    // Logged before the closed check, so a failure is counted even when the form has gone.
    this.log(AnalyticAction.status, 'send_otp_failed');
    if (this.isClosed) return;
    const errors = this.visibleErrors(error.fieldErrors, (name) => name === 'mobile');
    const withFields = this.handleError(
      { code: error.code, message: error.message, fieldErrors: errors },
      { keepState: true },
    );
    if (withFields && errors) this.applyMobileError(errors);
  }

  private applyMobileError(errors: FieldErrors): void {
    const mobile = entriesOf(errors).find(([name]) => name === 'mobile')?.[1];
    // Only the first message fits under the input: ['Taken', 'Too short'] shows 'Taken'. An empty
    // list leaves the present error untouched.
    if (mobile && mobile.length > 0) this.mobileError.setError(mobile[0]);
  }
}
