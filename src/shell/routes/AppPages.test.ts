/*
 * Holds the route table against the two lists that load its later pages, so that a route added in
 * one place only fails here and not when someone opens it. The first tests compare names without
 * loading a page; one then loads a real page and its binding through the functions the table
 * holds. The last two run the readers that turn an untyped route argument into a typed value or
 * undefined.
 */
import { profileTabArgument, splashArgument } from '@/core/routes/RouteNames';
import { AppPages } from '@/shell/routes/AppPages';

import { laterBindings, laterViews } from './laterPages';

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

  it('gives every page off the way to home a view, and a binding where the route loads one', () => {
    // These three bring their own loader in the table, so an entry for one of them in the later
    // list would fail the comparison too.
    const direct = ['/splash_screen', '/backbone_screen', '/maintenance_screen'];
    const later = AppPages.routes.filter((route) => !direct.includes(route.name));
    expect(Object.keys(laterViews).sort()).toEqual(later.map((route) => route.name).sort());
    // `/dropdown_selection_screen` is built without a `loadBinding` key, so the `in` check leaves
    // it out of the expected names.
    expect(Object.keys(laterBindings).sort()).toEqual(
      later
        .filter((route) => 'loadBinding' in route)
        .map((route) => route.name)
        .sort(),
    );
  });

  it('loads a later page and its binding through the list', async () => {
    const about = AppPages.routes.find((route) => route.name === '/about_us_screen');
    const loadBinding = about && 'loadBinding' in about ? about.loadBinding : undefined;
    if (!about || !loadBinding) throw new Error('no about-us route');
    const [view, binding] = await Promise.all([about.load(), loadBinding()]);
    expect(typeof view).toBe('function');
    expect(typeof binding).toBe('function');
  });

  // 0 must come back as 0, not as a missing argument; 2.5 and the text '2' are neither rounded nor
  // parsed.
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
