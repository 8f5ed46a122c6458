import { tr } from '@/core/base/Translator';
import type { ApiError } from '@/models/ApiError';
import type { GameItem } from '@/models/GameModels';
import { handleApiCall } from '@/network/handleApiCall';
import type { GameRepository } from '@/network/repositories/GameRepository';
import type { ScreenModule } from '@/network/repositories/Repository';
import { FavouriteGameRequest } from '@/network/requests/listRequests';
import { showLoadingOverlay } from '@/network/showLoadingOverlay';
import { closeTopPopup, showConfirmDialog } from '@/ui/popup/dialogs';

import { GameFavouriteSync } from './GameFavouriteSync';

type FavouriteReply = Awaited<ReturnType<GameRepository['addFavouriteGame']>>;

/** How a screen's heart talks to the backend; the options are where the screens differ by design. */
export interface FavouriteToggleOptions {
  readonly repository: Pick<GameRepository, 'addFavouriteGame' | 'removeFavouriteGame'>;
  readonly module: ScreenModule;
  /** The controller's own reply check (its `handleResponse`). */
  readonly acceptReply: (reply: FavouriteReply) => boolean;
  readonly logStatus: (outcome: 'done' | 'fail') => void;
  readonly onError: (error: ApiError) => void;
  /**
   * The game page runs a removal from the confirmation's button, which stays up until the reply;
   * the others close the confirmation first.
   */
  readonly removeFromConfirmation?: boolean;
  /** The home takes a change only when the reply says "success" (and, adding, names the game). */
  readonly needsSuccessStatus?: boolean;
  /** Whether the screen is still there after the confirmation. */
  readonly isOpen?: () => boolean;
}

export interface FavouriteToggleChange {
  readonly games: readonly GameItem[];
  readonly favourite: boolean;
  /** Every listed game at once (the favourites sheet's remove all). */
  readonly all?: boolean;
}

const asFavourite = (game: GameItem) => ({
  productGameId: game.product_game_id === undefined ? undefined : Math.trunc(game.product_game_id),
  wallet: game.wallet,
  gameCode: game.game_code,
});

/**
 * Adds or removes favourites, a removal after a confirmation, and tells every screen with hearts.
 * Resolves with the reply when the change is made, `undefined` otherwise.
 */
export async function changeFavourite(
  change: FavouriteToggleChange,
  options: FavouriteToggleOptions,
): Promise<FavouriteReply | undefined> {
  const { games, favourite } = change;
  const all = change.all === true;
  const first = games[0];
  if (!first) return undefined;
  const request = all
    ? FavouriteGameRequest.forAll(games.map(asFavourite))
    : FavouriteGameRequest.forGame(asFavourite(first));
  const taken = (reply: FavouriteReply) => {
    if (!options.needsSuccessStatus) return reply.data != null;
    return reply.data?.status === 'success' && (!favourite || reply.data.game_code === first.game_code);
  };
  let made: FavouriteReply | undefined;
  const send = () =>
    handleApiCall(
      showLoadingOverlay(
        favourite
          ? options.repository.addFavouriteGame(request, options.module)
          : options.repository.removeFavouriteGame(request, options.module),
      ),
      (reply) => {
        if (!options.acceptReply(reply)) return;
        options.logStatus('done');
        if (!taken(reply)) return;
        made = reply;
        if (!favourite && options.removeFromConfirmation) closeTopPopup(true);
      },
      (error: ApiError) => {
        options.logStatus('fail');
        if (!favourite && options.removeFromConfirmation) closeTopPopup();
        options.onError(error);
      },
    );

  if (favourite) {
    await send();
  } else {
    const message = tr(all ? 'favourite_games_remove_all_title' : 'favourite_games_remove_title');
    const title = { title: tr('favourite_games_title').toUpperCase() };
    if (options.removeFromConfirmation) {
      await showConfirmDialog(message, () => void send(), title);
    } else {
      const confirmed = await showConfirmDialog(message, () => closeTopPopup(true), title);
      if (confirmed !== true || options.isOpen?.() === false) return undefined;
      await send();
    }
  }
  if (made) GameFavouriteSync.instance.publish({ games, favourite, all });
  return made;
}
