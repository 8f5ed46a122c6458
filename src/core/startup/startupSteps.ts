/*
 * Holds separate start-up steps that work through the shared container, finding services
 * registered earlier or putting in new ones for later use. The preference and push steps look up
 * services that registerServices creates, so they must run after it. The error-log step reads the
 * remote configuration already held by its service and does not fetch it, so it has to come once
 * that configuration is available. The adapter step needs nothing from the container and only
 * fills it.
 */
import { setTranslator } from '@/core/base/Translator';
import { RemoteConfigService } from '@/core/config/RemoteConfigService';
import type { Container } from '@/core/di/Container';
import { AppTranslations } from '@/core/locale/AppTranslations';
import { LocaleService } from '@/core/locale/LocaleService';
import { StorageService } from '@/core/services/StorageService';
import { AppResources } from '@/core/theme/AppResources';
import { AppTheme } from '@/core/theme/AppTheme';
import { ThemeService } from '@/core/theme/ThemeService';
import { ClipboardWriter } from '@/platform/ClipboardWriter';
import { DeviceFacts } from '@/platform/DeviceFacts';
import { DeviceSettings } from '@/platform/DeviceSettings';
import { FilePicker } from '@/platform/FilePicker';
import { CrashlyticsAdapter } from '@/platform/firebase/CrashlyticsAdapter';
import { FirebaseAnalyticsAdapter } from '@/platform/firebase/FirebaseAnalyticsAdapter';
import { FirebaseAppAdapter } from '@/platform/firebase/FirebaseAppAdapter';
import type { FirebasePlatform } from '@/platform/firebase/firebasePlatform';
import { RemoteConfigAdapter } from '@/platform/firebase/RemoteConfigAdapter';
import { KeyValueBox } from '@/platform/KeyValueBox';
import { OrientationLock } from '@/platform/OrientationLock';
import { PackageFacts } from '@/platform/PackageFacts';
import type { PlatformAdapters } from '@/platform/PlatformAdapters';
import { PlatformBrightness } from '@/platform/PlatformBrightness';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { SecureStore } from '@/platform/SecureStore';
import { ShareSheet } from '@/platform/ShareSheet';
import { StaticConfigClient } from '@/platform/StaticConfigClient';
import { UrlLauncher } from '@/platform/UrlLauncher';
import { WifiAddress } from '@/platform/WifiAddress';

import {
  type ErrorLogStarter,
  PendingAppController,
  PendingHiddenAnnouncementService,
  PendingKeyHolderService,
  PendingLiveChatService,
  PendingNotificationSubscriptionService,
  PendingPushNotificationService,
  PendingQuickActionService,
} from './PendingServices';

/** Registers the live chat service, which needs the start-up repository of the backend client. */
export function registerLiveChatService(container: Container): void {
  container.put(PendingLiveChatService, new PendingLiveChatService(), { permanent: true });
}

/**
 * The stored sign-in token (read from the secure store before anything asks whether a member is signed
 * in), the stored appearance, the translations, the quick actions and the hidden announcements.
 */
export async function initPreferences(container: Container): Promise<void> {
  await container.find(StorageService).init();
  // The hook looks up LocaleService when user data is cleared, so the storage service needs no
  // direct reference to it.
  container.find(StorageService).setClearUserDataHooks({
    clearLocale: () => container.find(LocaleService).clear(),
  });
  // Must come before the theme is installed: install writes the CSS variables at once from the
  // current palette, so the opposite order would first paint the default light palette for a
  // member who stored dark.
  container.find(ThemeService).loadStoredTheme();
  // The returned stop function is not kept, so the document goes on following the resources for as
  // long as the page lives.
  AppTheme.install(container.find(AppResources));
  const translations = container.find(AppTranslations);
  // The texts have to be loaded before the translator is handed out and the locale applied, or
  // both would work on translations that are not there yet.
  await translations.load();
  setTranslator(translations.translate);
  // The locale service holds the selected locale; this passes it on to the translations, which
  // otherwise hear of it only when the locale is switched.
  translations.updateLocale(container.find(LocaleService).currentLocale);
  container.find(PendingQuickActionService).load();
  container.find(PendingHiddenAnnouncementService).load();
}

/** The push service (both flags off until the key reply) and the push subscription service. */
export function registerPushServices(container: Container): void {
  const storage = container.find(StorageService);
  // One instance serves both registrations: it is put in the container and also given to the
  // subscription service, so the two see the same flags. Creating a second one would split that
  // state.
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
  // An absent configuration or an absent errorLog section leaves both values undefined, which the
  // check below treats the same as empty texts.
  const errorLog = container.find(RemoteConfigService).config?.errorLog;
  const endpoint = errorLog?.endpoint;
  const credential = errorLog?.credential;
  // An endpoint with the credential '' gives false here, before the package facts are read and
  // without touching the reporter.
  if (!endpoint || !credential) return false;
  const { packageName, version } = await packageFacts.info();
  // Awaited, so true means that init has finished; if it rejects, the error goes to the caller
  // instead of becoming false.
  await errorLogging.init({
    packageId: packageName,
    appVersion: version,
    apiEndpoint: endpoint,
    credential,
    showLog: false,
  });
  return true;
}

/** Every platform adapter under its abstract class, so services and tests find them by type. */
export function registerPlatformAdapters(
  container: Container,
  platform: PlatformAdapters,
  firebase: FirebasePlatform,
  staticConfig: StaticConfigClient,
): void {
  // One options object shared by all the registrations below, since they differ only in token and
  // instance.
  const permanent = { permanent: true };
  // The token is the abstract class and the value is whichever implementation the platform object
  // carries, so code that looks it up does not depend on the running platform. A new adapter needs
  // its own line here to be found by type.
  container.put(KeyValueBox, platform.box, permanent);
  container.put(SecureStore, platform.secureStore, permanent);
  container.put(DeviceFacts, platform.device, permanent);
  container.put(PackageFacts, platform.packageFacts, permanent);
  container.put(WifiAddress, platform.wifi, permanent);
  container.put(OrientationLock, platform.orientation, permanent);
  container.put(PlatformBrightness, platform.brightness, permanent);
  container.put(ScreenMetrics, platform.screen, permanent);
  container.put(FilePicker, platform.filePicker, permanent);
  container.put(UrlLauncher, platform.urlLauncher, permanent);
  container.put(ShareSheet, platform.share, permanent);
  container.put(ClipboardWriter, platform.clipboard, permanent);
  container.put(DeviceSettings, platform.deviceSettings, permanent);
  // The Firebase adapters come from their own object, so they can be swapped separately from the
  // platform's.
  container.put(FirebaseAppAdapter, firebase.app, permanent);
  container.put(FirebaseAnalyticsAdapter, firebase.analytics, permanent);
  container.put(CrashlyticsAdapter, firebase.crashlytics, permanent);
  container.put(RemoteConfigAdapter, firebase.remoteConfig, permanent);
  container.put(StaticConfigClient, staticConfig, permanent);
}
