import { KeyPartsResponse } from '@/models/StartupModels';

import { type KeyReply, KeyReplyPrefetch } from './KeyReplyPrefetch';

describe('KeyReplyPrefetch', () => {
  it('sends once, and hands its request over once', async () => {
    const reply = new KeyPartsResponse({ Key1: 'k' });
    const load = vi.fn(() => Promise.resolve(reply) as KeyReply);
    const prefetch = new KeyReplyPrefetch(load);
    expect(prefetch.take()).toBeUndefined();

    prefetch.start();
    prefetch.start();
    expect(load).toHaveBeenCalledTimes(1);
    await expect(prefetch.take()).resolves.toBe(reply);
    expect(prefetch.take()).toBeUndefined();
    prefetch.start();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a failure for the taker without an unhandled rejection, and leaves a request it cannot build to the splash', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const failing = new KeyReplyPrefetch(() => Promise.reject(new Error('down')) as KeyReply);
      failing.start();
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
      await expect(failing.take()).rejects.toThrow('down');

      const unbuildable = new KeyReplyPrefetch(() => {
        throw new Error('no request context');
      });
      expect(() => unbuildable.start()).not.toThrow();
      expect(unbuildable.take()).toBeUndefined();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
