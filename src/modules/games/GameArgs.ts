import { GameFilterSelection } from './GameFilterSelection';

/** The game page's argument: the chosen vendor, category and filters. */
export type GameArgs = GameFilterSelection;

declare module '@/core/routes/RouteNames' {
  interface RouteArgs {
    '/game_screen': GameArgs;
  }
}

/** What the page reads of its argument; anything but a selection is an empty one. */
export function readGameArgs(args: unknown): GameArgs {
  return args instanceof GameFilterSelection ? args : new GameFilterSelection({});
}
