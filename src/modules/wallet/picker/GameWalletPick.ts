import type { GameWallet, TransferWalletData, WalletGroup } from '@/models/WalletModels';

/** What one side of a transfer hands to the wallet picker, and what the picker gives back. */
export interface GameWalletPick {
  readonly transferData: TransferWalletData;
  readonly category?: WalletGroup;
  readonly wallet?: GameWallet;
}
