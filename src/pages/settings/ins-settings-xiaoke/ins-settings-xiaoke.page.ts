/*
 * Loads the lesson-off group through SettingsForm and posts its four values back together. The two
 * switches live in signals because the computed rows follows them, while the two counts stay in
 * form.values. A toggle and a plain submit share one path: check the counts when they apply, build
 * the record, save it and stay on the page.
 */
import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { SettingsForm } from '../settings-form';
import { deductionCode, deductionOn, deductionRows } from '../settings-bodies';
import { SettingValue, fieldValue } from '../settings.models';
import { NumberFieldDirective } from '../../../shared/directives/number-field.directive';
import { FieldLabelDirective } from '../../../shared/directives/field-label.directive';

interface LessonOffSetting {
  auto_deduction_period?: SettingValue;
  deduction_period_not_leave?: SettingValue;
  leave_total_free?: SettingValue;
  leave_expire_in?: SettingValue;
}

/** The class-hour deduction rules; each switch saves at once with the counts as they stand. */
@Component({
  selector: 'page-ins-settings-xiaoke',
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
  templateUrl: './ins-settings-xiaoke.page.html',
  styleUrl: '../settings-form.scss',
})
export class InsSettingsXiaokePage {
  protected readonly form = new SettingsForm<LessonOffSetting>('lessonOffSetting');
  protected readonly auto = signal(deductionOn(this.form.values.auto_deduction_period));
  protected readonly notLeave = signal(deductionOn(this.form.values.deduction_period_not_leave));
  protected readonly rows = computed(() => deductionRows(this.auto(), this.notLeave()));

  /**
   * The signal is set before submit runs, because submit reads auto, notLeave and rows() to decide
   * on the check and to build the body; in the other order the previous state would be sent.
   */
  protected change(which: 'auto' | 'notLeave', on: boolean): void {
    this[which].set(on);
    this.submit(false);
  }

  protected submit(fromButton = true): void {
    const v = this.form.values;
    const numbers = [
      [v.leave_total_free, { kind: 'count', label: '免费请假次数' }],
      [v.leave_expire_in, { kind: 'hours', label: '禁止请假时间' }],
    ] as const;
    // Whether the counts are checked depends on the switches as they are now. When rows().counts
    // is false, refuses is not called and both counts go out as the form holds them.
    if (this.rows().counts && this.form.refuses(numbers)) return;
    const sent: LessonOffSetting = {
      auto_deduction_period: deductionCode(this.auto()),
      deduction_period_not_leave: deductionCode(this.notLeave()),
      leave_total_free: fieldValue(v.leave_total_free) as SettingValue,
      leave_expire_in: fieldValue(v.leave_expire_in) as SettingValue,
    };
    // The exclusive option is true for a plain submit() and false for a save started by a toggle,
    // which passes false through change.
    void this.form.save({
      path: '/institution/lesson-off-setting-save',
      body: { ...sent },
      sent,
      after: 'stay',
      toastMs: 1000,
      exclusive: fromButton,
    });
  }
}
