import { action, makeObservable, observable, reaction, runInAction } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { BaseController, type FieldErrors, firstGeneralMessage } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import { isValidEmail } from '@/core/utils/isValidEmail';
import { ApiError } from '@/models/ApiError';
import type { LoginResult, OtpSendResult } from '@/models/AuthModels';
import type { BaseResponse } from '@/models/BaseResponse';
import type { MasterData } from '@/models/StartupModels';
import { handleApiCall } from '@/network/handleApiCall';
import type { AuthRepository } from '@/network/repositories/AuthRepository';
import { type RegisterFields, RegisterOtpRequest, RegisterRequest } from '@/network/requests/authRequests';
import type { RequestContext } from '@/network/requests/RequestContext';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';
import { FieldErrorController } from '@/ui/fields/FieldErrorController';
import { type CountdownTimer, startOtpCountdown } from '@/ui/fields/otpCountdown';
import { TextController } from '@/ui/fields/TextController';

import { completeSignIn, type CompleteSignInDependencies } from '../../signIn/completeSignIn';

export interface RegisterByRegularDependencies {
  /** The selected region's id, read once when the form is ready. */
  regionId: () => string | undefined;
  masterData: () => Pick<MasterData, 'verify_otp' | 'register_reward'> | undefined;
  auth: Pick<AuthRepository, 'register' | 'registerSendOtp'>;
  attribution: { trackEvent(values: Readonly<Record<string, string>>): unknown };
  analytics: Pick<AnalyticsService, 'logEvent'>;
  signIn: CompleteSignInDependencies;
  /** Region, language and device facts of the request bodies, the signature and the random code. */
  requestContext: RequestContext;
  /** The terms page: an in-app web page with this title. */
  openTerms: (title: string) => void;
}

const MODULE = AnalyticModule.registerByRegular;

/** Failures after which the request may have been carried out: an unreadable answer, a time-out, a lost one. */
const OUTCOME_UNKNOWN = new Set([ApiError.UNKNOWN, ApiError.TIMEOUT, 520]);

// Looked up once in the app's run, at the first use.
let termsTitle: string | undefined;

function hasEntries(errors: FieldErrors | null | undefined): errors is FieldErrors {
  if (!errors) return false;
  return errors instanceof Map ? errors.size > 0 : Object.keys(errors).length > 0;
}

function entriesOf(errors: FieldErrors): [string, readonly string[]][] {
  const list = errors instanceof Map ? [...errors.entries()] : Object.entries(errors);
  return list.filter((entry): entry is [string, readonly string[]] => Array.isArray(entry[1]));
}

/** The regular registration tab: user name, full name, password, e-mail, mobile, code and promo code. */
export class RegisterByRegularController extends BaseController {
  readonly usernameInput = new TextController();
  readonly nameInput = new TextController();
  readonly passwordInput = new TextController();
  readonly emailInput = new TextController();
  readonly mobileInput = new TextController();
  readonly otpInput = new TextController();
  readonly promoCodeInput = new TextController();
  readonly usernameError = new FieldErrorController();
  readonly nameError = new FieldErrorController();
  readonly passwordError = new FieldErrorController();
  readonly emailError = new FieldErrorController();
  readonly mobileError = new FieldErrorController();
  readonly otpError = new FieldErrorController();
  readonly promoCodeError = new FieldErrorController();
  /** Seconds left before another code may be asked for; none while a request is allowed. */
  readonly countdown = observable.box<number | null | undefined>(null);
  obscurePassword = true;
  otpRequired = false;
  showPromoCode = false;
  rewardText = '';
  otpPrefix = '';
  /** The region the form was built for; its hint and code requirement follow it. */
  regionId: string | undefined = undefined;
  sending = false;
  joining = false;
  countdownTimer: CountdownTimer | undefined = undefined;
  /** The last register request, while its outcome is unknown. */
  private unsettled: { form: string; request: RegisterRequest } | undefined;

  constructor(private readonly deps: RegisterByRegularDependencies) {
    super();
    makeObservable(this, {
      obscurePassword: observable,
      otpRequired: observable,
      showPromoCode: observable,
      rewardText: observable,
      otpPrefix: observable,
      regionId: observable,
      sending: observable,
      joining: observable,
      togglePasswordVisibility: action,
      togglePromoCode: action,
      applyRegisterReward: action,
      applyOtpRequirement: action,
    });
  }

  /** The region is known before the first frame, so the hint shows its example at once. */
  override onInit(): void {
    runInAction(() => {
      this.regionId = this.deps.regionId();
    });
  }

  override onReady(): void {
    this.log(AnalyticAction.view);
    const checks: [TextController, () => void][] = [
      [this.usernameInput, () => this.validateUsername()],
      [this.nameInput, () => this.validateName()],
      [this.passwordInput, () => this.validatePassword()],
      [this.emailInput, () => this.validateEmail()],
      [this.mobileInput, () => this.validateMobile()],
      [this.otpInput, () => this.validateOtp()],
    ];
    for (const [input, check] of checks) this.addWorker(reaction(() => input.text, check));
    this.applyRegisterReward();
    this.applyOtpRequirement();
  }

  override onClose(): void {
    this.countdownTimer?.cancel();
    this.countdownTimer = undefined;
    super.onClose();
  }

  applyRegisterReward(): void {
    const entry = (this.deps.masterData()?.register_reward ?? []).find(
      (reward) => reward.country_id === this.regionId,
    );
    this.rewardText = entry?.register_reward_light ?? '';
  }

  applyOtpRequirement(): void {
    this.otpRequired = (this.deps.masterData()?.verify_otp ?? []).some(
      (entry) => entry.country_id === this.regionId && entry.verify_otp === true,
    );
  }

  validateUsername(): void {
    this.usernameError.setError(this.usernameInput.text === '' ? tr('validation_username_required') : null);
  }

  validateName(): void {
    this.nameError.setError(this.nameInput.text === '' ? tr('validation_full_name_required') : null);
  }

  validatePassword(): void {
    this.passwordError.setError(this.passwordInput.text === '' ? tr('validation_password_required') : null);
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

  validateMobile(): void {
    this.mobileError.setError(this.mobileInput.text === '' ? tr('validation_mobile_required') : null);
  }

  validateOtp(): void {
    this.otpError.setError(
      this.otpRequired && this.otpInput.text === '' ? tr('validation_otp_required') : null,
    );
  }

  validateForm(): boolean {
    this.validateUsername();
    this.validatePassword();
    this.validateName();
    this.validateEmail();
    this.validateMobile();
    this.validateOtp();
    const errors = [
      this.usernameError,
      this.nameError,
      this.passwordError,
      this.emailError,
      this.mobileError,
    ];
    if (this.otpRequired) errors.push(this.otpError);
    return errors.every((error) => !error.hasError);
  }

  togglePasswordVisibility(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  togglePromoCode(): void {
    this.showPromoCode = !this.showPromoCode;
  }

  openTerms(): void {
    this.log(AnalyticAction.click, 'terms_condition_btn');
    termsTitle ??= tr('register_terms_and_conditions');
    this.deps.openTerms(termsTitle);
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
    runInAction(() => (this.sending = true));
    try {
      const request = new RegisterOtpRequest(this.mobileInput.text, this.deps.requestContext);
      await showLoadingOverlay(
        handleApiCall(
          this.deps.auth.registerSendOtp(request, MODULE),
          (reply) => this.onOtpReply(reply),
          (error) => this.onOtpFailure(error),
        ),
      );
    } finally {
      runInAction(() => (this.sending = false));
    }
  }

  /** Counts down from n (0 frees the button after one second). */
  startCountdown(seconds: number): void {
    this.countdownTimer?.cancel();
    runInAction(() => this.countdown.set(seconds));
    this.countdownTimer = startOtpCountdown(this.countdown);
  }

  join(): void {
    if (this.joining) return;
    this.log(AnalyticAction.click, 'join_now_btn');
    if (this.validateForm()) void this.register();
  }

  /** The signed register request; one at a time, and the overlay stays until the sign-in step ends. */
  async register(): Promise<void> {
    if (this.joining) return;
    runInAction(() => (this.joining = true));
    const username = this.usernameInput.text;
    const password = this.passwordInput.text;
    let signedIn = false;
    try {
      const fields: RegisterFields = {
        method: 'by_regular',
        username,
        password,
        name: this.nameInput.text,
        email: this.emailInput.text,
        mobile: this.mobileInput.text,
        otp: this.otpRequired ? { verifyPrefix: this.otpPrefix, code: this.otpInput.text } : null,
        promoCode: this.promoCodeInput.text,
      };
      const form = JSON.stringify(fields);
      // The same form after an answer that never arrived readable goes out as the identical request
      // (same signature and nonce): the backend answers a re-send with its first answer, so a member
      // registered by the first one is signed in, not told the name is taken.
      const request =
        this.unsettled?.form === form
          ? this.unsettled.request
          : new RegisterRequest(fields, this.deps.requestContext);
      this.unsettled = undefined;
      await showLoadingOverlay(
        (async () => {
          let after: Promise<boolean> = Promise.resolve(false);
          await handleApiCall(
            this.deps.auth.register(request, MODULE),
            (reply) => {
              after = this.onRegisterReply(reply, username, password);
            },
            (error) => {
              if (OUTCOME_UNKNOWN.has(error.code)) this.unsettled = { form, request };
              this.onRegisterFailure(error);
            },
          );
          signedIn = await after;
        })(),
      );
    } finally {
      // After a sign-in the form is left behind; it stays locked so nothing is sent twice.
      if (!signedIn) runInAction(() => (this.joining = false));
    }
  }

  /** The first message of each field this form shows goes under its input. */
  applyFieldErrors(errors: FieldErrors): void {
    for (const [name, messages] of entriesOf(errors)) {
      const field = this.errorFieldFor(name);
      if (field && messages.length > 0) field.setError(messages[0]);
    }
  }

  completeSignIn(result: LoginResult | undefined, username: string, password: string): Promise<boolean> {
    return completeSignIn(this.deps.signIn, result, username, password);
  }

  private errorFieldFor(name: string): FieldErrorController | undefined {
    switch (name) {
      case 'username':
        return this.usernameError;
      case 'name':
        return this.nameError;
      case 'verify_otp':
        return this.otpRequired ? this.otpError : undefined;
      case 'password':
        return this.passwordError;
      case 'email':
        return this.emailError;
      case 'mobile':
        return this.mobileError;
      default:
        return undefined;
    }
  }

  /**
   * Field errors the dialog or the form can show; none when they name no shown field and have no
   * "general" message, so the reply's own message goes to the dialog instead of nowhere.
   */
  private visibleErrors(
    errors: FieldErrors | null | undefined,
    shown: (name: string) => boolean,
  ): FieldErrors | undefined {
    if (!hasEntries(errors)) return undefined;
    if (firstGeneralMessage(errors) !== undefined) return errors;
    return entriesOf(errors).some(([name, messages]) => shown(name) && messages.length > 0)
      ? errors
      : undefined;
  }

  private onOtpReply(reply: BaseResponse<OtpSendResult>): void {
    if (this.isClosed) return;
    const errors = this.visibleErrors(reply.error, (name) => name === 'mobile');
    const accepted = this.handleResponse(
      { code: reply.code, message: reply.message, fieldErrors: errors },
      { showSuccessToast: true },
    );
    if (accepted) {
      this.log(AnalyticAction.status, 'send_otp_done');
      runInAction(() => (this.otpPrefix = reply.data?.verify_prefix ?? ''));
      this.startCountdown(reply.data?.countdown ?? 0);
      return;
    }
    this.log(AnalyticAction.status, 'send_otp_failed');
    if (errors) this.applyMobileError(errors);
  }

  private onOtpFailure(error: ApiError): void {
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
    if (mobile && mobile.length > 0) this.mobileError.setError(mobile[0]);
  }

  private async onRegisterReply(
    reply: BaseResponse<LoginResult>,
    username: string,
    password: string,
  ): Promise<boolean> {
    const errors = this.visibleErrors(reply.error, (name) => this.errorFieldFor(name) !== undefined);
    const accepted = this.handleResponse(
      { code: reply.code, message: reply.message, fieldErrors: errors },
      { showSuccessToast: true },
    );
    if (!accepted) {
      this.log(AnalyticAction.status, 'register_fail');
      if (errors) this.applyFieldErrors(errors);
      return false;
    }
    this.log(AnalyticAction.status, 'register_done');
    // The attribution event is sent once per registration, here.
    try {
      await this.deps.attribution.trackEvent({ signature: reply.data?.signature ?? '' });
    } catch {
      // Attribution never holds up the sign-in.
    }
    return this.completeSignIn(reply.data, username, password);
  }

  private onRegisterFailure(error: ApiError): void {
    this.log(AnalyticAction.status, 'register_fail');
    const errors = this.visibleErrors(error.fieldErrors, (name) => this.errorFieldFor(name) !== undefined);
    const withFields = this.handleError(
      { code: error.code, message: error.message, fieldErrors: errors },
      { keepState: true },
    );
    if (withFields && errors) this.applyFieldErrors(errors);
  }

  private log(action: AnalyticAction, detail?: string): void {
    void this.deps.analytics.logEvent(action, MODULE, detail);
  }
}
