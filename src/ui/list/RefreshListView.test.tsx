import { render, screen } from '@testing-library/react';

import { RefreshListView } from './RefreshListView';

describe('refresh list footer', () => {
  it.each([
    [false, false],
    [true, true],
  ])('with hasMore %s shows the footer: %s', (hasMore, shown) => {
    render(
      <RefreshListView onLoadMore={() => Promise.resolve()} hasMore={hasMore}>
        <p>row</p>
      </RefreshListView>,
    );
    expect(screen.queryByTestId('load-more-footer') !== null).toBe(shown);
    if (shown) expect(screen.getByTestId('load-more-footer')).toHaveTextContent('release_to_refresh');
  });
});

describe('refresh list height', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('is read when the resize observer reports it, not while the list mounts', () => {
    const reports: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(report: () => void) {
          reports.push(report);
        }
        observe() {}
        disconnect() {}
      },
    );
    const height = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
    try {
      render(
        <RefreshListView onRefresh={() => undefined}>
          <p>row</p>
        </RefreshListView>,
      );
      // Reading it here would lay the page out in the middle of its first commit.
      expect(height).not.toHaveBeenCalled();
      reports.forEach((report) => report());
      expect(height).toHaveBeenCalled();
    } finally {
      height.mockRestore();
    }
  });
});
