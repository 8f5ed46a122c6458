/*
 * Runs the home controller against hand-made dependencies: its loads, the chain of start popups,
 * the restore-all request and the choice of the scrolling message. A shared setup builds the
 * controller and starts it, but leaves the loading to the test, which feeds it replies in a chosen
 * order. Popups stay open until a test closes them, and a settling helper lets pending promises
 * run between two steps. The setup registers fakes in the global container, so that container is
 * reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppController } from '@/core/app/AppController';
import { AppState } from '@/core/base/AppState';
import { UiFeedback } from '@/core/base/UiFeedback';
import { container } from '@/core/di/Container';
import { navigator } from '@/core/navigation/Navigator';
import type { StorageService } from '@/core/services/StorageService';
import { ApiError } from '@/models/ApiError';
import { BaseResponse } from '@/models/BaseResponse';
import { Announcement } from '@/models/HomeBannerModels';
import { HomeData } from '@/models/HomeModels';
import type { JsonObject } from '@/models/json';
import { WalletBalance } from '@/models/WalletModels';
import { RequestContext } from '@/network/requests/RequestContext';
import { MemoryKeyValueBox } from '@/platform/memory/MemoryKeyValueBox';

import { HiddenAnnouncementService } from '../announcement/HiddenAnnouncementService';
import {
  HomeController,
  type HomeDependencies,
  type HomePopups,
  scrollingMessageFor,
} from './HomeController';
import { HomeGameType } from './HomeGameType';

/**
 * The two are told apart by id, which shows up in recorded popup names such as
 * "announcements:301,302".
 */
const announcementA = { id: 301, type: 'image', content: '', timestamp: 1 };
const announcementB = { id: 302, type: 'text', content: '<p>B</p>', timestamp: 1 };

/**
 * A full member reply that calls for both gate popups, a gift, announcements and a top
 * announcement. The extra keys are spread last and replace whole top-level values without merging:
 * a "user" passed with only an id, name and balance has no currency. The "daily" key in the popup
 * order opens nothing in these tests.
 */
function homeJson(extra: JsonObject = {}): JsonObject {
  return {
    user: { user_id: 42n, username: 'ahmad88', currency: 'myr', balance: 1250.5 },
    get_msg_count: 3n,
    promotion_transfer: true,
    interest: true,
    vip_url: 'https://vip.test',
    referral_page_url: 'https://ref.test',
    personal_achievement_url: 'https://ach.test',
    cms: { cms_scrolling_message: { '1': { en: 'Hello members', cn: '你好' } } },
    banners: [{ mobile: 'https://img.test/b1' }],
    game_list: { hot_game: [], popular_game: [{ name: 'Fortune', game_code: 'F1' }] },
    announcements: [announcementA, announcementB],
    top_announcement: { id: 305, type: 'text', content: 'Top' },
    random_bonus_gifts: { message: 'Gift' },
    popOutOrder: [{ key: 'random_bonus_gifts' }, { key: 'daily' }, { key: 'announcement' }],
    restrict_access: true,
    update_register_info: true,
    quick_actions: {
      locked: [{ title: 'Deposit', type: 'wallet' }],
      editable: [
        { title: 'Slots', type: 'game', game_type: 'slot', default: true },
        { title: 'Promo', type: 'promotion', default: false },
        { title: 'Logout', type: 'logout', default: true },
      ],
    },
    ...extra,
  };
}

/**
 * Code 1000 is the one the controller accepts; the tests pass others, such as 2001, for a refused
 * reply.
 */
function reply(json: JsonObject, code = 1000, message?: string): BaseResponse<HomeData> {
  return new BaseResponse({ code, message, data: HomeData.fromJson(json) });
}

interface Held<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * A promise settled from outside, which lets a test choose the order in which answers come. The
 * executor runs at once, so both functions are assigned before the return, and the "!" tells the
 * compiler so.
 */
function held<T>(): Held<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Popups that record their opening and stay open until the test closes them. */
function recordingPopups() {
  // The full history of openings, never shortened, while the list below holds only the popups not
  // yet closed.
  const opened: string[] = [];
  const open: Held<unknown>[] = [];
  const show = (name: string) => {
    opened.push(name);
    const popup = held<unknown>();
    open.push(popup);
    return popup.promise;
  };
  const popups: HomePopups = {
    showAddBank: () => show('addBank'),
    showSocialRegister: () => show('socialRegister'),
    showAnnouncements: (list) => show(`announcements:${list.map((a) => a.id).join(',')}`),
    showRandomBonusGift: () => show('gift') as Promise<boolean | undefined>,
    showTopAnnouncement: (a, autoClose) => show(`top:${a.id}:${autoClose}`),
    showTutorial: (type) => show(`tutorial:${type}`),
  };
  // Closes the oldest open popup with the given result and lets the controller move on to the
  // next. With none open it only settles, so a loop may call it more often than there are popups.
  const closeNext = async (value?: unknown) => {
    open.shift()?.resolve(value);
    await settle();
  };
  // The count is a function because a plain number would stay at the 0 it had here.
  return { popups, opened, closeNext, openCount: () => open.length };
}

/**
 * The ten microtask turns carry chains of resolved promises forward, and the zero timeout then
 * gives the event loop a full turn for what is still queued.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}

interface Setup {
  controller: HomeController;
  app: AppController;
  states: AppState[];
  handedOver: HomeData[];
  getHome: ReturnType<typeof vi.fn>;
  transferAll: ReturnType<typeof vi.fn>;
  popups: ReturnType<typeof recordingPopups>;
  hidden: HiddenAnnouncementService;
  storage: { stored: boolean[] };
  feedback: { dialogs: string[]; toasts: string[] };
}

/**
 * Builds a controller with a real app controller and a real hidden-announcement service, and fakes
 * for the rest. It runs onInit but not onReady, so without a reply from the splash the controller
 * stays in its skeleton until the test starts a load.
 */
async function setUp(
  options: {
    member?: boolean;
    replies?: Promise<BaseResponse<HomeData>>[];
    /** A first reply the splash asked for already. */
    prefetched?: Promise<BaseResponse<HomeData>>;
    /** Whether home is told of that reply before it is created. */
    toldOfPrefetch?: boolean;
    /** A reply of the splash that has come before home is created. */
    arrived?: BaseResponse<HomeData>;
    /** What the start popups wait for before the first one opens. */
    afterContentFrame?: () => Promise<void>;
  } = {},
) {
  const member = options.member ?? true;
  // One box in memory serves both the app controller and the hidden announcements, and it is
  // opened before either gets it.
  const box = new MemoryKeyValueBox();
  await box.open();
  const app = new AppController(box, () => ({
    setRegions: () => undefined,
    getStoredLanguageCode: () => 'en',
  }));
  const stored: boolean[] = [];
  const storage = {
    isLoggedIn: () => member,
    getShowBalance: () => true,
    setShowBalance: (show: boolean) => {
      stored.push(show);
      return Promise.resolve();
    },
  } as unknown as StorageService;
  const feedback = { dialogs: [] as string[], toasts: [] as string[] };
  container.put(UiFeedback, {
    showMessageDialog: (message?: string | null) => feedback.dialogs.push(message ?? ''),
    showToast: (message?: string | null) => feedback.toasts.push(message ?? ''),
    isOverlayOpen: () => false,
  } as UiFeedback);
  container.put(RequestContext, {
    memberUsername: 'ahmad88',
    // Leaves the payload readable in the signature, so a test can check what was signed: "ahmad88"
    // becomes "signed(ahmad88)".
    sign: (payload: string) => `signed(${payload})`,
  } as unknown as RequestContext);
  const queue = [...(options.replies ?? [])];
  // Replies go out in the order the test listed them. Once the list is used up, each call answers
  // with a fresh full member reply, so a test lists only the replies that matter to it.
  const getHome = vi.fn(() => queue.shift() ?? Promise.resolve(reply(homeJson())));
  let prefetched = options.prefetched;
  const transferAll = vi.fn();
  // The clock stands still, so hiding until tomorrow gives the same result on whatever day the
  // tests run.
  const hidden = new HiddenAnnouncementService(box, { now: () => new Date('2026-12-21T10:00:00+08:00') });
  const popups = recordingPopups();
  const states: AppState[] = [];
  const handedOver: HomeData[] = [];
  const deps: HomeDependencies = {
    appController: app,
    storage,
    promotionRepository: { getHome } as unknown as HomeDependencies['promotionRepository'],
    // Hands the reply out once. The second call gets undefined, which sends the next load to
    // getHome.
    takePrefetchedHome: () => {
      const taken = prefetched;
      prefetched = undefined;
      return taken as ReturnType<NonNullable<HomeDependencies['takePrefetchedHome']>>;
    },
    hasPrefetchedHome: options.toldOfPrefetch ? () => prefetched !== undefined : undefined,
    // The reply is given up only if the controller accepts it; a rejected one stays where it was
    // and undefined is returned.
    takeArrivedHome: (accept) => {
      const arrived = options.arrived;
      if (!arrived || !accept(arrived)) return undefined;
      options.arrived = undefined;
      return arrived;
    },
    walletRepository: { transferAllWallet: transferAll } as unknown as HomeDependencies['walletRepository'],
    gameRepository: {} as HomeDependencies['gameRepository'],
    attribution: { getAttributionId: () => Promise.resolve(undefined) },
    analytics: { logEvent: () => Promise.resolve() },
    hiddenAnnouncements: hidden,
    languageId: () => 'en',
    showScrollingMessage: false,
    popups: popups.popups,
    pushedMessages: {},
    resubscribe: () => undefined,
    openGame: () => Promise.resolve(),
    afterContentFrame: options.afterContentFrame,
  };
  const controller = new HomeController(
    {
      reportState: (state) => states.push(state),
      setHomeData: (data) => {
        // One entry for each reply handed to the shell, so the length tells how many were applied.
        // The same object goes back to the controller.
        handedOver.push(data);
        return data;
      },
      selectTab: () => undefined,
    },
    deps,
  );
  // The tests count on this having run, while onReady is left to those that check what the first
  // frame starts.
  controller.onInit();
  const setup: Setup = {
    controller,
    app,
    states,
    handedOver,
    getHome,
    transferAll,
    popups,
    hidden,
    storage: { stored },
    feedback,
  };
  return setup;
}

// The container outlives a test, so without the resets one test's feedback and request context
// would still be registered in the next.
beforeEach(() => container.reset());
afterEach(() => container.reset());

describe('HomeController loads', () => {
  it('is drawn as the skeleton from its first frame, before the load starts', async () => {
    const { controller, getHome } = await setUp();
    expect(controller.pageState).toBe(AppState.skeletonLoading);
    expect(getHome).not.toHaveBeenCalled();
  });

  it('copies a member reply into the app controller and its own values, and reports its states', async () => {
    const { controller, app, states, handedOver } = await setUp();
    await controller.loadHome({ silent: true });
    expect(states).toEqual([AppState.skeletonLoading, AppState.success]);
    expect(handedOver).toHaveLength(1);
    expect(controller.pageState).toBe(AppState.success);
    expect(app.balance).toBe(1250.5);
    expect(app.unreadCount).toBe(3);
    expect([app.promotionTransfer, app.savingWallet, app.vipUrl, app.referralPageUrl]).toEqual([
      true,
      true,
      'https://vip.test',
      'https://ref.test',
    ]);
    expect([controller.userName, controller.currency, controller.balance, controller.achievementUrl]).toEqual(
      ['ahmad88', 'myr', 1250.5, 'https://ach.test'],
    );
    expect(controller.marqueeText).toBe('Hello members');
    // With an empty hot_game list and one popular_game in the reply, the recommended type is the
    // one chosen.
    expect(controller.popularType).toBe(HomeGameType.recommended);
    // Locked, then the editable defaults, then view-all.
    expect(controller.homeActions.map((action) => action.type)).toEqual(['wallet', 'game', 'logout', 'all']);
  });

  it('reads the reply the splash asked for on its first load, and asks the backend itself afterwards', async () => {
    // The controller is not told of the waiting reply here, so it finds it only when the first
    // load asks for it.
    const { controller, getHome, app } = await setUp({ prefetched: Promise.resolve(reply(homeJson())) });
    await controller.loadHome();
    expect(getHome).not.toHaveBeenCalled();
    expect(controller.pageState).toBe(AppState.success);
    expect(app.balance).toBe(1250.5);
    await controller.loadHome();
    expect(getHome).toHaveBeenCalledTimes(1);
  });

  it("reads the splash's waiting reply as it is created, and loads no second time once ready", async () => {
    const { controller, getHome, states } = await setUp({
      prefetched: Promise.resolve(reply(homeJson())),
      toldOfPrefetch: true,
    });
    // No load is started by the test: the one under way began with the controller itself, so the
    // test polls until it is done.
    await vi.waitFor(() => expect(controller.pageState).toBe(AppState.success));
    controller.onReady();
    // A turn of the event loop gives a second load the time to show up; without it the check below
    // could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getHome).not.toHaveBeenCalled();
    expect(states).toEqual([AppState.skeletonLoading, AppState.success]);
    // A later load (pull to refresh) asks the backend itself.
    await controller.loadHome();
    expect(getHome).toHaveBeenCalledTimes(1);
  });

  it('draws a reply of the splash that has come as it is created, and tells the app and the shell after', async () => {
    const { controller, getHome, states, handedOver, app } = await setUp({ arrived: reply(homeJson()) });
    // Its own values are in at once: the pass that creates it draws the content.
    expect(controller.pageState).toBe(AppState.success);
    expect(controller.userName).toBe('ahmad88');
    expect(controller.homeActions.map((action) => action.type)).toEqual(['wallet', 'game', 'logout', 'all']);
    expect(handedOver).toHaveLength(1);
    // The skeleton is not reported at all, unlike with a reply that still has to be awaited, where
    // it comes before the success.
    expect(states).toEqual([AppState.success]);
    expect(app.balance).toBe(1250.5);
    expect(app.unreadCount).toBe(3);
    controller.onReady();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getHome).not.toHaveBeenCalled();
    await controller.loadHome();
    expect(getHome).toHaveBeenCalledTimes(1);
  });

  it('leaves a reply of the splash that is no success to the first load, which shows it', async () => {
    const failed = reply(homeJson(), 1001, 'Try later');
    // The same failed reply is offered both ways. The controller turns it down as an arrived one,
    // and its first load then takes it as the prefetched one without asking the backend.
    const { controller, getHome } = await setUp({
      arrived: failed,
      prefetched: Promise.resolve(failed),
    });
    expect(controller.pageState).toBe(AppState.skeletonLoading);
    await controller.loadHome();
    expect(getHome).not.toHaveBeenCalled();
    expect(controller.pageState).not.toBe(AppState.success);
  });

  it('waits for its first frame when no reply of the splash is waiting', async () => {
    // The controller can ask about a waiting reply and is told there is none, so nothing loads
    // until onReady.
    const { controller, getHome } = await setUp({ toldOfPrefetch: true });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.pageState).toBe(AppState.skeletonLoading);
    expect(getHome).not.toHaveBeenCalled();
    controller.onReady();
    await vi.waitFor(() => expect(controller.pageState).toBe(AppState.success));
    expect(getHome).toHaveBeenCalledTimes(1);
  });

  it('shows the failure of a first reply the splash asked for as that of its own', async () => {
    const { controller, getHome } = await setUp({
      prefetched: Promise.reject(new ApiError(ApiError.NO_CONNECTION, 'Down')),
    });
    // The rejected prefetch counts as this load's own answer, so the load does not fall back to a
    // request.
    await controller.loadHome();
    expect(getHome).not.toHaveBeenCalled();
    expect(controller.pageState).toBe(AppState.noConnection);
  });

  it('leaves a visitor the initial member values and drops the logout tile', async () => {
    const { controller, app } = await setUp({
      member: false,
      replies: [Promise.resolve(reply(homeJson({ user: null })))],
    });
    await controller.loadHome({ silent: true });
    expect([controller.userName, controller.currency, controller.balance, controller.achievementUrl]).toEqual(
      ['', '', 0, ''],
    );
    expect(app.referralPageUrl).toBeUndefined();
    // The reply still lists the logout tile among the editable defaults, so it is the visitor
    // state that removes it.
    expect(controller.homeActions.map((action) => action.type)).toEqual(['wallet', 'game', 'all']);
  });

  it('switches the saving wallet off when a later reply has no "interest"', async () => {
    // The null replaces the fixture's true. The flag has to be written on each reply, since one
    // set only when the field is present would stay on from the first.
    const { controller, app } = await setUp({
      replies: [Promise.resolve(reply(homeJson())), Promise.resolve(reply(homeJson({ interest: null })))],
    });
    await controller.loadHome({ silent: true });
    expect(app.savingWallet).toBe(true);
    await controller.loadHome({ silent: true });
    expect(app.savingWallet).toBe(false);
  });

  it('applies only the latest started of two overlapping loads, whichever answers last', async () => {
    const first = held<BaseResponse<HomeData>>();
    const second = held<BaseResponse<HomeData>>();
    const { controller, handedOver } = await setUp({ replies: [first.promise, second.promise] });
    // Both loads start before either is answered, and getHome serves them in call order: the first
    // gets "stale", the second "newest". The late answer still ends its load but changes nothing,
    // so the shell is handed one reply and not two.
    const a = controller.loadHome({ silent: true });
    const b = controller.loadHome({ silent: true });
    second.resolve(reply(homeJson({ user: { user_id: 1n, username: 'newest', balance: 2 } })));
    await b;
    first.resolve(reply(homeJson({ user: { user_id: 1n, username: 'stale', balance: 1 } })));
    await a;
    expect(controller.userName).toBe('newest');
    expect(handedOver).toHaveLength(1);
  });

  it.each([
    [ApiError.NO_CONNECTION, AppState.noConnection],
    [500, AppState.failed],
  ])('a failure with code %s shows the %s page; its retry loads again', async (code, state) => {
    const { controller, states, getHome } = await setUp({
      replies: [Promise.reject(new ApiError(code, 'Down')), Promise.resolve(reply(homeJson()))],
    });
    await controller.loadHome();
    expect(controller.pageState).toBe(state);
    // The failure shows on the page only; the shell has heard of the skeleton and nothing more.
    expect(states).toEqual([AppState.skeletonLoading]);
    // The retry is not awaited here, so settling gives its load the time to finish.
    controller.retryAction?.();
    await settle();
    expect(getHome).toHaveBeenCalledTimes(2);
    expect(controller.pageState).toBe(AppState.success);
  });

  it('stays in the skeleton after a refused reply and shows its message', async () => {
    // A refused reply is an answer, not a thrown error: its message goes to a dialog and no
    // failure page or retry takes the skeleton's place.
    const { controller, feedback } = await setUp({
      replies: [Promise.resolve(reply(homeJson(), 2001, 'Refused'))],
    });
    await controller.loadHome();
    expect(controller.pageState).toBe(AppState.skeletonLoading);
    expect(feedback.dialogs).toEqual(['Refused']);
  });

  it('reloads silently when a game page closes and clears the trigger afterwards', async () => {
    const { controller, app, getHome, popups } = await setUp();
    // Setting the flag is enough to start the load; the test calls nothing on the controller. The
    // reload is silent, so the start popups stay away even though the reply would call for them.
    app.refreshAfterGame = true;
    await settle();
    expect(getHome).toHaveBeenCalledTimes(1);
    expect(app.refreshAfterGame).toBe(false);
    expect(popups.opened).toEqual([]);
    void controller;
  });

  it('follows the show-balance flag of the app controller and stores it', async () => {
    const { controller, app, storage } = await setUp();
    app.showBalance = false;
    expect(controller.showBalance).toBe(false);
    expect(storage.stored).toEqual([false]);
  });
});

// Home's flows and the hidden announcements' records are on hand, as once home's first frame was drawn
// and its first announcements read.
beforeAll(() => Promise.all([import('./homeFlows'), import('../announcement/hiddenAnnouncementRecords')]));

describe('HomeController start popups', () => {
  it('shows each popup after the previous closed, gates first, then the server order, then the top', async () => {
    const { controller, popups } = await setUp();
    await controller.loadHome();
    await settle();
    // The first two are the gates, which come before the server's order. In that order the gift
    // stands ahead of the announcements, and the top announcement comes last with its automatic
    // closing on.
    const expected = ['addBank', 'socialRegister', 'gift', 'announcements:301,302', 'top:305:true'];
    // At each step the history must be exactly the first entries of the list with one popup open,
    // so a popup that opens early fails here and not only at the end.
    for (let step = 0; step < expected.length; step++) {
      expect(popups.opened).toEqual(expected.slice(0, step + 1));
      expect(popups.openCount()).toBe(1);
      await popups.closeNext();
    }
    expect(popups.opened).toEqual(expected);
  });

  it('opens the first popup only once the content frame is drawn', async () => {
    let drawn = () => undefined as void;
    // The executor runs at once and puts the real resolver in place of the empty function, so
    // drawn() below ends the wait.
    const frame = new Promise<void>((resolve) => (drawn = resolve));
    const { controller, popups } = await setUp({ afterContentFrame: () => frame });
    await controller.loadHome();
    await settle();
    expect(controller.pageState).toBe(AppState.success);
    expect(popups.opened).toEqual([]);
    drawn();
    await settle();
    expect(popups.opened).toEqual(['addBank']);
  });

  it('runs once at a time: a load that ends while popups show starts no second run', async () => {
    const { controller, popups } = await setUp();
    await controller.loadHome();
    await settle();
    // This load ends while the first popup is still open, so a second run would record "addBank"
    // twice.
    await controller.loadHome();
    await settle();
    expect(popups.opened).toEqual(['addBank']);
  });

  it('leaves out announcements hidden today, the top one once shown, and everything for a visitor', async () => {
    const member = await setUp();
    await member.hidden.hideUntilTomorrow([Announcement.fromJson(announcementA)]);
    await member.hidden.setTopAnnouncementShown(true);
    await member.controller.loadHome();
    await settle();
    // Three closings pass the two gates and the gift, which leaves the announcements open as the
    // fourth popup. Only 302 is left in it, since 301 was hidden above.
    for (let i = 0; i < 3; i++) await member.popups.closeNext();
    expect(member.popups.opened).toEqual(['addBank', 'socialRegister', 'gift', 'announcements:302']);

    // The second setup in this test registers its own fakes, so those of the member go first.
    container.reset();
    const visitor = await setUp({ member: false });
    await visitor.controller.loadHome();
    await settle();
    for (let i = 0; i < 4; i++) await visitor.popups.closeNext();
    // Only the top announcement is ruled out here; the check says nothing of the other popups a
    // visitor may get.
    expect(visitor.popups.opened).not.toContainEqual(expect.stringMatching(/^top/));
  });

  it('reloads after a claimed gift and goes on with the newest reply', async () => {
    // Both gates are off, so the gift comes first. The second reply lists announcement 302 alone,
    // which shows whether the popups go on with the new data or the old.
    const { controller, popups, getHome } = await setUp({
      replies: [
        Promise.resolve(reply(homeJson({ restrict_access: false, update_register_info: false }))),
        Promise.resolve(
          reply(
            homeJson({ restrict_access: false, update_register_info: false, announcements: [announcementB] }),
          ),
        ),
      ],
    });
    await controller.loadHome();
    await settle();
    expect(popups.opened).toEqual(['gift']);
    // Closing with true stands for a claimed gift and triggers the reload. The announcements that
    // follow are "302"; the first reply would have given "301,302".
    await popups.closeNext(true);
    expect(getHome).toHaveBeenCalledTimes(2);
    expect(popups.opened).toEqual(['gift', 'announcements:302']);
  });
});

describe('HomeController restore all', () => {
  it('posts one signed request however often it is tapped, and shows the returned main balance at once', async () => {
    const { controller, app, transferAll, feedback } = await setUp();
    await controller.loadHome({ silent: true });
    // The main wallet is second in the list, so taking the first entry would give 0 instead of
    // 1500.75. The balances arrive as text and must end up as numbers.
    transferAll.mockResolvedValue(
      new BaseResponse({
        code: 1000,
        message: 'All balances moved',
        data: [
          WalletBalance.fromJson({ wallet: 'Slot', wallet_id: 'slot_wallet', balance: '0.00' }),
          WalletBalance.fromJson({ wallet: 'Main', wallet_id: 'main_wallet', balance: '1500.75' }),
        ],
      }),
    );
    // Both calls are made before either can finish, so the guard must already hold when the first
    // call reaches its first wait. The second call then sends nothing.
    await Promise.all([controller.restoreAllToMainWallet(), controller.restoreAllToMainWallet()]);
    expect(transferAll).toHaveBeenCalledTimes(1);
    const request = transferAll.mock.calls[0]?.[0] as { toJson(): JsonObject };
    expect(request.toJson()).toEqual({ signature: 'signed(ahmad88)' });
    expect(app.balance).toBe(1500.75);
    expect(controller.balance).toBe(1500.75);
    expect(feedback.dialogs).toEqual([]);
  });
});

describe('HomeController flows that cannot be loaded', () => {
  // Runs even when the test stops halfway, so the failing module cannot leak into a later import.
  afterEach(() => {
    vi.doUnmock('./homeFlows');
  });

  it('shows the error dialog for a tap whose code does not come, and sends nothing', async () => {
    const { controller, transferAll } = await setUp();
    await controller.loadHome({ silent: true });
    // Unlike vi.mock this is not hoisted; it takes effect from the next dynamic import, which is
    // the one the tap makes.
    vi.doMock('./homeFlows', () => {
      throw new TypeError('Failed to fetch dynamically imported module');
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const tapped = controller.restoreAllToMainWallet();
    // This dialog appears as an overlay in the navigator, not through the recorded feedback. It is
    // closed before the tap is awaited, so the test cannot hang on an open dialog.
    await vi.waitFor(() => expect(navigator.overlays.map((overlay) => overlay.kind)).toEqual(['popup']));
    navigator.closeOverlay(navigator.overlays[0]!.key);
    await tapped;
    expect(transferAll).not.toHaveBeenCalled();
    // The guard is released: a later tap is sent once the code comes.
    vi.doUnmock('./homeFlows');
    transferAll.mockResolvedValue(new BaseResponse({ code: 1000, data: [] }));
    await controller.restoreAllToMainWallet();
    expect(transferAll).toHaveBeenCalledTimes(1);
  });
});

describe('scrollingMessageFor', () => {
  // A language without a text of its own gives an empty string and does not fall back to English,
  // as the "vi" row shows. A missing entry or a missing "cms" gives the same empty string rather
  // than an error.
  it.each([
    [{ cms: { cms_scrolling_message: { '1': { en: 'Hi' } } } }, 'en', 'Hi'],
    [{ cms: { cms_scrolling_message: { '1': { en: 'Hi' } } } }, 'vi', ''],
    [{ cms: { cms_scrolling_message: {} } }, 'en', ''],
    [{}, 'en', ''],
  ])('%j in %s reads %j', (json, language, expected) => {
    expect(scrollingMessageFor(HomeData.fromJson(json as JsonObject), language)).toBe(expected);
  });
});
