import { Injectable } from '@angular/core';

/** The app's persistent key-value store ("__mydb"). Unit tests swap in an in-memory double. */
export abstract class KeyValueStore {
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set<T>(key: string, value: T): Promise<T>;
  abstract remove(key: string): Promise<void>;
}

/** Database and object store of earlier releases (kept by a key-value library), so installs keep their data. */
export const STORE_DB = '__mydb';
export const STORE_TABLE = 'keyvaluepairs';

interface Backend {
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown): Promise<void>;
  remove(key: string): Promise<void>;
}

const done = <T>(req: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });

/** Opens the database, adding the table in a version step if an older database lacks it. */
async function openDb(version?: number): Promise<IDBDatabase> {
  const req = indexedDB.open(STORE_DB, version);
  req.onupgradeneeded = () => {
    if (!req.result.objectStoreNames.contains(STORE_TABLE)) req.result.createObjectStore(STORE_TABLE);
  };
  const db = await done(req);
  if (db.objectStoreNames.contains(STORE_TABLE)) {
    // Another tab that needs a newer version must not be blocked by this one.
    db.onversionchange = () => db.close();
    return db;
  }
  db.close();
  return openDb(db.version + 1);
}

function indexedDbBackend(db: IDBDatabase): Backend {
  const table = (mode: IDBTransactionMode) => db.transaction(STORE_TABLE, mode).objectStore(STORE_TABLE);
  const write = (run: (t: IDBObjectStore) => IDBRequest) =>
    new Promise<void>((resolve, reject) => {
      const t = table('readwrite');
      run(t);
      t.transaction.oncomplete = () => resolve();
      t.transaction.onerror = () => reject(t.transaction.error);
      t.transaction.onabort = () => reject(t.transaction.error);
    });
  return {
    get: (key) => done(table('readonly').get(key)),
    set: (key, value) => write((t) => t.put(value, key)),
    remove: (key) => write((t) => t.delete(key)),
  };
}

/**
 * Where IndexedDB cannot be opened: local storage as the earlier library kept it, each value as JSON under
 * "__mydb/<key>" (it names no table there for its default one). One build kept values under
 * "__mydb/keyvaluepairs/<key>": those are still read, and go at the next write or removal of their key.
 */
function localStorageBackend(): Backend {
  const name = (key: string) => `${STORE_DB}/${key}`;
  const interim = (key: string) => `${STORE_DB}/${STORE_TABLE}/${key}`;
  return {
    get: async (key) => {
      const text = localStorage.getItem(name(key)) ?? localStorage.getItem(interim(key));
      return text === null ? null : JSON.parse(text);
    },
    set: async (key, value) => {
      localStorage.setItem(name(key), JSON.stringify(value));
      localStorage.removeItem(interim(key));
    },
    remove: async (key) => {
      localStorage.removeItem(name(key));
      localStorage.removeItem(interim(key));
    },
  };
}

/** The store over IndexedDB itself (the key-value library it replaces weighed 29 kB in the first bundle). */
@Injectable()
export class IndexedDbStore extends KeyValueStore {
  private backend: Promise<Backend> | null = null;

  private open(): Promise<Backend> {
    this.backend ??= openDb().then(indexedDbBackend, () => localStorageBackend());
    return this.backend;
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    const value = await (await this.open()).get(key);
    return value === undefined ? null : (value as T);
  }

  async set<T>(key: string, value: T): Promise<T> {
    // An undefined value is kept as null, as before.
    const kept = (value === undefined ? null : value) as T;
    await (await this.open()).set(key, kept);
    return kept;
  }

  async remove(key: string): Promise<void> {
    await (await this.open()).remove(key);
  }
}
