/*
 * Loads a teacher's class-hour figures and lesson record independently of each other, and can mark
 * the teacher departed. Both requests take the id from `teacher`, so that parameter must be set
 * before `ngOnInit`. `teacherType` decides the view shown first and goes out with the request for
 * the figures. Marking as departed runs from the menu through the permission check and the confirm
 * dialog to a single post, after which the figures are fetched again.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { firstValueFrom, map } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { HttpService } from '../../../core/http.service';
import { Member } from '../../../core/models';
import { OverlayService } from '../../../core/overlay.service';
import { groupByDay } from '../../../shared/group-by-day';
import { PAGE_FRAME, REFRESH_PARTS } from '../../../shared/ionic';
import { ListFootComponent } from '../../../shared/list-kit/list-foot.component';
import { PagedList } from '../../../shared/list-kit/paged-list';
import { NameAvatarComponent } from '../../../shared/widgets/name-avatar.component';
import '../people-icons';
import { LessonRecordEntry, TeacherClassInfo } from '../people.models';
import { InFlight } from '../../../shared/in-flight';
import { dataOf } from '../../../core/reply-data';

type TeacherView = 'hours' | 'lessons';

/**
 * Shown until a reply brings `classInfo`, so the cards start at zeros and need no null check.
 */
const NO_FIGURES: TeacherClassInfo = {
  dayMustOffLesso: 0,
  dayAlreadyOffLesson: 0,
  monthMustOffLesson: 0,
  monthAlreadyOffLesson: 0,
};

/** The hours view: the day card and the month card, each figure over its label. */
const FIGURE_CARDS: ReadonlyArray<{
  picture: string;
  figures: ReadonlyArray<{ key: keyof TeacherClassInfo; label: string }>;
}> = [
  {
    picture: 'assets/imgs/teacher/day.png',
    figures: [
      { key: 'dayMustOffLesso', label: '本日应销课时' },
      { key: 'dayAlreadyOffLesson', label: '本日已销课时' },
    ],
  },
  {
    picture: 'assets/imgs/teacher/month.png',
    figures: [
      { key: 'monthMustOffLesson', label: '本月应销课时' },
      { key: 'monthAlreadyOffLesson', label: '本月已销课时' },
    ],
  },
];

/** One member of staff: class-hour figures, the lesson record by day, and marking the teacher departed. */
@Component({
  selector: 'page-teacher',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, REFRESH_PARTS, IonSegment, IonSegmentButton, ListFootComponent, NameAvatarComponent],
  templateUrl: './teacher.page.html',
  styleUrl: './teacher.page.scss',
})
export class TeacherPage implements OnInit {
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);
  private readonly posting = new InFlight();

  /** Page parameters: the teacher list's row and its list type (0 in service, 1 departed). */
  teacher!: Member;
  type: unknown = 0;

  /**
   * The loosely typed `type` parameter reduced to 0 or 1; it moves to 1 when the teacher is marked
   * departed here.
   */
  protected readonly teacherType = signal<0 | 1>(0);
  protected readonly listType = signal<TeacherView>('hours');
  protected readonly classInfo = signal<TeacherClassInfo>(NO_FIGURES);
  protected readonly figureCards = FIGURE_CARDS;

  protected readonly list = new PagedList<LessonRecordEntry>({
    endRule: 'short-page',
    // Off while any lesson-record load runs, a next page too.
    refresherOffDuring: ['reload', 'segment', 'next-page'],
    fetch: (page, pageLimit) =>
      this.http
        .post<{ lessonList?: LessonRecordEntry[] | null }>('/member/lesson-record', {
          teacherId: this.teacher.id,
          page,
          pageLimit,
        })
        .pipe(
          map((r) => {
            // An empty array is a real answer and gives no rows. Null or a missing field is no
            // answer: it also yields no rows, but `keepRows` tells the list to hold on to those it
            // has.
            const rows = dataOf(r).lessonList;
            return Array.isArray(rows) ? { rows } : { rows: [], keepRows: true };
          }),
        ),
  });
  /**
   * Computed from the whole of the loaded rows rather than page by page, so a day split over two
   * pages is grouped with both parts in view.
   */
  protected readonly days = computed(() => groupByDay(this.list.rows()));

  ngOnInit(): void {
    // Goes by truthiness: 1 gives 1, while 0, an empty string or undefined gives 0.
    this.teacherType.set(this.type ? 1 : 0);
    // A departed teacher's page opens on the lesson record instead of the hours.
    if (this.teacherType() === 1) this.listType.set('lessons');
    void this.getData();
    void this.list.reload();
  }

  protected async getData(): Promise<void> {
    try {
      const reply = await firstValueFrom(
        this.http.post<{ classInfo?: TeacherClassInfo }>('/member/teacher-detail', {
          teacherId: this.teacher.id,
          type: this.teacherType(),
        }),
      );
      // A reply without `classInfo` leaves the present figures standing.
      if (reply.data?.classInfo) this.classInfo.set(reply.data.classInfo);
    } catch {
      // The figures stay as they were.
    }
  }

  protected segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: TeacherView }>).detail.value;
    // Only the view changes; `ngOnInit` has started the loads for both views, so no request is
    // needed here.
    if (value) this.listType.set(value);
  }

  protected showMenu(event: Event): void {
    void this.overlay.showMenus([{ name: '离职' }], (r) => r?.idx === 0 && this.leave(), event);
  }

  private leave(): void {
    // Checked when the entry is chosen, not when the menu opens, so a user without the right sees
    // the entry and gets the toast.
    if (!this.global.canAbility('员工管理_离职')) {
      void this.overlay.showToast('没有权限进行该操作');
      return;
    }
    void this.overlay.confirm('离职提醒', '您确定当前老师已经离职了吗？', {
      handle: () => void this.markDeparted(),
    });
  }

  private async markDeparted(): Promise<void> {
    // Taken before the first await, so a second confirmation while the post is out ends here. Each
    // successful `take` needs the `release` in the finally block below.
    if (!this.posting.take()) return;
    // This await stands outside the try: a rejection let through would skip the finally block and
    // leave `posting` taken, blocking later attempts. Hence the catch.
    await this.overlay.showLoading().catch(() => undefined);
    let msg: string;
    try {
      const reply = await firstValueFrom(
        this.http.post('/member/teacher-leave-save', { teacherId: this.teacher.id, type: 0 }),
      );
      msg = reply.msg;
    } catch {
      // The finally block still runs on this return, so the loading overlay is closed and
      // `posting` released, but the teacher stays in service.
      return;
    } finally {
      // A rejection is swallowed here too, as it would keep `release` from being reached.
      await this.overlay.hideLoading().catch(() => undefined);
      this.posting.release();
    }
    void this.overlay.showToast(msg);
    // Set before `getData`, which sends `teacherType` with its request. The view stays on the
    // segment the user was in.
    this.teacherType.set(1);
    void this.getData();
  }

  protected gotoLessons(): void {
    void this.nav.push('page-lessons', { teacher: this.teacher });
  }

  protected gotoLesson(row: LessonRecordEntry): void {
    // Written into the list's own row, so the lesson page finds the teacher on the lesson it is
    // handed.
    row.member = this.teacher;
    void this.nav.push('page-lesson', { lesson: row });
  }

  protected studentNames(row: LessonRecordEntry): string {
    // Missing students, customers and empty names drop out before joining: names 'A', '' and 'B'
    // give 'A、B', and a null list gives an empty string.
    return (row.studentList ?? [])
      .map((s) => s?.customer?.child_name)
      .filter((name): name is string => !!name)
      .join('、');
  }
}
