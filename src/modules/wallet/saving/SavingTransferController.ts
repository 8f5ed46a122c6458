/*
 * Supplies the transfer-out's own parts to SavingAmountController: its settings, the balance to
 * fill in and the request that sends the amount. The base class holds the amount field and the
 * info that these parts read.
 */
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { WalletRepository } from '@/network/repositories/WalletRepository';

import { SavingAmountController,type SavingAmountDependencies } from './SavingAmountController';

export interface SavingTransferDependencies extends SavingAmountDependencies {
  walletRepository: Pick<WalletRepository, 'savingWalletWithdraw'>;
}

/** The saving transfer-out popup: an amount out of the saving wallet to the info's withdrawal wallet. */
export class SavingTransferController extends SavingAmountController<SavingTransferDependencies> {
  protected readonly settings = {
    module: AnalyticModule.walletInterestTransferPopup,
    requiredKey: 'validation_transfer_amount_required',
    button: 'transfer_btn',
    amountFields: ['amount', 'withdraw_amount'],
    doneDetail: 'transfer_done',
    failDetail: 'transfer_fail',
  };

  /** The saving balance as sent, "0.00" when absent. */
  get totalBalance(): string {
    return this.info?.total_balance ?? '0.00';
  }

  fillAll(): void {
    // Without info the field is left alone, although totalBalance would give "0.00".
    if (this.info) this.amountController.setText(this.totalBalance);
  }

  protected send(amount: string) {
    // The amount goes out as text, and an absent withdrawal wallet is sent as null.
    return this.deps.walletRepository.savingWalletWithdraw({
      withdraw_amount: amount,
      wallet: this.info?.withdraw_wallet ?? null,
    });
  }
}
