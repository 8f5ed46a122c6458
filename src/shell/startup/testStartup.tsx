import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { apiBaseUrl } from '@/core/config/apiBaseUrl';
import { Env } from '@/core/config/Env';
import { RemoteConfigService } from '@/core/config/RemoteConfigService';
import { Container } from '@/core/di/Container';
import { Navigator } from '@/core/navigation/Navigator';
import type { ErrorManagerConfig } from '@/network/errorlog/ErrorManagerConfig';
import { registerApi } from '@/network/repositories/registerRepositories';
import { RecordingCrashlytics } from '@/platform/firebase/CrashlyticsAdapter';
import { RecordingAnalytics } from '@/platform/firebase/FirebaseAnalyticsAdapter';
import { RecordingFirebaseApp } from '@/platform/firebase/FirebaseAppAdapter';
import { InMemoryRemoteConfig } from '@/platform/firebase/RemoteConfigAdapter';
import { createMemoryPlatformAdapters } from '@/platform/memory/createMemoryPlatformAdapters';
import { StaticConfigClient, type StaticConfigReply } from '@/platform/StaticConfigClient';
import type { AppRootProps } from '@/shell/root/AppRoot';
import { AppPages } from '@/shell/routes/AppPages';

import type { StartupDependencies } from './StartupDependencies';
import { showStartupFailure } from './StartupFailureReport';
import { RecordingStartupTrace } from './StartupTrace';

/**
 * The text used when a test names none. Unlike the production text below, it has no API_KEY line.
 */
export const devEnvText =
  'ENVIRONMENT=dev\nAPI_PROTOCOL=http://\nAPI_URL=127.0.0.1:8080/\nAPI_VERSION=v1\nENCRYPTION_KEY=k';
export const prodEnvText =
  'ENVIRONMENT=prod\nAPI_PROTOCOL=https://\nAPI_URL=env.example.com/\nAPI_VERSION=v1\nAPI_KEY=secret-key\nENCRYPTION_KEY=k';

/**
 * Answers each request with the current reply, which a test may change between calls. The address
 * is noted before a failure is thrown, so failed requests are listed as well. Until a reply is
 * set, every request fails.
 */
export class FakeStaticConfig extends StaticConfigClient {
  readonly urls: string[] = [];
  reply: StaticConfigReply | Error = new Error('no configuration host');

  async get(url: string): Promise<StaticConfigReply> {
    this.urls.push(url);
    if (this.reply instanceof Error) throw this.reply;
    return this.reply;
  }
}

export interface TestStartupOptions {
  /**
   * Leaving this out gives the development text, while passing undefined explicitly means there is
   * no text at all.
   */
  envText?: string | undefined;
  /** The "app_config" parameter of Remote Config; undefined makes the fetch fail. */
  remoteConfig?: string;
  /**
   * An Error makes the request fail with it; left out, the request fails with the default error.
   */
  staticReply?: StaticConfigReply | Error;
  /** What the app root shows; a component that throws gives a render error. */
  appRoot?: ReactNode;
}

/**
 * Start-up renders its own React roots, which run on React's scheduler as in the app, not inside act():
 * call this around tests that use `createTestStartup`.
 */
export function withRealReactScheduling(): void {
  // React reads this global flag to decide whether updates outside act() deserve a warning. The
  // former value is put back afterwards, even when it was undefined, so other tests keep their
  // setting.
  const scope = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  let previous: boolean | undefined;
  beforeAll(() => {
    previous = scope.IS_REACT_ACT_ENVIRONMENT;
    scope.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterAll(() => {
    scope.IS_REACT_ACT_ENVIRONMENT = previous;
  });
}

/**
 * The whole start-up in memory: recording Firebase, a fake configuration host, an event target standing
 * for the window, and a trace into which the adapters write what they were asked to do.
 */
export function createTestStartup(options: TestStartupOptions = {}) {
  const trace = new RecordingStartupTrace();
  const container = new Container();
  const firebaseApp = new RecordingFirebaseApp();
  const analytics = new RecordingAnalytics();
  const crashlytics = new RecordingCrashlytics();
  const remoteConfig = new InMemoryRemoteConfig(
    options.remoteConfig === undefined ? {} : { app_config: options.remoteConfig },
  );
  // Only undefined fails the fetch. An empty text counts as a given parameter: it is stored under
  // app_config and the fetch goes through.
  if (options.remoteConfig === undefined) remoteConfig.fetchFailure = new Error('no network');
  const staticConfig = new FakeStaticConfig();
  if (options.staticReply) staticConfig.reply = options.staticReply;
  const errorLogStarts: ErrorManagerConfig[] = [];
  const errorTarget = new EventTarget();
  const element = document.body.appendChild(document.createElement('div'));
  // Collects the roots of both the app and the failure page, so that dispose can unmount whichever
  // were made.
  const roots: Root[] = [];
  let clientBaseUrl: string | undefined;
  let rootProps: AppRootProps | undefined;
  const platform = createMemoryPlatformAdapters();
  // The original is bound before the property is replaced; calling platform.box.open inside the
  // replacement would call itself without end. The note is written before the real work, so the
  // trace shows when the step began.
  const openBox = platform.box.open.bind(platform.box);
  platform.box.open = async () => {
    trace.note('box opened');
    await openBox();
  };
  const lockPortrait = platform.orientation.lockPortrait.bind(platform.orientation);
  platform.orientation.lockPortrait = async () => {
    trace.note('portrait locked');
    await lockPortrait();
  };

  const deps: StartupDependencies = {
    container,
    trace,
    // Tests for the presence of the key, not its value, to keep an explicit undefined apart from
    // an omitted option.
    envSource: () => ('envText' in options ? options.envText : devEnvText),
    platform,
    // Files other than the English one are valid but empty JSON, so they parse and hold no texts.
    readAsset: async (path) => (path.endsWith('lang_en.json') ? '{"common_ok":"OK"}' : '{}'),
    firebase: {
      app: {
        initialize: async (firebaseOptions) => {
          trace.note('firebase initialised');
          await firebaseApp.initialize(firebaseOptions);
        },
      },
      analytics,
      crashlytics,
      remoteConfig,
    },
    firebaseOptions: { apiKey: 'k', appId: 'a', messagingSenderId: 'm', projectId: 'p', storageBucket: 'b' },
    staticConfig,
    configHost: () => 'https://config.example.com',
    apiClient: {
      // The base URL is worked out at the moment of the call, so it shows whether the remote
      // configuration was already in when the client was built. The trace note comes last, after
      // the repositories are registered.
      init: async () => {
        // What a client built now would take as its base URL.
        clientBaseUrl = apiBaseUrl(Env.instance, container.find(RemoteConfigService).config);
        // The catalogue and the repositories, over a client that reaches no backend.
        registerApi(container, {
          send: () => Promise.reject(new Error('This test has no backend.')),
        });
        trace.note('client built');
      },
    },
    errorLogging: {
      // startErrorLog gets this far only with both an endpoint and a credential, so an empty list
      // means that reporting did not start.
      init: async (config) => {
        errorLogStarts.push(config);
      },
    },
    errorTarget,
    rootElement: () => element,
    navigator: new Navigator(),
    appRoutes: () => ({ routes: AppPages.routes }),
    // The options are passed on to React, so an appRoot that throws reaches the error callbacks
    // start-up supplied. The props are only kept for the test, because the real app root is not
    // drawn.
    renderAppRoot: (target, rootOptions, props) => {
      trace.note('root rendered');
      rootProps = props;
      const root = createRoot(target, rootOptions);
      roots.push(root);
      root.render(options.appRoot ?? <h1>Orvane</h1>);
    },
    showStartupFailure: (target, error) => {
      roots.push(showStartupFailure(target, error));
    },
    // A fixed instant, so that whatever start-up derives from the time is the same in each run.
    now: () => new Date('2026-12-16T11:50:39Z'),
  };

  return {
    deps,
    platform,
    trace,
    container,
    firebaseApp,
    analytics,
    crashlytics,
    remoteConfig,
    staticConfig,
    errorLogStarts,
    errorTarget,
    element,
    // A function, because the value is set only once the client is built; a plain property would
    // keep the undefined of this moment.
    clientBaseUrl: () => clientBaseUrl,
    /** What start-up handed the app root. */
    rootProps: () => rootProps,
    /** Status events the remote configuration logged. */
    statusEvents: () => analytics.names().filter((name) => name.startsWith('splash_status_')),
    // The roots are unmounted first, while their element is still in the page, so that effects
    // clean up against a document that is intact.
    dispose: () => {
      for (const root of roots) root.unmount();
      element.remove();
    },
  };
}
