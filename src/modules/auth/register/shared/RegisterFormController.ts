import { action, makeObservable, observable, runInAction } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import type { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { BaseController, type FieldErrors, firstGeneralMessage } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import { ApiError } from '@/models/ApiError';
import type { LoginResult } from '@/models/AuthModels';
import type { BaseResponse } from '@/models/BaseResponse';
import type { MasterData } from '@/models/StartupModels';
import { handleApiCall } from '@/network/handleApiCall';
import type { AuthRepository } from '@/network/repositories/AuthRepository';
import { type RegisterFields, RegisterRequest } from '@/network/requests/authRequests';
import type { RequestContext } from '@/network/requests/RequestContext';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';
import { FieldErrorController } from '@/ui/fields/FieldErrorController';
import { TextController } from '@/ui/fields/TextController';

import { completeSignIn, type CompleteSignInDependencies } from '../../signIn/completeSignIn';
import { checkPassword, checkWhileTyping, type RegisterField, registerField } from './registerChecks';

/** What every registration form needs; each form's binding finds it in the container. */
export interface RegisterFormDependencies {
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

// Looked up once in the app's run, at the first use.
let termsTitle: string | undefined;

export function hasEntries(errors: FieldErrors | null | undefined): errors is FieldErrors {
  if (!errors) return false;
  return errors instanceof Map ? errors.size > 0 : Object.keys(errors).length > 0;
}

export function entriesOf(errors: FieldErrors): [string, readonly string[]][] {
  const list = errors instanceof Map ? [...errors.entries()] : Object.entries(errors);
  return list.filter((entry): entry is [string, readonly string[]] => Array.isArray(entry[1]));
}

/**
 * What the registration forms share: the name and password, the signed register request sent once at
 * a time, the field errors of both reply shapes, and the sign-in that follows.
 */
export abstract class RegisterFormController extends BaseController {
  readonly nameInput = new TextController();
  readonly passwordInput = new TextController();
  readonly nameError = new FieldErrorController();
  readonly passwordError = new FieldErrorController();
  obscurePassword = true;
  rewardText = '';
  /** The region the form was built for; its hint, reward and code requirement follow it. */
  regionId: string | undefined = undefined;
  joining = false;
  /** The last register request, while its outcome is unknown. */
  private unsettled: { form: string; request: RegisterRequest } | undefined;

  protected abstract readonly module: AnalyticModule;

  constructor(protected readonly deps: RegisterFormDependencies) {
    super();
    makeObservable(this, {
      obscurePassword: observable,
      rewardText: observable,
      regionId: observable,
      joining: observable,
      togglePasswordVisibility: action,
      applyRegisterReward: action,
    });
  }

  /** The region is known before the first frame, so the hint shows its example at once. */
  override onInit(): void {
    runInAction(() => {
      this.regionId = this.deps.regionId();
    });
  }

  /** This form's inputs, in the order they are checked. */
  protected abstract fields(): RegisterField[];
  /** The typed values of this form's request. */
  protected abstract registerFields(): RegisterFields;
  /** The name the new member signs in with: what goes into the credential pair. */
  protected abstract signInName(): string;

  override onReady(): void {
    this.log(AnalyticAction.view);
    checkWhileTyping(
      this,
      this.fields().map(({ input, check }) => [input, check]),
    );
  }

  validateForm(): boolean {
    const fields = this.fields();
    for (const field of fields) field.check();
    return fields.every((field) => !field.error.hasError);
  }

  /** The error row of a reply field this form shows; none for the others. */
  protected errorFieldFor(name: string): FieldErrorController | undefined {
    return this.fields().find((field) => field.replyName === name)?.error;
  }

  protected get nameField(): RegisterField {
    return registerField(this.nameInput, this.nameError, () => this.validateName(), 'name');
  }

  protected get passwordField(): RegisterField {
    return registerField(this.passwordInput, this.passwordError, () => this.validatePassword(), 'password');
  }

  applyRegisterReward(): void {
    const entry = (this.deps.masterData()?.register_reward ?? []).find(
      (reward) => reward.country_id === this.regionId,
    );
    this.rewardText = entry?.register_reward_light ?? '';
  }

  validateName(): void {
    this.nameError.setError(this.nameInput.text === '' ? tr('validation_full_name_required') : null);
  }

  validatePassword(): void {
    checkPassword(this.passwordInput, this.passwordError);
  }

  togglePasswordVisibility(): void {
    this.obscurePassword = !this.obscurePassword;
  }

  openTerms(): void {
    this.log(AnalyticAction.click, 'terms_condition_btn');
    termsTitle ??= tr('register_terms_and_conditions');
    this.deps.openTerms(termsTitle);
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
    const name = this.signInName();
    const password = this.passwordInput.text;
    let signedIn = false;
    try {
      const fields = this.registerFields();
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
            this.deps.auth.register(request, this.module),
            (reply) => {
              after = this.onRegisterReply(reply, name, password);
            },
            (error) => {
              if (error.outcomeUnknown) this.unsettled = { form, request };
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

  /**
   * Field errors the dialog or the form can show; none when they name no shown field and have no
   * "general" message, so the reply's own message goes to the dialog instead of nowhere.
   */
  protected visibleErrors(
    errors: FieldErrors | null | undefined,
    shown: (name: string) => boolean,
  ): FieldErrors | undefined {
    if (!hasEntries(errors)) return undefined;
    if (firstGeneralMessage(errors) !== undefined) return errors;
    return entriesOf(errors).some(([name, messages]) => shown(name) && messages.length > 0)
      ? errors
      : undefined;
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

  protected log(action: AnalyticAction, detail?: string): void {
    void this.deps.analytics.logEvent(action, this.module, detail);
  }
}
