import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { type Container, container as appContainer } from '@/core/di/Container';
import { AttributionService } from '@/core/services/AttributionService';
import { StorageService } from '@/core/services/StorageService';
import { EncryptionService } from '@/network/crypto/EncryptionService';
import { AuthRepository } from '@/network/repositories/AuthRepository';

import { BiometricService } from '../biometric/BiometricService';
import { LoginController, type LoginDependencies } from './LoginController';
import { loginOpeners } from './loginOpeners';

/** What the login popup needs, found in the container; `closePopup` closes this popup. */
export function loginDependencies(closePopup: () => void, c: Container = appContainer): LoginDependencies {
  return {
    attribution: c.find(AttributionService),
    auth: c.find(AuthRepository),
    biometric: c.find(BiometricService),
    encryption: c.find(EncryptionService),
    storage: c.find(StorageService),
    analytics: c.find(AnalyticsService),
    navigation: { ...loginOpeners, closePopup },
  };
}

/** The popup's controller with the app's services; it lives as long as the popup. */
export function createLoginController(closePopup: () => void, c: Container = appContainer): LoginController {
  return new LoginController(loginDependencies(closePopup, c));
}
