/*
 * Draws the code row and keeps no state of its own: typed text goes out through the two-way
 * `code`, while the button's label, disabled state and tap are taken from the `SmsCode` passed in.
 * Because that object belongs to the parent, its countdown is not tied to this row's lifetime.
 */
import { ChangeDetectionStrategy, Component, input, model } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { SmsCode } from './sms-code';
import { FieldLabelDirective } from '../directives/field-label.directive';

/** The code field of a form, with its send button at the end: `<sms-code-item [sms]="sms" [(code)]="code" />`. */
@Component({
  selector: 'sms-code-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FieldLabelDirective, IonItem, IonIcon, IonInput, IonButton],
  template: `<ion-item [lines]="lines()">
    <ion-icon slot="start" name="shield-checkmark-outline" aria-hidden="true"></ion-icon>
    <ion-input
      type="text"
      class="code-input"
      placeholder="请输入收到的验证码"
      [value]="code()"
      (ionInput)="typed($event)"
    ></ion-input>
    <ion-button
      slot="end"
      size="small"
      class="send-code"
      [disabled]="sms().sendBtnInvalid()"
      (click)="sms().sendCode()"
      >{{ sms().sendBtnText() }}</ion-button
    >
  </ion-item>`,
  styles: `
    :host {
      display: block;
    }
    ion-icon {
      color: var(--ion-color-medium);
      margin-inline-end: 12px;
    }
    .send-code {
      min-width: 104px;
      font-size: 13px;
    }
  `,
})
export class SmsCodeItemComponent {
  /**
   * Required because the template calls `sms()` with no fallback.
   */
  readonly sms = input.required<SmsCode>();
  readonly code = model('');
  /** The row's bottom line, as the list around it draws its rows. */
  readonly lines = input<'full' | 'inset' | 'none' | undefined>(undefined);

  /**
   * A missing detail, or a null or undefined value, becomes an empty string, so `code` stays a
   * string for the form. The casts are for the type checker and convert nothing at run time.
   */
  protected typed(event: Event): void {
    this.code.set(((event as CustomEvent<{ value?: string | null }>).detail?.value as string) ?? '');
  }
}
