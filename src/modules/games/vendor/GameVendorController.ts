/*
 * Shows the vendors of the category the page was opened with and leads from a tapped vendor to its
 * game page. The lists are fixed in the constructor and do not change afterwards. A tap is logged
 * first, then checked for a needed login, and only then turned into a GameFilterSelection for the
 * game route. A visitor stopped at the login popup has to tap again, as the chosen vendor is not
 * remembered.
 */
import { makeObservable, observable, observableRef } from 'mobx';

import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import { BaseController } from '@/core/base/BaseController';
import { ListingGamesSortingType } from '@/core/enums/ListingGamesSortingType';
import { navigator } from '@/core/navigation/Navigator';
import { RouteNames } from '@/core/routes/RouteNames';
import type { StorageService } from '@/core/services/StorageService';
import type { GameCategory, GameProduct } from '@/models/HomeCatalogueModels';
import { uiOpeners } from '@/ui/helpers/uiOpeners';
import { PageNavigator } from '@/ui/navigation/PageNavigator';

import { gameAnalytics } from '../gameAnalytics';
import { GameFilterSelection } from '../GameFilterSelection';
import type { GameVendorArgs } from './GameVendorArgs';

const MODULE = AnalyticModule.gameVendor;

export interface GameVendorDependencies {
  storage: Pick<StorageService, 'isLoggedIn'>;
}

/** The vendors of one game category of the home data; it sends no request of its own. */
export class GameVendorController extends BaseController {
  readonly categories: readonly GameCategory[];
  readonly chosenCategory: GameCategory | undefined;
  readonly categoryIndex: number;
  readonly vendors: readonly GameProduct[];

  constructor(
    readonly args: GameVendorArgs,
    private readonly deps: GameVendorDependencies,
  ) {
    super();
    this.categories = [...(args.categories ?? [])];
    this.chosenCategory = args.chosenCategory;
    const chosen = args.chosenCategory;
    // Matches with equals, so a category that is equal but a different object is still found; -1
    // means none was chosen or none matched.
    this.categoryIndex = chosen ? (args.categories ?? []).findIndex((entry) => entry.equals(chosen)) : -1;
    // Taken from the chosen category itself, so the vendors show even when it was not found in the
    // list.
    this.vendors = [...(chosen?.product?.game_list ?? [])];
    makeObservable(this, {
      categories: observableRef,
      chosenCategory: observableRef,
      categoryIndex: observable,
      vendors: observableRef,
    });
  }

  override onReady(): void {
    gameAnalytics.view(MODULE);
  }

  openVendor(position: number): void {
    // A position of -1 or past the end leaves no vendor: the click is then logged with an empty
    // wallet and no login is asked for.
    const vendor = position === -1 ? undefined : this.vendors[position];
    gameAnalytics.click(MODULE, 'game_vendor', {
      wallet: vendor?.wallet ?? '',
      game_type: this.chosenCategory?.type ?? '',
    });
    // Only an explicit true counts, so a vendor with either flag missing is open to visitors.
    const needsMember = vendor?.direct_login === true || vendor?.required_auth === true;
    if (needsMember && !this.deps.storage.isLoggedIn()) {
      uiOpeners().showLoginSheet();
      return;
    }
    const selection = new GameFilterSelection({
      sortingType: ListingGamesSortingType.allType,
      categories: this.categories,
      vendors: this.vendors,
      categoryIndex: this.categoryIndex,
      vendorIndex: position,
    });
    // When the game page is already on top, a further tap does not open a second one.
    if (navigator.top?.spec.name === RouteNames.game) return;
    void PageNavigator.open(RouteNames.game, selection);
  }
}
