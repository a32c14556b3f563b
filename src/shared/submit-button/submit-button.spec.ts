/*
 * Drives a `SubmitButton` through success, failure and repeated taps, with an Observable or a
 * promise as the request, and checks its text, its busy flag and whether the save step ran.
 */
import { Subject, of, throwError } from 'rxjs';
import { SubmitButton } from './submit-button';

describe('SubmitButton', () => {
  it('shows its busy text while the request runs, ignores a second tap, then "提交成功" and runs the save step', async () => {
    const button = new SubmitButton('提交...');
    const reply = new Subject<unknown>();
    const saved = vi.fn();
    // Not awaited: `submit` runs synchronously up to its first await, so the busy text and flag
    // can be checked at once.
    const first = button.submit(() => reply, saved);
    expect(button.text()).toBe('提交...');
    expect(button.busy).toBe(true);
    await expect(button.submit(() => of({}), saved)).resolves.toBe(false);
    // `firstValueFrom` resolves on this value; a `complete` without one would reject and put the
    // button back to rest.
    reply.next({});
    reply.complete();
    await expect(first).resolves.toBe(true);
    expect(button.text()).toBe('提交成功');
    expect(saved).toHaveBeenCalledTimes(1);
  });

  it('a failure restores "确定", skips the save step and lets the next tap through', async () => {
    const button = new SubmitButton('提交...');
    const saved = vi.fn();
    await expect(button.submit(() => throwError(() => new Error('x')), saved)).resolves.toBe(false);
    expect(button.text()).toBe('确定');
    expect(button.busy).toBe(false);
    expect(saved).not.toHaveBeenCalled();
    await expect(button.submit(() => of({}), saved)).resolves.toBe(true);
  });

  it('takes a chain of requests as a promise: busy with the given text until the last one ends', async () => {
    const button = new SubmitButton('提交中...');
    // The promise executor runs inside the `submit` call, so `finish` is assigned before it is
    // called below.
    let finish!: () => void;
    let fail!: (e: Error) => void;
    const saved = vi.fn();
    const chained = button.submit(() => new Promise<void>((r) => (finish = r)), saved);
    expect(button.text()).toBe('提交中...');
    finish();
    await expect(chained).resolves.toBe(true);
    // After a success the button stays busy: the form closes.
    await expect(button.submit(() => of({}), saved)).resolves.toBe(false);
    const other = new SubmitButton('提交中...');
    const failing = other.submit(() => new Promise<void>((_r, j) => (fail = j)), saved);
    fail(new Error('second request'));
    await expect(failing).resolves.toBe(false);
    expect(other.text()).toBe('确定');
    // Still one: neither the ignored tap nor the failed chain on `other` reaches the save step.
    expect(saved).toHaveBeenCalledTimes(1);
  });
});
