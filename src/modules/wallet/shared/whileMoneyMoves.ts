import { runInAction } from 'mobx';

import { showLoadingOverlay } from '@/network/showLoadingOverlay';

/**
 * Runs one money request under the loading overlay, with the owner's `moneyInFlight` set until it
 * ends either way, so no second one starts meanwhile.
 */
export async function whileMoneyMoves(owner: { moneyInFlight: boolean }, call: Promise<void>): Promise<void> {
  runInAction(() => (owner.moneyInFlight = true));
  try {
    await showLoadingOverlay(call);
  } finally {
    runInAction(() => (owner.moneyInFlight = false));
  }
}
