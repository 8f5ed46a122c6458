import { SharedPreferences } from '@/platform/SharedPreferences';

// The key prefix of Capacitor Preferences' browser half, so that a queue written before stays readable.
const PREFIX = 'CapacitorStorage.';

/** Shared preferences in the browser: localStorage under the keys Capacitor Preferences uses there. */
export class LocalStorageSharedPreferences extends SharedPreferences {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {
    super();
  }

  async getString(key: string): Promise<string | null> {
    return this.storage().getItem(PREFIX + key);
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage().setItem(PREFIX + key, value);
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(PREFIX + key);
  }
}
