import type { WalletType } from '@/core/enums/WalletType';

/** The named routes, in the order of the route table. */
export const RouteNames = {
  splash: '/splash_screen',
  backbone: '/backbone_screen',
  registerContainer: '/register_container_screen',
  profile: '/profile_screen',
  dropdownSelection: '/dropdown_selection_screen',
  myCommission: '/my_commission_screen',
  registerLine: '/register_line_screen',
  mainWallet: '/main_wallet_screen',
  history: '/history_screen',
  wallets: '/wallets_screen',
  gameVendor: '/game_vendor_screen',
  game: '/game_screen',
  setting: '/setting_screen',
  theme: '/theme_screen',
  viewAllQuickActions: '/view_all_quick_actions_screen',
  tutorial: '/tutorial_screen',
  biometry: '/biometry_screen',
  aboutUs: '/about_us_screen',
  contactUs: '/contact_us_screen',
  inbox: '/inbox_screen',
  blog: '/blog_screen',
  maintenance: '/maintenance_screen',
} as const;

export type RouteName = (typeof RouteNames)[keyof typeof RouteNames];

/** The profile's tabs by index, counted from 0. */
export const ProfileTab = { referral: 3 } as const;
export type ProfileTab = (typeof ProfileTab)[keyof typeof ProfileTab];

/** The wallets screen's argument: the tab it opens on and a promotion code for the transfer tab. */
export interface WalletsArgs {
  readonly tab: WalletType;
  readonly promoCode?: string;
}

/**
 * Each route's argument type; `undefined` where the route takes none. A screen whose argument type
 * belongs to its feature adds its route from its own `XArgs.ts` (declaration merging), so this floor
 * names no feature type; the route table checks that every route has its entry.
 */
export interface RouteArgs {
  '/splash_screen': boolean | undefined;
  '/backbone_screen': undefined;
  '/register_container_screen': undefined;
  '/profile_screen': number | undefined;
  '/my_commission_screen': undefined;
  '/register_line_screen': undefined;
  '/main_wallet_screen': undefined;
  '/history_screen': undefined;
  '/wallets_screen': WalletsArgs;
  '/setting_screen': undefined;
  '/theme_screen': undefined;
  '/tutorial_screen': undefined;
  '/about_us_screen': undefined;
  '/contact_us_screen': undefined;
  '/inbox_screen': undefined;
  '/blog_screen': undefined;
  '/maintenance_screen': undefined;
}

/** The argument list of a push: optional where the route takes none or may go without. */
export type RouteArgsParam<R extends string> = R extends keyof RouteArgs
  ? undefined extends RouteArgs[R]
    ? [args?: RouteArgs[R]]
    : [args: RouteArgs[R]]
  : [args?: unknown];

/** The profile opens on the tab given only when it is an integer; anything else opens the first tab. */
export function profileTabArgument(arg: unknown): number | undefined {
  return typeof arg === 'number' && Number.isInteger(arg) ? arg : undefined;
}

/** The splash's argument is a flag or nothing. */
export function splashArgument(arg: unknown): boolean | undefined {
  return typeof arg === 'boolean' ? arg : undefined;
}
