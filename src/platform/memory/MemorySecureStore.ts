import { SecureStore } from '@/platform/SecureStore';

/** A secure store in memory, for tests. The map plays the device's keystore across restarts. */
export class MemorySecureStore extends SecureStore {
  constructor(readonly storage: Map<string, string> = new Map()) {
    super();
  }

  read(key: string): Promise<string | null> {
    return Promise.resolve(this.storage.get(key) ?? null);
  }

  write(key: string, value: string | null): Promise<void> {
    if (value === null) this.storage.delete(key);
    else this.storage.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    this.storage.delete(key);
    return Promise.resolve();
  }
}
