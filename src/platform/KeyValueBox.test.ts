/*
 * Checks the rules of the key-value box through two subclasses, one over a plain map and one over
 * a Storage. A reload is played by opening a second box over the same map or storage, so its
 * values come from the stored text and not from the first box's memory. Seeded entries are that
 * stored text, which is why a JSON string carries its own quotes.
 */
import { MemoryKeyValueBox } from '@/platform/memory/MemoryKeyValueBox';
import { LocalStorageKeyValueBox } from '@/platform/web/LocalStorageKeyValueBox';

/** A minimal Storage over a map, as the browser's localStorage behaves. */
class MapStorage implements Storage {
  readonly map = new Map<string, string>();
  failWrites = false;
  get length() {
    return this.map.size;
  }
  key(index: number) {
    return [...this.map.keys()][index] ?? null;
  }
  getItem(key: string) {
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    if (this.failWrites) throw new DOMException('quota', 'QuotaExceededError');
    this.map.set(key, value);
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  clear() {
    this.map.clear();
  }
}

describe('KeyValueBox', () => {
  it('refuses reads before it is opened', () => {
    expect(() => new MemoryKeyValueBox().read('token')).toThrow(/before it was opened/);
  });

  it('sees a write at once, before it reaches storage, and keeps value types after a reload', async () => {
    const disk = new Map<string, string>();
    const box = new MemoryKeyValueBox(disk);
    await box.open();
    // Left unawaited: write changes the memory copy before it queues the storage step, so the read
    // below already gives false.
    const written = box.write('flag', false);
    expect(box.read('flag')).toBe(false);
    await written;
    await box.write('count', 2);
    await box.write('list', [{ a: 'b' }]);

    const reloaded = new MemoryKeyValueBox(disk);
    await reloaded.open();
    // The default is true, so a false here can only come from the stored entry.
    expect(reloaded.readBool('flag', true)).toBe(false);
    expect(reloaded.readInt('count')).toBe(2);
    expect(reloaded.read('list')).toEqual([{ a: 'b' }]);
    expect(reloaded.keys().sort()).toEqual(['count', 'flag', 'list']);
  });

  it.each([
    ['a text where a flag is read', '"true"', 'readBool', true],
    ['a number where a text is read', '5', 'readString', null],
    ['a real where a whole number is read', '1.5', 'readInt', null],
  ] as const)('falls back for %s', async (_label, stored, reader, expected) => {
    const box = new MemoryKeyValueBox(new Map([['key', stored]]));
    await box.open();
    // Only readBool takes a default. The stored "true" with quotes decodes to a text, so the
    // default comes back; 1.5 is a number but not an integer, so readInt gives null.
    expect(reader === 'readBool' ? box.readBool('key', true) : box[reader]('key')).toBe(expected);
  });

  it('keeps text that is not JSON as text', async () => {
    // JSON.parse throws on these words, and the box then keeps the raw text.
    const box = new MemoryKeyValueBox(new Map([['legacy', 'plain words']]));
    await box.open();
    expect(box.readString('legacy')).toBe('plain words');
  });
});

describe('LocalStorageKeyValueBox', () => {
  it('keeps only its own prefixed entries and survives a reload', async () => {
    const storage = new MapStorage();
    storage.setItem('someone-else', '"x"');
    const box = new LocalStorageKeyValueBox(storage);
    await box.open();
    expect(box.keys()).toEqual([]);
    await box.write('show_balance', false);
    await box.write('token', 'abc');
    await box.remove('token');
    expect(storage.getItem('orvane.show_balance')).toBe('false');

    const reloaded = new LocalStorageKeyValueBox(storage);
    await reloaded.open();
    expect(reloaded.keys()).toEqual(['show_balance']);
    expect(reloaded.readBool('show_balance', true)).toBe(false);
  });

  it('rejects a failed write without stopping the next one', async () => {
    const storage = new MapStorage();
    const box = new LocalStorageKeyValueBox(storage);
    await box.open();
    storage.failWrites = true;
    // The caller's promise rejects, but the queue continues from a copy with the error caught, so
    // the write of b still runs.
    await expect(box.write('a', 1)).rejects.toThrow('quota');
    storage.failWrites = false;
    await box.write('b', 2);
    expect(storage.getItem('orvane.b')).toBe('2');
  });
});
