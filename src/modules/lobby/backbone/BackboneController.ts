import { action, makeObservable, observable, observableRef } from 'mobx';

import { AppState } from '@/core/base/AppState';
import { BaseController } from '@/core/base/BaseController';
import { BackbonePage } from '@/core/enums/BackbonePage';
import type { StorageService } from '@/core/services/StorageService';
import type { Announcement } from '@/models/HomeBannerModels';
import type { HomeData } from '@/models/HomeModels';
import type { Promotion } from '@/models/PromotionModels';
import { HomeTabState } from '@/ui/appbar/HomeTabState';

export interface BackboneDependencies {
  storage: Pick<StorageService, 'isFirstLaunched' | 'setFirstLaunched'>;
  openLiveChat: () => Promise<void>;
  /** The first-launch report of install attribution (nothing to report in this build). */
  reportFirstLaunch: () => void;
}

/**
 * The tab shell: the selected tab, the last home reply and page state the home page reported, and a
 * promotion a home banner left for the promotion tab. The app bar's bell reads it as `HomeTabState`.
 */
export class BackboneController extends BaseController implements HomeTabState {
  currentIndex: number = BackbonePage.home.value;
  homeState: AppState = AppState.success;
  homeData: HomeData | null = null;
  pendingPromotion: Promotion | null = null;

  constructor(private readonly deps: BackboneDependencies) {
    super();
    makeObservable(this, {
      currentIndex: observable,
      homeState: observable,
      homeData: observableRef,
      pendingPromotion: observableRef,
      switchTab: action,
      setHomeData: action,
      reportHomeState: action,
      setPendingPromotion: action,
    });
  }

  /** Stores "first_launch" the first time the shell opens on this installation. */
  override onReady(): void {
    if (this.deps.storage.isFirstLaunched()) return;
    void this.deps.storage.setFirstLaunched();
    this.deps.reportFirstLaunch();
  }

  /** Live chat opens outside the tabs and changes nothing here; any other tab is shown at once. */
  switchTab(index: number): void {
    if (index === BackbonePage.livechat.value) {
      void this.deps.openLiveChat();
      return;
    }
    this.currentIndex = index;
  }

  selectTab(page: BackbonePage): void {
    this.switchTab(page.value);
  }

  /**
   * Keeps the reply. A reply equal to the one held keeps the one held, unless its top announcement
   * (which equality leaves out) changed: the bell shows the latest reply's.
   */
  setHomeData(data: HomeData): HomeData {
    const held = this.homeData;
    const sameTop = held && sameAnnouncement(held.top_announcement, data.top_announcement);
    if (!held || !held.equals(data) || !sameTop) this.homeData = data;
    return this.homeData!;
  }

  reportHomeState(state: AppState): void {
    this.homeState = state;
    this.pageState = state === AppState.skeletonLoading ? AppState.success : state;
  }

  setPendingPromotion(promotion: Promotion | null): void {
    this.pendingPromotion = promotion;
  }
}

function sameAnnouncement(a: Announcement | undefined, b: Announcement | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.equals(b));
}
