/*
 * Shows the month's business figures and teacher ranking and opens the teaching pages from a grid.
 * Entering the view and each successful sign-in both run loadAll(), which sends two independent
 * requests over the same date range; their replies fill the signals. A tap goes from run() to the
 * goto method named by the entry, then through open(), which looks the page up in the entry table.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import dayjs from '../../../core/day';
import { Subscription } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { TabHeaderComponent } from '../../../app/tabs/tab-header.component';
import { manageType } from '../../../core/manage-type';
import { GlobalData } from '../../../core/global-data';
import { HttpService } from '../../../core/http.service';
import { OverlayService } from '../../../core/overlay.service';
import { AclComponent } from '../../../shared/widgets/acl.component';
import { AclHideDirective } from '../../../shared/widgets/acl-hide.directive';
import { PAGE_FRAME } from '../../../shared/ionic';
import {
  BizData,
  EMPTY_BIZ_DATA,
  TEACHER_RANK_DESC,
  TeacherLessonRankEntry,
  WorkEntry,
  WorkHandler,
  entryFor,
  workEntries,
} from './work-data';

/** The 教务 tab: month-to-date figures, the teacher ranking and the grid that opens every teaching function. */
@Component({
  selector: 'page-work',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, TabHeaderComponent, AclComponent, AclHideDirective],
  templateUrl: './work.page.html',
  styleUrl: './work.page.scss',
})
export class WorkPage implements OnDestroy {
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);
  private readonly nav = injectNav();
  protected readonly global = inject(GlobalData);

  // The range is fixed for the life of the page.
  readonly startDate = dayjs().startOf('month').format('YYYY-MM-DD');
  /**
   * Taken once at creation: a page built on the 17th asks for the 1st to the 17th, even if it is
   * still open on the 18th.
   */
  readonly endDate = dayjs().format('YYYY-MM-DD');

  /**
   * A copy, so the shared constant is not the object held by the signal.
   */
  readonly bizData = signal<BizData>({ ...EMPTY_BIZ_DATA });
  readonly teacherRank = signal<TeacherLessonRankEntry[]>([]);

  /**
   * Follows the current institution: switching to one whose type is 2 adds 学科分类 without a reload.
   */
  protected readonly entries = computed(() => workEntries(manageType(this.global.currentInsSignal())));

  private readonly loginSub: Subscription;

  constructor() {
    // Reloads for a new sign-in while the page already exists. The subscription is kept because
    // ngOnDestroy has to end it by hand.
    this.loginSub = this.global.loginSuccessEvent.subscribe(() => this.loadAll());
  }

  ionViewWillEnter(): void {
    this.loadAll();
  }

  ngOnDestroy(): void {
    this.loginSub.unsubscribe();
  }

  private loadAll(): void {
    // Neither promise rejects on a failed request, so both can be left unawaited, and one failure
    // does not hold back the other.
    void this.getBizData();
    void this.getTeacherRank();
  }

  private range() {
    return { start_date: this.startDate, end_date: this.endDate };
  }

  /** Resolves either way; a failure has been shown by the HTTP layer and the figures stay. */
  getBizData(): Promise<void> {
    return new Promise((resolve) => {
      this.http.post<{ businessStatistic?: BizData }>('/report/business-statistic', this.range()).subscribe({
        next: (res) => {
          const data = res.data?.businessStatistic;
          // A reply without figures leaves the old ones in place, whereas the ranking is emptied
          // by a reply without rows.
          if (data) this.bizData.set(data);
          resolve();
        },
        error: () => resolve(),
      });
    });
  }

  getTeacherRank(): Promise<void> {
    return new Promise((resolve) => {
      this.http
        .post<{ teacherLessonRank?: TeacherLessonRankEntry[] }>('/report/teacher-lesson-rank', this.range())
        .subscribe({
          next: (res) => {
            const rows = res.data?.teacherLessonRank;
            // Only an array reaches the table; anything else in a successful reply shows as no
            // rows. A failed request skips this and keeps the earlier ranking.
            this.teacherRank.set(Array.isArray(rows) ? rows : []);
            resolve();
          },
          error: () => resolve(),
        });
    });
  }

  protected showDesc(): void {
    void this.overlay.alert('', TEACHER_RANK_DESC, '确定');
  }

  protected gotoTeacherRank(): void {
    void this.nav.push('page-teacher-rank');
  }

  /** Reached only through the entry's tap guard. */
  protected run(entry: WorkEntry): void {
    // The WorkHandler union ties each entry to a method here: a new handler name needs both an
    // entry in the table and a method of that name.
    this[entry.handler]();
  }

  private open(handler: WorkHandler): void {
    // Searches the full table, not the filtered grid, so a handler resolves even while its entry
    // is hidden. A handler without an entry would throw here on reading `page`.
    void this.nav.push(entryFor(handler).page);
  }

  gotoTeachers(): void {
    this.open('gotoTeachers');
  }
  gotoStudents(): void {
    this.open('gotoStudents');
  }
  /**
   * Opens 'page-wait-xufei-students', the same page the to-do tab pushes from gotoXufeiStudents.
   */
  gotoRenew(): void {
    this.open('gotoRenew');
  }
  gotoAttendance(): void {
    this.open('gotoAttendance');
  }
  gotoCurriculumns(): void {
    this.open('gotoCurriculumns');
  }
  gotoLessons(): void {
    this.open('gotoLessons');
  }
  gotoCourseType(): void {
    this.open('gotoCourseType');
  }
  gotoCourseSuite(): void {
    this.open('gotoCourseSuite');
  }
}
