import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  ReportRow,
  SEGMENT_REPORT_IMPORTS,
  SegmentReport,
  SegmentReportConfig,
  SegmentReportPage,
  unixDay,
} from '../report-frame';

/** A contract of "/report/contract-detail" with the fields the report reads. */
export interface ReportContract {
  child_name: string;
  phone_number: string;
  /** Unix seconds, when it was recorded: its day and its date. */
  create_at: number | string;
  /** Yuan, shown exactly as sent. */
  amount?: number | string | null;
}

/** A contract under the day it was recorded, its amount as sent. */
const contractRow =
  (timeLabel: string, amountLabel: string) =>
  (row: ReportContract): ReportRow => {
    const day = unixDay(row.create_at);
    return {
      day,
      avatar: row.child_name ?? '',
      title: row.child_name ?? '',
      lines: [
        `联系电话：${row.phone_number ?? ''}`,
        `${timeLabel}${day}`,
        `${amountLabel}${row.amount ?? ''}`,
      ],
    };
  };

export const SALE_CONTRACT_REPORT: SegmentReportConfig<ReportContract> = {
  path: '/report/contract-detail',
  key: 'signed_type',
  rowsField: 'contractList',
  countLabel: '签约数:',
  segments: [
    { value: 2, text: '续费', toRow: contractRow('续费时间：', '续费金额：') },
    { value: 1, text: '新签', toRow: contractRow('签约时间：', '签约金额：') },
  ],
};

/** Renewals and new signings of the period, one segment each. */
@Component({
  selector: 'page-sale-contract',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [SEGMENT_REPORT_IMPORTS],
  templateUrl: '../report-frame/segment-report.html',
  styleUrl: '../report-frame/segment-report.scss',
})
export class SaleContractPage extends SegmentReportPage<ReportContract> {
  protected readonly report = new SegmentReport(SALE_CONTRACT_REPORT);
}
