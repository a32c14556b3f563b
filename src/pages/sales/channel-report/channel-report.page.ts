/*
 * Loads the signing counts per channel for the chosen period, sorts them and opens the detail page
 * for a tapped channel. `summary` owns the period, the rows and the loading state; the header
 * edits its range and calls `getData` on a change, and the template draws whatever rows the
 * summary holds.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { injectNav } from '../../../app/nav.service';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { ReportHeadComponent, ReportRange, ReportSummary, ReportSummaryPage } from '../report-frame';
import { ChannelCount, REPORT_PATHS } from '../report-models';

/** Highest count first; equal counts keep the server's order (the sort is stable). */
export const byCountDesc = (rows: ChannelCount[]): ChannelCount[] =>
  [...rows].sort((a, b) => (Number(b.count) || 0) - (Number(a.count) || 0));

/** Signings by customer channel over a chosen period, the busiest channel first. */
@Component({
  selector: 'page-channel-report',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, LIST_PARTS, ReportHeadComponent],
  template: `
    <ion-header>
      <report-head
        title="成单分析-渠道"
        [range]="summary.range"
        [loading]="summary.loading()"
        (changed)="getData()"
      />
    </ion-header>
    <ion-content>
      @if (summary.rows().length) {
        <ion-list class="summary-rows" lines="full">
          @for (row of summary.rows(); track $index) {
            <ion-item class="summary-row" button [detail]="false" (click)="gotoDetail(row.value)">
              <ion-label class="summary-title">{{ row.label }}</ion-label>
              <span slot="end" class="summary-end">
                <span class="channel-count">签单数量：{{ row.count }}</span>
                @if (+row.count > 0) {
                  <ion-icon aria-hidden="true" class="channel-arrow" name="chevron-forward"></ion-icon>
                }
              </span>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  styleUrl: '../report-frame/reports.scss',
})
export class ChannelReportPage extends ReportSummaryPage<ChannelCount> {
  private readonly nav = injectNav();

  /**
   * `byCountDesc` sorts a copy, leaving the array it is given untouched, and compares as numbers:
   * counts '3', '12' and null come out as '12', '3', null, since what is not a number counts as 0.
   * Compared as text, '3' would come before '12'.
   */
  protected readonly summary = new ReportSummary<ChannelCount>(new ReportRange(), {
    path: REPORT_PATHS.channelCount,
    rowsField: 'channelCount',
    shape: byCountDesc,
  });

  getData(): Promise<boolean> {
    return this.summary.load();
  }

  /** The signings of one channel for the period shown now. */
  gotoDetail(namesFrom: ChannelCount['value']): void {
    // The dates are read at the tap and passed as plain values, so a later change of the range
    // here does not reach the detail page already opened.
    const { startDate, endDate } = this.summary.range;
    void this.nav.push('page-channel-report-detail', {
      namesFrom,
      startDate: startDate(),
      endDate: endDate(),
    });
  }
}
