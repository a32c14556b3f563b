import { Subject, of, throwError } from 'rxjs';
import { SubmitButton } from './submit-button';

describe('SubmitButton', () => {
  it('shows "提交..." while the request runs, ignores a second tap, then "提交成功" and runs the save step', async () => {
    const button = new SubmitButton();
    const reply = new Subject<unknown>();
    const saved = vi.fn();
    const first = button.submit(() => reply, saved);
    expect(button.text()).toBe('提交...');
    expect(button.busy).toBe(true);
    await expect(button.submit(() => of({}), saved)).resolves.toBe(false);
    reply.next({});
    reply.complete();
    await expect(first).resolves.toBe(true);
    expect(button.text()).toBe('提交成功');
    expect(saved).toHaveBeenCalledTimes(1);
  });

  it('a failure restores "确定", skips the save step and lets the next tap through', async () => {
    const button = new SubmitButton();
    const saved = vi.fn();
    await expect(button.submit(() => throwError(() => new Error('x')), saved)).resolves.toBe(false);
    expect(button.text()).toBe('确定');
    expect(button.busy).toBe(false);
    expect(saved).not.toHaveBeenCalled();
    await expect(button.submit(() => of({}), saved)).resolves.toBe(true);
  });
});

describe('SubmitButton with its own texts, reusable', () => {
  it('"操作中..." while busy, back to "封红包" and usable before the next step runs; a failure too', async () => {
    const button = new SubmitButton({ idle: '封红包', busy: '操作中...', done: '封红包' }, true);
    expect(button.text()).toBe('封红包');
    const reply = new Subject<unknown>();
    const seen: Array<[string, boolean]> = [];
    const first = button.submit(
      () => reply,
      () => seen.push([button.text(), button.pending()]),
    );
    expect([button.text(), button.pending()]).toEqual(['操作中...', true]);
    await expect(button.submit(() => of({}), vi.fn())).resolves.toBe(false);
    reply.next({});
    reply.complete();
    await expect(first).resolves.toBe(true);
    expect(seen).toEqual([['封红包', false]]);
    await expect(button.submit(() => throwError(() => new Error('x')), vi.fn())).resolves.toBe(false);
    expect([button.text(), button.pending()]).toEqual(['封红包', false]);
  });
});
