/*
 * Drives GameFilterController without its page. The helper filterFor builds a controller from a
 * selection, swaps close for a recorder and calls onReady by hand, since that is where the
 * sorting's visibility is first worked out. The tests then make choices in the order a user would
 * and compare the controller's fields or the recorded results.
 */
import { ListingGamesSortingType } from '@/core/enums/ListingGamesSortingType';

import { GameFilterSelection } from '../GameFilterSelection';
import { category, setUpGameWorld, vendor } from '../gamesTestKit';
import { GameFilterController } from './GameFilterController';

/**
 * Of these three vendors only this one shows the sorting; the next is ruled out by required_auth
 * and the last by direct_login.
 */
const listed = vendor({ wallet: 'lumora_wallet' });
const ownApp = vendor({ wallet: 'vex_wallet', required_auth: true });
const single = vendor({ wallet: 'abs_wallet', direct_login: true });
const categories = [category('slot', [listed, ownApp]), category('sport', [single]), category('empty', [])];

function filterFor(fields: Partial<ConstructorParameters<typeof GameFilterSelection>[0]> = {}) {
  const controller = new GameFilterController(
    new GameFilterSelection({
      categories,
      vendors: [listed, ownApp],
      categoryIndex: 0,
      vendorIndex: 0,
      ...fields,
    }),
  );
  const results: GameFilterSelection[] = [];
  // Collects what submit hands over, so an empty list means that the page would have stayed open.
  controller.close = (result) => results.push(result);
  controller.onReady();
  return { controller, results };
}

beforeEach(() => setUpGameWorld({ member: true }));

describe('the game filter', () => {
  it('shows the sorting only for a vendor whose games are listed', () => {
    const { controller } = filterFor();
    expect(controller.showSortOptions).toBe(true);
    controller.chooseVendor(1);
    expect(controller.showSortOptions).toBe(false);
    // The only vendor of this category has direct_login, so selecting it automatically keeps the
    // sorting hidden.
    controller.chooseCategory(1);
    expect(controller.showSortOptions).toBe(false);
  });

  it('a new category selects its first vendor and resets the sorting; an empty one leaves submit doing nothing', () => {
    // Starts from a sorting other than allType, otherwise the reset could not be seen.
    const { controller, results } = filterFor({ sortingType: ListingGamesSortingType.hotType });
    controller.chooseCategory(1);
    expect([controller.vendors, controller.vendorIndex, controller.sortingType]).toEqual([
      [single],
      0,
      ListingGamesSortingType.allType,
    ]);
    controller.chooseCategory(2);
    expect(controller.vendorIndex).toBe(-1);
    controller.submit();
    expect(results).toEqual([]);
  });

  it('another vendor resets a chosen sorting; submit returns a new selection even when unchanged', () => {
    const { controller, results } = filterFor();
    controller.chooseSorting(ListingGamesSortingType.newType);
    controller.submit();
    // Vendor 0 is already selected, yet choosing it again still resets newType to allType.
    controller.chooseVendor(0);
    controller.submit();
    expect(results.map((r) => [r.sortingType, r.categoryIndex, r.vendorIndex])).toEqual([
      [ListingGamesSortingType.newType, 0, 0],
      [ListingGamesSortingType.allType, 0, 0],
    ]);
    expect(results[0]).not.toBe(results[1]);
  });
});
