import { BackbonePage } from '@/core/enums/BackbonePage';
import { homeBannerNavTypeFromKey } from '@/core/enums/HomeBannerNavType';
import { type QuickActionEnum, quickActionFromKey } from '@/core/enums/QuickActionEnum';
import type { BannerAction } from '@/models/HomeBannerModels';
import type { HomeData } from '@/models/HomeModels';
import type { Promotion } from '@/models/PromotionModels';
import { openUrl } from '@/ui/helpers/openUrl';
import { PageNavigator } from '@/ui/navigation/PageNavigator';
import { PopupNavigator } from '@/ui/navigation/PopupNavigator';
import { showMessageDialog } from '@/ui/popup/dialogs';
import { openAppWebPage } from '@/ui/web/webPages';

/** What a banner's target reaches of the home screen and the tab shell. */
export interface BannerNavigationContext {
  readonly homeData: HomeData | undefined;
  selectTab(page: BackbonePage): void;
  /** Leaves a promotion for the promotion tab, which opens it once its list has loaded. */
  setPendingPromotion(promotion: Promotion): void;
  openGameVendor(gameType: string | undefined): void;
}

type Redirect = (context: BannerNavigationContext) => void;

/**
 * Where a "redirect" banner leads, by quick-action key. Unlike a quick-action tap it logs nothing and
 * never opens the view-all page, the rebate, sponsor or personal achievement pages, or the logout.
 */
export const bannerRedirects: Readonly<Partial<Record<QuickActionEnum['name'], Redirect>>> = {
  event: (c) => c.selectTab(BackbonePage.event),
  vip: (c) => c.selectTab(BackbonePage.vip),
  promotion: (c) => c.selectTab(BackbonePage.promo),
  wallet: () => PageNavigator.openMainWallet(),
  affiliate: (c) => void openUrl(c.homeData?.affiliate_url),
  referral: () => PageNavigator.openReferral(),
  blog: () => PageNavigator.openBlog(),
  profile: () => PageNavigator.openProfile(),
  language: () => PopupNavigator.showRegionLanguage(),
  tutorial: () => PageNavigator.openTutorials(),
  favourite: () => PopupNavigator.showFavourites(),
  livechat: () => void PageNavigator.openLiveChat(),
  tnc: (c) => PageNavigator.openTermsPage(c.homeData?.tnc_url),
  setting: () => PageNavigator.openSettings(),
  contactUs: () => PageNavigator.openContactUs(),
  aboutUs: () => PageNavigator.openAboutUs(),
  inbox: () => PageNavigator.openInbox(),
};

function redirect(key: string | undefined, context: BannerNavigationContext): void {
  if (key === undefined) return;
  bannerRedirects[quickActionFromKey(key).name]?.(context);
}

/**
 * Acts on what a banner leads to. A type outside the five, or a redirect key outside the quick-action
 * keys, throws "unsupported type" after opening nothing; the caller reports it.
 */
export function navigateByBannerAction(data: BannerAction, context: BannerNavigationContext): void {
  if (data.type === undefined) {
    void showMessageDialog();
    return;
  }
  const type = homeBannerNavTypeFromKey(data.type);
  switch (type.name) {
    case 'promotion':
      context.selectTab(BackbonePage.promo);
      if (data.promotion_data) context.setPendingPromotion(data.promotion_data);
      else void showMessageDialog();
      return;
    case 'campaign': {
      const url = data.campaign_data?.url;
      if (url) void openAppWebPage({ title: (data.campaign_data?.name ?? '').toUpperCase(), url });
      else void showMessageDialog();
      return;
    }
    case 'appRedirect':
      redirect(data.redirectTo, context);
      return;
    case 'gameRedirect':
      context.openGameVendor(data.redirectTo);
      return;
    case 'url':
      if (data.redirectTo) void openAppWebPage({ title: '', url: data.redirectTo });
      else void showMessageDialog();
      return;
  }
}
