import { WalletType } from '@/core/enums/WalletType';
import type { WalletsArgs } from '@/core/routes/RouteNames';

/** The wallets screen's route argument: the tab shown first and a promotion code for the transfer tab. */
export type WalletsArguments = WalletsArgs;

/**
 * Reads the route argument. A tab given by its member or its value is taken; a missing or unreadable
 * argument opens the deposit tab, so the screen always shows a page.
 */
export function readWalletsArguments(arg: unknown): WalletsArguments {
  if (typeof arg !== 'object' || arg === null) return { tab: WalletType.deposit };
  const { tab, promoCode } = arg as { tab?: unknown; promoCode?: unknown };
  const byMember = WalletType.values.find((member) => member === tab);
  const type = byMember ?? (typeof tab === 'string' ? WalletType.fromValue(tab) : undefined);
  return {
    tab: type ?? WalletType.deposit,
    promoCode: typeof promoCode === 'string' && promoCode !== '' ? promoCode : undefined,
  };
}
