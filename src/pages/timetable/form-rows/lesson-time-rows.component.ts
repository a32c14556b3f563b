/*
 * Draws the start and end rows of a lesson form from one constant table, so both share a single
 * template. The parent owns the times: they come in as strings, and a confirmed pick goes out with
 * the key of its row, with nothing stored here in between.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { DateFieldComponent } from '../../../shared/date-field/date-field.component';

export type LessonTimeKey = 'start_time' | 'end_time';

/**
 * Rows appear in this order. `key` tracks each row and also selects its input, so it must stay
 * unique.
 */
const TIME_FIELDS: ReadonlyArray<{ row: string; label: string; placeholder: string; key: LessonTimeKey }> = [
  { row: 'field-start', label: '上课时间', placeholder: '请选择上课时间', key: 'start_time' },
  { row: 'field-end', label: '下课时间', placeholder: '请选择下课时间', key: 'end_time' },
];

/** The two required time rows of a lesson form, each a time picker shown "HH:mm:00". */
@Component({
  selector: 'lesson-time-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItem, IonLabel, DateFieldComponent],
  template: `
    @for (f of fields; track f.key) {
      <ion-item [class]="f.row">
        <ion-label>{{ f.label }}<span class="required" aria-hidden="true">*</span></ion-label>
        <span slot="end" class="value">
          <date-field
            kind="time"
            [placeholder]="f.placeholder"
            [value]="f.key === 'start_time' ? start() : end()"
            (confirmed)="picked.emit({ key: f.key, value: $event })"
          />
        </span>
        <img slot="end" class="field-icon" src="assets/icon/curriculum/date.png" alt="" />
      </ion-item>
    }
  `,
  styleUrl: './form-rows.scss',
})
export class LessonTimeRowsComponent {
  readonly start = input('');
  readonly end = input('');
  /**
   * `key` is the lesson's own field name, so a parent can store the value with one computed-key
   * update, as `LessonEditPage.setTime` does.
   */
  readonly picked = output<{ key: LessonTimeKey; value: string }>();
  protected readonly fields = TIME_FIELDS;
}
