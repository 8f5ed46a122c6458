/*
 * Checks how a native run is detected, how the lazily loaded adapters are shared, and which keys
 * the browser preferences use. Detection gets plain objects in place of the window, so it needs no
 * real bridge. The loading test fills module state that stays set for later tests in the same
 * module instance.
 */
import { Capacitor } from '@capacitor/core';

import { isNativePlatform, loadNativePlatform, nativePlatform } from '@/platform/nativePlatform';
import { LocalStorageSharedPreferences } from '@/platform/web/LocalStorageSharedPreferences';

describe('isNativePlatform', () => {
  // A custom platform is decided before any bridge: the name `web` gives false even with
  // `androidBridge` present, and another name gives true without one.
  it.each([
    ['a plain browser', {}, false],
    ['the Android bridge', { androidBridge: {} }, true],
    ['the iOS bridge', { webkit: { messageHandlers: { bridge: {} } } }, true],
    ['WebKit without the bridge', { webkit: { messageHandlers: {} } }, false],
    ['a custom native platform', { CapacitorCustomPlatform: { name: 'electron' } }, true],
    [
      'a custom web platform over the bridge',
      { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} },
      false,
    ],
  ])('%s', (_, win, expected) => {
    expect(isNativePlatform(win)).toBe(expected);
  });

  it("gives Capacitor's own answer in this run", () => {
    expect(isNativePlatform()).toBe(Capacitor.isNativePlatform());
  });
});

describe('nativePlatform', () => {
  it('is asked for only once loaded, and then gives the same adapters each time', async () => {
    const loaded = await loadNativePlatform();
    // `toBe` compares identity, so both the synchronous getter and a second load must return the
    // very object kept from the first import.
    expect(nativePlatform()).toBe(loaded);
    expect(await loadNativePlatform()).toBe(loaded);
    expect(loaded.isPluginAvailable('NoSuchPlugin')).toBe(false);
  });
});

describe('LocalStorageSharedPreferences', () => {
  it("keeps texts under Capacitor Preferences' own browser keys", async () => {
    const items = new Map<string, string>();
    const storage = {
      getItem: (key: string) => items.get(key) ?? null,
      setItem: (key: string, value: string) => void items.set(key, value),
      removeItem: (key: string) => void items.delete(key),
    } as Storage;
    const preferences = new LocalStorageSharedPreferences(() => storage);
    expect(await preferences.getString('queue')).toBeNull();
    await preferences.setString('queue', '[1]');
    expect(items.get('CapacitorStorage.queue')).toBe('[1]');
    // Put straight into the map under the prefixed key, to show that reading adds the prefix as
    // writing does.
    items.set('CapacitorStorage.older', 'kept');
    expect(await preferences.getString('older')).toBe('kept');
    await preferences.remove('queue');
    expect(items.has('CapacitorStorage.queue')).toBe(false);
  });
});
