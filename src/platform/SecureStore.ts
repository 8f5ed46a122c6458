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
  /**
   * Gets ready for the first read (a store that opens a database opens it now), so that start-up's
   * first read does not wait for it. Never fails: a failed preparation is tried again by that read.
   */
  prepare(): void {}
}
