import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RANKING_IMPORTS, RankRow, RankingPage, ReportRange, ReportSummary } from '../report-frame';
import { REPORT_PATHS, SaleRankEntry } from '../report-models';

/** A salesperson's figures as sent; the detail only for someone who signed. */
export const saleRankRow = (item: SaleRankEntry): RankRow<SaleRankEntry> => ({
  item,
  name: item.member_name,
  lines: [`签约人数：${item.number}`, `签约金额：${item.signed_total_amount}`],
  canOpen: Number(item.number) > 0,
});

/** Each salesperson's signings over a chosen period, in the server's ranking order. */
@Component({
  selector: 'page-sale-rank',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RANKING_IMPORTS],
  templateUrl: '../report-frame/ranking.html',
  styleUrl: '../report-frame/reports.scss',
})
export class SaleRankPage extends RankingPage<SaleRankEntry> {
  protected readonly title = '销售榜单';
  protected readonly detailPage = 'page-sale-rank-detail';
  protected readonly summary = new ReportSummary<SaleRankEntry, RankRow<SaleRankEntry>>(new ReportRange(), {
    path: REPORT_PATHS.saleRanks,
    rowsField: 'saleRanks',
    shape: (rows) => rows.map(saleRankRow),
  });
}
