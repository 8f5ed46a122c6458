import { runInAction } from 'mobx';

import type { AppController } from '@/core/app/AppController';
import { HomeUser } from '@/models/HomeModels';
import type { WalletBalance } from '@/models/WalletModels';

export const MAIN_WALLET = 'main_wallet';

/** What the wallet screens touch of the app controller. */
export type MemberBalanceHolder = Pick<AppController, 'user' | 'setUser' | 'refreshAfterWithdrawal'>;

/**
 * Takes the main wallet's new balance from a transfer or restore-all reply into the member summary.
 * A reply without that entry leaves the shown balance and has the home screen reload it quietly.
 */
export function applyMainWalletBalance(
  app: MemberBalanceHolder,
  entries: readonly WalletBalance[] | null | undefined,
): void {
  const main = (entries ?? []).find((entry) => entry.wallet_id === MAIN_WALLET);
  runInAction(() => {
    if (!main) {
      app.refreshAfterWithdrawal = true;
      return;
    }
    const user = app.user as HomeUser | undefined;
    if (!user) return;
    app.setUser(HomeUser.fromJson({ ...user.toJson(), balance: main.balance ?? null }));
  });
}

/** The signed-in member's user name, the empty text when none. */
export function memberUsername(app: Pick<AppController, 'user'>): string {
  return (app.user as HomeUser | undefined)?.username ?? '';
}
