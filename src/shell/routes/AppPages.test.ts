import { profileTabArgument, splashArgument } from '@/core/routes/RouteNames';
import { AppPages } from '@/shell/routes/AppPages';

describe('AppPages', () => {
  it('lists the 22 routes in order, each a slash, a snake-case name and "_screen"', () => {
    const names = AppPages.routes.map((route) => route.name);
    expect(names).toEqual([
      '/splash_screen',
      '/backbone_screen',
      '/register_container_screen',
      '/profile_screen',
      '/dropdown_selection_screen',
      '/my_commission_screen',
      '/register_line_screen',
      '/main_wallet_screen',
      '/history_screen',
      '/wallets_screen',
      '/game_vendor_screen',
      '/game_screen',
      '/setting_screen',
      '/theme_screen',
      '/view_all_quick_actions_screen',
      '/tutorial_screen',
      '/biometry_screen',
      '/about_us_screen',
      '/contact_us_screen',
      '/inbox_screen',
      '/blog_screen',
      '/maintenance_screen',
    ]);
    for (const name of names) expect(name).toMatch(/^\/[a-z]+(_[a-z]+)*_screen$/);
  });

  it.each<[unknown, number | undefined]>([
    [2, 2],
    [0, 0],
    ['2', undefined],
    [2.5, undefined],
    [undefined, undefined],
  ])('reads the profile tab argument %j as %j', (arg, tab) => {
    expect(profileTabArgument(arg)).toBe(tab);
  });

  it.each<[unknown, boolean | undefined]>([
    [true, true],
    [false, false],
    ['true', undefined],
    [undefined, undefined],
  ])('reads the splash argument %j as %j', (arg, flag) => {
    expect(splashArgument(arg)).toBe(flag);
  });
});
