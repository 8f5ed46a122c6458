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
