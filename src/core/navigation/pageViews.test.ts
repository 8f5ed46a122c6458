/*
 * Checks the page view cache with mock loaders: overlapping loads end in one fetch, and a rejected
 * fetch leaves nothing behind. The cache is keyed by the loader function, so a new mock in each
 * test starts with an empty entry and no reset is needed.
 */
import type { PageProps, PageSpec } from '@/core/navigation/Navigator';
import { loadedPageView, loadPageView } from '@/core/navigation/pageViews';

const View = (_props: PageProps) => null;

function spec(load: PageSpec['load']): PageSpec {
  return { name: '/backbone_screen', load };
}

describe('page views', () => {
  it('fetches a view once, shares a fetch on its way and keeps the view that arrived', async () => {
    const load = vi.fn(() => Promise.resolve(View));
    const page = spec(load);
    const first = loadPageView(page);
    const second = loadPageView(page);
    // Nothing has been awaited yet, so the shared promise is still pending and there is no view to
    // give out synchronously.
    expect(loadedPageView(page)).toBeUndefined();
    await expect(first).resolves.toBe(View);
    await expect(second).resolves.toBe(View);
    expect(loadedPageView(page)).toBe(View);
    await loadPageView(page);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch, so the next one tries again', async () => {
    const load = vi
      .fn<PageSpec['load']>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValueOnce(View);
    const page = spec(load);
    await expect(loadPageView(page)).rejects.toThrow('chunk failed');
    expect(loadedPageView(page)).toBeUndefined();
    await expect(loadPageView(page)).resolves.toBe(View);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
