/*
 * Drives `SmsCode` through fake ports that record requests and toasts, with a fake clock for the
 * countdown. The tests follow the button from the length check through an unanswered send to the
 * count, and then cross it with a form submission and with the page going away. The last one
 * builds it through `injectSmsCode` to check that the injector's destruction stops the timer.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { HttpService } from '../../core/http.service';
import { RequestBody } from '../../core/models';
import { OverlayService } from '../../core/overlay.service';
import { SmsCode, SmsCodeOptions, VerificationCodeType, injectSmsCode } from './sms-code';

/** A send button over recorded requests; `reply` answers every send unless a test replaces it. */
function setup(phone: string | null, type?: VerificationCodeType) {
  const posts: Array<[string, RequestBody]> = [];
  const toasts: string[] = [];
  // Both ports and options read this object at call time, so a test can replace `reply` after the
  // button was built.
  const state = { phone, reply: (): Observable<unknown> => of({ code: 0 }) };
  // Without a type the option itself is left out, which selects the signed-out request.
  const options: SmsCodeOptions = { phone: () => state.phone, type: type && (() => type) };
  const sms = new SmsCode(options, {
    post: (path, body) => {
      // Recorded before the reply, so a send that is refused or still unanswered counts too.
      posts.push([path, body]);
      return state.reply();
    },
    toast: (m) => toasts.push(m),
  });
  const shown = () => [sms.sendBtnText(), sms.sendBtnInvalid()];
  return { sms, posts, toasts, state, shown };
}

describe('SmsCode', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('tests the number by its length only, and posts the request of its form', async () => {
    // The last value has 10 characters, one below the minimum of 11; null is treated as empty.
    for (const short of [null, '', '1380000000']) {
      const { sms, posts, toasts, shown } = setup(short);
      await sms.sendCode();
      expect([posts, toasts, shown()]).toEqual([[], ['请输入手机号码'], ['发送验证码', false]]);
    }
    // The number has 12 characters including letters and a trailing space. It passes the check and
    // is posted untrimmed.
    const cases: Array<[VerificationCodeType | undefined, [string, RequestBody]]> = [
      [undefined, ['/login/send-verification-code', { phone: '1a2b3c4d5e6 ' }]],
      [
        VerificationCodeType.account,
        [
          '/member/verification-code-send',
          { phone_number: '1a2b3c4d5e6 ', verification_code_type: 'account_verification_code' },
        ],
      ],
    ];
    for (const [type, request] of cases) {
      const { sms, posts, toasts } = setup('1a2b3c4d5e6 ', type);
      await sms.sendCode();
      expect([posts, toasts]).toEqual([[request], []]);
      // An accepted send starts an interval, which would otherwise outlive this case.
      sms.stop();
    }
  });

  it('counts 60 … 0 one a second, ignores taps meanwhile, and is usable again at 61 s', async () => {
    const { sms, posts, shown } = setup('13800000000');
    await sms.sendCode();
    expect(shown()).toEqual(['60秒后重新发送', true]);
    expect(sms.reSendTime()).toBe(60);
    // At 0 the button is still disabled: a tick that finds 1 writes 0, and the next tick, 61
    // seconds after the reply, finds 0 and restores the idle text.
    for (let left = 59; left >= 0; left--) {
      await vi.advanceTimersByTimeAsync(1000);
      expect(shown()).toEqual([`${left}秒后重新发送`, true]);
      // The remaining time is above 0, so this tap returns before posting.
      if (left === 30) await sms.sendCode();
    }
    expect(posts).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(shown()).toEqual(['发送验证码', false]);
    expect(sms.reSendTime()).toBe(0);
    await sms.sendCode();
    expect(posts).toHaveLength(2);
    expect(shown()).toEqual(['60秒后重新发送', true]);
    sms.stop();
  });

  it('a refused send leaves it idle and tappable; a tap while a send is unanswered sends nothing', async () => {
    const { sms, posts, state, shown } = setup('13800000000');
    state.reply = () => throwError(() => ({ code: 1, msg: '发送太频繁' }));
    await sms.sendCode();
    expect(shown()).toEqual(['发送验证码', false]);
    expect(posts).toHaveLength(1);

    const reply = new Subject<unknown>();
    state.reply = () => reply;
    // Not awaited, since the subject has not answered yet. The second call resolves at once
    // because `sending` is set.
    const first = sms.sendCode();
    await sms.sendCode();
    expect(posts).toHaveLength(2);
    expect(shown()).toEqual(['发送验证码', false]);
    // One value is enough for `firstValueFrom`; the subject need not complete.
    reply.next({ code: 0 });
    await first;
    expect(shown()).toEqual(['60秒后重新发送', true]);
    sms.stop();
  });

  it('a failed submission enables a counting button, which stays inert; a count ending mid-submission enables it', async () => {
    const { sms, posts, shown } = setup('13800000000');
    sms.submitting();
    expect(shown()).toEqual(['发送验证码', true]);
    sms.submitFailed();
    await sms.sendCode();
    await vi.advanceTimersByTimeAsync(10_000);
    sms.submitting();
    sms.submitFailed();
    // 10 ticks take 60 to 50. `submitFailed` clears the disabled flag alone, so the count itself
    // is what keeps the tap from sending.
    expect(shown()).toEqual(['50秒后重新发送', false]);
    await sms.sendCode();
    expect(posts).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    // A tick above 0 rewrites the time and the text but leaves the disabled flag as it was.
    expect(shown()).toEqual(['49秒后重新发送', false]);

    sms.submitting();
    // From 49, 49 ticks reach 0 and the 50th returns to idle, which also lifts the disabling set
    // by `submitting`.
    await vi.advanceTimersByTimeAsync(50_000);
    expect(shown()).toEqual(['发送验证码', false]);
  });

  it('stops with its page: no more steps, and a send answered afterwards starts no count', async () => {
    const { sms, shown } = setup('13800000000');
    await sms.sendCode();
    await vi.advanceTimersByTimeAsync(3000);
    sms.stop();
    await vi.advanceTimersByTimeAsync(120_000);
    // Three ticks took 60 to 57; `stop` freezes the display there and does not reset it.
    expect(shown()).toEqual(['57秒后重新发送', true]);
    expect(vi.getTimerCount()).toBe(0);

    const late = setup('13800000000');
    const reply = new Subject<unknown>();
    late.state.reply = () => reply;
    const sent = late.sms.sendCode();
    // There is no timer to clear yet, so it is the `stopped` flag, read after the reply, that
    // prevents the count.
    late.sms.stop();
    reply.next({ code: 0 });
    await sent;
    expect([late.shown(), vi.getTimerCount()]).toEqual([['发送验证码', false], 0]);
  });

  it('built in a page, its timer ends when the page is destroyed', async () => {
    const post = vi.fn(() => of({ code: 0 }));
    TestBed.configureTestingModule({
      providers: [
        { provide: HttpService, useValue: { post } },
        { provide: OverlayService, useValue: { showToast: vi.fn() } },
      ],
    });
    // A child injector stands in for the page: `injectSmsCode` gets its `DestroyRef` from here, so
    // `destroy` runs the registered `stop`.
    const page = Injector.create({ providers: [], parent: TestBed.inject(Injector) });
    const sms = runInInjectionContext(page, () => injectSmsCode({ phone: () => '13800000000' }));
    await sms.sendCode();
    expect(post).toHaveBeenCalledExactlyOnceWith('/login/send-verification-code', { phone: '13800000000' });
    expect(vi.getTimerCount()).toBe(1);
    page.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
