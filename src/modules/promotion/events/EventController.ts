/*
 * Loads the event campaigns and handles taps on them for the events tab. When ready it logs the
 * view and starts a load; a pull or a retry goes through the same load. Each load shows
 * placeholders, then applies its reply or error only if no newer load has begun and the controller
 * is still open. The page state and the event list are what the view renders from.
 */
import { action, makeObservable, observableRef, runInAction } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { AppState } from '@/core/base/AppState';
import { BaseController } from '@/core/base/BaseController';
import type { BaseResponse } from '@/models/BaseResponse';
import { PlaceholderData } from '@/models/PlaceholderData';
import type { EventItem } from '@/models/PromotionModels';
import { handleApiCall } from '@/network/handleApiCall';
import type { AppWebViewArgs } from '@/ui/web/AppWebViewPage';

export const EVENT_PLACEHOLDER_COUNT = 6;

export interface EventDependencies {
  promotionRepository: { getEventList(): Promise<BaseResponse<EventItem[]>> };
  analytics: Pick<AnalyticsService, 'logEvent'>;
  /** Opens the in-app web page over the current route. */
  openWebPage: (args: AppWebViewArgs) => void;
}

function placeholders(): EventItem[] {
  return Array.from({ length: EVENT_PLACEHOLDER_COUNT }, () => PlaceholderData.eventItem);
}

/** The running event campaigns of the events tab. */
export class EventController extends BaseController {
  /**
   * Starts with placeholders so the grid has tiles to draw before the first load begins.
   */
  events: EventItem[] = placeholders();
  /**
   * Grows by one with each load; a load whose own number is no longer equal to it is out of date.
   */
  private loadToken = 0;

  constructor(private readonly deps: EventDependencies) {
    super();
    makeObservable(this, { events: observableRef, openEvent: action });
    // The load sets the skeleton state before its first await, so the success state set here is
    // replaced within the same call.
    this.retry = () => {
      this.setPageState(AppState.success);
      void this.loadEvents();
    };
  }

  override onReady(): void {
    void this.deps.analytics.logEvent(AnalyticAction.view, AnalyticModule.eventCampaign);
    void this.loadEvents();
  }

  /** Only the latest load applies its reply, so a pull during a slow load cannot be overwritten. */
  async loadEvents(): Promise<void> {
    const token = ++this.loadToken;
    runInAction(() => {
      this.pageState = AppState.skeletonLoading;
      this.events = placeholders();
    });
    await handleApiCall(
      this.deps.promotionRepository.getEventList(),
      (reply) => {
        if (token !== this.loadToken || this.isClosed) return;
        if (!this.handleFirstLoadResponse(reply)) return;
        runInAction(() => {
          // Absent data becomes an empty list. The list is replaced as a whole because it is
          // tracked by reference.
          this.events = [...(reply.data ?? [])];
          this.pageState = AppState.success;
        });
      },
      (error) => {
        // An outdated failure must not put an error panel over the list of a newer load.
        if (token !== this.loadToken || this.isClosed) return;
        this.handleFirstLoadError(error);
      },
    );
  }

  refreshEvents(): Promise<void> {
    return this.loadEvents();
  }

  openEvent(event: EventItem): void {
    // Placeholder tiles stand for nothing yet.
    if (PlaceholderData.isPlaceholder(event)) return;
    void this.deps.analytics.logEvent(AnalyticAction.click, AnalyticModule.eventCampaign, 'event', {
      click: event.title ?? 'null',
    });
    this.deps.openWebPage({ title: event.title ?? '', url: event.url ?? '' });
  }
}
