import { when } from 'mobx';

import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { AppController } from '@/core/app/AppController';
import { afterNextFrame } from '@/core/base/BaseController';
import { setTranslator } from '@/core/base/Translator';
import { Env } from '@/core/config/Env';
import { RemoteConfigService } from '@/core/config/RemoteConfigService';
import type { Container } from '@/core/di/Container';
import { AppTranslations } from '@/core/locale/AppTranslations';
import { LocaleService } from '@/core/locale/LocaleService';
import type { Navigator, PageSpec } from '@/core/navigation/Navigator';
import { loadPageView } from '@/core/navigation/pageViews';
import { PushNotificationService } from '@/core/push/PushNotificationService';
import { RouteNames } from '@/core/routes/RouteNames';
import { StorageService } from '@/core/services/StorageService';
import { AppResources } from '@/core/theme/AppResources';
import { AppTheme } from '@/core/theme/AppTheme';
import { ThemeService } from '@/core/theme/ThemeService';
import { testErrorLogTarget } from '@/dev/errorLogTarget';
import { BiometricService } from '@/modules/auth/biometric/BiometricService';
import { HiddenAnnouncementService } from '@/modules/lobby/announcement/HiddenAnnouncementService';
import { QuickActionService } from '@/modules/lobby/quickactions/QuickActionService';
import { KeyHolderService } from '@/network/KeyHolderService';
import { KeyReplyPrefetch } from '@/network/repositories/KeyReplyPrefetch';
import { MasterDataPrefetch } from '@/network/repositories/MasterDataPrefetch';
import { PushRepository } from '@/network/repositories/PushRepository';
import { StartupRepository } from '@/network/repositories/StartupRepository';
import { VersionReplyPrefetch } from '@/network/repositories/VersionReplyPrefetch';
import { NotificationSubscriptionService } from '@/network/services/NotificationSubscriptionService';
import type { ErrorLogStarter } from '@/network/services/StartupStarters';
import { BackKey } from '@/platform/BackKey';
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
import { createLiveChat, LiveChat } from '@/platform/LiveChat';
import { OrientationLock } from '@/platform/OrientationLock';
import { PackageFacts } from '@/platform/PackageFacts';
import type { PlatformAdapters } from '@/platform/PlatformAdapters';
import { PlatformBrightness } from '@/platform/PlatformBrightness';
import { createPushSdk } from '@/platform/push/createPushSdk';
import { PushSdk } from '@/platform/push/PushSdk';
import { ScreenMetrics } from '@/platform/ScreenMetrics';
import { SecureStore } from '@/platform/SecureStore';
import { ShareSheet } from '@/platform/ShareSheet';
import { StaticConfigClient } from '@/platform/StaticConfigClient';
import { UrlLauncher } from '@/platform/UrlLauncher';
import { WifiAddress } from '@/platform/WifiAddress';
import { INITIAL_ROUTE } from '@/shell/root/AppRoot';
import { clearImageCache } from '@/ui/display/networkImageCache';
import { LiveChatOpener } from '@/ui/navigation/PageNavigator';
import { showMessageDialog } from '@/ui/popup/dialogs';
import { NotificationPopupService } from '@/ui/push/NotificationPopupService';

import { InAppPushPermissionPrompt } from './InAppPushPermissionPrompt';

/** Opens live chat through the service, which loads with the first opening: few runs open it. */
class LazyLiveChatOpener extends LiveChatOpener {
  private service: Promise<LiveChatOpener> | undefined;

  constructor(private readonly load: () => Promise<LiveChatOpener>) {
    super();
  }

  async openLiveChat(): Promise<void> {
    this.service ??= this.load();
    let service: LiveChatOpener;
    try {
      service = await this.service;
    } catch {
      // Its code could not be fetched (no network): the next opening tries again.
      this.service = undefined;
      void showMessageDialog();
      return;
    }
    await service.openLiveChat();
  }
}

/**
 * Registers the opener of live chat, whose service needs the start-up repository of the backend client.
 * The openers find it by the interface of the UI kit.
 */
export function registerLiveChatService(container: Container): void {
  const startupRepository = container.find(StartupRepository);
  const native = container.peek(LiveChat) ?? createLiveChat();
  const opener = new LazyLiveChatOpener(() =>
    import('./createLiveChatService').then(({ createLiveChatService }) =>
      createLiveChatService(container, startupRepository, native),
    ),
  );
  container.put(LiveChatOpener, opener, { permanent: true });
}

/**
 * The stored sign-in token (read from the secure store before anything asks whether a member is signed
 * in), the stored appearance, the translations, the quick actions and the hidden announcements.
 */
export async function initPreferences(container: Container): Promise<void> {
  const translations = container.find(AppTranslations);
  const locale = container.find(LocaleService);
  // The stored region and language go with the first start-up requests, and texts show in the chosen
  // language (English until one is chosen) from the first page on.
  locale.restoreStored();
  // English and the chosen language's file are read while the secure store is; nothing shows a text
  // before both are in. The other languages are read once start-up has room (loadRest).
  const texts = translations.loadFirst(locale.currentLocale.language);
  await container.find(StorageService).init();
  container.find(StorageService).setClearUserDataHooks({
    // The push services are registered after this step; the hook finds them when it runs.
    optOutPush: () => container.find(NotificationSubscriptionService).optOutOnLogout(),
    clearLocale: () => container.find(LocaleService).clear(),
    clearHiddenAnnouncements: () => container.find(HiddenAnnouncementService).clear(),
    resetTopAnnouncement: () => container.find(HiddenAnnouncementService).setTopAnnouncementShown(false),
    clearImageCache: () => clearImageCache(),
  });
  container.find(ThemeService).loadStoredTheme();
  AppTheme.install(container.find(AppResources));
  await texts;
  setTranslator(translations.translate);
  translations.updateLocale(locale.currentLocale);
  container.find(QuickActionService).load();
  // Not awaited: a stored text that does not decode reaches the uncaught-error reporting, and the
  // list starts empty.
  void container.find(HiddenAnnouncementService).load();
}

/** The push service (both flags off until the key reply) and the push subscription service. */
export function registerPushServices(container: Container): void {
  const storage = container.find(StorageService);
  const pushRepository = container.find(PushRepository);
  const popups = container.find(NotificationPopupService);
  const prompt = new InAppPushPermissionPrompt();
  const push = new PushNotificationService({
    storage,
    appController: container.find(AppController),
    keyHolder: container.find(KeyHolderService),
    // In the browser the pretend service asks through the app's own permission dialog.
    sdk: container.peek(PushSdk) ?? createPushSdk(() => prompt.request()),
    isProduction: Env.instance.isProduction,
    onNotificationClicked: (event) => popups.onNotificationClicked(event),
  });
  const subscriptions = new NotificationSubscriptionService(storage, push, pushRepository);
  container.put(PushNotificationService, push, { permanent: true });
  container.put(NotificationSubscriptionService, subscriptions, { permanent: true });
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
  const errorLog = container.find(RemoteConfigService).config?.errorLog ?? testErrorLogTarget();
  const endpoint = errorLog?.endpoint;
  const credential = errorLog?.credential;
  if (!endpoint || !credential) return false;
  // The package name and the version text (getAppVersion) come from the same package facts.
  const { packageName, version } = await packageFacts.info();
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
  const permanent = { permanent: true };
  container.put(KeyValueBox, platform.box, permanent);
  container.put(SecureStore, platform.secureStore, permanent);
  container.put(DeviceFacts, platform.device, permanent);
  container.put(PackageFacts, platform.packageFacts, permanent);
  container.put(WifiAddress, platform.wifi, permanent);
  container.put(OrientationLock, platform.orientation, permanent);
  container.put(PlatformBrightness, platform.brightness, permanent);
  container.put(ScreenMetrics, platform.screen, permanent);
  // Read now, while nothing waits to be laid out; the tab shell and home ask again while they render.
  platform.screen.logicalSize();
  container.put(FilePicker, platform.filePicker, permanent);
  container.put(BackKey, platform.backKey, permanent);
  container.put(UrlLauncher, platform.urlLauncher, permanent);
  container.put(ShareSheet, platform.share, permanent);
  container.put(ClipboardWriter, platform.clipboard, permanent);
  container.put(DeviceSettings, platform.deviceSettings, permanent);
  container.put(FirebaseAppAdapter, firebase.app, permanent);
  container.put(FirebaseAnalyticsAdapter, firebase.analytics, permanent);
  container.put(CrashlyticsAdapter, firebase.crashlytics, permanent);
  container.put(RemoteConfigAdapter, firebase.remoteConfig, permanent);
  container.put(StaticConfigClient, staticConfig, permanent);
}

/**
 * Starts fetching the first page's view while start-up runs, so that the root draws it at once instead
 * of fetching it then. A view that cannot be fetched is left to the page, which shows the failure.
 */
export function warmUpFirstPage({
  routes,
  initialRoute = INITIAL_ROUTE,
}: {
  routes: readonly PageSpec[];
  initialRoute?: string;
}): void {
  const first = routes.find((route) => route.name === initialRoute);
  if (first) void loadPageView(first).catch(() => undefined);
}

/** Puts the first page on the stack before the root's first pass, so that the root draws it in that pass. */
export function openFirstPage(
  navigator: Navigator,
  { routes, initialRoute = INITIAL_ROUTE }: { routes: readonly PageSpec[]; initialRoute?: string },
): void {
  navigator.setRoutes(routes);
  if (navigator.pages.length === 0) void navigator.push(initialRoute);
}

/**
 * Sends the splash's key request while the first page is drawn, when that page is the splash: it is the
 * first of the start-up requests, and nothing it needs waits for the page. Its version check follows once
 * the key reply has come, and the master data once that check lets start-up go on, as the splash would
 * send them, so that neither waits for the splash's drawing and its first frame. Only that page takes them.
 */
export function sendFirstKeyRequest(container: Container, navigator: Navigator): void {
  const first = navigator.top;
  if (first?.spec.name !== RouteNames.splash) return;
  const key = container.peek(KeyReplyPrefetch);
  key?.start(first.scope);
  const arrival = key?.arrival();
  const version = container.peek(VersionReplyPrefetch);
  if (!arrival || !version) return;
  version.start(first.scope, arrival);
  const check = version.sent();
  if (check) container.peek(MasterDataPrefetch)?.start(first.scope, check);
}

/**
 * The shell's start hook: the biometric kind first, then the once-per-install and once-per-version
 * events. It waits for the frame the first page draws in, so that the first page starts its own work
 * (the splash's start-up requests) first.
 */
export async function onAppStart(container: Container, navigator?: Navigator): Promise<void> {
  await new Promise<void>((resolve) => afterNextFrame(resolve));
  await container.find(BiometricService).detectBiometricType();
  await container.find(AnalyticsService).logInstallOrUpdate();
  // The other languages' files, for a switch of language, once the first screens have had the CPU: the
  // splash's wait has idle moments, but it is preparing home, so not before a page after the splash shows.
  const loadRest = () => whenIdle(() => void container.find(AppTranslations).loadRest());
  if (navigator) void when(() => pastSplash(navigator)).then(() => afterNextFrame(loadRest));
  else loadRest();
}

function pastSplash(navigator: Navigator): boolean {
  const top = navigator.top;
  return top !== undefined && top.spec.name !== RouteNames.splash;
}

/** Runs `work` when the page is idle (at once after a turn where the browser cannot tell). */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 5000 });
  else setTimeout(work, 0);
}
