import { Subject } from 'rxjs';

/** A push or a modal on its way in: the stack a push is for, null for a modal. */
export interface MoveStart {
  stack: object | null;
}

/**
 * The pushes and modals under way, from the call until their transition has ended (or failed). The browser's
 * history writes its entry when one starts, and holds a Back pressed meanwhile until all have ended.
 */
export class NavMoves {
  private running = 0;
  private waiting: Array<() => void> = [];
  readonly starts = new Subject<MoveStart>();
  /** Emits each time the last move under way has ended. */
  readonly settled = new Subject<void>();

  get busy(): boolean {
    return this.running > 0;
  }

  async track<T>(stack: object | null, run: () => Promise<T>): Promise<T> {
    this.running++;
    this.starts.next({ stack });
    try {
      return await run();
    } finally {
      if (--this.running === 0) {
        const waiting = this.waiting;
        this.waiting = [];
        for (const resolve of waiting) resolve();
        this.settled.next();
      }
    }
  }

  /** Resolves once no move is under way. */
  idle(): Promise<void> {
    if (this.running === 0) return Promise.resolve();
    return new Promise((resolve) => this.waiting.push(resolve));
  }
}
