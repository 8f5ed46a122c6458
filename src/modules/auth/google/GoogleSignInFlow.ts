import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import type { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { BaseController, firstGeneralMessage, SUCCESS_CODE } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import type { StorageService } from '@/core/services/StorageService';
import { ApiError } from '@/models/ApiError';
import type { LoginResult } from '@/models/AuthModels';
import type { BaseResponse } from '@/models/BaseResponse';
import { handleApiCall } from '@/network/handleApiCall';
import type { AuthRepository } from '@/network/repositories/AuthRepository';
import { SocialRegisterRequest } from '@/network/requests/authRequests';
import type { RequestContext } from '@/network/requests/RequestContext';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';

import type { GoogleSignInService } from './GoogleSignInService';

export interface GoogleSignInFlowDependencies {
  google: Pick<GoogleSignInService, 'signIn' | 'keepUnsettled' | 'takeUnsettled'>;
  auth: Pick<AuthRepository, 'registerSocial'>;
  storage: Pick<StorageService, 'setUserEncryptionId' | 'setToken' | 'setSignedInName'>;
  attribution: { trackEvent(values: Readonly<Record<string, string>>): unknown };
  analytics: Pick<AnalyticsService, 'logEvent'>;
  requestContext: RequestContext;
  /** Every page replaced by the splash, which starts the app again signed in. */
  restartSignedIn: () => void;
  /** The message dialog. */
  showMessage: (message: string) => void;
}

/** Who runs the flow: its events go under this module, its request under this screen name. */
export type GoogleSignInCaller = AnalyticModule;

/** A write that runs on after the navigation; its failure is told without its value. */
function runOn(write: Promise<unknown>, what: string): void {
  write.catch(() => console.warn(`Storing ${what} after Google sign-in failed.`));
}

/**
 * Signs in or registers with the chosen Google account in one step. It never touches the remembered
 * credentials and never offers the biometric set-up: the member typed no password.
 */
export class GoogleSignInFlow extends BaseController {
  constructor(
    private readonly deps: GoogleSignInFlowDependencies,
    private readonly caller: GoogleSignInCaller,
  ) {
    super();
  }

  async run(): Promise<void> {
    const account = await showLoadingOverlay(this.deps.google.signIn());
    if (account.cancelled) return;
    if (!account.email) {
      this.deps.showMessage(tr('validation_social_login_email_empty'));
      return;
    }
    if (!account.displayName) {
      this.deps.showMessage(tr('validation_social_login_name_empty'));
      return;
    }
    const fields = { email: account.email, name: account.displayName, idToken: account.idToken };
    let request: SocialRegisterRequest;
    try {
      request =
        this.deps.google.takeUnsettled(fields) ?? new SocialRegisterRequest(fields, this.deps.requestContext);
    } catch {
      // Without the signing key nothing can be sent; the member is told instead of left waiting.
      this.log('google_login_fail');
      this.deps.showMessage(tr('error_des'));
      return;
    }
    await showLoadingOverlay(
      handleApiCall(
        this.deps.auth.registerSocial(request, this.caller),
        (reply) => this.onReply(reply),
        (error) => {
          if (error.outcomeUnknown) this.deps.google.keepUnsettled(request);
          this.onFailure(error);
        },
      ),
    );
  }

  private onReply(reply: BaseResponse<LoginResult>): void {
    if (!this.handleAccepted(reply)) {
      this.log('google_login_fail');
      return;
    }
    this.log('google_login_done');
    const result = reply.data;
    if (!result) return;
    runOn(this.deps.storage.setUserEncryptionId(result.user_encrypted_id ?? ''), 'the member id');
    // No name was typed, so no stored pair may be taken for this member's.
    runOn(this.deps.storage.setSignedInName(null), 'the signed-in name');
    if (result.access_token !== undefined)
      runOn(this.deps.storage.setToken(result.access_token), 'the token');
    try {
      void Promise.resolve(this.deps.attribution.trackEvent({ signature: result.signature ?? '' })).catch(
        () => undefined,
      );
    } catch {
      // Attribution never holds up the sign-in.
    }
    this.deps.restartSignedIn();
  }

  /** A refusal shows one dialog: its general message, else its own message, else the general failure. */
  private handleAccepted(reply: BaseResponse<LoginResult>): boolean {
    if (reply.code === SUCCESS_CODE) return true;
    const message = firstGeneralMessage(reply.error) ?? reply.message ?? '';
    this.deps.showMessage(message !== '' ? message : tr('error_des'));
    return false;
  }

  private onFailure(error: ApiError): void {
    this.log('google_login_fail');
    // The reply's field errors belong to no field here.
    this.handleError({ code: error.code, message: error.message }, { keepState: true });
  }

  private log(detail: string): void {
    void this.deps.analytics.logEvent(AnalyticAction.status, this.caller, detail);
  }
}

let inFlight: Promise<void> | undefined;

/** Runs the Google flow; a tap while one runs (from either caller) joins it instead of starting another. */
export function runGoogleSignIn(
  deps: GoogleSignInFlowDependencies,
  caller: GoogleSignInCaller,
): Promise<void> {
  inFlight ??= new GoogleSignInFlow(deps, caller).run().finally(() => {
    inFlight = undefined;
  });
  return inFlight;
}
