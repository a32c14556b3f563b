/*
 * Renders the amount and remark inputs for a PrepayForm owned by the parent page. Each input event
 * writes straight into that form's signals, and the fields show the same signals, so there is no
 * local copy and no output event. The parent's submit therefore works on the text typed last.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { LIST_PARTS } from '../../../shared/ionic';
import { typedText } from '../../../shared/validation';
import type { PrepayForm } from './prepay-form';
import { NumberFieldDirective } from '../../../shared/directives/number-field.directive';
import { FieldLabelDirective } from '../../../shared/directives/field-label.directive';

/**
 * Passed on so that the prepayment page can import it together with the component.
 */
export { typedText };

/** The amount and remark rows of both prepayment forms; the bounds are the submit's tests. */
@Component({
  selector: 'prepay-money-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FieldLabelDirective, NumberFieldDirective, LIST_PARTS, IonInput, IonTextarea],
  template: `
    <ion-item class="amount-row" lines="full">
      <ion-label>收费金额<span class="star" aria-hidden="true">*</span></ion-label>
      <ion-input
        class="prepay-amount"
        type="number"
        number-kind="amount"
        min="0"
        max="1000000"
        step="100"
        placeholder="请输入"
        [value]="form().amount()"
        (ionInput)="form().amount.set(typed($event))"
      ></ion-input>
      <span slot="end" class="unit">元</span>
    </ion-item>
    <ion-item class="remark-row" lines="full">
      <ion-label position="stacked">备注</ion-label>
      <ion-textarea
        class="prepay-remark"
        placeholder="请输入"
        [rows]="6"
        [value]="form().remark()"
        (ionInput)="form().remark.set(typed($event))"
      ></ion-textarea>
    </ion-item>
  `,
  styles: `
    :host {
      display: block;
    }
    .star {
      color: #eb1313;
    }
    .amount-row ion-label {
      flex: none;
      margin-right: 12px;
      white-space: nowrap;
    }
    .prepay-amount {
      text-align: right;
    }
    .unit {
      margin-left: 4px;
      color: #333;
    }
  `,
})
export class PrepayMoneyRowsComponent {
  /**
   * Pass the page's own form instance: with a second one, typing here would never reach the submit
   * of the first. Being required, a missing `[form]` binding is a template compile error.
   */
  readonly form = input.required<PrepayForm>();
  /**
   * A template sees only class members, so the imported function needs this field.
   */
  protected readonly typed = typedText;
}
