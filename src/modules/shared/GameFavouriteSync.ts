import { container } from '@/core/di/Container';
import type { GameItem } from '@/models/GameModels';

/**
 * A change of the member's favourites made on the game page or in the favourites sheet. `games` are
 * the games as they were before the change (the home lists still hold them that way).
 */
export interface FavouriteChange {
  readonly games: readonly GameItem[];
  readonly favourite: boolean;
  /** True when every listed game changed (remove all); otherwise the first match of each game. */
  readonly all: boolean;
}

export type FavouriteListener = (change: FavouriteChange) => void;

/**
 * Tells the screens that show hearts (the home's hot and popular games) about favourites changed
 * elsewhere, so they turn their hearts on or off without loading their data again.
 */
export class GameFavouriteSync {
  private readonly listeners = new Set<FavouriteListener>();

  /** Listens until the returned function runs (a controller adds it to its workers). */
  subscribe(listener: FavouriteListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  publish(change: FavouriteChange): void {
    for (const listener of [...this.listeners]) listener(change);
  }

  /** The app's one instance, registered permanently on first use. */
  static get instance(): GameFavouriteSync {
    const found = container.peek(GameFavouriteSync);
    if (found) return found;
    const made = new GameFavouriteSync();
    container.put(GameFavouriteSync, made, { permanent: true });
    return made;
  }
}

/**
 * A list with the change applied: for each changed game the first same game of the list (or, removing
 * all, every same game) gets the new flag, as a copy. Gives the same list when nothing matched.
 */
export function applyFavouriteChange(list: readonly GameItem[], change: FavouriteChange): GameItem[] {
  const next = [...list];
  let changed = false;
  for (const game of change.games) {
    for (let index = 0; index < next.length; index++) {
      const entry = next[index];
      if (!entry?.isSameGame(game)) continue;
      next[index] = entry.copyWith({ isFavourite: change.favourite });
      changed = true;
      if (!change.all) break;
    }
  }
  return changed ? next : (list as GameItem[]);
}
