/*
 * Checks when lockPortrait waits for the browser's answer and that a refusal never reaches its
 * caller. Stubbed globals describe the page, and a lock promise settled by hand makes the time
 * before the answer observable.
 */
import { WebOrientationLock } from './WebOrientationLock';

function pendingLock(): { lock: ReturnType<typeof vi.fn>; answer: (refused: boolean) => void } {
  let answer: (refused: boolean) => void = () => undefined;
  const lock = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        answer = (refused) => (refused ? reject(new Error('NotSupportedError')) : resolve());
      }),
  );
  // The wrapper looks answer up when called, because the real one is assigned only once lock runs;
  // returning the variable itself would hand out the initial no-op.
  return { lock, answer: (refused) => answer(refused) };
}

afterEach(() => vi.unstubAllGlobals());

describe('WebOrientationLock', () => {
  it.each([
    { where: 'in a tab', fullscreen: null, displayMode: false, waits: false },
    { where: 'in full screen', fullscreen: {}, displayMode: false, waits: true },
    { where: 'as an installed app', fullscreen: null, displayMode: true, waits: true },
  ])('asks for portrait $where, waiting for the answer only where it may be granted', async (c) => {
    const { lock, answer } = pendingLock();
    vi.stubGlobal('screen', { orientation: { lock } });
    vi.stubGlobal('document', { fullscreenElement: c.fullscreen });
    vi.stubGlobal('matchMedia', () => ({ matches: c.displayMode }));
    let done = false;
    const locking = new WebOrientationLock().lockPortrait().then(() => (done = true));
    // A timer turn lets the queued promise callbacks run first, so done is already true unless
    // lockPortrait is waiting for the lock.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(lock).toHaveBeenCalledWith('portrait-primary');
    expect(done).toBe(!c.waits);
    // A refusal is swallowed either way.
    answer(true);
    await expect(locking).resolves.toBe(true);
  });

  it('keeps quiet where the browser has no lock or throws at the request', async () => {
    vi.stubGlobal('screen', { orientation: {} });
    await expect(new WebOrientationLock().lockPortrait()).resolves.toBeUndefined();
    vi.stubGlobal('screen', {
      orientation: {
        // This throws before any promise exists, so a catch on the promise alone would miss it.
        lock: () => {
          throw new Error('SecurityError');
        },
      },
    });
    await expect(new WebOrientationLock().lockPortrait()).resolves.toBeUndefined();
  });
});
