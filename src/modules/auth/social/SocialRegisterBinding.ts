/*
 * Connects the popup's controller to the running app. The container supplies the app controller,
 * the profile repository and the analytics, while the toast queue and the popup's close callback
 * go in as plain functions, so the controller itself needs no container.
 */
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { AppController } from '@/core/app/AppController';
import { container } from '@/core/di/Container';
import type { HomeUser } from '@/models/HomeModels';
import type { CurrencyRegion, MasterData } from '@/models/StartupModels';
import { ProfileRepository } from '@/network/repositories/ProfileRepository';
import { showToast } from '@/ui/toast/ToastQueue';

import { SocialRegisterController } from './SocialRegisterController';

/** The popup's controller, made afresh at every opening. */
export function createSocialRegisterController(closePopup: () => void): SocialRegisterController {
  const app = container.find(AppController);
  return new SocialRegisterController({
    // Passed as a function, so the list is read when the controller asks for it in onReady;
    // without master data it is empty and no region is selected.
    regions: () =>
      ((app.masterData as MasterData | undefined)?.currency_list ?? []) as readonly CurrencyRegion[],
    profileCurrency: () => (app.user as HomeUser | undefined)?.currency,
    profile: container.find(ProfileRepository),
    analytics: container.find(AnalyticsService),
    showToast: (message) => showToast(message),
    closePopup,
  });
}
