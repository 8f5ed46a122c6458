/*
 * Builds the controllers of the two password reset popups from services in the shared container,
 * so the controllers themselves never touch the container. The popups supply the callbacks that
 * close them, and the first also gets the callback that leads to the second step with the member
 * id.
 */
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { AppController } from '@/core/app/AppController';
import { container } from '@/core/di/Container';
import { LocaleService } from '@/core/locale/LocaleService';
import type { MasterData } from '@/models/StartupModels';
import { ResetPasswordRepository } from '@/network/repositories/ResetPasswordRepository';
import { RequestContext } from '@/network/requests/RequestContext';
import { PageNavigator } from '@/ui/navigation/PageNavigator';
import { PopupNavigator } from '@/ui/navigation/PopupNavigator';
import { showMessageDialog } from '@/ui/popup/dialogs';
import { showToast } from '@/ui/toast/ToastQueue';

import { ForgotPasswordController } from './ForgotPasswordController';
import { NewPasswordController } from './NewPasswordController';

/** The first reset popup's controller; `closePopup` closes that popup. */
export function createForgotPasswordController(
  closePopup: () => void,
  openNewPassword: (userId: string) => void,
): ForgotPasswordController {
  const locale = container.find(LocaleService);
  const app = container.find(AppController);
  return new ForgotPasswordController({
    // Region and master data are passed as functions, but the controller calls them in its
    // constructor, so a later change reaches only a controller created afterwards.
    regionId: () => locale.regionId,
    // May be undefined; the controller then offers e-mail reset alone.
    masterData: () => app.masterData as MasterData | undefined,
    repository: container.find(ResetPasswordRepository),
    analytics: container.find(AnalyticsService),
    openLiveChat: () => void PageNavigator.openLiveChat(),
    closePopup,
    openLoginSheet: () => PopupNavigator.showLoginSheet(),
    openNewPassword,
    showToast: (message) => showToast(message),
    // The dialog's promise is dropped, so the controller goes on without waiting for the member to
    // close it.
    showMessageDialog: (message) => void showMessageDialog(message),
  });
}

/** The second reset popup's controller for the verified member. */
export function createNewPasswordController(userId: string, closePopup: () => void): NewPasswordController {
  // The member id is fixed for this controller's whole life; another member needs a new
  // controller.
  return new NewPasswordController(userId, {
    repository: container.find(ResetPasswordRepository),
    requestContext: container.find(RequestContext),
    analytics: container.find(AnalyticsService),
    closePopup,
    showToast: (message) => showToast(message),
  });
}
