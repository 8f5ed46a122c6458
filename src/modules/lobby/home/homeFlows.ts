/*
 * Carries out the work that follows home's first content or a tap: start popups, moving wallet
 * balances, opening wallet pages, launching games, favourites, refresh and banner taps. The
 * functions keep no state of their own; they read and change the HomeController passed in and
 * reach services through HomeDependencies. Replies to requests pass through the controller's
 * handleResponse, whose falsy answer stops the flow, and failures go to its handleError with
 * keepState. Request classes, the favourite dialog and the banner handler are imported dynamically
 * inside the flow that needs them.
 */
import { runInAction } from 'mobx';

import { AnalyticAction } from '@/core/analytics/AnalyticAction';
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import { AppState } from '@/core/base/AppState';
import { PopOutOrders } from '@/core/enums/PopOutOrders';
import type { GameItem } from '@/models/GameModels';
import type { HomeBanner } from '@/models/HomeBannerModels';
import { HomeUser } from '@/models/HomeModels';
import type { WalletBalance } from '@/models/WalletModels';
import { handleApiCall } from '@/network/handleApiCall';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';
import { PageNavigator } from '@/ui/navigation/PageNavigator';
import { openLazyView } from '@/ui/popup/lazyView';
import { showToast } from '@/ui/toast/ToastQueue';

import type { HomeController, HomeDependencies, HomeShellCallbacks } from './HomeController';
import { HomeGameType } from './HomeGameType';

// What home does after its first content frame or on a tap: home draws without this code.

function log(
  deps: HomeDependencies,
  action: AnalyticAction,
  detail?: string,
  extras?: Record<string, string>,
): void {
  // The promise is dropped on purpose of speed: no flow waits for its analytics event.
  void deps.analytics.logEvent(action, AnalyticModule.home, detail, extras);
}

/** The start popups in their order; the caller keeps them to one run at a time. */
export async function showStartPopups(home: HomeController, deps: HomeDependencies): Promise<void> {
  // Each popup is awaited before the next step, so two never show together within one run.
  const { popups, pushedMessages } = deps;
  if (home.homeData?.restrict_access === true) {
    // The reload is only a callback given to the popup. Its promise is dropped, so neither the
    // popup nor the steps below wait for that load.
    await popups.showAddBank(() => void home.loadHome());
  }
  // Home can close while a popup is awaited, so the flag is read again between steps; otherwise
  // the next popup would open after home is gone.
  if (home.isClosed) return;
  if (home.homeData?.update_register_info === true) await popups.showSocialRegister();
  if (home.isClosed) return;
  // Set after the account popups above and before the pending message is asked for. The optional
  // call does nothing when no handler is registered.
  pushedMessages.ready = true;
  await pushedMessages.showPendingPopup?.();
  // The list is taken once as the loop starts. If a claimed gift reloads home midway and replaces
  // homeData, the loop keeps the old order while the popups it opens read the new data.
  for (const entry of home.homeData?.popOutOrder ?? []) {
    if (home.isClosed) return;
    const order = PopOutOrders.fromValue(entry.key);
    // A key that maps to neither of these two values is passed over, and the loop goes on with the
    // next entry.
    if (order === PopOutOrders.announcement) await showAnnouncements(home, deps);
    else if (order === PopOutOrders.randomBonusGifts) await showRandomBonusGifts(home, deps);
  }
  if (home.isClosed) return;
  // Runs last whatever the order list says, even when that list is empty.
  await showTopAnnouncement(home, deps);
}

export async function showAnnouncements(home: HomeController, deps: HomeDependencies): Promise<void> {
  const announcements = home.homeData?.announcements ?? [];
  if (announcements.length === 0) return;
  const hidden = await deps.hiddenAnnouncements.hiddenAnnouncements();
  // Compared with equals instead of by reference. With three announcements and one of them hidden,
  // two are shown; with all three hidden, no popup opens.
  const shown = announcements.filter((item) => !hidden.some((other) => other.equals(item)));
  if (shown.length > 0) await deps.popups.showAnnouncements(shown);
}

export async function showRandomBonusGifts(home: HomeController, deps: HomeDependencies): Promise<void> {
  const gifts = home.homeData?.random_bonus_gifts;
  if (!gifts) return;
  const claimed = await deps.popups.showRandomBonusGift(gifts);
  // Only an explicit true reloads home, so a popup that ends with undefined or false leaves the
  // data as it is.
  if (claimed === true) await home.loadHome();
}

export async function showTopAnnouncement(home: HomeController, deps: HomeDependencies): Promise<void> {
  const top = home.homeData?.top_announcement;
  const shown = deps.hiddenAnnouncements.isTopAnnouncementShown();
  // Three conditions must hold: a signed-in member, an announcement in the current reply, and no
  // record that it was shown.
  if (deps.storage.isLoggedIn() && top && !shown) {
    await deps.popups.showTopAnnouncement(top, true);
  }
}

/** Moves every game wallet's balance to the main wallet (signed) and shows the new balance at once. */
export async function sendRestoreAll(home: HomeController, deps: HomeDependencies): Promise<void> {
  // The request's code comes with the first tap; the overlay covers its loading too.
  const sent = import('@/network/requests/moneyRequests').then(({ TransferAllWalletRequest }) =>
    deps.walletRepository.transferAllWallet(new TransferAllWalletRequest(), AnalyticModule.home),
  );
  // The import and the transfer form one promise, so a failure in loading the request's code takes
  // the same path as a failed request.
  await handleApiCall(
    showLoadingOverlay(sent),
    (reply) =>
      runInAction(() => {
        // One action holds these writes, so observers react once, at its end. The state is set
        // before handleResponse runs, so a state set in there is not overwritten here.
        home.setPageState(AppState.success);
        if (!home.handleResponse(reply)) return;
        const main = (reply.data ?? []).find((entry: WalletBalance) => entry.wallet_id === 'main_wallet');
        if (main) {
          const app = deps.appController;
          const user = app.user as HomeUser | undefined;
          // Builds a new user from the old one's JSON with only the balance replaced, instead of
          // changing the old object. A main wallet at 250 gives a copy with balance 250, and
          // home.balance becomes 250 as well.
          const updated = user
            ? HomeUser.fromJson({ ...user.toJson(), balance: main.balance ?? null })
            : undefined;
          app.setUser(updated);
          // Without a user the balance falls to 0. With a user but no balance in the wallet entry,
          // the user carries null while home shows 0.
          home.balance = updated ? (main.balance ?? 0) : 0;
        }
        // Outside the main wallet check, so the server's message appears even when the reply lists
        // no main wallet.
        if (reply.message) showToast(reply.message);
      }),
    (error) => runInAction(() => home.handleError(error, { keepState: true })),
  );
}

/** A wallet panel button: history, reward, or the wallets screen on its tab. */
export async function openWalletPage(
  home: HomeController,
  deps: HomeDependencies,
  type: { value: string },
): Promise<void> {
  // Logged before the branches, so history and reward taps are counted too, for example as
  // history_btn.
  log(deps, AnalyticAction.click, `${type.value}_btn`);
  if (type.value === 'history') {
    PageNavigator.openHistory();
    return;
  }
  if (type.value === 'reward') {
    home.openPersonalAchievement();
    return;
  }
  // The wallets screen opens only after the tutorial call has finished. History and reward have
  // returned above and skip it.
  await PageNavigator.showFirstTransferTutorial(type.value);
  PageNavigator.openWallets(type.value);
}

/** Launches a popular game in the in-app game page. */
export async function launchPopularGame(
  home: HomeController,
  deps: HomeDependencies,
  game: GameItem,
): Promise<void> {
  // Missing fields become empty strings because the analytics extras accept strings only. The same
  // object serves the tap event and the later view event.
  const params = {
    wallet: game.wallet ?? '',
    game_name: game.name ?? '',
    game_code: game.game_code ?? '',
    game_type: game.type ?? '',
  };
  log(deps, AnalyticAction.click, 'popular_game', params);
  const sent = import('@/network/requests/listRequests').then(({ LoginGameRequest }) =>
    deps.gameRepository.loginGame(
      new LoginGameRequest({ product: game.product, gameCode: game.game_code }),
      AnalyticModule.home,
    ),
  );
  await handleApiCall(
    showLoadingOverlay(sent),
    (reply) => {
      if (!home.handleResponse(reply)) return;
      log(deps, AnalyticAction.status, 'login_game_done');
      // An accepted reply without data has already been logged as done, but opens no game and
      // leaves the page state alone.
      if (!reply.data) return;
      // Calls the analytics service directly because log always files events under the home
      // module, and this one belongs to gameWebview.
      void deps.analytics.logEvent(AnalyticAction.view, AnalyticModule.gameWebview, undefined, params);
      void deps.openGame(game.name ?? '', reply.data.game_session);
      home.setPageState(AppState.success);
    },
    (error) => {
      log(deps, AnalyticAction.status, 'login_game_fail');
      home.handleError(error, { keepState: true });
    },
  );
}

/** The heart of a popular game: adds it, or removes it after a confirmation. */
export async function toggleFavourite(
  home: HomeController,
  deps: HomeDependencies,
  game: GameItem,
): Promise<void> {
  log(deps, AnalyticAction.click, 'update_favourite_btn');
  // The wanted new value, not the current one. A game whose isFavourite is undefined counts as not
  // marked, so the tap adds it.
  const favourite = game.isFavourite !== true;
  const reply = await openLazyView(
    () => import('@/modules/shared/FavouriteToggle'),
    ({ changeFavourite }) =>
      changeFavourite(
        { games: [game], favourite },
        {
          repository: deps.gameRepository,
          module: AnalyticModule.home,
          acceptReply: (answer) => home.handleResponse(answer),
          logStatus: (outcome) => log(deps, AnalyticAction.status, `update_favourite_${outcome}`),
          onError: (error) => home.handleError(error, { keepState: true }),
          needsSuccessStatus: true,
        },
      ),
  );
  // An undefined result ends the flow here, so the game's mark and the page state stay as they
  // were.
  if (reply === undefined) return;
  // The server's message is shown for an added favourite only; a removal passes without a toast.
  if (favourite && reply.message) showToast(reply.message);
  home.markFavourite(game, favourite);
  home.setPageState(AppState.success);
}

/** Pull-to-refresh: back to the first banner and popular page, then a normal load. */
export async function refreshHome(home: HomeController): Promise<void> {
  // The resets are grouped in one action and come before the load, so home goes back to its first
  // pages without waiting for the network.
  runInAction(() => {
    home.bannerIndex = 0;
    home.bannerController.resetIndex();
    home.popularPage = 0;
    // Chosen from the games held before the load: with hot games present the hot tab opens, with
    // none the recommended one.
    home.popularType = home.hotGames.length > 0 ? HomeGameType.hot : HomeGameType.recommended;
  });
  await home.loadHome();
}

/** A banner's tap: what it leads to comes with the first tap. */
export async function tapBanner(
  home: HomeController,
  deps: HomeDependencies,
  shell: HomeShellCallbacks,
  banner: HomeBanner,
): Promise<void> {
  // The third argument is a function, so homeData is read when the handler calls it, not at the
  // moment of the tap.
  await openLazyView(
    () => import('../banners/onBannerTap'),
    ({ onBannerTap }) =>
      onBannerTap(
        banner,
        home,
        () => ({
          homeData: home.homeData,
          selectTab: (page) => shell.selectTab(page),
          // The shell may leave this callback out; the promotion is then dropped silently.
          setPendingPromotion: (promotion) => shell.setPendingPromotion?.(promotion),
          openGameVendor: (type) => home.openGameVendor(type),
        }),
        { analytics: deps.analytics, crashReports: deps.crashReports },
      ),
  );
}
