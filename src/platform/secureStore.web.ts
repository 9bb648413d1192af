// Browser credential store. What it protects: entries are sealed at rest in IndexedDB with AES-GCM under a
// non-extractable key, so the stored bytes (a copied profile, a disk image) give nothing away and no script can
// read the key out. What it does not: any script running on the app's origin can still ask the browser to use
// that key and unseal every entry. That is why nothing foreign may ever run on this origin: the page's
// Content-Security-Policy, web views on an allow-list, and uploaded files served inert.
import type { SecureStoreApi } from './secureStore.contract';

export type * from './secureStore.contract';

const DB_NAME = 'zelvar-secure';
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_ID = 'main';

export interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export function makeKey(): Promise<CryptoKey> {
  return crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
}

/** The entry's name is bound in as associated data, so a sealed value cannot be moved to another name. */
export async function seal(key: CryptoKey, name: string, value: string): Promise<SealedEntry> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
    key,
    encoder.encode(value),
  );
  return { iv, data };
}

export async function unseal(key: CryptoKey, name: string, entry: SealedEntry): Promise<string> {
  const plain = await crypto.subtle.decrypt(
    { name: 'AES-GCM', iv: entry.iv, additionalData: encoder.encode(name) },
    key,
    entry.data,
  );
  return decoder.decode(plain);
}

function promised<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('request failed'));
  });
}

/** Resolves once the write is on disk, not merely queued. */
function committed(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('aborted'));
  });
}

let dbPromise: Promise<IDBDatabase> | null = null;
let keyPromise: Promise<CryptoKey> | null = null;

function openDb(): Promise<IDBDatabase> {
  if (!dbPromise) {
    dbPromise = new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') {
        reject(new Error('no IndexedDB'));
        return;
      }
      const req = indexedDB.open(DB_NAME, 1);
      req.onupgradeneeded = () => {
        const db = req.result;
        if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
        if (!db.objectStoreNames.contains(ENTRIES)) db.createObjectStore(ENTRIES);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('request failed'));
      req.onblocked = () => reject(new Error('store blocked'));
    });
    dbPromise.catch(() => {
      dbPromise = null;
    });
  }
  return dbPromise;
}

async function getKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = (async () => {
      const db = await openDb();
      const existing: unknown = await promised(db.transaction(KEYS).objectStore(KEYS).get(KEY_ID));
      if (existing) return existing as CryptoKey;
      const fresh = await makeKey();
      try {
        // add() refuses when another tab made the key first; that key is then the one to use.
        const tx = db.transaction(KEYS, 'readwrite');
        tx.objectStore(KEYS).add(fresh, KEY_ID);
        await committed(tx);
        return fresh;
      } catch {
        const winner: unknown = await promised(db.transaction(KEYS).objectStore(KEYS).get(KEY_ID));
        if (!winner) throw new Error('no key');
        return winner as CryptoKey;
      }
    })();
    keyPromise.catch(() => {
      keyPromise = null;
    });
  }
  return keyPromise;
}

function isSealed(v: unknown): v is SealedEntry {
  return (
    !!v &&
    typeof v === 'object' &&
    (v as SealedEntry).iv instanceof Uint8Array &&
    (v as SealedEntry).data instanceof ArrayBuffer
  );
}

export const secureStore = {
  async getItem(name: string) {
    try {
      // A read never makes the key: on a first start nothing is kept, and making one would hold up the start.
      const db = await openDb();
      const tx = db.transaction([KEYS, ENTRIES]);
      const [entry, key] = await Promise.all([
        promised<unknown>(tx.objectStore(ENTRIES).get(name)),
        keyPromise ?? promised<unknown>(tx.objectStore(KEYS).get(KEY_ID)),
      ]);
      if (!isSealed(entry) || !key) return null;
      return await unseal(key as CryptoKey, name, entry);
    } catch {
      // unreadable (no store, foreign or damaged entry): as if nothing was kept
      return null;
    }
  },
  async setItem(name: string, value: string) {
    const [db, key] = await Promise.all([openDb(), getKey()]);
    const entry = await seal(key, name, value);
    const tx = db.transaction(ENTRIES, 'readwrite');
    tx.objectStore(ENTRIES).put(entry, name);
    await committed(tx);
  },
  async removeItem(name: string) {
    const db = await openDb();
    const tx = db.transaction(ENTRIES, 'readwrite');
    tx.objectStore(ENTRIES).delete(name);
    await committed(tx);
  },
} satisfies SecureStoreApi;
