/*
 * Covers two ways a page can fail to appear: its render throws, or its loader rejects. In both
 * cases the failed panel has to show, and its button has to bring the page back.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { Container } from '@/core/di/Container';
import { Navigator, type PageLoader } from '@/core/navigation/Navigator';
import { PageErrorBoundary } from '@/ui/host/PageErrorBoundary';
import { PageLayer } from '@/ui/host/PageLayer';

/**
 * Must turn false before the retry is clicked, or the page throws again.
 */
let broken = true;
function Fragile() {
  if (broken) throw new Error('a page that cannot build');
  return <p>Built</p>;
}

describe('PageErrorBoundary', () => {
  it('shows the failed panel for a page that fails to build, and builds it again on retry', async () => {
    // React logs errors caught by a boundary to the console; the stub keeps them out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <>
        <PageErrorBoundary>
          <Fragile />
        </PageErrorBoundary>
        <p>Other page</p>
      </>,
    );
    expect(screen.getByTestId('state-panel')).toHaveAttribute('data-state', 'failed');
    // The sibling sits outside the boundary, so it shows that the failure stays contained.
    expect(screen.getByText('Other page')).toBeInTheDocument();
    broken = false;
    await userEvent.click(screen.getByRole('button'));
    expect(screen.getByText('Built')).toBeInTheDocument();
  });
});

describe('PageLayer', () => {
  it('shows the failed panel for a page whose bundle did not arrive, and fetches it again on retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects once, then resolves, so the retry can succeed only by calling the loader again.
    const load = vi
      .fn<PageLoader>()
      .mockRejectedValueOnce(new Error('Failed to fetch dynamically imported module'))
      .mockResolvedValueOnce(() => <p>Page arrived</p>);
    const navigator = new Navigator(new Container());
    void navigator.push({ name: '/about_us_screen', load });
    render(<PageLayer navigator={navigator} />);
    expect(await screen.findByTestId('state-panel')).toHaveAttribute('data-state', 'failed');
    await userEvent.click(screen.getByRole('button'));
    expect(await screen.findByText('Page arrived')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
