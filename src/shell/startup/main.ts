import { apiBaseUrl } from '@/core/config/apiBaseUrl';
import { Env } from '@/core/config/Env';
import { RemoteConfigService } from '@/core/config/RemoteConfigService';
import { firstLanguageFiles } from '@/core/locale/AppTranslations';
import { storedLocaleLanguage } from '@/core/locale/LocaleService';
import { withReadAhead } from '@/core/locale/readAssetText';
import { appBox, initStorage } from '@/core/services/StorageBoxHolder';
import { loadCipher } from '@/network/crypto/EncryptionService';

import { FirebaseSetup } from './FirebaseSetup';
import { registerServices } from './registerServices';
import { createStartupDependencies, type StartupDependencies } from './StartupDependencies';
import {
  initPreferences,
  onAppStart,
  openFirstPage,
  registerLiveChatService,
  registerPlatformAdapters,
  registerPushServices,
  sendFirstKeyRequest,
  startErrorLog,
  warmUpFirstPage,
} from './startupSteps';

/**
 * The app's entry point: brings the app from nothing to its first screen. Each step finishes before the
 * next begins. A failure on the way shows a report in place of the app, which cannot run without it.
 */
export async function main(deps: StartupDependencies = createStartupDependencies()): Promise<void> {
  const { container, trace } = deps;
  let element: HTMLElement | undefined;
  let firebaseSetup: FirebaseSetup | undefined;
  try {
    trace.step('binding');
    // The preferences step waits for the language files: English's is on its way from now on, the
    // stored language's once the box is open.
    const assets = withReadAhead(deps.readAsset);
    for (const path of firstLanguageFiles()) assets.readAhead(path);
    // Not fatal here: a cipher that could not be fetched fails only what needs it.
    const cipher = loadCipher().catch(() => undefined);
    // The secure store's first read comes with the preferences; its database opens meanwhile.
    deps.platform.secureStore.prepare();
    element = deps.rootElement();
    const appRoutes = deps.appRoutes();
    warmUpFirstPage(appRoutes);
    registerPlatformAdapters(container, deps.platform, deps.firebase, deps.staticConfig);

    trace.step('env');
    const env = await Env.load(deps.envSource);
    trace.note(`environment file: ${JSON.stringify(env.describe())}`);

    trace.step('storage');
    await initStorage(deps.platform.box);
    const box = appBox();
    for (const path of firstLanguageFiles(storedLocaleLanguage(box))) assets.readAhead(path);

    trace.step('services');
    registerServices({
      container,
      trace,
      env,
      box,
      firebase: deps.firebase,
      staticConfig: deps.staticConfig,
      configHost: deps.configHost,
      platform: deps.platform,
      readAsset: assets.read,
      now: deps.now,
    });

    trace.step('firebase');
    const remoteConfig = container.find(RemoteConfigService);
    firebaseSetup = new FirebaseSetup({
      app: deps.firebase.app,
      crashlytics: deps.firebase.crashlytics,
      options: deps.firebaseOptions,
      initRemoteConfig: () => remoteConfig.init(),
      errorTarget: deps.errorTarget,
    });
    await firebaseSetup.init();
    trace.note(`remote configuration: ${remoteConfig.config ? 'loaded' : 'none'}`);

    trace.step('apiClient');
    await deps.apiClient.init();
    trace.note(`base URL: ${apiBaseUrl(env, remoteConfig.config)}`);

    trace.step('liveChat');
    registerLiveChatService(container);

    trace.step('preferences');
    await initPreferences(container);

    trace.step('pushServices');
    registerPushServices(container);

    trace.step('errorLog');
    const reporting = await startErrorLog(container, deps.errorLogging, deps.platform.packageFacts);
    trace.note(`error-log reporter: ${reporting ? 'started' : 'not started'}`);

    trace.step('portrait');
    await deps.platform.orientation.lockPortrait();

    trace.step('appRoot');
    await cipher;
    openFirstPage(deps.navigator, appRoutes);
    sendFirstKeyRequest(container, deps.navigator);
    deps.renderAppRoot(element, firebaseSetup.rootErrorOptions(), {
      navigator: deps.navigator,
      ...appRoutes,
      backKey: deps.platform.backKey,
      onAppStart: () => onAppStart(container, deps.navigator),
    });
  } catch (error) {
    firebaseSetup?.reportStartupFailure(error);
    deps.showStartupFailure(element, error);
  }
}
