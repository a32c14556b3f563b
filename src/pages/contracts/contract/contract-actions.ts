/*
 * Carries out what staff choose on the contract detail: it checks the right, asks for confirmation
 * where needed, sends the request and refreshes the shared view. The decisions themselves come
 * from the pure functions in contract-rules; the methods here gather their inputs from the view
 * and act on the outcome. Menu choices for withdrawing and undoing an audit are routed through the
 * footer, so they meet the same ability check. Requests that fail leave the view as it was.
 */
import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { NativeService } from '../../../core/native.service';
import { ActionSheetEntry, OverlayService } from '../../../core/overlay.service';
import { html } from '../../../shared/html';
import { fenToYuanText, fenOf } from '../../../shared/money';
import { formatTimestamp } from '../../../shared/pipes/timestamp.pipe';
import { ContractAudit } from '../contract-audit';
import { ContractsApi } from '../contracts-api';
import { PrepaidFee, payTypeLabel, prepaidTypeLabel } from '../prepaid.models';
import {
  DUE_UNKNOWN,
  FOOTER_ABILITY,
  FooterAction,
  MenuOutcome,
  NO_RIGHT,
  collection,
  firstEntry,
  isWithdrawalContract,
  menuEntries,
  payDescFor,
  secondEntry,
} from './contract-rules';
import { ContractView } from './contract-view';

/**
 * What staff do from the contract detail: the footer row, the header menu, collection and the ways out. The
 * page's requests that change the contract go through one in-flight guard: a tap while one is out is ignored.
 */
export class ContractActions {
  /**
   * These initializers call inject, so the class must be constructed in an injection context, such
   * as a component's field initializer.
   */
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);
  private readonly native = inject(NativeService);
  private readonly overlay = inject(OverlayService);
  private readonly api = inject(ContractsApi);
  private readonly audit = new ContractAudit();
  /**
   * The audit's own guard is reused, not a second one, so a deletion or a collection cannot
   * overlap with an audit step.
   */
  private readonly guard = this.audit.guard;
  /**
   * Null means not built yet; choosePaymentMethod fills it on first use.
   */
  private paymentButtons: Array<{ value: number; label: string }> | null = null;

  constructor(
    private readonly view: ContractView,
    private readonly isWithDraw: () => boolean,
    private readonly payDesc: (text: string) => void,
  ) {}

  /**
   * A null ability means the action needs no right. A refusal also shows the toast, so callers
   * just stop on false.
   */
  private allowed(ability: string | null): boolean {
    if (ability === null || this.global.canAbility(ability)) return true;
    void this.overlay.showToast(NO_RIGHT);
    return false;
  }

  footer(action: FooterAction): void {
    if (!this.allowed(FOOTER_ABILITY[action])) return;
    switch (action) {
      case 'prepaid':
        return void this.updatePrepaid();
      case 'sign':
        return void this.nav.push('page-contract-sign-info', { contract: this.view.contract() });
      case 'reject':
        return void this.reject();
      case 'withdraw':
        return this.askWithdraw();
      default:
        // The audit steps, such as submit, pass and evoke, share this branch; the action name
        // itself tells the audit which one to run.
        return void this.audit.run(action, this.view.contract().id, () => this.view.loadDetail());
    }
  }

  menu(event: Event): void {
    const withdrawal = isWithdrawalContract(this.view.contract());
    const names = menuEntries(withdrawal).map((name) => ({ name }));
    void this.overlay.showMenus(
      names,
      (r) => {
        if (!r) return;
        // Gathered when an entry is chosen, so a record that loaded while the menu was open is
        // taken into account. The kind of contract is the one the entries were named for.
        const ctx = {
          can: (a: string) => this.global.canAbility(a),
          electronic: this.view.isElectContract(),
          withdrawal,
          prepayAmount: this.view.prepayAmount(),
        };
        // Entries are told apart by position alone, so the order in menuEntries must match
        // firstEntry and secondEntry.
        this.runMenu(r.idx === 0 ? firstEntry(ctx) : secondEntry(ctx));
      },
      event,
    );
  }

  private runMenu(outcome: MenuOutcome): void {
    if ('refuse' in outcome) return void this.overlay.showToast(outcome.refuse);
    switch (outcome.run) {
      case 'edit': {
        const v = this.view;
        return void this.nav.push('page-contract-edit', {
          contract: v.contract(),
          combo: v.combo(),
          courseSuite: v.courseSuite(),
          uploadFiles: v.uploadFiles(),
          customer: v.customer(),
        });
      }
      case 'withdraw':
        return this.footer('withdraw');
      case 'evoke':
        // The second menu entry gives evoke without testing that ability; going through footer is
        // what tests it.
        return this.footer('evoke');
      case 'delete':
        return void this.overlay.confirm('操作提醒', '该操作不可恢复，是否确认删除该合同', {
          buttonName: '删除',
          handle: () => void this.remove(),
        });
    }
  }

  private async remove(): Promise<void> {
    await this.guard.run(async () => {
      // Leaves the page once the deletion is reported as posted; otherwise the contract stays on
      // screen.
      if (await this.audit.posted('正在删除...', this.api.deleteContract(this.view.contract().id)))
        await this.nav.pop();
    });
  }

  private async updatePrepaid(): Promise<void> {
    await this.guard.run(async () => {
      try {
        await firstValueFrom(this.api.updatePrepaid(this.view.contract().id));
      } catch {
        return;
      }
      // Writing off changes the amount due, so the totals are loaded along with the record.
      // Awaiting them keeps the guard held until the new figures are in.
      await this.view.loadDetailAndTotals();
    });
  }

  private async reject(): Promise<void> {
    const { data } = await this.nav.modal<{ success?: boolean }>('page-contract-reject', {
      contract: this.view.contract(),
    });
    // A cancelled form gives no data, so nothing is reloaded.
    if (data?.success === true) void this.view.loadDetail();
  }

  private askWithdraw(): void {
    void this.overlay.confirm('提示', '退学操作只做审核和信息存档，不会在线退钱，也不能作为实质的退费依据', {
      handle: () => {
        const v = this.view;
        void this.nav.push('page-contract-with-draw-edit', {
          contract: v.contract(),
          combo: v.combo(),
          courseSuite: v.courseSuite(),
          uploadFiles: v.uploadFiles(),
          customer: v.customer(),
          studentCombo: v.studentCombo(),
        });
      },
    });
  }

  /** The "选择支付方式" sheet; its buttons are built once from the enumeration. */
  choosePaymentMethod(): void {
    // Values are converted to numbers here, so a "2" in the enumeration is handed to the view and
    // to payDescFor as 2.
    this.paymentButtons ??= (this.global.enums?.['PaymentMethod'] ?? []).map((e) => ({
      value: Number(e.value),
      label: e.label ?? '',
    }));
    const entries: ActionSheetEntry[] = this.paymentButtons.map((b) => ({
      text: b.label,
      handler: () => {
        // The view takes the method first, then the page's pay button gets its text: method 3
        // gives 立即支付, method 1 on an electronic contract 确认收款并签约.
        this.view.choosePayment(b.value);
        this.payDesc(payDescFor(b.value, this.view.isElectContract()));
      },
    }));
    void this.overlay.showActionSheet('选择支付方式', entries);
  }

  collect(): void {
    const v = this.view;
    // The amount due is in fen, or null before the totals are known. An online method with 1234
    // due gives the cashier step with "12.34"; a null gives unknown whatever the method.
    const outcome = collection(v.contract().payment_method, v.payAmount(), v.waitPrepayTotalAmount());
    if (outcome.step === 'unknown') return void this.overlay.showToast(DUE_UNKNOWN);
    if (outcome.step === 'noMethod') return void this.overlay.showToast('请选择支付方式！');
    // The cashier outcome alone carries an amount; the other steps ignore the empty text.
    const go = () => this.collectBy(outcome.step, 'amount' in outcome ? outcome.amount : '');
    if (!outcome.remind) return go();
    // Reached when money is due and prepayments still await writing off, for example 1000 fen due
    // with 500 awaiting. The first button has no handler and just ends the collection; the second
    // carries on with it.
    void this.overlay.confirm(
      '温馨提醒',
      '<div class="ion-text-left">该用户有预收款/定金没有核销，核销后账目更清晰，建议核销！</div>',
      { buttonName: '我要核销' },
      { buttonName: '不核销，继续', handle: go },
    );
  }

  /**
   * Step none matches no branch: with a negative amount due, such as -250 fen, nothing is asked or
   * sent.
   */
  private collectBy(step: 'offline' | 'zero' | 'cashier' | 'none', amount: string): void {
    const c = this.view.contract();
    if (step === 'offline') {
      void this.overlay.confirm('请确认已经收到了用户的钱款！', '', {
        handle: () => void this.complete(Number(c.payment_method), false),
      });
    } else if (step === 'zero') {
      void this.overlay.confirm('应收金额为0，是否确认收款', '', {
        buttonName: '确定收款',
        // The zero step arises for the online method, whose code is 3. With nothing to pay the
        // cashier is skipped and the contract is completed directly.
        handle: () => void this.complete(3, true),
      });
    } else if (step === 'cashier') {
      void this.nav.push('page-pay', { from: 'contract', businessOrderId: c.id, amount });
    }
  }

  private async complete(method: number, toast: boolean): Promise<void> {
    await this.guard.run(async () => {
      try {
        await firstValueFrom(this.api.offlinePayComplete(this.view.contract().id, method));
      } catch {
        return;
      }
      if (toast) void this.overlay.showToast('支付成功！');
      // Payment can change the record, the totals and the possible actions, so everything is
      // reloaded, still inside the guard.
      await this.view.loadAll();
    });
  }

  gotoCustomer(): void {
    void this.nav.push('page-customer', { customer: this.view.customer() });
  }

  gotoWriteOff(): void {
    const c = this.view.contract();
    void this.nav.push('page-contract-prepay-list', { phone: c.phone_number, contractId: c.id });
  }

  showWriteOffHelp(): void {
    void this.overlay.alert('', '如果有预收款，请先核销预收款。', '知道了');
  }

  openPdf(): void {
    this.native.openWebView(this.view.pdfUrl());
  }

  previewPics(idx: number): void {
    void this.nav.modal('page-lesson-comment-pic-preview', { pics: this.view.uploadFiles(), idx });
  }

  showRecord(r: PrepaidFee): void {
    // A code without a label, such as prepayment type 4, leaves its line blank after the colon.
    const message = html`<div class="ion-text-left">
      收款金额：￥${fenToYuanText(fenOf(r.amount))}<br />预收类型：${prepaidTypeLabel(r.prepaid_type)}<br />付款方式：${payTypeLabel(r.pay_type)}<br />流水号：${r.trade_no}<br />订单编号：${r.sn}<br />支付时间：${formatTimestamp(r.pay_time, 'YYYY-MM-DD HH:mm:ss')}<br />手机号码：${r.phone}
    </div>`;
    void this.overlay.alert('核销记录', message, '关闭');
  }
}
