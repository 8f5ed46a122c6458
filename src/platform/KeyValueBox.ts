/** A value the box can keep: anything that survives JSON. */
export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/**
 * The persistent key-value box. It is loaded into memory once (`open`), so reads return at once;
 * writes change the memory copy at once and reach the device's storage in the order they were made.
 */
export abstract class KeyValueBox {
  private values: Map<string, JsonValue> | undefined;
  private pending: Promise<void> = Promise.resolve();
  private opening: Promise<void> | undefined;

  /** Loads every stored entry; later calls wait for the first load. */
  open(): Promise<void> {
    this.opening ??= this.loadAll().then(
      (stored) => {
        const values = new Map<string, JsonValue>();
        for (const [key, text] of stored) values.set(key, decode(text));
        this.values = values;
      },
      (error: unknown) => {
        // A failed load is not remembered: start-up may try again.
        this.opening = undefined;
        throw error;
      },
    );
    return this.opening;
  }

  get isOpen(): boolean {
    return this.values !== undefined;
  }

  /** The stored value, or undefined when the key is absent. */
  read(key: string): JsonValue | undefined {
    return this.memory().get(key);
  }

  has(key: string): boolean {
    return this.memory().has(key);
  }

  keys(): string[] {
    return [...this.memory().keys()];
  }

  /** A boolean stored under the key; the default when absent or of another type. */
  readBool(key: string, fallback: boolean): boolean {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : fallback;
  }

  /** A text stored under the key, or null when absent or of another type. */
  readString(key: string): string | null {
    const value = this.read(key);
    return typeof value === 'string' ? value : null;
  }

  /** A whole number stored under the key, or null when absent or of another type. */
  readInt(key: string): number | null {
    const value = this.read(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : null;
  }

  write(key: string, value: JsonValue): Promise<void> {
    this.memory().set(key, value);
    const text = JSON.stringify(value);
    return this.enqueue(() => this.persist(key, text));
  }

  remove(key: string): Promise<void> {
    this.memory().delete(key);
    return this.enqueue(() => this.erase(key));
  }

  /** Every stored entry as JSON text. */
  protected abstract loadAll(): Promise<Iterable<[string, string]>>;
  protected abstract persist(key: string, text: string): Promise<void>;
  protected abstract erase(key: string): Promise<void>;

  private memory(): Map<string, JsonValue> {
    if (!this.values) throw new Error('The key-value box is read before it was opened.');
    return this.values;
  }

  // One queue keeps the device's copy in the order of the writes; a failed write does not stop later ones.
  private enqueue(operation: () => Promise<void>): Promise<void> {
    const run = this.pending.then(operation);
    this.pending = run.catch(() => undefined);
    return run;
  }
}

function decode(text: string): JsonValue {
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    // Text written by something other than this box is kept as it is.
    return text;
  }
}
