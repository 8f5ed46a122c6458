/*
 * Exercises the favourites controller without rendering its view. A new game world before each
 * test supplies a mocked repository and a record of analytics events, while dialogs and toasts are
 * replaced by mocks. A typical test sets the list reply, loads, acts on the controller and then
 * checks the requests sent, the games and the page state. The confirm dialog's answer is a shared
 * flag, which a test sets before the action it concerns.
 */
import { AppState } from '@/core/base/AppState';
import { BaseResponse } from '@/models/BaseResponse';
import { FavouriteGameList } from '@/models/FavouriteGameModels';
import { GameFavouriteSync } from '@/modules/shared/GameFavouriteSync';

import { game, gameDependencies, type GameWorld, ok, setUpGameWorld } from '../gamesTestKit';
import { FavouriteGamesController } from './FavouriteGamesController';

/**
 * Vitest moves the vi.mock calls above the imports, so the flag their factories use is created
 * with vi.hoisted. The mocked dialog reads it on each call, which lets one test first cancel and
 * then confirm.
 */
const dialogs = vi.hoisted(() => ({ answer: true as boolean }));
vi.mock('@/ui/popup/dialogs', () => ({
  showMessageDialog: vi.fn(async () => undefined),
  closeTopPopup: vi.fn(),
  showConfirmDialog: vi.fn(async () => dialogs.answer),
}));
vi.mock('@/ui/toast/ToastQueue', () => ({ showToast: vi.fn() }));

let world: GameWorld;
/**
 * The wallets differ, so the remove-all body can show that each entry keeps its own.
 */
const favourites = [
  game('LU-002', { product_game_id: 1102, isFavourite: true }),
  game('QU-009', { product_game_id: 1309, wallet: 'quill_wallet', isFavourite: true }),
];

async function loadedSheet() {
  // The reply has to be in place before load. It also stays in force, so the reload after a
  // removal returns the same two games unless the test sets another reply.
  world.repository.getMemberFavouriteGame.mockReturnValue(
    ok(new FavouriteGameList({ game_list: favourites })),
  );
  const controller = new FavouriteGamesController(gameDependencies(world));
  await controller.load();
  return controller;
}

beforeEach(() => {
  world = setUpGameWorld({ member: true });
  dialogs.answer = true;
});

describe('the favourites sheet', () => {
  it('cannot remove all while it loads or when the list is empty', async () => {
    const controller = new FavouriteGamesController(gameDependencies(world));
    // Set by hand, so the refusal is tested on the loading state alone, before any reply has come
    // in.
    controller.setPageState(AppState.skeletonLoading);
    expect(controller.canRemoveAll).toBe(false);
    await controller.removeFavourite();
    expect(world.repository.removeFavouriteGame).not.toHaveBeenCalled();
    // No list reply was set in this test, so the world's default applies, and it yields an empty
    // list.
    await controller.load();
    expect(controller.games).toEqual([]);
    expect(controller.canRemoveAll).toBe(false);
  });

  it('removes all with the listed games as JSON text in list order, tells the home and reloads', async () => {
    const controller = await loadedSheet();
    const changes: unknown[] = [];
    GameFavouriteSync.instance.subscribe((change) => changes.push(change));
    // Replaced before the removal because removeFavourite loads again afterwards: the first load
    // gave two games, the reload gives none.
    world.repository.getMemberFavouriteGame.mockReturnValue(ok(new FavouriteGameList({ game_list: [] })));
    await controller.removeFavourite();
    const body = world.repository.removeFavouriteGame.mock.calls[0]![0].toJson();
    // product_game_list is text holding JSON, so the comparison is exact: the order of the keys
    // and of the games counts. The three single-game fields are null when all are removed.
    expect(body).toEqual({
      product_game_id: null,
      wallet: null,
      game_code: null,
      product_game_list:
        '[{"product_game_id":1102,"wallet":"lumora_wallet","game_code":"LU-002"},' +
        '{"product_game_id":1309,"wallet":"quill_wallet","game_code":"QU-009"}]',
    });
    // One notice for the whole removal, carrying the two games as they were listed before the
    // reload.
    expect(changes).toEqual([{ games: favourites, favourite: false, all: true }]);
    expect(controller.games).toEqual([]);
    expect(world.events).toEqual(
      expect.arrayContaining(['fav_game_click_unfav_all_btn', 'fav_game_status_unfav_all_done']),
    );
  });

  it('a cancelled removal sends nothing; a single removal sends that game', async () => {
    const controller = await loadedSheet();
    dialogs.answer = false;
    await controller.removeFavourite(favourites[1]);
    expect(world.repository.removeFavouriteGame).not.toHaveBeenCalled();
    dialogs.answer = true;
    await controller.removeFavourite(favourites[1]);
    // Index 0 is the confirmed removal, since the cancelled one made no call. The id is the bigint
    // 1309n although the fixture holds the number 1309, and the matcher does not treat the two as
    // equal.
    expect(world.repository.removeFavouriteGame.mock.calls[0]![0].toJson()).toMatchObject({
      product_game_id: 1309n,
      game_code: 'QU-009',
      product_game_list: null,
    });
  });

  it("launches with the favourite's product name, the sheet making way for the game page", async () => {
    const controller = await loadedSheet();
    const withProduct = game('LU-002', { product_name: 'lumora' });
    const { PageNavigator } = await import('@/ui/navigation/PageNavigator');
    const open = vi.spyOn(PageNavigator, 'openGameWebPage').mockResolvedValue();
    const closeSheet = vi.fn();
    controller.closeSheet = closeSheet;
    await controller.launchGame(withProduct);
    expect(closeSheet).toHaveBeenCalledTimes(1);
    expect(world.repository.loginGame.mock.calls[0]![0].toJson()).toEqual({
      product: 'lumora',
      game_code: 'LU-002',
    });
    expect(open).toHaveBeenCalledWith('Game LU-002', 'http://127.0.0.1:8080/play/x');
  });
});

describe('the favourites sheet never stays on its placeholders', () => {
  it('an accepted reply without data is the empty list', async () => {
    // An accepted reply with no data at all, unlike a reply whose game_list is empty.
    world.repository.getMemberFavouriteGame.mockReturnValue(ok());
    const controller = new FavouriteGamesController(gameDependencies(world));
    await controller.load();
    expect(controller.pageState).toBe(AppState.success);
    expect(controller.games).toEqual([]);
  });

  it('a refused reply shows the failed view, and its retry loads again', async () => {
    // The promise resolves with a reply that the controller turns down, so this runs the reply
    // branch of load, not its error handler.
    world.repository.getMemberFavouriteGame.mockReturnValue(
      Promise.resolve(new BaseResponse<FavouriteGameList>({ code: 2001, message: 'Refused' })),
    );
    const controller = new FavouriteGamesController(gameDependencies(world));
    await controller.load();
    expect(controller.pageState).toBe(AppState.failed);
    world.repository.getMemberFavouriteGame.mockReturnValue(
      ok(new FavouriteGameList({ game_list: favourites })),
    );
    controller.retry!();
    // retry does not return the promise of its load, so the test has to poll. load sets
    // skeletonLoading before its first await, so the success seen here comes from the new reply
    // and not from the state retry sets first.
    await vi.waitFor(() => expect(controller.pageState).toBe(AppState.success));
    expect(controller.games.map((item) => item.product_game_id)).toEqual([1102, 1309]);
  });
});
