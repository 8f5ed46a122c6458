import type { RootOptions } from 'react-dom/client';

import { galleryRoute } from '@/App';
import { bundledEnvText } from '@/core/config/bundledEnvText';
import type { Env, EnvSource } from '@/core/config/Env';
import { type Container, container } from '@/core/di/Container';
import { LocaleService } from '@/core/locale/LocaleService';
import { type AssetReader, readAssetText } from '@/core/locale/readAssetText';
import { type Navigator, navigator, type PageSpec } from '@/core/navigation/Navigator';
import { apiClientDependencies, apiClientStarter, errorLoggingStarter } from '@/network/backendClientSetup';
import { registerApiOn } from '@/network/repositories/registerRepositories';
import type { ApiClientStarter, ErrorLogStarter } from '@/network/services/StartupStarters';
import { createPlatformAdapters } from '@/platform/createPlatformAdapters';
import type { FirebaseOptions } from '@/platform/firebase/FirebaseAppAdapter';
import {
  builtInFirebaseOptions,
  createFirebasePlatform,
  exposeRecorders,
  type FirebasePlatform,
} from '@/platform/firebase/firebasePlatform';
import type { PlatformAdapters } from '@/platform/PlatformAdapters';
import { FetchStaticConfigClient, type StaticConfigClient } from '@/platform/StaticConfigClient';
import type { AppRootProps } from '@/shell/root/AppRoot';
import { AppPages } from '@/shell/routes/AppPages';

import type { ErrorEventTarget } from './FirebaseSetup';
import { registerRequestContext } from './registerRequestContext';
import { renderAppRoot } from './renderAppRoot';
import { showStartupFailure } from './StartupFailureReport';
import { ConsoleStartupTrace, type StartupTrace } from './StartupTrace';

/** Everything `main` reaches outside itself, so a test can run the whole start-up in memory. */
export interface StartupDependencies {
  container: Container;
  trace: StartupTrace;
  envSource: EnvSource;
  platform: PlatformAdapters;
  /** Reads the app's shipped assets (the language files). */
  readAsset: AssetReader;
  firebase: FirebasePlatform;
  firebaseOptions: FirebaseOptions;
  staticConfig: StaticConfigClient;
  /** The origin that serves "/config/config.json" in production. */
  configHost: (env: Env) => string;
  apiClient: ApiClientStarter;
  errorLogging: ErrorLogStarter;
  /** Where uncaught errors and rejections arrive. */
  errorTarget: ErrorEventTarget;
  rootElement: () => HTMLElement;
  navigator: Navigator;
  /** The route table and the first route (the splash, or a development gallery in the e2e build). */
  appRoutes: () => { routes: readonly PageSpec[]; initialRoute?: string };
  renderAppRoot: (element: HTMLElement, options: RootOptions, props: AppRootProps) => void;
  showStartupFailure: (element: HTMLElement | undefined, error: unknown) => void;
  now: () => Date;
}

/**
 * The configuration host is a build setting (VITE_CONFIG_HOST, an https origin). Without it the file is
 * asked of the backend's own host, over https.
 */
export function defaultConfigHost(env: Env): string {
  const configured: unknown = import.meta.env.VITE_CONFIG_HOST;
  if (typeof configured === 'string' && configured !== '') return configured.replace(/\/+$/, '');
  return 'https://' + env.apiUrl.replace(/\/+$/, '');
}

function pageRootElement(): HTMLElement {
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no #root element to start the app in.');
  return element;
}

/** The backend client's start-up step over the app's container: its base URL, session, region and device. */
function backendClient(services: Container): ApiClientStarter {
  const client = apiClientStarter(() =>
    apiClientDependencies(services, {
      locale: {
        regionId: () => services.find(LocaleService).regionId,
        currency: () => services.find(LocaleService).currency,
        languageId: () => services.find(LocaleService).languageId,
      },
      registerServices: registerApiOn(services),
    }),
  );
  return {
    init: async () => {
      await client.init();
      registerRequestContext(services);
    },
  };
}

export function createStartupDependencies(): StartupDependencies {
  const firebase = createFirebasePlatform();
  exposeRecorders(firebase);
  return {
    container,
    trace: new ConsoleStartupTrace(),
    envSource: bundledEnvText,
    platform: createPlatformAdapters(),
    readAsset: readAssetText,
    firebase,
    firebaseOptions: builtInFirebaseOptions(),
    staticConfig: new FetchStaticConfigClient(),
    configHost: defaultConfigHost,
    apiClient: backendClient(container),
    errorLogging: errorLoggingStarter(container),
    errorTarget: window,
    rootElement: pageRootElement,
    navigator,
    appRoutes: () => galleryRoute() ?? { routes: AppPages.routes },
    renderAppRoot,
    showStartupFailure,
    now: () => new Date(),
  };
}
