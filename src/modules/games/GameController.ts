/*
 * Runs the game page: it loads a vendor's products, prepares one of four displays and handles
 * launching, favourites, search, filtering and the vendor account. The selection determines
 * vendor, category and display type. reload fetches the products, asks for a session first if the
 * display is a direct launch, and then lets setUpDisplay fill the fields of that display.
 * Launching goes in two steps that share gameLaunch: loginGame stores the session and openGame
 * opens it. A run number ties each load to the selection it was started for, so late replies are
 * dropped.
 */
import {
  action,
  computed,
  type IReactionDisposer,
  makeObservable,
  observableRef,
  reaction,
  runInAction,
} from 'mobx';

import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import { AppState } from '@/core/base/AppState';
import { BaseController } from '@/core/base/BaseController';
import { tr } from '@/core/base/Translator';
import { GameDisplayType } from '@/core/enums/GameDisplayType';
import type { StorageService } from '@/core/services/StorageService';
import type { ApiError } from '@/models/ApiError';
import type { BaseResponse } from '@/models/BaseResponse';
import type { GameItem } from '@/models/GameModels';
import type { GameCategory, GameProduct } from '@/models/HomeCatalogueModels';
import { PlaceholderData } from '@/models/PlaceholderData';
import type { GameLaunch, ProductGameList, ProductInfo } from '@/models/VendorGameModels';
import { changeFavourite } from '@/modules/shared/FavouriteToggle';
import { handleApiCall } from '@/network/handleApiCall';
import type { GameRepository } from '@/network/repositories/GameRepository';
import {
  ChangeGamePasswordRequest,
  LoginGameRequest,
  ProductListRequest,
} from '@/network/requests/listRequests';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';
import { FieldErrorController } from '@/ui/fields/FieldErrorController';
import { handleFieldErrors } from '@/ui/fields/fieldHelpers';
import { TextController } from '@/ui/fields/TextController';
import { copyToClipboard } from '@/ui/helpers/copyToClipboard';
import { openUrl } from '@/ui/helpers/openUrl';
import { uiOpeners } from '@/ui/helpers/uiOpeners';
import { PageNavigator } from '@/ui/navigation/PageNavigator';
import { showMessageDialog } from '@/ui/popup/dialogs';
import { showToast } from '@/ui/toast/ToastQueue';

import { gameFilterPage } from './filter/gameFilterPage';
import { gameAnalytics, gameParams, gameParamsOrNull } from './gameAnalytics';
import { filterBySorting, GameFilterSelection, placeholderGames, searchByName } from './GameFilterSelection';
import { GridScrollController } from './GridScrollController';

/** What a copy button copies; its name is part of the click event. */
export enum CopyType {
  username = 'username',
  password = 'password',
}

const MODULE = AnalyticModule.gameView;

export interface GameDependencies {
  repository: Pick<
    GameRepository,
    'getProductList' | 'loginGame' | 'changeGamePassword' | 'addFavouriteGame' | 'removeFavouriteGame'
  >;
  storage: Pick<StorageService, 'isLoggedIn'>;
}

/** The game page: one vendor's games, or its single game, its launch, or its own app's account. */
export class GameController extends BaseController {
  selection: GameFilterSelection;
  productList: ProductGameList | undefined = undefined;
  /**
   * games is the list after the sorting filter; shownGames is the part of it that matches the
   * search. Both start as placeholders so the grid has rows before the first reply.
   */
  games: GameItem[] = placeholderGames();
  shownGames: GameItem[] = placeholderGames();
  selectedGame: GameItem | undefined = PlaceholderData.game;
  productInfo: ProductInfo | undefined = undefined;
  gameLaunch: GameLaunch | undefined = undefined;
  gridScroll = new GridScrollController();

  readonly username = new TextController('username');
  readonly password = new TextController('password');
  readonly newPassword = new TextController();
  readonly search = new TextController();
  readonly newPasswordError = new FieldErrorController();

  private searchListener: IReactionDisposer | undefined;
  private passwordListener: IReactionDisposer | undefined;
  /**
   * Number of the newest load. With load 1 still waiting, a new selection starts load 2; when the
   * reply to 1 arrives, 1 differs from 2 and it is ignored.
   */
  private loadRun = 0;

  constructor(
    selection: GameFilterSelection,
    private readonly deps: GameDependencies,
  ) {
    super();
    this.selection = selection;
    // Fields are tracked by reference: assigning a new list or object updates the page, changing
    // one in place does not. That is why lists are copied and replaced throughout.
    makeObservable(this, {
      selection: observableRef,
      productList: observableRef,
      games: observableRef,
      shownGames: observableRef,
      selectedGame: observableRef,
      productInfo: observableRef,
      gameLaunch: observableRef,
      gridScroll: observableRef,
      vendor: computed,
      displayType: computed,
      category: computed,
      setUpDisplay: action,
      searchGames: action,
      validateNewPassword: action,
    });
    // Set once here, so the failed view repeats the load for whatever selection is current when it
    // is pressed.
    this.retry = () => {
      this.setPageState(AppState.success);
      void this.reload();
    };
  }

  get vendor(): GameProduct | undefined {
    return this.selection.chosenVendor;
  }

  get displayType(): GameDisplayType {
    return this.selection.displayType;
  }

  get category(): GameCategory | undefined {
    return this.selection.chosenCategory;
  }

  override onReady(): void {
    gameAnalytics.view(MODULE);
    void this.reload();
  }

  override onClose(): void {
    this.removeTextListeners();
    super.onClose();
  }

  /**
   * Loads and prepares the page for the current selection. The order matters: products first, then
   * the session of a direct launch, and setUpDisplay last, because it reads both.
   */
  async reload(): Promise<void> {
    this.setPageState(AppState.skeletonLoading);
    const run = ++this.loadRun;
    await this.loadProducts();
    // A newer selection started its own load: this one's outcome no longer applies.
    if (run !== this.loadRun || this.isClosed) return;
    if (this.displayType === GameDisplayType.launchGame) {
      // setUpDisplay opens the held session at once for this display, so it has to be requested
      // beforehand. Without a game argument the vendor's own product and code are used.
      await this.loginGame();
    } else if (this.pageState === AppState.skeletonLoading) {
      // Reached only if nothing changed the state during the load, so a failed state set by
      // loadProducts is not overwritten.
      this.setPageState(AppState.success);
    }
    // Checked again because the login above is awaited too, and the selection may have changed or
    // the page closed meanwhile.
    if (run !== this.loadRun || this.isClosed) return;
    this.setUpDisplay();
  }

  async loadProducts(): Promise<void> {
    // reload calls this without waiting in between, so the value read here is the number it has
    // just taken.
    const run = this.loadRun;
    const request = new ProductListRequest({
      providerWallet: this.vendor?.wallet,
      gameType: this.category?.type,
    });
    await handleApiCall(
      this.deps.repository.getProductList(request),
      (reply: BaseResponse<ProductGameList>) => {
        if (run !== this.loadRun) return;
        if (this.handleResponse(reply)) {
          if (!reply.data) return;
          const list = reply.data;
          runInAction(() => {
            this.productList = list;
            // A reply without games counts as an empty list. The copy keeps the controller's list
            // separate from the reply's.
            this.games = [...(list.games ?? [])];
          });
        } else if (this.pageState === AppState.skeletonLoading) {
          // A refused first load shows the failed view, never its placeholders as games.
          this.setPageState(AppState.failed);
        }
      },
      (error: ApiError) => {
        if (run !== this.loadRun) return;
        // The page keeps its failed or no-connection state, with the retry, rather than stale rows;
        // it has no fields for field errors, so those fail the load too.
        if (this.handleError(error)) this.setPageState(AppState.failed);
      },
    );
  }

  /**
   * Fills what the current display shows from the loaded data. It may run again for the same
   * selection after a retry, so each listener is disposed before it is set anew.
   */
  setUpDisplay(): void {
    switch (this.displayType) {
      case GameDisplayType.list:
        this.gridScroll = new GridScrollController();
        // The filtered list replaces games, so the search looks only within it. With hot sorting,
        // A1 and A3 remain of A1 to A3 if A2 is not marked hot.
        this.games = filterBySorting(this.games, this.selection.sortingType);
        this.shownGames = [...this.games];
        this.searchListener?.();
        // Reacts to later changes of the text only; it does not run for the text present now.
        this.searchListener = reaction(
          () => this.search.text,
          () => this.searchGames(),
        );
        break;
      case GameDisplayType.single:
        this.productInfo = this.productList?.info;
        break;
      case GameDisplayType.launchGame:
        // Must come before the launch, since openGame takes the page title from selectedGame. If
        // no game has the vendor's code, the title is empty.
        this.selectedGame = this.games.find((game) => game.game_code === this.vendor?.game_code);
        this.launchVendorGame();
        break;
      case GameDisplayType.download:
        // With no account in the reply both fields are emptied, and their copy buttons then report
        // that there is nothing to copy.
        this.username.setText(this.productList?.api_account?.api_username ?? '');
        this.password.setText(this.productList?.api_account?.api_password ?? '');
        this.attachPasswordListener();
        break;
    }
  }

  /** Asks for a game session: of the given game, or of the vendor itself. */
  async loginGame(game?: GameItem): Promise<void> {
    // Product and code fall back separately: a game that has a code but no product is sent with
    // its own code and the vendor's product.
    const product = game?.product ?? this.vendor?.product;
    const gameCode = game?.game_code ?? this.vendor?.game_code;
    // Drops the earlier session first. If this login fails or brings no data, openGame finds
    // nothing and cannot open the previous game.
    runInAction(() => (this.gameLaunch = undefined));
    await handleApiCall(
      showLoadingOverlay(this.deps.repository.loginGame(new LoginGameRequest({ product, gameCode }), MODULE)),
      (reply: BaseResponse<GameLaunch>) => {
        if (!this.handleResponse(reply)) return;
        gameAnalytics.status(MODULE, 'login_game_done');
        if (!reply.data) return;
        const launch = reply.data;
        runInAction(() => (this.gameLaunch = launch));
        this.setPageState(AppState.success);
      },
      (error: ApiError) => {
        gameAnalytics.status(MODULE, 'login_game_fail');
        // keepState leaves the loaded page in place, so a failed launch does not replace the games
        // with a failed view.
        this.handleError(error, { keepState: true });
      },
    );
  }

  /** Opens the held game session in the in-app game page. */
  openGame(useSelectedGame: boolean): void {
    const launch = this.gameLaunch;
    // No session is held, which is the case after a failed login; the callers need not check for
    // it themselves.
    if (!launch) return;
    const session = launch.game_session ?? '';
    if (session === '') {
      void showMessageDialog();
      return;
    }
    const product = this.productList?.info?.product;
    gameAnalytics.view(
      AnalyticModule.gameWebview,
      gameParamsOrNull({
        wallet: this.vendor?.wallet,
        gameName: useSelectedGame ? this.selectedGame?.name : product,
        gameCode: useSelectedGame ? this.selectedGame?.game_code : product,
        gameType: this.category?.type,
      }),
    );
    // The title comes from selectedGame whatever useSelectedGame says; the flag only chooses the
    // names sent to analytics. Callers therefore set selectedGame before calling.
    void PageNavigator.openGameWebPage(this.selectedGame?.name ?? '', session);
  }

  async playGame(game: GameItem): Promise<void> {
    if (PlaceholderData.isPlaceholder(game)) return;
    gameAnalytics.click(
      MODULE,
      'game',
      gameParams({
        wallet: this.vendor?.wallet,
        gameName: game.name,
        gameCode: game.game_code,
        gameType: this.category?.type,
      }),
    );
    // Checked after the click is logged, so visitors' taps are counted too.
    if (!this.deps.storage.isLoggedIn()) {
      uiOpeners().showLoginSheet();
      return;
    }
    await this.loginGame(game);
    // Set whether or not the login succeeded, but before openGame, which needs it for the title
    // and the event.
    runInAction(() => (this.selectedGame = game));
    this.openGame(true);
  }

  async playNow(): Promise<void> {
    if (!this.deps.storage.isLoggedIn()) {
      uiOpeners().showLoginSheet();
      return;
    }
    const wallet = this.vendor?.wallet;
    // The vendor's game is found by wallet. If none matches, selectedGame is undefined and
    // loginGame falls back to the vendor's product and code.
    runInAction(() => (this.selectedGame = this.games.find((game) => game.wallet === wallet)));
    this.logVendorClick();
    await this.loginGame(this.selectedGame);
    this.openGame(false);
  }

  /** Opens the vendor's own game again with the session already held; no new login. */
  launchVendorGame(): void {
    this.logVendorClick();
    this.openGame(false);
  }

  async toggleFavourite(game: GameItem): Promise<void> {
    if (PlaceholderData.isPlaceholder(game)) return;
    gameAnalytics.click(MODULE, 'update_favourite_btn', { click: game.name ?? '' });
    if (!this.deps.storage.isLoggedIn()) {
      uiOpeners().showLoginSheet();
      return;
    }
    // Read before the request, as it decides three things: the direction of the change, whether a
    // toast appears and the value written to the lists.
    const wasFavourite = game.isFavourite === true;
    const reply = await changeFavourite(
      { games: [game], favourite: !wasFavourite },
      {
        repository: this.deps.repository,
        module: MODULE,
        acceptReply: (answer) => this.handleResponse(answer),
        logStatus: (outcome) => gameAnalytics.status(MODULE, `update_favourite_${outcome}`),
        onError: (error) => this.handleError(error, { keepState: true }),
        removeFromConfirmation: true,
      },
    );
    // No reply means there is nothing to apply, as after a cancelled confirmation or a failed
    // request, so the heart stays as it was.
    if (!reply || this.isClosed) return;
    if (!wasFavourite && reply.message) showToast(reply.message);
    this.setPageState(AppState.success);
    const changed = game.copyWith({ isFavourite: !wasFavourite });
    runInAction(() => {
      // Both lists hold the same object, so it is replaced in each; otherwise the old heart would
      // return with the next search.
      this.games = replaceGame(this.games, game, changed);
      this.shownGames = replaceGame(this.shownGames, game, changed);
    });
  }

  /**
   * Always searches the full games list and not the rows shown, so deleting letters brings rows
   * back.
   */
  searchGames(): void {
    this.shownGames = searchByName(this.games, this.search.text);
    // Jumps to the top only if there are rows and a grid to scroll; otherwise the member could be
    // left far down a shorter list.
    if (this.shownGames.length > 0 && this.gridScroll.isAttached) this.gridScroll.jumpToTop();
  }

  async openFilter(): Promise<void> {
    gameAnalytics.click(MODULE, 'filter_btn');
    // Takes the focus off the search field or another input before the filter opens. The first
    // check lets this run where there is no document.
    if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) {
      document.activeElement.blur();
    }
    let result: GameFilterSelection | undefined;
    try {
      result = await PageNavigator.openPage<GameFilterSelection>(gameFilterPage, this.selection);
    } catch {
      void showMessageDialog();
      result = undefined;
    }
    // Leaving the filter without a choice, or a failed opening, gives no selection, and the page
    // stays as it is.
    if (!(result instanceof GameFilterSelection) || this.isClosed) return;
    this.applySelection(result);
  }

  /** A new selection from the filter: the page is cleared for it, then loaded unless it needs a member. */
  applySelection(selection: GameFilterSelection): void {
    runInAction(() => {
      this.selection = selection;
      // Disposed before the fields are cleared. Emptying the new password with its listener
      // attached would end in a "required" error on a page nobody has typed in.
      this.removeTextListeners();
      this.username.clear();
      this.password.clear();
      this.newPassword.clear();
      this.search.clear();
      this.newPasswordError.setError(null);
      this.gameLaunch = undefined;
      this.selectedGame = undefined;
      this.productList = undefined;
    });
    if (selection.needsSignIn && !this.deps.storage.isLoggedIn()) {
      // No load starts on this path, so the number is raised by hand; a reply still on its way for
      // the old selection would otherwise fill the emptied page.
      this.loadRun++;
      runInAction(() => {
        this.games = [];
        this.shownGames = [];
        this.selectedGame = undefined;
      });
      this.setPageState(AppState.success);
      uiOpeners().showLoginSheet();
      return;
    }
    runInAction(() => {
      this.games = placeholderGames();
      this.shownGames = placeholderGames();
      this.selectedGame = PlaceholderData.game;
    });
    void this.reload();
  }

  downloadApp(): void {
    gameAnalytics.click(MODULE, 'download_game_btn');
    const address = this.productList?.info?.download_url ?? '';
    if (address === '') {
      void showMessageDialog();
      return;
    }
    void openUrl(address, { failureMessage: tr('game_page_unable_launch', { '0': address }) });
  }

  openVendorApp(): void {
    const info = this.productList?.info;
    gameAnalytics.click(
      MODULE,
      'game',
      gameParamsOrNull({
        wallet: this.vendor?.wallet,
        gameName: info?.product_name,
        gameCode: info?.product,
        gameType: this.category?.type,
      }),
    );
    void openUrl(this.productList?.game_url?.android_url, { failureMessage: tr('common_app_not_found') });
  }

  copyText(type: CopyType, text: string, toastMessage: string): void {
    gameAnalytics.click(MODULE, `copy_${type}_btn`);
    if (text === '') {
      void showMessageDialog(tr('common_nthg_to_copied'));
      return;
    }
    void copyToClipboard(text, { message: toastMessage });
  }

  /** The toast of a copy button: "Copied" and the field's title. */
  copiedMessage(titleKey: string): string {
    return tr('common_copied', { '0': ` ${tr(titleKey)}` });
  }

  /** Gives true when the new password may be sent. */
  validateNewPassword(): boolean {
    // The first failing rule sets the message. With pw1 as the current password, an empty value is
    // required, pw1 must differ, and pw2 clears the error and gives true.
    const value = this.newPassword.text;
    if (value === '') this.newPasswordError.setError(tr('validation_password_required'));
    else if (value === this.password.text) this.newPasswordError.setError(tr('validation_ps_must_diff'));
    else this.newPasswordError.setError(null);
    return !this.newPasswordError.hasError;
  }

  async changeGamePassword(): Promise<void> {
    gameAnalytics.click(MODULE, 'change_password_btn');
    if (!this.validateNewPassword()) return;
    // Held for the whole request: the member may type on while it runs, and the password stored
    // afterwards must be the one that was sent.
    const newPassword = this.newPassword.text;
    const request = new ChangeGamePasswordRequest({
      provider: this.productList?.info?.product,
      newPassword,
    });
    await handleApiCall(
      showLoadingOverlay(this.deps.repository.changeGamePassword(request)),
      (reply) => {
        if (!this.handleResponse(reply)) return;
        gameAnalytics.status(MODULE, 'change_password_done');
        // Emptying the field is not typing: no "required" message for it.
        this.passwordListener?.();
        // Reactions run at the end of the batch, after the error is cleared, so a listener still
        // attached would set the message again.
        runInAction(() => {
          this.password.setText(newPassword);
          this.newPassword.clear();
          this.newPasswordError.setError(null);
        });
        // Attached again only after the field is empty, so validation resumes with the next typed
        // character.
        this.attachPasswordListener();
        if (reply.message) showToast(reply.message);
      },
      (error: ApiError) => {
        gameAnalytics.status(MODULE, 'change_password_fail');
        if (this.handleError(error, { keepState: true })) {
          // The server's message under new_password goes to the field, for example "Too short";
          // the shown password is not touched.
          handleFieldErrors(error.fieldErrors, {
            fieldControllers: new Map([[this.newPasswordError, 'new_password']]),
          });
        }
      },
    );
  }

  /**
   * The vendor's product stands for both name and code, as no single game was tapped.
   */
  private logVendorClick(): void {
    const product = this.productList?.info?.product;
    gameAnalytics.click(
      MODULE,
      'game',
      gameParams({
        wallet: this.vendor?.wallet,
        gameName: product,
        gameCode: product,
        gameType: this.category?.type,
      }),
    );
  }

  private attachPasswordListener(): void {
    this.passwordListener?.();
    this.passwordListener = reaction(
      () => this.newPassword.text,
      () => this.validateNewPassword(),
    );
  }

  private removeTextListeners(): void {
    this.searchListener?.();
    this.searchListener = undefined;
    this.passwordListener?.();
    this.passwordListener = undefined;
  }
}

/**
 * Finds the game by identity, not by code. A list that no longer holds this object, for instance
 * after a reload during the request, is returned unchanged; otherwise a new list is built, so the
 * page notices the assignment.
 */
function replaceGame(list: readonly GameItem[], game: GameItem, replacement: GameItem): GameItem[] {
  const index = list.indexOf(game);
  if (index < 0) return list as GameItem[];
  const next = [...list];
  next[index] = replacement;
  return next;
}
