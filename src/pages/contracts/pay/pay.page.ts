/*
 * Turns the page parameters into a total, optional instalment plans and a `Cashier`, then asks
 * that cashier for a payment whenever the page is entered or another way to pay is chosen. The
 * choice lives in two signals, the tab (`way`) and the pay type (`payway`), and `payAmount`
 * follows them for display. `ngOnInit` has to run before the view hooks and taps, since they all
 * use the cashier it creates. Leaving the view and destroying the page are passed on to the
 * cashier separately, and its paid callback decides the navigation.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { OverlayService } from '../../../core/overlay.service';
import { PAGE_FRAME } from '../../../shared/ionic';
import type { CashierFrom } from '../contract.models';
import { ContractsApi } from '../contracts-api';
import { Cashier, paidRoute } from './cashier';
import {
  InstallmentOption,
  PayWay,
  buildInstallments,
  cashierAmount,
  offersInstallments,
  planRateText,
  planShown,
} from './installments';
import { QrCodeComponent } from './qr-code.component';

type Way = 'alipay' | 'wechatpay';

/** Collects one payment by QR code, for a contract or for a prepayment order. */
@Component({
  selector: 'page-pay',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, IonCheckbox, QrCodeComponent],
  templateUrl: './pay.page.html',
  styleUrl: './pay.page.scss',
})
export class PayPage implements OnInit, OnDestroy {
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);
  private readonly overlay = inject(OverlayService);
  private readonly api = inject(ContractsApi);

  /** Page parameters. */
  from: CashierFrom = 'contract';
  businessOrderId = 0;
  /**
   * May arrive as text such as "700.00"; `total` holds the number read from it, or 0 when it is
   * unreadable.
   */
  amount: number | string = 0;

  protected total = 0;
  /** Built once, when the page opens. */
  protected fenqiData: InstallmentOption[] = [];
  protected readonly way = signal<Way>('alipay');
  /**
   * Finer than `way`: a chosen plan sets 10, 11 or 12 here while `way` stays 'alipay'.
   */
  protected readonly payway = signal<number>(PayWay.alipay);
  /** Under the code: the whole amount, or one period of the chosen plan. */
  protected readonly payAmount = signal<number | string>(0);
  protected cashier!: Cashier;

  ngOnInit(): void {
    this.total = cashierAmount(this.amount);
    this.payAmount.set(this.total);
    if (offersInstallments(this.global.currentIns?.pay_merchant))
      this.fenqiData = buildInstallments(this.total);
    // Created here and not in a field initializer, because `from` and `businessOrderId` still hold
    // their defaults during construction.
    this.cashier = new Cashier(this.api, this.overlay, {
      from: this.from,
      orderId: this.businessOrderId,
      onPaid: (left) => this.leavePaid(left),
    });
  }

  ionViewWillEnter(): void {
    // Uses the current choice, so coming back to the page asks again for the plan or way picked
    // before, not for plain Alipay.
    void this.cashier.pay(this.payway());
  }

  ionViewWillLeave(): void {
    this.cashier.leave();
  }

  ngOnDestroy(): void {
    this.cashier.dispose();
  }

  protected title(): string {
    return this.from === 'prepay' ? '收款' : '合同收款';
  }

  /** Read at every draw: the institution's switches may change while the page is open. */
  protected showInstallments(): boolean {
    return this.way() === 'alipay' && offersInstallments(this.global.currentIns?.pay_merchant);
  }

  protected planShown(index: number): boolean {
    return planShown(this.global.currentIns?.pay_merchant, index);
  }

  protected rateText(index: number): string {
    return planRateText(index);
  }

  protected togglePayway(way: Way): void {
    // With a plan chosen, `way` is still 'alipay', so a tap on the Alipay tab returns here and
    // keeps the plan.
    if (this.way() === way || !this.cashier.canChange()) return;
    this.way.set(way);
    // Changing the tab drops any plan: coming back from WeChat starts at plain Alipay with the
    // whole amount.
    this.payway.set(way === 'alipay' ? PayWay.alipay : PayWay.wechat);
    this.payAmount.set(this.total);
    void this.cashier.pay(this.payway());
  }

  /** A tap on a plan chooses it; a tap on the chosen one goes back to plain Alipay. */
  protected selectItem(index: number): void {
    // Undefined for an index outside the list, and for any index when no plans were built.
    const plan = this.fenqiData[index];
    if (!plan || !this.cashier.canChange()) return;
    if (this.payway() === plan.payway) {
      this.payway.set(PayWay.alipay);
      this.payAmount.set(this.total);
    } else {
      // For 700, a tap on index 1 sets pay type 11 and shows '116.67'; a second tap restores 1 and
      // 700.
      this.payway.set(plan.payway);
      this.payAmount.set(plan.amount);
    }
    // Runs after the signals are set, since the pay type is read from them; the amount shown is
    // not passed on.
    void this.cashier.pay(this.payway());
  }

  private leavePaid(left: boolean): void {
    // A result other than 'root' or 'back' leaves the page where it is.
    const route = paidRoute(this.from, left);
    if (route === 'root') void this.nav.popToRoot();
    else if (route === 'back') void this.nav.pop();
  }
}
