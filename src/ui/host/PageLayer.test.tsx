/*
 * Checks how pages and popups of one navigator are drawn together. Each test builds its own
 * navigator through setup, then pushes, opens or pops inside act so that React has applied the
 * change before the assertions.
 */
import { act, render, screen } from '@testing-library/react';

import { Container } from '@/core/di/Container';
import { Navigator, type PageSpec } from '@/core/navigation/Navigator';
import { OverlayLayer, PageLayer } from '@/ui/host/PageLayer';

function setup() {
  const nav = new Navigator(new Container());
  const shell: PageSpec = { name: '/backbone_screen', load: () => Promise.resolve(() => <p>Shell</p>) };
  const about: PageSpec = { name: '/about_us_screen', load: () => Promise.resolve(() => <p>About</p>) };
  nav.setRoutes([shell, about]);
  render(
    <>
      <PageLayer navigator={nav} />
      <OverlayLayer navigator={nav} />
    </>,
  );
  return nav;
}

describe('PageLayer', () => {
  it('draws a page whose view was fetched ahead in the same pass that opens it', async () => {
    const nav = setup();
    // Waiting for the view here is what allows the synchronous lookup right after the push.
    await nav.preload('/backbone_screen');
    act(() => void nav.push('/backbone_screen'));
    expect(screen.getByText('Shell')).toBeInTheDocument();
  });

  it('draws any other page once its view arrives', async () => {
    const nav = setup();
    act(() => void nav.push('/about_us_screen'));
    // The loader's promise has not been handled yet at this point, so the page is still absent.
    expect(screen.queryByText('About')).not.toBeInTheDocument();
    expect(await screen.findByText('About')).toBeInTheDocument();
  });

  it('hides a popup under the page opened from it and shows it again, as typed, once that page closes', async () => {
    const nav = setup();
    await nav.preload('/backbone_screen');
    act(() => void nav.push('/backbone_screen'));
    act(() => void nav.openOverlay(() => <input aria-label="Holder" defaultValue="" />));
    const holder = screen.getByRole('textbox', { name: 'Holder' });
    // The text lives only in the DOM of this uncontrolled input. Unmounting the popup would lose
    // it, so finding 'Ann' later proves it was merely hidden.
    act(() => (holder as HTMLInputElement).setRangeText('Ann'));
    act(() => void nav.push('/about_us_screen'));
    const about = (await screen.findByText('About')).closest('section')!;
    const popup = holder.closest('[data-overlay]') as HTMLElement;
    // The page must also stack above the popup it was opened from.
    expect(Number(about.style.zIndex)).toBeGreaterThan(Number(popup.style.zIndex));
    expect(popup).toHaveAttribute('aria-hidden', 'true');
    expect(popup.style.visibility).toBe('hidden');
    act(() => void nav.pop());
    expect(screen.getByRole('textbox', { name: 'Holder' })).toHaveValue('Ann');
    expect(popup.style.visibility).toBe('');
  });
});
