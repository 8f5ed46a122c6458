/*
 * Collects the services a registration form works with from the app's container into one plain
 * object. The form controllers see only that object, which lets tests hand them fakes instead. The
 * container lookups run when the function is called, so the services must be registered by then.
 */
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { AppController } from '@/core/app/AppController';
import { container } from '@/core/di/Container';
import { LocaleService } from '@/core/locale/LocaleService';
import { AttributionService } from '@/core/services/AttributionService';
import { StorageService } from '@/core/services/StorageService';
import type { MasterData } from '@/models/StartupModels';
import { EncryptionService } from '@/network/crypto/EncryptionService';
import { AuthRepository } from '@/network/repositories/AuthRepository';
import { RequestContext } from '@/network/requests/RequestContext';
import { openAppWebPage } from '@/ui/web/webPages';

import { BiometricService } from '../../biometric/BiometricService';
import { signInOpeners } from '../../signIn/signInOpeners';
import type { RegisterFormDependencies } from './RegisterFormController';

/** What a registration form needs, found in the container when its view first builds. */
export function registerFormDependencies(): RegisterFormDependencies {
  const locale = container.find(LocaleService);
  const app = container.find(AppController);
  return {
    // Region and master data are passed as functions, so the form gets the values of the moment it
    // asks, not those from when this object was built. Master data may still be undefined at that
    // point.
    regionId: () => locale.regionId,
    masterData: () => app.masterData as MasterData | undefined,
    auth: container.find(AuthRepository),
    attribution: container.find(AttributionService),
    analytics: container.find(AnalyticsService),
    signIn: {
      encryption: container.find(EncryptionService),
      storage: container.find(StorageService),
      biometric: container.find(BiometricService),
      navigation: signInOpeners,
    },
    requestContext: container.find(RequestContext),
    openTerms: (title) => void openAppWebPage({ title, url: '' }),
  };
}
