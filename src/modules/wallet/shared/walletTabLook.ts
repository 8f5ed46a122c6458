import { WalletType } from '@/core/enums/WalletType';

/** The label key and icon of a wallet action or tab; history and reward have none. */
export function walletTabLook(type: WalletType): { label: string; icon: string } | undefined {
  switch (type) {
    case WalletType.deposit:
      return { label: 'wallet_deposit', icon: 'ic_deposit.png' };
    case WalletType.transfer:
      return { label: 'wallet_transfer', icon: 'ic_transfer.png' };
    case WalletType.withdraw:
      return { label: 'wallet_withdraw', icon: 'ic_withdrawal.png' };
    case WalletType.velmor:
      return { label: 'wallet_velmor', icon: 'ic_deposit.png' };
    default:
      return undefined;
  }
}
