import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ListFootComponent } from '../../../shared/list-kit/list-foot.component';
import { ReportDayList } from './report-day-list';
import { ReportDaysComponent } from './report-days.component';

/**
 * A report's day-grouped list inside ion-content, after the page's own refresher: the first-load spinner, the
 * day headings with their rows, the empty state, the loader and the end marker.
 */
@Component({
  selector: 'report-day-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, ReportDaysComponent, ListFootComponent],
  template: `
    @if (source().list.loading() && !source().list.refreshing()) {
      <div class="report-spinner"><ion-spinner name="circles"></ion-spinner></div>
    }
    <report-days [days]="source().days()" />
    <list-foot
      [list]="source().list"
      emptyImg="assets/imgs/teacher/empty.png"
      emptyText="暂时没有数据"
      loadingText=""
    ></list-foot>
  `,
  styles: `
    :host {
      display: block;
    }
    .report-spinner {
      display: flex;
      justify-content: center;
      padding: 12px 0;
    }
  `,
})
export class ReportDayListComponent {
  readonly source = input.required<ReportDayList<unknown>>();
}
