/*
 * Collects type, phone, amount and remark for a prepayment, creates its order and moves on to
 * payment. The chosen type sits in one signal from which label and note are computed; the
 * remaining fields sit in the PrepayForm shared with the money rows. Submitting comes first,
 * because the payment page is opened with the id and amount of the created order.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { injectNav } from '../../../app/nav.service';
import { OverlayService } from '../../../core/overlay.service';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { fenToYuanText } from '../../../shared/money';
import { PREPAID_TYPE_LABELS, PrepaidTypeCode } from '../prepaid.models';
import { PREPAID_TYPE_NOTES, PrepayForm } from './prepay-form';
import { PrepayMoneyRowsComponent, typedText } from './prepay-money-rows.component';
import { FieldLabelDirective } from '../../../shared/directives/field-label.directive';

/**
 * This order is also the order of the buttons in the action sheet.
 */
const TYPES: PrepaidTypeCode[] = [1, 2, 3];

/** Takes a prepayment for a parent's number: creates the order and hands it to the cashier. */
@Component({
  selector: 'page-prepay-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FieldLabelDirective, PAGE_FRAME, LIST_PARTS, IonInput, PrepayMoneyRowsComponent],
  templateUrl: './prepay-input.page.html',
  styleUrl: './prepay-form.scss',
})
export class PrepayInputPage {
  private readonly nav = injectNav();
  private readonly overlay = inject(OverlayService);

  protected readonly form = new PrepayForm();
  /**
   * Starts at 1 and changes only in a button's handler, so closing the sheet without a choice
   * keeps a valid type to send.
   */
  protected readonly prepaidType = signal<PrepaidTypeCode>(1);
  protected readonly typeLabel = computed(() => PREPAID_TYPE_LABELS[this.prepaidType()]);
  protected readonly typeNote = computed(() => PREPAID_TYPE_NOTES[this.prepaidType()]);
  protected readonly typed = typedText;

  protected selectPrepaidType(): void {
    void this.overlay.showActionSheet(
      '',
      TYPES.map((t) => ({ text: PREPAID_TYPE_LABELS[t], handler: () => this.prepaidType.set(t) })),
    );
  }

  protected phoneCheck(): void {
    this.form.phoneCheck();
  }

  /** The cashier gets the yuan of the very fen sent, so the payer sees what the order holds. */
  protected async gotoPrepayPay(): Promise<void> {
    const f = this.form;
    const created = await f.submit((fen) => ({
      prepaid_type: this.prepaidType(),
      phone: f.phone(),
      amount: String(fen),
      remarks: f.remark(),
    }));
    if (!created) return;
    // The amount is passed as yuan text with two decimals, 12345 fen as "123.45".
    await this.nav.push('page-pay', {
      from: 'prepay',
      businessOrderId: created.orderId,
      amount: fenToYuanText(created.fen),
    });
  }
}
