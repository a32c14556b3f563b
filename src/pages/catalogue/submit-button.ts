import { signal } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';

/**
 * The catalogue editors' footer button: "确定", then "提交..." while the request runs (taps ignored), "提交成功"
 * once the server has stored the record; a failure restores "确定".
 */
export class SubmitButton {
  readonly text = signal('确定');
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Posts, then on success runs `saved` (write back, pop). True when the server stored it. */
  async submit(post: () => Observable<unknown>, saved: () => unknown): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    this.text.set('提交...');
    try {
      await firstValueFrom(post());
    } catch {
      this.running = false;
      this.text.set('确定');
      return false;
    }
    this.text.set('提交成功');
    await saved();
    return true;
  }
}
