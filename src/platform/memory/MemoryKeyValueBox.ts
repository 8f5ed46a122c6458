import { KeyValueBox } from '@/platform/KeyValueBox';

/**
 * A box over a plain map standing in for the device's storage. Tests pass the same map to a new box
 * to see what survives a restart.
 */
export class MemoryKeyValueBox extends KeyValueBox {
  constructor(readonly storage: Map<string, string> = new Map()) {
    super();
  }

  protected loadAll(): Promise<Iterable<[string, string]>> {
    return Promise.resolve([...this.storage]);
  }

  protected persist(key: string, text: string): Promise<void> {
    this.storage.set(key, text);
    return Promise.resolve();
  }

  protected erase(key: string): Promise<void> {
    this.storage.delete(key);
    return Promise.resolve();
  }
}
