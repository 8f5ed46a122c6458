/*
 * Fetches the transfer wallets and keeps the tiles and the formatted weekly turnover for a view to
 * observe. The first load shows the skeleton and hands its problems to the first-load handlers; a
 * refresh runs the same load silently, so the current tiles stay and the ordinary handlers take
 * over. Both share one promise while a request runs, and the results are written in a single MobX
 * action once the reply has been accepted.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import type { AnalyticsService } from '@/core/analytics/AnalyticsService';
import { AppState } from '@/core/base/AppState';
import { BaseController } from '@/core/base/BaseController';
import { formatNumber } from '@/core/utils/formatNumber';
import { PlaceholderData } from '@/models/PlaceholderData';
import type { GameWallet, TransferWalletData } from '@/models/WalletModels';
import { handleApiCall } from '@/network/handleApiCall';
import type { WalletRepository } from '@/network/repositories/WalletRepository';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';

const MODULE = AnalyticModule.walletBalance;

export interface GameBalanceDependencies {
  walletRepository: Pick<WalletRepository, 'getTransferWallet'>;
  analytics: Pick<AnalyticsService, 'logEvent'>;
}

/** The balance a tile shows: none for a wallet under maintenance (a negative or missing balance). */
export function shownBalance(wallet: GameWallet): string | undefined {
  // Zero passes and is formatted as '0.00', whereas -1 gives undefined, which the caller has to
  // replace with a text of its own.
  const balance = wallet.balance;
  return balance === undefined || balance === null || balance < 0 ? undefined : formatNumber(balance);
}

/** Every wallet's balance and weekly turnover, as the backend reports them for transfers. */
export class GameBalanceController extends BaseController {
  transferData: TransferWalletData | undefined = undefined;
  /**
   * Eight placeholders give the skeleton its shape; they stay until a reply is accepted, so a
   * failed first load still holds them.
   */
  wallets: readonly GameWallet[] = Array.from({ length: 8 }, () => PlaceholderData.gameWallet);
  weeklyTurnover = '';
  private loading: Promise<void> | undefined;

  constructor(private readonly deps: GameBalanceDependencies) {
    super();
    // The wallets are replaced as a whole, so tracking the reference is enough. transferData is
    // not listed, so changing it alone redraws nothing.
    makeObservable(this, { wallets: observableRef, weeklyTurnover: observable });
    this.retry = () => {
      this.setPageState(AppState.success);
      void this.load();
    };
  }

  override onReady(): void {
    void this.deps.analytics.logEvent(AnalyticAction.view, MODULE);
    void this.load();
  }

  /** Silent: the tiles stay while it runs. One load at a time. */
  load({ silent = false }: { silent?: boolean } = {}): Promise<void> {
    // A call made during a running load joins it and its own silent flag has no effect: a refresh
    // during the first load gets the first load's promise, skeleton included.
    this.loading ??= (async () => {
      try {
        if (!silent) this.setPageState(AppState.skeletonLoading);
        await handleApiCall(
          this.deps.walletRepository.getTransferWallet(MODULE),
          (reply) =>
            runInAction(() => {
              // A refused reply leaves here before anything is assigned, so the previous tiles and
              // turnover remain.
              if (!(silent ? this.handleResponse(reply) : this.handleFirstLoadResponse(reply))) return;
              // An accepted reply without data is an empty list, never the placeholder tiles.
              this.transferData = reply.data;
              this.wallets = reply.data?.game_balance ?? [];
              this.weeklyTurnover = formatNumber(reply.data?.total_turnover ?? 0);
              if (!silent) this.setPageState(AppState.success);
            }),
          (error) => (silent ? this.handleError(error) : this.handleFirstLoadError(error)),
        );
      } finally {
        this.loading = undefined;
      }
    })();
    return this.loading;
  }

  refresh(): Promise<void> {
    void this.deps.analytics.logEvent(AnalyticAction.click, MODULE, 'refresh_balance_btn');
    return showLoadingOverlay(this.load({ silent: true }));
  }
}
