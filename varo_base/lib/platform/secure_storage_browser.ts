/*
 * Encrypts values before they go into IndexedDB and decrypts them on reading. Each operation opens
 * the database and sends its requests through `run`, one transaction per request. Reading and
 * writing share one sealing key, created on first need and kept in a separate object store.
 */
import type { KeyValueStore } from './key_value_store';

/**
 * In the browser values are sealed with AES-GCM under a non-extractable key held in IndexedDB, so
 * the clear text never sits in web storage (the plug-in's own browser face would keep them in
 * localStorage, readable by any script).
 */
const dbName = 'varo_secure';
const keyStoreName = 'keys';
const valueStoreName = 'values';
const sealingKeyId = 'sealing';

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(dbName, 1);
    // Runs when the database is first created at version 1; existing databases gain another store
    // only if the version is raised.
    request.onupgradeneeded = () => {
      request.result.createObjectStore(keyStoreName);
      request.result.createObjectStore(valueStoreName);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function run<T>(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  action: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = action(db.transaction(store, mode).objectStore(store));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

async function sealingKey(db: IDBDatabase): Promise<CryptoKey> {
  // An existing key must be reused: values sealed under one key cannot be decrypted with another.
  const stored = await run<CryptoKey | undefined>(db, keyStoreName, 'readonly', (s) => s.get(sealingKeyId));
  if (stored) return stored;
  // `false` makes the key non-extractable; IndexedDB can still store the CryptoKey object itself.
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  await run(db, keyStoreName, 'readwrite', (s) => s.put(key, sealingKeyId));
  return key;
}

export const browserSecureStore: KeyValueStore = {
  async get(key) {
    const db = await openDb();
    const sealed = await run<Sealed | undefined>(db, valueStoreName, 'readonly', (s) => s.get(key));
    if (!sealed) return null;
    const clear = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, await sealingKey(db), sealed.data);
    return new TextDecoder().decode(clear);
  },
  async set(key, value) {
    const db = await openDb();
    // AES-GCM must not reuse an IV under the same key, so every save draws 12 new random bytes and
    // stores them beside the data for decryption.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // Encryption finishes before the write begins, because an IndexedDB transaction commits itself
    // when left idle during other awaits.
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await sealingKey(db),
      new TextEncoder().encode(value),
    );
    await run(db, valueStoreName, 'readwrite', (s) => s.put({ iv, data } satisfies Sealed, key));
  },
  async remove(key) {
    const db = await openDb();
    // Deleting an absent key also succeeds in IndexedDB, so its presence is counted beforehand.
    const had = (await run<number>(db, valueStoreName, 'readonly', (s) => s.count(key))) > 0;
    await run(db, valueStoreName, 'readwrite', (s) => s.delete(key));
    return had;
  },
};
