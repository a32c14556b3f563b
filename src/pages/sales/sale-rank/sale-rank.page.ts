import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { injectNav } from '../../../app/nav.service';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NameAvatarComponent } from '../../../shared/widgets/name-avatar.component';
import { ReportPeriodComponent, ReportRange, ReportSummary } from '../report-frame';
import { REPORT_PATHS, SaleRankEntry } from '../report-models';

/** Each salesperson's signings over a chosen period, in the server's ranking order. */
@Component({
  selector: 'page-sale-rank',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, LIST_PARTS, IonSpinner, NameAvatarComponent, ReportPeriodComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>销售榜单</ion-title>
      </ion-toolbar>
      <report-period [range]="summary.range" (changed)="getSaleRank()" />
    </ion-header>
    <ion-content>
      @if (summary.loading()) {
        <div class="summary-spinner"><ion-spinner name="circles"></ion-spinner></div>
      }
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
export class SaleRankPage implements OnInit {
  private readonly nav = injectNav();

  protected readonly summary = new ReportSummary<SaleRankEntry>(new ReportRange(), {
    path: REPORT_PATHS.saleRanks,
    rowsField: 'saleRanks',
  });

  ngOnInit(): void {
    void this.getSaleRank();
  }

  getSaleRank(): Promise<boolean> {
    return this.summary.load();
  }

  /** The detail of one salesperson for the period shown now. */
  getSaleRankDetail(item: SaleRankEntry): void {
    const { startDate, endDate } = this.summary.range;
    void this.nav.push('page-sale-rank-detail', { item, startDate: startDate(), endDate: endDate() });
  }
}
