/*
 * Runs the first step of a password reset: it sends a code to an e-mail address or mobile number,
 * checks the code typed in, and hands the member id to the second step. Each method has its own
 * ResetMethodState, and a request carries that state through to its reply handlers, so switching
 * methods while it is out cannot put the result under the wrong inputs. sendOtp leads to a reply
 * that stores the id and prefix and starts the countdown; verify uses both, so a send has to
 * succeed before the next step can open. Replies that arrive after the popup closed are dropped.
 */
import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { BaseController, type FieldErrors } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import { VerifyMethod } from '@/core/enums/VerifyMethod';
import { isValidEmail } from '@/core/utils/isValidEmail';
import type { ApiError } from '@/models/ApiError';
import type { ResetOtpResult } from '@/models/AuthModels';
import type { BaseResponse } from '@/models/BaseResponse';
import type { MasterData } from '@/models/StartupModels';
import { handleApiCall } from '@/network/handleApiCall';
import type { ResetPasswordRepository } from '@/network/repositories/ResetPasswordRepository';
import { SendOtpRequest, VerifyOtpRequest } from '@/network/requests/accountRequests';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';
import { FieldErrorController } from '@/ui/fields/FieldErrorController';
import { doesNotStartWithZero } from '@/ui/fields/fieldHelpers';
import { type CountdownTimer, startOtpCountdown } from '@/ui/fields/otpCountdown';
import { TextController } from '@/ui/fields/TextController';

import { allFieldMessages, dropFocus, firstMessageOf, visibleErrors } from './formErrors';

/** The server's field names: the contact of a send, the code of a verification. */
const CONTACT_FIELD = 'contact';
const CODE_FIELD = 'otp';

export interface ForgotPasswordDependencies {
  regionId: () => string | undefined;
  masterData: () => Pick<MasterData, 'verify_otp'> | undefined;
  repository: Pick<ResetPasswordRepository, 'sendOtp' | 'verifyOtp'>;
  analytics: Pick<AnalyticsService, 'logEvent'>;
  openLiveChat: () => void;
  /** Closes this popup. */
  closePopup: () => void;
  openLoginSheet: () => void;
  /** The second step for the member whose code was verified. */
  openNewPassword: (userId: string) => void;
  showToast: (message: string) => void;
  /**
   * Called without a message when the code was accepted but no member id is known.
   */
  showMessageDialog: (message?: string) => void;
}

/**
 * The first number in a failure's field messages, read from the last message that has one walked
 * field by field: what a "please wait n seconds" refusal locks the send button for.
 */
export function secondsFromFailure(errors: FieldErrors | null | undefined): number | undefined {
  // Overwritten by each message, also with undefined, so the last message walked decides: "Wait 5
  // s" followed by one without digits gives undefined.
  let result: number | undefined;
  for (const message of allFieldMessages(errors)) {
    // Finds the first run of digits only: "Wait 10 or 20 seconds" gives 10.
    const digits = /\d+/.exec(message);
    result = digits ? Number.parseInt(digits[0], 10) : undefined;
  }
  return result;
}

/** One method's own inputs, countdown, prefix and send-code result. */
export class ResetMethodState {
  readonly contact = new TextController();
  readonly code = new TextController();
  readonly contactError = new FieldErrorController();
  readonly codeError = new FieldErrorController();
  /**
   * Holds the seconds left while the countdown runs and null when it does not; the send button
   * depends on this through isCounting.
   */
  readonly countdown = observable.box<number | null | undefined>(null);
  prefix: string | undefined = undefined;
  /**
   * Kept from the latest accepted send of this method; it holds the member id that opens the
   * second step.
   */
  otpResult: ResetOtpResult | undefined = undefined;
  timer: CountdownTimer | undefined = undefined;

  constructor(readonly method: VerifyMethod) {
    // Only these two plain fields need registering, since countdown is already an observable box.
    // The result is tracked by reference, so replacing it is noticed but changing its inside is
    // not.
    makeObservable(this, { prefix: observable, otpResult: observableRef });
  }

  /**
   * Zero still counts as running; only null or undefined frees the send button.
   */
  get isCounting(): boolean {
    const seconds = this.countdown.get();
    return seconds !== null && seconds !== undefined;
  }

  /** Counts down from the given seconds, or from 60 without them. */
  startCountdown(seconds?: number): void {
    // An earlier timer has to go first, or two would count down the same box at once.
    this.timer?.cancel();
    // The start value must be in the box before the timer starts, as startOtpCountdown receives
    // only the box. Null makes it begin at 60.
    runInAction(() => this.countdown.set(seconds ?? null));
    this.timer = startOtpCountdown(this.countdown);
  }

  /**
   * Leaves the seconds as they are, so isCounting can remain true afterwards; it is meant for
   * closing, not for unlocking the send button.
   */
  stop(): void {
    this.timer?.cancel();
    this.timer = undefined;
  }
}

/** The first reset popup: a code sent to the e-mail address or mobile number, then checked. */
export class ForgotPasswordController extends BaseController {
  readonly mobileResetAvailable: boolean;
  method: VerifyMethod;
  readonly email = new ResetMethodState(VerifyMethod.email);
  readonly mobile: ResetMethodState | undefined;
  /**
   * Shared by both methods: while a send for one is out, the other cannot send either.
   */
  sending = false;
  verifying = false;

  constructor(private readonly deps: ForgotPasswordDependencies) {
    super();
    const regionId = deps.regionId();
    // Decided once, here. Missing master data or a region without an entry gives false, so only
    // e-mail is offered. With region 1 and an entry of country_id 1 and verify_otp true, the form
    // starts on mobile.
    this.mobileResetAvailable = (deps.masterData()?.verify_otp ?? []).some(
      (entry) => entry.country_id === regionId && entry.verify_otp === true,
    );
    this.mobile = this.mobileResetAvailable ? new ResetMethodState(VerifyMethod.mobile) : undefined;
    this.method = this.mobileResetAvailable ? VerifyMethod.mobile : VerifyMethod.email;
    makeObservable(this, {
      method: observableRef,
      sending: observable,
      verifying: observable,
      selectMethod: action,
    });
  }

  /**
   * The reactions fire on a change of text, not at once, so an untouched empty form shows no
   * errors. Each one checks its own method, even when the other is selected.
   */
  override onInit(): void {
    this.log(AnalyticAction.view);
    for (const state of [this.mobile, this.email]) {
      if (!state) continue;
      this.addWorker(
        reaction(
          () => state.contact.text,
          () => this.validateContact(state.method),
        ),
      );
      this.addWorker(
        reaction(
          () => state.code.text,
          () => this.validateOtp(state.method),
        ),
      );
    }
  }

  /**
   * Both countdowns are stopped whichever method is selected, since both can be running.
   */
  override onClose(): void {
    this.email.stop();
    this.mobile?.stop();
    super.onClose();
  }

  /** The inputs of a method; mobile falls back to e-mail where mobile reset is not offered. */
  stateOf(method: VerifyMethod): ResetMethodState {
    return method === VerifyMethod.mobile && this.mobile ? this.mobile : this.email;
  }

  get current(): ResetMethodState {
    return this.stateOf(this.method);
  }

  selectMethod(method: VerifyMethod): void {
    // Without a mobile state the choice is ignored, so the selected method always matches the
    // inputs that current returns.
    if (method === VerifyMethod.mobile && !this.mobile) return;
    this.method = method;
  }

  validateContact(method: VerifyMethod): void {
    const state = this.stateOf(method);
    const text = state.contact.text;
    // Tests the state's own method, not the argument: a mobile request that fell back to e-mail
    // must be checked by the e-mail rules.
    if (state.method === VerifyMethod.email) {
      state.contactError.setError(
        text === ''
          ? tr('validation_email_required')
          : !isValidEmail(text)
            ? tr('validation_email_invalid')
            : null,
      );
      return;
    }
    // An empty number and one with a leading zero get different messages; 0123456789 gives
    // validation_mobile.
    state.contactError.setError(
      text === ''
        ? tr('validation_mobile_required')
        : !doesNotStartWithZero(text)
          ? tr('validation_mobile')
          : null,
    );
  }

  validateOtp(method: VerifyMethod): void {
    const state = this.stateOf(method);
    state.codeError.setError(state.code.text === '' ? tr('validation_otp_required') : null);
  }

  /**
   * Sending needs no code yet, so the code field is left alone.
   */
  validateContactOnly(): boolean {
    this.validateContact(this.method);
    return !this.current.contactError.hasError;
  }

  /**
   * Both checks run before the result is read, so an empty form shows both errors at once.
   */
  validateForm(): boolean {
    this.validateContact(this.method);
    this.validateOtp(this.method);
    return !this.current.contactError.hasError && !this.current.codeError.hasError;
  }

  /** The send button; inert while its method counts down or a send is out. */
  async sendOtp(): Promise<void> {
    // Taken once at the start, so the guards, the log and the request all concern the same method.
    const state = this.current;
    if (this.sending || state.isCounting) return;
    // Logged before the contact check, so a click with an invalid contact is counted too.
    this.log(AnalyticAction.click, `${state.method.value}_send_otp_btn`);
    if (!this.validateContactOnly()) return;
    dropFocus();
    await this.requestOtp(state);
  }

  /**
   * Has no guard of its own against a running countdown or a second send; sendOtp checks both
   * first.
   */
  async requestOtp(state: ResetMethodState = this.current): Promise<void> {
    const m = state.method.value;
    runInAction(() => (this.sending = true));
    try {
      await showLoadingOverlay(
        handleApiCall(
          this.deps.repository.sendOtp(new SendOtpRequest(m, state.contact.text)),
          (reply) => this.onSendReply(state, reply),
          (error) => this.onSendFailure(state, error),
        ),
      );
    } finally {
      // In finally, so the send button does not stay locked when the call throws.
      runInAction(() => (this.sending = false));
    }
  }

  /**
   * A new code replaces the old one, so the typed code is emptied along with storing the new id
   * and prefix. MobX applies the three changes as one, and the countdown then starts from 60.
   */
  onOtpSent(state: ResetMethodState, result: ResetOtpResult): void {
    runInAction(() => {
      state.otpResult = result;
      state.code.setText('');
      state.prefix = result.verify_prefix ?? undefined;
    });
    state.startCountdown();
  }

  /** A failure that names a number of seconds locks that method's send button for them. */
  countdownFromError(state: ResetMethodState, errors: FieldErrors | null | undefined): void {
    const seconds = secondsFromFailure(errors);
    // Without a number both the typed code and the countdown stay as they were.
    if (seconds === undefined) return;
    runInAction(() => state.code.setText(''));
    state.startCountdown(seconds);
  }

  verify(): void {
    // A second tap while a verification is out does nothing.
    if (this.verifying) return;
    if (!this.validateForm()) return;
    dropFocus();
    void this.verifyOtp();
  }

  async verifyOtp(state: ResetMethodState = this.current): Promise<void> {
    runInAction(() => (this.verifying = true));
    try {
      // The request is built from the state's values at this moment, so later typing does not
      // alter it. Without a prefix, code 1234 goes out as -1234.
      const request = new VerifyOtpRequest({
        verifyPrefix: state.prefix ?? '',
        code: state.code.text,
        contact: state.contact.text,
      });
      await showLoadingOverlay(
        handleApiCall(
          this.deps.repository.verifyOtp(request),
          (reply) => this.onVerifyReply(state, reply),
          (error) => this.onVerifyFailure(state, error),
        ),
      );
    } finally {
      runInAction(() => (this.verifying = false));
    }
  }

  /** The second step with the member id of the verified method's own send result. */
  openNewPassword(state: ResetMethodState, message: string): void {
    const userId = state.otpResult?.user_encrypted_id ?? '';
    // An accepted code without a member id cannot go on, so the dialog is shown and the popup
    // stays open for another try.
    if (userId === '') {
      this.deps.showMessageDialog();
      return;
    }
    // This popup closes before the next one opens. The toast comes last and is skipped for an
    // empty message.
    this.deps.closePopup();
    this.deps.openNewPassword(userId);
    if (message !== '') this.deps.showToast(message);
  }

  openCustomerService(): boolean {
    this.log(AnalyticAction.click, 'customer_service_btn');
    this.deps.openLiveChat();
    return true;
  }

  /**
   * Closes the reset popup first, then opens the login sheet.
   */
  backToLogin(): void {
    this.deps.closePopup();
    this.deps.openLoginSheet();
  }

  private onSendReply(state: ResetMethodState, reply: BaseResponse<ResetOtpResult>): void {
    // After closing, nothing is stored and no countdown is started, which onClose could no longer
    // stop.
    if (this.isClosed) return;
    const errors = visibleErrors(reply.error, [CONTACT_FIELD]);
    const accepted = this.handleResponse({ code: reply.code, message: reply.message, fieldErrors: errors });
    if (!accepted) {
      this.placeContactError(state, errors);
      return;
    }
    this.log(AnalyticAction.status, `send_${state.method.value}_otp_done`);
    // An accepted reply without data is still logged as done, but starts no countdown and keeps
    // the earlier result.
    if (reply.data) this.onOtpSent(state, reply.data);
  }

  private onSendFailure(state: ResetMethodState, error: ApiError): void {
    // Logged before the closed check, so a failure is counted even when the popup is gone.
    this.log(AnalyticAction.status, `send_${state.method.value}_otp_fail`);
    if (this.isClosed) return;
    const errors = visibleErrors(error.fieldErrors, [CONTACT_FIELD]);
    const withFields = this.handleError(
      { code: error.code, message: error.message, fieldErrors: errors },
      { keepState: true },
    );
    if (withFields) this.placeContactError(state, errors);
    // Reads the error's full field messages rather than the visible ones, so the seconds can come
    // from a field other than the contact. It runs whether or not handleError reported field
    // errors.
    this.countdownFromError(state, error.fieldErrors);
  }

  /**
   * A refused reply only places its messages; the popup, the typed code and the member id stay, so
   * the member can correct the code and try again.
   */
  private onVerifyReply(state: ResetMethodState, reply: BaseResponse<unknown>): void {
    if (this.isClosed) return;
    const errors = visibleErrors(reply.error, [CONTACT_FIELD, CODE_FIELD]);
    const accepted = this.handleResponse({ code: reply.code, message: reply.message, fieldErrors: errors });
    if (!accepted) {
      this.placeVerifyErrors(state, errors);
      return;
    }
    this.log(AnalyticAction.status, `verify_${state.method.value}_otp_done`);
    this.openNewPassword(state, reply.message ?? '');
  }

  /**
   * Unlike a failed send, this starts no countdown, even if the message names seconds.
   */
  private onVerifyFailure(state: ResetMethodState, error: ApiError): void {
    this.log(AnalyticAction.status, `verify_${state.method.value}_otp_fail`);
    if (this.isClosed) return;
    const errors = visibleErrors(error.fieldErrors, [CONTACT_FIELD, CODE_FIELD]);
    const withFields = this.handleError(
      { code: error.code, message: error.message, fieldErrors: errors },
      { keepState: true },
    );
    if (withFields) this.placeVerifyErrors(state, errors);
  }

  private placeContactError(state: ResetMethodState, errors: FieldErrors | undefined): void {
    const message = firstMessageOf(errors, CONTACT_FIELD);
    // Without a contact message the error already shown stays, rather than being cleared.
    if (message !== undefined) state.contactError.setError(message);
  }

  /**
   * Contact and code are handled apart, so one failure can mark both fields.
   */
  private placeVerifyErrors(state: ResetMethodState, errors: FieldErrors | undefined): void {
    this.placeContactError(state, errors);
    const message = firstMessageOf(errors, CODE_FIELD);
    if (message !== undefined) state.codeError.setError(message);
  }

  private log(action: AnalyticAction, detail?: string): void {
    // The promise is dropped, so analytics never delays the form.
    void this.deps.analytics.logEvent(action, AnalyticModule.resetPassword, detail);
  }
}
