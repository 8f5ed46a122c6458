/*
 * Checks where a banner's reply leads, by its type. Each test parses a JSON reply into a banner
 * action, runs the navigation on it and looks at which spy was called, on a context built afresh
 * for that test. The dialog, web page and URL modules are replaced as a whole, while the
 * navigators stay real and have single methods spied on where a test needs them. The cases cover
 * replies that open something, replies without their data, redirects that open nothing and types
 * that throw.
 */
import { BackbonePage } from '@/core/enums/BackbonePage';
import { BannerAction } from '@/models/HomeBannerModels';
import { HomeData } from '@/models/HomeModels';
import { PageNavigator } from '@/ui/navigation/PageNavigator';
import { PopupNavigator } from '@/ui/navigation/PopupNavigator';
import { showMessageDialog } from '@/ui/popup/dialogs';
import { openAppWebPage } from '@/ui/web/webPages';

import { type BannerNavigationContext, navigateByBannerAction } from './bannerNavigation';

// Vitest hoists these calls above the imports, so bannerNavigation gets the mocks when it loads.
vi.mock('@/ui/popup/dialogs', () => ({ showMessageDialog: vi.fn(() => Promise.resolve()) }));
vi.mock('@/ui/web/webPages', () => ({ openAppWebPage: vi.fn(() => Promise.resolve()) }));
vi.mock('@/ui/helpers/openUrl', () => ({ openUrl: vi.fn(() => Promise.resolve()) }));

function context() {
  return {
    homeData: new HomeData({ tnc_url: 'https://t.test' }),
    selectTab: vi.fn(),
    setPendingPromotion: vi.fn(),
    openGameVendor: vi.fn(),
  } satisfies BannerNavigationContext;
}

const action = (json: object) => BannerAction.fromJson(json as never);

describe('a banner reply, by type', () => {
  // The module mocks are shared by the tests here, so their recorded calls have to go, or the
  // "exactly once" checks would count those of earlier tests.
  beforeEach(() => vi.clearAllMocks());

  it('"promotions" shows the promo tab and leaves the promotion for it', () => {
    const c = context();
    navigateByBannerAction(action({ type: 'promotions', promotion_data: { promotion_id: '42' } }), c);
    expect(c.selectTab).toHaveBeenCalledWith(BackbonePage.promo);
    expect(c.setPendingPromotion).toHaveBeenCalledOnce();
    expect(showMessageDialog).not.toHaveBeenCalled();
  });

  it.each([
    ['"promotions" without a promotion', { type: 'promotions' }],
    ['"campaigns" without an address', { type: 'campaigns', campaign_data: { name: 'x' } }],
    ['"url" without an address', { type: 'url', redirectTo: '' }],
    ['no type', {}],
  ])('%s: the message dialog with its default message', (_name, json) => {
    navigateByBannerAction(action(json), context());
    expect(showMessageDialog).toHaveBeenCalledExactlyOnceWith();
    expect(openAppWebPage).not.toHaveBeenCalled();
  });

  it.each([
    [
      { type: 'campaigns', campaign_data: { name: 'Lucky Draw', url: 'https://c.test' } },
      { title: 'LUCKY DRAW', url: 'https://c.test' },
    ],
    [
      { type: 'url', redirectTo: 'https://u.test' },
      { title: '', url: 'https://u.test' },
    ],
  ])('%j opens the in-app web page %j', (json, args) => {
    navigateByBannerAction(action(json), context());
    expect(openAppWebPage).toHaveBeenCalledExactlyOnceWith(args);
  });

  it('"game" opens the vendor page of the category', () => {
    const c = context();
    navigateByBannerAction(action({ type: 'game', redirectTo: 'slot' }), c);
    expect(c.openGameVendor).toHaveBeenCalledWith('slot');
  });

  // An array names a call on the context; anything else is a spy on a navigator. The entries are
  // functions so that a spy is made only when its own test runs.
  it.each([
    ['event', () => ['selectTab', BackbonePage.event]],
    ['wallet', () => vi.spyOn(PageNavigator, 'openMainWallet')],
    ['tnc', () => vi.spyOn(PageNavigator, 'openTermsPage')],
    ['favourite', () => vi.spyOn(PopupNavigator, 'showFavourites')],
  ] as const)('"redirect" to "%s" opens it', (key, expectation) => {
    const c = context();
    const expected = expectation();
    // Silences the real method, so the test opens no page or popup.
    if (!Array.isArray(expected)) expected.mockImplementation(() => undefined);
    navigateByBannerAction(action({ type: 'redirect', redirectTo: key }), c);
    if (Array.isArray(expected)) expect(c.selectTab).toHaveBeenCalledWith(expected[1]);
    else expect(expected).toHaveBeenCalledOnce();
  });

  // These keys are accepted as quick actions but have no entry in bannerRedirects, so the optional
  // call there does nothing. A key outside the quick actions throws instead, as "casino" does
  // below.
  it.each(['rebate', 'sponsor', 'logout', 'all', 'news', 'game', 'personal_achievement'])(
    '"redirect" to "%s" opens nothing',
    (key) => {
      const spies = [
        vi.spyOn(PopupNavigator, 'confirmLogout'),
        vi.spyOn(PageNavigator, 'openRebatePage'),
        vi.spyOn(PageNavigator, 'openSponsorPage'),
      ];
      const c = context();
      navigateByBannerAction(action({ type: 'redirect', redirectTo: key }), c);
      for (const spy of [...spies, c.selectTab, c.openGameVendor]) expect(spy).not.toHaveBeenCalled();
    },
  );

  // The two fail at different lookups: "lottery" at the banner type, "casino" only at the
  // quick-action key, after its type "redirect" was accepted.
  it.each([{ type: 'lottery' }, { type: 'redirect', redirectTo: 'casino' }])(
    '%j is unsupported and opens nothing',
    (json) => {
      const c = context();
      expect(() => navigateByBannerAction(action(json), c)).toThrow('unsupported type');
      expect(c.selectTab).not.toHaveBeenCalled();
      expect(openAppWebPage).not.toHaveBeenCalled();
    },
  );
});
