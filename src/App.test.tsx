/*
 * Renders AppRoot with plain pages and a back key held in memory, then walks one path: splash, a
 * pushed page, a popup on top, and three back presses. The presses undo those layers from the top
 * down, so the steps depend on their order.
 */
import { act, render, screen } from '@testing-library/react';

import { navigator, type PageSpec } from '@/core/navigation/Navigator';
import { MemoryBackKey } from '@/platform/memory/MemoryBackKey';
import { AppRoot } from '@/shell/root/AppRoot';
import { AppPages } from '@/shell/routes/AppPages';
import { showPopup } from '@/ui/popup/showPopup';

// The shell on its own: every route stands in with a plain page, so no screen starts up or loads.
const routes: PageSpec[] = AppPages.routes.map((route) => ({
  name: route.name,
  load: () => import('@/shell/routes/PendingPage').then((m) => m.default),
}));

describe('AppRoot', () => {
  it('opens the splash first, then closes a popup before a page on the back key, and leaves at the root', async () => {
    const backKey = new MemoryBackKey();
    render(<AppRoot navigator={navigator} routes={routes} backKey={backKey} />);
    expect(await screen.findByRole('main', { name: '/splash_screen' })).toBeInTheDocument();
    expect(document.title).toBe('Orvane');

    await act(async () => {
      void navigator.push('/about_us_screen');
    });
    expect(await screen.findByRole('main', { name: '/about_us_screen' })).toBeInTheDocument();
    // The popup is expected to resolve with undefined, so the variable starts with another value
    // to tell "closed" from "still waiting".
    let closed: unknown = 'open';
    act(() => {
      void showPopup(<p>Popup body</p>, { label: 'Sheet' }).then((value) => (closed = value));
    });
    expect(screen.getByRole('dialog', { name: 'Sheet' })).toBeInTheDocument();

    act(() => backKey.press());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The then callback runs as a microtask after the press; this empty async act lets it run
    // before closed is read.
    await act(async () => undefined);
    expect(closed).toBeUndefined();
    // Both pages are still there, so that press closed the popup without popping a page.
    expect(navigator.pages).toHaveLength(2);

    act(() => backKey.press());
    expect(navigator.pages.map((p) => p.spec.name)).toEqual(['/splash_screen']);
    act(() => backKey.press());
    expect(backKey.exited).toBe(true);
  });
});
