/*
 * Builds the app's services and puts them in the container under their tokens. The table holds
 * only factories, and the loop runs each one just before registering its result, so the row order
 * is the dependency order. A factory that calls container.find directly needs its target in an
 * earlier row, while a lookup inside a callback may reach a later row, provided the callback runs
 * after that row is registered. The box, environment and platform adapters come ready-made in the
 * context.
 */
import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import type { Env } from '@/core/config/Env';
import { RemoteConfigService } from '@/core/config/RemoteConfigService';
import type { Container, Token } from '@/core/di/Container';
import { AppTranslations } from '@/core/locale/AppTranslations';
import { LocaleService } from '@/core/locale/LocaleService';
import { StorageBoxHolder } from '@/core/services/StorageBoxHolder';
import { StorageService } from '@/core/services/StorageService';
import { AppResources } from '@/core/theme/AppResources';
import { ThemeService } from '@/core/theme/ThemeService';
import { CurrencyRegion } from '@/models/StartupModels';
import { HiddenAnnouncementService } from '@/modules/lobby/announcement/HiddenAnnouncementService';
import { EncryptionService } from '@/network/crypto/EncryptionService';
import type { FirebasePlatform } from '@/platform/firebase/firebasePlatform';
import type { KeyValueBox } from '@/platform/KeyValueBox';
import type { PlatformAdapters } from '@/platform/PlatformAdapters';
import type { StaticConfigClient } from '@/platform/StaticConfigClient';

import { AttributionService } from './AttributionService';
import {
  PendingAppController,
  PendingBiometricService,
  pendingFormatIsoDateTime,
  PendingGoogleSignInService,
  PendingKeyHolderService,
  PendingNotificationPopupService,
  PendingQuickActionService,
  PendingUpdateService,
} from './PendingServices';
import type { StartupTrace } from './StartupTrace';

/**
 * What the factories draw on. The box is handed to several services, so they read and write the
 * same stored values.
 */
export interface ServicesContext {
  container: Container;
  trace: StartupTrace;
  env: Env;
  box: KeyValueBox;
  firebase: FirebasePlatform;
  staticConfig: StaticConfigClient;
  /**
   * Works out the host from the environment; the remote configuration service receives it wrapped
   * in a callback, so it is computed when asked for.
   */
  configHost: (env: Env) => string;
  platform: PlatformAdapters;
  /**
   * The clock behind the analytics date, passed in so that a test can fix the time.
   */
  now: () => Date;
}

/**
 * One row of the table. Token and factory share T, so a factory whose result does not fit its
 * token fails to compile.
 */
interface Registration<T> {
  name: string;
  token: Token<T>;
  create: () => T;
}

/**
 * Lets T be inferred and checked row by row, before the rows are gathered as
 * Registration<unknown>, where that link between token and factory is no longer visible.
 */
function entry<T>(name: string, token: Token<T>, create: () => T): Registration<T> {
  return { name, token, create };
}

/**
 * The app services in the order they are created and registered. Each is created right before it is
 * registered, so a service may read what an earlier step set up (the box, the environment file).
 */
function serviceTable(ctx: ServicesContext): Registration<unknown>[] {
  // The factories close over these values; only the table's array is built here, and no service
  // exists yet when it is returned.
  const { container, env, box, platform } = ctx;
  return [
    entry('AppResources', AppResources, () => new AppResources()),
    entry('AppController', PendingAppController, () => new PendingAppController(box)),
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
            // Like the two lookups above, this waits until the value is needed, because
            // StorageService stands further down the table.
            deviceId: () => container.find(StorageService).getDeviceId(),
            appVersion: async () => (await platform.packageFacts.info()).version,
            date: () => pendingFormatIsoDateTime(ctx.now()),
          },
          {
            // The flags live in the same box as the other stored settings, with false passed as
            // the fallback.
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
          (json) => CurrencyRegion.fromJson(json),
          box,
        ),
    ),
    entry(
      'StorageService',
      StorageService,
      () => new StorageService(platform.secureStore, platform.device, box),
    ),
    entry('AppTranslations', AppTranslations, () => new AppTranslations()),
    entry('EncryptionService', EncryptionService, () => new EncryptionService(env.encryptionKey)),
    entry('KeyHolderService', PendingKeyHolderService, () => new PendingKeyHolderService()),
    entry('BiometricService', PendingBiometricService, () => new PendingBiometricService()),
    entry(
      'NotificationPopupService',
      PendingNotificationPopupService,
      () => new PendingNotificationPopupService(),
    ),
    entry('QuickActionService', PendingQuickActionService, () => new PendingQuickActionService()),
    entry('HiddenAnnouncementService', HiddenAnnouncementService, () => new HiddenAnnouncementService(box)),
    entry('StorageBoxHolder', StorageBoxHolder, () => new StorageBoxHolder(box)),
    entry(
      'RemoteConfigService',
      RemoteConfigService,
      () =>
        new RemoteConfigService({
          // This service takes the environment as a function, although the value is fixed for the
          // whole table.
          env: () => env,
          remoteConfig: ctx.firebase.remoteConfig,
          staticConfig: ctx.staticConfig,
          analytics: container.find(AnalyticsService),
          configHost: () => ctx.configHost(env),
        }),
    ),
    entry('UpdateService', PendingUpdateService, () => new PendingUpdateService()),
    entry('GoogleSignInService', PendingGoogleSignInService, () => new PendingGoogleSignInService()),
    entry('AttributionService', AttributionService, () => new AttributionService()),
  ];
}

/** Creates the eighteen app services once and registers each permanently, in table order. */
export function registerServices(ctx: ServicesContext): void {
  // Moving a row can break start-up: ThemeService finds AppResources while it is being created,
  // and RemoteConfigService does the same with AnalyticsService, so both targets must stay above
  // their users.
  for (const { name, token, create } of serviceTable(ctx)) {
    ctx.container.put(token, create(), { permanent: true });
    // Traced only after creation and registration succeed. If a factory throws, its name is
    // missing from the trace and the rows after it are not registered, so the last traced name
    // points to the row before the failure.
    ctx.trace.service(name);
  }
}
