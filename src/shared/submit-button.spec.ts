/*
 * Exercises `SubmitButton` as a form uses it: a tap starts a run, further taps are turned away
 * while the guard is taken, and the outcome decides whether the guard is released. Success keeps
 * the button busy, failure returns it to rest, and both are checked by tapping again.
 */
import { Subject, of, throwError } from 'rxjs';
import { SubmitButton, SubmitTexts } from './submit-button';

/**
 * Columns: test name, texts given, then the expected rest, busy and success text. In the last row
 * the success text equals the busy one, because `done` is absent.
 */
const cases: Array<[string, SubmitTexts | undefined, string, string, string]> = [
  ['the editors by default', undefined, '确定', '提交...', '提交成功'],
  [
    'a success text of its own',
    { rest: '注册', busy: '注册中，请稍后...', done: '注册成功' },
    '注册',
    '注册中，请稍后...',
    '注册成功',
  ],
  [
    'no success text: the busy text stays',
    { rest: '完成', busy: '保存中，请稍后...' },
    '完成',
    '保存中，请稍后...',
    '保存中，请稍后...',
  ],
];

describe('SubmitButton', () => {
  for (const [name, texts, rest, busy, done] of cases) {
    it(`${name}: rest, busy with a second tap ignored, then the success step`, async () => {
      const button = new SubmitButton(texts);
      expect([button.text(), button.busy()]).toEqual([rest, false]);
      const reply = new Subject<string>();
      const saved = vi.fn();
      // Left pending on purpose; the busy state is set synchronously, before the first await, so
      // the next line can already see it.
      const first = button.submit(() => reply, saved);
      expect([button.text(), button.busy()]).toEqual([busy, true]);
      const second = vi.fn(() => of('again'));
      await expect(button.submit(second, saved)).resolves.toBe(false);
      // The guard refuses before `run` is called, so no second request is even created.
      expect(second).not.toHaveBeenCalled();
      reply.next('stored');
      reply.complete();
      await expect(first).resolves.toBe(true);
      expect(saved).toHaveBeenCalledExactlyOnceWith('stored');
      // Still busy while the page moves on.
      expect([button.text(), button.busy()]).toEqual([done, true]);
      await expect(button.submit(() => of('late'), saved)).resolves.toBe(false);
    });
  }

  // One failure of each kind `submit` accepts: an observable that errors and a promise that
  // rejects.
  for (const [name, run] of [
    ['a refused request', () => throwError(() => new Error('refused'))],
    ['a rejected promise (a later step failed)', () => Promise.reject(new Error('store'))],
  ] as const) {
    it(`${name} restores the rest text, skips the success step and lets the next tap through`, async () => {
      const button = new SubmitButton({ rest: '登录', busy: '登录中...', done: '登录成功' });
      const saved = vi.fn();
      await expect(button.submit(run, saved)).resolves.toBe(false);
      expect([button.text(), button.busy()]).toEqual(['登录', false]);
      expect(saved).not.toHaveBeenCalled();
      // Succeeds only because the failure released the guard.
      await expect(button.submit(() => Promise.resolve(1), saved)).resolves.toBe(true);
      expect(button.text()).toBe('登录成功');
    });
  }
});
