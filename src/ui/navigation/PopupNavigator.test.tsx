import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';

import { setTranslator } from '@/core/base/Translator';
import { navigator } from '@/core/navigation/Navigator';
import { AppHost } from '@/ui/host/AppHost';

import { PopupNavigator } from './PopupNavigator';

const texts: Record<string, string> = { error_des: 'Something went wrong.', common_ok: 'Ok' };

beforeEach(() => {
  setTranslator((key) => texts[key] ?? key);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  act(() => {
    for (const overlay of [...navigator.overlays]) navigator.closeOverlay(overlay.key);
  });
});

describe('PopupNavigator', () => {
  it('tells the member when the openers cannot be fetched, and a later opening tries again', async () => {
    vi.doMock('./popupOpeners', () => {
      throw new Error('Failed to fetch dynamically imported module');
    });
    render(<AppHost navigator={navigator} />);
    let shown!: Promise<boolean | undefined>;
    act(() => {
      shown = PopupNavigator.showRandomBonusGift({} as never);
    });
    expect(await screen.findByText('Something went wrong.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(shown).resolves.toBeUndefined();

    vi.doUnmock('./popupOpeners');
    act(() => {
      void PopupNavigator.showPending('Lucky wheel');
    });
    expect(await screen.findByText(/Lucky wheel/)).toBeInTheDocument();
  });
  it('opens a popup through the openers, which load with the first one', async () => {
    render(<AppHost navigator={navigator} />);
    let shown!: Promise<string | undefined>;
    act(() => {
      shown = PopupNavigator.showPending('Lucky wheel', 'spun');
    });
    expect(await screen.findByText(/Lucky wheel/)).toBeInTheDocument();
    act(() => {
      navigator.closeOverlay(navigator.overlays[0]!.key, true);
    });
    await expect(shown).resolves.toBe('spun');
  });
});

describe('PopupNavigator openers', () => {
  it('forwards every opener by its name', async () => {
    vi.doUnmock('./popupOpeners');
    const { popupOpeners } = await import('./popupOpeners');
    expect(Object.keys(PopupNavigator)).toEqual(Object.keys(popupOpeners));
  });
});
