/*
 * Lets staff raise or lower a customer's points. On opening, the page loads the balance into
 * `integralTotal`; on submit, integralRefusal tests the entries against that balance, and either a
 * toast shows the reason or the adjustment is posted. A posted adjustment dismisses the page with
 * true, while closing by hand passes nothing. The in-flight guard must be taken before the post
 * and released when it fails, or the form could not be sent again.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { firstValueFrom } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { OverlayService } from '../../../core/overlay.service';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { InFlight } from '../../../shared/in-flight';
import { numberRefusal } from '../../../shared/validation';
import { CustomerService } from '../customer.service';
import { NumberFieldDirective } from '../../../shared/directives/number-field.directive';
import { FieldLabelDirective } from '../../../shared/directives/field-label.directive';

/** 1 increase, 2 decrease. */
export type IntegralChange = 1 | 2;

/** Why an adjustment may not be sent, or null when it may: emptiness, the balance, then whole points. */
export function integralRefusal(
  type: IntegralChange,
  amount: string,
  remark: string,
  balance: number,
): string | null {
  // Only the exact empty string counts as missing here; the strings are not trimmed.
  if (amount === '' || remark === '') return '请输入要调整的积分和备注';
  // Taking away the whole balance is allowed: with 30 points, '30' passes and '31' is refused. For
  // 'abc' the comparison with NaN is false, so the text falls through to the number check below.
  if (type === 2 && Number(amount) > balance) return '减少的积分不能超过用户的总积分';
  return numberRefusal(amount, { kind: 'count', label: '积分数量' });
}

/** Adds points to a customer's balance or takes them away; the server decides on everything else. */
@Component({
  selector: 'page-customer-integral-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FieldLabelDirective,
    NumberFieldDirective,
    PAGE_FRAME,
    LIST_PARTS,
    FormsModule,
    IonInput,
    IonTextarea,
    IonSelect,
    IonSelectOption,
  ],
  templateUrl: './customer-integral-add.page.html',
  styleUrl: './customer-integral-add.page.scss',
})
export class CustomerIntegralAddPage implements OnInit {
  private readonly nav = injectNav();
  private readonly overlay = inject(OverlayService);
  private readonly customers = inject(CustomerService);

  /** Page parameter: the customer's id. */
  id: number | string = 0;

  /**
   * Until the balance has loaded this is 0, so any decrease above 0 is refused.
   */
  protected readonly integralTotal = signal(0);
  protected readonly type = signal<IntegralChange>(1);
  protected integral = '';
  protected remark = '';
  /** A second "确定" while posting would post the adjustment twice. */
  private readonly posting = new InFlight();

  ngOnInit(): void {
    void this.getChildInfo();
  }

  private async getChildInfo(): Promise<void> {
    try {
      const r = await firstValueFrom(this.customers.info(this.id));
      this.integralTotal.set(Number(r.data?.customer?.integral_total) || 0);
    } catch {
      // Reported by the HTTP layer; the balance stays 0.
    }
  }

  protected typeChanged(event: Event): void {
    const value = Number((event as CustomEvent<{ value?: unknown }>).detail?.value);
    // Whatever is not 2, a missing value included, becomes 1, which keeps the signal within
    // IntegralChange.
    this.type.set(value === 2 ? 2 : 1);
  }

  protected async submit(): Promise<void> {
    // integralRefusal compares with '', so null must become '' and a number its text: 5 is checked
    // and sent as '5'.
    const amount = this.integral == null ? '' : String(this.integral);
    const remark = this.remark ?? '';
    const refusal = integralRefusal(this.type(), amount, remark, this.integralTotal());
    if (refusal) {
      void this.overlay.showToast(refusal);
      return;
    }
    // Taken only after the checks, so a refused entry doesn't block the next try.
    if (!this.posting.take()) return;
    try {
      await firstValueFrom(
        this.customers.addIntegral({
          customer_id: this.id,
          type: this.type(),
          integral_type: 2,
          integral: amount,
          remark,
        }),
      );
    } catch {
      // Reported by the HTTP layer; the form keeps its entries.
      this.posting.release();
      return;
    }
    // The guard stays taken after a success, so another tap while the page closes posts nothing.
    await this.nav.dismiss(true);
  }

  protected close(): void {
    void this.nav.dismiss();
  }
}
