import { ChangeDetectionStrategy, Component } from '@angular/core';
import {
  REPORT_DETAIL_IMPORTS,
  ReportDayList,
  ReportDetailPage,
  ReportRow,
  hasSignMoney,
  unixDay,
} from '../report-frame';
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
  imports: [REPORT_DETAIL_IMPORTS],
  templateUrl: '../report-frame/report-detail.html',
})
export class SaleRankDetailPage extends ReportDetailPage {
  /** Page parameter: the ranking row. */
  item!: SaleRankEntry;

  protected readonly title = '销售榜单详情';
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
}
