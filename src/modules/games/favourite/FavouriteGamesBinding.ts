import { type Container, container as appContainer } from '@/core/di/Container';
import { GameRepository } from '@/network/repositories/GameRepository';

import { FavouriteGamesController } from './FavouriteGamesController';

/** The favourites sheet's controller with its repository from the container. */
export function createFavouriteGamesController(c: Container = appContainer): FavouriteGamesController {
  return new FavouriteGamesController({ repository: c.find(GameRepository) });
}
