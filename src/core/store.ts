import { Injectable } from '@angular/core';
import localforage from 'localforage';

/** The app's persistent key-value store ("__mydb"). Unit tests swap in an in-memory double. */
export abstract class KeyValueStore {
  abstract get<T = unknown>(key: string): Promise<T | null>;
  abstract set<T>(key: string, value: T): Promise<T>;
  abstract remove(key: string): Promise<void>;
}

@Injectable()
export class LocalForageStore extends KeyValueStore {
  private readonly db: LocalForage;
  private readonly ready: Promise<void>;

  constructor() {
    super();
    this.db = localforage.createInstance({ name: '__mydb' });
    // WebSQL is absent in current browsers and the SQLite driver exists only where a phone offers one:
    // setDriver skips the drivers it cannot use.
    const order = [localforage.INDEXEDDB, localforage.WEBSQL, 'sqlite'];
    this.ready = this.db.setDriver(order).catch(() => this.db.setDriver([localforage.LOCALSTORAGE]));
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    await this.ready;
    return this.db.getItem<T>(key);
  }

  async set<T>(key: string, value: T): Promise<T> {
    await this.ready;
    return this.db.setItem<T>(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.ready;
    return this.db.removeItem(key);
  }
}
