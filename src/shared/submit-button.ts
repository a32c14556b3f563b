import { WritableSignal, signal } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';

export interface SubmitTexts {
  /** The label at rest. */
  idle: string;
  /** While the request runs (taps ignored). */
  busy: string;
  /** Once the server has stored the record; the busy text unless given. */
  done?: string;
}

const FORM_TEXTS: SubmitTexts = { idle: '确定', busy: '提交...', done: '提交成功' };

/**
 * A form's footer button: its label, the busy label while the request runs (taps ignored), the done label once
 * the server has stored the record; a failure restores the label at rest.
 */
export class SubmitButton {
  private readonly texts: SubmitTexts;
  readonly text: WritableSignal<string>;
  private running = false;

  constructor(texts: Partial<SubmitTexts> = {}) {
    this.texts = { ...FORM_TEXTS, ...texts };
    if (texts.busy !== undefined && texts.done === undefined) this.texts.done = texts.busy;
    this.text = signal(this.texts.idle);
  }

  get busy(): boolean {
    return this.running;
  }

  /** Posts, then on success runs `saved` (write back, pop). True when the server stored it. */
  async submit(post: () => Observable<unknown>, saved: () => unknown): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    this.text.set(this.texts.busy);
    try {
      await firstValueFrom(post());
    } catch {
      this.running = false;
      this.text.set(this.texts.idle);
      return false;
    }
    this.text.set(this.texts.done ?? this.texts.busy);
    await saved();
    return true;
  }
}
