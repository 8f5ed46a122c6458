/*
 * Connects the promotions tab to the app: services from the container, and navigation, popups,
 * toasts and focus as plain callbacks. The view's dependencies come first and carry a function
 * that makes the controller for a given pending holder. Making it builds the UI callbacks, then
 * the dependencies, then the controller, and the sheets reach back to that controller when they
 * open. The same container is passed along the whole way.
 */
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { AppController } from '@/core/app/AppController';
import { afterNextFrame } from '@/core/base/BaseController';
import { type Container, container as appContainer } from '@/core/di/Container';
import { WalletType } from '@/core/enums/WalletType';
import { navigator } from '@/core/navigation/Navigator';
import { StorageService } from '@/core/services/StorageService';
import { PromotionRepository } from '@/network/repositories/PromotionRepository';
import { RequestContext } from '@/network/requests/RequestContext';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';
import { PageNavigator } from '@/ui/navigation/PageNavigator';
import { PopupNavigator } from '@/ui/navigation/PopupNavigator';
import { closeTopPopup, showMessageDialog } from '@/ui/popup/dialogs';
import { showToast } from '@/ui/toast/ToastQueue';

import {
  type PendingPromotionHolder,
  PromotionController,
  type PromotionDependencies,
  type PromotionUi,
} from './PromotionController';
import { showPromoCodeSheet, showPromotionInfoSheet } from './promotionSheets';
import type { PromotionViewDependencies } from './PromotionView';

/**
 * Takes a function instead of the controller, because the controller does not exist yet when these
 * callbacks are built.
 */
function promotionUi(controller: () => PromotionController): PromotionUi {
  return {
    showInfo: (promotion) => showPromotionInfoSheet(promotion, controller()),
    showPromoCode: () => showPromoCodeSheet(controller()),
    closeTopPopup: () => closeTopPopup(),
    closeTopPage: () => void navigator.pop(),
    showLogin: () => PopupNavigator.showLoginSheet(),
    // Waits for the dialog but discards its result, so callers learn only that it has closed.
    showMessageDialog: (message) => showMessageDialog(message).then(() => undefined),
    showToast: (message) => showToast(message),
    showFirstTransferTutorial: () => PageNavigator.showFirstTransferTutorial(WalletType.transfer),
    openTransfer: (promoCode) => PageNavigator.openWallets(WalletType.transfer, promoCode),
    afterFrame: (run) => afterNextFrame(run),
    blurFocus: () => {
      // The active element can be null or an element of another kind, such as an SVG one; the
      // check leaves those alone.
      if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    },
    withOverlay: (call) => showLoadingOverlay(call),
  };
}

/** What the promotions tab's controller needs, found in the container; `ui` opens on the controller. */
export function promotionDependencies(
  pending: PendingPromotionHolder,
  ui: PromotionUi,
  c: Container = appContainer,
): PromotionDependencies {
  // The app controller is looked up once, but its transfer state is read through a function, so
  // callers get the value of that moment.
  const app = c.find(AppController);
  return {
    promotionRepository: c.find(PromotionRepository),
    analytics: c.find(AnalyticsService),
    // Asked anew at each call, so a login or logout after the controller was made is noticed.
    isLoggedIn: () => c.find(StorageService).isLoggedIn(),
    promotionTransfer: () => app.promotionTransfer,
    pending,
    requestContext: c.find(RequestContext),
    ui,
  };
}

export function createPromotionController(
  pending: PendingPromotionHolder,
  c: Container = appContainer,
): PromotionController {
  // The callback refers to this constant before it is assigned, which works only because it runs
  // later. The constructor must not open the info or promo code sheet, or reading the constant
  // would throw. The written type is needed because the value refers to itself.
  const made: PromotionController = new PromotionController(
    promotionDependencies(
      pending,
      promotionUi(() => made),
      c,
    ),
  );
  return made;
}

/** What the promotions tab's view needs, found in the container when the tab is first built. */
export function promotionViewDependencies(c: Container = appContainer): PromotionViewDependencies {
  const storage = c.find(StorageService);
  return {
    // The service is held, but the login state is read at each call.
    isLoggedIn: () => storage.isLoggedIn(),
    createController: (pending) => createPromotionController(pending, c),
  };
}
