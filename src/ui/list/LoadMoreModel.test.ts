/*
 * Drives the load-more model with scroll positions against a fixed end, and settles each page load
 * by hand to look at the model before, during and after it. The outcome depends on two things the
 * model tracks separately: the visible load state, and whether a load is still running. Most cases
 * move the list to the end, away and back, or call rearm, and count how many loads were started.
 */
import { LoadMoreModel } from './LoadMoreModel';
import { LoadState } from './LoadState';

/**
 * The promise executor runs at once, so both functions are assigned before they are returned;
 * hence the definite assignment marks.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Each load adds its own deferred to pending, so pending[0] settles the first load and pending[1]
 * the second. The resolved promise replaces the model's default timer wait, so awaiting onScroll
 * needs no timers.
 */
function setup(hasMore = true) {
  const pending: ReturnType<typeof deferred>[] = [];
  const onLoadMore = vi.fn(() => {
    const next = deferred();
    pending.push(next);
    return next.promise;
  });
  const model = new LoadMoreModel(() => Promise.resolve());
  model.setSource({ onLoadMore, hasMore });
  return { model, onLoadMore, pending };
}

// A list whose end is at 1000.
const END = 1000;

describe('load-more', () => {
  // The limit is 1000 - 16 = 984, and it counts as the end: 983 stays idle while 984 loads.
  it.each([
    ['more than 16 above the end', 983, false, 0, LoadState.idle],
    ['exactly 16 above the end', 984, false, 1, LoadState.loading],
    ['at the end', 1000, false, 1, LoadState.loading],
    ['at the end with the finger down', 1000, true, 0, LoadState.idle],
  ])('%s loads %#', (_, pixels, finger, calls, state) => {
    const { model, onLoadMore } = setup();
    // Not awaited, since the load never settles here; the model calls onLoadMore and sets its
    // state before its first await, so both can be checked at once.
    void model.onScroll(pixels, END, finger);
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
    expect(model.loadState).toBe(state);
  });

  it('a pull at the end arrives again, but never while a page is loading', async () => {
    const { model, onLoadMore, pending } = setup();
    const first = model.onScroll(1000, END, false);
    // Ignored while the first load runs; after it ends, the same call sets the state back to idle
    // and the next scroll loads.
    model.rearm();
    await model.onScroll(1000, END, false);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    pending[0]?.resolve();
    await first;
    model.rearm();
    void model.onScroll(1000, END, false);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('loads once per arrival: more scrolling at the end loads nothing until the list moves away', async () => {
    const { model, onLoadMore, pending } = setup();
    const first = model.onScroll(1000, END, false);
    // 995 is still within 16 pixels of the end, so this is no new arrival.
    await model.onScroll(995, END, false);
    pending[0]?.resolve();
    await first;
    expect(model.loadState).toBe(LoadState.loaded);
    await model.onScroll(1000, END, false);
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    await model.onScroll(900, END, false);
    expect(model.loadState).toBe(LoadState.idle);
    const second = model.onScroll(1000, END, false);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    pending[1]?.resolve();
    await second;
  });

  it('a pull at the end rearms it: a list that cannot move away loads again, but never during a load', async () => {
    const { model, onLoadMore, pending } = setup();
    const first = model.onScroll(1000, END, false);
    model.rearm();
    expect(model.loadState).toBe(LoadState.loading);
    pending[0]?.resolve();
    await first;
    model.rearm();
    const second = model.onScroll(1000, END, false);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    pending[1]?.resolve();
    await second;
  });

  it('with hasMore false loads nothing and still ends loaded', async () => {
    const { model, onLoadMore } = setup(false);
    // Only the request is skipped; the model still waits its turn and then marks the list loaded.
    await model.onScroll(1000, END, false);
    expect(onLoadMore).not.toHaveBeenCalled();
    expect(model.loadState).toBe(LoadState.loaded);
  });

  it('does not start a second load while one runs, even after moving away and back', async () => {
    const { model, onLoadMore, pending } = setup();
    const first = model.onScroll(1000, END, false);
    // Moving away sets the state to idle though the load is still running, so only the running
    // flag stops the next scroll from starting another.
    await model.onScroll(500, END, false);
    await model.onScroll(1000, END, false);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    pending[0]?.resolve();
    await first;
  });

  it('a failed load stays loading until the list moves away, then can load again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { model, onLoadMore, pending } = setup();
    const first = model.onScroll(1000, END, false);
    pending[0]?.reject(new Error('offline'));
    // The model catches the rejection and logs it, so this await resolves; running is cleared but
    // the state stays loading, which blocks the scroll at 1000 until 800 resets it.
    await first;
    expect(model.loadState).toBe(LoadState.loading);
    await model.onScroll(1000, END, false);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    await model.onScroll(800, END, false);
    void model.onScroll(1000, END, false);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });
});
