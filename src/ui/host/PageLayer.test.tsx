import { act, render, screen } from '@testing-library/react';

import { Container } from '@/core/di/Container';
import { Navigator, type PageSpec } from '@/core/navigation/Navigator';
import { PageLayer } from '@/ui/host/PageLayer';

function setup() {
  const nav = new Navigator(new Container());
  const shell: PageSpec = { name: '/backbone_screen', load: () => Promise.resolve(() => <p>Shell</p>) };
  const about: PageSpec = { name: '/about_us_screen', load: () => Promise.resolve(() => <p>About</p>) };
  nav.setRoutes([shell, about]);
  render(<PageLayer navigator={nav} />);
  return nav;
}

describe('PageLayer', () => {
  it('draws a page whose view was fetched ahead in the same pass that opens it', async () => {
    const nav = setup();
    await nav.preload('/backbone_screen');
    act(() => void nav.push('/backbone_screen'));
    expect(screen.getByText('Shell')).toBeInTheDocument();
  });

  it('draws any other page once its view arrives', async () => {
    const nav = setup();
    act(() => void nav.push('/about_us_screen'));
    expect(screen.queryByText('About')).not.toBeInTheDocument();
    expect(await screen.findByText('About')).toBeInTheDocument();
  });
});
