/*
 * Builds the profile form's controller by joining the host's profile source and update callback
 * with services found in the container, the app's own by default.
 */
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { AppController } from '@/core/app/AppController';
import { type Container, container as appContainer } from '@/core/di/Container';
import type { CurrencyRegion } from '@/models/StartupModels';
import { ProfileRepository } from '@/network/repositories/ProfileRepository';
import { showToast } from '@/ui/toast/ToastQueue';

import { MyProfileController, type MyProfileDependencies } from './MyProfileController';

/** The my-profile tab's controller with the repository, analytics and the regions from the container. */
export function createMyProfileController(
  host: Pick<MyProfileDependencies, 'profile' | 'onUpdated'>,
  c: Container = appContainer,
): MyProfileController {
  return new MyProfileController({
    profileRepository: c.find(ProfileRepository),
    analytics: c.find(AnalyticsService),
    ...host,
    // Looked up on each call, not once at creation, so a refill matches against the master data
    // held at that moment. No master data gives undefined, which `fill` takes as no regions.
    regions: () =>
      (c.find(AppController).masterData as { currency_list?: readonly CurrencyRegion[] | null } | undefined)
        ?.currency_list,
    showToast: (message) => showToast(message),
  });
}
