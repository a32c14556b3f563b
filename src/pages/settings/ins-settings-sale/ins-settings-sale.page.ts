/*
 * Edits a fixed set of numeric limits driven by one table. The table gives each limit its key,
 * label, unit and number kind, and the page uses it for display, for the check and for the request
 * body. Submitting checks the values in table order, then gathers them into a new object that
 * serves as both the body and the saved state.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import type { NumberKind } from '../../../shared/validation';
import { SettingsForm } from '../settings-form';
import { InstitutionOption, fieldValue } from '../settings.models';
import { NumberFieldDirective } from '../../../shared/directives/number-field.directive';
import { FieldLabelDirective } from '../../../shared/directives/field-label.directive';

interface LimitField {
  /**
   * Tied to the model's keys, so a misspelt field fails to compile instead of being sent under a
   * wrong name.
   */
  key: keyof InstitutionOption;
  label: string;
  unit: string;
  kind: NumberKind;
}

/**
 * An entry added here is also checked and sent, with no change to submit.
 */
const FIELDS: readonly LimitField[] = [
  { key: 'private_customer_limit_number', label: '我的客户数量限制', unit: '人', kind: 'count' },
  { key: 'into_public_not_tracked_interval', label: '我的客户未跟单掉回时间', unit: '天', kind: 'days' },
  { key: 'first_return_visit_interval', label: '首次回访后延长掉回时间', unit: '天', kind: 'days' },
  { key: 'repeat_private_interval', label: '再次加入我的客户时间间隔', unit: '天', kind: 'days' },
];

/** The limits on salespeople's own customer lists. */
@Component({
  selector: 'page-ins-settings-sale',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FieldLabelDirective, NumberFieldDirective, PAGE_FRAME, LIST_PARTS, FormsModule, IonInput],
  templateUrl: './ins-settings-sale.page.html',
  styleUrl: '../settings-form.scss',
})
export class InsSettingsSalePage {
  protected readonly fields = FIELDS;
  protected readonly form = new SettingsForm<InstitutionOption>('institutionOption');

  protected submit(): void {
    // Exactly the four limits, each as held or as typed: whole and not negative; an emptied one goes empty.
    if (this.form.refuses(FIELDS.map((f) => [this.form.values[f.key], { kind: f.kind, label: f.label }])))
      return;
    const sent: InstitutionOption = {};
    // Copies by table key and not by spreading the form's values, so other fields held in the same
    // group stay out of the request.
    for (const f of FIELDS) sent[f.key] = fieldValue(this.form.values[f.key]) as string | number;
    void this.form.save({
      path: '/institution/institution-option-save',
      body: { ...sent },
      sent,
      after: 'stay',
    });
  }
}
