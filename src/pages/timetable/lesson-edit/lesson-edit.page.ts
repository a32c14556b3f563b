/*
 * Collects a lesson for one day in signals and posts it once `checkOneOff` accepts it. The pickers
 * open as modals and write back only when they return a choice, so closing one without choosing
 * leaves the form alone. `lesson` holds the ids and times to be sent, while `teacherShown`,
 * `courseSuite` and `course` hold the matching records, so the two sides must be updated together.
 * Students are kept in their own list and join the body at submit.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { HttpService } from '../../../core/http.service';
import { Lesson } from '../../../core/lesson';
import { Member } from '../../../core/models';
import { OverlayService } from '../../../core/overlay.service';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { SubmitButton } from '../../../shared/submit-button';
import type { TeacherPickResult } from '../../people/teachers/teacher-pick';
import { mergeStudents } from '../curriculum-edit/curriculum-form';
import { LessonTimeKey, LessonTimeRowsComponent } from '../form-rows/lesson-time-rows.component';
import { StudentsFieldComponent } from '../form-rows/students-field.component';
import { SEE_ALL } from '../lessons/lessons.page';
import '../timetable-icons';
import { OneOffLesson, OneOffStudent, checkOneOff, newOneOff, oneOffFields } from './lesson-edit-form';

/** A lesson outside every weekly schedule, for one day: teacher, times, series and course, students. */
@Component({
  selector: 'page-lesson-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, LIST_PARTS, LessonTimeRowsComponent, StudentsFieldComponent],
  templateUrl: './lesson-edit.page.html',
  styleUrl: './lesson-edit.page.scss',
})
export class LessonEditPage implements OnInit {
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);

  /** Page parameters: the day, and the timetable's teacher filter (none: all teachers). */
  date = '';
  teacher: Member | null | undefined = undefined;

  /**
   * Empty until `ngOnInit`, because the page parameters are assigned after the fields are
   * initialized.
   */
  protected readonly lesson = signal<OneOffLesson>(newOneOff('', 0));
  protected readonly teacherShown = signal<Member | null>(null);
  protected readonly courseSuite = signal<Lesson['course_suite']>(null);
  protected readonly course = signal<Lesson['course']>(null);
  protected readonly students = signal<OneOffStudent[]>([]);
  protected readonly button = new SubmitButton({ rest: '确定', busy: '提交中...', done: '提交成功' });
  protected readonly title = computed(() => `${this.lesson().date}临时加课`);

  ngOnInit(): void {
    // The timetable's teacher filter wins over the logged-in user. If neither gives a usable id,
    // `teacher_id` becomes 0, which `checkOneOff` refuses as a missing field.
    const teacher = this.teacher ?? this.global.loginUser;
    this.teacherShown.set(teacher ?? null);
    this.lesson.set(newOneOff(this.date ?? '', Number(teacher?.id) || 0));
  }

  protected setTime(key: LessonTimeKey, value: string): void {
    // Builds a new object, since a signal given the same reference would not notify the view.
    this.lesson.update((l) => ({ ...l, [key]: value }));
  }

  protected async showTeacherSelect(): Promise<void> {
    // Without the wider right a teacher only adds lessons of their own: the row stays as it is.
    if (!this.global.canAbility(SEE_ALL)) return;
    const { data } = await this.nav.modal<TeacherPickResult>('page-teachers', { isSelect: true });
    const teacher = data?.selectedTeacher;
    if (!teacher) return;
    this.teacherShown.set(teacher);
    this.lesson.update((l) => ({ ...l, teacher_id: teacher.id }));
  }

  protected async showCourseSelect(): Promise<void> {
    const { data } = await this.nav.modal<{
      selectedCourseSuite?: Lesson['course_suite'];
      selectedCourse?: Lesson['course'];
    }>('page-course-suite', { isSelect: true, selectCourse: true });
    const suite = data?.selectedCourseSuite;
    const course = data?.selectedCourse;
    // Series and course are taken as a pair, so a new series is never stored beside the previous
    // course.
    if (!suite || !course) return;
    this.courseSuite.set(suite);
    this.course.set(course);
    // An id that is not a number becomes 0. At submit a series of 0 is refused, while a course of
    // 0 is accepted.
    this.lesson.update((l) => ({
      ...l,
      course_suite_id: Number(suite.id) || 0,
      course_id: Number(course.id) || 0,
    }));
  }

  protected async showStudentsSelect(): Promise<void> {
    const { data } = await this.nav.modal<{ selectedStudents?: OneOffStudent[] | null }>('page-students', {
      isSelect: true,
      selectedStudents: this.students(),
      selectedHasHours: true,
    });
    const picked = data?.selectedStudents;
    // The picked students are combined with the current list rather than simply replacing it. An
    // empty array still counts as a result; only a non-array leaves the list untouched.
    if (Array.isArray(picked)) this.students.update((list) => mergeStudents(list, picked));
  }

  protected deleteStudent(index: number): void {
    // Removes by position, matching what `StudentsFieldComponent` emits: index 1 of three students
    // leaves the first and the third.
    this.students.update((list) => list.filter((_, i) => i !== index));
  }

  protected showHelpe(): void {
    void this.overlay.alert(
      '',
      '1、老师可根据实际情况，临时给自己排课<br>2、临时排课只对当天有效，不会延续至下周',
      '确定',
    );
  }

  protected async submit(): Promise<void> {
    // Comes before the check, so a tap during a running submit neither shows a refusal nor
    // rewrites the form.
    if (this.button.busy()) return;
    const checked = checkOneOff(this.lesson());
    if ('refusal' in checked) {
      void this.overlay.showToast(checked.refusal);
      return;
    }
    // The form shows what is sent: times with their seconds.
    this.lesson.set(checked.lesson);
    // Built before the request starts, so edits made while it runs do not change what is sent.
    const body = oneOffFields(checked.lesson, this.students());
    await this.button.submit(
      () => this.http.post<unknown>('/lesson/add-temp-lesson', body),
      () => this.nav.pop(),
    );
  }
}
