/*
 * Shows one labelled date-time row with a required mark and hands the picked text on unchanged.
 * The parent binds value two ways, and the same model is bound two ways to the picker, so a pick
 * travels up and a parent's change travels down with no parsing in between.
 */
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { DateFieldComponent } from '../../shared/date-field/date-field.component';

/** A required date-and-time row of the task forms; the value stays the picker's own text. */
@Component({
  selector: 'sale-plan-time-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, DateFieldComponent],
  template: `
    <ion-item>
      <ion-label>{{ label() }}<span class="required" aria-hidden="true">*</span></ion-label>
      <span slot="end" class="value">
        <date-field
          kind="date-time"
          display="YYYY-MM-DD HH:mm"
          [placeholder]="placeholder()"
          [(value)]="value"
        />
      </span>
      <img slot="end" class="field-icon" src="assets/icon/curriculum/date.png" alt="" />
    </ion-item>
  `,
  styleUrls: ['./customer-form.scss', './sale-plan-form.scss'],
})
export class SalePlanTimeRowComponent {
  readonly label = input.required<string>();
  readonly placeholder = input('');
  /**
   * Stays an empty string until the parent binds a text or the user picks one.
   */
  readonly value = model<string>('');
}
