import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { DateFieldComponent } from '../../../shared/date-field/date-field.component';
import { ReportRange } from './report-range';

/**
 * The row under a report's title: start, "至", end. A confirmed date ("完成") is stored and `changed` fires at
 * once; "取消" leaves everything as it was. Neither date is bound by the other.
 */
@Component({
  selector: 'report-period',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DateFieldComponent],
  template: `
    <div class="report-period">
      @for (end of ends; track end; let first = $first) {
        @if (!first) {
          <span class="period-to">至</span>
        }
        <span [class]="'period-' + end">
          <date-field
            [value]="range()[end === 'start' ? 'startDate' : 'endDate']()"
            display="YYYY年M月D日"
            [max]="range().max"
            (confirmed)="set(end, $event)"
          />
        </span>
      }
    </div>
  `,
  styles: `
    .report-period {
      display: flex;
      align-items: center;
      justify-content: space-around;
      padding: 10px 12px;
      background: #fff;
      border-bottom: 1px solid #eee;
      font-size: 15px;
      color: #333;
    }
    .period-to {
      color: #6b6b6b;
    }
  `,
})
export class ReportPeriodComponent {
  readonly range = input.required<ReportRange>();
  readonly changed = output<void>();

  protected readonly ends = ['start', 'end'] as const;

  protected set(end: 'start' | 'end', date: string): void {
    (end === 'start' ? this.range().startDate : this.range().endDate).set(date);
    this.changed.emit();
  }
}
