import { computed, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { GlobalData } from '../../../core/global-data';
import { CourseSuite, Member, checkIsElectContract } from '../../../core/models';
import type { UploadFile } from '../../../core/upload.service';
import { amountDueFen, fenOf } from '../../../shared/money';
import { savedUploadFile } from '../../../shared/upload/attachments';
import type { Combo } from '../../catalogue/combo-edit/combo';
import type { Customer } from '../../customers/customer.models';
import {
  Contract,
  ContractDetail,
  PayOrder,
  StudentCombo,
  emptyPayOrder,
  statusPicture,
} from '../contract.models';
import { ContractsApi } from '../contracts-api';
import type { PrepaidFee } from '../prepaid.models';
import { ContractFlags, NO_FLAGS } from './contract-rules';

/** A signal that always notifies, so that a record changed in place shows when set again. */
const always = <T>(value: T) => signal<T>(value, { equal: () => false });

/**
 * What the contract detail shows and how it loads: the detail, the payment records and the package go out
 * together; the prepayment totals follow a detail that succeeded, since they need its phone number and amount.
 * Replies apply in the order they arrive.
 */
export class ContractView {
  private readonly api = inject(ContractsApi);
  private readonly global = inject(GlobalData);

  readonly contract = always<Contract>({} as Contract);
  readonly combo = signal<Combo | null>(null);
  readonly courseSuite = signal<CourseSuite | null>(null);
  readonly customer = signal<Customer | null>(null);
  readonly order = signal<PayOrder>(emptyPayOrder());
  readonly pdfUrl = signal('');
  readonly withDrawMember = signal<Member | null>(null);
  readonly flags = signal<ContractFlags>(NO_FLAGS);
  /** False until the first detail arrived: no status picture, no footer. */
  readonly loaded = signal(false);
  readonly uploadFiles = signal<UploadFile[]>([]);
  readonly waitPrepayTotalAmount = signal(0);
  readonly prepayAmount = signal(0);
  /**
   * The amount due in fen; null while the prepayment totals are unknown: until they have answered, and again
   * after a reload that did not bring them (a write-off elsewhere may have changed them).
   */
  readonly payAmount = signal<number | null>(null);
  readonly totalsKnown = computed(() => this.payAmount() !== null);
  readonly payList = signal<PrepaidFee[]>([]);
  readonly studentCombo = signal<StudentCombo | null>(null);

  readonly isElectContract = computed(() => checkIsElectContract(this.contract()));
  readonly statusImg = computed(() => statusPicture(this.contract().contractStatus));

  /** The opener's record, shown until the first detail. */
  start(contract: Contract): void {
    this.contract.set(contract);
  }

  /** Every entry: detail (then totals), payment records and package, all at once. */
  async loadAll(): Promise<void> {
    await Promise.all([this.loadDetailAndTotals(), this.loadPayList(), this.loadStudentCombo()]);
  }

  async loadDetailAndTotals(): Promise<void> {
    if (await this.loadDetail()) await this.loadTotals();
    else this.payAmount.set(null);
  }

  /** True when the detail arrived; a failure keeps what is shown. */
  async loadDetail(): Promise<boolean> {
    const held = this.contract();
    let detail: ContractDetail | undefined;
    try {
      detail = (await firstValueFrom(this.api.contractDetail(held))).data;
    } catch {
      return false;
    }
    if (!detail?.contract) return false;
    this.apply(detail);
    return true;
  }

  private apply(d: ContractDetail): void {
    this.contract.set(d.contract);
    this.combo.set(d.combo ?? null);
    this.courseSuite.set(d.courseSuite ?? null);
    this.customer.set(d.customer ?? null);
    this.order.set(d.order ?? emptyPayOrder());
    this.pdfUrl.set(d.link ?? '');
    this.withDrawMember.set(d.withDrawMember ?? null);
    this.flags.set({
      isCanEdit: !!d.isCanEdit,
      isCanPassed: !!d.isCanPassed,
      isCanEvoked: !!d.isCanEvoked,
      isCanSign: !!d.elecContract,
      isWithdrawal: !!d.isWithdrawal,
      isPay: !!d.isPay,
      isCanPrepaid: !!d.isCanPrepaid,
    });
    this.uploadFiles.set(
      (d.imageList ?? []).map((key) => savedUploadFile(key, this.global.getImageUrl(key))),
    );
    this.loaded.set(true);
  }

  async loadTotals(): Promise<void> {
    const c = this.contract();
    try {
      const totals = (await firstValueFrom(this.api.contractPrepaids(c))).data;
      if (totals) {
        this.waitPrepayTotalAmount.set(fenOf(totals.no_prepaid_fee));
        this.prepayAmount.set(fenOf(totals.consumed_prepaid_fee));
        this.payAmount.set(amountDueFen(c.amount, totals.consumed_prepaid_fee));
        return;
      }
    } catch {
      // shown by the HTTP layer
    }
    // Earlier totals would offer a collection of an amount that may no longer be due.
    this.payAmount.set(null);
  }

  private async loadPayList(): Promise<void> {
    try {
      const reply = await firstValueFrom(this.api.contractPrepaidRecords(this.contract().id));
      this.payList.set(reply.data?.list ?? []);
    } catch {
      // the previous records stay
    }
  }

  async loadStudentCombo(): Promise<void> {
    try {
      const reply = await firstValueFrom(this.api.studentCombo(this.contract().id));
      this.studentCombo.set(reply.data?.student_combo ?? null);
    } catch {
      // the previous package stays
    }
  }

  /** A way of payment chosen on the screen; nothing is sent. */
  choosePayment(value: number): void {
    const c = this.contract();
    c.payment_method = value;
    this.contract.set(c);
  }
}

export function injectContractView(): ContractView {
  return new ContractView();
}
