/*
 * Builds the controllers of the two verification popups from the container's services. Member and
 * verification data are passed as functions that read the app controller when called, so a
 * controller works with the current values and not with those from its creation. Navigation,
 * toasts and closing are functions too, which lets tests replace them.
 */
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { AppController } from '@/core/app/AppController';
import { container } from '@/core/di/Container';
import type { VerifyMethod } from '@/core/enums/VerifyMethod';
import type { HomeUser } from '@/models/HomeModels';
import { VerificationRepository } from '@/network/repositories/VerificationRepository';
import { RequestContext } from '@/network/requests/RequestContext';
import { openUrl } from '@/ui/helpers/openUrl';
import { PopupNavigator } from '@/ui/navigation/PopupNavigator';
import { showToast } from '@/ui/toast/ToastQueue';

import { type RewardRecord, VerificationRewardController } from './VerificationRewardController';
import { VerifyContactController } from './VerifyContactController';

/**
 * Looks the user up again at every call; undefined until the app controller has one.
 */
function member(): HomeUser | undefined {
  return container.find(AppController).user as HomeUser | undefined;
}

export function createVerifyContactController(
  method: VerifyMethod,
  closePopup: (result?: boolean) => void,
): VerifyContactController {
  return new VerifyContactController(method, {
    verificationRepository: container.find(VerificationRepository),
    storedMobile: () => member()?.mobile,
    requestContext: container.find(RequestContext),
    analytics: container.find(AnalyticsService),
    closePopup,
    showToast: (message) => showToast(message),
  });
}

export function createVerificationRewardController(closeDialog: () => void): VerificationRewardController {
  const app = container.find(AppController);
  return new VerificationRewardController({
    verificationRepository: container.find(VerificationRepository),
    member,
    // Read once when the controller is built and again at the tap, so a link that arrived in
    // between is used.
    verification: () => app.verification as RewardRecord | undefined,
    analytics: container.find(AnalyticsService),
    closeDialog,
    openUrl: (url) => void openUrl(url),
    // The promise is dropped on purpose: the reward dialog is already closing and does not wait
    // for the next popup's result.
    showVerification: (method) => void PopupNavigator.showVerification(method),
  });
}
