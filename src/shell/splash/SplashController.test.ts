/*
 * Runs the start-up sequence of `SplashController` step by step against hand-answered backend
 * replies and checks what was asked, shown and opened after each step. `setup` builds a controller
 * whose dependencies are all replaced or backed by memory, and returns it with the logs they write
 * and the replies they wait for. The shared `calls` list records backend requests, the sheet and
 * home's prefetch in order, so one comparison proves both order and count. A test resolves or
 * rejects a reply, calls `flush` to let the promise chain run on, then looks at the logs. Time has
 * two sources: `clock`, which the controller reads, and the timers, which its delay waits on.
 */
import { runInAction } from 'mobx';

import { AppController } from '@/core/app/AppController';
import { AppState } from '@/core/base/AppState';
import { recordFeedback, RecordingFeedback } from '@/core/base/testFeedback';
import { UiFeedback } from '@/core/base/UiFeedback';
import { container } from '@/core/di/Container';
import type { PushNotificationService } from '@/core/push/PushNotificationService';
import { AttributionService } from '@/core/services/AttributionService';
import { NotificationSubscriptionEnum } from '@/core/services/StorageService';
import { tutorialDetailsPath } from '@/core/tutorial/TutorialConfig';
import type { TutorialLauncher } from '@/core/tutorial/TutorialLauncher';
import { TutorialType } from '@/core/tutorial/TutorialType';
import { ApiError } from '@/models/ApiError';
import { BaseResponse } from '@/models/BaseResponse';
import { AppVersionInfo, KeyPartsResponse, MasterData } from '@/models/StartupModels';
import { RequestContext } from '@/network/requests/RequestContext';
import { TestRequestContext } from '@/network/requests/testRequestContext';
import { loadingOverlay } from '@/network/showLoadingOverlay';
import { MemoryKeyValueBox } from '@/platform/memory/MemoryKeyValueBox';
import { MemoryPackageFacts } from '@/platform/memory/MemoryPackageFacts';

import { MINIMUM_SPLASH_MS, SplashController } from './SplashController';

/** A reply the test answers when it wants to. */
function deferred<T>() {
  // The definite assignment holds because a promise runs its executor synchronously: both
  // functions are set before the return below hands them out.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Stands in for the push service so that a test can hold the key reply's handling open. With `ask`
 * true, `setUp` ends only when the test resolves `prompt`, as if a permission question were on
 * screen. It ignores the `allowed` argument and does not touch `pushPermissionDone`, so a test
 * that needs that flag changed sets it itself.
 */
class FakePush implements Pick<PushNotificationService, 'allowPush' | 'setUp'> {
  allowed = false;
  readonly prompt = deferred<void>();
  constructor(private readonly ask: boolean) {}
  allowPush(): void {
    this.allowed = true;
  }
  async setUp(): Promise<void> {
    if (this.ask) await this.prompt.promise;
  }
}

/**
 * Builds an accepted reply. Without an argument the `data` key is left out altogether, which the
 * version check accepts but the master-data step treats as a failure.
 */
const ok = <T>(data?: T) => new BaseResponse<T>({ code: 1000, ...(data === undefined ? {} : { data }) });
/**
 * Gives pending promise chains twenty microtask turns to run on. It runs no timers, so a started
 * delay stays pending across it, with real or fake timers. A longer chain of awaits in the
 * controller could need more turns here.
 */
const flush = async () => {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
};

/**
 * The defaults describe a returning user: region and language stored, no permission prompt,
 * nothing sent ahead, and the home view and tutorial texts available at once.
 */
interface Setup {
  /**
   * False leaves both region and language unset, which is what makes the controller open the sheet
   * and turn on the quick-join tutorial.
   */
  stored?: boolean;
  /**
   * Makes the push set-up wait for `push.prompt`. It does not make the key reply allow push; a
   * test sets `is_allow_onesignal` for that.
   */
  allowPush?: boolean;
  quickJoin?: boolean;
  /** The tab shell's view arrives only when the test says so. */
  holdHomeView?: boolean;
  /** Start-up has sent the key request ahead (as the test's first call); the splash takes it. */
  keySentAhead?: boolean;
  /** Start-up has sent the version check ahead for this version (after the key request); the splash takes it. */
  versionSentAhead?: string;
  /** Start-up has sent the master data ahead at this moment of the splash's clock (after the check); the splash takes it. */
  masterSentAheadAt?: number;
  /** The tutorial texts' file arrives only when the test says so. */
  holdTutorialTexts?: boolean;
}

/** Starts the splash and answers the key, the version check and the master data. */
async function answerToMasterData(s: Awaited<ReturnType<typeof setup>>): Promise<void> {
  // The master data is answered only after a flush, so the controller has asked for it by then.
  // The clock is not moved, so the whole minimum is still to run when this returns.
  s.controller.onReady();
  await flush();
  s.replies.key.resolve(new KeyPartsResponse({}));
  s.replies.version.resolve(ok());
  await flush();
  s.replies.master.resolve(ok(new MasterData({})));
  await flush();
}

async function setup({
  stored = true,
  allowPush = false,
  quickJoin,
  holdHomeView = false,
  keySentAhead = false,
  versionSentAhead,
  masterSentAheadAt,
  holdTutorialTexts = false,
}: Setup = {}) {
  const box = new MemoryKeyValueBox();
  await box.open();
  // The real controller is used, so the tests can check that the tutorial texts reach it and can
  // change `pushPermissionDone` as observable state.
  const appController = new AppController(box, () => ({
    setRegions: () => undefined,
    getStoredLanguageCode: () => 'en',
  }));
  // Empty objects are enough, because the controller only tests whether region and language are
  // there.
  const locale: { region?: object; language?: object } = stored ? { region: {}, language: {} } : {};
  const calls: string[] = [];
  const replies = {
    key: deferred<KeyPartsResponse>(),
    version: deferred<BaseResponse<AppVersionInfo>>(),
    master: deferred<BaseResponse<MasterData>>(),
  };
  // Each method reads `replies` when it is called, not when it is built. A test can therefore put
  // a fresh deferred in `s.replies.key` before a retry, and the second request waits on that one
  // instead of the reply already settled.
  const repository = {
    getKey: () => {
      calls.push('get-key');
      return replies.key.promise;
    },
    getApkVersion: () => {
      calls.push('apk_version');
      return replies.version.promise;
    },
    getMasterData: () => {
      calls.push('master-data');
      return replies.master.promise;
    },
  };
  // Requests sent ahead go through the same repository, so they appear in `calls` before the
  // splash starts. Key, version, master data is the order these three statements must keep for the
  // expected lists to match.
  let keyAhead = keySentAhead ? repository.getKey() : undefined;
  let versionAhead = versionSentAhead ? repository.getApkVersion() : undefined;
  let masterAhead =
    masterSentAheadAt === undefined
      ? undefined
      : { reply: repository.getMasterData(), sentAt: masterSentAheadAt };
  const push = new FakePush(allowPush);
  const attribution = new AttributionService();
  const events: string[] = [];
  const tutorials: string[] = [];
  let closeTutorial: (() => void) | undefined;
  const tutorialLauncher: TutorialLauncher = {
    showTutorial: async (type, onClose) => {
      tutorials.push(type.value);
      // Keeps the close callback for the test to fire later. The function passed to it does
      // nothing, and the promise of `showTutorial` settles at once, so the tutorial counts as
      // shown but not yet closed.
      closeTutorial = onClose ? () => onClose(() => undefined) : undefined;
    },
  };
  const homeView = deferred<void>();
  if (!holdHomeView) homeView.resolve();
  const tutorialTexts = deferred<void>();
  if (!holdTutorialTexts) tutorialTexts.resolve();
  // Routes drawn beneath the splash ahead of showing them.
  const prepared: string[] = [];
  // What had been asked of the backend each time the tab shell's view was fetched.
  const homeViewFetches: string[][] = [];
  // Each entry is a copy of `calls` at that moment, so a test can tell both how often a step ran
  // and which requests had gone out before it.
  const fontWarmUps: string[][] = [];
  const homePrefetches: string[][] = [];
  // Each read of an asset: its path, then what had been asked of the backend by then.
  const assetReads: string[][] = [];
  const sheets: SplashController[] = [];
  const routes: string[] = [];
  // The controller's time in milliseconds. It moves only through `advance` or when a delay ends;
  // advancing the fake timers alone does not change it until a delay fires.
  let clock = 0;
  const controller = new SplashController({
    startupRepository: repository as never,
    localeService: locale as never,
    showQuickJoin: quickJoin,
    updateService: { checkVersion: async (_record, goOn) => goOn() },
    appController,
    analytics: {
      // Joins module, action and detail with underscores and drops an absent detail, giving
      // `splash_view` or `splash_status_get_key_done`.
      logEvent: async (action, module, detail) => {
        events.push([module.value, action.value, detail].filter(Boolean).join('_'));
      },
    },
    keyHolder: { storeKeys: async () => undefined },
    push,
    storage: { getNotificationSubscription: () => NotificationSubscriptionEnum.uninitialized },
    attribution,
    packageFacts: new MemoryPackageFacts({ version: '1.4.2', buildNumber: '57' }),
    tutorials: tutorialLauncher,
    // The read is logged before the wait, so a test sees when it started even while the texts are
    // held back.
    readAsset: async (path) => {
      assetReads.push([path, ...calls]);
      await tutorialTexts.promise;
      return JSON.stringify({ data: [{ locale_id: 'en', quick_join: [] }] });
    },
    showRegionLanguage: (splash) => {
      sheets.push(splash);
      calls.push('sheet');
    },
    replaceAllWith: (route) => routes.push(route),
    prepareBelow: (route) => prepared.push(route),
    preloadHome: () => {
      homeViewFetches.push([...calls]);
      return homeView.promise;
    },
    // Runs at once, unlike the controller's own default, which first lets the current task end.
    // The log therefore matches the one of the home view fetch.
    warmUpFonts: async () => {
      fontWarmUps.push([...calls]);
    },
    prefetchHome: () => {
      // The copy is taken before `home` is added, so an entry holds only what went out earlier.
      homePrefetches.push([...calls]);
      calls.push('home');
    },
    takeKeyReply: () => {
      // Handed out once: the second call gives undefined, which is what makes a retry send its own
      // request.
      const taken = keyAhead;
      keyAhead = undefined;
      return taken as never;
    },
    takeVersionReply: (version) => {
      // A check sent ahead counts only for the same version. It is dropped on a mismatch too, so
      // it cannot be taken later.
      const taken = version === versionSentAhead ? versionAhead : undefined;
      versionAhead = undefined;
      return taken as never;
    },
    takeMasterData: () => {
      const taken = masterAhead;
      masterAhead = undefined;
      return taken as never;
    },
    now: () => clock,
    // Moves the clock by the full wait when the timer fires, before the promise resolves, so the
    // controller then finds the minimum over. With a wait of 400 started at clock 100, the clock
    // reads 500 afterwards.
    delay: (ms) =>
      new Promise((resolve) =>
        setTimeout(() => {
          clock += ms;
          resolve();
        }, ms),
      ),
  });
  return {
    controller,
    tutorialTexts,
    appController,
    replies,
    calls,
    push,
    attribution,
    events,
    tutorials,
    sheets,
    routes,
    prepared,
    locale,
    homeView,
    homeViewFetches,
    fontWarmUps,
    homePrefetches,
    assetReads,
    // Looks up the callback when called, since it is set only once a tutorial has been shown.
    closeTutorial: () => closeTutorial?.(),
    advance: (ms: number) => (clock += ms),
  };
}

let feedback: RecordingFeedback;

beforeEach(() => {
  feedback = recordFeedback();
  // Put in place before any controller is built, and removed again below so that no state passes
  // from one test to the next.
  container.put(RequestContext, new TestRequestContext());
});

afterEach(() => {
  container.delete(UiFeedback, { force: true });
  container.delete(RequestContext, { force: true });
  // Done here rather than in the tests, so that real timers come back even after a failed
  // expectation.
  vi.useRealTimers();
});

describe('SplashController', () => {
  // `onReady` is not called here: the text comes from the load that the constructor starts, and
  // the empty `calls` shows that building the controller sends no request.
  it('has the version for its first drawing, before the start-up sequence runs', async () => {
    const s = await setup();
    await flush();
    expect(s.controller.versionText).toBe('1.4.2 (57)');
    expect(s.calls).toEqual([]);
  });

  it('runs a normal start in order and goes home once the key reply is handled', async () => {
    const s = await setup();
    s.controller.onReady();
    await flush();
    expect(s.controller.versionText).toBe('1.4.2 (57)');
    // The version check waits for the key reply to arrive, so only one request is out at this
    // point.
    expect(s.calls).toEqual(['get-key']);

    s.replies.key.resolve(new KeyPartsResponse({ Key1: 'k', is_allow_onesignal: false }));
    await flush();
    expect(s.calls).toEqual(['get-key', 'apk_version']);
    s.replies.version.resolve(ok());
    await flush();
    expect(s.calls).toEqual(['get-key', 'apk_version', 'master-data']);
    // The master data was asked for at clock 0, so at 500 no wait is left and home can open in the
    // same flush, without fake timers.
    s.advance(MINIMUM_SPLASH_MS);
    s.replies.master.resolve(ok(new MasterData({})));
    await flush();

    expect(s.routes).toEqual(['/backbone_screen']);
    expect(s.attribution.isReady).toBe(true);
    expect(s.appController.tutorialTexts?.localeId).toBe('en');
    // The exact list also shows that no failure and no tutorial view was logged on the way.
    expect(s.events).toEqual([
      'splash_view',
      'splash_status_get_key_done',
      'splash_status_get_masterdata_done',
    ]);
  });

  it('takes the key request start-up sent ahead, and sends its own on a retry', async () => {
    const s = await setup({ keySentAhead: true });
    expect(s.calls).toEqual(['get-key']);
    s.controller.onReady();
    await flush();
    // Still one entry, the one `setup` made: the splash took that reply instead of asking again.
    expect(s.calls).toEqual(['get-key']);

    s.replies.key.reject(new ApiError(500, 'Key service down.'));
    await flush();
    expect(s.controller.pageState).toBe(AppState.failed);
    expect(s.events).toContain('splash_status_get_key_fail');
    // A failed key request does not end the sequence. It runs on to the master data and stops
    // there because attribution was not marked ready, and only then can a retry start at once.
    s.replies.version.resolve(ok());
    s.replies.master.resolve(ok(new MasterData({})));
    await flush();
    expect(s.calls).toEqual(['get-key', 'apk_version', 'master-data']);

    // Replaced before the retry, as the old deferred is already rejected and would fail the new
    // request straight away.
    s.replies.key = deferred();
    s.controller.retry?.();
    await flush();
    expect(s.calls).toEqual(['get-key', 'apk_version', 'master-data', 'get-key']);
    s.replies.key.resolve(new KeyPartsResponse({ is_allow_onesignal: false }));
    await flush();
    expect(s.attribution.isReady).toBe(true);
  });

  it('takes the version check start-up sent ahead for its version, under the loading indicator, and sends its own on a retry', async () => {
    const s = await setup({ keySentAhead: true, versionSentAhead: '1.4.2' });
    expect(s.calls).toEqual(['get-key', 'apk_version']);
    s.controller.onReady();
    s.replies.key.resolve(new KeyPartsResponse({}));
    await flush();
    expect(s.calls).toEqual(['get-key', 'apk_version']);
    // The overlay covers a check that was sent before the splash began, since it wraps the waiting
    // and not the sending.
    expect(loadingOverlay.visible).toBe(true);

    s.replies.version.reject(new ApiError(500, 'Version service down.'));
    await flush();
    expect(loadingOverlay.visible).toBe(false);
    expect(s.controller.pageState).toBe(AppState.failed);
    // No `master-data` entry: the rejected check ends the sequence, unlike a rejected key request.
    expect(s.calls).toEqual(['get-key', 'apk_version']);

    s.replies.key = deferred();
    s.replies.version = deferred();
    s.controller.retry?.();
    s.replies.key.resolve(new KeyPartsResponse({}));
    await flush();
    expect(s.calls).toEqual(['get-key', 'apk_version', 'get-key', 'apk_version']);
  });

  it('sends its own version check when the one sent ahead was for another version', async () => {
    const s = await setup({ keySentAhead: true, versionSentAhead: '1.0.0' });
    s.controller.onReady();
    s.replies.key.resolve(new KeyPartsResponse({}));
    await flush();
    // The first `apk_version` is the one `setup` sent for 1.0.0, the second is the splash's own
    // for 1.4.2.
    expect(s.calls).toEqual(['get-key', 'apk_version', 'apk_version']);
  });

  it('takes the master data sent ahead, sends none of its own, and counts the minimum from when it went out', async () => {
    vi.useFakeTimers();
    // With the request sent at -200 and the clock at 0, 200 ms of the minimum have already passed,
    // so 300 ms are left: nothing opens after 299 and home opens one later.
    const s = await setup({ keySentAhead: true, versionSentAhead: '1.4.2', masterSentAheadAt: -200 });
    s.controller.onReady();
    s.replies.key.resolve(new KeyPartsResponse({}));
    s.replies.version.resolve(ok());
    s.replies.master.resolve(ok(new MasterData({})));
    await flush();
    expect(s.calls).toEqual(['get-key', 'apk_version', 'master-data', 'home']);
    expect(s.routes).toEqual([]);
    await vi.advanceTimersByTimeAsync(MINIMUM_SPLASH_MS - 200 - 1);
    expect(s.routes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.routes).toEqual(['/backbone_screen']);
  });

  // The minimum counts from the request, not the answer. An answer after 100 ms leaves 400 to
  // wait; one after 800 ms is already past 500, so home opens within the flush.
  it.each([
    [100, MINIMUM_SPLASH_MS - 100],
    [800, 0],
  ])('with the master data answered after %i ms, home opens %i ms later', async (answerMs, waitMs) => {
    vi.useFakeTimers();
    const s = await setup();
    s.controller.onReady();
    await flush();
    s.replies.key.resolve(new KeyPartsResponse({}));
    s.replies.version.resolve(ok());
    await flush();
    s.advance(answerMs);
    s.replies.master.resolve(ok(new MasterData({})));
    await flush();
    if (waitMs > 0) {
      expect(s.routes).toEqual([]);
      await vi.advanceTimersByTimeAsync(waitMs - 1);
      expect(s.routes).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
    }
    expect(s.routes).toEqual(['/backbone_screen']);
  });

  it('fetches the tab shell and the fonts once the master data has come, and opens it when both the minimum and the view are in', async () => {
    vi.useFakeTimers();
    const s = await setup({ holdHomeView: true });
    s.controller.onReady();
    await flush();
    s.replies.key.resolve(new KeyPartsResponse({}));
    await flush();
    // The fetch must wait for the master data: the key reply and, below, the version reply do not
    // start it.
    expect(s.homeViewFetches).toEqual([]);
    s.replies.version.resolve(ok());
    await flush();
    expect(s.homeViewFetches).toEqual([]);

    s.advance(100);
    s.replies.master.resolve(ok(new MasterData({})));
    await flush();
    expect(s.homeViewFetches).toEqual([['get-key', 'apk_version', 'master-data']]);
    // The 400 ms that were left run out here, so from now on the held view is the only thing
    // keeping the splash up.
    await vi.advanceTimersByTimeAsync(MINIMUM_SPLASH_MS);
    // The minimum is over, but the splash stays until the view can be drawn.
    expect(s.routes).toEqual([]);
    expect(s.prepared).toEqual([]);
    s.homeView.resolve();
    await flush();
    expect(s.prepared).toEqual(['/backbone_screen']);
    expect(s.routes).toEqual(['/backbone_screen']);
    expect(s.homeViewFetches).toHaveLength(1);
    // Equal logs mean the fonts were asked for once too, and after the same three requests.
    expect(s.fontWarmUps).toEqual(s.homeViewFetches);
  });

  it("sends home's first request after the master data, while the minimum still runs, and once", async () => {
    vi.useFakeTimers();
    const s = await setup();
    s.controller.onReady();
    await flush();
    s.replies.key.resolve(new KeyPartsResponse({}));
    s.replies.version.resolve(ok());
    await flush();
    expect(s.homePrefetches).toEqual([]);
    s.replies.master.resolve(ok(new MasterData({})));
    await flush();
    expect(s.homePrefetches).toEqual([['get-key', 'apk_version', 'master-data']]);
    // Sent, but home does not open before the minimum.
    expect(s.routes).toEqual([]);
    await vi.advanceTimersByTimeAsync(MINIMUM_SPLASH_MS);
    expect(s.routes).toEqual(['/backbone_screen']);
    // The controller reaches the prefetch twice, before reading the texts and again on going home;
    // its own flag keeps the request to one.
    expect(s.homePrefetches).toHaveLength(1);
  });

  it('reads the tutorial texts once, while the master data is on its way, and hands them on after it', async () => {
    const s = await setup();
    s.controller.onReady();
    await flush();
    s.replies.key.resolve(new KeyPartsResponse({}));
    s.replies.version.resolve(ok());
    await flush();
    // `master-data` is in the entry because the request goes out before the read starts, although
    // it has not been answered yet.
    expect(s.assetReads).toEqual([[tutorialDetailsPath, 'get-key', 'apk_version', 'master-data']]);
    // The texts are already in by now, but they are handed on only at the end of start-up.
    expect(s.appController.tutorialTexts).toBeUndefined();
    s.advance(MINIMUM_SPLASH_MS);
    s.replies.master.resolve(ok(new MasterData({})));
    await flush();
    expect(s.routes).toEqual(['/backbone_screen']);
    expect(s.appController.tutorialTexts?.localeId).toBe('en');
    expect(s.assetReads).toHaveLength(1);
  });

  it("leaves home's request to home after the quick-join tutorial of a first launch", async () => {
    const s = await setup({ quickJoin: true });
    s.controller.onReady();
    await flush();
    s.replies.key.resolve(new KeyPartsResponse({}));
    s.replies.version.resolve(ok());
    s.replies.master.resolve(ok(new MasterData({})));
    await flush();
    expect(s.tutorials).toEqual(['quick_join']);
    expect(s.homePrefetches).toEqual([]);
    // With the tutorial coming first, home is neither asked for nor drawn beneath. Its view is
    // still fetched, since that happens for every master-data reply.
    expect(s.prepared).toEqual([]);
  });

  it('draws the tab shell beneath the splash as soon as its view is in, and shows it only once the minimum is over', async () => {
    vi.useFakeTimers();
    const s = await setup({ holdHomeView: true });
    await answerToMasterData(s);
    expect(s.prepared).toEqual([]);
    // Moves the timers but not the clock, as the 500 ms delay has not fired. After the view
    // arrives, 399 ms and then 1 ms complete the 500.
    await vi.advanceTimersByTimeAsync(100);
    s.homeView.resolve();
    await flush();
    expect(s.prepared).toEqual(['/backbone_screen']);
    expect(s.routes).toEqual([]);
    await vi.advanceTimersByTimeAsync(MINIMUM_SPLASH_MS - 101);
    expect(s.routes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.routes).toEqual(['/backbone_screen']);
    expect(s.prepared).toEqual(['/backbone_screen']);
  });

  // Clock and timer are moved apart here. At 500 the controller sees that the minimum is over and
  // opens home although its timer is still pending; at 499 it is one short and has to wait for
  // that timer.
  it.each([
    [MINIMUM_SPLASH_MS, ['/backbone_screen']],
    [MINIMUM_SPLASH_MS - 1, []],
  ])(
    'with the view in %i ms after the master-data request, before the timer has run, home opens at once: %j',
    async (viewMs, opened) => {
      vi.useFakeTimers();
      const s = await setup({ holdHomeView: true });
      // Leaves the controller with its 500 ms delay started and waiting for the home view.
      await answerToMasterData(s);
      // The clock moves while the minimum's timer still waits behind home's drawing.
      s.advance(viewMs);
      s.homeView.resolve();
      await flush();
      expect(s.routes).toEqual(opened);
      await vi.advanceTimersByTimeAsync(MINIMUM_SPLASH_MS);
      expect(s.routes).toEqual(['/backbone_screen']);
    },
  );

  it('draws the tab shell beneath the splash while the tutorial texts are still on their way', async () => {
    vi.useFakeTimers();
    const s = await setup({ holdTutorialTexts: true });
    await answerToMasterData(s);
    // Drawing beneath does not wait for the texts; the controller starts it before it awaits them.
    expect(s.prepared).toEqual(['/backbone_screen']);
    expect(s.appController.tutorialTexts).toBeUndefined();
    s.tutorialTexts.resolve();
    await flush();
    expect(s.appController.tutorialTexts?.localeId).toBe('en');
    // Shown only once the minimum is over, and drawn beneath once.
    expect(s.routes).toEqual([]);
    // The delay starts only after the texts have arrived, and the clock still stands at 0, so the
    // full 500 ms are waited.
    await vi.advanceTimersByTimeAsync(MINIMUM_SPLASH_MS);
    expect(s.routes).toEqual(['/backbone_screen']);
    expect(s.prepared).toEqual(['/backbone_screen']);
  });

  it('still opens the tab shell after the minimum when its view could not be fetched ahead', async () => {
    vi.useFakeTimers();
    // The controller reports the failed fetch with a warning, which would otherwise clutter the
    // test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = await setup({ holdHomeView: true });
    // The controller turns this rejection into a finished wait, so the sequence goes on to the
    // minimum instead of stopping.
    s.homeView.reject(new Error('offline'));
    s.controller.onReady();
    await flush();
    s.replies.key.resolve(new KeyPartsResponse({}));
    s.replies.version.resolve(ok());
    s.replies.master.resolve(ok(new MasterData({})));
    await flush();
    expect(s.routes).toEqual([]);
    await vi.advanceTimersByTimeAsync(MINIMUM_SPLASH_MS);
    // The page itself then shows the failure with its retry.
    expect(s.routes).toEqual(['/backbone_screen']);
  });

  it('asks the version while a permission prompt from the key reply is open, and opens the sheet only after it', async () => {
    const s = await setup({ stored: false, allowPush: true });
    s.controller.onReady();
    await flush();
    s.replies.key.resolve(new KeyPartsResponse({ is_allow_onesignal: true }));
    await flush();
    expect(s.push.allowed).toBe(true);
    // False means that a prompt is open, which is different from undefined, where none was asked
    // for. Only false holds the sheet back.
    expect(s.appController.pushPermissionDone).toBe(false);
    expect(s.calls).toEqual(['get-key', 'apk_version']);

    s.replies.version.resolve(ok());
    s.replies.master.resolve(ok(new MasterData({})));
    await flush();
    // `sheet` is not in the list although the master data is in: it waits for the permission flag.
    expect(s.calls).toEqual(['get-key', 'apk_version', 'master-data']);
    expect(s.controller.showQuickJoin).toBe(true);

    // Two things are released separately: the flag lets the sheet open, and the prompt ends the
    // push set-up, so the key reply's handling can finish. Without the second, `finishStartUp`
    // below would go on waiting.
    runInAction(() => (s.appController.pushPermissionDone = true));
    s.push.prompt.resolve();
    await flush();
    expect(s.calls.at(-1)).toBe('sheet');

    // The sheet's choice continues: the quick-join tutorial, whose close goes home.
    await s.sheets[0]!.finishStartUp();
    expect(s.tutorials).toEqual([TutorialType.quickJoin.value]);
    expect(s.events).toContain('tutorial_quick_join_view');
    // The tutorial replaces the direct way home; the route changes only when its close callback
    // runs.
    expect(s.routes).toEqual([]);
    s.closeTutorial();
    expect(s.routes).toEqual(['/backbone_screen']);
  });

  it('goes home once the key reply is handled when the replies sent ahead were all in before it', async () => {
    const s = await setup({
      allowPush: true,
      keySentAhead: true,
      versionSentAhead: '1.4.2',
      masterSentAheadAt: 0,
    });
    s.replies.key.resolve(new KeyPartsResponse({ is_allow_onesignal: true }));
    s.replies.version.resolve(ok());
    s.replies.master.resolve(ok(new MasterData({})));
    // Takes up the whole minimum in advance, so that the key reply's handling is the only thing
    // left to wait for.
    s.advance(MINIMUM_SPLASH_MS);
    s.controller.onReady();
    await flush();
    // The key reply's push set-up still waits for the permission answer: no failure, no home yet.
    expect(s.calls).toEqual(['get-key', 'apk_version', 'master-data']);
    expect(s.attribution.isReady).toBe(false);
    // If the end of start-up did not wait for the handling, it would find attribution not ready
    // here and show the failed view for a start that is going well.
    expect(s.controller.pageState).not.toBe(AppState.failed);
    expect(s.routes).toEqual([]);

    s.push.prompt.resolve();
    await flush();
    expect(s.attribution.isReady).toBe(true);
    expect(s.controller.pageState).not.toBe(AppState.failed);
    expect(s.routes).toEqual(['/backbone_screen']);
  });

  it('opens the sheet at once when the key reply does not ask for push', async () => {
    const s = await setup({ stored: false });
    s.controller.onReady();
    await flush();
    s.replies.key.resolve(new KeyPartsResponse({}));
    s.replies.version.resolve(ok());
    s.replies.master.resolve(ok(new MasterData({})));
    await flush();
    // Undefined and not false, so the sheet opens directly without waiting for a change of the
    // flag.
    expect(s.appController.pushPermissionDone).toBeUndefined();
    expect(s.calls.at(-1)).toBe('sheet');
  });

  it('after a failed key request goes on to the master data, then fails; a retry meanwhile runs once afterwards', async () => {
    const s = await setup();
    s.controller.onReady();
    await flush();
    s.replies.key.reject(new ApiError(500, 'Key service down.'));
    await flush();
    expect(s.controller.pageState).toBe(AppState.failed);
    expect(feedback.dialogs).toEqual(['Key service down.']);
    expect(s.events).toContain('splash_status_get_key_fail');
    s.replies.version.resolve(ok());
    await flush();
    expect(s.calls).toEqual(['get-key', 'apk_version', 'master-data']);

    // Two taps while the master data is still on its way: one more sequence, not two.
    s.controller.retry?.();
    s.controller.retry?.();
    expect(s.controller.pageState).toBe(AppState.success);
    expect(s.calls).toHaveLength(3);

    s.replies.key = deferred();
    s.replies.version = deferred();
    // Ends the first run: attribution is not ready, so it stops as failed, and that stop starts
    // the kept retry. Its key request stays unanswered, which is why the list ends at the second
    // `get-key`.
    s.replies.master.resolve(ok(new MasterData({})));
    await flush();
    expect(s.routes).toEqual([]);
    expect(s.calls).toEqual(['get-key', 'apk_version', 'master-data', 'get-key']);
  });

  // The outcomes are factories, so each case builds its own reply. An accepted request with a
  // refusing code and a rejected request both end at the failed view; code -100 gives the
  // no-connection view.
  it.each([
    ['a refused version reply', () => new BaseResponse({ code: 2001, message: 'Not now.' }), AppState.failed],
    ['a failed version request', () => new ApiError(500, 'Down.'), AppState.failed],
    ['no connection', () => new ApiError(-100, 'error_des'), AppState.noConnection],
  ])('stops before the master data on %s', async (_name, outcome, state) => {
    const s = await setup();
    s.controller.onReady();
    await flush();
    s.replies.key.resolve(new KeyPartsResponse({}));
    await flush();
    const reply = outcome();
    // An `ApiError` stands for a request that fails, while the other reply arrives normally and is
    // refused by its code.
    if (reply instanceof ApiError) s.replies.version.reject(reply);
    else s.replies.version.resolve(reply as BaseResponse<AppVersionInfo>);
    await flush();
    expect(s.controller.pageState).toBe(state);
    expect(s.calls).toEqual(['get-key', 'apk_version']);

    // The retry runs everything again, from the key request.
    s.replies.key = deferred();
    s.controller.retry?.();
    await flush();
    expect(s.controller.pageState).toBe(AppState.success);
    expect(s.calls).toEqual(['get-key', 'apk_version', 'get-key']);
  });

  it('shows the failed view when the master data fails, and goes nowhere', async () => {
    const s = await setup();
    s.controller.onReady();
    await flush();
    s.replies.key.resolve(new KeyPartsResponse({}));
    s.replies.version.resolve(ok());
    s.replies.master.reject(new ApiError(500, 'Down.'));
    await flush();
    expect(s.controller.pageState).toBe(AppState.failed);
    expect(s.events).toContain('splash_status_get_masterdata_fail');
    expect(s.routes).toEqual([]);
  });

  it.each([false, true])(
    'fails at the master data answered without data, sheet or no sheet (a first launch: %s)',
    async (firstLaunch) => {
      const s = await setup({ stored: !firstLaunch });
      s.controller.onReady();
      await flush();
      s.replies.key.resolve(new KeyPartsResponse({}));
      s.replies.version.resolve(ok());
      // Accepted by its code but without data. The controller checks for data before it decides on
      // the sheet, so both a first and a later launch fail without opening it.
      s.replies.master.resolve(ok());
      await flush();
      expect(s.controller.pageState).toBe(AppState.failed);
      expect(s.sheets).toEqual([]);
      expect(s.routes).toEqual([]);
      s.controller.retry?.();
      await flush();
      // The replies are settled already, so the retry runs through and fails again. Exactly two
      // key requests show that a failure does not start another run by itself.
      expect(s.calls.filter((call) => call === 'get-key')).toHaveLength(2);
    },
  );

  it('a refused key request shows its message and ends at the failed view', async () => {
    const s = await setup();
    s.controller.onReady();
    await flush();
    s.replies.key.reject(new ApiError(2001, 'Closed.', new Map([['general', ['Closed.']]])));
    await flush();
    expect(s.controller.pageState).toBe(AppState.failed);
    // The error carries field errors, yet the splash shows them as a dialog and still counts the
    // key step as failed.
    expect(feedback.dialogs).toEqual(['Closed.']);
    s.replies.version.resolve(ok());
    s.replies.master.resolve(ok(new MasterData({})));
    await flush();
    expect(s.controller.pageState).toBe(AppState.failed);
    expect(s.routes).toEqual([]);
  });

  it.each(['apk_version', 'master-data'] as const)(
    'stops at the failed view with its message when %s fails with field errors',
    async (step) => {
      const s = await setup();
      s.controller.onReady();
      await flush();
      s.replies.key.resolve(new KeyPartsResponse({}));
      // The two texts differ on purpose: the dialog expected below is the field's message, not the
      // error's general one.
      const invalid = new ApiError(422, 'The given data was invalid.', new Map([['general', ['Check it.']]]));
      if (step === 'apk_version') s.replies.version.reject(invalid);
      else {
        s.replies.version.resolve(ok());
        s.replies.master.reject(invalid);
      }
      await flush();
      expect(s.controller.pageState).toBe(AppState.failed);
      expect(feedback.dialogs).toEqual(['Check it.']);
      expect(s.routes).toEqual([]);
    },
  );

  it('keeps the no-connection view of a key request through the end of the start-up', async () => {
    const s = await setup();
    s.controller.onReady();
    await flush();
    s.replies.key.reject(new ApiError(-100, 'error_des'));
    s.replies.version.resolve(ok());
    s.replies.master.resolve(ok(new MasterData({})));
    await flush();
    expect(s.calls).toEqual(['get-key', 'apk_version', 'master-data']);
    // The end of start-up stops again because attribution is not ready, but it keeps this view
    // instead of replacing it with the failed one.
    expect(s.controller.pageState).toBe(AppState.noConnection);
    expect(s.routes).toEqual([]);
  });

  it('does not ask for the master data while an update dialog holds the start-up', async () => {
    const s = await setup();
    // A second controller is needed because the one from `setup` has an update service that
    // continues at once. Here `checkVersion` returns without calling its continuation, as if a
    // dialog were still open.
    const held = new SplashController({
      startupRepository: {
        getKey: () => Promise.resolve(new KeyPartsResponse({})),
        getApkVersion: () => Promise.resolve(ok(new AppVersionInfo({ latest_ver: '9.0.0' }))),
        getMasterData: () => {
          // Written under its own name, so it cannot be confused with a request of the other
          // controller, which is not started in this test.
          s.calls.push('held master-data');
          return new Promise(() => undefined);
        },
      },
      localeService: s.locale as never,
      showQuickJoin: undefined,
      updateService: { checkVersion: async () => undefined },
      appController: s.appController,
      analytics: { logEvent: async () => undefined },
      keyHolder: { storeKeys: async () => undefined },
      push: s.push,
      storage: { getNotificationSubscription: () => NotificationSubscriptionEnum.uninitialized },
      attribution: s.attribution,
      packageFacts: new MemoryPackageFacts(),
      tutorials: { showTutorial: async () => undefined },
    });
    held.onReady();
    await flush();
    expect(s.calls).not.toContain('held master-data');
  });

  it('stops once its page has gone', async () => {
    const s = await setup();
    s.controller.onReady();
    await flush();
    // Closed while the key request is out. The reply still arrives and is handled, but the
    // controller checks for closing before the version check, so no further request goes out.
    s.controller.onClose();
    s.replies.key.resolve(new KeyPartsResponse({}));
    await flush();
    expect(s.calls).toEqual(['get-key']);
  });
});
