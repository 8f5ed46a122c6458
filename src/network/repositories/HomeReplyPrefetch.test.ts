/*
 * Checks the hand-over rules of a request sent ahead: one taker, the latest start wins, and a
 * failure stays quiet until somebody takes it. Each test passes its own `load`, so the moment and
 * outcome of the reply are under the test's control.
 */
import { type HomeReply, HomeReplyPrefetch } from './HomeReplyPrefetch';

const replyOf = (value: unknown) => Promise.resolve(value) as unknown as HomeReply;

describe('HomeReplyPrefetch', () => {
  it('hands the started reply out once; a later start replaces one not taken', async () => {
    const load = vi
      .fn<() => HomeReply>()
      .mockReturnValueOnce(replyOf('first'))
      .mockReturnValueOnce(replyOf('second'));
    const prefetch = new HomeReplyPrefetch(load);
    expect(prefetch.take()).toBeUndefined();
    expect(prefetch.waiting).toBe(false);
    // This first request is never taken; the next start overwrites it, so `take` below yields
    // 'second' although `load` ran twice.
    void prefetch.start();
    const second = prefetch.start();
    expect(await second).toBe('second');
    expect(prefetch.waiting).toBe(true);
    expect(await prefetch.take()).toBe('second');
    expect(prefetch.waiting).toBe(false);
    expect(prefetch.take()).toBeUndefined();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('hands out a reply that has come only when it is accepted, and only once', async () => {
    let answer: (value: unknown) => void = () => undefined;
    const prefetch = new HomeReplyPrefetch(
      () => new Promise<unknown>((resolve) => (answer = resolve)) as HomeReply,
    );
    void prefetch.start();
    expect(prefetch.takeArrived(() => true)).toBeUndefined();
    answer('reply');
    // `answer` only queues the callback that stores the reply, so the test has to yield before
    // `takeArrived` can see it.
    await Promise.resolve();
    await Promise.resolve();
    // A refusal must leave the reply in place, or the accepting call below would find nothing.
    expect(prefetch.takeArrived(() => false)).toBeUndefined();
    expect(prefetch.waiting).toBe(true);
    expect(prefetch.takeArrived((reply) => reply === ('reply' as unknown))).toBe('reply');
    expect(prefetch.waiting).toBe(false);
    expect(prefetch.takeArrived(() => true)).toBeUndefined();
  });

  it('lets a failed reply that nobody takes go without an unhandled rejection', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      void new HomeReplyPrefetch(() => Promise.reject(new Error('offline')) as HomeReply).start();
      // Node reports unhandled rejections after the microtasks have run, so a timer has to pass
      // before the check means anything.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('hands a failed reply to the one who takes it', async () => {
    const prefetch = new HomeReplyPrefetch(() => Promise.reject(new Error('offline')) as HomeReply);
    void prefetch.start();
    // The handler attached by `start` silences a separate branch; `take` returns the original
    // promise, which still rejects.
    await expect(prefetch.take()).rejects.toThrow('offline');
  });
});
