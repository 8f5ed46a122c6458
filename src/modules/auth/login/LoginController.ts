import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { BaseController } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import type { StorageService } from '@/core/services/StorageService';
import type { ApiError } from '@/models/ApiError';
import type { LoginResult } from '@/models/AuthModels';
import type { BaseResponse } from '@/models/BaseResponse';
import type { EncryptionService } from '@/network/crypto/EncryptionService';
import { handleApiCall } from '@/network/handleApiCall';
import type { AuthRepository } from '@/network/repositories/AuthRepository';
import { LoginRequest } from '@/network/requests/authRequests';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';
import { FieldErrorController } from '@/ui/fields/FieldErrorController';
import { handleFieldErrors } from '@/ui/fields/fieldHelpers';
import { TextController } from '@/ui/fields/TextController';

import type { BiometricDisplay, BiometricService } from '../biometric/BiometricService';
import { type CredentialPair, encryptCredentials } from '../CredentialPair';
import { navigateAfterSignIn, type SignInNavigation } from '../signIn/navigateAfterSignIn';

type FieldErrorMap = ReadonlyMap<string, readonly string[]>;

/** Where the popup leads; the navigation lives with the view that opened it. */
export interface LoginNavigation extends SignInNavigation {
  closePopup(): void;
  openForgotPassword(): void;
  openSignUp(): void;
  loginWithGoogle(): void;
}

export interface LoginDependencies {
  attribution: { trackEvent(values: Readonly<Record<string, string>>): unknown };
  auth: Pick<AuthRepository, 'login'>;
  biometric: Pick<BiometricService, 'canCheckBiometrics' | 'display' | 'authenticate' | 'readCredential'>;
  encryption: EncryptionService;
  storage: Pick<
    StorageService,
    | 'getRememberMe'
    | 'setRememberMe'
    | 'setUserEncryptionId'
    | 'setToken'
    | 'setSignedInName'
    | 'getBiometricEnabled'
  >;
  analytics: Pick<AnalyticsService, 'logEvent'>;
  navigation: LoginNavigation;
  /** Builds the request body (the device facts come from the request context). */
  loginRequest?: (username: string, password: string) => LoginRequest;
}

function asRecord(errors: FieldErrorMap | undefined): Record<string, readonly string[]> | undefined {
  return errors ? Object.fromEntries(errors) : undefined;
}

function hasEntries(errors: FieldErrorMap | undefined): errors is FieldErrorMap {
  return !!errors && errors.size > 0;
}

/** A stored write that runs on after the navigation; its failure is told without its value. */
function runOn(write: Promise<unknown>, what: string): void {
  write.catch(() => console.warn(`Storing ${what} after sign-in failed.`));
}

/** The login popup: typed or remembered credentials, or the biometric pair replayed. */
export class LoginController extends BaseController {
  readonly username = new TextController();
  readonly password = new TextController();
  readonly usernameError = new FieldErrorController();
  readonly passwordError = new FieldErrorController();
  obscurePassword = true;
  rememberMe = false;
  showBiometricLogin = false;
  biometricDisplay: BiometricDisplay | undefined = undefined;
  /** The password shown is one filled in from a stored pair, not yet typed in: the eye keeps it hidden. */
  passwordFromStore = false;
  private storedPassword: string | undefined;

  constructor(private readonly deps: LoginDependencies) {
    super();
    makeObservable(this, {
      obscurePassword: observable,
      rememberMe: observable,
      showBiometricLogin: observable,
      biometricDisplay: observableRef,
      passwordFromStore: observable,
      toggleShowPassword: action,
      toggleRememberMe: action,
    });
  }

  override onReady(): void {
    this.log(AnalyticAction.view);
    runInAction(() => {
      this.biometricDisplay = this.deps.biometric.display;
    });
    this.addWorker(
      reaction(
        () => this.username.text,
        () => this.validateUsername(),
      ),
    );
    this.addWorker(
      reaction(
        () => this.password.text,
        (text) => {
          if (this.passwordFromStore && text !== this.storedPassword) {
            runInAction(() => (this.passwordFromStore = false));
          }
          this.validatePassword();
        },
      ),
    );
    void this.restoreRememberedCredentials().then(() => this.checkBiometricLogin());
  }

  /** Fills the inputs from the remembered pair; the tick follows whether there was one. */
  async restoreRememberedCredentials(): Promise<void> {
    let remembered: { username: string; password: string } | null = null;
    try {
      const pair = await this.deps.storage.getRememberMe();
      if (pair) {
        remembered = {
          username: this.deps.encryption.decrypt(pair.username),
          password: this.deps.encryption.decrypt(pair.password),
        };
      }
    } catch {
      // An unreadable pair is no pair.
      remembered = null;
    }
    if (this.isClosed) return;
    runInAction(() => {
      if (remembered) this.fillFromStore(remembered.username, remembered.password);
      this.rememberMe = remembered !== null;
    });
  }

  /**
   * The biometric button shows when biometrics can be checked, the settings switch is on and a whole
   * pair is stored.
   */
  async checkBiometricLogin(): Promise<void> {
    if (!this.deps.biometric.canCheckBiometrics || !this.deps.storage.getBiometricEnabled()) return;
    const pair = await this.deps.biometric.readCredential();
    if (this.isClosed || !pair || pair.username === '' || pair.password === '') return;
    runInAction(() => {
      this.showBiometricLogin = true;
    });
  }

  validateUsername(): void {
    this.usernameError.setError(this.username.text === '' ? tr('validation_username_required') : null);
  }

  validatePassword(): void {
    this.passwordError.setError(this.password.text === '' ? tr('validation_password_required') : null);
  }

  validateForm(): boolean {
    this.validateUsername();
    this.validatePassword();
    return !this.usernameError.hasError && !this.passwordError.hasError;
  }

  toggleShowPassword(): void {
    this.log(AnalyticAction.click, 'show_password_btn');
    // A stored password is never shown to whoever holds the phone: only one typed here can be.
    if (this.obscurePassword && this.passwordFromStore) return;
    this.obscurePassword = !this.obscurePassword;
  }

  toggleRememberMe(): void {
    this.rememberMe = !this.rememberMe;
  }

  login(): void {
    this.log(AnalyticAction.click, 'login_btn');
    if (!this.validateForm()) return;
    if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement)
      document.activeElement.blur();
    void this.submitLogin();
  }

  submitLogin(): Promise<void> {
    const username = this.username.text;
    const password = this.password.text;
    const request = this.deps.loginRequest
      ? this.deps.loginRequest(username, password)
      : new LoginRequest({ username, password });
    return showLoadingOverlay(
      handleApiCall(
        this.deps.auth.login(request),
        (reply) => this.onLoginReply(reply, username, password),
        (error) => this.onLoginFailure(error),
      ),
    );
  }

  /** Puts the first "username" and "password" messages under their inputs. */
  applyFieldErrors(errors: FieldErrorMap | Readonly<Record<string, readonly string[]>>): void {
    handleFieldErrors(errors, {
      fieldControllers: new Map([
        [this.usernameError, 'username'],
        [this.passwordError, 'password'],
      ]),
    });
  }

  /** Keeps the sign-in and leaves the popup; a reply without data changes nothing. */
  storeSignIn(result: LoginResult | undefined, username: string, password: string): void {
    if (!result) return;
    const pair = encryptCredentials(this.deps.encryption, username, password);
    const { storage } = this.deps;
    runOn(storage.setRememberMe(this.rememberMe ? pair : null), 'the remembered credentials');
    runOn(storage.setUserEncryptionId(result.user_encrypted_id ?? ''), 'the member id');
    runOn(storage.setSignedInName(pair.username), 'the signed-in name');
    // The token's copy in memory is set at once, before the splash asks whether anyone is signed in.
    if (result.access_token !== undefined) runOn(storage.setToken(result.access_token), 'the token');
    runOn(
      Promise.resolve().then(() => this.deps.attribution.trackEvent({ signature: result.signature ?? '' })),
      'the attribution event',
    );
    void this.navigateAfterLogin(pair, username);
  }

  /** The set-up when biometrics can be checked and the stored biometric pair is another; else the splash. */
  navigateAfterLogin(pair: CredentialPair, username: string): Promise<void> {
    const { navigation } = this.deps;
    // Pages lie under the popups: the popup goes so that the set-up screen shows.
    return navigateAfterSignIn(this.deps.biometric, navigation, pair, username, () =>
      navigation.closePopup(),
    );
  }

  async loginWithBiometrics(): Promise<void> {
    this.log(AnalyticAction.click, 'biometric_btn');
    if (!(await this.deps.biometric.authenticate())) return;
    const pair = await this.deps.biometric.readCredential();
    if (!pair || this.isClosed) return;
    let username: string;
    let password: string;
    try {
      username = this.deps.encryption.decrypt(pair.username);
      password = this.deps.encryption.decrypt(pair.password);
    } catch {
      return;
    }
    runInAction(() => this.fillFromStore(username, password));
    await this.submitLogin();
  }

  openForgotPassword(): void {
    this.log(AnalyticAction.click, 'reset_password_btn');
    this.deps.navigation.closePopup();
    this.deps.navigation.openForgotPassword();
  }

  openSignUp(): void {
    this.log(AnalyticAction.click, 'signup_btn');
    this.deps.navigation.closePopup();
    this.deps.navigation.openSignUp();
  }

  loginWithGoogle(): void {
    this.deps.navigation.loginWithGoogle();
  }

  private onLoginReply(reply: BaseResponse<LoginResult>, username: string, password: string): void {
    const accepted = this.handleResponse({
      code: reply.code,
      message: reply.message,
      fieldErrors: asRecord(reply.error),
    });
    if (accepted) {
      this.log(AnalyticAction.status, 'login_done');
      this.storeSignIn(reply.data, username, password);
      return;
    }
    this.log(AnalyticAction.status, 'login_fail');
    if (hasEntries(reply.error)) this.applyFieldErrors(reply.error);
  }

  private onLoginFailure(error: ApiError): void {
    this.log(AnalyticAction.status, 'login_fail');
    if (error.code === 401 && !hasEntries(error.fieldErrors)) {
      // A 401's toast is held back while a popup is open, as this one is: its message goes in the dialog.
      this.handleResponse({ code: error.code, message: error.message });
      return;
    }
    const withFields = this.handleError(
      { code: error.code, message: error.message, fieldErrors: asRecord(error.fieldErrors) },
      { keepState: true },
    );
    if (withFields && error.fieldErrors) this.applyFieldErrors(error.fieldErrors);
  }

  private fillFromStore(username: string, password: string): void {
    this.username.setText(username);
    this.password.setText(password);
    this.storedPassword = password;
    this.passwordFromStore = true;
  }

  private log(action: AnalyticAction, detail?: string): void {
    void this.deps.analytics.logEvent(action, AnalyticModule.login, detail);
  }
}
