import { ChangeDetectionStrategy, Component } from '@angular/core';
import type { TeacherLessonRankEntry } from '../../work/work/work-data';
import { REPORT_DETAIL_IMPORTS, ReportDayList, ReportDetailPage, ReportRow } from '../report-frame';
import { reportPeriod } from '../report-models';

/** One lesson of "/report/teacher-lesson-rank-detail". */
export interface TeacherLessonDetailEntry {
  /** The lesson's day as a text, used as it is. */
  date: string;
  course_suite_name: string;
  course_name: string;
  start_time: string;
  end_time: string;
  student_total: number | string;
  leaveCount: number | string;
  offedCount: number | string;
}

/** A lesson as its row, under its `date` exactly as sent. */
export function teacherLessonRow(entry: TeacherLessonDetailEntry): ReportRow {
  return {
    day: String(entry.date ?? ''),
    title: `${entry.course_suite_name}-${entry.course_name}`,
    lines: [
      `上课时间：${entry.start_time}~${entry.end_time}`,
      `学员：${entry.student_total} | 请假：${entry.leaveCount} | 销课：${entry.offedCount}`,
    ],
  };
}

/** The lessons one teacher taught in the period handed over, by day. */
@Component({
  selector: 'page-teacher-rank-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [REPORT_DETAIL_IMPORTS],
  templateUrl: '../report-frame/report-detail.html',
})
export class TeacherRankDetailPage extends ReportDetailPage {
  /** Page parameter: the ranking row. */
  item!: TeacherLessonRankEntry;

  protected readonly title = '老师榜单详情';
  protected readonly detail = new ReportDayList<TeacherLessonDetailEntry>({
    path: '/report/teacher-lesson-rank-detail',
    keys: () => ({ teacher_id: this.item.teacher_id }),
    period: () => reportPeriod(this.startDate, this.endDate),
    rowsField: 'list',
    toRow: teacherLessonRow,
  });

  /** From the top every time it shows, also when its tab is selected again with it on top. */
  ionViewWillEnter(): void {
    void this.detail.list.reload();
  }
}
