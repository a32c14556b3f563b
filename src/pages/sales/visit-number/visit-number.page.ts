/*
 * Shows one report as a plain list under a header that holds the date range. The summary object
 * keeps the range, the rows and the loading flag, and the template reads all of them from it. When
 * the header reports a change, getData loads the summary again and the rows redraw from its
 * signals. With no rows held the content area stays blank, with no message in their place.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { ReportHeadComponent, ReportRange, ReportSummary, ReportSummaryPage } from '../report-frame';
import { REPORT_PATHS, VisitNumberEntry } from '../report-models';

/** Signings by the number of follow-ups before them, in the server's order. */
@Component({
  selector: 'page-visit-number',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, LIST_PARTS, ReportHeadComponent],
  template: `
    <ion-header>
      <report-head
        title="成单分析-跟进次数"
        [range]="summary.range"
        [loading]="summary.loading()"
        (changed)="getData()"
      />
    </ion-header>
    <ion-content>
      @if (summary.rows().length) {
        <ion-list class="summary-rows" lines="full">
          @for (row of summary.rows(); track $index) {
            <ion-item class="summary-row">
              <ion-label class="summary-title">跟进{{ row.label }}签约</ion-label>
              <span slot="end" class="summary-end">{{ row.value }}单</span>
            </ion-item>
          }
        </ion-list>
      }
    </ion-content>
  `,
  styleUrl: '../report-frame/reports.scss',
})
export class VisitNumberPage extends ReportSummaryPage<VisitNumberEntry> {
  protected readonly summary = new ReportSummary<VisitNumberEntry>(new ReportRange(), {
    path: REPORT_PATHS.visitNumber,
    rowsField: 'visitNumber',
  });

  /**
   * Resolves with whatever the summary's load reports; the template ignores that result and
   * follows the summary's own state.
   */
  getData(): Promise<boolean> {
    return this.summary.load();
  }
}
