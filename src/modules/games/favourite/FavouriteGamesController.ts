import { makeObservable, observableRef, runInAction } from 'mobx';

import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import { AppState } from '@/core/base/AppState';
import { BaseController } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import { container } from '@/core/di/Container';
import type { ApiError } from '@/models/ApiError';
import type { GameItem } from '@/models/GameModels';
import { PlaceholderData } from '@/models/PlaceholderData';
import { GameFavouriteSync } from '@/modules/shared/GameFavouriteSync';
import { handleApiCall } from '@/network/handleApiCall';
import { GameRepository } from '@/network/repositories/GameRepository';
import { FavouriteGameRequest, LoginGameRequest } from '@/network/requests/listRequests';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';
import { PageNavigator } from '@/ui/navigation/PageNavigator';
import { closeTopPopup, showConfirmDialog } from '@/ui/popup/dialogs';
import { showToast } from '@/ui/toast/ToastQueue';

import { gameAnalytics, gameParams, gameParamsOrNull } from '../gameAnalytics';
import { placeholderGames } from '../GameFilterSelection';

const MODULE = AnalyticModule.favouritesGame;

function asFavourite(game: GameItem) {
  return { productGameId: game.product_game_id, wallet: game.wallet, gameCode: game.game_code };
}

/** The member's favourite games: list, launch, remove one or all. The backend holds the list. */
export class FavouriteGamesController extends BaseController {
  games: GameItem[] = placeholderGames();
  /**
   * Closes the sheet; its view supplies it. Popups lie above every page, so the game page could not
   * be seen over the sheet: the sheet makes way for it.
   */
  closeSheet: () => void = () => {};
  private loadRun = 0;

  constructor(private readonly repository: GameRepository = container.find(GameRepository)) {
    super();
    makeObservable(this, { games: observableRef });
    this.retry = () => {
      this.setPageState(AppState.success);
      void this.load();
    };
  }

  /** No list to remove: still loading, or nothing in it. */
  get canRemoveAll(): boolean {
    return this.pageState === AppState.success && this.games.length > 0;
  }

  override onReady(): void {
    gameAnalytics.view(MODULE);
    void this.load();
  }

  async load(): Promise<void> {
    const run = ++this.loadRun;
    this.setPageState(AppState.skeletonLoading);
    await handleApiCall(
      this.repository.getMemberFavouriteGame(),
      (reply) => {
        if (run !== this.loadRun) return;
        if (!this.handleResponse(reply) || !reply.data) return;
        const list = reply.data.game_list ?? [];
        runInAction(() => (this.games = [...list]));
        this.setPageState(AppState.success);
      },
      (error: ApiError) => {
        if (run !== this.loadRun) return;
        this.handleError(error);
      },
    );
  }

  /** One game, or all listed games when none is given. */
  async removeFavourite(game?: GameItem): Promise<void> {
    if (game && PlaceholderData.isPlaceholder(game)) return;
    const all = game === undefined;
    if (all && !this.canRemoveAll) return;
    const detail = all ? 'unfav_all' : 'unfav';
    gameAnalytics.click(MODULE, `${detail}_btn`);
    const confirmed = await showConfirmDialog(
      tr(all ? 'favourite_games_remove_all_title' : 'favourite_games_remove_title'),
      () => closeTopPopup(true),
      { title: tr('favourite_games_title').toUpperCase() },
    );
    if (confirmed !== true || this.isClosed) return;
    const removed = all ? [...this.games] : [game];
    const request = all
      ? FavouriteGameRequest.forAll(removed.map(asFavourite))
      : FavouriteGameRequest.forGame(asFavourite(game));
    let done: (() => Promise<void>) | undefined;
    await handleApiCall(
      showLoadingOverlay(this.repository.removeFavouriteGame(request, MODULE)),
      (reply) => {
        if (!this.handleResponse(reply)) return;
        gameAnalytics.status(MODULE, `${detail}_done`);
        if (!reply.data) return;
        const message = reply.message ?? '';
        done = async () => {
          GameFavouriteSync.instance.publish({ games: removed, favourite: false, all });
          this.setPageState(AppState.success);
          await this.load();
          if (message !== '') showToast(message);
        };
      },
      (error: ApiError) => {
        gameAnalytics.status(MODULE, `${detail}_failed`);
        this.handleError(error, { keepState: true });
      },
    );
    await done?.();
  }

  async launchGame(game: GameItem): Promise<void> {
    if (PlaceholderData.isPlaceholder(game)) return;
    const values = {
      wallet: game.wallet,
      gameName: game.name,
      gameCode: game.game_code,
      gameType: game.type,
    };
    gameAnalytics.click(MODULE, 'game', gameParams(values));
    const request = new LoginGameRequest({ product: game.product_name, gameCode: game.game_code });
    await handleApiCall(
      showLoadingOverlay(this.repository.loginGame(request, MODULE)),
      (reply) => {
        if (!this.handleResponse(reply)) return;
        gameAnalytics.status(MODULE, 'login_game_done');
        if (!reply.data) return;
        gameAnalytics.view(AnalyticModule.gameWebview, gameParamsOrNull(values));
        this.closeSheet();
        void PageNavigator.openGameWebPage(game.name ?? '', reply.data.game_session);
        this.setPageState(AppState.success);
      },
      (error: ApiError) => {
        gameAnalytics.status(MODULE, 'login_game_fail');
        this.handleError(error, { keepState: true });
      },
    );
  }
}
