/*
 * Carries out what a tap on a quick action or on the customise button leads to. A tap is resolved
 * to a kind, whose handler receives the home data and a set of callbacks for tabs, the view-all
 * page, game vendors and the achievement page. The customise flow runs in strict order: sign-in
 * check, first-time tutorial, then the manage page. Most opening calls are not awaited, so a tap
 * returns at once.
 */
import { tr } from '@/core/base/Translator';
import { quickActionFromKey } from '@/core/enums/QuickActionEnum';
import { RouteNames } from '@/core/routes/RouteNames';
import type { StorageService } from '@/core/services/StorageService';
import { TutorialType } from '@/core/tutorial/TutorialType';
import type { HomeData, QuickAction } from '@/models/HomeModels';
import { PageNavigator } from '@/ui/navigation/PageNavigator';
import { PopupNavigator } from '@/ui/navigation/PopupNavigator';
import { showMessageDialog } from '@/ui/popup/dialogs';
import { openLazyView } from '@/ui/popup/lazyView';
import { openAppWebPage } from '@/ui/web/webPages';

import type { GameVendorTarget, HomeQuickActions, QuickActionHost } from './HomeQuickActions';
import type { ManageQuickActionArgs, ManageQuickActionResult } from './manageQuickActionPage';
import { viewAllActions } from './quickActionEditing';
import { quickActionTaps } from './quickActionTaps';
import type { ViewAllQuickActionsArgs } from './ViewAllQuickActionsArgs';

// What the quick actions open: it comes with the first tap, home draws without it.

type FlowStorage = Pick<StorageService, 'isLoggedIn' | 'isQuickActionLaunched' | 'setQuickActionLaunched'>;

/** A tile's tap: what its kind opens; an unknown kind opens nothing. */
export function tapQuickAction(
  quickActions: HomeQuickActions,
  host: QuickActionHost,
  storage: FlowStorage,
  item: QuickAction,
  fromViewAll: boolean,
): void {
  let kind;
  try {
    // The lookup throws for a key it does not know, and a missing type is looked up as an empty
    // key; the catch turns that into a tap without effect.
    kind = quickActionFromKey(item.type ?? '');
  } catch {
    return;
  }
  quickActionTaps[kind.name](item, {
    homeData: host.homeData(),
    fromViewAll,
    selectTab: (page) => host.selectTab(page),
    openViewAll: () => openViewAll(quickActions, storage),
    openGameVendor: (type) => openGameVendor(host.homeData(), type),
    openPersonalAchievement: (title) => openPersonalAchievement(host.homeData(), title),
  });
}

export function openViewAll(quickActions: HomeQuickActions, storage: Pick<FlowStorage, 'isLoggedIn'>): void {
  // Built anew on each opening, so the login state at that moment decides whether "logout" is
  // listed.
  const actions = viewAllActions(
    { locked: quickActions.lockedActions, editable: quickActions.editableActions },
    storage.isLoggedIn(),
  );
  // Passing the home object lets a tap on the opened page come back to the same handler as a tap
  // on home.
  const args: ViewAllQuickActionsArgs = { home: quickActions, actions };
  void PageNavigator.open(RouteNames.viewAllQuickActions, args);
}

/** The vendor page of the category named by the game type, or "home_vendor_not_found". */
export function openGameVendor(homeData: HomeData | undefined, gameType: string | null | undefined): void {
  const categories = homeData?.game_type_list ?? [];
  // The first category with the type wins; an empty type is not searched for and ends in the
  // message dialog.
  const chosen = gameType ? categories.find((category) => category.type === gameType) : undefined;
  if (!chosen) {
    void showMessageDialog(tr('home_vendor_not_found'));
    return;
  }
  const target: GameVendorTarget = { categories, chosenCategory: chosen };
  void PageNavigator.open(RouteNames.gameVendor, target);
}

export function openPersonalAchievement(homeData: HomeData | undefined, title?: string | null): void {
  const url = homeData?.personal_achievement_url;
  // Without an address nothing opens and no message appears.
  if (!url) return;
  // An empty title also falls back to the translated one, because || is used and not ??.
  void openAppWebPage({ title: title || tr('home_page_reward'), url });
}

/**
 * The customise button: sign-in, the quick-action tutorial the first time, then the manage page; what
 * that page gave back, or undefined when it did not open.
 */
export async function openManageQuickActions(
  quickActions: HomeQuickActions,
  storage: FlowStorage,
): Promise<{ result: ManageQuickActionResult | undefined } | undefined> {
  // Signing in does not resume this flow; the member has to press the button again.
  if (!storage.isLoggedIn()) {
    PopupNavigator.showLoginSheet();
    return undefined;
  }
  if (!storage.isQuickActionLaunched()) {
    const { showTutorialWithNewController } = await import('../tutorial/showTutorialWithNewController');
    // The launched flag is set in the tutorial's callback, just before closing it, so a tutorial
    // that never reaches the callback is shown again next time.
    await showTutorialWithNewController(TutorialType.quickAction, (close) => {
      void storage.setQuickActionLaunched();
      close();
    });
  }
  // These are home's own arrays, not copies, so a change to an action's selected flag on the
  // manage page is made on the same objects home holds.
  const args: ManageQuickActionArgs = {
    editable: quickActions.editableActions,
    locked: quickActions.lockedActions,
  };
  // The result is wrapped so the caller can tell a page closed with back, { result: undefined },
  // from one that did not open, plain undefined.
  return openLazyView(
    () => import('./manageQuickActionPage'),
    async ({ manageQuickActionPage }) => ({
      result: await PageNavigator.openPage<ManageQuickActionResult>(manageQuickActionPage, args),
    }),
  );
}
