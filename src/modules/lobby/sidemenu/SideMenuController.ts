/*
 * Holds what the side menu shows and decides what each tap does. The lists start as placeholders,
 * and setHomeData later replaces every displayed value in one action, so observing views move from
 * placeholders to real data together. Tap handlers log a click first and then, except for join and
 * logout, close the drawer before opening their target. Addresses and the game list are read from
 * the last home data at the moment of the tap.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { BaseController } from '@/core/base/BaseController';
import { BackbonePage } from '@/core/enums/BackbonePage';
import { RouteNames } from '@/core/routes/RouteNames';
import type { StorageService } from '@/core/services/StorageService';
import type { EventCampaign } from '@/models/HomeBannerModels';
import type { GameCategory } from '@/models/HomeCatalogueModels';
import type { HomeData } from '@/models/HomeModels';
import { PlaceholderData } from '@/models/PlaceholderData';
import { openUrl } from '@/ui/helpers/openUrl';
import { PageNavigator } from '@/ui/navigation/PageNavigator';
import { PopupNavigator } from '@/ui/navigation/PopupNavigator';
import { openAppWebPage } from '@/ui/web/webPages';

import { SideMenuShortcut } from './SideMenuShortcut';

/**
 * Each service is narrowed to the one method used here, so a small stub is enough to build the
 * controller.
 */
export interface SideMenuDependencies {
  storage: Pick<StorageService, 'isLoggedIn'>;
  analytics: Pick<AnalyticsService, 'logEvent'>;
  regionFlag: string | undefined;
}

/** The side menu's state and taps; it sends no request of its own. */
export class SideMenuController extends BaseController {
  userName = 'username';
  rankImage = '';
  rank = '';
  /**
   * Three event tiles fill one row of the menu and nine game tiles fill three. Every slot refers
   * to the same placeholder object, so its data cannot serve as a unique key.
   */
  events: EventCampaign[] = Array.from({ length: 3 }, () => PlaceholderData.eventCampaign);
  gameTypes: GameCategory[] = Array.from({ length: 9 }, () => PlaceholderData.gameCategory);
  /**
   * Set once in the constructor and not observable.
   */
  readonly regionFlag: string | undefined;
  /**
   * Kept whole beside the values copied from it, because the taps need its addresses and its full
   * game list. It stays undefined until setHomeData runs.
   */
  homeData: HomeData | undefined = undefined;
  readonly storage: Pick<StorageService, 'isLoggedIn'>;
  private readonly analytics: Pick<AnalyticsService, 'logEvent'>;

  constructor(
    readonly closeDrawer: () => void,
    readonly selectTab: (page: BackbonePage) => void,
    deps: SideMenuDependencies,
  ) {
    super();
    this.storage = deps.storage;
    this.analytics = deps.analytics;
    this.regionFlag = deps.regionFlag;
    // The lists and the home data are tracked by reference: assigning a new array is noticed,
    // while changing one in place would not be. This is why setHomeData always assigns.
    makeObservable(this, {
      userName: observable,
      rankImage: observable,
      rank: observable,
      events: observableRef,
      gameTypes: observableRef,
      homeData: observableRef,
      setHomeData: action,
    });
  }

  override onReady(): void {
    void this.analytics.logEvent(AnalyticAction.view, AnalyticModule.sideMenu);
  }

  /**
   * Being an action, it groups its six writes, so observers never see a new name next to old
   * lists. With undefined data the name and rank become "-", the image an empty string and both
   * lists empty, which also clears the placeholders.
   */
  setHomeData(data: HomeData | undefined): void {
    this.homeData = data;
    this.userName = data?.user?.username ?? '-';
    this.rankImage = data?.user?.user_rank_image ?? '';
    this.rank = data?.user?.user_rank ?? '-';
    this.events = data?.event_campaign ?? [];
    this.gameTypes = data?.game_type_list ?? [];
  }

  /**
   * The returned promise is dropped on purpose, so a tap never waits for the event to be logged.
   */
  private click(detail: string): void {
    void this.analytics.logEvent(AnalyticAction.click, AnalyticModule.sideMenu, detail);
  }

  /**
   * The click detail comes from the key, not the member name: liveChat logs "livechat_btn". Every
   * current shortcut has a case and there is no default, so a new one without a case would log,
   * close the drawer and open nothing.
   */
  onShortcutTap(shortcut: SideMenuShortcut): void {
    this.click(`${shortcut.key}_btn`);
    this.closeDrawer();
    const data = this.homeData;
    switch (shortcut) {
      case SideMenuShortcut.home:
        return this.selectTab(BackbonePage.home);
      case SideMenuShortcut.vip:
        return this.selectTab(BackbonePage.vip);
      case SideMenuShortcut.promo:
        return this.selectTab(BackbonePage.promo);
      case SideMenuShortcut.referral:
        return PageNavigator.openReferral();
      case SideMenuShortcut.blog:
        return PageNavigator.openBlog();
      case SideMenuShortcut.liveChat:
        return void PageNavigator.openLiveChat();
      case SideMenuShortcut.language:
        return PopupNavigator.showRegionLanguage();
      case SideMenuShortcut.aboutUs:
        return PageNavigator.openAboutUs();
      case SideMenuShortcut.tnc:
        return PageNavigator.openTermsPage(data?.tnc_url);
      case SideMenuShortcut.contactUs:
        return PageNavigator.openContactUs();
      case SideMenuShortcut.affiliate:
        return void openUrl(data?.affiliate_url);
      case SideMenuShortcut.sponsor:
        return PageNavigator.openSponsorPage(data?.sponsor_url);
      case SideMenuShortcut.rebate:
        return PageNavigator.openRebatePage(data?.rebate_url);
      case SideMenuShortcut.setting:
        return PageNavigator.openSettings();
    }
  }

  /**
   * The vendor page gets the whole category list together with the chosen one. If no home data has
   * been set yet, that list is empty.
   */
  onGameTypeTap(category: GameCategory): void {
    this.click('game_btn');
    this.closeDrawer();
    void PageNavigator.open(RouteNames.gameVendor, {
      categories: this.homeData?.game_type_list ?? [],
      chosenCategory: category,
    });
  }

  /**
   * A missing title or address is passed on as an empty string, never as undefined.
   */
  onEventTap(event: EventCampaign): void {
    this.click('ongoing_event_btn');
    this.closeDrawer();
    void openAppWebPage({ title: event.title ?? '', url: event.url ?? '' });
  }

  onWalletTap(): void {
    this.click('wallet_btn');
    this.closeDrawer();
    void PageNavigator.open(RouteNames.mainWallet);
  }

  onProfileTap(): void {
    this.click('profile_btn');
    this.closeDrawer();
    void PageNavigator.open(RouteNames.profile);
  }

  onFavouriteTap(): void {
    this.click('favourite_btn');
    this.closeDrawer();
    PopupNavigator.showFavourites();
  }

  /**
   * The drawer closes before the sheet opens, unlike joining, which leaves it open.
   */
  onLoginTap(): void {
    this.click('login_btn');
    this.closeDrawer();
    PopupNavigator.showLoginSheet();
  }

  /** Join now and logout leave the drawer open behind what they open. */
  onJoinNowTap(): void {
    this.click('joinnow_btn');
    void PageNavigator.open(RouteNames.registerContainer);
  }

  onLogoutTap(): void {
    this.click('logout_btn');
    PopupNavigator.confirmLogout();
  }
}
