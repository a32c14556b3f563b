import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import {
  REPORT_DETAIL_IMPORTS,
  ReportDayList,
  ReportDetailPage,
  ReportRow,
  cnyAmount,
  unixDay,
} from '../report-frame';
import { ChannelDetailEntry, reportPeriod } from '../report-models';

/** A channel's contract as its row, under the day it passed its audit. */
export function channelDetailRow(entry: ChannelDetailEntry): ReportRow {
  return {
    day: unixDay(entry.passed_at),
    avatar: entry.child_name ?? '',
    title: entry.child_name ?? '',
    lines: [`联系电话：${entry.phone_number ?? ''}`, `签约金额：${cnyAmount(entry.amount)}`],
  };
}

/** The customers signed from one channel in the period handed over, by day. */
@Component({
  selector: 'page-channel-report-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [REPORT_DETAIL_IMPORTS],
  templateUrl: '../report-frame/report-detail.html',
})
export class ChannelReportDetailPage extends ReportDetailPage implements OnInit {
  /** Page parameter: the channel's code. */
  namesFrom: number | string = '';

  protected readonly title = '渠道成单详情';
  protected readonly detail = new ReportDayList<ChannelDetailEntry>({
    path: '/report/channel-detail-new',
    keys: () => ({ names_from: this.namesFrom }),
    period: () => reportPeriod(this.startDate, this.endDate),
    rowsField: 'list',
    toRow: channelDetailRow,
  });

  /** Once; later only by pull-to-refresh. */
  ngOnInit(): void {
    void this.detail.list.reload();
  }
}
