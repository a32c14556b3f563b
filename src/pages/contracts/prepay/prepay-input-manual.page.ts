/*
 * Books a deposit that was paid in person. The phone parameter is copied into a PrepayForm on
 * init, the money rows write amount and remark into the same object, and the finish button hands
 * its submit a builder for the request body. The page pops only when submit yields a result, so
 * otherwise the entries stay on screen.
 */
import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { injectNav } from '../../../app/nav.service';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { PayType, PrepaidType } from '../prepaid.models';
import { PrepayForm } from './prepay-form';
import { PrepayMoneyRowsComponent } from './prepay-money-rows.component';
import { FieldLabelDirective } from '../../../shared/directives/field-label.directive';

/** Records a deposit received outside the app for the customer's number; nothing is collected online. */
@Component({
  selector: 'page-prepay-input-manual',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FieldLabelDirective, PAGE_FRAME, LIST_PARTS, IonInput, PrepayMoneyRowsComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title role="heading" aria-level="1">手动添加定金</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="manual-note">说明：手动添加定金为线下收款，系统直接记为收入</div>
      <ion-list class="prepay-fields">
        <ion-item class="phone-row" lines="full">
          <ion-label>手机号码<span class="star" aria-hidden="true">*</span></ion-label>
          <ion-input class="prepay-phone" [value]="form.phone()" readonly></ion-input>
        </ion-item>
        <prepay-money-rows [form]="form" />
      </ion-list>
    </ion-content>
    <ion-footer>
      <ion-button class="prepay-submit" expand="full" (click)="finish()">完成</ion-button>
    </ion-footer>
  `,
  styleUrl: './prepay-form.scss',
})
export class PrepayInputManualPage implements OnInit {
  private readonly nav = injectNav();

  /** Page parameter: the customer's `parent_phone_number`; it cannot be edited here. */
  phone: string | null | undefined = '';

  protected readonly form = new PrepayForm();

  ngOnInit(): void {
    // The template reads the form's signal rather than `phone`, so the copy has to happen here,
    // once navigation has set the parameter. Null and undefined become ''.
    this.form.phone.set(String(this.phone ?? ''));
  }

  /** Back to the deposit list, which reloads on entry. */
  protected async finish(): Promise<void> {
    const f = this.form;
    // The builder receives the amount already in fen and sends it as text: 12345 fen goes out as
    // "12345". Both type codes are fixed, as this page offers no choice.
    const created = await f.submit((fen) => ({
      prepaid_type: PrepaidType.deposit,
      pay_type: PayType.manual,
      phone: f.phone(),
      amount: String(fen),
      remarks: f.remark(),
    }));
    if (created) await this.nav.pop();
  }
}
