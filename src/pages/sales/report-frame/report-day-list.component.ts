import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { ListFootComponent } from '../../../shared/list-kit/list-foot.component';
import { NameAvatarComponent } from '../../../shared/widgets/name-avatar.component';
import { ReportDayList } from './report-day-list';

/**
 * A report's day-grouped list inside ion-content, after the page's own refresher: the first-load spinner, the
 * day headings with their rows, the empty state, the loader and the end marker. Days are tracked by their text
 * and rows by position, so a new page draws only its own rows.
 */
@Component({
  selector: 'report-day-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, IonSpinner, NameAvatarComponent, ListFootComponent],
  template: `
    @if (source().list.loading() && !source().list.refreshing()) {
      <div class="report-spinner"><ion-spinner name="circles"></ion-spinner></div>
    }
    @for (day of source().days(); track day.date) {
      <div class="report-day">{{ day.date }}</div>
      <ion-list class="report-rows" lines="full">
        @for (row of day.list; track $index) {
          <ion-item class="report-row">
            @if (row.avatar !== undefined) {
              <name-avatar slot="start" [showName]="row.avatar" [showLen]="1" size="small"></name-avatar>
            }
            <ion-label>
              <h3 class="row-title">{{ row.title }}</h3>
              @for (line of row.lines; track $index) {
                <p class="row-line">{{ line }}</p>
              }
            </ion-label>
          </ion-item>
        }
      </ion-list>
    }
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
    .report-day {
      padding: 10px 16px 6px;
      font-size: 13px;
      color: #999;
      background: #f5f5f5;
    }
    .report-rows {
      padding: 0;
    }
    .row-title {
      font-size: 15px;
      color: #333;
    }
    .row-line {
      font-size: 13px;
      color: #666;
    }
  `,
})
export class ReportDayListComponent {
  readonly source = input.required<ReportDayList<unknown>>();
}
