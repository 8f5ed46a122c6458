import { SharedPreferences } from '@/platform/SharedPreferences';

/** Shared preferences kept in memory: tests, and a build without storage. */
export class SharedPreferencesInMemory extends SharedPreferences {
  readonly values = new Map<string, string>();

  getString(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  setString(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
