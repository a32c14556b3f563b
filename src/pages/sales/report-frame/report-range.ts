import { signal } from '@angular/core';
import dayjs from '../../../core/day';
import { ReportPeriod, reportPeriod } from '../report-models';

/**
 * The period a report is asked for: the first of the month to today when the page is built. `max`, the latest
 * date offered, stays the day the page was built, also when it is left open past midnight.
 */
export class ReportRange {
  readonly max: string;
  readonly startDate = signal('');
  readonly endDate = signal('');

  constructor(today: Date = new Date()) {
    const day = dayjs(today);
    this.max = day.format('YYYY-MM-DD');
    this.startDate.set(day.format('YYYY-MM-01'));
    this.endDate.set(this.max);
  }

  /** The form fields of the period, `start_date` then `end_date`. */
  period(): ReportPeriod {
    return reportPeriod(this.startDate(), this.endDate());
  }
}
