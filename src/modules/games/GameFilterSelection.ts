import { GameDisplayType } from '@/core/enums/GameDisplayType';
import { ListingGamesSortingType } from '@/core/enums/ListingGamesSortingType';
import type { GameItem } from '@/models/GameModels';
import type { GameCategory, GameProduct } from '@/models/HomeCatalogueModels';
import { PlaceholderData } from '@/models/PlaceholderData';

/** The vendors played in one game page of their own, without a list of games. */
export const SINGLE_GAME_WALLET = 'abs_wallet';

/** How the game page shows a vendor: the first rule that holds decides. */
export function displayTypeOf(vendor: GameProduct | undefined): GameDisplayType {
  if (vendor?.wallet === SINGLE_GAME_WALLET) return GameDisplayType.single;
  if (vendor?.direct_login === true) return GameDisplayType.launchGame;
  if (vendor?.required_auth !== true) return GameDisplayType.list;
  return GameDisplayType.download;
}

/** The vendors whose games the game page lists (only they can be sorted). */
export function showsGameList(vendor: GameProduct | undefined): boolean {
  return vendor !== undefined && displayTypeOf(vendor) === GameDisplayType.list;
}

/** The game page's argument and the filter page's result; a new one replaces the old. */
export class GameFilterSelection {
  readonly sortingType: ListingGamesSortingType;
  readonly categories: readonly GameCategory[];
  readonly vendors: readonly GameProduct[];
  readonly categoryIndex: number;
  readonly vendorIndex: number;

  constructor(init: {
    sortingType?: ListingGamesSortingType;
    categories?: readonly GameCategory[];
    vendors?: readonly GameProduct[];
    categoryIndex?: number;
    vendorIndex?: number;
  }) {
    this.sortingType = init.sortingType ?? ListingGamesSortingType.allType;
    this.categories = init.categories ?? [];
    this.vendors = init.vendors ?? [];
    this.categoryIndex = init.categoryIndex ?? -1;
    this.vendorIndex = init.vendorIndex ?? -1;
  }

  get chosenCategory(): GameCategory | undefined {
    return this.categoryIndex === -1 ? undefined : this.categories[this.categoryIndex];
  }

  get chosenVendor(): GameProduct | undefined {
    return this.vendorIndex === -1 ? undefined : this.vendors[this.vendorIndex];
  }

  get displayType(): GameDisplayType {
    return displayTypeOf(this.chosenVendor);
  }

  get needsSignIn(): boolean {
    const type = this.displayType;
    return type === GameDisplayType.launchGame || type === GameDisplayType.download;
  }
}

/** The sorting choice keeps the games it names, in the reply's order; it never reorders. */
export function filterBySorting(games: readonly GameItem[], type: ListingGamesSortingType): GameItem[] {
  switch (type) {
    case ListingGamesSortingType.newType:
      return games.filter((game) => game.isNewGame === true);
    case ListingGamesSortingType.hotType:
      return games.filter((game) => game.isHotGame === true);
    case ListingGamesSortingType.favouriteType:
      return games.filter((game) => game.isFavourite === true);
    default:
      return [...games];
  }
}

/** The games of a search: names that contain the query, ignoring case; the query is not trimmed. */
export function searchByName(games: readonly GameItem[], query: string): GameItem[] {
  const needle = query.toLowerCase();
  if (needle === '') return [...games];
  return games.filter((game) => (game.name ?? '').toLowerCase().includes(needle));
}

/** Nine skeleton games that a loading grid draws in its final layout. */
export function placeholderGames(): GameItem[] {
  return PlaceholderData.filled(PlaceholderData.game, 9);
}
