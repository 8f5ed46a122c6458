/*
 * Checks the pure rules behind the game page: how a vendor's fields pick a display type, how
 * sorting and search narrow a list, and how a favourite change carries over to another list. Items
 * built by the test kit go straight into the functions, with nothing rendered. Lists are compared
 * by game code, so both membership and order count.
 */
import { GameDisplayType } from '@/core/enums/GameDisplayType';
import { ListingGamesSortingType } from '@/core/enums/ListingGamesSortingType';
import { applyFavouriteChange } from '@/modules/shared/GameFavouriteSync';

import { displayTypeOf, filterBySorting, GameFilterSelection, searchByName } from './GameFilterSelection';
import { game, vendor } from './gamesTestKit';

describe('the display type of a vendor', () => {
  // The rows follow the order of the rules, and the first two also set a field that a later rule
  // reads, so swapping the checks in displayTypeOf would fail here.
  it.each([
    ['single-game wallet, even with direct login', { wallet: 'abs_wallet', direct_login: true }, 'single'],
    ['direct login', { direct_login: true, required_auth: true }, 'launchGame'],
    ['no sign-in needed', { required_auth: false }, 'list'],
    ['sign-in flag absent', {}, 'list'],
    ['sign-in needed, own app', { required_auth: true }, 'download'],
  ])('%s', (_, fields, expected) => {
    expect(displayTypeOf(vendor(fields)).name).toBe(expected);
  });

  it('is list, needing no member, when no vendor is chosen', () => {
    // The one vendor here needs sign-in, so an index of -1 must ignore it; index 0 below picks it,
    // giving download and therefore needsSignIn true.
    const selection = new GameFilterSelection({
      vendors: [vendor({ required_auth: true })],
      vendorIndex: -1,
    });
    expect(selection.displayType).toBe(GameDisplayType.list);
    expect(selection.needsSignIn).toBe(false);
    expect(
      new GameFilterSelection({ vendors: [vendor({ required_auth: true })], vendorIndex: 0 }).needsSignIn,
    ).toBe(true);
  });
});

describe('sorting and search', () => {
  // The trailing space in A3's name matters: the query 'dragon ' is not trimmed, so it matches A3
  // but not 'Dragonfly Riches'.
  const games = [
    game('A1', { name: 'Dragonfly Riches', isNewGame: true }),
    game('A2', { name: 'golden vault', isHotGame: true, isFavourite: true }),
    game('A3', { name: 'Lucky Dragon ', isHotGame: true }),
  ];

  it.each([
    [ListingGamesSortingType.allType, ['A1', 'A2', 'A3']],
    [ListingGamesSortingType.newType, ['A1']],
    [ListingGamesSortingType.hotType, ['A2', 'A3']],
    [ListingGamesSortingType.favouriteType, ['A2']],
  ])('%s keeps the games it names in reply order', (type, codes) => {
    expect(filterBySorting(games, type).map((g) => g.game_code)).toEqual(codes);
  });

  it.each([
    ['DRAGON', ['A1', 'A3']],
    ['dragon ', ['A3']],
    ['', ['A1', 'A2', 'A3']],
    ['zzz', []],
  ])('the query %j finds %j', (query, codes) => {
    expect(searchByName(games, query).map((g) => g.game_code)).toEqual(codes);
  });
});

describe('a favourite change applied to another list', () => {
  it('turns the first same game on, and every same game off when all were removed', () => {
    const a = game('A1');
    // A1 appears twice as separate objects, so matching cannot rest on object identity; with all
    // false only the first one turns on.
    const list = [a, game('A2'), game('A1')];
    const added = applyFavouriteChange(list, { games: [a], favourite: true, all: false });
    expect(added.map((g) => g.isFavourite === true)).toEqual([true, false, false]);

    const fav = game('A1', { isFavourite: true });
    const favs = [fav, game('A2'), game('A1', { isFavourite: true })];
    const cleared = applyFavouriteChange(favs, { games: [fav], favourite: false, all: true });
    expect(cleared.map((g) => g.isFavourite === true)).toEqual([false, false, false]);
    // With no matching game the very same array is expected back, not an equal copy.
    expect(applyFavouriteChange(list, { games: [game('B9')], favourite: true, all: false })).toBe(list);
  });
});
