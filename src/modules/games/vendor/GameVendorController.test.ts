/*
 * Checks how GameVendorController reads its argument and where a tapped vendor leads. The login
 * state comes from the injected storage, while login popups and events are recorded by the shared
 * test world. The navigator's push is replaced by a spy, so the tests see the route and selection
 * without opening a page.
 */
import { navigator } from '@/core/navigation/Navigator';
import { RouteNames } from '@/core/routes/RouteNames';
import { preloadPageOpeners } from '@/ui/navigation/PageNavigator';

import { GameFilterSelection } from '../GameFilterSelection';
import { category, type GameWorld, setUpGameWorld, vendor } from '../gamesTestKit';
import { GameVendorController } from './GameVendorController';

let world: GameWorld;
const visitor = { storage: { isLoggedIn: () => false } };
const open = vendor({ wallet: 'lumora_wallet' });
/**
 * Here required_auth is explicitly false, so direct_login alone must be enough to ask for a login.
 */
const direct = vendor({ wallet: 'kairo_wallet', direct_login: true, required_auth: false });
const singleDirect = vendor({ wallet: 'abs_wallet', direct_login: true });
const categories = [category('live', [open, direct, singleDirect]), category('fish', [])];

// The page openers are on hand, as once the first page was opened through them.
beforeAll(() => preloadPageOpeners());

// The world is rebuilt for each test, so the count of login popups starts at zero.
beforeEach(() => {
  world = setUpGameWorld({ member: false });
});

describe('the game vendors', () => {
  it('lists the chosen category and finds its position; without one the list is empty', () => {
    const controller = new GameVendorController({ categories, chosenCategory: categories[0] }, visitor);
    // The category 'live' has three vendors and is first in the list, hence 3 and 0.
    expect([controller.vendors.length, controller.categoryIndex]).toEqual([3, 0]);
    // Without a chosen category no default is picked, even though categories are there.
    const none = new GameVendorController({ categories }, visitor);
    expect([none.vendors.length, none.categoryIndex]).toEqual([0, -1]);
  });

  it.each([
    ['direct login', 1],
    ['a single-game vendor with direct login', 2],
  ])('%s needs a member: a visitor gets the login popup', (_, position) => {
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    new GameVendorController({ categories, chosenCategory: categories[0] }, visitor).openVendor(position);
    expect(world.loginSheets).toBe(1);
    expect(push).not.toHaveBeenCalled();
  });

  it('an open vendor takes a visitor to its game page with the selection', () => {
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    new GameVendorController({ categories, chosenCategory: categories[0] }, visitor).openVendor(0);
    // The first call's arguments are the route and the selection handed to the game page.
    const [route, selection] = push.mock.calls[0]!;
    expect(route).toBe(RouteNames.game);
    expect(selection).toBeInstanceOf(GameFilterSelection);
    expect([
      (selection as GameFilterSelection).categoryIndex,
      (selection as GameFilterSelection).vendorIndex,
    ]).toEqual([0, 0]);
    // Made of the module, the action "click" and the detail "game_vendor", joined by underscores.
    expect(world.events).toContain('game_vendor_click_game_vendor');
  });
});
