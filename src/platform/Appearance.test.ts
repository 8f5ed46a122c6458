import { describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({ changeAppearance: vi.fn(async (_options: unknown) => undefined) }));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => false, isPluginAvailable: () => false },
  registerPlugin: (name: string) => (name === 'Appearance' ? native : {}),
}));

import {
  APPEARANCE_CALLS_KEY,
  APPEARANCE_FAILURE_KEY,
  APPEARANCE_PRIVACY_KEY,
  BrowserAppearance,
  createAppearance,
} from './Appearance';

function memory(): Pick<Storage, 'getItem' | 'setItem'> & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return { items, getItem: (key) => items.get(key) ?? null, setItem: (key, value) => void items.set(key, value) };
}

describe('Appearance', () => {
  it.each([true, false])('hands the host app privacy %s under the name it reads', async (privacy) => {
    native.changeAppearance.mockClear();
    await createAppearance(true).changeAppearance({ privacy });
    expect(native.changeAppearance).toHaveBeenCalledWith({ privacy });
  });

  it('in the browser records each call with its value, or fails with the stored text', async () => {
    const box = memory();
    const appearance = new BrowserAppearance(box);
    await appearance.changeAppearance({ privacy: true });
    await appearance.changeAppearance({ privacy: false });
    expect([box.items.get(APPEARANCE_CALLS_KEY), box.items.get(APPEARANCE_PRIVACY_KEY)]).toEqual(['2', 'false']);
    box.setItem(APPEARANCE_FAILURE_KEY, 'The icon cannot change.');
    await expect(appearance.changeAppearance({ privacy: true })).rejects.toThrow('The icon cannot change.');
    expect(box.items.get(APPEARANCE_CALLS_KEY)).toBe('2');
  });
});
