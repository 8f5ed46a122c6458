import { RemoteConfigService } from '@/core/config/RemoteConfigService';
import type { Container } from '@/core/di/Container';

import {
  type ErrorLogStarter,
  type PackageFacts,
  PendingAppController,
  PendingAppTranslations,
  PendingHiddenAnnouncementService,
  PendingKeyHolderService,
  PendingLiveChatService,
  PendingNotificationSubscriptionService,
  PendingPushNotificationService,
  PendingQuickActionService,
  PendingStorageService,
  PendingThemeService,
} from './PendingServices';

/** Registers the live chat service, which needs the start-up repository of the backend client. */
export function registerLiveChatService(container: Container): void {
  container.put(PendingLiveChatService, new PendingLiveChatService(), { permanent: true });
}

/** The stored appearance, the translations, the quick actions and the hidden announcements. */
export async function initPreferences(container: Container): Promise<void> {
  container.find(PendingThemeService).loadStoredTheme();
  await container.find(PendingAppTranslations).load();
  container.find(PendingQuickActionService).load();
  container.find(PendingHiddenAnnouncementService).load();
}

/** The push service (both flags off until the key reply) and the push subscription service. */
export function registerPushServices(container: Container): void {
  const storage = container.find(PendingStorageService);
  const push = new PendingPushNotificationService(
    storage,
    container.find(PendingAppController),
    container.find(PendingKeyHolderService),
  );
  container.put(PendingPushNotificationService, push, { permanent: true });
  container.put(
    PendingNotificationSubscriptionService,
    new PendingNotificationSubscriptionService(storage, push),
    {
      permanent: true,
    },
  );
}

/**
 * Starts the error-log reporter only when the remote configuration names both an endpoint and a
 * credential (an empty text names nothing). Gives whether it started.
 */
export async function startErrorLog(
  container: Container,
  errorLogging: ErrorLogStarter,
  packageFacts: PackageFacts,
): Promise<boolean> {
  const errorLog = container.find(RemoteConfigService).config?.errorLog;
  const endpoint = errorLog?.endpoint;
  const credential = errorLog?.credential;
  if (!endpoint || !credential) return false;
  const [packageId, appVersion] = await Promise.all([packageFacts.packageName(), packageFacts.appVersion()]);
  await errorLogging.init({ packageId, appVersion, apiEndpoint: endpoint, credential, showLog: false });
  return true;
}
