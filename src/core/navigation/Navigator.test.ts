/*
 * Drives a real Navigator over a real Container, without rendering anything, and checks the page
 * stack, the overlay stack and the controllers bound to each page's scope. Pages and overlays draw
 * their keys from one counter, so many cases turn on which was opened first. Promises returned by
 * push and openOverlay are awaited to show that closing settles them, also when nothing was
 * chosen. Most cases push a first page only because the last page on the stack cannot be popped.
 */
import { vi } from 'vitest';

import { afterNextFrame, BaseController } from '@/core/base/BaseController';
import { Container, type Scope } from '@/core/di/Container';
import { Navigator, type PageSpec } from '@/core/navigation/Navigator';

class HomeController extends BaseController {
  /**
   * Lets a test tell a controller that was closed once from one never closed or closed twice.
   */
  closedCount = 0;
  override onClose() {
    this.closedCount += 1;
    super.onClose();
  }
}

const noView = () => Promise.resolve(() => null);

/**
 * A fresh container and navigator for each test, so keys start at 1 and no scope, handler or
 * prepared page carries over.
 */
function setup() {
  const container = new Container();
  const nav = new Navigator(container);
  const home: PageSpec = {
    name: '/home_screen',
    load: noView,
    // Registered in the page's scope, which is what makes the controller go when removePage
    // deletes that scope.
    binding: (_args, scope, c) => c.lazyPut(HomeController, () => new HomeController(), { scope }),
  };
  const about: PageSpec = { name: '/about_us_screen', load: noView };
  nav.setRoutes([home, about]);
  return { container, nav };
}

describe('Navigator', () => {
  it('registers a route controller with the route and removes it when the route leaves', async () => {
    const { container, nav } = setup();
    void nav.push('/about_us_screen');
    const closed = nav.push<string>('/home_screen', { tab: 1 });
    const first = container.find(HomeController);
    expect(nav.top?.args).toEqual({ tab: 1 });
    expect(nav.pop('done')).toBe(true);
    await expect(closed).resolves.toBe('done');
    expect(first.closedCount).toBe(1);
    expect(container.isRegistered(HomeController)).toBe(false);
    void nav.push('/home_screen');
    // A new push makes a new scope and so a new controller; nothing of the closed page is reused.
    expect(container.find(HomeController)).not.toBe(first);
  });

  it('runs a binding that loads with its page before handing out the view, once, and not for a closed page', async () => {
    const { container, nav } = setup();
    const View = () => null;
    const bind = vi.fn((_args: unknown, scope: Scope, c: Container) =>
      c.lazyPut(HomeController, () => new HomeController(), { scope }),
    );
    // Given to push as an object, so it needs no entry in the route table.
    const game: PageSpec = {
      name: '/game_screen',
      load: () => Promise.resolve(View),
      loadBinding: () => Promise.resolve(bind),
    };
    void nav.push('/about_us_screen');
    void nav.push(game, { vendor: 'A' });
    const entry = nav.top!;
    // The push alone cannot bind yet: the binding has not arrived, and loadView is what fetches
    // it.
    expect(container.isRegistered(HomeController)).toBe(false);
    await expect(nav.loadView(entry)).resolves.toBe(View);
    expect(bind).toHaveBeenCalledWith({ vendor: 'A' }, entry.scope, container);
    expect(container.find(HomeController)).toBeInstanceOf(HomeController);
    await nav.loadView(entry);
    // The second loadView loads the binding again but finds the entry already marked as bound, so
    // it does not run twice.
    expect(bind).toHaveBeenCalledTimes(1);

    nav.pop();
    expect(container.isRegistered(HomeController)).toBe(false);
    // Once arrived, the binding runs as the page opens, so a view drawn without waiting finds its controller.
    void nav.push(game);
    // Arrived bindings are remembered by their loadBinding function, so pushing the same spec
    // object again binds inside push, before any loadView.
    expect(bind).toHaveBeenCalledTimes(2);
    expect(container.find(HomeController)).toBeInstanceOf(HomeController);
    await nav.loadView(nav.top!);
    expect(bind).toHaveBeenCalledTimes(2);
    nav.pop();
  });

  it('draws a page at once only when its view, and its lazy binding if it has one, have arrived', async () => {
    const { nav } = setup();
    const View = () => null;
    const plain: PageSpec = { name: '/plain_screen', load: () => Promise.resolve(View) };
    const bound: PageSpec = {
      name: '/bound_screen',
      load: () => Promise.resolve(View),
      // Never settles, which keeps the page in the state where its view is there and its binding
      // is not.
      loadBinding: () => new Promise<never>(() => undefined),
    };
    nav.setRoutes([plain, bound]);
    void nav.push(plain);
    expect(nav.arrivedView(nav.top!)).toBeUndefined();
    // The page is already open when its view arrives; arrivedView looks afresh at each call, so
    // the same entry now gives the view.
    await nav.preload('/plain_screen');
    expect(nav.arrivedView(nav.top!)).toBe(View);

    // The view is in, the binding is not: the page must wait for it like any lazy page.
    await nav.preload('/bound_screen');
    void nav.push(bound);
    expect(nav.arrivedView(nav.top!)).toBeUndefined();
  });

  it('binds nothing for a page closed while its lazy binding was loading', async () => {
    const { container, nav } = setup();
    const bind = vi.fn();
    void nav.push('/about_us_screen');
    void nav.push({ name: '/game_screen', load: noView, loadBinding: () => Promise.resolve(bind) });
    // The load starts while the page is open and ends after the pop, so the check that the entry
    // is still among the pages is what stops the binding.
    const loading = nav.loadView(nav.top!);
    nav.pop();
    await loading;
    expect(bind).not.toHaveBeenCalled();
    expect(container.isRegistered(HomeController)).toBe(false);
  });

  it('keeps the root page and reports leaving the app from the root', () => {
    const { nav } = setup();
    void nav.push('/about_us_screen');
    let exited = 0;
    nav.onExit(() => (exited += 1));
    // With one page and no overlay, pop refuses, the exit listeners run and false tells the caller
    // that the app is to leave.
    expect(nav.handleBack()).toBe(false);
    expect(nav.pages).toHaveLength(1);
    expect(exited).toBe(1);
  });

  it('closes the top popup before the top page on back, and skips popups that refuse the back key', async () => {
    const { nav } = setup();
    void nav.push('/about_us_screen');
    void nav.push('/home_screen');
    const forced = nav.openOverlay(() => null, { closableByBack: false });
    const popup = nav.openOverlay<string>(() => null);
    expect(nav.handleBack()).toBe(true);
    await expect(popup.result).resolves.toBeUndefined();
    expect(nav.pages).toHaveLength(2);
    // The forced popup is now on top: it swallows the press, giving true without closing itself or
    // the page below.
    expect(nav.handleBack()).toBe(true);
    expect(nav.overlays.map((o) => o.key)).toEqual([forced.key]);
    expect(nav.pages).toHaveLength(2);
  });

  it('draws a page opened from a popup above it, closes that page first on back, then the popup', async () => {
    const { nav } = setup();
    void nav.push('/about_us_screen');
    const popup = nav.openOverlay(() => null);
    const selection = nav.push('/home_screen');
    const loading = nav.openOverlay(() => null, { kind: 'loading', closableByBack: false });
    const [about, home] = nav.pages.map((page) => page.key);
    // The keys are 1 for the first page, 2 for the popup, 3 for the page opened from it and 4 for
    // the loading overlay, which is placed last whatever its key.
    expect(nav.layerOrder).toEqual([about, popup.key, home, loading.key]);
    expect(nav.isOverlayCovered(popup.key)).toBe(true);
    // The loading overlay has to go first, since it would take the back press and refuse to close.
    nav.closeOverlay(loading.key);
    // The popup is the top overlay, but the page's key 3 is above its key 2, so the page closes
    // and the popup stays.
    expect(nav.handleBack()).toBe(true);
    await expect(selection).resolves.toBeUndefined();
    expect(nav.overlays.map((o) => o.key)).toEqual([popup.key]);
    expect(nav.isOverlayCovered(popup.key)).toBe(false);
    expect(nav.handleBack()).toBe(true);
    await expect(popup.result).resolves.toBeUndefined();
    expect(nav.pages).toHaveLength(1);
  });

  it('lets the top page take the back key until it lets go, and forgets its handler with the page', () => {
    const { nav } = setup();
    void nav.push('/about_us_screen');
    void nav.push('/home_screen');
    const entry = nav.top!;
    let historySteps = 2;
    // The counter goes 2, 1, 0: two presses give true and are used up by the page, the third gives
    // false and lets the page close.
    nav.interceptBack(entry, () => historySteps-- > 0);
    // A handler on a lower page is not asked while another page is on top; if it were, the third
    // press would not close the top page.
    nav.interceptBack(nav.pages[0]!, () => true);
    expect(nav.handleBack()).toBe(true);
    expect(nav.handleBack()).toBe(true);
    expect(nav.top).toBe(entry);
    expect(nav.handleBack()).toBe(true);
    expect(nav.pages).toHaveLength(1);
    void nav.push('/home_screen');
    // The new page is another entry without a handler, so the press closes it at once.
    expect(nav.handleBack()).toBe(true);
    expect(nav.pages).toHaveLength(1);
  });

  it('replaces every page and popup, closing their controllers', async () => {
    const { container, nav } = setup();
    const home = nav.push('/home_screen');
    const controller = container.find(HomeController);
    const popup = nav.openOverlay(() => null);
    // Widened to string so that the argument is not held to this route's own argument type.
    void nav.replaceAll('/about_us_screen' as string, true);
    await expect(home).resolves.toBeUndefined();
    await expect(popup.result).resolves.toBeUndefined();
    expect(controller.closedCount).toBe(1);
    expect(nav.pages.map((p) => [p.spec.name, p.args])).toEqual([['/about_us_screen', true]]);
  });

  describe('a page prepared beneath the top one', () => {
    it('is drawn under the top page and shown, as it is, by the next replaceAll to its route', async () => {
      const { container, nav } = setup();
      const splashClosed = nav.push('/about_us_screen');
      const before = nav.openOverlay(() => null, { kind: 'loading', closableByBack: false });
      nav.prepareBelow('/home_screen');
      const controller = container.find(HomeController);
      const prepared = nav.pages[0]!;
      // The page goes in just under the top one although its key is newer, so the top page stays
      // the one that takes input.
      expect(nav.pages.map((p) => p.spec.name)).toEqual(['/home_screen', '/about_us_screen']);
      expect(nav.top?.spec.name).toBe('/about_us_screen');
      // A message the prepared page opens while out of sight is its own, and stays.
      const after = nav.openOverlay(() => null);

      const shown = nav.replaceAll('/home_screen');
      await expect(splashClosed).resolves.toBeUndefined();
      await expect(before.result).resolves.toBeUndefined();
      expect(nav.pages).toEqual([prepared]);
      // The popup's key decides: the loading overlay was opened before the prepared page and is
      // closed, the later popup has a higher key and is kept.
      expect(nav.overlays.map((o) => o.key)).toEqual([after.key]);
      expect(container.find(HomeController)).toBe(controller);
      expect(controller.closedCount).toBe(0);
      // The page's own closing still settles what its opening gave.
      void nav.replaceAll('/about_us_screen');
      // The replaceAll that showed the prepared page returned the promise made when it was
      // prepared, so closing the page settles it.
      await expect(shown).resolves.toBeUndefined();
      expect(controller.closedCount).toBe(1);
    });

    it('holds the work that waits for a frame until it shows, or until it is dropped', async () => {
      vi.useFakeTimers();
      try {
        // The first route shows the prepared page, the second drops it; both must release the held
        // work, or it would wait for good.
        for (const next of ['/home_screen', '/about_us_screen']) {
          const { nav } = setup();
          void nav.push('/about_us_screen');
          nav.prepareBelow('/home_screen');
          const ran = vi.fn();
          afterNextFrame(ran);
          await vi.advanceTimersByTimeAsync(100);
          expect(ran).not.toHaveBeenCalled();
          void nav.replaceAll(next);
          await vi.advanceTimersByTimeAsync(1);
          expect(ran).toHaveBeenCalledTimes(1);
        }
      } finally {
        // Restored even when an expectation fails, so later tests do not run on fake timers.
        vi.useRealTimers();
      }
    });

    it('is not a page to go back to, and is dropped with a different replaceAll', async () => {
      const { container, nav } = setup();
      void nav.push('/about_us_screen');
      nav.prepareBelow('/home_screen');
      const controller = container.find(HomeController);
      let exited = 0;
      nav.onExit(() => (exited += 1));
      // Two pages are on the stack, but the prepared one is subtracted, which leaves one, and the
      // last page is not popped.
      expect(nav.handleBack()).toBe(false);
      expect(exited).toBe(1);
      expect(nav.top?.spec.name).toBe('/about_us_screen');

      // A prepared page was opened without arguments, so a replaceAll that brings some cannot use
      // it: it is closed and the route is opened anew.
      void nav.replaceAll('/home_screen', { tab: 2 });
      expect(controller.closedCount).toBe(1);
      expect(nav.pages.map((p) => [p.spec.name, p.args])).toEqual([['/home_screen', { tab: 2 }]]);
      expect(container.find(HomeController)).not.toBe(controller);
    });
  });

  it('counts popups but not the loading overlay as open', () => {
    const { nav } = setup();
    const loading = nav.openOverlay(() => null, { kind: 'loading', closableByBack: false });
    // The loading overlay is on the overlay stack here, so the answer depends on its kind and not
    // on the stack being empty.
    expect(nav.isPopupOpen).toBe(false);
    nav.openOverlay(() => null, { kind: 'sheet' });
    expect(nav.isPopupOpen).toBe(true);
    nav.closeOverlay(loading.key);
  });

  it('names an unknown route', () => {
    const { nav } = setup();
    // The route is looked up before any promise is made, so push throws at once instead of
    // rejecting, and the call has to be wrapped in a function.
    expect(() => nav.push('/nowhere_screen')).toThrow('No route named /nowhere_screen.');
  });
});
