import { signal } from '@angular/core';

/**
 * One request at a time: a tap while a run is out is ignored. `SubmitButton` keeps its texts on top of it; the
 * screens whose buttons keep their text use it alone.
 */
export class InFlight {
  private readonly _busy = signal(false);
  readonly busy = this._busy.asReadonly();

  /** Takes the guard; false while a run is out, and the caller then does nothing. */
  take(): boolean {
    if (this._busy()) return false;
    this._busy.set(true);
    return true;
  }

  release(): void {
    this._busy.set(false);
  }

  /** Runs `work` unless a run is out; the guard is free again when it settles. False when ignored. */
  async run(work: () => Promise<unknown>): Promise<boolean> {
    if (!this.take()) return false;
    try {
      await work();
    } finally {
      this.release();
    }
    return true;
  }
}
