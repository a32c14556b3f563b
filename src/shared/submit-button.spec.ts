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

describe('SubmitButton with its own texts', () => {
  it('shows the busy text until the reply, keeps it after success and restores the label on failure', async () => {
    const button = new SubmitButton({ idle: '确定调整', busy: '提交中...' });
    expect(button.text()).toBe('确定调整');
    const reply = new Subject<unknown>();
    const first = button.submit(
      () => reply,
      () => undefined,
    );
    expect(button.text()).toBe('提交中...');
    reply.error(new Error('refused'));
    await expect(first).resolves.toBe(false);
    expect(button.text()).toBe('确定调整');
    await button.submit(
      () => of({}),
      () => undefined,
    );
    expect(button.text()).toBe('提交中...');
  });
});
