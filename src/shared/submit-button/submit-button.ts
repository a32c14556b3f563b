import { signal } from '@angular/core';
import { Observable, firstValueFrom, isObservable } from 'rxjs';

/**
 * A form's footer button: "确定", then the form's busy text while the request runs (taps ignored), "提交成功"
 * once the server has stored the record; a failure restores "确定".
 */
export class SubmitButton {
  readonly text = signal('确定');
  private running = false;

  constructor(private readonly busyText: string) {}

  get busy(): boolean {
    return this.running;
  }

  /**
   * Posts (one request, or a chain of them as a promise), then on success runs `saved` (write back, pop).
   * True when the server stored it.
   */
  async submit(post: () => Observable<unknown> | Promise<unknown>, saved: () => unknown): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    this.text.set(this.busyText);
    try {
      const sent = post();
      await (isObservable(sent) ? firstValueFrom(sent) : sent);
    } catch {
      this.reset();
      return false;
    }
    this.text.set('提交成功');
    await saved();
    return true;
  }

  /** Back to rest after a failure. */
  reset(): void {
    this.running = false;
    this.text.set('确定');
  }
}
