/*
 * Tests the icon swap on both paths: the native one calls a mocked Capacitor plugin, the browser
 * one works on a small in-memory storage. The real `localStorage` is not touched.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory needs this object when the
 * module under test loads.
 */
const native = vi.hoisted(() => ({ changeAppearance: vi.fn(async (..._args: unknown[]) => undefined) }));

vi.mock('@capacitor/core', () => ({
  Capacitor: { isNativePlatform: () => false, isPluginAvailable: () => false },
  // Another plugin name gets an empty object, so a wrong name would make the call fail.
  registerPlugin: (name: string) => (name === 'Appearance' ? native : {}),
}));

import { APPEARANCE_CALLS_KEY, APPEARANCE_FAILURE_KEY, BrowserAppearance, createAppearance } from './Appearance';

/**
 * Answers null for an absent key, as `Storage` does; the adapter compares the failure text with
 * null.
 */
function memory(): Pick<Storage, 'getItem' | 'setItem'> & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return { items, getItem: (key) => items.get(key) ?? null, setItem: (key, value) => void items.set(key, value) };
}

describe('Appearance', () => {
  it('asks the host app to swap the icon, with nothing to read', async () => {
    native.changeAppearance.mockClear();
    await createAppearance(true).changeAppearance();
    expect(native.changeAppearance).toHaveBeenCalledTimes(1);
    expect(native.changeAppearance.mock.calls[0]).toEqual([]);
  });

  it('in the browser records each call, or fails with the stored text', async () => {
    const box = memory();
    const appearance = new BrowserAppearance(box);
    await appearance.changeAppearance();
    await appearance.changeAppearance();
    expect(box.items.get(APPEARANCE_CALLS_KEY)).toBe('2');
    box.setItem(APPEARANCE_FAILURE_KEY, 'The icon cannot change.');
    await expect(appearance.changeAppearance()).rejects.toThrow('The icon cannot change.');
    // Still 2, because the failure is thrown before the count is read or written.
    expect(box.items.get(APPEARANCE_CALLS_KEY)).toBe('2');
  });
});
