import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { firstGeneralMessage, NO_CONNECTION_CODE, SUCCESS_CODE } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import { navigator } from '@/core/navigation/Navigator';
import { RouteNames } from '@/core/routes/RouteNames';
import type { StorageService } from '@/core/services/StorageService';
import type { ApiError } from '@/models/ApiError';
import type { BaseResponse } from '@/models/BaseResponse';
import { handleApiCall } from '@/network/handleApiCall';
import type { AuthRepository } from '@/network/repositories/AuthRepository';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';
import { closeTopPopup, showConfirmDialog, showMessageDialog } from '@/ui/popup/dialogs';

export interface LogoutDependencies {
  storage: Pick<StorageService, 'clearUserData'>;
  auth: Pick<AuthRepository, 'logout'>;
  analytics: Pick<AnalyticsService, 'logEvent'>;
}

/** What the logout shows for a refused reply: its message, or the first form-wide message. */
function refusalMessage(reply: BaseResponse<unknown>): string | undefined {
  const errors = reply.error;
  if (!errors || Object.keys(errors).length === 0) return reply.message ?? '';
  return firstGeneralMessage(errors);
}

/** What the logout shows for a failed call; none while another dialog is already up. */
function failureMessage(error: ApiError): string | undefined {
  if (error.fieldErrors && Object.keys(error.fieldErrors).length > 0) {
    return firstGeneralMessage(error.fieldErrors);
  }
  if (navigator.isPopupOpen) return undefined;
  return error.code === NO_CONNECTION_CODE ? tr('no_connection_title') : error.message;
}

/** Forgets the member on this phone and starts again at the splash, which shows the quick-join tutorial. */
async function signOutHere(storage: LogoutDependencies['storage']): Promise<void> {
  await storage.clearUserData();
  void navigator.replaceAll(RouteNames.splash, true);
}

/**
 * Logout through the confirmation. Only an accepted logout is the plain path; when the backend refuses
 * or cannot be reached, the member is told why and is still signed out on this phone, so a logout
 * never leaves the member signed in against their wish.
 */
export function confirmLogout(deps: LogoutDependencies): void {
  const { analytics } = deps;
  void analytics.logEvent(AnalyticAction.view, AnalyticModule.logout);
  void showConfirmDialog(
    tr('confirm_logout'),
    () => {
      void analytics.logEvent(AnalyticAction.click, AnalyticModule.logout, 'confirm_btn');
      closeTopPopup(true);
      const afterMessage = async (message: string | undefined) => {
        if (message !== undefined) await showMessageDialog(message);
        await signOutHere(deps.storage);
      };
      void showLoadingOverlay(
        handleApiCall(
          deps.auth.logout(AnalyticModule.logout),
          (reply) => {
            if (reply.code === SUCCESS_CODE) return signOutHere(deps.storage);
            return afterMessage(refusalMessage(reply));
          },
          (error) => afterMessage(failureMessage(error)),
        ),
      );
    },
    { title: tr('common_logout') },
  );
}
