/*
 * Holds the view-all page's state and reports its use. The offered actions are cut into pages once
 * in the constructor; a tap is logged and then handed to the home object from the arguments, so
 * this controller opens nothing itself.
 */
import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { BaseController } from '@/core/base/BaseController';
import type { QuickAction } from '@/models/HomeModels';

import { pagesOf } from './quickActionLists';
import type { ViewAllQuickActionsArgs } from './ViewAllQuickActionsArgs';

export const VIEW_ALL_PAGE_SIZE = 24;

export interface ViewAllQuickActionsDependencies {
  analytics: Pick<AnalyticsService, 'logEvent'>;
}

/** Every offered quick action in pages of 24, fixed when the page opens. */
export class ViewAllQuickActionsController extends BaseController {
  readonly pages: QuickAction[][];

  constructor(
    readonly args: ViewAllQuickActionsArgs,
    private readonly deps: ViewAllQuickActionsDependencies,
  ) {
    super();
    // Paging copies slices, so a later change to the argument list does not reach the open page.
    this.pages = pagesOf(args.actions, VIEW_ALL_PAGE_SIZE);
  }

  override onReady(): void {
    void this.deps.analytics.logEvent(AnalyticAction.view, AnalyticModule.allQuickAction);
  }

  onTap(item: QuickAction): void {
    // The log call is not awaited, so the tap goes on without waiting for it.
    void this.deps.analytics.logEvent(AnalyticAction.click, AnalyticModule.allQuickAction, 'quick_action', {
      click: item.type ?? '',
    });
    this.args.home.onQuickActionTap(item, true);
  }
}
