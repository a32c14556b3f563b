import { ChangeDetectionStrategy, Component } from '@angular/core';
import { injectNav } from '../../../app/nav.service';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { NameAvatarComponent } from '../../../shared/widgets/name-avatar.component';
import type { TeacherLessonRankEntry } from '../../work/work/work-data';
import { ReportHeadComponent, ReportRange, ReportSummary, ReportSummaryPage } from '../report-frame';

/** Each teacher's class hours over a chosen period, as sent (no sort, no cut). */
@Component({
  selector: 'page-teacher-rank',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, LIST_PARTS, NameAvatarComponent, ReportHeadComponent],
  template: `
    <ion-header>
      <report-head
        title="老师榜单"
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
              <name-avatar slot="start" [showName]="row.teacher_name" [showLen]="1"></name-avatar>
              <ion-label>
                <h3 class="summary-title">{{ row.teacher_name }}</h3>
                <p class="summary-line">正式课时：{{ row.formal_class_period }}</p>
                <p class="summary-line">试听课时：{{ row.class_period_total_temp }}</p>
                <p class="summary-line">实际扣减：{{ row.class_period_total }}</p>
              </ion-label>
              @if (+row.ratio > 0) {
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
export class TeacherRankPage extends ReportSummaryPage<TeacherLessonRankEntry> {
  private readonly nav = injectNav();

  protected readonly summary = new ReportSummary<TeacherLessonRankEntry>(new ReportRange(), {
    path: '/report/teacher-lesson-rank',
    rowsField: 'teacherLessonRank',
  });

  getSaleRank(): Promise<boolean> {
    return this.summary.load();
  }

  /** The lessons of one teacher for the period shown now. */
  getSaleRankDetail(item: TeacherLessonRankEntry): void {
    const { startDate, endDate } = this.summary.range;
    void this.nav.push('page-teacher-rank-detail', { item, startDate: startDate(), endDate: endDate() });
  }
}
