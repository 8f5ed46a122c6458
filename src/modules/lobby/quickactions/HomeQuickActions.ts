import { action, makeObservable, observableRef } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { tr } from '@/core/base/Translator';
import type { BackbonePage } from '@/core/enums/BackbonePage';
import { RouteNames } from '@/core/routes/RouteNames';
import type { StorageService } from '@/core/services/StorageService';
import { TutorialType } from '@/core/tutorial/TutorialType';
import type { HomeData, QuickAction } from '@/models/HomeModels';
import { PageNavigator } from '@/ui/navigation/PageNavigator';
import { PopupNavigator } from '@/ui/navigation/PopupNavigator';
import { showMessageDialog } from '@/ui/popup/dialogs';
import { openLazyView } from '@/ui/popup/lazyView';
import { openAppWebPage } from '@/ui/web/webPages';

import type { ManageQuickActionArgs, ManageQuickActionResult } from './manageQuickActionPage';
import { buildHomeActions, groupsOf, placeholderActions, viewAllActions } from './quickActionLists';
import type { QuickActionService } from './QuickActionService';
import type { ViewAllQuickActionsArgs } from './ViewAllQuickActionsArgs';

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
    const key = item.type ?? '';
    void this.analytics.logEvent(
      AnalyticAction.click,
      fromViewAll ? AnalyticModule.allQuickAction : AnalyticModule.home,
      'quick_action',
      { click: key },
    );
    // What a tile opens comes with the first tap: home draws without it.
    void openLazyView(
      () => Promise.all([import('@/core/enums/QuickActionEnum'), import('./quickActionTaps')]),
      ([{ quickActionFromKey }, { quickActionTaps }]) => {
        let kind;
        try {
          kind = quickActionFromKey(key);
        } catch {
          return;
        }
        quickActionTaps[kind.name](item, {
          homeData: this.host.homeData(),
          fromViewAll,
          selectTab: (page) => this.host.selectTab(page),
          openViewAll: () => this.openViewAll(),
          openGameVendor: (type) => this.openGameVendor(type),
          openPersonalAchievement: (title) => this.openPersonalAchievement(title),
        });
      },
    );
  }

  openViewAll(): void {
    const actions = viewAllActions(
      { locked: this.lockedActions, editable: this.editableActions },
      this.storage.isLoggedIn(),
    );
    const args: ViewAllQuickActionsArgs = { home: this, actions };
    void PageNavigator.open(RouteNames.viewAllQuickActions, args);
  }

  /** The vendor page of the category named by the game type, or "home_vendor_not_found". */
  openGameVendor(gameType: string | null | undefined): void {
    const categories = this.host.homeData()?.game_type_list ?? [];
    const chosen = gameType ? categories.find((category) => category.type === gameType) : undefined;
    if (!chosen) {
      void showMessageDialog(tr('home_vendor_not_found'));
      return;
    }
    const target: GameVendorTarget = { categories, chosenCategory: chosen };
    void PageNavigator.open(RouteNames.gameVendor, target);
  }

  openPersonalAchievement(title?: string | null): void {
    const url = this.host.homeData()?.personal_achievement_url;
    if (!url) return;
    void openAppWebPage({ title: title || tr('home_page_reward'), url });
  }

  /** The customise button: sign-in, the quick-action tutorial the first time, then the manage page. */
  async openManageQuickActions(): Promise<void> {
    void this.analytics.logEvent(AnalyticAction.click, AnalyticModule.home, 'manage_quick_action_btn');
    if (!this.storage.isLoggedIn()) {
      PopupNavigator.showLoginSheet();
      return;
    }
    if (!this.storage.isQuickActionLaunched()) {
      // Home draws without the tutorials' code; it comes with the first tap here.
      const { showTutorialWithNewController } = await import('../tutorial/showTutorialWithNewController');
      await showTutorialWithNewController(TutorialType.quickAction, (close) => {
        void this.storage.setQuickActionLaunched();
        close();
      });
    }
    const args: ManageQuickActionArgs = { editable: this.editableActions, locked: this.lockedActions };
    const opened = await openLazyView(
      () => import('./manageQuickActionPage'),
      async ({ manageQuickActionPage }) => ({
        result: await PageNavigator.openPage<ManageQuickActionResult>(manageQuickActionPage, args),
      }),
    );
    if (!opened) return;
    this.setManageResult(opened.result);
    if (opened.result) this.buildQuickActions();
  }

  private setManageResult(result: ManageQuickActionResult | undefined): void {
    this.manageResult = result;
  }
}
