import { makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import type { AppController } from '@/core/app/AppController';
import { AppState } from '@/core/base/AppState';
import { BaseController, SUCCESS_CODE } from '@/core/base/BaseController';
import { BackbonePage } from '@/core/enums/BackbonePage';
import type { AttributionService } from '@/core/services/AttributionService';
import type { StorageService } from '@/core/services/StorageService';
import { GameItem } from '@/models/GameModels';
import type { Announcement, HomeBanner } from '@/models/HomeBannerModels';
import { HomeBanner as HomeBannerModel } from '@/models/HomeBannerModels';
import type { RandomBonusGifts } from '@/models/HomeCatalogueModels';
import type { HomeData, QuickAction } from '@/models/HomeModels';
import { isJsonObject } from '@/models/json';
import type { Promotion } from '@/models/PromotionModels';
import { applyFavouriteChange, GameFavouriteSync } from '@/modules/shared/GameFavouriteSync';
import { handleApiCall } from '@/network/handleApiCall';
import type { GameRepository } from '@/network/repositories/GameRepository';
import type { HomeReply } from '@/network/repositories/HomeReplyPrefetch';
import type { PromotionRepository } from '@/network/repositories/PromotionRepository';
import type { WalletRepository } from '@/network/repositories/WalletRepository';
import { HomeRequest } from '@/network/requests/startupRequests';
import type { CrashlyticsAdapter } from '@/platform/firebase/CrashlyticsAdapter';
import { PageNavigator } from '@/ui/navigation/PageNavigator';
import { PopupNavigator } from '@/ui/navigation/PopupNavigator';
import { openLazyView } from '@/ui/popup/lazyView';

import type { HiddenAnnouncementService } from '../announcement/HiddenAnnouncementService';
import { BannerCarouselController } from '../banners/BannerCarouselController';
import { HomeQuickActions } from '../quickactions/HomeQuickActions';
import type { QuickActionService } from '../quickactions/QuickActionService';
import { HomeGameType } from './HomeGameType';
import { POPULAR_PAGE_SIZE } from './popularPage';

/** What the tab shell gives the home page. */
export interface HomeShellCallbacks {
  /** The page state at the start of each load and after each accepted one. */
  reportState(state: AppState): void;
  setHomeData(data: HomeData): HomeData;
  selectTab(page: BackbonePage): void;
  /** Leaves a promotion from a home banner for the promotion tab. */
  setPendingPromotion?(promotion: Promotion): void;
}

/** The popups the home screen opens; the start popups run through them. */
export interface HomePopups {
  showAddBank(onAdded: () => void): Promise<unknown>;
  showSocialRegister(): Promise<unknown>;
  showAnnouncements(announcements: readonly Announcement[]): Promise<unknown>;
  showRandomBonusGift(gifts: RandomBonusGifts): Promise<boolean | undefined>;
  showTopAnnouncement(announcement: Announcement, autoClose: boolean): Promise<unknown>;
  showTutorial(type: string): Promise<unknown>;
}

/** What the home reads of the pushed-message service: its ready flag and the waiting popup. */
export interface PushedMessagePopups {
  ready?: boolean;
  showPendingPopup?: () => Promise<void>;
}

export interface HomeDependencies {
  appController: AppController;
  storage: Pick<
    StorageService,
    | 'isLoggedIn'
    | 'getShowBalance'
    | 'setShowBalance'
    | 'getUserEncryptionId'
    | 'isQuickActionLaunched'
    | 'setQuickActionLaunched'
  >;
  /** The member's saved quick actions, when that service is registered. */
  quickActionService?: Pick<QuickActionService, 'actionsFor'>;
  promotionRepository: Pick<PromotionRepository, 'getHome'>;
  /** The first reply, when the splash asked for it already; handed out once. */
  takePrefetchedHome?: () => HomeReply | undefined;
  /** Whether the splash's reply is waiting; then home reads it as it is created, not after its first frame. */
  hasPrefetchedHome?: () => boolean;
  /** That reply, when it has come already and `accept` takes it; handed out once. */
  takeArrivedHome?: (accept: (reply: Awaited<HomeReply>) => boolean) => Awaited<HomeReply> | undefined;
  walletRepository: Pick<WalletRepository, 'transferAllWallet'>;
  gameRepository: Pick<GameRepository, 'loginGame' | 'addFavouriteGame' | 'removeFavouriteGame'>;
  attribution: Pick<AttributionService, 'getAttributionId'>;
  analytics: Pick<AnalyticsService, 'logEvent'>;
  /** Where a banner that leads nowhere known is reported, when registered. */
  crashReports?: Pick<CrashlyticsAdapter, 'record'>;
  hiddenAnnouncements: HiddenAnnouncementService;
  languageId: () => string | undefined;
  showScrollingMessage: boolean;
  popups: HomePopups;
  pushedMessages: PushedMessagePopups;
  /** Renews the member's push subscription; started, not awaited. */
  resubscribe: () => void;
  openGame: (title: string, url: string | null | undefined) => Promise<void>;
  /**
   * Settles once the frame that shows the loaded content is drawn; the start popups wait for it, so their
   * code loads after home's first content frame, not in its way. Without it they wait for one microtask.
   */
  afterContentFrame?: () => Promise<void>;
}

/** Home's later flows and tap handlers come with their first use; a failed load shows the error dialog. */
async function withFlows(run: (flows: typeof import('./homeFlows')) => Promise<void>): Promise<void> {
  await openLazyView(() => import('./homeFlows'), run);
}

export const MARQUEE_PLACEHOLDER =
  'Lorem ipsum dolor sit amet, consectetur adipiscing elit, sed do eiusmod tempor incididunt ut labore et ' +
  'dolore magna aliqua. Ut enim ad minim veniam, quis nostrud exercitation ullamco laboris nisi ut aliquip ' +
  'ex ea commodo consequat. Duis aute irure dolor in reprehenderit in voluptate velit esse cillum dolore eu ' +
  'fugiat nulla pariatur. Excepteur sint occaecat cupidatat non proident, sunt in culpa qui officia ' +
  'deserunt mollit anim id est laborum.';

function placeholderGames(hot: boolean): GameItem[] {
  return Array.from(
    { length: 6 },
    () =>
      new GameItem(
        hot
          ? { name: 'game name', game_code: 'game code', isHotGame: true }
          : { name: 'game name', game_code: 'game code' },
      ),
  );
}

/** The scrolling message of the language: the first message set's text for its id, else empty. */
export function scrollingMessageFor(data: HomeData, languageId: string | undefined): string {
  const messages = data.cms?.cms_scrolling_message;
  const first = messages ? Object.values(messages)[0] : undefined;
  if (!first || !isJsonObject(first) || languageId === undefined) return '';
  const text = first[languageId];
  return typeof text === 'string' ? text : '';
}

/**
 * The home tab: loads the home reply on opening, on pull-to-refresh, on retry and (silently) after a
 * game or a withdrawal; copies the member summary into the app controller; runs the start popups
 * after each normal load. Of overlapping loads only the latest started one applies.
 */
export class HomeController extends BaseController {
  homeData: HomeData | undefined = undefined;
  homeRequest = new HomeRequest();
  userName = '';
  currency = '';
  achievementUrl = '';
  balance = 0;
  showBalance: boolean;
  marqueeText = MARQUEE_PLACEHOLDER;
  readonly showScrollingMessage: boolean;
  /** Whether the member header shows: decided when the home screen is built (signing in or out restarts the app). */
  readonly signedInAtStart: boolean;
  banners: HomeBanner[] = [new HomeBannerModel()];
  bannerIndex = 0;
  readonly quickActions: HomeQuickActions;
  readonly bannerController = new BannerCarouselController();
  popularType = HomeGameType.hot;
  popularPage = 0;
  hotGames: GameItem[] = placeholderGames(true);
  recommendedGames: GameItem[] = placeholderGames(false);

  private latestLoad = 0;
  private startPopupsRunning = false;
  private restoring = false;
  /** The first load started with the controller, on the splash's reply. */
  private loadedAtInit = false;

  constructor(
    private readonly shell: HomeShellCallbacks,
    private readonly deps: HomeDependencies,
  ) {
    super();
    // The tab loads as soon as it is ready: its first frame already shows the placeholders as a skeleton.
    this.pageState = AppState.skeletonLoading;
    this.showBalance = deps.storage.getShowBalance();
    this.showScrollingMessage = deps.showScrollingMessage;
    this.signedInAtStart = deps.storage.isLoggedIn();
    this.quickActions = new HomeQuickActions(
      { homeData: () => this.homeData, selectTab: (page) => this.shell.selectTab(page) },
      deps.storage,
      deps.quickActionService,
      deps.analytics,
    );
    this.retry = () => {
      this.setPageState(AppState.success);
      void this.loadHome();
    };
    makeObservable(this, {
      homeData: observableRef,
      userName: observable,
      currency: observable,
      achievementUrl: observable,
      balance: observable,
      showBalance: observable,
      marqueeText: observable,
      banners: observableRef,
      bannerIndex: observable,
      popularType: observable,
      popularPage: observable,
      hotGames: observableRef,
      recommendedGames: observableRef,
    });
  }

  get homeActions(): QuickAction[] {
    return this.quickActions.homeActions;
  }

  get editableActions(): QuickAction[] {
    return this.quickActions.editableActions;
  }

  get lockedActions(): QuickAction[] {
    return this.quickActions.lockedActions;
  }

  get appController(): AppController {
    return this.deps.appController;
  }

  /** The popular list of the selected tab. */
  get popularGames(): GameItem[] {
    return this.popularType === HomeGameType.hot ? this.hotGames : this.recommendedGames;
  }

  get popularPageCount(): number {
    return Math.ceil(this.popularGames.length / POPULAR_PAGE_SIZE);
  }

  override onInit(): void {
    // The reply the splash asked for is read at once: when it is already in, the first frame shows
    // home's content, not a skeleton frame followed by a second full layout.
    const arrived = this.deps.takeArrivedHome?.((reply) => reply.code === SUCCESS_CODE && !!reply.data);
    if (arrived?.data) {
      this.loadedAtInit = true;
      this.showArrivedHome(arrived.data);
    } else if (this.deps.hasPrefetchedHome?.()) {
      this.loadedAtInit = true;
      void this.loadHome();
    }
    const app = this.deps.appController;
    this.addWorker(
      reaction(
        () => app.balance,
        (balance) => runInAction(() => (this.balance = balance)),
      ),
    );
    this.addWorker(
      reaction(
        () => app.showBalance,
        (show) => {
          runInAction(() => (this.showBalance = show));
          void this.deps.storage.setShowBalance(show);
        },
      ),
    );
    this.addWorker(
      reaction(
        () => app.refreshAfterGame,
        (refresh) => {
          if (refresh) void this.reloadSilently(() => (app.refreshAfterGame = false));
        },
      ),
    );
    // Hearts changed on the game page or in the favourites sheet show here without a home reload.
    this.addWorker(
      GameFavouriteSync.instance.subscribe((change) =>
        runInAction(() => {
          this.hotGames = applyFavouriteChange(this.hotGames, change);
          this.recommendedGames = applyFavouriteChange(this.recommendedGames, change);
        }),
      ),
    );
    this.addWorker(
      reaction(
        () => app.refreshAfterWithdrawal,
        (refresh) => {
          if (refresh) void this.reloadSilently(() => (app.refreshAfterWithdrawal = false));
        },
      ),
    );
  }

  /** A silent reload for a trigger, which is set back once the reload has ended. */
  private async reloadSilently(clearTrigger: () => void): Promise<void> {
    await this.loadHome({ silent: true });
    runInAction(clearTrigger);
  }

  override onReady(): void {
    this.log(AnalyticAction.view);
    if (this.loadedAtInit) return;
    void this.loadHome();
  }

  private log(action: AnalyticAction, detail?: string, extras?: Record<string, string>): void {
    void this.deps.analytics.logEvent(action, AnalyticModule.home, detail, extras);
  }

  private setState(state: AppState): void {
    this.setPageState(state);
    this.shell.reportState(state);
  }

  /** Loads the home reply; a silent load shows no start popups. */
  async loadHome({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    const load = ++this.latestLoad;
    this.setState(AppState.skeletonLoading);
    const prefetched = this.deps.takePrefetchedHome?.();
    const attributionId = await this.deps.attribution.getAttributionId();
    if (attributionId) this.homeRequest = new HomeRequest(attributionId);
    await handleApiCall(
      prefetched ?? this.deps.promotionRepository.getHome(this.homeRequest),
      (reply) => {
        // A load started later owns the page: this reply is stale.
        if (load !== this.latestLoad || this.isClosed) return;
        runInAction(() => {
          if (!this.handleResponse(reply)) return;
          const data = reply.data;
          if (data) {
            this.homeData = data;
            this.shell.setHomeData(data);
            this.applyHomeData();
            this.buildQuickActions();
            if (!silent) void this.showStartPopups();
          }
          this.setState(AppState.success);
        });
      },
      (error) => {
        if (load !== this.latestLoad || this.isClosed) return;
        runInAction(() => this.handleError(error));
      },
    );
  }

  /**
   * A successful reply of the splash that had come before home was created. Home is created while the
   * tab shell is drawn: its own values are set now, so that pass draws the content; what the rest of
   * the app reads (the app controller, the shell, the start popups) follows once that pass is done,
   * as any other reply's would.
   */
  private showArrivedHome(data: HomeData): void {
    const load = ++this.latestLoad;
    runInAction(() => {
      this.homeData = data;
      this.applyOwnHomeData();
      this.buildQuickActions();
      this.setPageState(AppState.success);
    });
    queueMicrotask(() => {
      if (load !== this.latestLoad || this.isClosed) return;
      runInAction(() => {
        this.shell.setHomeData(data);
        this.applyAppHomeData();
        this.shell.reportState(AppState.success);
      });
      void this.showStartPopups();
    });
    // The request of later loads carries the attribution, as loadHome's does.
    void this.deps.attribution.getAttributionId().then((attributionId) => {
      if (attributionId) this.homeRequest = new HomeRequest(attributionId);
    });
  }

  /** Copies the reply into the app controller and this controller's values. */
  applyHomeData(): void {
    this.applyAppHomeData();
    this.applyOwnHomeData();
  }

  private applyAppHomeData(): void {
    const data = this.homeData;
    if (!data) return;
    const app = this.deps.appController;
    app.promotionTransfer = data.promotion_transfer ?? false;
    app.savingWallet = data.interest ?? false;
    app.setUser(data.user);
    app.unreadCount = data.get_msg_count ?? 0;
    app.vipUrl = data.vip_url;
    if (this.deps.storage.isLoggedIn()) app.referralPageUrl = data.referral_page_url;
    if ((data.subscribed ?? []).length > 0) this.deps.resubscribe();
    app.verification = data.verify_reward;
  }

  private applyOwnHomeData(): void {
    const data = this.homeData;
    if (!data) return;
    if (this.deps.storage.isLoggedIn()) {
      this.userName = data.user?.username ?? '';
      this.currency = data.user?.currency ?? '';
      this.balance = data.user?.balance ?? 0;
      this.achievementUrl = data.personal_achievement_url ?? '';
    }
    this.marqueeText = scrollingMessageFor(data, this.deps.languageId());
    this.banners = data.banners ?? [];
    this.hotGames = data.game_list?.hot_game ?? [];
    this.recommendedGames = data.game_list?.popular_game ?? [];
    this.popularType = this.hotGames.length > 0 ? HomeGameType.hot : HomeGameType.recommended;
    if (this.popularPage >= this.popularPageCount) this.popularPage = 0;
  }

  /** The tiles: the locked actions, the member's choice of the editable ones, then view-all. */
  buildQuickActions(): void {
    this.quickActions.buildQuickActions();
  }

  /** Pull-to-refresh: back to the first banner and popular page, then a normal load. */
  async refreshHome(): Promise<void> {
    await withFlows((flows) => flows.refreshHome(this));
  }

  /**
   * The start popups, one at a time, each after the previous one closed. Runs once at a time: a load
   * that ends while they show does not start a second run; the running one reads the newest reply.
   */
  async showStartPopups(): Promise<void> {
    if (this.startPopupsRunning) return;
    this.startPopupsRunning = true;
    try {
      // Let the content show first: it stays under the first popup, and their code loads after it.
      await (this.deps.afterContentFrame?.() ?? Promise.resolve());
      if (this.isClosed) return;
      await withFlows((flows) => flows.showStartPopups(this, this.deps));
    } finally {
      this.startPopupsRunning = false;
    }
  }

  async showAnnouncements(): Promise<void> {
    await withFlows((flows) => flows.showAnnouncements(this, this.deps));
  }

  async showRandomBonusGifts(): Promise<void> {
    await withFlows((flows) => flows.showRandomBonusGifts(this, this.deps));
  }

  async showTopAnnouncement(): Promise<void> {
    await withFlows((flows) => flows.showTopAnnouncement(this, this.deps));
  }

  openLogin(): void {
    this.log(AnalyticAction.click, 'login_btn');
    PopupNavigator.showLoginSheet();
  }

  openRegister(): void {
    this.log(AnalyticAction.click, 'signup_btn');
    PageNavigator.openRegister();
  }

  toggleBalance(): void {
    const app = this.deps.appController;
    runInAction(() => (app.showBalance = !app.showBalance));
  }

  /** Moves every game wallet's balance to the main wallet (signed) and shows the new balance at once. */
  async restoreAllToMainWallet(): Promise<void> {
    // A money request runs once at a time: a second tap while it runs sends nothing.
    if (this.restoring) return;
    this.restoring = true;
    try {
      await this.sendRestoreAll();
    } finally {
      this.restoring = false;
    }
  }

  private async sendRestoreAll(): Promise<void> {
    await withFlows((flows) => flows.sendRestoreAll(this, this.deps));
  }

  /** A wallet panel button: history, reward, or the wallets screen on its tab. */
  async openWalletPage(type: { value: string }): Promise<void> {
    await withFlows((flows) => flows.openWalletPage(this, this.deps, type));
  }

  openPersonalAchievement(title?: string): void {
    this.quickActions.openPersonalAchievement(title);
  }

  openGameVendor(gameType: string | null | undefined): void {
    this.quickActions.openGameVendor(gameType);
  }

  onQuickActionTap(action: QuickAction, fromViewAll = false): void {
    this.quickActions.onQuickActionTap(action, fromViewAll);
  }

  openManageQuickActions(): void {
    void this.quickActions.openManageQuickActions();
  }

  /** A banner's tap; what it leads to comes with the first tap. */
  async onBannerTap(banner: HomeBanner): Promise<void> {
    await withFlows((flows) => flows.tapBanner(this, this.deps, this.shell, banner));
  }

  setBannerIndex(index: number): void {
    runInAction(() => (this.bannerIndex = index));
  }

  selectPopularTab(type: HomeGameType): void {
    this.log(AnalyticAction.click, `popular_game_${type}_btn`);
    runInAction(() => (this.popularType = type));
  }

  previousPopularPage(): void {
    this.log(AnalyticAction.click, 'popular_game_prev_btn');
    if (this.popularPage > 0) runInAction(() => (this.popularPage -= 1));
  }

  nextPopularPage(): void {
    this.log(AnalyticAction.click, 'popular_game_next_btn');
    if (this.popularPage < this.popularPageCount - 1) runInAction(() => (this.popularPage += 1));
  }

  /** Launches a popular game in the in-app game page. */
  async launchPopularGame(game: GameItem): Promise<void> {
    await withFlows((flows) => flows.launchPopularGame(this, this.deps, game));
  }

  /** The heart of a popular game: adds it, or removes it after a confirmation. */
  async toggleFavourite(game: GameItem): Promise<void> {
    await withFlows((flows) => flows.toggleFavourite(this, this.deps, game));
  }

  /** Sets the favourite flag of the same game in both popular lists. */
  markFavourite(game: GameItem, favourite: boolean): void {
    const mark = (list: GameItem[]) =>
      list.map((item) =>
        item.game_code === game.game_code && item.product_game_id === game.product_game_id
          ? item.copyWith({ isFavourite: favourite })
          : item,
      );
    runInAction(() => {
      this.hotGames = mark(this.hotGames);
      this.recommendedGames = mark(this.recommendedGames);
    });
  }

  /** A feature card's tutorial. */
  showFeatureTutorial(type: { value: string }): void {
    this.log(AnalyticAction.click, `feature_${type.value}`);
    void this.deps.popups.showTutorial(type.value);
  }
}
