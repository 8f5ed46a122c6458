/*
 * Runs the whole start-up in memory through main and checks the order of its steps and what they
 * leave behind. Each test builds a harness with setUp, may replace some of its dependencies,
 * awaits main and then reads what the harness recorded. Steps, services and notes share one
 * entries list, so the position of an entry tells what came before what. Replacements have to be
 * in place before main is called, since it uses some dependencies in its very first step.
 */
import { screen, waitFor, within } from '@testing-library/react';

import { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { AppController } from '@/core/app/AppController';
import { tr } from '@/core/base/Translator';
import { RemoteConfigService } from '@/core/config/RemoteConfigService';
import { loadedPageView } from '@/core/navigation/pageViews';
import { AttributionService } from '@/core/services/AttributionService';
import { StorageBoxHolder } from '@/core/services/StorageBoxHolder';
import { StorageService } from '@/core/services/StorageService';

import { main } from './main';
import { createTestStartup, prodEnvText, withRealReactScheduling } from './testStartup';

withRealReactScheduling();

type Harness = ReturnType<typeof createTestStartup>;
/**
 * Held outside the tests so that afterEach can dispose of the harness even when a test fails
 * halfway.
 */
let harness: Harness | undefined;

/**
 * Call it once per test: a second call would replace the stored harness, and afterEach would
 * dispose of the later one only.
 */
function setUp(options: Parameters<typeof createTestStartup>[0] = {}): Harness {
  harness = createTestStartup(options);
  return harness;
}

afterEach(() => {
  // The optional call covers a test that failed before its harness existed.
  harness?.dispose();
  harness = undefined;
});

/** A turn of the task queue, so events that nobody awaits have arrived. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('main', () => {
  it('runs the twelve steps in order and registers the eighteen services in order', async () => {
    const h = setUp();
    // Stored by an earlier run: the app controller reads it at creation, so the box is open by then.
    h.platform.box.storage.set('show_balance', 'false');
    // Main catches its own failures and shows a report, so this await resolves even when start-up
    // breaks. The checks on the trace are what prove success.
    await main(h.deps);

    expect(h.trace.steps).toEqual([
      'binding',
      'env',
      'storage',
      'services',
      'firebase',
      'apiClient',
      'liveChat',
      'preferences',
      'pushServices',
      'errorLog',
      'portrait',
      'appRoot',
    ]);
    // The order matters because some services look up earlier ones while they are created:
    // ThemeService needs AppResources, KeyHolderService needs EncryptionService, and
    // RemoteConfigService needs AnalyticsService. What registerServices puts in the container
    // after its table, such as the prefetches, is not traced and so is not listed.
    expect(h.trace.services).toEqual([
      'AppResources',
      'AppController',
      'AnalyticsService',
      'ThemeService',
      'LocaleService',
      'StorageService',
      'AppTranslations',
      'EncryptionService',
      'KeyHolderService',
      'BiometricService',
      'NotificationPopupService',
      'QuickActionService',
      'HiddenAnnouncementService',
      'StorageBoxHolder',
      'RemoteConfigService',
      'UpdateService',
      'GoogleSignInService',
      'AttributionService',
    ]);
    // What the platform was asked to do happened inside the right steps, in this order.
    const at = (entry: string) => h.trace.entries.indexOf(entry);
    // An entry that never happened has index -1 and fails a greater-than check, so this proves
    // both that the box was opened and that it happened after the step began.
    expect(at('note:box opened')).toBeGreaterThan(at('step:storage'));
    expect(at('service:AppResources')).toBeGreaterThan(at('step:services'));
    expect(at('service:AttributionService')).toBeLessThan(at('step:firebase'));
    expect(at('note:firebase initialised')).toBeGreaterThan(at('step:firebase'));
    expect(at('note:client built')).toBeGreaterThan(at('step:apiClient'));
    expect(at('note:client built')).toBeLessThan(at('step:liveChat'));
    expect(at('note:portrait locked')).toBeGreaterThan(at('step:portrait'));
    expect(at('note:root rendered')).toBeGreaterThan(at('step:appRoot'));
    // The last index: nothing may be traced once the root has been handed over for drawing.
    expect(at('note:root rendered')).toBe(h.trace.entries.length - 1);

    expect(h.firebaseApp.options?.projectId).toBe('p');
    expect(h.crashlytics.collectionEnabled).toBe(true);
    expect(h.container.find(StorageBoxHolder).box).toBe(h.platform.box);
    expect(h.container.find(AppController).showBalance).toBe(false);
    // The translations are loaded and answer the app-wide lookup, in English until a language is chosen.
    expect(tr('common_ok')).toBe('OK');
    // Home's prefetched request awaits this id, so with the service not ready the call has to
    // resolve to undefined rather than stay pending.
    expect(h.container.find(AttributionService).isReady).toBe(false);
    await expect(h.container.find(AttributionService).getAttributionId()).resolves.toBeUndefined();
    // Permanent: a plain delete leaves the service in place.
    expect(h.container.delete(AnalyticsService)).toBe(false);
    // React draws after main has returned, so the heading is waited for rather than read at once.
    expect(await within(h.element).findByRole('heading', { name: 'Orvane' })).toBeInTheDocument();
  });

  it('hands the app root the platform back key, and a start hook that logs the install once', async () => {
    const h = setUp();
    await main(h.deps);
    const props = h.rootProps();
    expect(props?.backKey).toBe(h.platform.backKey);
    expect(props?.navigator).toBe(h.deps.navigator);
    // The hook runs twice on purpose: the second run must add no event, and the flag in the box is
    // what a later launch can read.
    await props?.onAppStart?.();
    await props?.onAppStart?.();
    expect(h.analytics.names()).toEqual(['install_event']);
    expect(h.platform.box.read('FIREBASE_FIRST_INSTALL')).toBe(true);
  });

  it('fetches the first page while the steps run and has it on the stack when the root first draws', async () => {
    const h = setUp();
    // A page whose load leaves a mark in the trace and resolves to a component that draws nothing.
    const splash = {
      name: '/splash_screen',
      load: () => {
        h.trace.note('first page asked');
        return Promise.resolve(() => null);
      },
    };
    h.deps.appRoutes = () => ({ routes: [splash] });
    const renderAppRoot = h.deps.renderAppRoot;
    // Notes the stack before passing the call on, so the entry shows the pages as they were at
    // hand-over and not after React has drawn.
    h.deps.renderAppRoot = (target, options, props) => {
      h.trace.note(`pages: ${props.navigator.pages.map((page) => page.spec.name).join()}`);
      renderAppRoot(target, options, props);
    };
    await main(h.deps);

    const at = (entry: string) => h.trace.entries.indexOf(entry);
    // The binding step warms up the first page, so its load is asked for before the environment
    // file is read.
    expect(at('note:first page asked')).toBeLessThan(at('step:env'));
    expect(loadedPageView(splash)).toBeDefined();
    expect(h.rootProps()?.routes).toEqual([splash]);
    expect(at('note:pages: /splash_screen')).toBeGreaterThan(at('step:appRoot'));
  });

  it('asks for the language files from the first step on and has their texts by the end of the preferences', async () => {
    const h = setUp();
    const readAsset = h.deps.readAsset;
    // Wrapped before main runs, because the binding step builds its read-ahead over whatever
    // reader it finds here.
    h.deps.readAsset = (path) => {
      h.trace.note(`read ${path}`);
      return readAsset(path);
    };
    // Bound to its store, since the method is later called as a bare function and would otherwise
    // lose its this.
    const readSecure = h.platform.secureStore.read.bind(h.platform.secureStore);
    h.platform.secureStore.read = async (key) => {
      h.trace.note('secure store read');
      // Holds the answer back for a turn of the task queue. If the preferences step did not wait
      // for it, pushServices would be traced first and the check below would fail.
      await settle();
      const value = await readSecure(key);
      h.trace.note('secure store answered');
      return value;
    };
    await main(h.deps);

    const at = (entry: string) => h.trace.entries.indexOf(entry);
    const firstFile = at('note:read lib/res/strings/lang_en.json');
    expect(firstFile).toBeGreaterThan(at('step:binding'));
    expect(firstFile).toBeLessThan(at('step:env'));
    // One read although the file is wanted twice, by the read-ahead and later by the translations:
    // both share the same reader.
    expect(h.trace.entries.filter((entry) => entry.startsWith('note:read '))).toEqual([
      'note:read lib/res/strings/lang_en.json',
    ]);
    expect(at('note:secure store read')).toBeGreaterThan(at('step:preferences'));
    expect(at('note:secure store answered')).toBeLessThan(at('step:pushServices'));
    expect(tr('common_ok')).toBe('OK');
  });

  it("asks for the stored language's file once the box is open, and reads each file once", async () => {
    const h = setUp();
    const region = { id: '1', currency: 'MYR', language: [{ id: 'cn' }] };
    // The storage holds values as JSON. The language zh is encoded once, quotes included; the
    // region is itself JSON text kept as a string, so it is encoded twice.
    h.platform.box.storage.set('currencyKey', JSON.stringify(JSON.stringify(region)));
    h.platform.box.storage.set('languageIdKey', JSON.stringify('zh'));
    // Each file gives a different text for the same key, so the final lookup shows which language
    // won.
    h.deps.readAsset = async (path) => {
      h.trace.note(`read ${path}`);
      return path.endsWith('lang_zh.json') ? '{"common_ok":"确定"}' : '{"common_ok":"OK"}';
    };
    await main(h.deps);

    const at = (entry: string) => h.trace.entries.indexOf(entry);
    const chinese = at('note:read lib/res/strings/lang_zh.json');
    expect(chinese).toBeGreaterThan(at('note:box opened'));
    // Asked for before any service exists, so the request comes from the storage step's read-ahead
    // and not from AppTranslations.
    expect(chinese).toBeLessThan(at('step:services'));
    expect(h.trace.entries.filter((entry) => entry.startsWith('note:read '))).toEqual([
      'note:read lib/res/strings/lang_en.json',
      'note:read lib/res/strings/lang_zh.json',
    ]);
    expect(tr('common_ok')).toBe('确定');
  });

  it('wires sign-out to forget the stored region and language', async () => {
    const h = setUp();
    await main(h.deps);
    // Written after start-up, so their absence below is the work of clearUserData and not of main.
    await h.platform.box.write('currencyKey', '{"id":"1","currency":"MYR"}');
    await h.platform.box.write('languageIdKey', 'zh');
    await h.container.find(StorageService).clearUserData();
    expect(h.platform.box.has('currencyKey')).toBe(false);
    expect(h.platform.box.has('languageIdKey')).toBe(false);
  });

  it('outside production fetches no remote configuration, logs no status event and starts no reporter', async () => {
    const h = setUp();
    await main(h.deps);
    // Gives events that nobody awaits time to arrive, so the empty lists below mean that nothing
    // was sent, not that it was still on its way.
    await settle();
    expect(h.remoteConfig.fetchCount).toBe(0);
    expect(h.staticConfig.urls).toEqual([]);
    expect(h.statusEvents()).toEqual([]);
    expect(h.container.find(RemoteConfigService).config).toBeUndefined();
    expect(h.errorLogStarts).toEqual([]);
    expect(h.clientBaseUrl()).toBe('http://127.0.0.1:8080/api/v1');
  });

  it('traces the secrets of the environment file only as present or absent', async () => {
    const h = setUp({ envText: prodEnvText, staticReply: { status: 404, body: '' } });
    await main(h.deps);
    // Joined into one text so that a secret in any entry, not just the environment note, fails the
    // test.
    const trace = h.trace.entries.join('\n');
    expect(trace).not.toContain('secret-key');
    expect(trace).toContain('"API_KEY":"present"');
    expect(trace).toContain('"ONE_SIGNAL_ID":"absent"');
  });

  it('in production falls back to the static file after a Remote Config failure, keeping the env protocol and version', async () => {
    // No remoteConfig is given, which makes Remote Config fail here and sends start-up to the
    // static file.
    const h = setUp({
      envText: prodEnvText,
      staticReply: { status: 200, body: JSON.stringify({ domain: { normal: 'remote.example.com/' } }) },
    });
    await main(h.deps);
    await settle();
    expect(h.remoteConfig.fetchCount).toBe(1);
    expect(h.staticConfig.urls).toEqual(['https://config.example.com/config/config.json']);
    expect(h.statusEvents()).toEqual(['splash_status_remote_config_fail', 'splash_status_aws_config_done']);
    // The file names only the domain, "remote.example.com/". The trailing slash is dropped, while
    // https and api/v1 come from the environment file.
    expect(h.clientBaseUrl()).toBe('https://remote.example.com/api/v1');
    // The standard parameters come from the registered services and the platform.
    expect(h.analytics.events[0]?.params).toEqual({
      currency: '',
      language: '',
      udid: await h.platform.device.uniqueId(),
      date: '2026-12-16T19:50:39+0800',
      app_version: '1.0.0',
      provider: 'AWS',
      firebase_screen: 'splash',
    });
  });

  it('in production logs aws_config_fail when the static file fails too, and still starts', async () => {
    const h = setUp({ envText: prodEnvText, staticReply: { status: 500, body: '' } });
    await main(h.deps);
    await settle();
    expect(h.statusEvents()).toEqual(['splash_status_remote_config_fail', 'splash_status_aws_config_fail']);
    // With both sources failed, the address is built from the environment file alone.
    expect(h.clientBaseUrl()).toBe('https://env.example.com/api/v1');
    expect(h.trace.steps.at(-1)).toBe('appRoot');
  });

  // The reporter needs an endpoint and a non-empty credential; each row but the last lacks at
  // least one of them.
  it.each([
    ['endpoint only', { endpoint: 'https://log.example.com/' }, false],
    ['credential only', { credential: 'c3VwZXI=' }, false],
    ['an empty credential', { endpoint: 'https://log.example.com/', credential: '' }, false],
    ['neither', {}, false],
    ['both', { endpoint: 'https://log.example.com/', credential: 'c3VwZXI=' }, true],
  ])(
    'in production with an error log naming %s, the reporter starts: %s',
    async (_case, errorLog, starts) => {
      const h = setUp({ envText: prodEnvText, remoteConfig: JSON.stringify({ error_log: errorLog }) });
      await main(h.deps);
      await settle();
      // A single event: once Remote Config has answered, the static file is not tried.
      expect(h.statusEvents()).toEqual(['splash_status_remote_config_done']);
      // The whole list is compared, so a second start would fail too. The endpoint and credential
      // must arrive exactly as configured.
      expect(h.errorLogStarts).toEqual(
        starts
          ? [
              {
                packageId: 'com.brantis.orvane',
                appVersion: expect.any(String),
                apiEndpoint: 'https://log.example.com/',
                credential: 'c3VwZXI=',
                showLog: false,
              },
            ]
          : [],
      );
    },
  );

  it('turns an uncaught asynchronous error into one fatal report, handled, and keeps running', async () => {
    const h = setUp();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await main(h.deps);
    // Waits until the app is on screen, so that the last check can show the errors did not take it
    // down.
    await within(h.element).findByRole('heading', { name: 'Orvane' });

    // It has to be cancelable: preventDefault does nothing on other events, and defaultPrevented
    // would stay false even if the handler ran.
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: new Error('late failure'),
    });
    h.errorTarget.dispatchEvent(rejection);
    expect(rejection.defaultPrevented).toBe(true);
    expect(h.crashlytics.fatalReports).toEqual([
      expect.objectContaining({ fatal: true, message: 'Error: late failure' }),
    ]);

    const thrown = new ErrorEvent('error', { error: new TypeError('x is undefined'), cancelable: true });
    h.errorTarget.dispatchEvent(thrown);
    expect(thrown.defaultPrevented).toBe(true);
    // One report from the rejection and one from the thrown error; neither may also be counted as
    // non-fatal.
    expect(h.crashlytics.fatalReports).toHaveLength(2);
    expect(h.crashlytics.nonFatalReports).toEqual([]);
    expect(within(h.element).getByRole('heading', { name: 'Orvane' })).toBeInTheDocument();
  });

  it('turns a render error into a non-fatal report', async () => {
    function Broken(): never {
      throw new Error('cannot render');
    }
    const h = setUp({ appRoot: <Broken /> });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await main(h.deps);
    // The component throws while React draws, which may be after main has returned, so the report
    // is waited for.
    await waitFor(() => expect(h.crashlytics.nonFatalReports).toHaveLength(1));
    expect(h.crashlytics.nonFatalReports[0]).toMatchObject({ message: 'Error: cannot render' });
    expect(h.crashlytics.nonFatalReports[0]?.details).toContain('Broken');
    // Render errors come through the root options that main passes to renderAppRoot, not through
    // the error target, and so must not be recorded as fatal.
    expect(h.crashlytics.fatalReports).toEqual([]);
  });

  it.each([
    ['missing', undefined, 'missing'],
    ['empty', '', 'empty'],
  ])('stops with a clear report when the environment file is %s', async (_case, envText, word) => {
    // The key is passed even when its value is undefined, which stands for a missing file. Leaving
    // it out, as other tests do, gives a working environment.
    const h = setUp({ envText });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await main(h.deps);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Orvane cannot start');
    // An EnvFileError's own message is shown as it is; another error would be introduced by
    // "Something went wrong while starting".
    expect(alert).toHaveTextContent(`env/.env is ${word}`);
    // The failure comes inside the env step, which is traced before the file is read. The root
    // element was already found during binding, so the report has a place to appear.
    expect(h.trace.steps).toEqual(['binding', 'env']);
    expect(h.trace.services).toEqual([]);
    expect(h.trace.entries).not.toContain('note:root rendered');
  });
});
