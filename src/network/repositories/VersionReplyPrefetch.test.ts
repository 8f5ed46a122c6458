/*
 * Exercises `VersionReplyPrefetch` with a key arrival the tests trigger by hand and an app version
 * fixed at 1.4.2. Cases start the prefetch, let the key arrive or not, then check whether the
 * request went out and what `take` and `sent` give. An owner is either an object, compared by
 * identity, or the plain string 'splash'.
 */
import { BaseResponse } from '@/models/BaseResponse';

import { type VersionReply, VersionReplyPrefetch } from './VersionReplyPrefetch';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The key reply's arrival, which comes when the test says so. */
function keyArrival() {
  let arrive!: () => void;
  const promise = new Promise<void>((resolve) => (arrive = resolve));
  return { promise, arrive };
}

/**
 * The reply's code is of no account here, since the prefetch hands the reply on without reading
 * it.
 */
function setUp(
  load = vi.fn((_version: string) => Promise.resolve(new BaseResponse({ code: 200 })) as VersionReply),
) {
  const key = keyArrival();
  const prefetch = new VersionReplyPrefetch(load, () => Promise.resolve('1.4.2'));
  return { key, load, prefetch };
}

describe('VersionReplyPrefetch', () => {
  it('sends once the key reply has come, once, and hands it over once, only to its page and version', async () => {
    const s = setUp();
    const first = {};
    s.prefetch.start(first, s.key.promise);
    // This key arrival is already settled, so a second `start` that was not ignored would send at
    // once and fail the check below.
    s.prefetch.start({}, Promise.resolve());
    await flush();
    expect(s.load).not.toHaveBeenCalled();

    s.key.arrive();
    await flush();
    expect(s.load).toHaveBeenCalledTimes(1);
    expect(s.load).toHaveBeenCalledWith('1.4.2');
    expect(s.prefetch.take({}, '1.4.2')).toBeUndefined();
    await expect(s.prefetch.take(first, '1.4.2')).resolves.toMatchObject({ code: 200 });
    expect(s.prefetch.take(first, '1.4.2')).toBeUndefined();
  });

  it('stays unsent when its page asks before it has gone out, so the check is not sent twice', async () => {
    const s = setUp();
    const first = {};
    s.prefetch.start(first, s.key.promise);
    // Clears the owner, so the key's later arrival finds no page to send for.
    expect(s.prefetch.take(first, '1.4.2')).toBeUndefined();
    s.key.arrive();
    await flush();
    expect(s.load).not.toHaveBeenCalled();
  });

  it('gives nothing for another version, and leaves a check it cannot build or date to the splash', async () => {
    const other = setUp();
    other.prefetch.start('splash', Promise.resolve());
    await flush();
    // The request did go out, with 1.4.2; `take` compares versions only after clearing what is
    // pending, so a mismatch uses the reply up as well.
    expect(other.prefetch.take('splash', '2.0.0')).toBeUndefined();

    const unbuildable = new VersionReplyPrefetch(
      () => {
        throw new Error('no request context');
      },
      () => Promise.resolve('1.4.2'),
    );
    unbuildable.start('splash', Promise.resolve());
    await flush();
    expect(unbuildable.take('splash', '1.4.2')).toBeUndefined();

    const load = vi.fn();
    // Here the version lookup rejects, so `load` is never reached even though the key has arrived.
    const undated = new VersionReplyPrefetch(load, () => Promise.reject(new Error('no package facts')));
    undated.start('splash', Promise.resolve());
    await flush();
    expect(load).not.toHaveBeenCalled();
    expect(undated.take('splash', '1.4.2')).toBeUndefined();
  });

  it('tells when the check has gone out, with it, and settles with nothing when it is not sent', async () => {
    const s = setUp();
    expect(s.prefetch.sent()).toBeUndefined();
    s.prefetch.start('splash', s.key.promise);
    // `start` sets this promise at once, so it can be fetched before the key arrives; it settles
    // only after `load` has been called.
    const sent = s.prefetch.sent();
    s.key.arrive();
    const check = await sent;
    expect(check?.version).toBe('1.4.2');
    await expect(check?.reply).resolves.toMatchObject({ code: 200 });

    const taken = setUp();
    taken.prefetch.start('splash', taken.key.promise);
    expect(taken.prefetch.take('splash', '1.4.2')).toBeUndefined();
    // The key arrives after the page has taken its turn, so the promise settles with nothing
    // instead of staying open.
    taken.key.arrive();
    await expect(taken.prefetch.sent()).resolves.toBeUndefined();
  });

  it('keeps a failure for the taker without an unhandled rejection', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const s = setUp(vi.fn(() => Promise.reject(new Error('down')) as VersionReply));
      s.prefetch.start('splash', Promise.resolve());
      await flush();
      await flush();
      expect(unhandled).not.toHaveBeenCalled();
      // The handler added inside `start` only silences the report; the reply handed over still
      // rejects with the first error.
      await expect(s.prefetch.take('splash', '1.4.2')).rejects.toThrow('down');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
