import { signal } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import type { ApiEnvelope } from '../../../core/models';
import type { CashierFrom, CloseOrderReply, CreatedPayOrder, PayQueryReply } from '../contract.models';

/** Time between two polls of an order, counted from the previous poll, not from its reply. */
export const POLL_MS = 3000;

export const PAID_TEXT = '支付成功';

/**
 * Idle: no order polled. Creating: an order is asked for. Polling: its QR code shown, the timer running.
 * Closing: the polled order is closed before another is created. Paid: the end.
 */
export type CashierState = 'idle' | 'creating' | 'polling' | 'closing' | 'paid';

/**
 * Where a paid order leads: a contract one page back to its detail, a prepayment to the stack's root past its
 * form. Once the cashier was left, a contract goes no further (the detail would go too); a prepayment still
 * goes to the root, so that the form of a paid order is not used again.
 */
export function paidRoute(from: CashierFrom, left: boolean): 'back' | 'root' | 'none' {
  if (from === 'prepay') return 'root';
  return left ? 'none' : 'back';
}

/** The requests of the cashier (`ContractsApi`). */
export interface CashierApi {
  createPayOrder(from: CashierFrom, id: number, payType: number): Observable<ApiEnvelope<CreatedPayOrder>>;
  queryPay(orderSn: string): Observable<ApiEnvelope<PayQueryReply>>;
  closeOrder(orderSn: string): Observable<ApiEnvelope<CloseOrderReply>>;
}

/** The overlays the cashier shows (`OverlayService`). */
export interface CashierOverlay {
  showLoading(): Promise<void>;
  hideLoading(): Promise<void>;
  showToast(message: string): Promise<void>;
}

export interface CashierOptions {
  from: CashierFrom;
  /** The contract's id or the prepayment order's id. */
  orderId: number;
  /** Runs once, when an order turns out paid; `left` when the page had been left already. */
  onPaid: (left: boolean) => void;
}

/**
 * The cashier's orders: creates one per pay type, polls it until paid, closes it before the next one and when
 * the page is left. At most one order is polled; no timer outlives `leave()` / `dispose()`.
 */
export class Cashier {
  private readonly _state = signal<CashierState>('idle');
  private readonly _payUrl = signal('');
  readonly state = this._state.asReadonly();
  /** The QR text of the polled order; empty while none is polled. */
  readonly payUrl = this._payUrl.asReadonly();

  private orderSn = '';
  private timer: ReturnType<typeof setInterval> | null = null;
  private left = false;

  constructor(
    private readonly api: CashierApi,
    private readonly overlay: CashierOverlay,
    private readonly options: CashierOptions,
  ) {}

  /** A change of way is taken only while no order is being created or closed, and never once paid. */
  canChange(): boolean {
    const state = this._state();
    return !this.left && (state === 'idle' || state === 'polling');
  }

  /** Closes the polled order, then creates one of `payType`; nothing is created once the close found it paid. */
  async pay(payType: number): Promise<void> {
    if (!this.canChange()) return;
    this._state.set('creating');
    void this.overlay.showLoading();
    await this.cancelPay();
    if (this.left) {
      void this.overlay.hideLoading();
      return;
    }
    this._state.set('creating');
    let order: CreatedPayOrder;
    try {
      const reply = await firstValueFrom(
        this.api.createPayOrder(this.options.from, this.options.orderId, payType),
      );
      // A reply without an order number leaves nothing to poll or to close.
      if (!reply.data?.order_sn) throw reply;
      order = reply.data;
    } catch {
      // Refused: shown by the HTTP layer; nothing to poll.
      void this.overlay.hideLoading();
      this._state.set('idle');
      return;
    }
    void this.overlay.hideLoading();
    if (this.left) {
      // Created after the page was left: closed at once, so that no order stays open and no timer starts.
      this._state.set('closing');
      if (await this.close(order.order_sn)) this.settlePaid();
      else this._state.set('idle');
      return;
    }
    this.orderSn = order.order_sn;
    this._payUrl.set(order.qrcode ?? '');
    this._state.set('polling');
    this.timer = setInterval(() => this.poll(order.order_sn), POLL_MS);
  }

  /**
   * Closes the polled order, if any. Completes when a creation may follow; never completes when the close
   * found the order paid (the page then leaves).
   */
  async cancelPay(): Promise<void> {
    if (this.timer === null) return;
    this.stopTimer();
    this._state.set('closing');
    // The closed order's code must not be scanned any more.
    this._payUrl.set('');
    if (await this.close(this.orderSn)) {
      void this.overlay.hideLoading();
      this.settlePaid();
      return new Promise<void>(() => undefined);
    }
    this._state.set('idle');
  }

  /** The page is about to go: the polled order is closed; nothing is created or polled after this. */
  leave(): void {
    if (this.left) return;
    this.left = true;
    void this.cancelPay();
  }

  /** The page is gone: no timer may run on. */
  dispose(): void {
    this.left = true;
    this.stopTimer();
  }

  /** True when the order was paid before it could be closed; a refused close counts as closed. */
  private async close(orderSn: string): Promise<boolean> {
    try {
      const reply = await firstValueFrom(this.api.closeOrder(orderSn));
      return reply.data?.status === 1;
    } catch {
      return false;
    }
  }

  private poll(orderSn: string): void {
    this.api.queryPay(orderSn).subscribe({
      next: (reply) => {
        // A reply counts only for the order still polled; after the first "paid" nothing changes.
        if (reply.data?.success !== 1) return;
        if (this._state() === 'polling' && this.orderSn === orderSn) this.settlePaid();
      },
      // A failed poll has been shown; polling goes on.
      error: () => undefined,
    });
  }

  private settlePaid(): void {
    if (this._state() === 'paid') return;
    this.stopTimer();
    this._state.set('paid');
    void this.overlay.showToast(PAID_TEXT);
    this.options.onPaid(this.left);
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
