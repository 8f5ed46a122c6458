/*
 * Verifies a contact in one of two ways: a mobile number by a code typed into the popup, or an
 * e-mail address by requesting a mail. onInit notes whether a mobile number is on file, and
 * onReady then either loads a code for it or prepares the contact input for typing. A code reply
 * passes through applyCode, which sets the prefix and starts the countdown that blocks the next
 * resend. submit checks the inputs and sends one guarded request; refusals and failures end in
 * placeErrors, under the inputs they concern.
 */
import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { AppState } from '@/core/base/AppState';
import { BaseController } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import { VerifyMethod } from '@/core/enums/VerifyMethod';
import { isValidEmail } from '@/core/utils/isValidEmail';
import type { ApiError } from '@/models/ApiError';
import type { MobileVerifyInfo } from '@/models/AuthModels';
import type { BaseResponse } from '@/models/BaseResponse';
import { handleApiCall } from '@/network/handleApiCall';
import type { VerificationRepository } from '@/network/repositories/VerificationRepository';
import {
  ResendVerifyMobileRequest,
  VerifyEmailRequest,
  VerifyMobileRequest,
} from '@/network/requests/accountRequests';
import type { RequestContext } from '@/network/requests/RequestContext';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';
import { FieldErrorController } from '@/ui/fields/FieldErrorController';
import { doesNotStartWithZero } from '@/ui/fields/fieldHelpers';
import { type CountdownTimer, startOtpCountdown } from '@/ui/fields/otpCountdown';
import { TextController } from '@/ui/fields/TextController';

import { dropFocus, firstMessageOf, visibleErrors } from '../password/formErrors';

/** The server's field names: the code and the typed number of a mobile verification. */
const CODE_FIELD = 'verification_code';
const MOBILE_FIELD = 'mobile';
const EMAIL_FIELD = 'email';

/** Drawn by the skeleton while the real prefix loads. */
export const PLACEHOLDER_PREFIX = 'ABCDE';

export interface VerifyContactDependencies {
  verificationRepository: Pick<
    VerificationRepository,
    'getVerifyMobile' | 'resendVerifyMobile' | 'verifyMobile' | 'verifyEmail'
  >;
  /** The member summary's mobile number. */
  storedMobile: () => string | null | undefined;
  requestContext: RequestContext;
  analytics: Pick<AnalyticsService, 'logEvent'>;
  /** Closes the popup with its result. */
  closePopup: (result?: boolean) => void;
  showToast: (message: string) => void;
}

/** Verifies the member's e-mail address or mobile number. */
export class VerifyContactController extends BaseController {
  /**
   * Set in onInit and read by the later steps: it decides whether a number is typed, checked and
   * sent, or left for the server to look up.
   */
  hasStoredMobile = false;
  readonly contactInput = new TextController();
  /**
   * Exists only when the member has to type the contact; while it is undefined, validateContact
   * has nothing to check and the form counts as valid in that part.
   */
  contactError: FieldErrorController | undefined = undefined;
  /**
   * The code input and its error exist for the mobile method only, so the shared code reaches them
   * with "?.".
   */
  readonly otpInput: TextController | undefined;
  readonly otpError: FieldErrorController | undefined;
  codePrefix: string | undefined = undefined;
  /**
   * Seconds until the next code may be requested; null means that no countdown is running. It is a
   * box of its own so that it can be handed to startOtpCountdown, which drives it.
   */
  readonly countdown = observable.box<number | null | undefined>(null);
  countdownTimer: CountdownTimer | undefined = undefined;
  sending = false;
  submitting = false;

  constructor(
    readonly method: VerifyMethod,
    private readonly deps: VerifyContactDependencies,
  ) {
    super();
    const mobile = method === VerifyMethod.mobile;
    this.otpInput = mobile ? new TextController() : undefined;
    this.otpError = mobile ? new FieldErrorController() : undefined;
    // Called after the fields have their first values. The error controller is observed by
    // reference, so the view notices when it appears in onReady.
    makeObservable(this, {
      hasStoredMobile: observable,
      contactError: observableRef,
      codePrefix: observable,
      sending: observable,
      submitting: observable,
    });
  }

  get module(): AnalyticModule {
    return this.method === VerifyMethod.mobile
      ? AnalyticModule.verifyMobilePopup
      : AnalyticModule.verifyEmailPopup;
  }

  /**
   * Compares with null and undefined and not by truth, so 0 still counts as counting until the box
   * is emptied.
   */
  get isCounting(): boolean {
    const seconds = this.countdown.get();
    return seconds !== null && seconds !== undefined;
  }

  override onInit(): void {
    this.log(AnalyticAction.view);
    // The e-mail method needs neither the stored number nor the code reaction, so hasStoredMobile
    // stays false and onReady prepares the input for the address.
    if (this.method !== VerifyMethod.mobile) return;
    const stored = this.deps.storedMobile();
    runInAction(() => (this.hasStoredMobile = !!stored));
    const otp = this.otpInput;
    if (otp)
      this.addWorker(
        reaction(
          () => otp.text,
          () => this.validateOtp(),
        ),
      );
  }

  override onReady(): void {
    if (this.hasStoredMobile) {
      // Gives the skeleton a prefix to draw. It is overwritten by applyCode, and verifyMobile
      // replaces it with an empty text if the load brought none.
      runInAction(() => (this.codePrefix = PLACEHOLDER_PREFIX));
      void this.loadVerifyMobile();
      return;
    }
    // Created before the reaction that uses it; from here on validateContact has somewhere to put
    // its messages.
    runInAction(() => (this.contactError = new FieldErrorController()));
    this.addWorker(
      reaction(
        () => this.contactInput.text,
        () => this.validateContact(),
      ),
    );
  }

  /**
   * Stops the countdown before the base class closes, so it does not go on writing to the box of a
   * popup that is gone.
   */
  override onClose(): void {
    this.countdownTimer?.cancel();
    this.countdownTimer = undefined;
    super.onClose();
  }

  /**
   * Asks for the code of the stored number as soon as the popup opens, without a tap. A good reply
   * sets the prefix before the page state turns to success, so the skeleton gives way to the real
   * prefix.
   */
  async loadVerifyMobile(): Promise<void> {
    this.setPageState(AppState.skeletonLoading);
    await handleApiCall(
      this.deps.verificationRepository.getVerifyMobile(),
      (reply) => {
        // A reply that comes after closing is dropped; otherwise applyCode would start a new
        // countdown after onClose had cancelled the old one.
        if (this.isClosed || !this.handleResponse(reply)) return;
        this.applyCode(reply);
        this.setPageState(AppState.success);
      },
      (error) => {
        if (!this.isClosed) this.handleError(error, { keepState: true });
      },
    );
  }

  /** A new code: to the stored number, or to the number typed once it passes the checks. */
  async resendCode(): Promise<void> {
    // One resend at a time, and none while the countdown runs.
    if (this.sending || this.isCounting) return;
    // Stays null for a stored number, which tells the request that no number was typed.
    let typed: string | null = null;
    if (!this.hasStoredMobile) {
      this.validateContact();
      // Stops before the request, so an empty number or one like 0123456789 costs no code.
      if (this.contactError?.hasError) return;
      typed = this.contactInput.text;
    }
    runInAction(() => (this.sending = true));
    try {
      await showLoadingOverlay(
        handleApiCall(
          this.deps.verificationRepository.resendVerifyMobile(new ResendVerifyMobileRequest(typed)),
          (reply) => {
            if (this.isClosed) return;
            // This request carries no code, so the number is the one field whose errors are of use
            // here.
            const errors = visibleErrors(reply.error, [MOBILE_FIELD]);
            if (this.handleResponse({ code: reply.code, message: reply.message, fieldErrors: errors }))
              this.applyCode(reply);
            else this.placeErrors(errors);
          },
          (error) => this.onFailure(error, [MOBILE_FIELD]),
        ),
      );
    } finally {
      // Frees the resend after a failure too; after a success the countdown takes over as the
      // lock.
      runInAction(() => (this.sending = false));
    }
  }

  /**
   * Announces a new code and starts the waiting time again. The old timer is cancelled first,
   * since two timers writing to the same box would make it count too fast.
   */
  showCodeSent(message: string): void {
    if (message !== '') this.deps.showToast(message);
    this.countdownTimer?.cancel();
    runInAction(() => this.countdown.set(null));
    this.countdownTimer = startOtpCountdown(this.countdown);
  }

  /**
   * Sets one message or clears the old one, the empty check first. For a mobile number, "" asks
   * for input, 0123456789 is rejected for its leading zero and 60171234567 passes; an e-mail
   * address goes through isValidEmail instead.
   */
  validateContact(): void {
    const error = this.contactError;
    if (!error) return;
    const text = this.contactInput.text;
    if (this.method === VerifyMethod.mobile) {
      error.setError(
        text === ''
          ? tr('validation_mobile_required')
          : !doesNotStartWithZero(text)
            ? tr('validation_mobile')
            : null,
      );
      return;
    }
    error.setError(
      text === ''
        ? tr('validation_email_required')
        : !isValidEmail(text)
          ? tr('validation_email_invalid')
          : null,
    );
  }

  validateOtp(): void {
    this.otpError?.setError(this.otpInput?.text === '' ? tr('validation_otp_required') : null);
  }

  /**
   * Runs the checks before it reads the errors, so both messages can show together. A missing
   * error controller counts as no error: the contact of a stored number, or the code in the e-mail
   * method.
   */
  validateForm(): boolean {
    this.validateContact();
    if (this.method === VerifyMethod.mobile) this.validateOtp();
    return !this.contactError?.hasError && !this.otpError?.hasError;
  }

  /**
   * The click is logged before the checks, so taps on an invalid form are counted, while taps
   * during a running request are not.
   */
  submit(): void {
    if (this.submitting) return;
    this.log(AnalyticAction.click, this.method === VerifyMethod.mobile ? 'verify_btn' : 'request_mail_btn');
    if (!this.validateForm()) return;
    dropFocus();
    void (this.method === VerifyMethod.mobile ? this.verifyMobile() : this.requestEmail());
  }

  async verifyMobile(): Promise<void> {
    // The request is built before the call, from the texts as they are at the tap. With the prefix
    // "ORV-" and the code 123456 it sends "ORV-123456"; the number is null when it is on file,
    // which leaves its key out of the body.
    const request = new VerifyMobileRequest(
      {
        // The skeleton's placeholder is never sent.
        verifyPrefix: this.codePrefix === PLACEHOLDER_PREFIX && this.hasStoredMobile ? '' : this.codePrefix,
        code: this.otpInput?.text ?? '',
        mobile: this.hasStoredMobile ? null : this.contactInput.text,
      },
      this.deps.requestContext,
    );
    await this.guarded((succeeded) =>
      handleApiCall(
        this.deps.verificationRepository.verifyMobile(request),
        (reply) => {
          // A late reply must not close or write to a popup the member has already left.
          if (this.isClosed) return;
          const errors = visibleErrors(reply.error, [CODE_FIELD, MOBILE_FIELD]);
          if (!this.handleResponse({ code: reply.code, message: reply.message, fieldErrors: errors })) {
            this.placeErrors(errors);
            return;
          }
          this.log(AnalyticAction.status, 'verify_mobile_done');
          // Called before the popup closes, so the lock is kept while it disappears and another
          // tap cannot send the code again.
          succeeded();
          // True tells the opener that the number is now verified.
          this.deps.closePopup(true);
          if (reply.message) this.deps.showToast(reply.message);
        },
        (error) => {
          // Logged before onFailure looks at isClosed, so a failure is counted even when the popup
          // is already gone.
          this.log(AnalyticAction.status, 'verify_mobile_fail');
          this.onFailure(error, [CODE_FIELD, MOBILE_FIELD]);
        },
      ),
    );
  }

  /**
   * Follows the same path as verifyMobile, with the address as its one field. It closes without a
   * result, because a requested mail does not yet verify anything.
   */
  async requestEmail(): Promise<void> {
    await this.guarded((succeeded) =>
      handleApiCall(
        this.deps.verificationRepository.verifyEmail(
          new VerifyEmailRequest(this.contactInput.text),
          AnalyticModule.verifyEmailPopup,
        ),
        (reply) => {
          if (this.isClosed) return;
          const errors = visibleErrors(reply.error, [EMAIL_FIELD]);
          if (!this.handleResponse({ code: reply.code, message: reply.message, fieldErrors: errors })) {
            this.placeErrors(errors);
            return;
          }
          succeeded();
          this.deps.closePopup();
          if (reply.message) this.deps.showToast(reply.message);
        },
        (error) => this.onFailure(error, [EMAIL_FIELD]),
      ),
    );
  }

  /** One submission at a time; after a success the popup is gone and stays locked. */
  private async guarded(call: (succeeded: () => void) => Promise<void>): Promise<void> {
    runInAction(() => (this.submitting = true));
    // Set through the callback and not by the end of the call, because a refused or failed request
    // also lets the promise resolve.
    let done = false;
    try {
      await showLoadingOverlay(call(() => (done = true)));
    } finally {
      // Unlocks the form for another try unless the call reported success.
      if (!done) runInAction(() => (this.submitting = false));
    }
  }

  /**
   * A reply without data changes nothing: no prefix, no toast, no countdown. Data without a
   * verify_code gives an empty prefix and still starts the countdown.
   */
  private applyCode(reply: BaseResponse<MobileVerifyInfo>): void {
    if (!reply.data) return;
    runInAction(() => (this.codePrefix = reply.data?.verify_code?.codePrefix ?? ''));
    this.showCodeSent(reply.message ?? '');
  }

  /**
   * Shared by the resend, the code and the e-mail request; "shown" names the fields the failed
   * request can mark. Nothing happens once the popup is closed.
   */
  private onFailure(error: ApiError, shown: readonly string[]): void {
    if (this.isClosed) return;
    const errors = visibleErrors(error.fieldErrors, shown);
    const withFields = this.handleError(
      { code: error.code, message: error.message, fieldErrors: errors },
      { keepState: true },
    );
    if (withFields) this.placeErrors(errors);
  }

  /**
   * Takes the first message of each field and leaves an input alone when it has none. The contact
   * input serves both methods, so its field name depends on the method: "mobile" or "email". With
   * a stored number there is no contact error controller, and a message for it is not placed.
   */
  private placeErrors(errors: Parameters<typeof firstMessageOf>[0]): void {
    const code = firstMessageOf(errors, CODE_FIELD);
    if (code !== undefined) this.otpError?.setError(code);
    const contactField = this.method === VerifyMethod.mobile ? MOBILE_FIELD : EMAIL_FIELD;
    const contact = firstMessageOf(errors, contactField);
    if (contact !== undefined) this.contactError?.setError(contact);
  }

  /**
   * The promise is not awaited, so a slow analytics call does not hold up the popup.
   */
  private log(action: AnalyticAction, detail?: string): void {
    void this.deps.analytics.logEvent(action, this.module, detail);
  }
}
