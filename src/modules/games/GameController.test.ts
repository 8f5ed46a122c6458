/*
 * Exercises GameController against a fake world: loading, playing, favourites, a changed filter
 * selection and the account of a vendor's own app. Dialogs, toasts and the in-app game page are
 * replaced, so the tests read what was opened, shown or closed from plain arrays and mocks. Most
 * tests start from loaded(), which awaits a complete load, and then change the world, for example
 * by signing the member out or swapping a repository reply, before the next call. The world and
 * the recorded arrays are renewed before each test.
 */
import { AppState } from '@/core/base/AppState';
import { GameDisplayType } from '@/core/enums/GameDisplayType';
import { ListingGamesSortingType } from '@/core/enums/ListingGamesSortingType';
import { ApiError } from '@/models/ApiError';
import { BaseResponse } from '@/models/BaseResponse';
import { PlaceholderData } from '@/models/PlaceholderData';
import { ProductGameList } from '@/models/VendorGameModels';
import { GameFavouriteSync } from '@/modules/shared/GameFavouriteSync';
import { FavouriteGameRequest } from '@/network/requests/listRequests';
import { PageNavigator } from '@/ui/navigation/PageNavigator';
import { showToast } from '@/ui/toast/ToastQueue';

import { GameController } from './GameController';
import { GameFilterSelection } from './GameFilterSelection';
import {
  category,
  failure,
  game,
  gameDependencies,
  type GameWorld,
  ok,
  settle,
  setUpGameWorld,
  vendor,
} from './gamesTestKit';

/**
 * Mock factories are lifted above the imports, so the state they share with the tests has to be
 * hoisted as well. confirm decides whether the next confirmation is accepted; closed collects the
 * values popups were closed with.
 */
const dialogs = vi.hoisted(() => ({ confirm: true, closed: [] as unknown[] }));
vi.mock('@/ui/popup/dialogs', () => {
  let resolveOpen: ((value: unknown) => void) | undefined;
  return {
    showMessageDialog: vi.fn(async () => undefined),
    closeTopPopup: vi.fn((value?: unknown) => {
      dialogs.closed.push(value);
      // Closing the popup is what settles an accepted confirmation, with the value given to
      // closeTopPopup.
      resolveOpen?.(value);
    }),
    showConfirmDialog: vi.fn(
      (_message: string, onConfirm: () => void) =>
        new Promise((resolve) => {
          resolveOpen = resolve;
          // Accepting runs the callback but leaves the promise pending until closeTopPopup is
          // called, so code that never closes the dialog would hang here. Cancelling gives false
          // at once.
          if (dialogs.confirm) onConfirm();
          else resolve(false);
        }),
    ),
  };
});

vi.mock('@/ui/toast/ToastQueue', () => ({ showToast: vi.fn() }));

let world: GameWorld;
let opened: [string, string | null | undefined][];

/**
 * Both indexes are 0, so the chosen category is the slot one and the chosen vendor is v, the same
 * object a test can adjust beforehand.
 */
function selectionFor(v = vendor()) {
  return new GameFilterSelection({
    categories: [category('slot', [v])],
    vendors: [v],
    categoryIndex: 0,
    vendorIndex: 0,
  });
}

/**
 * Gives a controller whose list has arrived. It calls reload directly rather than onReady, so the
 * load can be awaited. By default A1 is no favourite and A2 is one, which lets the favourite tests
 * add the first and remove the second.
 */
async function loaded(games = [game('A1'), game('A2', { isFavourite: true })], v = vendor()) {
  world.repository.getProductList.mockReturnValue(ok(new ProductGameList({ games })));
  const controller = new GameController(selectionFor(v), gameDependencies(world));
  await controller.reload();
  return controller;
}

beforeEach(() => {
  world = setUpGameWorld({ member: true });
  dialogs.confirm = true;
  dialogs.closed = [];
  opened = [];
  // Records title and address instead of navigating; the length of opened is therefore the number
  // of launches.
  vi.spyOn(PageNavigator, 'openGameWebPage').mockImplementation(async (title, url) => {
    opened.push([title, url]);
  });
});

describe('loading the games', () => {
  it('starts with nine placeholders and shows the reply, asking for the vendor of the category', async () => {
    const controller = new GameController(selectionFor(), gameDependencies(world));
    // Nothing has been requested yet: these nine rows come from the controller's initial field
    // values.
    expect(controller.shownGames).toHaveLength(9);
    expect(controller.shownGames.every((g) => PlaceholderData.isPlaceholder(g))).toBe(true);
    world.repository.getProductList.mockReturnValue(ok(new ProductGameList({ games: [game('A1')] })));
    await controller.reload();
    const request = world.repository.getProductList.mock.calls[0]![0];
    expect(request.toJson()).toMatchObject({ provider_wallet: 'lumora_wallet', game_type: 'slot' });
    expect(controller.shownGames.map((g) => g.game_code)).toEqual(['A1']);
    expect(controller.pageState).toBe(AppState.success);
  });

  it('keeps the failed state with its retry when the list cannot load', async () => {
    world.repository.getProductList.mockReturnValue(failure(500, 'Down'));
    const controller = new GameController(selectionFor(), gameDependencies(world));
    await controller.reload();
    expect(controller.pageState).toBe(AppState.failed);
    expect(world.shown).toEqual(['dialog:Down']);
    expect(controller.retryAction).toBeDefined();
  });

  // The two rows take different paths to the same result: the reply with code 2001 arrives in the
  // success callback and is refused there, while the 422 arrives in the error callback. They are
  // functions so that the rejected promise is created inside its own test and not while the table
  // is built.
  it.each([
    ['a refused reply', () => Promise.resolve(new BaseResponse({ code: 2001, message: 'Not now.' }))],
    [
      'a failure with field errors',
      () => Promise.reject(new ApiError(422, 'Invalid.', new Map([['general', ['Not now.']]]))),
    ],
  ])('shows the failed view with its retry after %s, not the placeholders', async (_name, reply) => {
    world.repository.getProductList.mockReturnValue(reply() as never);
    const controller = new GameController(selectionFor(), gameDependencies(world));
    await controller.reload();
    expect(controller.pageState).toBe(AppState.failed);
    expect(world.shown).toEqual(['dialog:Not now.']);
    expect(controller.retryAction).toBeDefined();
  });

  it('applies the sorting as a filter and searches as the member types', async () => {
    world.repository.getProductList.mockReturnValue(
      ok(
        new ProductGameList({
          games: [
            game('A1', { isHotGame: true, name: 'Neon Spins' }),
            game('A2'),
            game('A3', { isHotGame: true }),
          ],
        }),
      ),
    );
    const v = vendor();
    const controller = new GameController(
      new GameFilterSelection({ vendors: [v], vendorIndex: 0, sortingType: ListingGamesSortingType.hotType }),
      gameDependencies(world),
    );
    await controller.reload();
    // The hot sorting works as a filter: of A1, A2 and A3 only the two marked hot stay, in their
    // order.
    expect(controller.shownGames.map((g) => g.game_code)).toEqual(['A1', 'A3']);
    // The search reacts synchronously, so no wait is needed. It ignores case, so NEON finds Neon
    // Spins, and A3 drops out.
    controller.search.setText('NEON');
    expect(controller.shownGames.map((g) => g.game_code)).toEqual(['A1']);
    // Closing disposes the search listener. Emptying the text afterwards would otherwise bring A3
    // back.
    controller.onClose();
    controller.search.setText('');
    expect(controller.shownGames.map((g) => g.game_code)).toEqual(['A1']);
  });
});

describe('playing a game', () => {
  it("a visitor's tap logs the click, opens the login popup and asks for no session", async () => {
    const controller = await loaded();
    // Signed out only after the list has loaded, so the test covers the check made at the moment
    // of the tap.
    world.member = false;
    await controller.playGame(controller.shownGames[0]!);
    expect(world.events).toContain('game_click_game');
    expect(world.loginSheets).toBe(1);
    expect(world.repository.loginGame).not.toHaveBeenCalled();
    expect(opened).toEqual([]);
  });

  it("a member's tap asks with the vendor's product and opens the game page titled with the game", async () => {
    const controller = await loaded();
    await controller.playGame(controller.shownGames[0]!);
    expect(world.repository.loginGame.mock.calls[0]![0].toJson()).toEqual({
      product: 'lumora',
      game_code: 'A1',
    });
    expect(opened).toEqual([['Game A1', 'http://127.0.0.1:8080/play/x']]);
    // Other events are logged on the way too, so the check asks only that these two are among
    // them.
    expect(world.events).toEqual(
      expect.arrayContaining(['game_status_login_game_done', 'game_webview_view']),
    );
  });

  // The good launch comes first on purpose of the check: it leaves a held session, and a second
  // login that yields nothing must not open that old one again. One entry in opened is the first
  // launch.
  it.each([
    ['a failed login', () => failure(500, 'No session')],
    ['an accepted reply without data', () => ok(undefined)],
  ])('%s after a good one opens nothing', async (_, reply) => {
    const controller = await loaded();
    await controller.playGame(controller.shownGames[0]!);
    world.repository.loginGame.mockReturnValueOnce(reply());
    await controller.playGame(controller.shownGames[1]!);
    expect(opened).toHaveLength(1);
    expect(controller.pageState).toBe(AppState.success);
  });

  it('an empty session shows the default message and opens nothing; placeholders cannot be played', async () => {
    // The import yields the mocked module, so this is the recording function and not a real
    // dialog.
    const { showMessageDialog } = await import('@/ui/popup/dialogs');
    const controller = new GameController(selectionFor(), gameDependencies(world));
    // This controller was never loaded, so its first row is a placeholder and the tap must end
    // before any login.
    await controller.playGame(controller.shownGames[0]!);
    expect(world.repository.loginGame).not.toHaveBeenCalled();
    const ready = await loaded();
    world.repository.loginGame.mockReturnValue(ok({ game_session: '' }));
    await ready.playGame(ready.shownGames[0]!);
    // An empty argument list is the point: the dialog is left to its default message.
    expect(showMessageDialog).toHaveBeenCalledWith();
    expect(opened).toEqual([]);
  });

  it('a direct-login vendor launches at load, and its button re-opens the held session without a new login', async () => {
    const v = vendor({ direct_login: true, game_code: 'KR-LOBBY' });
    // The game's code equals the vendor's, which is how the controller finds it and takes the page
    // title from its name.
    const controller = await loaded([game('KR-LOBBY', { name: 'Kairo Lobby' })], v);
    expect(controller.displayType).toBe(GameDisplayType.launchGame);
    expect(opened).toEqual([['Kairo Lobby', 'http://127.0.0.1:8080/play/x']]);
    controller.launchVendorGame();
    // The single login is the one made during the load; the button adds a second opening but no
    // request.
    expect(world.repository.loginGame).toHaveBeenCalledTimes(1);
    expect(opened).toHaveLength(2);
  });
});

describe('favourites on the game page', () => {
  it('an added heart flips in the lists and is told to the other screens', async () => {
    const controller = await loaded();
    const changes: unknown[] = [];
    GameFavouriteSync.instance.subscribe((change) => changes.push(change));
    // Kept before toggling, because the controller puts a changed copy in the list rather than
    // altering this object.
    const first = controller.shownGames[0]!;
    await controller.toggleFavourite(first);
    expect(world.repository.addFavouriteGame.mock.calls[0]![0]).toEqual(
      FavouriteGameRequest.forGame({ productGameId: 1, wallet: 'lumora_wallet', gameCode: 'A1' }),
    );
    expect(controller.shownGames[0]!.isFavourite).toBe(true);
    expect(controller.games[0]!.isFavourite).toBe(true);
    // The announcement carries the game as it was before the flip; the new state is in favourite.
    expect(changes).toEqual([{ games: [first], favourite: true, all: false }]);
    expect(showToast).toHaveBeenCalledWith('Added to favourites.');
  });

  // Three attempts on A2, which starts as a favourite: cancelled, failed, then accepted. The heart
  // must survive the first two, or the third call would be an addition instead of a removal.
  it('a removal asks first; cancel sends nothing and a failure keeps the heart', async () => {
    const controller = await loaded();
    dialogs.confirm = false;
    await controller.toggleFavourite(controller.shownGames[1]!);
    expect(world.repository.removeFavouriteGame).not.toHaveBeenCalled();

    dialogs.confirm = true;
    world.repository.removeFavouriteGame.mockReturnValue(failure(500, 'Nope'));
    await controller.toggleFavourite(controller.shownGames[1]!);
    await settle();
    expect(controller.shownGames[1]!.isFavourite).toBe(true);
    expect(world.shown).toContain('dialog:Nope');

    world.repository.removeFavouriteGame.mockReturnValue(ok({ status: 'success' }));
    await controller.toggleFavourite(controller.shownGames[1]!);
    expect(controller.shownGames[1]!.isFavourite).toBe(false);
    // The accepted removal closed its confirmation with true, which is also what lets the awaited
    // toggle finish.
    expect(dialogs.closed.at(-1)).toBe(true);
  });

  it('a visitor gets the login popup and nothing is sent', async () => {
    const controller = await loaded();
    world.member = false;
    await controller.toggleFavourite(controller.shownGames[0]!);
    expect(world.loginSheets).toBe(1);
    expect(world.repository.addFavouriteGame).not.toHaveBeenCalled();
  });
});

describe('a new selection from the filter', () => {
  it('that needs a member, for a visitor: no games, empty account fields, the login popup and no request', async () => {
    const controller = await loaded();
    world.member = false;
    // Drops the call made by loaded(), so the final check counts only requests caused by the new
    // selection.
    world.repository.getProductList.mockClear();
    const own = vendor({ required_auth: true, wallet: 'vex_wallet' });
    controller.applySelection(new GameFilterSelection({ vendors: [own], vendorIndex: 0 }));
    expect(controller.displayType).toBe(GameDisplayType.download);
    expect(controller.games).toEqual([]);
    expect(controller.username.text).toBe('');
    expect(world.loginSheets).toBe(1);
    expect(world.repository.getProductList).not.toHaveBeenCalled();
  });

  // Loads are numbered: loaded() is 1, the held reload is 2 and the new selection starts 3. The
  // answer to 2 is released last, finds that 3 is current and is dropped, so N1 stays and OLD
  // never appears.
  it('otherwise reloads with placeholders, and an older load no longer applies', async () => {
    const controller = await loaded();
    let answerOld: (value: unknown) => void = () => {};
    // The promise stays open until answerOld is called; the assignment happens as the promise is
    // created. One-time replies are used in order, so this one serves the reload and the next
    // serves the new selection.
    world.repository.getProductList.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)));
    const first = controller.reload();
    world.repository.getProductList.mockReturnValueOnce(ok(new ProductGameList({ games: [game('N1')] })));
    controller.applySelection(selectionFor(vendor({ wallet: 'quill_wallet' })));
    await settle();
    answerOld(await ok(new ProductGameList({ games: [game('OLD')] })));
    // Without waiting for the old load to end, the check below could pass before its reply was
    // handled.
    await first;
    expect(controller.shownGames.map((g) => g.game_code)).toEqual(['N1']);
  });
});

describe("the vendor app's account", () => {
  // A vendor that needs sign-in, with the member signed in, so the load goes through. The reply
  // has no games, only the product, which later becomes the provider of a password change, and the
  // account shown in the fields.
  async function ownApp() {
    world.repository.getProductList.mockReturnValue(
      ok(
        new ProductGameList({
          info: { product: 'vexslots', download_url: 'https://example.test/dl' } as never,
          api_account: { api_username: 'orv_ahmad88', api_password: 'pw1' } as never,
        }),
      ),
    );
    const own = vendor({ required_auth: true, wallet: 'vex_wallet' });
    const controller = new GameController(
      new GameFilterSelection({ vendors: [own], vendorIndex: 0 }),
      gameDependencies(world),
    );
    await controller.reload();
    return controller;
  }

  it('fills the account, validates the new password as it is typed and sends nothing while invalid', async () => {
    const controller = await ownApp();
    expect([controller.username.text, controller.password.text]).toEqual(['orv_ahmad88', 'pw1']);
    // Equal to the current password, so the first rule to fail is the one on a differing value.
    // Expected errors are translation keys between « and ».
    controller.newPassword.setText('pw1');
    expect(controller.newPasswordError.error).toBe('«validation_ps_must_diff»');
    controller.newPassword.setText('');
    expect(controller.newPasswordError.error).toBe('«validation_password_required»');
    // The field is still empty here, so validation stops the change before a request is built.
    await controller.changeGamePassword();
    expect(world.repository.changeGamePassword).not.toHaveBeenCalled();
  });

  it('a change keeps the new password for the copy button and empties the field without an error', async () => {
    const controller = await ownApp();
    controller.newPassword.setText('pw2');
    await controller.changeGamePassword();
    expect(world.repository.changeGamePassword.mock.calls[0]![0].toJson()).toEqual({
      provider: 'vexslots',
      new_password: 'pw2',
    });
    expect(controller.password.text).toBe('pw2');
    expect(controller.newPassword.text).toBe('');
    // Null shows that the controller's own emptying of the field did not run the validation that
    // typing triggers.
    expect(controller.newPasswordError.error).toBeNull();
    expect(showToast).toHaveBeenCalledWith('Changed.');
  });

  it("a rejected change puts the server's message under the field", async () => {
    const controller = await ownApp();
    const { ApiError } = await import('@/models/ApiError');
    // The key new_password is the one the controller maps to its field error; the message under it
    // is shown as received.
    world.repository.changeGamePassword.mockReturnValue(
      Promise.reject(new ApiError(422, 'Invalid', new Map([['new_password', ['Too short']]]))),
    );
    controller.newPassword.setText('x');
    await controller.changeGamePassword();
    expect(controller.newPasswordError.error).toBe('Too short');
    // The shown password changes only after an accepted reply, so a rejected one leaves pw1.
    expect(controller.password.text).toBe('pw1');
  });
});
