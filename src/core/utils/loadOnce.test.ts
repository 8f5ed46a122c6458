/*
 * Tests that loadOnce shares one load among its callers and retries after a failure, counting the
 * loader's calls.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('loads once, shares the load on its way, and keeps what came', async () => {
    const load = vi.fn(() => Promise.resolve('view'));
    const get = loadOnce(load);
    expect(get.loaded()).toBeUndefined();
    // Both calls are made before the load settles, so the second must join the first.
    const [a, b] = await Promise.all([get(), get()]);
    expect([a, b, await get(), get.loaded()]).toEqual(['view', 'view', 'view', 'view']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed load, so the next call tries again', async () => {
    // Only the first call rejects; later ones resolve.
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('view');
    const get = loadOnce(load);
    await expect(get()).rejects.toThrow('offline');
    expect(get.loaded()).toBeUndefined();
    await expect(get()).resolves.toBe('view');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
