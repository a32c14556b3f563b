import { WritableSignal, signal } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';

export interface SubmitButtonTexts {
  /** The resting text. */
  idle: string;
  /** While the request runs. */
  busy: string;
  /** Once the server has taken it. */
  done: string;
}

const EDITOR_TEXTS: SubmitButtonTexts = { idle: '确定', busy: '提交...', done: '提交成功' };

/**
 * A form's submit button: its busy text while the request runs (taps ignored), its done text once the server
 * has taken the record; a failure restores the resting text. A form that stays open after success
 * (`reusable`) is usable again before its next step runs; the others stay busy on their way out.
 */
export class SubmitButton {
  private readonly running = signal(false);
  readonly text: WritableSignal<string>;
  /** True while the request runs (and, unless reusable, after its success). */
  readonly pending = this.running.asReadonly();

  constructor(
    private readonly texts: SubmitButtonTexts = EDITOR_TEXTS,
    private readonly reusable = false,
  ) {
    this.text = signal(texts.idle);
  }

  get busy(): boolean {
    return this.running();
  }

  /** Posts, then on success runs `saved` (write back, pop, open the next page). True when the server took it. */
  async submit(post: () => Observable<unknown>, saved: () => unknown): Promise<boolean> {
    if (this.running()) return false;
    this.running.set(true);
    this.text.set(this.texts.busy);
    try {
      await firstValueFrom(post());
    } catch {
      this.running.set(false);
      this.text.set(this.texts.idle);
      return false;
    }
    this.text.set(this.texts.done);
    if (this.reusable) this.running.set(false);
    await saved();
    return true;
  }
}
