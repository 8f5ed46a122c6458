/*
 * Forwards game calls to `this.api` and hands back its result with no state or error handling of
 * its own. Calls that take a `module` let the caller name the screen; the others fix the name
 * here.
 */
import type {
  ChangeGamePasswordRequest,
  FavouriteGameRequest,
  LoginGameRequest,
  ProductListRequest,
} from '@/network/requests/listRequests';

import { Repository, type ScreenModule } from './Repository';

export class GameRepository extends Repository {
  removeFavouriteGame(request: FavouriteGameRequest, module: ScreenModule) {
    return this.api.removeFavouriteGame(request, this.screen(module));
  }

  /**
   * Needs no request object; its module name is 'fav_game', not the 'game' used by the product
   * list and password calls.
   */
  getMemberFavouriteGame() {
    return this.api.getMemberFavouriteGame(this.screen('fav_game'));
  }

  loginGame(request: LoginGameRequest, module: ScreenModule) {
    return this.api.loginGame(request, this.screen(module));
  }

  getProductList(request: ProductListRequest) {
    return this.api.getProductList(request, this.screen('game'));
  }

  changeGamePassword(request: ChangeGamePasswordRequest) {
    return this.api.changeGamePassword(request, this.screen('game'));
  }

  addFavouriteGame(request: FavouriteGameRequest, module: ScreenModule) {
    return this.api.addFavouriteGame(request, this.screen(module));
  }
}
