import { action, makeObservable, observable, observableRef } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { BaseController } from '@/core/base/BaseController';
import type { Announcement } from '@/models/HomeBannerModels';
import { openableAddress, openUrl } from '@/ui/helpers/openUrl';

import type { HiddenAnnouncementService } from './HiddenAnnouncementService';

export interface AnnouncementPopupDependencies {
  hidden: Pick<HiddenAnnouncementService, 'hideUntilTomorrow'>;
  /** None where analytics is not registered. */
  analytics: Pick<AnalyticsService, 'logEvent'> | undefined;
}

/** Opens a link of server HTML in another application when it is an address that may be opened. */
export function openAnnouncementLink(address: string): boolean {
  if (openableAddress(address)) void openUrl(address, { failureMessage: null });
  return false;
}

/** The announcement popup: the page shown and the announcements ticked "don't show again today". */
export class AnnouncementPopupController extends BaseController {
  currentPage = 0;
  announcements: Announcement[];
  ticked: Announcement[] = [];
  private closePopup: () => void = () => undefined;

  constructor(
    announcements: readonly Announcement[],
    private readonly deps: AnnouncementPopupDependencies,
  ) {
    super();
    this.announcements = [...announcements];
    makeObservable(this, {
      currentPage: observable,
      announcements: observableRef,
      ticked: observableRef,
      selectPage: action,
      toggleHideToday: action,
    });
  }

  get current(): Announcement | undefined {
    return this.announcements[this.currentPage];
  }

  get isCurrentTicked(): boolean {
    const current = this.current;
    return !!current && this.ticked.some((item) => item.equals(current));
  }

  /** The view gives the popup's close. */
  setClosePopup(close: () => void): void {
    this.closePopup = close;
  }

  override onReady(): void {
    void this.deps.analytics?.logEvent(AnalyticAction.view, AnalyticModule.announcement);
  }

  selectPage(index: number): void {
    if (index !== this.currentPage) this.currentPage = index;
  }

  toggleHideToday(): void {
    const current = this.current;
    if (!current) return;
    this.ticked = this.isCurrentTicked
      ? this.ticked.filter((item) => !item.equals(current))
      : [...this.ticked, current];
  }

  /** Saves the ticks (hidden until the next midnight), then closes. */
  async close(): Promise<void> {
    const ticked = [...this.ticked];
    if (ticked.length > 0) {
      void this.deps.analytics?.logEvent(AnalyticAction.status, AnalyticModule.announcement, 'hidden');
    }
    await this.deps.hidden.hideUntilTomorrow(ticked);
    this.closePopup();
  }

  openLink(address: string): boolean {
    return openAnnouncementLink(address);
  }
}
