/*
 * Edits the renewal group in two places: the switch in the remind signal, the hour threshold
 * directly in form.values. Submit checks the threshold only when the reminder is on, rebuilds the
 * group's fields into one body and closes the page on success. The body also has to carry a field
 * this page does not edit.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { RequestBody } from '../../../core/models';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { SettingsForm } from '../settings-form';
import { InstitutionRenewal, fieldValue, isOn, switchCode } from '../settings.models';
import { NumberFieldDirective } from '../../../shared/directives/number-field.directive';
import { FieldLabelDirective } from '../../../shared/directives/field-label.directive';

/** The renewal reminder: on or off, and its threshold in class hours. Opened by no control. */
@Component({
  selector: 'page-ins-settings-xufei',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FieldLabelDirective,
    NumberFieldDirective,
    PAGE_FRAME,
    LIST_PARTS,
    FormsModule,
    IonInput,
    IonToggle,
  ],
  templateUrl: './ins-settings-xufei.page.html',
  styleUrl: '../settings-form.scss',
})
export class InsSettingsXufeiPage {
  protected readonly form = new SettingsForm<InstitutionRenewal>('institutionRenewal');
  protected readonly remind = signal(isOn(this.form.values.is_remind));

  protected submit(): void {
    const v = this.form.values;
    // With the reminder off, the hours are not checked and cannot block the save; they are still
    // sent below as the form holds them.
    if (this.remind() && this.form.refuses([[v.remind_hours, { kind: 'hours', label: '提醒值' }]])) return;
    const body: RequestBody = {
      is_remind: switchCode(this.remind()),
      remind_hours: fieldValue(v.remind_hours),
    };
    // The days threshold of the to-do tab's form lives in the same server group: send it back unchanged.
    if (v.remind_days !== undefined && v.remind_days !== null) body['remind_days'] = v.remind_days;
    // Copied after remind_days has been added, so the record handed to save has the same fields as
    // the body. A threshold of 0 days is kept too, since only undefined and null are left out
    // above.
    const sent = { ...body } as InstitutionRenewal;
    void this.form.save({ path: '/institution/institution-renewal-save', body, sent, after: 'close' });
  }
}
