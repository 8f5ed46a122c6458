/*
 * Connects the set-up controller to the container. The factory finds its three services there and
 * hands the route arguments on unread, so interpreting them stays with the controller's own
 * onInit.
 */
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { bindController } from '@/core/base/bindController';
import type { Binding } from '@/core/navigation/Navigator';
import { StorageService } from '@/core/services/StorageService';
import { PageNavigator } from '@/ui/navigation/PageNavigator';

import { BiometricService } from './BiometricService';
import { BiometricSetupController } from './BiometricSetupController';

/** "/biometry_screen": its controller with the biometric service, made on first lookup. */
export const BiometricSetupBinding: Binding = (args, scope, container) =>
  bindController(
    container,
    scope,
    BiometricSetupController,
    () =>
      new BiometricSetupController(
        {
          biometric: container.find(BiometricService),
          analytics: container.find(AnalyticsService),
          storage: container.find(StorageService),
          // Leaving by either way, enabling or skipping, ends in this one call.
          goToSplash: () => PageNavigator.startOver(),
        },
        args,
      ),
  );
