import { makeObservable, observable, reaction, runInAction } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import { BaseController } from '@/core/base/BaseController';
import type { SavingWalletInfo } from '@/models/SavingWalletModels';
import type { WalletRepository } from '@/network/repositories/WalletRepository';
import { FieldErrorController } from '@/ui/fields/FieldErrorController';
import { TextController } from '@/ui/fields/TextController';

import { amountErrorFor, runSavingSubmit, type SavingPopupDependencies } from './savingSubmit';

const MODULE = AnalyticModule.walletInterestTransferPopup;

export interface SavingTransferDependencies extends SavingPopupDependencies {
  walletRepository: Pick<WalletRepository, 'savingWalletWithdraw'>;
  /** The tab's info when the popup opened; not refreshed while it is open. */
  info: SavingWalletInfo | undefined;
}

/** The saving transfer-out popup: an amount out of the saving wallet to the info's withdrawal wallet. */
export class SavingTransferController extends BaseController {
  readonly info: SavingWalletInfo | undefined;
  readonly amountController = new TextController();
  readonly amountError = new FieldErrorController();
  submitting = false;

  constructor(private readonly deps: SavingTransferDependencies) {
    super();
    this.info = deps.info;
    makeObservable(this, { submitting: observable });
  }

  /** The saving balance as sent, "0.00" when absent. */
  get totalBalance(): string {
    return this.info?.total_balance ?? '0.00';
  }

  override onReady(): void {
    void this.deps.analytics.logEvent(AnalyticAction.view, MODULE);
    this.addWorker(
      reaction(
        () => this.amountController.text,
        () => this.validateAmount(),
      ),
    );
  }

  validateAmount(): boolean {
    const error = amountErrorFor(this.amountController.text, 'validation_transfer_amount_required');
    this.amountError.setError(error);
    return error === null;
  }

  fillAll(): void {
    if (this.info) this.amountController.setText(this.totalBalance);
  }

  /** The transfer button. Gives the request's promise, or none when nothing was sent. */
  submit(): Promise<void> | undefined {
    void this.deps.analytics.logEvent(AnalyticAction.click, MODULE, 'transfer_btn');
    if (!this.validateAmount() || this.submitting) return undefined;
    runInAction(() => (this.submitting = true));
    return runSavingSubmit({
      controller: this,
      module: MODULE,
      deps: this.deps,
      amountError: this.amountError,
      amountFields: ['amount', 'withdraw_amount'],
      doneDetail: 'transfer_done',
      failDetail: 'transfer_fail',
      call: this.deps.walletRepository.savingWalletWithdraw({
        withdraw_amount: this.amountController.text.trim(),
        wallet: this.info?.withdraw_wallet ?? null,
      }),
    }).finally(() => runInAction(() => (this.submitting = false)));
  }
}
