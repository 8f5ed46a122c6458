import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { PageErrorBoundary } from '@/ui/host/PageErrorBoundary';

let broken = true;
function Fragile() {
  if (broken) throw new Error('a page that cannot build');
  return <p>Built</p>;
}

describe('PageErrorBoundary', () => {
  it('shows the failed panel for a page that fails to build, and builds it again on retry', async () => {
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
    expect(screen.getByText('Other page')).toBeInTheDocument();
    broken = false;
    await userEvent.click(screen.getByRole('button'));
    expect(screen.getByText('Built')).toBeInTheDocument();
  });
});
