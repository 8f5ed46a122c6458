/*
 * Drives `MasterDataPrefetch` with promises the tests settle by hand, so each case decides when
 * the version check answers, fails or stays open. `setUp` supplies the request, the go-on rule and
 * a clock moved by hand, while `versionCheck` supplies the check. A typical case starts the
 * prefetch, settles the check, flushes, then looks at whether the request went out and what `take`
 * hands over.
 */
import { BaseResponse } from '@/models/BaseResponse';

import { MasterDataPrefetch, type MasterDataReply } from './MasterDataPrefetch';
import type { SentVersionCheck, VersionReply } from './VersionReplyPrefetch';

/**
 * A zero timer fires after the promise callbacks already queued, so the chain inside `start` has
 * run as far as it can when this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A version check sent ahead, whose reply comes when the test says so. */
function versionCheck() {
  // The promise executor runs at once, so both functions are set before they are returned; the `!`
  // only tells the compiler so.
  let answer!: (reply: Awaited<VersionReply>) => void;
  let fail!: (error: Error) => void;
  const reply = new Promise<Awaited<VersionReply>>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  }) as VersionReply;
  // Marks a rejection as handled when a test fails the check; `reply` itself still rejects for
  // whoever awaits it.
  reply.catch(() => undefined);
  const sent: SentVersionCheck = { reply, version: '1.4.2' };
  return { sent, answer, fail };
}

function setUp() {
  const load = vi.fn(() => Promise.resolve(new BaseResponse({ code: 1000 })) as MasterDataReply);
  // The splash goes on after a reply of code 1000 that offers nothing newer than 1.4.2.
  const goesOn = vi.fn(
    (reply: Awaited<VersionReply>, version: string) => reply.code === 1000 && version === '1.4.2',
  );
  // The time is read when the request goes out, not at `start`: 100 plus `advance(40)` gives the
  // `sentAt` of 140 expected below.
  let clock = 100;
  const prefetch = new MasterDataPrefetch(load, goesOn, () => clock);
  return { load, goesOn, prefetch, advance: (ms: number) => (clock += ms) };
}

describe('MasterDataPrefetch', () => {
  it('sends once the check sent ahead lets start-up go on, once, and hands it over once, only to its page, with when it went out', async () => {
    const s = setUp();
    const check = versionCheck();
    const first = {};
    s.prefetch.start(first, Promise.resolve(check.sent));
    // Returns at once because the first call has already set `started`, so `first` stays the owner
    // and this check is never looked at.
    s.prefetch.start({}, Promise.resolve(versionCheck().sent));
    await flush();
    expect(s.load).not.toHaveBeenCalled();

    s.advance(40);
    check.answer(new BaseResponse({ code: 1000 }));
    await flush();
    expect(s.load).toHaveBeenCalledTimes(1);
    expect(s.goesOn).toHaveBeenCalledWith(expect.objectContaining({ code: 1000 }), '1.4.2');
    // Owners are compared by identity, so another empty object is a stranger; its attempt must
    // leave the reply in place for `first`.
    expect(s.prefetch.take({})).toBeUndefined();
    const ahead = s.prefetch.take(first);
    expect(ahead?.sentAt).toBe(140);
    await expect(ahead?.reply).resolves.toMatchObject({ code: 1000 });
    expect(s.prefetch.take(first)).toBeUndefined();
  });

  it.each<[string, (check: ReturnType<typeof versionCheck>) => void]>([
    ['offers an update or refuses', (check) => check.answer(new BaseResponse({ code: 4002 }))],
    ['fails', (check) => check.fail(new Error('offline'))],
  ])('leaves the master data to the splash when the check %s', async (_name, settle) => {
    const s = setUp();
    const check = versionCheck();
    s.prefetch.start('splash', Promise.resolve(check.sent));
    settle(check);
    await flush();
    expect(s.load).not.toHaveBeenCalled();
    expect(s.prefetch.take('splash')).toBeUndefined();
  });

  it('stays unsent when its page asks before it has gone out, or when no check went out', async () => {
    const s = setUp();
    const check = versionCheck();
    s.prefetch.start('splash', Promise.resolve(check.sent));
    // Taking too early clears the owner, which is how the callback in `start` later knows to give
    // up before calling `load`.
    expect(s.prefetch.take('splash')).toBeUndefined();
    check.answer(new BaseResponse({ code: 1000 }));
    await flush();
    expect(s.load).not.toHaveBeenCalled();

    const unsent = setUp();
    unsent.prefetch.start('splash', Promise.resolve(undefined));
    await flush();
    expect(unsent.load).not.toHaveBeenCalled();
  });

  it('leaves a request it cannot build to the splash, and keeps a failure for the taker without an unhandled rejection', async () => {
    const unbuildable = new MasterDataPrefetch(
      () => {
        throw new Error('no request context');
      },
      () => true,
    );
    const check = versionCheck();
    unbuildable.start('splash', Promise.resolve(check.sent));
    check.answer(new BaseResponse({ code: 1000 }));
    await flush();
    expect(unbuildable.take('splash')).toBeUndefined();

    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const failing = new MasterDataPrefetch(
        () => Promise.reject(new Error('down')) as MasterDataReply,
        () => true,
      );
      const sent = versionCheck();
      failing.start('splash', Promise.resolve(sent.sent));
      sent.answer(new BaseResponse({ code: 1000 }));
      await flush();
      // A second timer turn leaves room for a late report of an unhandled rejection before the
      // assertion.
      await flush();
      expect(unhandled).not.toHaveBeenCalled();
      await expect(failing.take('splash')?.reply).rejects.toThrow('down');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
