/*
 * Exercises the encrypted IndexedDB store against in-memory factories, each holding its own
 * databases. A new store on the same factory plays a page reload, and a new factory plays a first
 * start. The tests cover round trips, reuse of one opening, encryption, the order of overlapping
 * calls and reads that answer before a slow opening does. Some read the database directly or
 * replace `open`, so they depend on the database name, the `entries` object store and handlers
 * assigned as `onsuccess` and `onerror`.
 */
import { IDBFactory } from 'fake-indexeddb';

import { IndexedDbSecureStore, openSecureStoreEarly } from '@/platform/web/IndexedDbSecureStore';

/**
 * Reads the stored values past the store's own decryption. The store must have written first: on a
 * fresh factory this open would create a database without `entries`, and the transaction would
 * throw.
 */
async function rawEntries(factory: IDBFactory): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = factory.open('orvane-secure');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error as Error);
  });
  const all = db.transaction('entries').objectStore('entries').getAll();
  return new Promise((resolve) => (all.onsuccess = () => resolve(all.result)));
}

describe('IndexedDbSecureStore', () => {
  it('reads back what it wrote, after a reload too, and deletes', async () => {
    const factory = new IDBFactory();
    const store = new IndexedDbSecureStore(factory);
    expect(await store.read('token')).toBeNull();
    await store.write('token', 'secret-bearer');
    await store.write('device_id', 'id-1');
    expect(await store.read('token')).toBe('secret-bearer');

    // Same factory, new instance: the value has to be found and decrypted from what was persisted,
    // not from a field of the first store.
    const reloaded = new IndexedDbSecureStore(factory);
    expect(await reloaded.read('token')).toBe('secret-bearer');
    await reloaded.write('token', null);
    expect(await reloaded.read('token')).toBeNull();
    await reloaded.delete('device_id');
    expect(await reloaded.read('device_id')).toBeNull();
  });

  it('opens its database once when prepared, and a failed preparation is tried again by the read', async () => {
    const factory = new IDBFactory();
    const open = vi.spyOn(factory, 'open');
    const store = new IndexedDbSecureStore(factory);
    store.prepare();
    // Checked without awaiting, so `prepare` must start the open synchronously; the read below
    // shares that opening and the count stays at 1.
    expect(open).toHaveBeenCalledTimes(1);
    expect(await store.read('token')).toBeNull();
    expect(open).toHaveBeenCalledTimes(1);

    const failing = new IDBFactory();
    // Only the first open is faked. It fails in a microtask, after the caller has had time to
    // assign `onerror`; the next open reaches the real factory.
    const failingOpen = vi.spyOn(failing, 'open').mockImplementationOnce(() => {
      const opening = {} as IDBOpenDBRequest;
      queueMicrotask(() => opening.onerror?.(new Event('error')));
      return opening;
    });
    const later = new IndexedDbSecureStore(failing);
    later.prepare();
    // A timer runs after the pending microtasks, so the failure has been delivered before the read
    // begins and has to open a second time.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await later.read('token')).toBeNull();
    expect(failingOpen).toHaveBeenCalledTimes(2);
  });

  it('keeps no text in the clear and its key cannot be exported', async () => {
    const factory = new IDBFactory();
    const subtle = globalThis.crypto.subtle;
    // The spy still calls the real method and keeps the promise it returned, which gives the test
    // the store's key without the store exposing it.
    const generateKey = vi.spyOn(subtle, 'generateKey');
    const store = new IndexedDbSecureStore(factory, subtle);
    await store.write('rememberMePassword', 'hunter2-hunter2');

    // Plain `JSON.stringify` prints an `ArrayBuffer` as `{}`, so text stored as unencrypted bytes
    // would go unnoticed. The replacer turns binary values into text first.
    const raw = JSON.stringify(await rawEntries(factory), (_key, value: unknown) =>
      value instanceof ArrayBuffer || ArrayBuffer.isView(value)
        ? new TextDecoder().decode(value as ArrayBuffer)
        : value,
    );
    expect(raw).not.toContain('hunter2');

    const key = (await generateKey.mock.results[0]?.value) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('fails to read a value moved to another key', async () => {
    const factory = new IDBFactory();
    const store = new IndexedDbSecureStore(factory);
    await store.write('a', 'value of a');
    const [sealed] = await rawEntries(factory);
    const db = await new Promise<IDBDatabase>((resolve) => {
      const open = factory.open('orvane-secure');
      open.onsuccess = () => resolve(open.result);
    });
    const tx = db.transaction('entries', 'readwrite');
    // Copies the sealed record of `a` unchanged under `b`. The read must reject: returning `value
    // of a` would mean that the entry's name plays no part in the sealing.
    tx.objectStore('entries').put(sealed, 'b');
    // The copy has to be committed before the store looks for it.
    await new Promise((resolve) => (tx.oncomplete = resolve));
    await expect(store.read('b')).rejects.toThrow();
  });
});

describe('IndexedDbSecureStore ordering', () => {
  it('applies writes and deletes in the order they were made', async () => {
    const store = new IndexedDbSecureStore(new IDBFactory());
    // The five calls start without waiting for one another. In order, `first` is written and
    // deleted, `second` is written and removed by null, and the read at index 4 finds nothing.
    // Encryption is asynchronous, so without ordering a slow write could land after a later
    // delete.
    const last = await Promise.all([
      store.write('token', 'first'),
      store.delete('token'),
      store.write('token', 'second'),
      store.write('token', null),
      store.read('token'),
    ]);
    expect(last[4]).toBeNull();
    await Promise.all([store.write('token', 'a'), store.write('token', 'b')]);
    expect(await store.read('token')).toBe('b');
  });
});

/** A factory whose opens report their success only once `release` is called. */
function slowOpening(factory: IDBFactory, events = ['success']): { release: () => void } {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Bound before the spy takes its place; calling `factory.open` inside the mock would call the
  // mock again without end.
  const open = factory.open.bind(factory);
  vi.spyOn(factory, 'open').mockImplementation((name, version) => {
    const opening = open(name, version);
    for (const type of events) {
      let handler: ((event: Event) => void) | null = null;
      // This own property shadows the request's handler: the setter stores what the store assigns,
      // and the getter returns a wrapper that runs it after `released`. With the default `events`,
      // only success is held back, so `upgradeneeded` still arrives and the database is created
      // meanwhile.
      Object.defineProperty(opening, `on${type}`, {
        set: (next: ((event: Event) => void) | null) => (handler = next),
        get: () => (event: Event) => void released.then(() => handler?.(event)),
      });
    }
    return opening;
  });
  return { release };
}

describe('IndexedDbSecureStore on a first start', () => {
  it('keeps a read queued behind a write in order while the database is being created', async () => {
    const factory = new IDBFactory();
    const { release } = slowOpening(factory);
    const store = new IndexedDbSecureStore(factory);
    let written = false;
    // Left pending on purpose: awaiting the write before `release` would hang, as its opening
    // cannot report success yet.
    const write = store.write('token', 'secret-bearer').then(() => (written = true));
    // Queued behind the write: it waits for the write and reads what it wrote.
    const afterWrite = store.read('token');
    release();
    await write;
    expect(written).toBe(true);
    expect(await afterWrite).toBe('secret-bearer');
    // A second store opens the database that now exists: it reads through the open.
    expect(await new IndexedDbSecureStore(factory).read('token')).toBe('secret-bearer');
  });

  it('reads nothing from a database it created while the open is still held back', async () => {
    const factory = new IDBFactory();
    const { release } = slowOpening(factory);
    const store = new IndexedDbSecureStore(factory);
    // Awaited before `release`, so the read must answer without the open's success; a database
    // only now being created holds no token.
    expect(await store.read('token')).toBeNull();
    release();
    await store.write('token', 'secret-bearer');
    expect(await store.read('token')).toBe('secret-bearer');
  });

  it('reads nothing once the browser lists no database of the store, before the open says anything', async () => {
    // An open that never answers: only the list can tell.
    const silentOpen = () => ({}) as IDBOpenDBRequest;
    const factory = new IDBFactory();
    vi.spyOn(factory, 'open').mockImplementation(silentOpen);
    expect(await new IndexedDbSecureStore(factory).read('token')).toBeNull();

    const existing = new IDBFactory();
    // Written before `open` is replaced, so that this factory lists the database.
    await new IndexedDbSecureStore(existing).write('token', 'secret-bearer');
    vi.spyOn(existing, 'open').mockImplementation(silentOpen);
    const unlisted = new IDBFactory();
    // Plays a browser that has no `databases()` method, where an absent database cannot be told
    // from a slow one.
    Object.defineProperty(unlisted, 'databases', { value: undefined });
    vi.spyOn(unlisted, 'open').mockImplementation(silentOpen);
    const answers: unknown[] = [];
    for (const waiting of [existing, unlisted]) {
      void new IndexedDbSecureStore(waiting).read('token').then((value) => answers.push(value));
    }
    // Gives a wrong early answer time to arrive before `answers` is checked.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // A listed database, or no list at all: the read waits for the open.
    expect(answers).toEqual([]);
  });

  it('reads an existing database through the open, stored values included', async () => {
    const factory = new IDBFactory();
    // Written before the opening is slowed, so the new store meets an existing database and its
    // read must wait for `release`.
    await new IndexedDbSecureStore(factory).write('token', 'secret-bearer');
    const { release } = slowOpening(factory);
    const reloaded = new IndexedDbSecureStore(factory);
    const read = reloaded.read('token');
    release();
    expect(await read).toBe('secret-bearer');
  });

  it('takes over the opening started before the app ran, once, for the same factory only', async () => {
    const factory = new IDBFactory();
    const open = vi.spyOn(factory, 'open');
    // The second call finds the first opening still waiting for a store and starts no other.
    openSecureStoreEarly(factory);
    openSecureStoreEarly(factory);
    expect(open).toHaveBeenCalledTimes(1);
    const other = new IDBFactory();
    const otherOpen = vi.spyOn(other, 'open');
    // A store on another factory must open its own database; taking the waiting one would read
    // from the wrong factory.
    expect(await new IndexedDbSecureStore(other).read('token')).toBeNull();
    expect(otherOpen).toHaveBeenCalledTimes(1);

    const store = new IndexedDbSecureStore(factory);
    store.prepare();
    // Neither `prepare` nor this read opens again: the count of 1 still comes from the early
    // opening.
    expect(await store.read('token')).toBeNull();
    expect(open).toHaveBeenCalledTimes(1);
    // The opening was taken: the next store opens its own.
    expect(await new IndexedDbSecureStore(factory).read('token')).toBeNull();
    expect(open).toHaveBeenCalledTimes(2);
  });
});
