import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { AppState } from '@/core/base/AppState';
import { SUCCESS_CODE } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import type { SavingWalletInfo } from '@/models/SavingWalletModels';
import { handleApiCall } from '@/network/handleApiCall';
import type { WalletRepository } from '@/network/repositories/WalletRepository';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';

import { SavingCountdownController } from './SavingCountdownController';

const MODULE = AnalyticModule.walletInterest;

export interface SavingWalletUi {
  showToast(message: string): void;
  showMessageDialog(message: string): void;
  openDeposit(controller: SavingWalletController): void;
  openTransferOut(controller: SavingWalletController): void;
}

export interface SavingWalletDependencies {
  walletRepository: Pick<WalletRepository, 'getSavingWalletInfo' | 'interestClaim'>;
  analytics: Pick<AnalyticsService, 'logEvent'>;
  ui: SavingWalletUi;
  /** The member's currency, shown with the amounts. */
  currency: string;
}

/**
 * Whether the claim button is disabled for an info. Before any accepted info it is disabled too:
 * a claim needs the state it acts on.
 */
export function claimDisabledFor(info: SavingWalletInfo | undefined): boolean {
  if (!info) return true;
  if (info.is_claim === true || info.first_day === true) return true;
  return (info.claim_available ?? 0) <= 0;
}

/** Whether a countdown runs for an info: a claim is made or pending, and there is a moment. */
export function countdownTarget(info: SavingWalletInfo | undefined): number | undefined {
  if (!info) return undefined;
  if (!(info.is_claim === true || info.pendingClaimValue > 0)) return undefined;
  return typeof info.countdown === 'number' ? info.countdown : undefined;
}

/** The message of the verification gate, or none when both phone and e-mail are verified. */
export function verificationMessageKey(info: SavingWalletInfo | undefined): string | undefined {
  const phone = info?.phone_is_verified === true;
  const email = info?.email_is_verified === true;
  if (!phone && !email) return 'velmor_verify_phone_email_msg';
  if (!phone) return 'velmor_verify_phone_msg';
  if (!email) return 'velmor_verify_email_msg';
  return undefined;
}

/** The saving wallet tab: balances, rate, interest with its claim and countdown, records or rules. */
export class SavingWalletController extends SavingCountdownController {
  isLoading = false;
  info: SavingWalletInfo | undefined = undefined;
  claimDisabled = true;
  claimInFlight = false;
  selectedView = 0;
  private loadSequence = 0;

  readonly currency: string;

  constructor(private readonly deps: SavingWalletDependencies) {
    super();
    this.currency = deps.currency;
    makeObservable(this, {
      isLoading: observable,
      info: observableRef,
      claimDisabled: observable,
      claimInFlight: observable,
      selectedView: observable,
      selectView: action,
      updateClaimState: action,
    });
    this.retry = () => {
      this.setPageState(AppState.success);
      void this.loadInfo();
    };
  }

  override onReady(): void {
    this.log(AnalyticAction.view);
    void this.loadInfo();
  }

  async loadInfo(): Promise<void> {
    const sequence = ++this.loadSequence;
    runInAction(() => (this.isLoading = true));
    try {
      await handleApiCall(
        this.deps.walletRepository.getSavingWalletInfo(),
        (reply) =>
          runInAction(() => {
            // Of overlapping loads only the latest started applies.
            if (sequence !== this.loadSequence) return;
            // Without a first info the zero balances would mislead: the failed view with its retry.
            const accepted = this.info ? this.handleResponse(reply) : this.handleFirstLoadResponse(reply);
            if (!accepted) return;
            this.info = reply.data ?? undefined;
            this.updateClaimState();
            this.updateCountdown();
          }),
        (error) =>
          runInAction(() => {
            if (sequence !== this.loadSequence) return;
            if (this.info) this.handleError(error, { forceFailure: false });
            else this.handleFirstLoadError(error);
          }),
      );
    } finally {
      if (sequence === this.loadSequence) runInAction(() => (this.isLoading = false));
    }
  }

  updateClaimState(): void {
    if (!this.info) return;
    this.claimDisabled = claimDisabledFor(this.info);
  }

  updateCountdown(): void {
    const target = countdownTarget(this.info);
    this.stopTimer();
    if (target !== undefined) this.startCountdown(target);
  }

  selectView(index: 0 | 1): void {
    this.log(AnalyticAction.click, index === 0 ? 'view_record_btn' : 'view_rules_btn');
    this.selectedView = index;
  }

  /** The claim button. Gives the request's promise, or none when nothing was sent. */
  claim(): Promise<void> | undefined {
    this.log(AnalyticAction.click, 'claim_btn');
    if (this.claimDisabled || this.claimInFlight) return undefined;
    runInAction(() => (this.claimInFlight = true));
    return showLoadingOverlay(
      handleApiCall(
        this.deps.walletRepository.interestClaim({}),
        (reply) =>
          runInAction(() => {
            if (reply.code !== SUCCESS_CODE) {
              // One message for a refusal: the dialog only.
              this.handleResponse(reply);
              return;
            }
            if (reply.message) this.deps.ui.showToast(reply.message);
            this.log(AnalyticAction.status, 'claim_done');
            void this.loadInfo();
          }),
        (error) => {
          this.log(AnalyticAction.view, 'claim_fail');
          runInAction(() => this.handleError(error, { keepState: true }));
        },
      ),
    ).finally(() => runInAction(() => (this.claimInFlight = false)));
  }

  checkVerification(): boolean {
    const key = verificationMessageKey(this.info);
    if (key === undefined) return true;
    this.deps.ui.showMessageDialog(tr(key));
    return false;
  }

  openDeposit(): void {
    this.log(AnalyticAction.click, 'deposit_btn');
    if (this.checkVerification()) this.deps.ui.openDeposit(this);
  }

  openTransferOut(): void {
    this.log(AnalyticAction.click, 'transfer_btn');
    this.deps.ui.openTransferOut(this);
  }

  private log(action: AnalyticAction, detail?: string): void {
    void this.deps.analytics.logEvent(action, MODULE, detail);
  }
}
