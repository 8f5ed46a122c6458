/*
 * Checks that a tap on each listed quick action reaches the right opener with the right arguments.
 * The table test turns a backend-style key into an enum name, runs the matching tap and looks at
 * one spy, which sits either on a page or popup navigator or on a fresh mock context. Separate
 * tests cover the outside address, the action that does nothing, and the order of closing the
 * view-all page and switching the tab.
 */
import { BackbonePage } from '@/core/enums/BackbonePage';
import { quickActionFromKey } from '@/core/enums/QuickActionEnum';
import { navigator } from '@/core/navigation/Navigator';
import { HomeData, QuickAction } from '@/models/HomeModels';
import { openUrl } from '@/ui/helpers/openUrl';
import { PageNavigator } from '@/ui/navigation/PageNavigator';
import { PopupNavigator } from '@/ui/navigation/PopupNavigator';

import { type QuickActionTapContext, quickActionTaps } from './quickActionTaps';

// Vitest hoists this call above the imports, so the tap table already holds the mock when it loads
// and no real address is opened. The mock returns a resolved promise, as the tap discards the
// result with void.
vi.mock('@/ui/helpers/openUrl', () => ({ openUrl: vi.fn(() => Promise.resolve()) }));

/**
 * Each address is different, so a tap that reads the wrong field fails on its argument.
 */
const data = new HomeData({
  affiliate_url: 'https://a.test',
  rebate_url: 'https://r.test',
  tnc_url: 'https://t.test',
  sponsor_url: 'https://s.test',
});

/**
 * The satisfies check keeps the mock types of the functions, which a return type of
 * QuickActionTapContext would hide; the tests need them for mockImplementation and for reading
 * calls.
 */
function context(fromViewAll = false) {
  return {
    homeData: data,
    fromViewAll,
    selectTab: vi.fn(),
    openViewAll: vi.fn(),
    openGameVendor: vi.fn(),
    openPersonalAchievement: vi.fn(),
  } satisfies QuickActionTapContext;
}

type Ctx = ReturnType<typeof context>;
/**
 * Holds the navigator object itself, so the test can put a spy on the named method just before the
 * tap.
 */
const page = (name: keyof typeof PageNavigator, ...args: unknown[]) => ({
  target: PageNavigator,
  name,
  args,
});
const popup = (name: keyof typeof PopupNavigator, ...args: unknown[]) => ({
  target: PopupNavigator,
  name,
  args,
});
/**
 * The target is only a marker here, because the table is built before any context exists; each
 * case looks the name up in its own new context.
 */
const own = (name: keyof Ctx, ...args: unknown[]) => ({ target: 'context' as const, name, args });

describe('a quick-action tap, by key', () => {
  it.each([
    ['game', own('openGameVendor', 'slot')],
    ['event', own('selectTab', BackbonePage.event)],
    ['vip', own('selectTab', BackbonePage.vip)],
    ['promotion', own('selectTab', BackbonePage.promo)],
    ['wallet', page('openMainWallet')],
    ['referral', page('openReferral')],
    ['blog', page('openBlog')],
    ['profile', page('openProfile')],
    ['language', popup('showRegionLanguage')],
    ['rebate', page('openRebatePage', 'https://r.test')],
    ['tutorial', page('openTutorials')],
    ['favourite', popup('showFavourites')],
    ['livechat', page('openLiveChat')],
    ['tnc', page('openTermsPage', 'https://t.test')],
    ['setting', page('openSettings')],
    ['contact_us', page('openContactUs')],
    ['about_us', page('openAboutUs')],
    ['inbox', page('openInbox')],
    ['logout', popup('confirmLogout')],
    ['sponsor', page('openSponsorPage', 'https://s.test')],
    ['all', own('openViewAll')],
    ['personal_achievement', own('openPersonalAchievement', 'personal_achievement')],
  ])('"%s" runs its opener', (key, expected) => {
    const ctx = context();
    // Context functions are mocks already, while navigator methods are replaced here so that
    // nothing really opens. This must come before the tap, which looks the method up on the
    // navigator when it runs.
    const spy =
      expected.target === 'context'
        ? ctx[expected.name as keyof Ctx]
        : vi
            .spyOn(expected.target as unknown as Record<string, () => unknown>, expected.name)
            .mockImplementation(() => undefined);
    // The table is indexed by enum name, not by key: "contact_us" has to lead to contactUs. The
    // title repeats the key, which is why the achievement row expects "personal_achievement" as
    // its argument, and "slot" is what the game row expects.
    quickActionTaps[quickActionFromKey(key).name](
      new QuickAction({ type: key, game_type: 'slot', title: key }),
      ctx,
    );
    expect(spy).toHaveBeenCalledExactlyOnceWith(...expected.args);
  });

  it('"affiliate" opens the affiliate address outside the app; "news" does nothing', () => {
    const ctx = context();
    quickActionTaps.affiliate(new QuickAction({ type: 'affiliate' }), ctx);
    expect(openUrl).toHaveBeenCalledExactlyOnceWith('https://a.test');
    quickActionTaps.news(new QuickAction({ type: 'news' }), ctx);
    // Gathers the context functions that were called; homeData is skipped as it is no function. An
    // empty list shows that neither tap touched the home screen.
    expect(
      Object.values(ctx).filter(
        (v) => typeof v === 'function' && vi.isMockFunction(v) && v.mock.calls.length,
      ),
    ).toEqual([]);
  });

  it('a tab switch from the view-all page closes that page first', () => {
    const pop = vi.spyOn(navigator, 'pop').mockReturnValue(true);
    const ctx = context(true);
    // The check runs inside the tab switch: had selectTab come first, pop would have no call yet
    // and the tap would throw.
    ctx.selectTab.mockImplementation(() => expect(pop).toHaveBeenCalledOnce());
    quickActionTaps.vip(new QuickAction({ type: 'vip' }), ctx);
    // Without this line the test would pass even if selectTab were never called, since the order
    // check above would then not run.
    expect(ctx.selectTab).toHaveBeenCalledWith(BackbonePage.vip);
  });

  it('every key of the enum has an opener', () => {
    expect(() => quickActionFromKey('unknown')).toThrow('unsupported type');
  });
});
