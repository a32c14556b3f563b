import { KeyValueStore } from '../core/store';

/** In-memory store for unit tests; `failOn` makes chosen keys fail. */
export class MemoryStore extends KeyValueStore {
  readonly data = new Map<string, unknown>();
  readonly failOn = new Set<string>();
  readonly log: string[] = [];

  async get<T = unknown>(key: string): Promise<T | null> {
    this.log.push(`get ${key}`);
    if (this.failOn.has(key)) throw new Error(`store refused ${key}`);
    return this.data.has(key) ? (structuredClone(this.data.get(key)) as T) : null;
  }

  async set<T>(key: string, value: T): Promise<T> {
    this.log.push(`set ${key}`);
    if (this.failOn.has(key)) throw new Error(`store refused ${key}`);
    this.data.set(key, structuredClone(value));
    return value;
  }

  async remove(key: string): Promise<void> {
    this.log.push(`remove ${key}`);
    if (this.failOn.has(key)) throw new Error(`store refused ${key}`);
    this.data.delete(key);
  }
}
