/*
 * Edits the switch and the two day counts that protect lesson plans, starting from the held
 * institution. The day counts live in the form's values, while the switch lives in a signal of its
 * own and joins them again when the save is built. Submitting runs the checks in order, first for
 * presence and then for valid numbers, and stops at the first failure before anything is sent.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { OverlayService } from '../../../core/overlay.service';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { SettingsForm } from '../settings-form';
import { missing, nonZero } from '../settings-bodies';
import { SettingValue, fieldValue, switchCode } from '../settings.models';
import { NumberFieldDirective } from '../../../shared/directives/number-field.directive';
import { FieldLabelDirective } from '../../../shared/directives/field-label.directive';

interface LessonPlanFields {
  teaching_plan_open?: SettingValue;
  teaching_plan_before?: SettingValue;
  teaching_plan_after?: SettingValue;
}

/** Lesson-plan protection: three fields of the institution itself, written back into the current institution. */
@Component({
  selector: 'page-ins-settings-jiaoan',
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
  templateUrl: './ins-settings-jiaoan.page.html',
  styleUrl: '../settings-form.scss',
})
export class InsSettingsJiaoanPage {
  private readonly overlay = inject(OverlayService);
  protected readonly form = new SettingsForm<LessonPlanFields>('institution');
  /**
   * The form's own values object under a shorter name, not a copy: a change through either name is
   * seen by both.
   */
  protected readonly plan = this.form.values;
  protected readonly open = signal(nonZero(this.plan.teaching_plan_open));

  protected submit(): void {
    if (this.form.btnIsInValid()) return;
    // The times are required just while protection is on. Switched on with an empty start, this
    // toasts for two seconds and sends nothing; switched off, the same input passes.
    if (this.open() && (missing(this.plan.teaching_plan_before) || missing(this.plan.teaching_plan_after))) {
      void this.overlay.showToast('请选择开始结束时间', 2000);
      return;
    }
    // Without `as const` the kind would widen to string and the pairs to plain arrays, losing the
    // types the check relies on.
    const days = [
      [this.plan.teaching_plan_before, { kind: 'days', label: '开始时间' }],
      [this.plan.teaching_plan_after, { kind: 'days', label: '结束时间' }],
    ] as const;
    // The switch is tested first, so with protection off the number check does not run and cannot
    // block turning it off. The day counts are still sent.
    if (this.open() && this.form.refuses(days)) return;
    const sent: LessonPlanFields = {
      teaching_plan_open: switchCode(this.open()),
      teaching_plan_before: fieldValue(this.plan.teaching_plan_before) as SettingValue,
      teaching_plan_after: fieldValue(this.plan.teaching_plan_after) as SettingValue,
    };
    void this.form.save({
      path: '/institution/plan-save',
      body: { ...sent },
      sent,
      after: 'stay',
      toastMs: 1000,
    });
  }
}
