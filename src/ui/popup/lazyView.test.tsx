/*
 * Checks on-demand view loading against the real navigator and a rendered AppHost, so a popup
 * counts as shown only when its text is on screen. One test lets the bundle load and closes the
 * popup with a value; the other rejects the load and closes the error dialog that appears instead.
 * Both keep the promise of openLazyView, because it settles only when the overlay on screen is
 * closed.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';

import { setTranslator } from '@/core/base/Translator';
import { navigator } from '@/core/navigation/Navigator';
import { AppHost } from '@/ui/host/AppHost';

import { openLazyView } from './lazyView';
import { showPopup } from './showPopup';

/**
 * Keys without an entry here come back as the key itself.
 */
const texts: Record<string, string> = { error_des: 'Something went wrong.', common_ok: 'Ok' };

beforeEach(() => {
  setTranslator((key) => texts[key] ?? key);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  act(() => {
    // The navigator is shared by the tests, so overlays left open by one would show in the next.
    // The loop runs over a copy because closing changes the set of open overlays.
    for (const overlay of [...navigator.overlays]) navigator.closeOverlay(overlay.key);
  });
});

describe('openLazyView', () => {
  it('shows the view once its bundle has loaded', async () => {
    render(<AppHost navigator={navigator} />);
    let shown!: Promise<unknown>;
    act(() => {
      shown = openLazyView(
        () => Promise.resolve({ Notice: () => <p>Loaded notice</p> }),
        ({ Notice }) => showPopup(<Notice />, { label: 'Notice' }),
      );
    });
    expect(await screen.findByText('Loaded notice')).toBeInTheDocument();
    act(() => {
      // The value given to closeOverlay travels through showPopup's result to the promise of
      // openLazyView.
      navigator.closeOverlay(navigator.overlays[0]!.key, 'done');
    });
    await expect(shown).resolves.toBe('done');
  });

  it('tells the member when the bundle cannot be loaded, and completes once that is closed', async () => {
    render(<AppHost navigator={navigator} />);
    const show = vi.fn();
    let shown!: Promise<unknown>;
    act(() => {
      shown = openLazyView(
        () => Promise.reject(new Error('Failed to fetch dynamically imported module')),
        show,
      );
    });
    expect(await screen.findByText('Something went wrong.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(shown).resolves.toBeUndefined();
    expect(show).not.toHaveBeenCalled();
  });
});
