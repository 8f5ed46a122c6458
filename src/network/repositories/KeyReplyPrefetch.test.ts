/*
 * Checks that the key request goes out once per instance and reaches only the owner it was started
 * for. Owners are compared by identity, so two empty objects count as different pages.
 */
import { KeyPartsResponse } from '@/models/StartupModels';

import { type KeyReply, KeyReplyPrefetch } from './KeyReplyPrefetch';

describe('KeyReplyPrefetch', () => {
  it('sends once, and hands its request over once, only to the page it was sent for', async () => {
    const first = {};
    const reply = new KeyPartsResponse({ Key1: 'k' });
    const load = vi.fn(() => Promise.resolve(reply) as KeyReply);
    const prefetch = new KeyReplyPrefetch(load);
    expect(prefetch.take(first)).toBeUndefined();
    expect(prefetch.arrival()).toBeUndefined();

    prefetch.start(first);
    // `arrival` tells only that the request has settled: it resolves to undefined, not to the
    // reply.
    await expect(prefetch.arrival()).resolves.toBeUndefined();
    // Ignored entirely, owner included, so `first` can still take the request below.
    prefetch.start({});
    expect(load).toHaveBeenCalledTimes(1);
    // A splash that replaced the first one (after a forced sign-out, say) sends its own.
    expect(prefetch.take({})).toBeUndefined();
    await expect(prefetch.take(first)).resolves.toBe(reply);
    expect(prefetch.take(first)).toBeUndefined();
    // Taking the reply does not re-arm the instance; `load` stays at one call.
    prefetch.start(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a failure for the taker without an unhandled rejection, and leaves a request it cannot build to the splash', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const failing = new KeyReplyPrefetch(() => Promise.reject(new Error('down')) as KeyReply);
      failing.start('splash');
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
      // What comes after the key request waits for its failure as for its reply.
      await expect(failing.arrival()).resolves.toBeUndefined();
      // `arrival` turned the failure into a plain settle, but the taker gets the original promise
      // and so the error itself.
      await expect(failing.take('splash')).rejects.toThrow('down');

      const unbuildable = new KeyReplyPrefetch(() => {
        throw new Error('no request context');
      });
      // Here `load` throws before any promise exists; `start` swallows that and stores nothing,
      // hence the two undefined results that follow.
      expect(() => unbuildable.start('splash')).not.toThrow();
      expect(unbuildable.take('splash')).toBeUndefined();
      expect(unbuildable.arrival()).toBeUndefined();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
