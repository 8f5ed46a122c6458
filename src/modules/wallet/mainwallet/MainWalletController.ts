/*
 * Holds the main wallet's observable state and carries out its actions: loading the latest history
 * and the auto-transfer setting, changing that setting, sending a restore-all, and navigating.
 * onInit copies the app-wide values and starts following the balance and its visibility; onReady
 * then logs the view and starts the two loads, one after the other. The app controller is the
 * source for balance and visibility, and the fields here are copies that reactions keep up to
 * date. Replies change the state inside MobX actions.
 */
import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import type { AppController } from '@/core/app/AppController';
import { AppState } from '@/core/base/AppState';
import { BaseController, SUCCESS_CODE } from '@/core/base/BaseController';
import type { WalletType } from '@/core/enums/WalletType';
import type { LocaleService } from '@/core/locale/LocaleService';
import type { StorageService } from '@/core/services/StorageService';
import { formatNumber } from '@/core/utils/formatNumber';
import type { HistoryRecord } from '@/models/HistoryModels';
import { PlaceholderData } from '@/models/PlaceholderData';
import { handleApiCall } from '@/network/handleApiCall';
import type { WalletRepository } from '@/network/repositories/WalletRepository';
import { AutoTransferRequest, TransferAllWalletRequest } from '@/network/requests/moneyRequests';
import type { RequestContext } from '@/network/requests/RequestContext';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';

import { applyMainWalletBalance } from '../shared/memberBalance';
import { ScrollPosition } from '../shared/ScrollPosition';
import { whileMoneyMoves } from '../shared/whileMoneyMoves';

const MODULE = AnalyticModule.mainWallet;

export interface MainWalletNavigation {
  /** The auto-transfer tutorial before the first transfer; completes at once otherwise. */
  showFirstTransferTutorial(tab: WalletType): Promise<void>;
  openWallets(tab: WalletType): void;
  openHistory(): void;
}

export interface MainWalletDependencies {
  localeService: Pick<LocaleService, 'currency'>;
  appController: Pick<
    AppController,
    | 'promotionTransfer'
    | 'savingWallet'
    | 'balance'
    | 'showBalance'
    | 'showGameBalance'
    | 'user'
    | 'setUser'
    | 'refreshAfterWithdrawal'
  >;
  storageService: Pick<StorageService, 'setShowBalance'>;
  walletRepository: Pick<
    WalletRepository,
    'getLatestHistory' | 'getAutoTransfer' | 'updateAutoTransfer' | 'transferAllWallet'
  >;
  analytics: Pick<AnalyticsService, 'logEvent'>;
  /** Signs restore-all over the member's user name (the key holder's signing key). */
  requestContext: RequestContext;
  navigation: MainWalletNavigation;
}

/** The main wallet: balance card, wallet actions and the latest history. */
export class MainWalletController extends BaseController {
  /**
   * Attached to the list element by the view and disposed in onClose.
   */
  readonly scrollController = new ScrollPosition();
  latestHistory: readonly HistoryRecord[] = [];
  /**
   * Rows for the loading skeleton only; they are kept apart from latestHistory, so placeholders do
   * not mix with real records.
   */
  readonly skeletonRows: readonly HistoryRecord[] = Array.from(
    { length: 10 },
    () => PlaceholderData.historyRecord,
  );
  /**
   * Holds the formatted balance even while it is hidden, since the masking is done in the view.
   */
  balanceText = '';
  showBalance: boolean;
  promotionTransferOn = true;
  savingWalletOn = false;
  autoTransfer = false;
  selectedRecord: HistoryRecord | undefined = undefined;
  /**
   * Starts true so that the first drawing shows the skeleton rather than an empty list.
   */
  historyLoading = true;
  autoTransferLoading = true;
  showGameBalance = true;
  /** A restore-all is on its way: a second tap sends nothing. */
  moneyInFlight = false;
  /**
   * The run in progress, shared with callers that ask again before it ends; undefined when nothing
   * is loading.
   */
  private loadingAll: Promise<void> | undefined;

  constructor(private readonly deps: MainWalletDependencies) {
    super();
    // This field has no initialiser, so it gets its value here, before makeObservable turns it
    // into an observable.
    this.showBalance = deps.appController.showBalance;
    makeObservable(this, {
      latestHistory: observableRef,
      balanceText: observable,
      showBalance: observable,
      promotionTransferOn: observable,
      savingWalletOn: observable,
      autoTransfer: observable,
      selectedRecord: observableRef,
      historyLoading: observable,
      autoTransferLoading: observable,
      showGameBalance: observable,
      moneyInFlight: observable,
      openRecord: action,
    });
    // Puts the page back to its success state and loads again. If a run is still in progress,
    // loadAll joins it instead of sending the requests twice.
    this.retry = () => {
      this.setPageState(AppState.success);
      void this.loadAll();
    };
  }

  override onInit(): void {
    const app = this.deps.appController;
    // A reaction does not fire for the value present when it is created, so the starting values
    // are copied here. The two transfer flags and showGameBalance are read only this once; later
    // changes to them are not followed.
    runInAction(() => {
      this.promotionTransferOn = app.promotionTransfer;
      this.savingWalletOn = app.savingWallet;
      this.balanceText = formatNumber(app.balance);
      this.showGameBalance = app.showGameBalance;
    });
    this.addWorker(
      reaction(
        () => app.balance,
        (balance) => runInAction(() => (this.balanceText = formatNumber(balance))),
      ),
    );
    this.addWorker(
      reaction(
        () => app.showBalance,
        (show) => {
          // Runs when the app-wide flag changes, whoever changed it, so the copy and the stored
          // setting also follow a change made outside this screen. Nothing is stored for the
          // starting value.
          runInAction(() => (this.showBalance = show));
          void this.deps.storageService.setShowBalance(show);
        },
      ),
    );
  }

  override onReady(): void {
    this.log(AnalyticAction.view);
    void this.loadAll();
  }

  override onClose(): void {
    this.scrollController.dispose();
    super.onClose();
  }

  get currency(): string {
    return this.deps.localeService.currency ?? '';
  }

  loadAll(): Promise<void> {
    // A call made during a run gets the same promise. The auto-transfer request starts only after
    // the history reply has been dealt with.
    this.loadingAll ??= (async () => {
      try {
        await this.loadLatestHistory();
        await this.loadAutoTransfer();
      } finally {
        // Cleared on failure as well; otherwise later calls, a retry among them, would get the
        // finished promise back and load nothing.
        this.loadingAll = undefined;
      }
    })();
    return this.loadingAll;
  }

  async loadLatestHistory(): Promise<void> {
    runInAction(() => (this.historyLoading = true));
    await handleApiCall(
      this.deps.walletRepository.getLatestHistory(),
      (reply) =>
        runInAction(() => {
          // An accepted reply without data empties the list, while a reply that is not accepted
          // leaves the earlier rows in place.
          if (this.handleFirstLoadResponse(reply)) this.latestHistory = reply.data ?? [];
        }),
      (error) => this.handleFirstLoadError(error),
    );
    // Stands after the call rather than in a callback, so it covers a reply and a reported error
    // alike.
    runInAction(() => (this.historyLoading = false));
  }

  async loadAutoTransfer(): Promise<void> {
    runInAction(() => (this.autoTransferLoading = true));
    await handleApiCall(
      this.deps.walletRepository.getAutoTransfer(),
      (reply) =>
        runInAction(() => {
          // Without data the switch keeps its value; data that lacks the field counts as off.
          if (this.handleFirstLoadResponse(reply) && reply.data) {
            this.autoTransfer = reply.data.auto_transfer ?? false;
          }
        }),
      (error) => this.handleFirstLoadError(error),
    );
    runInAction(() => (this.autoTransferLoading = false));
  }

  setAutoTransfer(value: boolean): Promise<void> {
    // Remembered because the switch moves at once, before the server answers, and needs a value to
    // return to.
    const before = this.autoTransfer;
    runInAction(() => (this.autoTransfer = value));
    return showLoadingOverlay(
      handleApiCall(
        this.deps.walletRepository.updateAutoTransfer(new AutoTransferRequest(value)),
        (reply) =>
          runInAction(() => {
            this.setPageState(AppState.success);
            if (this.handleResponse(reply)) {
              // The server's value wins over the tapped one: a tap to on answered with false shows
              // off. Without data the tapped value stays.
              if (reply.data) this.autoTransfer = reply.data.auto_transfer ?? false;
            } else if (reply.code !== SUCCESS_CODE) {
              // A refused change puts the switch back where it was before the tap.
              this.autoTransfer = before;
            }
          }),
        (error) =>
          runInAction(() => {
            this.autoTransfer = before;
            this.handleError(error, { keepState: true });
          }),
      ),
    );
  }

  /** The restore-all icon. Gives the request's promise, or none when nothing was sent. */
  restoreAll(): Promise<void> | undefined {
    // Tested before the request is built, so a second tap during a transfer creates none.
    if (this.moneyInFlight) return undefined;
    const request = new TransferAllWalletRequest(this.deps.requestContext);
    return whileMoneyMoves(
      this,
      handleApiCall(
        this.deps.walletRepository.transferAllWallet(request, AnalyticModule.walletTransfer),
        (reply) =>
          runInAction(() => {
            this.setPageState(AppState.success);
            // The reply's data is applied to the app controller, not to balanceText; this screen
            // picks up a changed balance through the reaction from onInit.
            if (this.handleResponse(reply)) applyMainWalletBalance(this.deps.appController, reply.data);
          }),
        (error) => this.handleError(error, { keepState: true }),
      ),
    );
  }

  toggleBalance(): void {
    this.log(AnalyticAction.click, 'show_hide_wallet_btn');
    const app = this.deps.appController;
    // Flips only the app-wide flag. The reaction from onInit then updates the copy here and saves
    // the setting.
    runInAction(() => (app.showBalance = !app.showBalance));
  }

  async openWalletTab(type: WalletType): Promise<void> {
    this.log(AnalyticAction.click, `${type.value}_tab`);
    // The wallets page waits for this promise; if it rejects, the page is not opened.
    await this.deps.navigation.showFirstTransferTutorial(type);
    this.deps.navigation.openWallets(type);
  }

  viewMoreHistory(): void {
    this.log(AnalyticAction.click, 'view_more_history_tab');
    this.deps.navigation.openHistory();
  }

  /** Shows the record in the end drawer, which the view opens. */
  openRecord(record: HistoryRecord): void {
    this.log(AnalyticAction.click, 'history_cell');
    this.selectedRecord = record;
  }

  private log(action: AnalyticAction, detail?: string): void {
    // Not awaited, so a slow log call does not hold up the action it reports.
    void this.deps.analytics.logEvent(action, MODULE, detail);
  }
}
