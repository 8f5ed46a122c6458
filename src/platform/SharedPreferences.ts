/** Shared preferences: small texts under keys, read and written asynchronously (the error-log queue). */
export abstract class SharedPreferences {
  /** The text under the key, or null when absent. */
  abstract getString(key: string): Promise<string | null>;
  abstract setString(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}
