import { KeyValueStore } from '../core/store';

/** In-memory store for unit tests; `failOn` makes chosen keys fail, `gate` holds the next access to a key. */
export class MemoryStore extends KeyValueStore {
  readonly data = new Map<string, unknown>();
  readonly failOn = new Set<string>();
  readonly log: string[] = [];
  private readonly gates = new Map<string, Promise<void>>();

  /** The next access to `key` waits until the returned function is called. */
  gate(key: string): () => void {
    let open!: () => void;
    this.gates.set(key, new Promise<void>((resolve) => (open = resolve)));
    return open;
  }

  private takeGate(key: string): Promise<void> | undefined {
    const gate = this.gates.get(key);
    this.gates.delete(key);
    return gate;
  }

  async get<T = unknown>(key: string): Promise<T | null> {
    this.log.push(`get ${key}`);
    // A held read answers with what the store held when it was asked.
    const value = this.data.has(key) ? (structuredClone(this.data.get(key)) as T) : null;
    const gate = this.takeGate(key);
    if (gate) await gate;
    if (this.failOn.has(key)) throw new Error(`store refused ${key}`);
    return value;
  }

  async set<T>(key: string, value: T): Promise<T> {
    this.log.push(`set ${key}`);
    const gate = this.takeGate(key);
    if (gate) await gate;
    if (this.failOn.has(key)) throw new Error(`store refused ${key}`);
    this.data.set(key, structuredClone(value));
    return value;
  }

  async remove(key: string): Promise<void> {
    this.log.push(`remove ${key}`);
    const gate = this.takeGate(key);
    if (gate) await gate;
    if (this.failOn.has(key)) throw new Error(`store refused ${key}`);
    this.data.delete(key);
  }
}
