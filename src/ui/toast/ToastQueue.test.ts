/*
 * Checks the order and timing of queued toasts on fake timers, where a toast's full turn is 2000 +
 * 2 * 350 = 2700 ms.
 */
import { TOAST_FADE_MS, TOAST_SHOW_MS, ToastQueue } from '@/ui/toast/ToastQueue';

describe('ToastQueue', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows toasts asked for at once one after another, and ignores empty ones', () => {
    const queue = new ToastQueue();
    queue.show('one');
    queue.show('');
    queue.show(null);
    queue.show('two');
    queue.show('three');
    // Read before time moves: the first toast shows synchronously. Three full turns then give the
    // two waiting ones and finally undefined.
    const seen = [queue.current?.message];
    for (let i = 0; i < 3; i += 1) {
      vi.advanceTimersByTime(TOAST_SHOW_MS + 2 * TOAST_FADE_MS);
      seen.push(queue.current?.message);
    }
    expect(seen).toEqual(['one', 'two', 'three', undefined]);
  });

  it('takes the showing toast away at once, the waiting one getting its full time', () => {
    const queue = new ToastQueue();
    // With nothing showing, hiding does nothing.
    queue.hideCurrent();
    queue.show('copied');
    queue.show('next');
    vi.advanceTimersByTime(TOAST_FADE_MS);
    queue.hideCurrent();
    expect(queue.current?.message).toBe('next');
    // 350 ms passed before the hide and 2350 ms pass here, so at 2700 ms the first toast's timer
    // would fire if it were still set, and would remove 'next' too early.
    vi.advanceTimersByTime(TOAST_SHOW_MS + TOAST_FADE_MS);
    expect(queue.current?.message).toBe('next');
    vi.advanceTimersByTime(TOAST_FADE_MS);
    expect(queue.current).toBeUndefined();
  });
});
