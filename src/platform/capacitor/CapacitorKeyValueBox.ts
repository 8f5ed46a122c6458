/*
 * Supplies the stored entries to the base class and passes single-key writes and removals on to
 * the plugin.
 */
import { Preferences } from '@capacitor/preferences';

import { KeyValueBox } from '@/platform/KeyValueBox';

/** The device's box: Capacitor Preferences (Android shared preferences), loaded once at start-up. */
export class CapacitorKeyValueBox extends KeyValueBox {
  protected async loadAll(): Promise<Iterable<[string, string]>> {
    const { keys } = await Preferences.keys();
    // The values are read in parallel, with one plugin call per key.
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    // A key without a value comes back as null and is dropped, so the result holds only strings.
    return entries.filter((entry): entry is [string, string] => entry[1] !== null);
  }

  protected persist(key: string, text: string): Promise<void> {
    return Preferences.set({ key, value: text });
  }

  protected erase(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
