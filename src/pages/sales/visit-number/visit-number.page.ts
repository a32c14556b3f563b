import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { ReportPeriodComponent, ReportRange, ReportSummary } from '../report-frame';
import { REPORT_PATHS, VisitNumberEntry } from '../report-models';

/** Signings by the number of follow-ups before them, in the server's order. */
@Component({
  selector: 'page-visit-number',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, LIST_PARTS, IonSpinner, ReportPeriodComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title>成单分析-跟进次数</ion-title>
      </ion-toolbar>
      <report-period [range]="summary.range" (changed)="getData()" />
    </ion-header>
    <ion-content>
      @if (summary.loading()) {
        <div class="summary-spinner"><ion-spinner name="circles"></ion-spinner></div>
      }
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
export class VisitNumberPage implements OnInit {
  protected readonly summary = new ReportSummary<VisitNumberEntry>(new ReportRange(), {
    path: REPORT_PATHS.visitNumber,
    rowsField: 'visitNumber',
  });

  ngOnInit(): void {
    void this.getData();
  }

  getData(): Promise<boolean> {
    return this.summary.load();
  }
}
