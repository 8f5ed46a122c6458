import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { WalletRepository } from '@/network/repositories/WalletRepository';

import { SavingAmountController,type SavingAmountDependencies } from './SavingAmountController';

export interface SavingDepositDependencies extends SavingAmountDependencies {
  walletRepository: Pick<WalletRepository, 'savingWalletDeposit'>;
}

/** The saving deposit popup: an amount from the info's source wallet, with a running clock. */
export class SavingDepositController extends SavingAmountController<SavingDepositDependencies> {
  protected readonly settings = {
    module: AnalyticModule.walletInterestDepositPopup,
    requiredKey: 'validation_deposit_amount_required',
    button: 'deposit_btn',
    amountFields: ['amount'],
    doneDetail: 'deposit_done',
    failDetail: 'deposit_fail',
  };

  override onReady(): void {
    super.onReady();
    this.startClock();
  }

  /** The info's balance as the plain number; the field stays as it is without a balance. */
  fillAll(): void {
    const balance = this.info?.balance;
    if (typeof balance === 'number' && Number.isFinite(balance))
      this.amountController.setText(String(balance));
  }

  protected send(amount: string) {
    return this.deps.walletRepository.savingWalletDeposit({
      amount,
      from_wallet: this.info?.from_wallet ?? null,
      to_wallet: this.info?.to_wallet ?? null,
    });
  }
}
