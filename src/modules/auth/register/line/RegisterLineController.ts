/*
 * Checks the LINE registration form and logs what is tapped. Each input is paired with an error
 * controller, and a validate method sets or clears its message. Those methods run while the user
 * types, once onReady has registered them, and again for the required fields when joinNow is
 * called, which logs the tap only if they all pass.
 */
import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { BaseController } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import { FieldErrorController } from '@/ui/fields/FieldErrorController';
import { doesNotStartWithZero } from '@/ui/fields/fieldHelpers';
import { TextController } from '@/ui/fields/TextController';

import { checkEmail, checkPassword, checkUsername, checkWhileTyping } from '../shared/registerChecks';

export interface RegisterLineDependencies {
  /** The selected region's id, for the mobile hint. */
  regionId: () => string | undefined;
  analytics: Pick<AnalyticsService, 'logEvent'>;
}

/** The LINE registration page: checks its inputs and records the tap; it sends nothing. */
export class RegisterLineController extends BaseController {
  readonly usernameInput = new TextController();
  readonly passwordInput = new TextController();
  readonly emailInput = new TextController();
  readonly mobileInput = new TextController();
  readonly affiliateInput = new TextController();
  readonly usernameError = new FieldErrorController();
  readonly passwordError = new FieldErrorController();
  readonly emailError = new FieldErrorController();
  readonly mobileError = new FieldErrorController();
  readonly affiliateError = new FieldErrorController();

  constructor(private readonly deps: RegisterLineDependencies) {
    super();
  }

  /**
   * Asked anew on each read and not stored, so the mobile hint uses the region in force at that
   * moment.
   */
  get regionId(): string | undefined {
    return this.deps.regionId();
  }

  override onReady(): void {
    this.log(AnalyticAction.view);
    // Each input is tied to its own check only, so typing a user name does not raise "required"
    // messages on fields not yet reached.
    const checks: [TextController, () => void][] = [
      [this.usernameInput, () => this.validateUsername()],
      [this.passwordInput, () => this.validatePassword()],
      [this.mobileInput, () => this.validateMobile()],
      [this.emailInput, () => this.validateEmail()],
      [this.affiliateInput, () => this.validateAffiliate()],
    ];
    checkWhileTyping(this, checks);
  }

  validateUsername(): void {
    checkUsername(this.usernameInput, this.usernameError);
  }

  validatePassword(): void {
    checkPassword(this.passwordInput, this.passwordError);
  }

  validateEmail(): void {
    checkEmail(this.emailInput, this.emailError);
  }

  validateMobile(): void {
    const mobile = this.mobileInput.text;
    // Empty is tested first, so it gets the required message. Then 0123 gets validation_mobile for
    // its leading zero, while 123456 passes and null clears any earlier error.
    this.mobileError.setError(
      mobile === ''
        ? tr('validation_mobile_required')
        : !doesNotStartWithZero(mobile)
          ? tr('validation_mobile')
          : null,
    );
  }

  validateAffiliate(): void {
    // An emptied field shows the message, but this error does not hold back joinNow.
    this.affiliateError.setError(
      this.affiliateInput.text === '' ? tr('validation_affiliate_required') : null,
    );
  }

  /** The affiliate code is optional: only its own listener checks it. */
  validateForm(): boolean {
    // All four checks run before any result is read, so every faulty field shows its message at
    // once. Chaining them with && would stop at the first failure.
    this.validateUsername();
    this.validatePassword();
    this.validateMobile();
    this.validateEmail();
    // Reads the errors the calls above have just set, so it must come after them. A new required
    // field needs both a call above and an entry in this list.
    return ![this.usernameError, this.passwordError, this.mobileError, this.emailError].some(
      (error) => error.hasError,
    );
  }

  joinNow(): void {
    // The checks run again here because a field the user never touched has not been checked by
    // typing.
    if (this.validateForm()) this.log(AnalyticAction.click, 'join_now_btn');
  }

  openTerms(): void {
    this.log(AnalyticAction.click, 'terms_condition_btn');
    console.debug('T&C Trigger');
  }

  private log(action: AnalyticAction, detail?: string): void {
    // The promise is dropped, so callers go on without waiting. For the page view, detail is left
    // undefined.
    void this.deps.analytics.logEvent(action, AnalyticModule.lineRegister, detail);
  }
}
