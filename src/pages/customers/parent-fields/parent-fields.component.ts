/*
 * Renders the parent's name, phone number and address as inputs that write straight into a record
 * owned by the host form. There is no output event: `ngModel` sets the properties of the object
 * behind `record()`, so the host finds the typed values in its own object. Checking and saving are
 * left to the host.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { FieldLabelDirective } from '../../../shared/directives/field-label.directive';

/** The parent's three fields, typed straight into the form's record. */
export interface ParentFieldsRecord {
  parent_name: string;
  parent_phone_number: string;
  /**
   * Optional, so the address box may start from undefined; typing creates the property on the
   * host's object.
   */
  address?: string;
}

/** Section "家长信息" of the customer form and the parent form. */
@Component({
  selector: 'parent-fields',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FieldLabelDirective, FormsModule, IonList, IonItem, IonLabel, IonInput, IonTextarea],
  template: `
    <div class="section-title parent-section">家长信息</div>
    <ion-list lines="full">
      <ion-item class="field-parent-name">
        <ion-label
          >家长姓名<span class="required" [hidden]="!nameRequired()" aria-hidden="true">*</span></ion-label
        >
        <ion-input
          class="ion-text-right"
          name="parent_name"
          placeholder="请输入家长姓名"
          [disabled]="disabled()"
          [(ngModel)]="record().parent_name"
        ></ion-input>
      </ion-item>
      <ion-item class="field-phone">
        <ion-label>手机号码<span class="required" aria-hidden="true">*</span></ion-label>
        <ion-input
          class="ion-text-right"
          name="parent_phone_number"
          type="tel"
          inputmode="tel"
          placeholder="请输入联系人手机号码"
          [disabled]="disabled()"
          [(ngModel)]="record().parent_phone_number"
        ></ion-input>
      </ion-item>
      <ion-item class="field-address">
        <ion-label>家庭住址</ion-label>
        <ion-textarea
          class="ion-text-right"
          name="address"
          [autoGrow]="true"
          placeholder="请输入联系人家庭住址"
          [disabled]="disabled()"
          [(ngModel)]="record().address"
        ></ion-textarea>
      </ion-item>
    </ion-list>
  `,
  styleUrl: '../customer-form.scss',
})
export class ParentFieldsComponent {
  /**
   * Must be a mutable object that the host keeps. If the host swaps in another one, the fields
   * show and edit that one from then on.
   */
  readonly record = input.required<ParentFieldsRecord>();
  /**
   * Locks all three fields together.
   */
  readonly disabled = input(false);
  /**
   * Controls just the star beside the name and blocks nothing by itself. The phone's star is fixed
   * in the template.
   */
  readonly nameRequired = input(false);
}
