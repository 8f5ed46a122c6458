/**
 * The platform's secure store: texts under keys, kept encrypted by the platform.
 * Every operation is asynchronous; a failure reaches the caller.
 */
export abstract class SecureStore {
  /** The text under the key, or null when absent. */
  abstract read(key: string): Promise<string | null>;
  /** Writes the text; null deletes the key. */
  abstract write(key: string, value: string | null): Promise<void>;
  abstract delete(key: string): Promise<void>;
}
