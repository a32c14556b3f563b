/*
 * Shows one lesson and coordinates everything that changes it. The mutable `lesson` object is the
 * working copy, while signals hold what the template renders; because edits happen in place,
 * `show()` must follow them to publish new references. Each entry to the page reloads through
 * `getData`, and most changes follow one path: permission check, picker or confirmation, a guarded
 * request, then a re-render or reload. Student-row operations are delegated to
 * `LessonStudentActions`, which sees this page as its `LessonHost` and shares its
 * `LessonRequests`, so row changes and lesson changes exclude each other.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { HttpService } from '../../../core/http.service';
import {
  Lesson,
  LessonCustomer,
  LessonStudent,
  lessonKey,
  placeholderCustomer,
  storedLessonId,
} from '../../../core/lesson';
import { MemberService } from '../../../core/member.service';
import { Member } from '../../../core/models';
import { OverlayService } from '../../../core/overlay.service';
import { LIST_PARTS, PAGE_FRAME, SLIDING_PARTS } from '../../../shared/ionic';
import { ListFailedComponent } from '../../../shared/list-kit/list-failed.component';
import { DateFormatPipe } from '../../../shared/pipes';
import { NameAvatarComponent } from '../../../shared/widgets';
import type { TeacherPickResult } from '../../people/teachers/teacher-pick';
import '../timetable-icons';
import {
  ABILITY,
  LessonMenuEntry,
  changeCourseRefusal,
  deleteLabel,
  fullClassRefusal,
  lessonMenu,
  studentBadges,
  wholeId,
} from './lesson-rules';
import { LessonHost, LessonStudentActions, allowedOrToast } from './lesson-students';
import { AfterClassVideoReply, LessonRequests, SelectedVideo, StudentCommentsReply } from './lesson-requests';

type Suite = Lesson['course_suite'];
type Course = Lesson['course'];

/** One lesson with its students: attendance, leave and removal; its series, teacher, stop and added students. */
@Component({
  selector: 'page-lesson',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, LIST_PARTS, SLIDING_PARTS, NameAvatarComponent, DateFormatPipe, ListFailedComponent],
  templateUrl: './lesson.page.html',
  styleUrl: './lesson.page.scss',
})
export class LessonPage implements OnInit, LessonHost {
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);
  private readonly member = inject(MemberService);
  private readonly overlay = inject(OverlayService);
  /**
   * One instance serves the page and the row actions; a second one would have its own guard and
   * let two changes run together.
   */
  private readonly requests = new LessonRequests(inject(HttpService), this.overlay);

  /** Page parameter: at first the opener's own row, which sees an id the page adopts. */
  lesson!: Lesson;

  /** What the screen shows of `lesson`, refreshed after every change to it. */
  protected readonly shown = signal<Lesson>({ date: '', student_total: 0 });
  /**
   * Rendered instead of `lesson.lesson_students`, so a reloaded lesson without a student list does
   * not empty the screen.
   */
  protected readonly students = signal<LessonStudent[]>([]);
  protected readonly courseSuite = signal<Suite>(null);
  protected readonly course = signal<Course>(null);
  protected readonly lessonMember = signal<Member | null>(null);
  /**
   * False while a load is running, true again once the newest one has finished.
   */
  protected readonly enableRefresher = signal(false);
  /** The last load failed: with no students shown that is a failure, not a lesson without students. */
  protected readonly failed = signal(false);
  /**
   * Id 0 stands for no video selected; `gotoVideos` derives its edit mode from it.
   */
  protected readonly selectedVideo = signal<SelectedVideo>({ id: 0 });
  /** "-" while the last load of the evaluations failed. */
  protected readonly studentCommentTotal = signal<number | '-'>(0);
  protected lessonDateStart = '';
  protected lessonDateEnd = '';
  /**
   * The teacher picked last, handed from the picker step to `updateTeacher`.
   */
  private teacher: Member | null = null;
  /**
   * The list behind the total. It is a plain field because it is only passed to the dialog when
   * that opens.
   */
  private studentComments: unknown[] = [];

  /**
   * Follows `shown`, not `lesson`, so a changed status reaches the menu only after `show()`.
   */
  protected readonly menu = computed(() => lessonMenu(this.shown().can_status));
  protected readonly cover = computed(() => this.global.getImageUrl(this.course()?.poster));
  /**
   * Field initialisers run in order, so this has to stay below the services and `requests` it
   * receives.
   */
  protected readonly rows = new LessonStudentActions(
    this,
    this.nav,
    this.global,
    this.overlay,
    this.requests,
  );
  protected readonly deleteText = computed(() => deleteLabel(this.rows.confirmDeleteStudent()));
  readonly pageCourse = () => this.course();
  readonly pageSuite = () => this.courseSuite();
  readonly currentMember = () => this.lessonMember();
  /**
   * Compared as texts so that 7 and "7" count as the same user. The name is hidden for the user's
   * own lesson, and also when both ids are absent.
   */
  protected readonly showTeacherName = computed(
    () => String(this.shown().member_id ?? '') !== String(this.global.loginUser?.id ?? ''),
  );
  protected readonly wholeId = wholeId;

  protected badges(row: LessonStudent) {
    const from = String(row.customer?.names_from ?? '');
    // An unknown source or enums not yet loaded yield an empty label, and `studentBadges` then
    // leaves the channel chip out.
    const channel = this.global.enums?.['NamesFrom']?.find((e) => String(e.value) === from)?.label ?? '';
    return studentBadges(row, channel);
  }

  /**
   * Fills the screen from the opener's row so that something is visible before the first reply.
   * The normalising below writes into that same object.
   */
  ngOnInit(): void {
    const lesson = this.lesson;
    // With the date 2024-05-06 and the start 09:00:00 this becomes "2024-05-06 09:00:00".
    this.lessonDateStart = `${lesson.date} ${lesson.start_time ?? ''}`;
    this.lessonDateEnd = `${lesson.date} ${lesson.end_time ?? ''}`;
    // Ids may be texts or missing; afterwards they are numbers, with 0 for none, which is what the
    // later checks expect.
    lesson.course_id = wholeId(lesson.course_id);
    lesson.course_suite_id = wholeId(lesson.course_suite_id);
    // Until the server has spoken, a lesson without permissions offers no menu and cannot be
    // edited.
    lesson.can_status ??= { more_show: 0, class_video: 0, edit: 0, is_full_class: 0 };
    this.courseSuite.set(lesson.course_suite ?? null);
    this.course.set(lesson.course ?? null);
    this.teacher = lesson.member ?? null;
    this.lessonMember.set(lesson.member ?? null);
    this.setStudents(Array.isArray(lesson.lesson_students) ? lesson.lesson_students : []);
    this.show();
  }

  /**
   * Ionic calls this on every entry, also when returning from a pushed page, so edits made there
   * are picked up.
   */
  ionViewWillEnter(): void {
    void this.getData();
    void this.getLessonVideo();
  }

  /** Re-renders after the lesson or a row changed in place. */
  show(): void {
    // Signals compare by reference: setting the same mutated object again would notify nobody,
    // hence the copy. The row array is copied for the same reason, while the row objects stay the
    // same.
    this.shown.set({ ...this.lesson });
    this.students.update((rows) => rows.slice());
  }

  private setStudents(rows: LessonStudent[]): void {
    // Gives each row a customer, so later code need not handle one that came without.
    for (const row of rows) row.customer ??= placeholderCustomer();
    this.students.set(rows);
  }

  /**
   * Loads the lesson and merges the reply into the screen. Parts the reply leaves out, such as the
   * lesson, the students or the teacher, keep their present value.
   */
  async getData(): Promise<void> {
    this.enableRefresher.set(false);
    const result = await this.requests.info({ ...lessonKey(this.lesson) });
    // Null means a newer load has taken over. That one will set the failure flag and re-enable the
    // refresher, so this one must touch neither.
    if (!result) return;
    this.failed.set(!('data' in result));
    if ('data' in result) {
      const data = result.data;
      if (data.lesson) {
        // From here on the page works with a new object. Operations that took a reference before
        // their request still write to the previous one.
        this.lesson = data.lesson;
        this.lesson.course_id = wholeId(this.lesson.course_id);
        this.lesson.course_suite_id = wholeId(this.lesson.course_suite_id);
      }
      // An empty array does replace the rows, as it says the lesson has no students; a missing
      // list says nothing.
      if (Array.isArray(data.lesson_students)) this.setStudents(data.lesson_students);
      if (data.member) this.lessonMember.set(data.member);
      this.lesson.course_suite = data.course_suite;
      this.lesson.course = data.course;
      this.show();
    }
    // Also reached after a failure, so the user can pull to try again.
    this.enableRefresher.set(true);
    // Evaluations are requested only for a lesson that has an id; before that the total stays at
    // its initial 0.
    if ('data' in result && (this.lesson.id ?? 0) > 0) void this.getStudentComments();
  }

  /**
   * Resolves to whether the load succeeded, which `showStudentComments` uses to decide about
   * opening the dialog.
   */
  private async getStudentComments(): Promise<boolean> {
    const data = await this.requests.read<StudentCommentsReply>('/lesson/student-comments', {
      ...storedLessonId(this.lesson),
    });
    if (!data) {
      this.studentCommentTotal.set('-');
      return false;
    }
    this.studentCommentTotal.set(Number(data.total) || 0);
    this.studentComments = Array.isArray(data.list) ? data.list : [];
    return true;
  }

  private async getLessonVideo(): Promise<void> {
    const body = { ...storedLessonId(this.lesson), course_id: wholeId(this.lesson.course_id) };
    const data = await this.requests.read<AfterClassVideoReply>('/lesson/after-class-video', body);
    // A failed load or a reply without a selection keeps the video known so far.
    if (data?.select_video) this.selectedVideo.set(data.select_video);
  }

  protected showMenu(event: Event): void {
    // Taken once, so the index coming back refers to the list the user saw, even if a reload
    // changes the menu while it is open.
    const menu = this.menu();
    void this.overlay.showMenus(
      menu.map((m) => ({ name: m.name })),
      (r) => r && menu[r.idx] && this.choose(menu[r.idx]),
      event,
    );
  }

  private choose(entry: LessonMenuEntry): void {
    // A full class stops both ways of adding students before any permission is looked at; the
    // other actions are not affected by it.
    if (entry.action === 'addStudents' || entry.action === 'addTrial') {
      const full = fullClassRefusal(this.lesson);
      if (full) {
        void this.overlay.showToast(full);
        return;
      }
    }
    // Typed over every action, so a new menu action does not compile until it has a handler here.
    const run: Record<LessonMenuEntry['action'], () => unknown> = {
      addStudents: () => this.showSelectStudents(),
      addTrial: () => this.showSelectCustomer(),
      changeTeacher: () => this.showSelectTeacher(),
      stop: () => this.showStop(),
      resume: () => this.showCancelStop(),
    };
    void run[entry.action]();
  }

  private allowed(ability: string, refusal: string): boolean {
    return allowedOrToast(this.global, this.overlay, ability, refusal);
  }

  /**
   * Reached from the page and from the attendance alert of a row. The refusal is worked out before
   * the picker opens, so nobody chooses in vain.
   */
  async changeCourse(): Promise<void> {
    const refusal = changeCourseRefusal(this.lesson, (a) => this.global.canAbility(a));
    if (refusal) {
      void this.overlay.showToast(refusal);
      return;
    }
    const { data } = await this.nav.modal<{ selectedCourseSuite?: Suite; selectedCourse?: Course }>(
      'page-course-suite',
      {
        isSelect: true,
        selectCourse: true,
        selectedCourseSuite: this.courseSuite(),
        selectedCourse: this.course(),
        autoSelectCourse: !!this.courseSuite(),
      },
    );
    // Both parts are needed; dismissing the picker or choosing only a series changes nothing.
    if (!data?.selectedCourseSuite || !data.selectedCourse) return;
    this.courseSuite.set(data.selectedCourseSuite);
    this.course.set(data.selectedCourse);
    await this.updateCourse();
  }

  private async updateCourse(): Promise<void> {
    const suite = this.courseSuite();
    const course = this.course();
    if (!suite || !course) return;
    const body = { ...lessonKey(this.lesson), course_id: course.id ?? 0 };
    // Held across the request, so that an id returned by the server and the fields written below
    // land on the same object.
    const lesson = this.lesson;
    if (!(await this.requests.change(lesson, '/lesson/save-course', body, '正在更新课程'))) return;
    // Written locally so the new names show at once through `show()`, without waiting for the
    // reload started after it.
    Object.assign(lesson, {
      course,
      course_suite: suite,
      course_name: course.name ?? '',
      course_suite_name: suite.name ?? '',
      course_id: wholeId(course.id),
      course_suite_id: wholeId(suite.id),
    });
    this.show();
    void this.getData();
    void this.overlay.showToast('成功更新上课系列和课程');
  }

  private async showSelectTeacher(): Promise<void> {
    if (!this.allowed(ABILITY.changeTeacher, '没有权限更换老师')) return;
    const { data } = await this.nav.modal<TeacherPickResult>('page-teachers', { isSelect: true });
    if (!data?.selectedTeacher) return;
    this.teacher = data.selectedTeacher;
    await this.updateTeacher();
  }

  /**
   * On success the teacher is written locally and rendered; no reload follows. When the request
   * fails, the displayed teacher stays as it was.
   */
  private async updateTeacher(): Promise<void> {
    const teacher = this.teacher;
    if (!teacher) return;
    const lesson = this.lesson;
    const body = { ...lessonKey(lesson), teacher_id: teacher.id };
    if (!(await this.requests.change(lesson, '/lesson/change-teacher', body, '正在更换上课老师'))) return;
    lesson.teacher_id = teacher.id;
    this.lessonMember.set(teacher);
    this.show();
    void this.overlay.showToast('成功更换上课老师');
  }

  /**
   * The pickers receive these as their initial selection, so the students already in the lesson
   * appear chosen.
   */
  private customersOfRows(): LessonCustomer[] {
    return this.students().flatMap((row) => (row.customer ? [row.customer] : []));
  }

  private async showSelectStudents(): Promise<void> {
    if (!this.allowed(ABILITY.addStudents, '没有权限添加临时上课学员')) return;
    const { data } = await this.nav.modal<{ selectedStudents?: LessonCustomer[] | null }>('page-students', {
      isSelect: true,
      selectedStudents: this.customersOfRows(),
      selectedHasHours: true,
    });
    // An empty array still counts as an answer and is sent on; only a dismissed picker, which
    // returns no array, is ignored.
    if (Array.isArray(data?.selectedStudents)) await this.updateStudents(data.selectedStudents);
  }

  private async showSelectCustomer(): Promise<void> {
    if (!this.allowed(ABILITY.addTrial, '没有权限添加试听课学员')) return;
    const { data } = await this.nav.modal<{ selectedCustomer?: LessonCustomer[] | null }>('page-customers', {
      isSelect: true,
      isMultiSelect: true,
      selectedCustomer: this.customersOfRows(),
    });
    if (Array.isArray(data?.selectedCustomer)) await this.updateStudents(data.selectedCustomer);
  }

  private async updateStudents(customers: LessonCustomer[]): Promise<void> {
    const ids = customers.map((c) => c.student?.id ?? 0);
    // Set only after the server call has resolved. When another change is running, the work is not
    // started and this stays false, so no reload happens.
    let added = false;
    try {
      await this.requests.exclusive(async () => {
        await this.member.addStudentsToLesson(this.lesson, ids);
        added = true;
      });
    } catch {
      return;
    } finally {
      // Runs on success, on failure and when the work was skipped, so whatever the call changed on
      // the lesson is rendered.
      this.show();
    }
    if (added) void this.getData();
  }

  private showStop(): void {
    if (!this.allowed(ABILITY.stop, '没有权限停课')) return;
    void this.overlay.confirm('停课提醒', '您确定要停课吗？', { handle: () => void this.stop() });
  }

  private showCancelStop(): void {
    if (!this.allowed(ABILITY.stop, '没有权限取消停课')) return;
    void this.overlay.confirm('取消停课提醒', '您确定要取消停课吗？', { handle: () => void this.stop() });
  }

  /**
   * Both the stop and the resume confirmation end here and post the same request; the reload then
   * brings the resulting status and with it the matching menu.
   */
  private async stop(): Promise<void> {
    const lesson = this.lesson;
    const body = { ...lessonKey(lesson) };
    if (!(await this.requests.change(lesson, '/lesson/close', body, '正在处理，请稍后...'))) return;
    void this.getData();
    void this.overlay.showToast('操作成功');
  }

  protected gotoVideos(): void {
    if (!this.allowed(ABILITY.videos, '没有权限进行该操作')) return;
    // A selected video with an id above 0 opens the page in edit mode; the initial id 0 does not.
    void this.nav.push('page-lesson-videos', { lesson: this.lesson, isEdit: this.selectedVideo().id > 0 });
  }

  /** After a failed load the evaluations are asked for again: none known is not "none given". */
  protected async showStudentComments(): Promise<void> {
    // "-" triggers one more attempt, and the dialog opens only if it succeeds. With a numeric
    // total the loaded list is shown without another request.
    if (this.studentCommentTotal() === '-' && !(await this.getStudentComments())) return;
    void this.nav.modal('page-lesson-student-comments', { list: this.studentComments });
  }
}
