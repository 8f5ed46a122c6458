import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { AppController } from '@/core/app/AppController';
import { SUCCESS_CODE } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import { UiFeedback } from '@/core/base/UiFeedback';
import type { Env } from '@/core/config/Env';
import { RemoteConfigService } from '@/core/config/RemoteConfigService';
import type { Container, Token } from '@/core/di/Container';
import type { JsonObject } from '@/core/json/Json';
import { AppTranslations } from '@/core/locale/AppTranslations';
import { LocaleService } from '@/core/locale/LocaleService';
import type { AssetReader } from '@/core/locale/readAssetText';
import { AttributionService } from '@/core/services/AttributionService';
import { StorageBoxHolder } from '@/core/services/StorageBoxHolder';
import { StorageService } from '@/core/services/StorageService';
import { AppResources } from '@/core/theme/AppResources';
import { ThemeService } from '@/core/theme/ThemeService';
import { TutorialLauncher } from '@/core/tutorial/TutorialLauncher';
import { getAppVersion } from '@/core/utils/appFacts';
import { formatIsoDateTime } from '@/core/utils/formatDate';
import { CurrencyRegion } from '@/models/StartupModels';
import { BiometricService } from '@/modules/auth/biometric/BiometricService';
import { GoogleSignInService } from '@/modules/auth/google/GoogleSignInService';
import { HiddenAnnouncementService } from '@/modules/lobby/announcement/HiddenAnnouncementService';
import { QuickActionService } from '@/modules/lobby/quickactions/QuickActionService';
import { LobbyTutorialLauncher } from '@/modules/lobby/tutorial/LobbyTutorialLauncher';
import { EncryptionService } from '@/network/crypto/EncryptionService';
import { KeyHolderService } from '@/network/KeyHolderService';
import { HomeReplyPrefetch } from '@/network/repositories/HomeReplyPrefetch';
import { KeyReplyPrefetch } from '@/network/repositories/KeyReplyPrefetch';
import { MasterDataPrefetch } from '@/network/repositories/MasterDataPrefetch';
import { PromotionRepository } from '@/network/repositories/PromotionRepository';
import { StartupRepository } from '@/network/repositories/StartupRepository';
import { VersionReplyPrefetch } from '@/network/repositories/VersionReplyPrefetch';
import { AppVersionRequest, GetKeyRequest, HomeRequest } from '@/network/requests/startupRequests';
import { createBiometrics } from '@/platform/BiometricsAdapter';
import type { FirebasePlatform } from '@/platform/firebase/firebasePlatform';
import type { KeyValueBox } from '@/platform/KeyValueBox';
import { PackageFacts } from '@/platform/PackageFacts';
import type { PlatformAdapters } from '@/platform/PlatformAdapters';
import type { StaticConfigClient } from '@/platform/StaticConfigClient';
import { offersNoUpdate, UpdateService } from '@/shell/update/UpdateService';
import { openDeviceSettings } from '@/ui/helpers/openDeviceSettings';
import { setUiOpeners } from '@/ui/helpers/uiOpeners';
import { PageNavigator } from '@/ui/navigation/PageNavigator';
import { PopupNavigator } from '@/ui/navigation/PopupNavigator';
import { AppUiFeedback } from '@/ui/popup/AppUiFeedback';
import { showMessageDialog } from '@/ui/popup/dialogs';
import { openLazyView } from '@/ui/popup/lazyView';
import { NotificationPopupService } from '@/ui/push/NotificationPopupService';

import type { StartupTrace } from './StartupTrace';

export interface ServicesContext {
  container: Container;
  trace: StartupTrace;
  env: Env;
  box: KeyValueBox;
  firebase: FirebasePlatform;
  staticConfig: StaticConfigClient;
  configHost: (env: Env) => string;
  platform: PlatformAdapters;
  readAsset: AssetReader;
  now: () => Date;
}

interface Registration<T> {
  name: string;
  token: Token<T>;
  create: () => T;
}

function entry<T>(name: string, token: Token<T>, create: () => T): Registration<T> {
  return { name, token, create };
}

/**
 * The app services in the order they are created and registered. Each is created right before it is
 * registered, so a service may read what an earlier step set up (the box, the environment file).
 */
function serviceTable(ctx: ServicesContext): Registration<unknown>[] {
  const { container, env, box, platform } = ctx;
  return [
    entry('AppResources', AppResources, () => new AppResources()),
    entry(
      'AppController',
      AppController,
      // The region service is registered after this one; the controller asks for it when master data arrives.
      () => new AppController(box, () => container.find(LocaleService)),
    ),
    entry(
      'AnalyticsService',
      AnalyticsService,
      () =>
        new AnalyticsService(
          ctx.firebase.analytics,
          {
            // Looked up when an event is logged: both services are registered after this one.
            currency: () => container.find(LocaleService).currency ?? '',
            language: () => container.find(LocaleService).languageId ?? '',
            deviceId: () => container.find(StorageService).getDeviceId(),
            appVersion: () => getAppVersion(platform.packageFacts),
            date: () => formatIsoDateTime(ctx.now()),
          },
          {
            readFlag: (key) => box.readBool(key, false),
            writeFlag: (key, value) => box.write(key, value),
          },
        ),
    ),
    entry(
      'ThemeService',
      ThemeService,
      () => new ThemeService(container.find(AppResources), platform.brightness, box),
    ),
    entry(
      'LocaleService',
      LocaleService,
      () =>
        new LocaleService(
          // The translations are registered after this service; the locale switches only later.
          (locale) => container.find(AppTranslations).updateLocale(locale),
          (json) => CurrencyRegion.fromJson(json as JsonObject),
          box,
        ),
    ),
    entry(
      'StorageService',
      StorageService,
      () => new StorageService(platform.secureStore, platform.device, box),
    ),
    entry('AppTranslations', AppTranslations, () => new AppTranslations(ctx.readAsset)),
    entry('EncryptionService', EncryptionService, () => new EncryptionService(env.encryptionKey)),
    entry(
      'KeyHolderService',
      KeyHolderService,
      () => new KeyHolderService(container.find(EncryptionService)),
    ),
    entry(
      'BiometricService',
      BiometricService,
      () =>
        new BiometricService({
          biometrics: createBiometrics(),
          secureStore: platform.secureStore,
          box,
          // A failed prompt is rare: its confirm dialog loads when one is shown.
          showErrorDialog: (dialog, onConfirm) =>
            void openLazyView(
              () => import('@/modules/auth/biometric/showBiometricErrorDialog'),
              ({ showBiometricErrorDialog }) => showBiometricErrorDialog(dialog, onConfirm),
            ),
          openSettings: openDeviceSettings,
        }),
    ),
    entry(
      'NotificationPopupService',
      NotificationPopupService,
      () =>
        new NotificationPopupService({
          analytics: container.find(AnalyticsService),
          openLinkPage: (title, link, content) => PageNavigator.openLinkPage(title, link, content),
          openPopupContent: (content) => PageNavigator.openPopupContent(content),
          log: (message) => console.info(message),
        }),
    ),
    entry('QuickActionService', QuickActionService, () => new QuickActionService(() => box)),
    entry('HiddenAnnouncementService', HiddenAnnouncementService, () => new HiddenAnnouncementService(box)),
    entry('StorageBoxHolder', StorageBoxHolder, () => new StorageBoxHolder(box)),
    entry(
      'RemoteConfigService',
      RemoteConfigService,
      () =>
        new RemoteConfigService({
          env: () => env,
          remoteConfig: ctx.firebase.remoteConfig,
          staticConfig: ctx.staticConfig,
          analytics: container.find(AnalyticsService),
          configHost: () => ctx.configHost(env),
        }),
    ),
    entry(
      'UpdateService',
      UpdateService,
      () =>
        new UpdateService({
          analytics: container.find(AnalyticsService),
          appVersion: () => getAppVersion(platform.packageFacts),
          channel: platform.versionUpdate,
        }),
    ),
    entry(
      'GoogleSignInService',
      GoogleSignInService,
      () =>
        new GoogleSignInService({
          // The platform's client and its plugin load with the first sign-in, not with start-up.
          createClient: () =>
            import('@/platform/GoogleSignInAdapter').then(({ createGoogleSignInClient }) =>
              createGoogleSignInClient(env.googleWebClientId),
            ),
          showMessage: (message) => void showMessageDialog(message),
          translate: (key) => tr(key),
        }),
    ),
    entry('AttributionService', AttributionService, () => new AttributionService()),
  ];
}

/** Creates the eighteen app services once and registers each permanently, in table order. */
export function registerServices(ctx: ServicesContext): void {
  for (const { name, token, create } of serviceTable(ctx)) {
    ctx.container.put(token, create(), { permanent: true });
    ctx.trace.service(name);
  }
  const { container } = ctx;
  // What code below the UI kit shows, and the tutorials until the lobby's own join.
  container.put(UiFeedback, new AppUiFeedback(), { permanent: true });
  container.put(TutorialLauncher, new LobbyTutorialLauncher(), { permanent: true });
  // The first splash's key request, which start-up sends before the splash is drawn.
  container.put(
    KeyReplyPrefetch,
    new KeyReplyPrefetch(() => container.find(StartupRepository).getKey(new GetKeyRequest())),
    { permanent: true },
  );
  // And its version check, which start-up sends once the key reply has come.
  container.put(
    VersionReplyPrefetch,
    new VersionReplyPrefetch(
      (version) =>
        container
          .find(StartupRepository)
          .getApkVersion(new AppVersionRequest(version), AnalyticModule.versionUpdate),
      async () => (await container.find(PackageFacts).info()).version,
    ),
    { permanent: true },
  );
  // And its master data, which start-up sends once that check lets start-up go on.
  container.put(
    MasterDataPrefetch,
    new MasterDataPrefetch(
      () => container.find(StartupRepository).getMasterData(),
      (reply, version) => reply.code === SUCCESS_CODE && offersNoUpdate(reply.data, version),
    ),
    { permanent: true },
  );
  // Home's first request, which the splash sends while it waits.
  container.put(
    HomeReplyPrefetch,
    new HomeReplyPrefetch(async () => {
      const attributionId = await container.find(AttributionService).getAttributionId();
      return container.find(PromotionRepository).getHome(new HomeRequest(attributionId));
    }),
    { permanent: true },
  );
  // The UI kit's login entry (requireLogin and the app bar) opens the real popup from now on.
  setUiOpeners({
    showLoginSheet: () => PopupNavigator.showLoginSheet(),
    showVerificationReward: () => PopupNavigator.showVerificationReward(),
    // The app bar's region flag opens the dismissible region and language sheet.
    showRegionLanguage: () => {
      PopupNavigator.showRegionLanguage();
      return Promise.resolve(undefined);
    },
  });
}
