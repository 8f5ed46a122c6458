import { makeObservable, observable, reaction, runInAction } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { SavingWalletInfo } from '@/models/SavingWalletModels';
import type { WalletRepository } from '@/network/repositories/WalletRepository';
import { FieldErrorController } from '@/ui/fields/FieldErrorController';
import { TextController } from '@/ui/fields/TextController';

import { SavingCountdownController } from './SavingCountdownController';
import { amountErrorFor, runSavingSubmit, type SavingPopupDependencies } from './savingSubmit';

const MODULE = AnalyticModule.walletInterestDepositPopup;

export interface SavingDepositDependencies extends SavingPopupDependencies {
  walletRepository: Pick<WalletRepository, 'savingWalletDeposit'>;
  /** The tab's info when the popup opened; not refreshed while it is open. */
  info: SavingWalletInfo | undefined;
}

/** The saving deposit popup: an amount from the info's source wallet, with a running clock. */
export class SavingDepositController extends SavingCountdownController {
  readonly info: SavingWalletInfo | undefined;
  readonly amountController = new TextController();
  readonly amountError = new FieldErrorController();
  submitting = false;

  constructor(private readonly deps: SavingDepositDependencies) {
    super();
    this.info = deps.info;
    makeObservable(this, { submitting: observable });
  }

  override onReady(): void {
    void this.deps.analytics.logEvent(AnalyticAction.view, MODULE);
    this.startClock();
    this.addWorker(
      reaction(
        () => this.amountController.text,
        () => this.validateAmount(),
      ),
    );
  }

  validateAmount(): boolean {
    const error = amountErrorFor(this.amountController.text, 'validation_deposit_amount_required');
    this.amountError.setError(error);
    return error === null;
  }

  /** The info's balance as the plain number; the field stays as it is without a balance. */
  fillAll(): void {
    const balance = this.info?.balance;
    if (typeof balance === 'number' && Number.isFinite(balance))
      this.amountController.setText(String(balance));
  }

  /** The deposit button. Gives the request's promise, or none when nothing was sent. */
  submit(): Promise<void> | undefined {
    void this.deps.analytics.logEvent(AnalyticAction.click, MODULE, 'deposit_btn');
    if (!this.validateAmount() || this.submitting) return undefined;
    runInAction(() => (this.submitting = true));
    return runSavingSubmit({
      controller: this,
      module: MODULE,
      deps: this.deps,
      amountError: this.amountError,
      amountFields: ['amount'],
      doneDetail: 'deposit_done',
      failDetail: 'deposit_fail',
      call: this.deps.walletRepository.savingWalletDeposit({
        amount: this.amountController.text.trim(),
        from_wallet: this.info?.from_wallet ?? null,
        to_wallet: this.info?.to_wallet ?? null,
      }),
    }).finally(() => runInAction(() => (this.submitting = false)));
  }
}
