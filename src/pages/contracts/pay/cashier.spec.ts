/*
 * Drives a `Cashier` through creating, polling, closing and leaving, with fake time and an API
 * whose replies the test releases by hand. `setup` builds the cashier with its spies, `polling`
 * brings it to a running poll, and `answer` or `refuse` then settle any recorded request in any
 * order. That makes races reproducible, such as a poll reply arriving during a close. The recorded
 * paths show which requests were sent and in what order.
 */
import { Subject } from 'rxjs';
import { vi } from 'vitest';
import type { ApiEnvelope } from '../../../core/models';
import type { CashierFrom } from '../contract.models';
import { Cashier, CashierApi, POLL_MS, paidRoute } from './cashier';

interface Sent {
  path: string;
  fields: Record<string, unknown>;
  /**
   * Held open so the test can decide when, and in which order, replies arrive.
   */
  reply: Subject<ApiEnvelope<unknown>>;
}

/** Every request waits until the test answers it. */
class HeldApi implements CashierApi {
  readonly sent: Sent[] = [];
  /**
   * Records the request when the method is called, not on subscription, so `sent` follows the
   * order of the cashier's calls.
   */
  private send<T>(path: string, fields: Record<string, unknown>) {
    const reply = new Subject<ApiEnvelope<unknown>>();
    this.sent.push({ path, fields, reply });
    return reply as unknown as Subject<ApiEnvelope<T>>;
  }
  /**
   * The cashier passes only `from`, so the recorded path proves which kind of order it asked for.
   */
  createPayOrder(from: CashierFrom, id: number, payType: number) {
    return this.send<never>(from === 'contract' ? '/contract/pay' : 'prepaid-fee/order-two', {
      id,
      pay_type: payType,
    });
  }
  queryPay(orderSn: string) {
    return this.send<never>('contract/query-pay', { order_sn: orderSn });
  }
  closeOrder(orderSn: string) {
    return this.send<never>('/prepaid-fee/close-order', { order_sn: orderSn });
  }
  paths(): string[] {
    return this.sent.map((s) => s.path);
  }
  /**
   * Takes the latest request to a path, since polls and creations repeat; the error names the path
   * instead of failing later on undefined.
   */
  last(path: string): Sent {
    const found = this.sent.filter((s) => s.path === path).at(-1);
    if (!found) throw new Error(`nothing sent to ${path}`);
    return found;
  }
}

const answer = (s: Sent, data: unknown) => {
  s.reply.next({ code: 0, msg: '', data });
  s.reply.complete();
};
/**
 * An error makes `firstValueFrom` reject, which is how the cashier sees a refused creation or
 * close.
 */
const refuse = (s: Sent) => s.reply.error({ code: 1, msg: '失败' });
/**
 * Moves no time, but lets pending promise steps run. `pay` awaits `cancelPay` even with nothing to
 * close, so the creation request appears only after this.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

function setup(from: CashierFrom = 'contract') {
  const api = new HeldApi();
  const overlay = {
    showLoading: vi.fn(async () => undefined),
    hideLoading: vi.fn(async () => undefined),
    showToast: vi.fn(async (_m: string) => undefined),
  };
  const onPaid = vi.fn((_left: boolean) => undefined);
  const cashier = new Cashier(api, overlay, { from, orderId: 481, onPaid });
  return { api, overlay, onPaid, cashier };
}

/** Creates the first order and answers it. */
async function polling(s: ReturnType<typeof setup>, sn = 'SN1', payType = 1) {
  // Not awaited: `pay` cannot finish before its creation request is answered on the lines below.
  void s.cashier.pay(payType);
  await flush();
  answer(s.api.sent.at(-1)!, { order_sn: sn, qrcode: `https://qr.test/${sn}` });
  await flush();
}

describe('Cashier', () => {
  // Must be in place before `pay` calls `setInterval`, or the polls would run on real time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['contract', '/contract/pay'],
    ['prepay', 'prepaid-fee/order-two'],
  ] as const)(
    '%s: creates under the indicator, then polls every 3000 ms without waiting',
    async (from, path) => {
      const s = setup(from);
      void s.cashier.pay(1);
      expect(s.overlay.showLoading).toHaveBeenCalled();
      await flush();
      expect(s.api.sent.map((c) => [c.path, c.fields])).toEqual([[path, { id: 481, pay_type: 1 }]]);
      expect(s.cashier.state()).toBe('creating');
      answer(s.api.sent[0], { order_sn: 'SN1', qrcode: 'https://qr.test/SN1' });
      await flush();
      expect(s.overlay.hideLoading).toHaveBeenCalled();
      expect(s.cashier.payUrl()).toBe('https://qr.test/SN1');
      // One millisecond short of the interval: the first poll comes at 3000 ms, not right after
      // the creation.
      await vi.advanceTimersByTimeAsync(POLL_MS - 1);
      expect(s.api.paths()).toEqual([path]);
      await vi.advanceTimersByTimeAsync(1);
      // The first poll is unanswered; the next one comes anyway.
      await vi.advanceTimersByTimeAsync(POLL_MS);
      expect(s.api.paths()).toEqual([path, 'contract/query-pay', 'contract/query-pay']);
      expect(s.api.last('contract/query-pay').fields).toEqual({ order_sn: 'SN1' });
      // An answer of "not paid" to the first poll leaves the timer alone, so a third poll follows
      // at 9000 ms.
      answer(s.api.sent[1], { success: 0 });
      await vi.advanceTimersByTimeAsync(POLL_MS);
      expect(s.api.sent.filter((c) => c.path === 'contract/query-pay')).toHaveLength(3);
      expect(s.onPaid).not.toHaveBeenCalled();
    },
  );

  it('takes the first "paid" of overlapping polls only, then polls no more', async () => {
    const s = setup();
    await polling(s);
    await vi.advanceTimersByTimeAsync(POLL_MS * 2);
    const [first, second] = s.api.sent.filter((c) => c.path === 'contract/query-pay');
    // The later poll answers first and settles the payment; the earlier one then finds the state
    // 'paid' and is ignored, so there is one toast and one `onPaid`.
    answer(second, { success: 1 });
    answer(first, { success: 1 });
    await vi.advanceTimersByTimeAsync(POLL_MS * 3);
    expect(s.overlay.showToast.mock.calls).toEqual([['支付成功']]);
    expect(s.onPaid.mock.calls).toEqual([[false]]);
    expect(s.cashier.state()).toBe('paid');
    expect(s.api.sent.filter((c) => c.path === 'contract/query-pay')).toHaveLength(2);
    // Leaving after the payment closes nothing.
    s.cashier.leave();
    expect(s.api.paths()).not.toContain('/prepaid-fee/close-order');
  });

  it('closes the polled order before creating the next; a reply for the old order counts no more', async () => {
    const s = setup();
    await polling(s, 'SN1');
    await vi.advanceTimersByTimeAsync(POLL_MS);
    const oldPoll = s.api.last('contract/query-pay');
    void s.cashier.pay(3);
    // No flush is needed here: `pay` runs into `cancelPay` and sends the close before its first
    // real wait.
    expect(s.api.paths().at(-1)).toBe('/prepaid-fee/close-order');
    expect(s.api.last('/prepaid-fee/close-order').fields).toEqual({ order_sn: 'SN1' });
    expect(s.cashier.payUrl()).toBe('');
    // Changes of way wait while an order is closed or created.
    expect(s.cashier.canChange()).toBe(false);
    // The state is 'closing' now, so this "paid" is dropped; the close reply alone decides. The
    // timer is stopped as well, which keeps the poll count at 1.
    answer(oldPoll, { success: 1 });
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(s.api.paths().filter((p) => p === 'contract/query-pay')).toHaveLength(1);
    refuse(s.api.last('/prepaid-fee/close-order'));
    await flush();
    // A refused close counts as closed.
    expect(s.api.last('/contract/pay').fields).toEqual({ id: 481, pay_type: 3 });
    answer(s.api.last('/contract/pay'), { order_sn: 'SN2', qrcode: 'q2' });
    await vi.advanceTimersByTimeAsync(POLL_MS);
    expect(s.api.last('contract/query-pay').fields).toEqual({ order_sn: 'SN2' });
    expect(s.onPaid).not.toHaveBeenCalled();
  });

  it.each(['contract', 'prepay'] as const)(
    '%s: a close that finds the order paid creates nothing and never completes',
    async (from) => {
      const s = setup(from);
      await polling(s);
      let completed = false;
      // `cancelPay` returns a promise that stays pending once the order is found paid, so `pay`
      // hangs there and cannot go on to create another order.
      void s.cashier.pay(3).then(() => (completed = true));
      answer(s.api.last('/prepaid-fee/close-order'), { status: 1 });
      await vi.advanceTimersByTimeAsync(POLL_MS * 3);
      expect(s.api.paths()).toEqual([
        from === 'contract' ? '/contract/pay' : 'prepaid-fee/order-two',
        '/prepaid-fee/close-order',
      ]);
      expect(completed).toBe(false);
      // Once after the first creation and once in `cancelPay`, which must hide the indicator
      // itself because the waiting `pay` no longer can.
      expect(s.overlay.hideLoading).toHaveBeenCalledTimes(2);
      expect(s.overlay.showToast.mock.calls).toEqual([['支付成功']]);
      expect(s.onPaid.mock.calls).toEqual([[false]]);
    },
  );

  it('a refused creation polls nothing and shows no code', async () => {
    const s = setup();
    void s.cashier.pay(1);
    await flush();
    refuse(s.api.sent[0]);
    await vi.advanceTimersByTimeAsync(POLL_MS * 3);
    expect(s.api.paths()).toEqual(['/contract/pay']);
    expect(s.overlay.hideLoading).toHaveBeenCalled();
    expect(s.cashier.payUrl()).toBe('');
    expect(s.cashier.state()).toBe('idle');
    // Idle: a change of way creates again, with nothing to close.
    void s.cashier.pay(3);
    await flush();
    expect(s.api.paths()).toEqual(['/contract/pay', '/contract/pay']);
  });

  it('leaving closes the polled order once and stops the timer', async () => {
    const s = setup();
    await polling(s, 'SN7');
    s.cashier.leave();
    // The second call returns at the `left` flag, so no second close is sent.
    s.cashier.leave();
    expect(s.api.sent.filter((c) => c.path === '/prepaid-fee/close-order').map((c) => c.fields)).toEqual([
      { order_sn: 'SN7' },
    ]);
    answer(s.api.last('/prepaid-fee/close-order'), { status: 0 });
    await vi.advanceTimersByTimeAsync(POLL_MS * 3);
    expect(s.api.paths()).toEqual(['/contract/pay', '/prepaid-fee/close-order']);
    // Checks the interval itself is cleared, not just that its polls go unsent.
    expect(vi.getTimerCount()).toBe(0);
    expect(s.onPaid).not.toHaveBeenCalled();
  });

  it.each(['contract', 'prepay'] as const)(
    '%s: once left, a close answering "paid" reports it as left',
    async (from) => {
      const s = setup(from);
      await polling(s);
      s.cashier.leave();
      // `left` is already set when the close answers, so `onPaid` gets true and `paidRoute` can
      // choose differently for a contract.
      answer(s.api.last('/prepaid-fee/close-order'), { status: 1 });
      await flush();
      expect(s.overlay.showToast.mock.calls).toEqual([['支付成功']]);
      expect(s.onPaid.mock.calls).toEqual([[true]]);
    },
  );

  it('an order created after leaving is closed at once and never polled', async () => {
    const s = setup();
    void s.cashier.pay(1);
    await flush();
    // Still creating, so there is no timer and nothing to close yet; the call only sets `left`,
    // which `pay` checks once the order arrives.
    s.cashier.leave();
    answer(s.api.sent[0], { order_sn: 'SN9', qrcode: 'q9' });
    await flush();
    expect(s.api.last('/prepaid-fee/close-order').fields).toEqual({ order_sn: 'SN9' });
    // A reply without a status counts as closed and unpaid, so the state returns to 'idle'.
    answer(s.api.last('/prepaid-fee/close-order'), {});
    await vi.advanceTimersByTimeAsync(POLL_MS * 2);
    expect(s.api.paths()).toEqual(['/contract/pay', '/prepaid-fee/close-order']);
    expect(s.cashier.payUrl()).toBe('');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaving during a change of way creates nothing after the close', async () => {
    const s = setup();
    await polling(s);
    void s.cashier.pay(3);
    // The change of way has already stopped the timer and sent the close, so leaving adds no
    // second one. `pay` sees `left` after the close and hides the indicator before returning.
    s.cashier.leave();
    answer(s.api.last('/prepaid-fee/close-order'), { status: 0 });
    await vi.advanceTimersByTimeAsync(POLL_MS * 2);
    expect(s.api.paths()).toEqual(['/contract/pay', '/prepaid-fee/close-order']);
    expect(s.overlay.hideLoading).toHaveBeenCalledTimes(2);
  });

  it('dispose stops a running timer', async () => {
    const s = setup();
    await polling(s);
    // Unlike `leave`, this sends no close request, so the creation stays the only path recorded.
    s.cashier.dispose();
    await vi.advanceTimersByTimeAsync(POLL_MS * 2);
    expect(s.api.paths()).toEqual(['/contract/pay']);
  });
});

describe('the way out of a paid order', () => {
  it.each([
    ['contract', false, 'back'],
    ['contract', true, 'none'],
    ['prepay', false, 'root'],
    ['prepay', true, 'root'],
  ] as const)('%s, left %s: %s', (from, left, route) => {
    // Only a contract depends on `left`: after leaving, another step back would also drop its
    // detail page.
    expect(paidRoute(from, left)).toBe(route);
  });
});
