import { ChangeDetectionStrategy, Component } from '@angular/core';
import { formatTimestamp } from '../../../shared/pipes/timestamp.pipe';
import type { Customer, SalePlan } from '../../customers/customer.models';
import {
  ReportRow,
  SEGMENT_REPORT_IMPORTS,
  SegmentReport,
  SegmentReportConfig,
  SegmentReportPage,
  unixDay,
} from '../report-frame';

/** A sales task of "/report/audition-detail" with the fields the report reads. */
export type AuditionTask = Pick<SalePlan, 'active_type' | 'active_time' | 'create_at'> & {
  customer?: Pick<Customer, 'child_name' | 'parent_phone_number'> | null;
};

/** A task under the day it was recorded, showing the day of its lesson or activity. */
const taskRow =
  (timeLabel: string) =>
  (task: AuditionTask): ReportRow => {
    const name = task.customer?.child_name ?? '';
    return {
      day: unixDay(task.create_at),
      avatar: name,
      title: name,
      lines: [
        `联系电话：${task.customer?.parent_phone_number ?? ''}`,
        `${timeLabel}${formatTimestamp(task.active_time)}`,
      ],
    };
  };

export const SALE_ACT_REPORT: SegmentReportConfig<AuditionTask> = {
  path: '/report/audition-detail',
  key: 'active_type',
  rowsField: 'auditionList',
  countLabel: '人数:',
  segments: [
    { value: 1, text: '预约试听课', toRow: taskRow('试听时间：') },
    { value: 2, text: '参加活动', toRow: taskRow('活动时间：') },
  ],
};

/** Trial lessons and other activities of the period, one segment each. */
@Component({
  selector: 'page-sale-act',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SEGMENT_REPORT_IMPORTS],
  templateUrl: '../report-frame/segment-report.html',
  styleUrl: '../report-frame/segment-report.scss',
})
export class SaleActPage extends SegmentReportPage<AuditionTask> {
  protected readonly report = new SegmentReport(SALE_ACT_REPORT);
}
