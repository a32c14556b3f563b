/*
 * Runs the lessons page: it turns the chosen mode, date and teacher into requests and reacts to
 * taps on the calendar and the lessons. Dates and selection live in TimetableState, rows and load
 * status in LessonLoads, and the teacher filter and add mode in signals here. A handler first
 * changes that state and then starts a load, because the request bodies are read from the state at
 * the moment of sending. Entering the page, changing mode or year and retrying load the list and
 * then the dots; picking a day or week reloads the list alone.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import dayjs from '../../../core/day';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { HttpService } from '../../../core/http.service';
import { Lesson, lessonTrackKey } from '../../../core/lesson';
import { MemberService } from '../../../core/member.service';
import { Member, RequestBody } from '../../../core/models';
import { OverlayService } from '../../../core/overlay.service';
import { DateFieldComponent } from '../../../shared/date-field/date-field.component';
import { InFlight } from '../../../shared/in-flight';
import { PAGE_FRAME } from '../../../shared/ionic';
import { ListFailedComponent } from '../../../shared/list-kit/list-failed.component';
import { AclComponent } from '../../../shared/widgets/acl.component';
import { AclHideDirective } from '../../../shared/widgets/acl-hide.directive';
import type { TeacherPickResult } from '../../people/teachers/teacher-pick';
import '../timetable-icons';
import { CalendarDay, CalendarWeek, DATE, ShowType } from './calendar';
import { LessonCardComponent } from './lesson-card.component';
import { LessonLoads } from './lesson-loads';
import { TimetableCalendarComponent } from './timetable-calendar.component';
import { TimetableState } from './timetable-state';

export const SEE_ALL = '总课表_查看__高级';
export const ADD_ONE_OFF = '总课表_临时排课';
export const ADD_ONE_OFF_ANY_DAY = '总课表_临时排课__高级';

const MODES: ReadonlyArray<{ type: ShowType; label: string }> = [
  { type: 'month', label: '月' },
  { type: 'week', label: '周' },
  { type: 'day', label: '日' },
];

/** The lessons of one teacher, or of all, by day, week or month; in add mode a waiting student joins one. */
@Component({
  selector: 'page-lessons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PAGE_FRAME,
    AclComponent,
    AclHideDirective,
    DateFieldComponent,
    LessonCardComponent,
    TimetableCalendarComponent,
    ListFailedComponent,
  ],
  templateUrl: './lessons.page.html',
  styleUrl: './lessons.page.scss',
})
export class LessonsPage implements OnInit {
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);
  private readonly member = inject(MemberService);
  private readonly overlay = inject(OverlayService);

  /** Page parameters. */
  teacher: Member | null | undefined = undefined;
  addStudentAction: unknown = false;
  addStudentId: unknown = 0;

  protected readonly cal = new TimetableState(dayjs().format(DATE));
  protected readonly loads = new LessonLoads(inject(HttpService));
  protected readonly modes = MODES;
  protected readonly latest = '2050-12-30';
  protected readonly trackKey = lessonTrackKey;

  protected readonly filter = signal<Member | null>(null);
  protected readonly addMode = signal<{ on: boolean; studentId: number }>({ on: false, studentId: 0 });
  /**
   * Held while a student is being added, so a second tap cannot start another request.
   */
  private readonly adding = new InFlight();
  protected canSeeAll = false;

  protected readonly title = computed(() => {
    const t = this.filter();
    return t ? `${t.name}课表` : '课表';
  });
  /**
   * Ids are compared as text, so 12 and "12" match. With no filter, or with nobody logged in, the
   * result is false.
   */
  protected readonly isOwn = computed(() => {
    const t = this.filter();
    const me = this.global.loginUser;
    return !!t && !!me && String(t.id) === String(me.id);
  });
  /**
   * Add mode alone is not enough: ngOnInit turns a missing or unreadable student id into 0, and
   * then no card offers to join.
   */
  protected readonly joinable = computed(() => this.addMode().on && this.addMode().studentId > 0);
  /**
   * LessonLoads starts with no rows, so an empty list alone proves nothing. The empty state needs
   * a reply already shown, no load running and no failure.
   */
  protected readonly showEmpty = computed(
    () =>
      this.loads.settled() &&
      this.loads.enableRefresher() &&
      !this.loads.failed() &&
      this.loads.lessons().length === 0,
  );
  /**
   * When a reload of the same period and teacher fails, LessonLoads keeps its rows, and the
   * failure view stays hidden so they remain visible.
   */
  protected readonly showFailed = computed(() => this.loads.failed() && this.loads.lessons().length === 0);

  ngOnInit(): void {
    // Read before the filter is set, because the choice of teacher depends on it.
    this.canSeeAll = this.global.canAbility(SEE_ALL);
    // Without the wider right the timetable is always the user's own, whoever the opener named.
    this.filter.set(this.canSeeAll ? (this.teacher ?? null) : this.global.loginUser);
    const id = Number(this.addStudentId) || 0;
    // Strictly true is required: the parameter is untyped, and a truthy value such as "false" must
    // not switch add mode on.
    this.addMode.set({ on: this.addStudentAction === true, studentId: id });
  }

  /**
   * Ionic calls this on each entry, also on coming back from a pushed page, so lesson edits show
   * up. ngOnInit has already set the filter the first request needs.
   */
  ionViewWillEnter(): void {
    void this.loadListThenDots();
  }

  /**
   * A false result from the state means no load is started.
   */
  protected setShowType(type: ShowType): void {
    // The list sits below the fixed top by layout, so a new height needs no measuring.
    if (this.cal.setShowType(type)) void this.loadListThenDots();
  }

  protected changeYear(value: string): void {
    this.cal.changeYear(value);
    void this.loadListThenDots();
  }

  /**
   * The dots are requested per month and teacher, so picking a day reloads just the list.
   */
  protected selectDay(cell: CalendarDay): void {
    this.cal.selectDay(cell);
    void this.getData();
  }

  protected selectWeek(week: CalendarWeek): void {
    this.cal.selectWeek(week);
    void this.getData();
  }

  protected showFullCalendar(): void {
    this.cal.toggleFullCalendar();
  }

  /** A tap anywhere in the list closes the open month; the tap goes on to what it hit. */
  protected collapseCalendar(): void {
    if (this.cal.calendarFull()) this.cal.calendarFull.set(false);
  }

  protected async showTeacherSelect(): Promise<void> {
    if (!this.canSeeAll) {
      void this.overlay.showToast('没有权限查看其它老师的课表');
      return;
    }
    const { data } = await this.nav.modal<TeacherPickResult>('page-teachers', {
      isSelect: true,
      selectedTeacher: this.filter(),
      selectType: 'lessons',
    });
    // No data means the picker was closed without a result: filter and lists stay as they are.
    if (!data) return;
    const chosen = data.selectedTeacher;
    // A teacher with a positive id becomes the filter. Otherwise a set select flag means all
    // teachers, stored as null; without that flag the old filter stays.
    if (chosen && Number(chosen.id) > 0) this.filter.set(chosen);
    else if (data.select) this.filter.set(null);
    // Both requests start at once here, so the dots of the new filter do not depend on the list
    // succeeding. Each has its own guard against late replies.
    void this.getData();
    void this.getHasLessonDaysInMonth();
  }

  protected gotoLessonAdd(): void {
    // Without the wider right the new lesson is offered for today, whichever day is selected.
    const date = this.global.canAbility(ADD_ONE_OFF_ANY_DAY) ? this.cal.selectedDay() : this.cal.today;
    void this.nav.push('page-lesson-edit', { date, teacher: this.filter() });
  }

  protected gotoLesson(lesson: Lesson): void {
    // A lesson handed to another teacher is not opened; the user gets a message instead.
    if (lesson.is_change_teacher) {
      void this.overlay.showToast('该课已换给其他老师，您不能进行任何操作！');
      return;
    }
    void this.nav.push('page-lesson', { lesson });
  }

  protected async addStudent(lesson: Lesson, event: Event): Promise<void> {
    // Handlers on outer elements do not see the tap after this, so the open month is closed
    // explicitly below.
    event.stopPropagation();
    this.collapseCalendar();
    // From here on the guard is held, and the finally block must release it on success and on
    // failure.
    if (!this.adding.take()) return;
    try {
      await this.member.addStudentsToLesson(lesson, [this.addMode().studentId]);
    } catch {
      // Shown by the HTTP layer; the mode stays so that another lesson can be tried.
      return;
    } finally {
      // Runs before the catch block's return takes effect, so a failed attempt also frees the
      // guard and re-renders the rows. Add mode is ended further down, which only a success
      // reaches.
      this.adding.release();
      // The row changed in place (its id, its count).
      this.loads.touch();
    }
    this.addMode.set({ on: false, studentId: 0 });
  }

  /**
   * For all teachers the key is left out of the body, not sent as null.
   */
  private memberField(): RequestBody {
    const t = this.filter();
    return t ? { member_id: t.id } : {};
  }

  /**
   * LessonLoads turns this body into the key of the shown rows, so the same period and teacher
   * must produce the same JSON, key order included.
   */
  private getData(): Promise<boolean> {
    const { startDate, endDate } = this.cal.period();
    return this.loads.getData({ start_date: startDate, end_date: endDate, ...this.memberField() });
  }

  private async getHasLessonDaysInMonth(): Promise<void> {
    const dates = await this.loads.getDots({ date: this.cal.dotsMonth(), ...this.memberField() });
    // null means a failed or superseded request and leaves the marks alone. An empty array is
    // truthy and is passed on, as a month without lessons.
    if (dates) this.cal.markDots(dates);
  }

  /** "重新加载" after a failed load: the list, then the month's dots. */
  protected retry(): void {
    void this.loadListThenDots();
  }

  private async loadListThenDots(): Promise<void> {
    // A list load overtaken by a newer one also resolves true, so its dots are still requested;
    // LessonLoads then drops the older dots reply. A failed list load skips the dots.
    if (await this.getData()) await this.getHasLessonDaysInMonth();
  }
}
