import { signal } from '@angular/core';
import { Observable, firstValueFrom, isObservable } from 'rxjs';
import { InFlight } from './in-flight';

/** What a form's submit button reads in each state. */
export interface SubmitTexts {
  /** At rest, and again after a failure. */
  rest: string;
  /** While the request runs; taps are ignored meanwhile. */
  busy: string;
  /** Once the request succeeded, until the page moves on; without it the busy text stays. */
  done?: string;
}

/** The editors' footer: "确定", "提交..." while saving, "提交成功". */
export const SAVE_TEXTS: SubmitTexts = { rest: '确定', busy: '提交...', done: '提交成功' };

/**
 * One submit button's state: rest text; busy text with taps ignored; a success text or none; a failure restores
 * the rest text. After a success the button stays busy, so a tap while the page leaves sends nothing.
 *
 * Template: `<ion-button [disabled]="button.busy()" (click)="save()">{{ button.text() }}</ion-button>`
 */
export class SubmitButton {
  private readonly _text = signal('');
  private readonly guard = new InFlight();
  readonly text = this._text.asReadonly();
  readonly busy = this.guard.busy;

  constructor(private readonly texts: SubmitTexts = SAVE_TEXTS) {
    this._text.set(texts.rest);
  }

  /**
   * Runs `run` (a request, or several steps as one promise), then on success `done` with its result (store,
   * pop, move on). Resolves true on success; false when the run failed or a run was already under way.
   */
  async submit<T>(run: () => Observable<T> | Promise<T>, done: (result: T) => unknown): Promise<boolean> {
    if (!this.guard.take()) return false;
    this._text.set(this.texts.busy);
    let result: T;
    try {
      const work = run();
      result = await (isObservable(work) ? firstValueFrom(work) : work);
    } catch {
      // Whoever failed has shown why (the HTTP layer for a request).
      this.reset();
      return false;
    }
    if (this.texts.done !== undefined) this._text.set(this.texts.done);
    await done(result);
    return true;
  }

  /** A step's own text while a run of several steps is under way (uploading, then saving). */
  show(text: string): void {
    if (this.guard.busy()) this._text.set(text);
  }

  /** Back at rest, enabled. */
  reset(): void {
    this.guard.release();
    this._text.set(this.texts.rest);
  }
}
