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
      <span class="period-start">
        <date-field
          [value]="range().startDate()"
          display="YYYY年M月D日"
          [max]="range().max"
          (confirmed)="setStart($event)"
        />
      </span>
      <span class="period-to">至</span>
      <span class="period-end">
        <date-field
          [value]="range().endDate()"
          display="YYYY年M月D日"
          [max]="range().max"
          (confirmed)="setEnd($event)"
        />
      </span>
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
      color: #999;
    }
  `,
})
export class ReportPeriodComponent {
  readonly range = input.required<ReportRange>();
  readonly changed = output<void>();

  protected setStart(date: string): void {
    this.range().startDate.set(date);
    this.changed.emit();
  }

  protected setEnd(date: string): void {
    this.range().endDate.set(date);
    this.changed.emit();
  }
}
