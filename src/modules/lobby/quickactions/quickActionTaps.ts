import { BackbonePage } from '@/core/enums/BackbonePage';
import { type QuickActionEnum } from '@/core/enums/QuickActionEnum';
import { navigator } from '@/core/navigation/Navigator';
import type { HomeData, QuickAction } from '@/models/HomeModels';
import { openUrl } from '@/ui/helpers/openUrl';
import { PageNavigator } from '@/ui/navigation/PageNavigator';
import { PopupNavigator } from '@/ui/navigation/PopupNavigator';

/** What a quick-action tap reaches of the home screen. */
export interface QuickActionTapContext {
  readonly homeData: HomeData | undefined;
  readonly fromViewAll: boolean;
  selectTab(page: BackbonePage): void;
  openViewAll(): void;
  openGameVendor(gameType: string | undefined): void;
  openPersonalAchievement(title: string | undefined): void;
}

type Tap = (item: QuickAction, context: QuickActionTapContext) => void;

/** A tab switch; from the view-all page that page closes first. */
const tab =
  (page: BackbonePage): Tap =>
  (_item, context) => {
    if (context.fromViewAll) navigator.pop();
    context.selectTab(page);
  };

/**
 * Every quick-action kind and what its tap opens. Openers that need a member give a visitor the login
 * popup (see the navigators); "logout" is never offered to visitors.
 */
export const quickActionTaps: Readonly<Record<QuickActionEnum['name'], Tap>> = {
  game: (item, context) => context.openGameVendor(item.game_type),
  event: tab(BackbonePage.event),
  vip: tab(BackbonePage.vip),
  promotion: tab(BackbonePage.promo),
  wallet: () => PageNavigator.openMainWallet(),
  affiliate: (_item, context) => void openUrl(context.homeData?.affiliate_url),
  referral: () => PageNavigator.openReferral(),
  blog: () => PageNavigator.openBlog(),
  profile: () => PageNavigator.openProfile(),
  language: () => PopupNavigator.showRegionLanguage(),
  rebate: (_item, context) => PageNavigator.openRebatePage(context.homeData?.rebate_url),
  news: () => undefined,
  tutorial: () => PageNavigator.openTutorials(),
  favourite: () => PopupNavigator.showFavourites(),
  livechat: () => void PageNavigator.openLiveChat(),
  tnc: (_item, context) => PageNavigator.openTermsPage(context.homeData?.tnc_url),
  setting: () => PageNavigator.openSettings(),
  contactUs: () => PageNavigator.openContactUs(),
  aboutUs: () => PageNavigator.openAboutUs(),
  inbox: () => PageNavigator.openInbox(),
  logout: () => PopupNavigator.confirmLogout(),
  sponsor: (_item, context) => PageNavigator.openSponsorPage(context.homeData?.sponsor_url),
  all: (_item, context) => context.openViewAll(),
  personalAchievement: (item, context) => context.openPersonalAchievement(item.title),
};
