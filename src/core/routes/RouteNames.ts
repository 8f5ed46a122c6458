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

/** Route arguments by route; routes not listed take none. */
export interface RouteArgs {
  '/splash_screen': boolean | undefined;
  '/profile_screen': unknown;
  '/dropdown_selection_screen': unknown;
  '/wallets_screen': unknown;
  '/game_vendor_screen': unknown;
  '/game_screen': unknown;
  '/view_all_quick_actions_screen': unknown;
}

/** The profile opens on the tab given only when it is an integer; anything else opens the first tab. */
export function profileTabArgument(arg: unknown): number | undefined {
  return typeof arg === 'number' && Number.isInteger(arg) ? arg : undefined;
}

/** The splash's argument is a flag or nothing. */
export function splashArgument(arg: unknown): boolean | undefined {
  return typeof arg === 'boolean' ? arg : undefined;
}
