/*
 * Checks the two Capacitor stores against mocked plugins, each backed by a map that the tests can
 * fill and inspect directly. The key-value box turns values into JSON text, while the secure store
 * passes its texts through unchanged. The maps live for the whole module, so each test clears its
 * own first.
 */
import { CapacitorKeyValueBox } from '@/platform/capacitor/CapacitorKeyValueBox';
import { CapacitorSecureStore } from '@/platform/capacitor/CapacitorSecureStore';

/**
 * Vitest lifts vi.mock calls above the imports, so the maps their factories use must be created in
 * a hoisted step too.
 */
const preferences = vi.hoisted(() => new Map<string, string>());
const keystore = vi.hoisted(() => new Map<string, string>());

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: () => Promise.resolve({ keys: [...preferences.keys()] }),
    get: ({ key }: { key: string }) => Promise.resolve({ value: preferences.get(key) ?? null }),
    set: ({ key, value }: { key: string; value: string }) =>
      Promise.resolve(void preferences.set(key, value)),
    remove: ({ key }: { key: string }) => Promise.resolve(void preferences.delete(key)),
  },
}));

vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    getItem: (key: string) => Promise.resolve(keystore.get(key) ?? null),
    setItem: (key: string, value: string) => Promise.resolve(void keystore.set(key, value)),
    removeItem: (key: string) => Promise.resolve(void keystore.delete(key)),
  },
}));

describe('CapacitorKeyValueBox', () => {
  it('loads every preference once and writes through as JSON', async () => {
    preferences.clear();
    // Stored as JSON text: the inner quotes make "en" decode to a string, and false decodes to a
    // boolean.
    preferences.set('show_balance', 'false').set('languageIdKey', '"en"');
    const box = new CapacitorKeyValueBox();
    await box.open();
    expect(box.readBool('show_balance', true)).toBe(false);
    expect(box.readString('languageIdKey')).toBe('en');
    await box.write('manual_subscribe_notification', 1);
    await box.remove('languageIdKey');
    // Comparing the whole map also shows that the removed key is gone and that the number 1 was
    // stored as the text 1.
    expect(Object.fromEntries(preferences)).toEqual({
      show_balance: 'false',
      manual_subscribe_notification: '1',
    });
  });
});

describe('CapacitorSecureStore', () => {
  it('keeps texts as they are and deletes on null', async () => {
    keystore.clear();
    const store = new CapacitorSecureStore();
    await store.write('device_id', '2026-12-16T00:00:00Z');
    expect(await store.read('device_id')).toBe('2026-12-16T00:00:00Z');
    await store.write('device_id', null);
    expect(await store.read('device_id')).toBeNull();
  });
});
