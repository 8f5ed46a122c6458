/*
 * Loads the member's favourites, launches a game and removes one or all, reporting clicks and
 * outcomes to analytics. onReady starts load, which shows skeletons until a reply replaces the
 * list or is refused. A removal goes through changeFavourite and then loads again, so the
 * displayed list comes from the backend and not from a local edit. A launch logs in to the game
 * first, then closes the sheet and opens the game page with the session it received.
 */
import { makeObservable, observableRef, runInAction } from 'mobx';

import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import { AppState } from '@/core/base/AppState';
import { BaseController } from '@/core/base/BaseController';
import type { ApiError } from '@/models/ApiError';
import type { GameItem } from '@/models/GameModels';
import { PlaceholderData } from '@/models/PlaceholderData';
import { changeFavourite } from '@/modules/shared/FavouriteToggle';
import { handleApiCall } from '@/network/handleApiCall';
import type { GameRepository } from '@/network/repositories/GameRepository';
import { LoginGameRequest } from '@/network/requests/listRequests';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';
import { PageNavigator } from '@/ui/navigation/PageNavigator';
import { showToast } from '@/ui/toast/ToastQueue';

import { gameAnalytics, gameParams, gameParamsOrNull } from '../gameAnalytics';
import { placeholderGames } from '../GameFilterSelection';

const MODULE = AnalyticModule.favouritesGame;

export interface FavouriteGamesDependencies {
  repository: Pick<
    GameRepository,
    'getMemberFavouriteGame' | 'loginGame' | 'addFavouriteGame' | 'removeFavouriteGame'
  >;
}

/** The member's favourite games: list, launch, remove one or all. The backend holds the list. */
export class FavouriteGamesController extends BaseController {
  games: GameItem[] = placeholderGames();
  /**
   * Closes the sheet; its view supplies it. Popups lie above every page, so the game page could not
   * be seen over the sheet: the sheet makes way for it.
   */
  closeSheet: () => void = () => {};
  /**
   * Number of the newest load, because two can overlap. If load 1 answers after load 2 has
   * started, its run is 1 while loadRun is 2, and its reply is dropped.
   */
  private loadRun = 0;

  constructor(private readonly deps: FavouriteGamesDependencies) {
    super();
    // The list is observed by reference: assign a new array to change it, as a push into the
    // present one would not redraw the view.
    makeObservable(this, { games: observableRef });
    this.retry = () => {
      this.setPageState(AppState.success);
      void this.load();
    };
  }

  /** No list to remove: still loading, or nothing in it. */
  get canRemoveAll(): boolean {
    // The length alone would not do, since a reload keeps the old games in place until its reply
    // arrives.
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
      this.deps.repository.getMemberFavouriteGame(),
      (reply) => {
        // Comes before handleResponse, so an outdated reply can neither replace the list nor mark
        // the newer load as failed.
        if (run !== this.loadRun) return;
        if (!this.handleResponse(reply)) {
          // A refused load shows the failed view with its retry, never the placeholders for good.
          this.setPageState(AppState.failed);
          return;
        }
        // An accepted reply without data is an empty list.
        const list = reply.data?.game_list ?? [];
        // The list is replaced before the state turns to success; the other way round,
        // canRemoveAll could briefly be true for the old entries.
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
    // A placeholder is no real favourite, so a tap on one ends here, before any analytics or
    // request.
    if (game && PlaceholderData.isPlaceholder(game)) return;
    const all = game === undefined;
    if (all && !this.canRemoveAll) return;
    const detail = all ? 'unfav_all' : 'unfav';
    gameAnalytics.click(MODULE, `${detail}_btn`);
    // With LU-002 and QU-009 listed, a call without a game passes both and all as true; a call
    // with QU-009 passes that one and all as false.
    const reply = await changeFavourite(
      { games: all ? [...this.games] : [game], favourite: false, all },
      {
        repository: this.deps.repository,
        module: MODULE,
        acceptReply: (answer) => this.handleResponse(answer),
        // Any outcome other than done is logged as failed, giving names such as unfav_all_done or
        // unfav_failed.
        logStatus: (outcome) =>
          gameAnalytics.status(MODULE, `${detail}_${outcome === 'done' ? 'done' : 'failed'}`),
        onError: (error) => this.handleError(error, { keepState: true }),
        isOpen: () => !this.isClosed,
      },
    );
    // Without a reply the list and page state stay as they are, and neither reload nor toast
    // follows.
    if (!reply) return;
    this.setPageState(AppState.success);
    await this.load();
    // Shown after the reload has finished; a missing or empty message gives no toast.
    if ((reply.message ?? '') !== '') showToast(reply.message ?? '');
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
      showLoadingOverlay(this.deps.repository.loginGame(request, MODULE)),
      (reply) => {
        if (!this.handleResponse(reply)) return;
        gameAnalytics.status(MODULE, 'login_game_done');
        // Without data there is no session to open, so the sheet stays where it is.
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
