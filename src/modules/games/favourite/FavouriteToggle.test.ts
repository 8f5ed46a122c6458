/*
 * Runs changeFavourite against a recording repository and a mocked dialog module. Each case looks
 * at what left the function: the request sent, the questions asked, the values popups were closed
 * with, the statuses and errors reported, and the changes GameFavouriteSync passed on. The dialog
 * mock and the tests share one hoisted object, whose confirm flag decides the answer to the next
 * question. Everything recorded starts afresh before each test, but adds up across several calls
 * within one.
 */
import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import { changeFavourite, type FavouriteToggleOptions } from '@/modules/shared/FavouriteToggle';
import { type FavouriteChange, GameFavouriteSync } from '@/modules/shared/GameFavouriteSync';
import { FavouriteGameRequest } from '@/network/requests/listRequests';

import { failure, game, type GameWorld, ok, settle, setUpGameWorld } from '../gamesTestKit';

/**
 * Vitest lifts vi.mock above the imports, so the state its factory refers to is made with
 * vi.hoisted; a plain constant might not be initialised yet when the mock is first used.
 */
const dialogs = vi.hoisted(() => ({ confirm: true, asked: [] as string[], closed: [] as unknown[] }));

vi.mock('@/ui/popup/dialogs', () => {
  // The resolver of the latest confirmation, kept so that closeTopPopup can settle that promise
  // with the value it is given.
  let resolveOpen: ((value: unknown) => void) | undefined;
  return {
    closeTopPopup: vi.fn((value?: unknown) => {
      dialogs.closed.push(value);
      resolveOpen?.(value);
    }),
    showConfirmDialog: vi.fn(
      (message: string, onConfirm: () => void) =>
        new Promise((resolve) => {
          dialogs.asked.push(message);
          resolveOpen = resolve;
          // Accepting runs onConfirm but leaves the promise pending until closeTopPopup is called,
          // as a dialog that stays up would; refusing settles it with false at once.
          if (dialogs.confirm) onConfirm();
          else resolve(false);
        }),
    ),
  };
});

let world: GameWorld;
let outcomes: string[];
let changes: FavouriteChange[];

/**
 * The extra fields are spread last, so a test overrides only the option it is about.
 */
function options(extra: Partial<FavouriteToggleOptions> = {}): FavouriteToggleOptions {
  return {
    repository: world.repository as unknown as FavouriteToggleOptions['repository'],
    module: AnalyticModule.gameView,
    acceptReply: () => true,
    logStatus: (outcome) => outcomes.push(outcome),
    // Errors go into the same list as the statuses, with a prefix, so one comparison also checks
    // their order.
    onError: (error) => outcomes.push(`error:${error.message}`),
    ...extra,
  };
}

beforeEach(() => {
  world = setUpGameWorld({ member: true });
  dialogs.confirm = true;
  dialogs.asked = [];
  dialogs.closed = [];
  outcomes = [];
  changes = [];
  GameFavouriteSync.instance.subscribe((change) => changes.push(change));
});

describe('the favourite toggle', () => {
  it('adds without asking and tells every screen with hearts', async () => {
    // The explicit 7 replaces the id that game() would read from 'A1', which is 1, so the expected
    // request proves that the item's own field is used.
    const heart = game('A1', { product_game_id: 7 });
    const reply = await changeFavourite({ games: [heart], favourite: true }, options());
    expect(reply?.message).toBe('Added to favourites.');
    expect(world.repository.addFavouriteGame.mock.calls[0]![0]).toEqual(
      FavouriteGameRequest.forGame({ productGameId: 7, wallet: 'lumora_wallet', gameCode: 'A1' }),
    );
    expect(dialogs.asked).toEqual([]);
    expect(outcomes).toEqual(['done']);
    expect(changes).toEqual([{ games: [heart], favourite: true, all: false }]);
  });

  it('removes after the confirmation; a refusal sends nothing and tells nobody', async () => {
    dialogs.confirm = false;
    expect(await changeFavourite({ games: [game('A1')], favourite: false }, options())).toBeUndefined();
    expect(world.repository.removeFavouriteGame).not.toHaveBeenCalled();
    expect(changes).toEqual([]);

    dialogs.confirm = true;
    await changeFavourite({ games: [game('A1')], favourite: false }, options());
    // The refused question was recorded as well, hence two entries, while only the accepted
    // removal adds a change.
    expect(dialogs.asked).toEqual(['«favourite_games_remove_title»', '«favourite_games_remove_title»']);
    expect(changes).toHaveLength(1);
  });

  it('removes all in one request after its own question', async () => {
    // The codes give these games the ids 1 and 2, so the two entries of the combined request
    // differ in both code and id.
    const games = [game('A1'), game('B2')];
    await changeFavourite({ games, favourite: false, all: true }, options());
    expect(dialogs.asked).toEqual(['«favourite_games_remove_all_title»']);
    expect(world.repository.removeFavouriteGame.mock.calls[0]![0]).toEqual(
      FavouriteGameRequest.forAll(
        games.map((g) => ({ productGameId: g.product_game_id, wallet: g.wallet, gameCode: g.game_code })),
      ),
    );
    expect(changes).toEqual([{ games, favourite: false, all: true }]);
  });

  it('from the confirmation, keeps it up until the reply and closes it on a failure too', async () => {
    await changeFavourite(
      { games: [game('A1')], favourite: false },
      options({ removeFromConfirmation: true }),
    );
    // A successful removal closes the confirmation with true.
    expect(dialogs.closed).toEqual([true]);

    world.repository.removeFavouriteGame.mockReturnValue(failure(500, 'Nope'));
    const reply = await changeFavourite(
      { games: [game('A1')], favourite: false },
      options({ removeFromConfirmation: true }),
    );
    // Gives callbacks that are still queued after the call returned a chance to run before the
    // lists are compared.
    await settle();
    expect(reply).toBeUndefined();
    // The list still holds the first removal's true; the failed one closes the popup with no
    // value.
    expect(dialogs.closed).toEqual([true, undefined]);
    expect(outcomes).toEqual(['done', 'fail', 'error:Nope']);
  });

  it('needing the success status, takes no add for another game and no reply without it', async () => {
    // The status is right but the reply names OTHER instead of A1, so the add must not count.
    world.repository.addFavouriteGame.mockReturnValue(ok({ status: 'success', game_code: 'OTHER' }));
    const needs = options({ needsSuccessStatus: true });
    expect(await changeFavourite({ games: [game('A1')], favourite: true }, needs)).toBeUndefined();
    world.repository.addFavouriteGame.mockReturnValue(ok({ status: 'success', game_code: 'A1' }));
    expect(await changeFavourite({ games: [game('A1')], favourite: true }, needs)).toBeDefined();
    // The envelope itself is a normal reply; only the status in its data says that the removal
    // failed.
    world.repository.removeFavouriteGame.mockReturnValue(ok({ status: 'failed' }));
    expect(await changeFavourite({ games: [game('A1')], favourite: false }, needs)).toBeUndefined();
    // Of the three calls only the second, with both the status and the game code matching, is
    // announced.
    expect(changes).toHaveLength(1);
  });

  it('sends nothing when the screen went away during the confirmation', async () => {
    // The confirmation is accepted here, as confirm is true by default, so it is isOpen alone that
    // stops the request.
    await changeFavourite({ games: [game('A1')], favourite: false }, options({ isOpen: () => false }));
    expect(world.repository.removeFavouriteGame).not.toHaveBeenCalled();
  });
});
