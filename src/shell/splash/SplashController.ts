import { makeObservable, observable, runInAction, when } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import type { AppController } from '@/core/app/AppController';
import { AppState } from '@/core/base/AppState';
import { BaseController } from '@/core/base/BaseController';
import type { LocaleService } from '@/core/locale/LocaleService';
import { type AssetReader, readAssetText } from '@/core/locale/readAssetText';
import { navigator } from '@/core/navigation/Navigator';
import type { PushNotificationService } from '@/core/push/PushNotificationService';
import { RouteNames } from '@/core/routes/RouteNames';
import type { AttributionService } from '@/core/services/AttributionService';
import { NotificationSubscriptionEnum, type StorageService } from '@/core/services/StorageService';
import { warmUpFonts } from '@/core/theme/warmUpFonts';
import { TutorialConfig, tutorialDetailsPath } from '@/core/tutorial/TutorialConfig';
import type { TutorialLauncher } from '@/core/tutorial/TutorialLauncher';
import { TutorialType } from '@/core/tutorial/TutorialType';
import type { ApiError } from '@/models/ApiError';
import type { MasterData } from '@/models/StartupModels';
import type { KeyPartsResponse } from '@/models/StartupModels';
import { handleApiCall } from '@/network/handleApiCall';
import type { KeyHolderService } from '@/network/KeyHolderService';
import type { KeyReply } from '@/network/repositories/KeyReplyPrefetch';
import type { MasterDataAhead } from '@/network/repositories/MasterDataPrefetch';
import type { StartupRepository } from '@/network/repositories/StartupRepository';
import type { VersionReply } from '@/network/repositories/VersionReplyPrefetch';
import { AppVersionRequest, GetKeyRequest } from '@/network/requests/startupRequests';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';
import type { PackageFacts } from '@/platform/PackageFacts';
import type { UpdateService } from '@/shell/update/UpdateService';
import type { FirstLaunchStart } from '@/ui/navigation/FirstLaunchStart';
import { PopupNavigator } from '@/ui/navigation/PopupNavigator';

/** The home screen opens no sooner than this after the master data was asked for. */
export const MINIMUM_SPLASH_MS = 500;

/** What the splash works with: the binding gives the services; the navigation and timing steps have defaults. */
export interface SplashDependencies {
  startupRepository: Pick<StartupRepository, 'getKey' | 'getApkVersion' | 'getMasterData'>;
  localeService: Pick<LocaleService, 'region' | 'language'>;
  /** The route argument: show the quick-join tutorial before home. */
  showQuickJoin: boolean | undefined;
  updateService: Pick<UpdateService, 'checkVersion'>;
  appController: AppController;
  analytics: Pick<AnalyticsService, 'logEvent'>;
  keyHolder: Pick<KeyHolderService, 'storeKeys'>;
  push: Pick<PushNotificationService, 'allowPush' | 'setUp'>;
  storage: Pick<StorageService, 'getNotificationSubscription'>;
  attribution: Pick<AttributionService, 'isReady' | 'markReady'>;
  packageFacts: PackageFacts;
  tutorials: TutorialLauncher;
  readAsset?: AssetReader;
  showRegionLanguage?: (splash: SplashController) => void;
  replaceAllWith?: (route: string) => void;
  /** Draws a route's page beneath the splash, out of sight, for replaceAllWith to show (the navigator's). */
  prepareBelow?: (route: string) => void;
  /** Fetches the tab shell's view (with home) while the splash waits, so that it opens at once. */
  preloadHome?: () => Promise<void>;
  /** Asks for the app's fonts while the splash waits, so that home is laid out once, in its font. */
  warmUpFonts?: () => Promise<void>;
  /** Sends home's first request while the splash waits; its reply is home's to handle. */
  prefetchHome?: () => void;
  /** The key request start-up sent ahead for the first splash, if it is still to be taken. */
  takeKeyReply?: () => KeyReply | undefined;
  /** The version check start-up sent ahead for the first splash, if it is still to be taken. */
  takeVersionReply?: (version: string) => VersionReply | undefined;
  /** The master-data request start-up sent ahead for the first splash, if it is still to be taken. */
  takeMasterData?: () => MasterDataAhead | undefined;
  now?: () => number;
  delay?: (ms: number) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Runs `work` in a task of its own, after the current one: the master-data reply's handling sends
 * home's request and reads the tutorial texts through async steps, and asking for the fonts within the
 * same task would hold those up and queue ahead of them on the connections.
 */
const afterThisTask = <T>(work: () => Promise<T>): Promise<T> =>
  new Promise<void>((resolve) => setTimeout(resolve, 0)).then(work);

/**
 * The start-up requests in their fixed order: the key parts (whose handling, with the push set-up,
 * runs on beside the rest), the version check under the loading overlay, the master data, the region
 * and language sheet on a first launch, the tutorial texts, then the quick-join tutorial or home.
 *
 * One sequence at a time: a retry tapped while one is still running is kept and runs once that one has
 * stopped on a failure.
 */
export class SplashController extends BaseController implements FirstLaunchStart {
  startTime: number;
  versionText = '';
  showQuickJoin: boolean | undefined;
  private readonly deps: Required<SplashDependencies>;
  private running = false;
  private rerunRequested = false;
  private closeSheet: (() => void) | undefined;
  private homeView: Promise<void> | undefined;
  private homeAsked = false;
  private homePrepared = false;
  /** Settles once this run's key reply has been handled (or its handling failed); never rejects. */
  private keyHandled: Promise<void> = Promise.resolve();
  /** The tutorial texts' file, read while the master data is on its way. */
  private tutorialText: Promise<string> | undefined;

  constructor(deps: SplashDependencies) {
    const now = deps.now ?? Date.now;
    const startTime = now();
    super();
    this.startTime = startTime;
    this.showQuickJoin = deps.showQuickJoin;
    this.deps = {
      ...deps,
      readAsset: deps.readAsset ?? readAssetText,
      showRegionLanguage:
        deps.showRegionLanguage ??
        ((splash) => PopupNavigator.showRegionLanguage({ splash, dismissible: false })),
      replaceAllWith: deps.replaceAllWith ?? ((route) => void navigator.replaceAll(route)),
      prepareBelow: deps.prepareBelow ?? (() => undefined),
      preloadHome: deps.preloadHome ?? (() => navigator.preload(RouteNames.backbone)),
      warmUpFonts: deps.warmUpFonts ?? (() => afterThisTask(() => warmUpFonts())),
      prefetchHome: deps.prefetchHome ?? (() => undefined),
      takeKeyReply: deps.takeKeyReply ?? (() => undefined),
      takeVersionReply: deps.takeVersionReply ?? (() => undefined),
      takeMasterData: deps.takeMasterData ?? (() => undefined),
      now,
      delay: deps.delay ?? wait,
    };
    makeObservable(this, { versionText: observable });
    this.retry = () => this.retryStartUp();
    // The page is drawn only after this turn: the version is in its first drawing instead of drawing
    // it again once the start-up sequence has run, when the version check waits behind that.
    void this.loadVersionText();
  }

  override onReady(): void {
    this.log(AnalyticAction.view);
    void this.startUp();
  }

  /** The retry of the failed and no-connection views: the whole sequence again, once. */
  retryStartUp(): void {
    this.setPageState(AppState.success);
    if (this.running) {
      this.rerunRequested = true;
      return;
    }
    void this.startUp();
  }

  async startUp(): Promise<void> {
    if (this.running) return;
    this.running = true;
    await this.loadVersionText();
    await this.fetchKey();
    if (this.isClosed) return;
    await this.checkVersion();
  }

  async loadVersionText(): Promise<void> {
    try {
      const { version, buildNumber } = await this.deps.packageFacts.info();
      // A build without a build number (the browser's) shows the version alone, not "1.0.0 ()".
      const text = buildNumber ? `${version} (${buildNumber})` : version;
      runInAction(() => (this.versionText = text));
    } catch {
      // Without package facts the splash shows no version; start-up goes on.
    }
  }

  get needsRegionLanguage(): boolean {
    const { localeService } = this.deps;
    return !localeService.region && !localeService.language;
  }

  async fetchKey(): Promise<void> {
    const { takeKeyReply, startupRepository } = this.deps;
    await handleApiCall(
      takeKeyReply() ?? startupRepository.getKey(new GetKeyRequest()),
      // Not awaited by the call wrapper: the version check starts while the key reply is handled.
      // Only its end is waited for: a failure of it stays unhandled, and reported, as it was.
      (reply) => {
        this.keyHandled = new Promise((settled) => void this.handleKeyReply(reply).finally(settled));
      },
      (error) => {
        this.log(AnalyticAction.status, 'get_key_fail');
        // A refusal's field errors have no field here: the key step failed all the same.
        if (this.handleError(error, { forceFailure: true })) this.setPageState(AppState.failed);
      },
    );
  }

  async handleKeyReply(reply: KeyPartsResponse): Promise<void> {
    const { keyHolder, push, storage, appController, attribution } = this.deps;
    this.log(AnalyticAction.status, 'get_key_done');
    await keyHolder.storeKeys(reply);
    const allowed = reply.is_allow_onesignal ?? false;
    if (allowed) {
      push.allowPush();
      if (storage.getNotificationSubscription() !== NotificationSubscriptionEnum.unsubscribed) {
        // The set-up will ask for permission; it sets the flag to true once that is answered.
        runInAction(() => (appController.pushPermissionDone = false));
      }
    }
    await push.setUp(allowed);
    await attribution.markReady();
  }

  async checkVersion(): Promise<void> {
    const { packageFacts, startupRepository, updateService, takeVersionReply } = this.deps;
    let version: string;
    try {
      version = (await packageFacts.info()).version;
    } catch {
      this.stopWith(AppState.failed);
      return;
    }
    await showLoadingOverlay(
      handleApiCall(
        takeVersionReply(version) ??
          startupRepository.getApkVersion(new AppVersionRequest(version), AnalyticModule.versionUpdate),
        (reply) => {
          if (this.isClosed) return;
          if (!this.handleResponse(reply)) {
            this.stopWith(AppState.failed);
            return;
          }
          // With the version at hand, the master data is asked for within this reply's handling.
          void updateService.checkVersion(reply.data, () => void this.loadMasterData(), version);
        },
        (error) => {
          if (this.isClosed) return;
          this.failWith(error);
        },
      ),
    );
  }

  async loadMasterData(): Promise<void> {
    if (this.isClosed) return;
    // One sent ahead went out when this splash would have sent it, or sooner: the minimum counts from then.
    const ahead = this.deps.takeMasterData();
    this.startTime = ahead?.sentAt ?? this.deps.now();
    const masterData = ahead?.reply ?? this.deps.startupRepository.getMasterData();
    this.readTutorialText();
    await handleApiCall(
      masterData,
      (reply) => {
        if (this.isClosed) return;
        this.preloadHomeView();
        if (!this.handleResponse(reply)) {
          this.stopWith(AppState.failed);
          return;
        }
        if (!reply.data) {
          // Without regions the region sheet would open empty, with no way on: the step failed.
          this.stopWith(AppState.failed);
          return;
        }
        this.log(AnalyticAction.status, 'get_masterdata_done');
        this.deps.appController.setMasterData(reply.data as MasterData);
        if (this.needsRegionLanguage) {
          this.showQuickJoin = true;
          this.askRegionLanguage();
        } else {
          void this.finishStartUp();
        }
      },
      (error) => {
        if (this.isClosed) return;
        this.log(AnalyticAction.status, 'get_masterdata_fail');
        this.failWith(error);
      },
    );
  }

  /** Opens the sheet, after a push permission prompt opened by the key reply has been answered. */
  askRegionLanguage(): void {
    const { appController, showRegionLanguage } = this.deps;
    if (appController.pushPermissionDone !== false) {
      showRegionLanguage(this);
      return;
    }
    this.addWorker(
      when(
        () => appController.pushPermissionDone !== false,
        () => {
          if (!this.isClosed) showRegionLanguage(this);
        },
      ),
    );
  }

  /** The sheet opened by this splash hands over its close, so a failure can uncover the retry. */
  attachSheet(close: () => void): () => void {
    this.closeSheet = close;
    return () => {
      if (this.closeSheet === close) this.closeSheet = undefined;
    };
  }

  /** Also the region and language sheet's continuation after the first choice. */
  async finishStartUp(): Promise<void> {
    if (this.isClosed) return;
    // The version check and the master data do not wait for the key reply's handling (its push set-up
    // can wait for a permission answer), so they can be through first: the end of start-up waits for it.
    await this.keyHandled;
    if (this.isClosed) return;
    if (!this.deps.attribution.isReady) {
      // The key request failed, or its reply's handling did: the retry runs everything again.
      this.closeSheet?.();
      // A key request that found no connection keeps its no-connection view and "try again".
      this.stopWith(this.pageState === AppState.noConnection ? AppState.noConnection : AppState.failed);
      return;
    }
    // Home's request goes out before the tutorial texts are read, so its reply is on the way meanwhile,
    // and home is drawn beneath the splash as soon as its view is in, not after the texts.
    if (this.showQuickJoin !== true) {
      this.askHome();
      void this.prepareHome();
    }
    await this.loadTutorialConfig();
    if (this.isClosed) return;
    this.endRun();
    if (this.showQuickJoin === true) await this.showQuickJoinTutorial();
    else await this.goHome();
  }

  /**
   * Starts reading the tutorial texts. While the master data is on its way the app's server is idle;
   * read after its reply, the file queued behind the tab shell's files and held up home.
   */
  private readTutorialText(): void {
    const text = this.deps.readAsset(tutorialDetailsPath);
    // A failed read is reported where the texts are used.
    text.catch(() => undefined);
    this.tutorialText = text;
  }

  async loadTutorialConfig(): Promise<void> {
    let config: TutorialConfig;
    try {
      const text = this.tutorialText ?? this.deps.readAsset(tutorialDetailsPath);
      this.tutorialText = undefined;
      config = TutorialConfig.fromJson(JSON.parse(await text));
    } catch (error) {
      // The tutorials then show without texts; start-up goes on.
      console.warn('The tutorial texts could not be read.', error);
      return;
    }
    this.deps.appController.selectTutorialTexts(config);
  }

  async showQuickJoinTutorial(): Promise<void> {
    void this.deps.analytics.logEvent(AnalyticAction.view, AnalyticModule.tutorialQuickJoin);
    await this.deps.tutorials.showTutorial(TutorialType.quickJoin, () =>
      this.deps.replaceAllWith(RouteNames.backbone),
    );
  }

  async goHome(): Promise<void> {
    this.askHome();
    const elapsed = this.deps.now() - this.startTime;
    const minimum = elapsed < MINIMUM_SPLASH_MS ? this.deps.delay(MINIMUM_SPLASH_MS - elapsed) : undefined;
    // The splash stays up until the tab shell can be drawn, rather than an empty page meanwhile.
    await this.prepareHome();
    if (this.isClosed) return;
    // Drawing home can hold the timer's task up long past its time: once the clock says the minimum
    // is over, home opens without waiting for it.
    if (this.deps.now() - this.startTime < MINIMUM_SPLASH_MS) await minimum;
    if (this.isClosed) return;
    this.deps.replaceAllWith(RouteNames.backbone);
  }

  /**
   * Once the tab shell's view is in, draws it beneath the splash while the minimum runs out: at the end
   * the splash only has to go, instead of home's whole first drawing starting then. Once.
   */
  private async prepareHome(): Promise<void> {
    await this.homeView;
    if (this.isClosed || this.homePrepared) return;
    this.homePrepared = true;
    this.deps.prepareBelow(RouteNames.backbone);
  }

  /** After the master data, as before; only sooner than the tab shell could send it, and once. */
  private askHome(): void {
    if (this.homeAsked) return;
    this.homeAsked = true;
    this.deps.prefetchHome();
  }

  /**
   * Starts fetching the tab shell's view (with home) once the master data has come: the splash's
   * minimum time runs from its request and covers the view's evaluation. Not sooner: evaluating it
   * holds the main thread, and so the requests themselves, which go out through async interceptors.
   * Asked for within the reply's own task, ahead of home's pictures: each step of a module's loading
   * is a task of its own, and behind the pictures' replies those steps waited a long time.
   * A view that cannot be fetched is left to the page, which shows the failure when it opens.
   */
  private preloadHomeView(): void {
    if (this.homeView) return;
    this.homeView = this.deps.preloadHome().catch((error: unknown) => {
      console.warn('The home screen could not be fetched ahead.', error);
    });
    // Not waited for: home is drawn in the stand-in font if its own has not arrived.
    void this.deps.warmUpFonts();
  }

  /**
   * A failed step: its message and view. The splash has no fields to place field errors at, so a
   * failure that carries them (a 422) stops at the failed view too, never at the spinner.
   */
  private failWith(error: ApiError): void {
    if (this.handleError(error, { forceFailure: true })) this.setPageState(AppState.failed);
    this.stopRun();
  }

  /** The sequence stops here on a failure; a retry tapped meanwhile starts the next one now. */
  private stopWith(state: AppState): void {
    this.setPageState(state);
    this.stopRun();
  }

  private stopRun(): void {
    this.running = false;
    if (!this.rerunRequested || this.isClosed) return;
    this.rerunRequested = false;
    this.setPageState(AppState.success);
    void this.startUp();
  }

  /** The sequence reached home or the tutorial: nothing is left to retry. */
  private endRun(): void {
    this.running = false;
    this.rerunRequested = false;
  }

  private log(action: AnalyticAction, detail?: string): void {
    void this.deps.analytics.logEvent(action, AnalyticModule.splash, detail);
  }
}
