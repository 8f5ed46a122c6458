/*
 * Builds the change-password controller from services looked up in the container. The lookups
 * happen when the function is called, not on import, so the services have to be available by then.
 * Each call makes a new controller, with its own inputs and lock.
 */
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { container } from '@/core/di/Container';
import { StorageService } from '@/core/services/StorageService';
import { EncryptionService } from '@/network/crypto/EncryptionService';
import { ProfileRepository } from '@/network/repositories/ProfileRepository';
import { RequestContext } from '@/network/requests/RequestContext';
import { showToast } from '@/ui/toast/ToastQueue';

import { BiometricService } from '../../biometric/BiometricService';
import { ChangePasswordController } from './ChangePasswordController';

/** The tab's controller with the app's services. */
export function createChangePasswordController(): ChangePasswordController {
  return new ChangePasswordController({
    profileRepository: container.find(ProfileRepository),
    requestContext: container.find(RequestContext),
    storage: container.find(StorageService),
    encryption: container.find(EncryptionService),
    biometric: container.find(BiometricService),
    analytics: container.find(AnalyticsService),
    // The arrow passes on the message alone, which keeps the controller's dependency down to a
    // one-argument function.
    showToast: (message) => showToast(message),
  });
}
