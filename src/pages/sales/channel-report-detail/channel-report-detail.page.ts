import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { PAGE_FRAME, REFRESH_PARTS } from '../../../shared/ionic';
import { ReportDayList, ReportDayListComponent, ReportRow, cnyAmount, unixDay } from '../report-frame';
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
  imports: [PAGE_FRAME, REFRESH_PARTS, ReportDayListComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>渠道成单详情</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-refresher
        slot="fixed"
        [disabled]="!detail.list.enableRefresher()"
        (ionRefresh)="doRefresh($event)"
      >
        <ion-refresher-content pullingText="下拉刷新" refreshingText="加载中..."></ion-refresher-content>
      </ion-refresher>
      <report-day-list [source]="detail" />
    </ion-content>
  `,
})
export class ChannelReportDetailPage implements OnInit {
  /** Page parameters: the channel's code and the period of the report. */
  namesFrom: number | string = '';
  startDate = '';
  endDate = '';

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

  doRefresh(event: Event): Promise<boolean> {
    return this.detail.list.refresh(event);
  }
}
