/*
 * Forwards wallet calls to the shared `ApiService`: transfers, withdrawals, deposits, history and
 * the saving wallet. Every method adds extras with a screen name for the error log and returns the
 * service's result unchanged. The name is fixed in the method unless the caller passes a module,
 * as the calls made from more than one screen do.
 */
import type { JsonObject } from '@/models/json';
import type { HistoryRequest } from '@/network/requests/listRequests';
import type {
  AutoTransferRequest,
  TransferAllWalletRequest,
  TransferRequest,
  WithdrawalRequest,
} from '@/network/requests/moneyRequests';

import { Repository, type ScreenModule } from './Repository';

export class WalletRepository extends Repository {
  getSavingWalletRecordList(payload: JsonObject) {
    return this.api.getSavingWalletRecordList(payload, this.screen('interest'));
  }

  getHistory(request: HistoryRequest) {
    return this.api.getHistory(request, this.screen('wallet_history'));
  }

  getTransferWallet(module: ScreenModule) {
    return this.api.getTransferWallet(this.screen(module));
  }

  getDepositMasterData() {
    return this.api.getDepositMasterData(this.screen('deposit'));
  }

  /**
   * Logged under 'interest_deposit', while reading the saving wallet's info and records goes under
   * 'interest'.
   */
  savingWalletDeposit(payload: JsonObject) {
    return this.api.savingWalletDeposit(payload, this.screen('interest_deposit'));
  }

  getSavingWalletInfo() {
    return this.api.getSavingWalletInfo(this.screen('interest'));
  }

  /**
   * The screen name says transfer although the operation is a withdrawal; the table in the
   * repositories test holds this pairing.
   */
  savingWalletWithdraw(payload: JsonObject) {
    return this.api.savingWalletWithdraw(payload, this.screen('interest_transfer'));
  }

  withdrawal(request: WithdrawalRequest) {
    return this.api.withdrawal(request, this.screen('withdraw'));
  }

  getWithdrawal() {
    return this.api.getWithdrawal(this.screen('withdraw'));
  }

  getAutoTransfer() {
    return this.api.getAutoTransfer(this.screen('transfer'));
  }

  getLatestHistory() {
    return this.api.getLatestHistory(this.screen('main_wallet'));
  }

  updateAutoTransfer(request: AutoTransferRequest) {
    return this.api.updateAutoTransfer(request, this.screen('transfer'));
  }

  /**
   * The caller names its screen here, whereas `transferWallet` is always logged under 'transfer'.
   */
  transferAllWallet(request: TransferAllWalletRequest, module: ScreenModule) {
    return this.api.transferAllWallet(request, this.screen(module));
  }

  interestClaim(payload: JsonObject) {
    return this.api.interestClaim(payload, this.screen('interest'));
  }

  transferWallet(request: TransferRequest) {
    return this.api.transferWallet(request, this.screen('transfer'));
  }
}
