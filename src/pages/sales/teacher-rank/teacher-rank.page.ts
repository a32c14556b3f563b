import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { TeacherLessonRankEntry } from '../../work/work/work-data';
import { RANKING_IMPORTS, RankRow, RankingPage, ReportRange, ReportSummary } from '../report-frame';

/** A teacher's class hours as sent; `ratio` only decides whether the detail is offered. */
export const teacherRankRow = (item: TeacherLessonRankEntry): RankRow<TeacherLessonRankEntry> => ({
  item,
  name: item.teacher_name,
  lines: [
    `正式课时：${item.formal_class_period}`,
    `试听课时：${item.class_period_total_temp}`,
    `实际扣减：${item.class_period_total}`,
  ],
  canOpen: Number(item.ratio) > 0,
});

/** Each teacher's class hours over a chosen period, as sent (no sort, no cut). */
@Component({
  selector: 'page-teacher-rank',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [RANKING_IMPORTS],
  templateUrl: '../report-frame/ranking.html',
  styleUrl: '../report-frame/reports.scss',
})
export class TeacherRankPage extends RankingPage<TeacherLessonRankEntry> {
  protected readonly title = '老师榜单';
  protected readonly detailPage = 'page-teacher-rank-detail';
  protected readonly summary = new ReportSummary<TeacherLessonRankEntry, RankRow<TeacherLessonRankEntry>>(
    new ReportRange(),
    {
      path: '/report/teacher-lesson-rank',
      rowsField: 'teacherLessonRank',
      shape: (rows) => rows.map(teacherRankRow),
    },
  );
}
