import { KeyValueBox } from '@/platform/KeyValueBox';

const PREFIX = 'orvane.';

/** The browser build's box: one localStorage entry per key, under the app's prefix. */
export class LocalStorageKeyValueBox extends KeyValueBox {
  constructor(private readonly storage: Storage = globalThis.localStorage) {
    super();
  }

  protected loadAll(): Promise<Iterable<[string, string]>> {
    const entries: [string, string][] = [];
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      if (name === null || !name.startsWith(PREFIX)) continue;
      const text = this.storage.getItem(name);
      if (text !== null) entries.push([name.slice(PREFIX.length), text]);
    }
    return Promise.resolve(entries);
  }

  protected persist(key: string, text: string): Promise<void> {
    return run(() => this.storage.setItem(PREFIX + key, text));
  }

  protected erase(key: string): Promise<void> {
    return run(() => this.storage.removeItem(PREFIX + key));
  }
}

// localStorage throws synchronously (quota, private mode); the box expects a rejected promise.
function run(operation: () => void): Promise<void> {
  try {
    operation();
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
