import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PAGE_FRAME, REFRESH_PARTS } from '../../../shared/ionic';
import { ReportDayList, ReportDayListComponent, ReportRow, hasSignMoney, unixDay } from '../report-frame';
import { reportPeriod, SaleRankEntry, SaleStudentEntry } from '../report-models';

/** A signing as its row: the signing day is both its heading and its date. */
export function saleStudentRow(entry: SaleStudentEntry): ReportRow {
  const day = unixDay(entry.sign_time);
  const name = entry.customer?.child_name ?? '';
  const lines = [`联系电话：${entry.customer?.parent_phone_number ?? ''}`, `签约时间：${day}`];
  if (hasSignMoney(entry.sign_money)) lines.push(`签约金额：${entry.sign_money}`);
  return { day, avatar: name, title: name, lines };
}

/** The customers one salesperson signed in the period handed over, by day. */
@Component({
  selector: 'page-sale-rank-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, REFRESH_PARTS, ReportDayListComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>销售榜单详情</ion-title>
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
export class SaleRankDetailPage {
  /** Page parameters: the ranking row and the period it showed. */
  item!: SaleRankEntry;
  startDate = '';
  endDate = '';

  protected readonly detail = new ReportDayList<SaleStudentEntry>({
    path: '/report/sale-ranks-detail',
    keys: () => ({ teacherId: this.item.member_id }),
    period: () => reportPeriod(this.startDate, this.endDate),
    rowsField: 'saleStudents',
    toRow: saleStudentRow,
  });

  /** From the top every time it shows: the first page replaces the rows. */
  ionViewWillEnter(): void {
    void this.detail.list.reload();
  }

  doRefresh(event: Event): Promise<boolean> {
    return this.detail.list.refresh(event);
  }
}
