import { SecureStore } from '@/platform/SecureStore';

const DB_NAME = 'orvane-secure';
const DB_VERSION = 1;
const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER_KEY = 'master';

interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * The browser build's secure store: each text is sealed with AES-GCM under a key that WebCrypto
 * created as non-extractable and that IndexedDB keeps; the key's bytes never reach script.
 * The entry's name is bound in as additional data, so sealed values cannot be swapped between keys.
 */
export class IndexedDbSecureStore extends SecureStore {
  private opening: Opening | undefined;
  private key: Promise<CryptoKey> | undefined;
  private pending: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly factory: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {
    super();
  }

  /** Opens the database: on a first start creating it took the browser a few hundred milliseconds. */
  override prepare(): void {
    this.open().catch(() => undefined);
  }

  read(key: string): Promise<string | null> {
    return this.inOrder(() => this.readNow(key));
  }

  write(key: string, value: string | null): Promise<void> {
    return this.inOrder(() => (value === null ? this.deleteNow(key) : this.writeNow(key, value)));
  }

  delete(key: string): Promise<void> {
    return this.inOrder(() => this.deleteNow(key));
  }

  // Sealing takes a varying time: without one queue a delete could land before an earlier write.
  private inOrder<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.pending.then(operation);
    this.pending = run.catch(() => undefined);
    return run;
  }

  private async readNow(key: string): Promise<string | null> {
    const db = await this.openedOrCreated();
    // Created by this very opening: nothing can be stored in it yet.
    if (!db) return null;
    const sealed = await request<SealedEntry | undefined>(
      db.transaction(ENTRIES, 'readonly').objectStore(ENTRIES).get(key),
    );
    if (!sealed) return null;
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: encode(key) },
      await this.masterKey(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  private async writeNow(key: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encode(key) },
      await this.masterKey(),
      encode(value),
    );
    const db = await this.open();
    const tx = db.transaction(ENTRIES, 'readwrite');
    tx.objectStore(ENTRIES).put({ iv, data } satisfies SealedEntry, key);
    await done(tx);
  }

  private async deleteNow(key: string): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(ENTRIES, 'readwrite');
    tx.objectStore(ENTRIES).delete(key);
    await done(tx);
  }

  private open(): Promise<IDBDatabase> {
    return this.currentOpening().db;
  }

  /**
   * The database, or none when this opening has just created it (on a first start): the browser
   * takes a while from creating it to opening it, and a read need not wait for that.
   */
  private openedOrCreated(): Promise<IDBDatabase | undefined> {
    const { db, created } = this.currentOpening();
    // An open database wins over a creation both have settled.
    return Promise.race([db, created.then(() => undefined)]);
  }

  private currentOpening(): Opening {
    if (!this.opening) {
      const opening = takeHeadStart(this.factory) ?? openDatabase(this.factory);
      this.opening = opening;
      // A failed open is not remembered: the next call tries again.
      opening.db.catch(() => {
        if (this.opening === opening) this.opening = undefined;
      });
    }
    return this.opening;
  }

  private masterKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreateKey();
    this.key.catch(() => {
      this.key = undefined;
    });
    return this.key;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const db = await this.open();
    const stored = await request<CryptoKey | undefined>(
      db.transaction(KEYS, 'readonly').objectStore(KEYS).get(MASTER_KEY),
    );
    if (stored) return stored;
    const fresh = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored its key meanwhile: inside one transaction the first key wins.
    const tx = db.transaction(KEYS, 'readwrite');
    const keys = tx.objectStore(KEYS);
    let chosen = fresh;
    const existing = keys.get(MASTER_KEY);
    existing.onsuccess = () => {
      if (existing.result) chosen = existing.result as CryptoKey;
      else keys.put(fresh, MASTER_KEY);
    };
    await done(tx);
    return chosen;
  }
}

interface Opening {
  factory: IDBFactory;
  db: Promise<IDBDatabase>;
  /** Settles once the database is known not to have existed before this open; never otherwise. */
  created: Promise<void>;
}

function openDatabase(factory: IDBFactory): Opening {
  let markCreated: () => void = () => undefined;
  const created = new Promise<void>((resolve) => (markCreated = resolve));
  // The browser's list of the origin's databases can come before the open's own news of a creation.
  void listsNoStore(factory).then((absent) => {
    if (absent) markCreated();
  });
  const db = new Promise<IDBDatabase>((resolve, reject) => {
    const opening = factory.open(DB_NAME, DB_VERSION);
    opening.onupgradeneeded = (event) => {
      const db = opening.result;
      if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
      if (!db.objectStoreNames.contains(ENTRIES)) db.createObjectStore(ENTRIES);
      if (event.oldVersion === 0) markCreated();
    };
    opening.onsuccess = () => resolve(opening.result);
    opening.onerror = () => reject(opening.error ?? new Error('The secure store could not be opened.'));
  });
  return { factory, db, created };
}

/** Whether the origin has no database of the store (asked before it is opened); false when unknown. */
async function listsNoStore(factory: IDBFactory): Promise<boolean> {
  if (typeof factory.databases !== 'function') return false;
  try {
    const databases = await factory.databases();
    return !databases.some((database) => database.name === DB_NAME);
  } catch {
    return false;
  }
}

let headStart: Opening | undefined;

/**
 * Starts opening the store's database before the app's code has run: on a first start the browser
 * takes a few hundred milliseconds to create it, and start-up's first read waits for it. The first
 * store of the same factory takes this opening over.
 */
export function openSecureStoreEarly(factory: IDBFactory = globalThis.indexedDB): void {
  if (headStart) return;
  const opening = openDatabase(factory);
  // A failure is the taking store's to see (and to try again); nobody may have taken it yet.
  opening.db.catch(() => undefined);
  headStart = opening;
}

function takeHeadStart(factory: IDBFactory): Opening | undefined {
  const opening = headStart?.factory === factory ? headStart : undefined;
  if (opening) headStart = undefined;
  return opening;
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text);
}

function request<T>(req: IDBRequest): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error ?? new Error('A secure-store request failed.'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('A secure-store transaction failed.'));
    tx.onabort = () => reject(tx.error ?? new Error('A secure-store transaction was aborted.'));
  });
}
