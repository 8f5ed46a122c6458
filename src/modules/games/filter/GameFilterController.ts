/*
 * Holds a draft of the category, vendor and sorting while the filter page is open. Choices cascade
 * downwards: a new category replaces the vendors, selects the first one and resets the sorting,
 * and a new vendor resets the sorting too. Both then work out again whether the sorting is shown.
 * The draft leaves only through submit, which passes a new GameFilterSelection to close; until the
 * view sets that callback, it does nothing.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';

import { AnalyticModule } from '@/core/analytics/AnalyticModule';
import { BaseController } from '@/core/base/BaseController';
import { ListingGamesSortingType } from '@/core/enums/ListingGamesSortingType';
import type { GameCategory, GameProduct } from '@/models/HomeCatalogueModels';

import { gameAnalytics } from '../gameAnalytics';
import { GameFilterSelection, showsGameList } from '../GameFilterSelection';

const MODULE = AnalyticModule.gameFilter;

/** The filter page: another category, another vendor and, for listed games, a sorting choice. */
export class GameFilterController extends BaseController {
  readonly categories: readonly GameCategory[];
  vendors: readonly GameProduct[];
  sortingType: ListingGamesSortingType;
  categoryIndex: number;
  vendorIndex: number;
  /**
   * Stays false until onReady runs, because the constructor copies the selection without judging
   * its vendor.
   */
  showSortOptions = false;

  /** Closes the page with its result; the page's view supplies it. */
  close: (result: GameFilterSelection) => void = () => {};

  constructor(selection: GameFilterSelection) {
    super();
    this.categories = [...selection.categories];
    this.vendors = [...selection.vendors];
    this.sortingType = selection.sortingType;
    this.categoryIndex = selection.categoryIndex;
    this.vendorIndex = selection.vendorIndex;
    // The fields marked by reference react to reassignment only, so a change of vendors has to
    // assign a new array.
    makeObservable(this, {
      vendors: observableRef,
      sortingType: observableRef,
      categoryIndex: observable,
      vendorIndex: observable,
      showSortOptions: observable,
      chooseCategory: action,
      chooseVendor: action,
      chooseSorting: action,
      updateSortVisibility: action,
    });
  }

  override onReady(): void {
    gameAnalytics.view(MODULE);
    this.updateSortVisibility();
  }

  chooseCategory(position: number): void {
    this.categoryIndex = position;
    this.vendors = [...(this.categories[position]?.product?.game_list ?? [])];
    this.sortingType = ListingGamesSortingType.allType;
    // The value -1 stands for no vendor and goes with an empty list: three vendors give 0, none
    // gives -1, and submit then refuses.
    this.vendorIndex = this.vendors.length > 0 ? 0 : -1;
    this.updateSortVisibility();
  }

  chooseVendor(position: number): void {
    this.vendorIndex = position;
    this.sortingType = ListingGamesSortingType.allType;
    this.updateSortVisibility();
  }

  chooseSorting(type: ListingGamesSortingType): void {
    this.sortingType = type;
  }

  updateSortVisibility(): void {
    // A position past the end of the list also yields undefined here.
    const vendor = this.vendorIndex === -1 ? undefined : this.vendors[this.vendorIndex];
    this.showSortOptions = this.vendors.length > 0 && showsGameList(vendor);
  }

  submit(): void {
    // The click is logged before the check, so a tap that submits nothing is counted as well.
    gameAnalytics.click(MODULE, 'submit_btn');
    if (this.categoryIndex === -1 || this.vendorIndex === -1) return;
    this.close(
      new GameFilterSelection({
        sortingType: this.sortingType,
        categories: this.categories,
        vendors: this.vendors,
        categoryIndex: this.categoryIndex,
        vendorIndex: this.vendorIndex,
      }),
    );
  }
}
