import { ChangeDetectionStrategy, Component } from '@angular/core';
import { injectNav } from '../../../app/nav.service';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { NameAvatarComponent } from '../../../shared/widgets/name-avatar.component';
import { ReportHeadComponent, ReportRange, ReportSummary, ReportSummaryPage } from '../report-frame';
import { REPORT_PATHS, SaleRankEntry } from '../report-models';

/** Each salesperson's signings over a chosen period, in the server's ranking order. */
@Component({
  selector: 'page-sale-rank',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, LIST_PARTS, NameAvatarComponent, ReportHeadComponent],
  template: `
    <ion-header>
      <report-head
        title="销售榜单"
        [range]="summary.range"
        [loading]="summary.loading()"
        (changed)="getSaleRank()"
      />
    </ion-header>
    <ion-content>
      @if (summary.rows().length) {
        <ion-list class="summary-rows" lines="full">
          @for (row of summary.rows(); track $index) {
            <ion-item class="summary-row">
              <name-avatar slot="start" [showName]="row.member_name" [showLen]="1"></name-avatar>
              <ion-label>
                <h3 class="summary-title">{{ row.member_name }}</h3>
                <p class="summary-line">签约人数：{{ row.number }}</p>
                <p class="summary-line">签约金额：{{ row.signed_total_amount }}</p>
              </ion-label>
              @if (+row.number > 0) {
                <ion-button
                  slot="end"
                  class="summary-detail"
                  size="small"
                  fill="outline"
                  (click)="getSaleRankDetail(row)"
                  >查看详情</ion-button
                >
              }
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  styleUrl: '../report-frame/reports.scss',
})
export class SaleRankPage extends ReportSummaryPage<SaleRankEntry> {
  private readonly nav = injectNav();

  protected readonly summary = new ReportSummary<SaleRankEntry>(new ReportRange(), {
    path: REPORT_PATHS.saleRanks,
    rowsField: 'saleRanks',
  });

  getSaleRank(): Promise<boolean> {
    return this.summary.load();
  }

  /** The detail of one salesperson for the period shown now. */
  getSaleRankDetail(item: SaleRankEntry): void {
    const { startDate, endDate } = this.summary.range;
    void this.nav.push('page-sale-rank-detail', { item, startDate: startDate(), endDate: endDate() });
  }
}
