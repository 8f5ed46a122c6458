import { action, makeObservable, observableRef } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import type { BackbonePage } from '@/core/enums/BackbonePage';
import type { StorageService } from '@/core/services/StorageService';
import type { HomeData, QuickAction } from '@/models/HomeModels';
import { openLazyView } from '@/ui/popup/lazyView';

import type { ManageQuickActionResult } from './manageQuickActionPage';
import { buildHomeActions, groupsOf, placeholderActions } from './quickActionLists';
import type { QuickActionService } from './QuickActionService';

/** What a tile or the customise button opens comes with the first tap; a failed load shows the error dialog. */
function withFlows<R>(
  run: (flows: typeof import('./quickActionFlows')) => R | Promise<R>,
): Promise<R | undefined> {
  return openLazyView(() => import('./quickActionFlows'), run);
}

/** What the quick actions need of the home screen: its last reply and the tab shell's tab request. */
export interface QuickActionHost {
  homeData(): HomeData | undefined;
  selectTab(page: BackbonePage): void;
}

/** The arguments of "/game_vendor_screen": every category, and the one to show. */
export interface GameVendorTarget {
  categories: NonNullable<HomeData['game_type_list']>;
  chosenCategory: NonNullable<HomeData['game_type_list']>[number];
}

/**
 * The home screen's quick actions: the three lists the grid and the manage page read, a tile's tap, and
 * the way to the manage page. The home controller keeps one and hands its operations on.
 */
export class HomeQuickActions {
  lockedActions: QuickAction[] = [];
  editableActions: QuickAction[] = [];
  /** What the grid shows: 12 placeholders until the first reply. */
  homeActions: QuickAction[] = placeholderActions();
  manageResult: ManageQuickActionResult | undefined = undefined;

  constructor(
    private readonly host: QuickActionHost,
    private readonly storage: Pick<
      StorageService,
      'isLoggedIn' | 'getUserEncryptionId' | 'isQuickActionLaunched' | 'setQuickActionLaunched'
    >,
    private readonly service: Pick<QuickActionService, 'actionsFor'> | undefined,
    private readonly analytics: Pick<AnalyticsService, 'logEvent'>,
  ) {
    makeObservable(this, {
      lockedActions: observableRef,
      editableActions: observableRef,
      homeActions: observableRef,
      manageResult: observableRef,
      buildQuickActions: action,
    });
  }

  /** After every accepted home reply and after a save on the manage page. */
  buildQuickActions(): void {
    const groups = groupsOf(this.host.homeData()?.quick_actions);
    this.editableActions = groups.editable;
    this.lockedActions = groups.locked;
    // Without the service (a home on its own in a test) nobody has a stored choice.
    const stored = this.service?.actionsFor(this.storage.getUserEncryptionId()) ?? [];
    this.homeActions = buildHomeActions(groups, stored, this.storage.isLoggedIn());
  }

  onQuickActionTap(item: QuickAction, fromViewAll = false): void {
    void this.analytics.logEvent(
      AnalyticAction.click,
      fromViewAll ? AnalyticModule.allQuickAction : AnalyticModule.home,
      'quick_action',
      { click: item.type ?? '' },
    );
    void withFlows((flows) => flows.tapQuickAction(this, this.host, this.storage, item, fromViewAll));
  }

  openViewAll(): void {
    void withFlows((flows) => flows.openViewAll(this, this.storage));
  }

  /** The vendor page of the category named by the game type, or "home_vendor_not_found". */
  openGameVendor(gameType: string | null | undefined): void {
    void withFlows((flows) => flows.openGameVendor(this.host.homeData(), gameType));
  }

  openPersonalAchievement(title?: string | null): void {
    void withFlows((flows) => flows.openPersonalAchievement(this.host.homeData(), title));
  }

  /** The customise button: sign-in, the quick-action tutorial the first time, then the manage page. */
  async openManageQuickActions(): Promise<void> {
    void this.analytics.logEvent(AnalyticAction.click, AnalyticModule.home, 'manage_quick_action_btn');
    const opened = await withFlows((flows) => flows.openManageQuickActions(this, this.storage));
    if (!opened) return;
    this.setManageResult(opened.result);
    if (opened.result) this.buildQuickActions();
  }

  private setManageResult(result: ManageQuickActionResult | undefined): void {
    this.manageResult = result;
  }
}
