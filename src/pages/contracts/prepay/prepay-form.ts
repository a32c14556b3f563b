import { inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { OverlayService } from '../../../core/overlay.service';
import { InFlight } from '../../../shared/in-flight';
import { LatestRequest } from '../../../shared/list-kit/latest-request';
import { typedYuanToFen } from '../../../shared/money';
import { BAD_PHONE, ValidationPatterns, numberRefusal } from '../../../shared/validation';
import { ContractsApi } from '../contracts-api';
import type { PrepaidOrderFields } from '../prepaid.models';

export const NO_PHONE = '请输入手机号！';
export { BAD_PHONE };
export const NO_AMOUNT = '请输入收费金额！';
export const AMOUNT_RANGE = '收费金额范围在0到1000000之间，请修改金额！';
export const AMOUNT_MAX = 1000000;

/** The notes under the type row of the collection form, by `prepaid_type`. */
export const PREPAID_TYPE_NOTES: Readonly<Record<1 | 2 | 3, string>> = {
  1: '先收款，后签合同。预收需在合同中核销冲账。',
  2: '定金会单独统计并提醒。定金需在合同中核销冲账。',
  3: '如实物收款，系统直接记为收入，不能在合同中核销冲账。',
};

/** The outcome of the submit tests: the first refusal, or the amount in whole fen. */
export type PrepayCheck = { refuse: string; phoneFailed: boolean } | { fen: number };

/**
 * The submit tests in their order: the phone missing, not 11 digits, the amount empty or 0 (an order of nothing
 * would open the cashier for ￥0), then out of 0…1000000 (a text that is no number counts as out of range), then
 * more than two decimals, which no order can hold in whole fen.
 */
export function checkPrepay(phone: string, amount: string): PrepayCheck {
  if (phone === '') return { refuse: NO_PHONE, phoneFailed: true };
  if (!ValidationPatterns.phoneReg.test(phone)) return { refuse: BAD_PHONE, phoneFailed: true };
  const yuan = Number(amount);
  if (amount.trim() === '' || yuan === 0) return { refuse: NO_AMOUNT, phoneFailed: false };
  if (!(yuan >= 0 && yuan <= AMOUNT_MAX)) return { refuse: AMOUNT_RANGE, phoneFailed: false };
  const malformed = numberRefusal(amount, { kind: 'amount', label: '收费金额' });
  if (malformed) return { refuse: malformed, phoneFailed: false };
  return { fen: typedYuanToFen(yuan) };
}

/** What the lookup of a number shows: -1 nothing, 0 a new number, 1 or 2 a known one with its names. */
export type PhoneStatus = -1 | 0 | 1 | 2;

export function phoneStatusOf(isStudent: unknown): PhoneStatus {
  const n = Number(isStudent);
  return n === 0 || n === 1 || n === 2 ? n : -1;
}

/**
 * The fields and the submit of both prepayment forms. The order goes out under the in-flight guard and the
 * loading indicator; a refused or failed order keeps every field.
 */
export class PrepayForm {
  private readonly overlay = inject(OverlayService);
  private readonly api = inject(ContractsApi);
  private readonly guard = new InFlight();
  private readonly lookups = new LatestRequest();

  readonly phone = signal('');
  /** The amount in yuan as typed; empty until something is entered. */
  readonly amount = signal('');
  readonly remark = signal('');
  readonly phoneStatus = signal<PhoneStatus>(-1);
  readonly studentName = signal('');
  readonly parentName = signal('');

  /** When the phone field is left: says whether the number is known. Only informs; a failure changes nothing. */
  phoneCheck(): void {
    const isCurrent = this.lookups.begin();
    const phone = this.phone();
    if (phone === '') return this.phoneStatus.set(-1);
    if (!ValidationPatterns.phoneReg.test(phone)) {
      this.phoneStatus.set(-1);
      void this.overlay.showToast(BAD_PHONE);
      return;
    }
    this.api.prepaidCustomer(phone).subscribe({
      next: (r) => {
        // A reply for a number since changed says nothing about the one in the field.
        if (!isCurrent()) return;
        this.studentName.set(r.data?.name ?? '');
        this.parentName.set(r.data?.parent_name ?? '');
        this.phoneStatus.set(phoneStatusOf(r.data?.is_student));
      },
      error: () => undefined,
    });
  }

  /**
   * Runs the tests, then posts the order built from the amount in fen; resolves with the reply's order id once
   * it is created, or null when refused, failed or ignored (an order already on its way).
   */
  async submit(build: (fen: number) => PrepaidOrderFields): Promise<{ orderId: number; fen: number } | null> {
    const check = checkPrepay(this.phone(), this.amount());
    if ('refuse' in check) {
      if (check.phoneFailed) this.phoneStatus.set(-1);
      void this.overlay.showToast(check.refuse);
      return null;
    }
    let created: { orderId: number; fen: number } | null = null;
    await this.guard.run(async () => {
      void this.overlay.showLoading();
      try {
        const reply = await firstValueFrom(this.api.createPrepaidOrder(build(check.fen)));
        created = { orderId: Number(reply.data?.order_id ?? 0), fen: check.fen };
      } catch {
        // The HTTP layer has shown why; the form stays as it is.
      } finally {
        void this.overlay.hideLoading();
      }
    });
    return created;
  }
}
