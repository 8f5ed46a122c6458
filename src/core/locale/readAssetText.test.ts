/*
 * Pins how a reading started ahead is handed over: to one read of the same path, with its failure
 * kept quiet until that read takes it.
 */
import { withReadAhead } from './readAssetText';

describe('withReadAhead', () => {
  it('hands a file read ahead to its next read only, and reads other files as asked', async () => {
    const read = vi.fn(async (path: string) => `text of ${path}`);
    const assets = withReadAhead(read);
    assets.readAhead('a.json');
    // The second request finds the first still waiting in the map and starts nothing, hence one
    // call below.
    assets.readAhead('a.json');
    expect(read).toHaveBeenCalledTimes(1);
    expect(await assets.read('a.json')).toBe('text of a.json');
    expect(read).toHaveBeenCalledTimes(1);
    expect(await assets.read('a.json')).toBe('text of a.json');
    expect(await assets.read('b.json')).toBe('text of b.json');
    expect(read.mock.calls.map(([path]) => path)).toEqual(['a.json', 'a.json', 'b.json']);
  });

  it('gives a failed reading to the read that takes it, and raises nothing before', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const assets = withReadAhead(() => Promise.reject(new Error('offline')));
      assets.readAhead('a.json');
      // Node reports unhandled rejections after the microtasks have run, so a full timer turn must
      // pass before their absence proves anything.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
      await expect(assets.read('a.json')).rejects.toThrow('offline');
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
