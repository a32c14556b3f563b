import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import type { DayGroup } from '../../../shared/group-by-day';
import { NameAvatarComponent } from '../../../shared/widgets/name-avatar.component';
import type { ReportRow } from './report-day-list';

/**
 * Report rows under their day headings. Days are tracked by their text and rows by position, so a new page
 * (or a reply of hundreds of rows) draws only what is new; the rows carry their texts ready-made.
 */
@Component({
  selector: 'report-days',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel, NameAvatarComponent],
  template: `
    @for (day of days(); track day.date) {
      <div class="report-day">{{ day.date }}</div>
      <ion-list class="report-rows" lines="full">
        @for (row of day.list; track $index) {
          <ion-item class="report-row" tabindex="0">
            @if (row.avatar !== undefined) {
              <name-avatar slot="start" [showName]="row.avatar" [showLen]="1" size="small"></name-avatar>
            }
            <ion-label>
              <h3 aria-level="2" class="row-title">{{ row.title }}</h3>
              @for (line of row.lines; track $index) {
                <p class="row-line">{{ line }}</p>
              }
            </ion-label>
          </ion-item>
        }
      </ion-list>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .report-day {
      padding: 10px 16px 6px;
      font-size: 13px;
      color: #6b6b6b;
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
export class ReportDaysComponent {
  readonly days = input.required<DayGroup<ReportRow>[]>();
}
