/*
 * Carries out what a user can do to one student's row in a lesson. A tap first passes a permission
 * check, then in most cases a confirmation, and only then is a request posted through
 * `LessonRequests`, which lets one change run at a time. The screen is reached through
 * `LessonHost`: operations read its current lesson, ask it to re-render after in-place edits, and
 * ask it to reload once the server has accepted a change. The comment and student pages are only
 * navigated to, with the row and lesson handed over as parameters.
 */
import { signal } from '@angular/core';
import type { PageNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import {
  Lesson,
  LessonCustomer,
  LessonStudent,
  indexedKeys,
  lessonKey,
  lessonRefByKey,
  storedLessonId,
} from '../../../core/lesson';
import { Member } from '../../../core/models';
import { OverlayService } from '../../../core/overlay.service';
import { ABILITY, attendanceMessage, revokeRow } from './lesson-rules';
import { LessonRequests } from './lesson-requests';

/** What the rows' operations read of the lesson screen and how they make it reload or re-render. */
export interface LessonHost {
  /**
   * Read it anew for each operation: the screen puts another object here when a load brings a
   * fresh lesson, so a reference kept from earlier may be outdated.
   */
  readonly lesson: Lesson;
  /**
   * These three are functions so that the value is taken when a page is opened, not when the host
   * is built.
   */
  readonly pageCourse: () => Lesson['course'];
  readonly pageSuite: () => Lesson['course_suite'];
  readonly currentMember: () => Member | null;
  /**
   * Opens the series-and-course picker; attendance sends the user there when the lesson has no
   * course yet.
   */
  changeCourse(): Promise<void>;
  getData(): Promise<void>;
  /** Re-renders after the lesson or a row changed in place. */
  show(): void;
}

/** True when the user holds the ability; otherwise shows the refusal. */
export function allowedOrToast(
  global: GlobalData,
  overlay: OverlayService,
  ability: string,
  refusal: string,
): boolean {
  if (global.canAbility(ability)) return true;
  // Not awaited, so the caller gets its refusal at once while the toast is still appearing.
  void overlay.showToast(refusal);
  return false;
}

/** One student's operations in a lesson: attendance and its revoke, leave, removal, the comment pages. */
export class LessonStudentActions {
  /** The armed removal: one flag for the whole screen, cleared only by a full swipe. */
  readonly confirmDeleteStudent = signal(false);

  constructor(
    private readonly host: LessonHost,
    private readonly nav: PageNav,
    private readonly global: GlobalData,
    private readonly overlay: OverlayService,
    private readonly requests: LessonRequests,
  ) {}

  private allowed(ability: string, refusal: string): boolean {
    return allowedOrToast(this.global, this.overlay, ability, refusal);
  }

  gotoStudent(customer: LessonCustomer | null | undefined): void {
    if (!this.allowed(ABILITY.seeStudent, '没有权限查看学员详情')) return;
    void this.nav.push('page-student', { student: customer });
  }

  showOff(row: LessonStudent, event: Event): void {
    // Keeps the tap on the button from also triggering a handler on an element around it.
    event.stopPropagation();
    // A non-empty `btnName` marks this row's attendance as being sent, so further taps are ignored
    // until `off` clears it.
    if (row.btnName) return;
    if (!this.allowed(ABILITY.attend, '没有权限上课')) return;
    const lesson = this.host.lesson;
    // Attendance needs a course. The alert only leads to the picker; after choosing one the user
    // has to tap again, as nothing resumes the attendance.
    if (!Number(lesson.course_id)) {
      void this.overlay.alert('操作提醒', '请补全上课内容后再进行销课.', '去补全', () => {
        void this.host.changeCourse();
      });
      return;
    }
    // The lesson's details are put up for confirmation only while no attendance is recorded. With
    // `offed_count` 0 the question comes first; with 1 or more the request goes out directly.
    if (!Number(lesson.offed_count)) {
      void this.overlay.confirm('上课提醒', attendanceMessage(lesson), { handle: () => void this.off(row) });
      return;
    }
    void this.off(row);
  }

  /**
   * Labels the row as busy, posts, and clears the label whether or not the change succeeded, so a
   * failed attempt can be repeated. Both label changes are made in place and need `show()` to
   * become visible.
   */
  private async off(row: LessonStudent): Promise<void> {
    const lesson = this.host.lesson;
    row.btnName = '销课中...';
    this.host.show();
    const body = { ...lessonKey(lesson), student_id: row.student_id };
    const done = await this.requests.change(lesson, '/lesson/off-lesson', body);
    row.btnName = '';
    this.host.show();
    // A reload fetches the new attendance state and counts; after a failure the rows stay as they
    // are.
    if (done) void this.host.getData();
  }

  showRevokeOff(row: LessonStudent): void {
    if (!this.allowed(ABILITY.attend, '没有权限撤销上课')) return;
    void this.overlay.confirm('撤销提醒', '撤销上课会返还学员课时，并且学员这节课不能再次上课，是否继续？', {
      handle: () => void this.revokeOff(row),
    });
  }

  /**
   * Unlike `off`, this does not reload: on success `revokeRow` resets the row locally and `show()`
   * renders it. On failure the row is left untouched.
   */
  private async revokeOff(row: LessonStudent): Promise<void> {
    const lesson = this.host.lesson;
    const body = { ...storedLessonId(lesson), student_id: row.student_id };
    if (!(await this.requests.change(lesson, '/lesson/off-lesson-cancel', body))) return;
    revokeRow(row);
    this.host.show();
  }

  /**
   * Leave and its cancellation send the same fields, so both build them here; a missing time goes
   * out as an empty text.
   */
  private leaveFields(row: LessonStudent) {
    const lesson = this.host.lesson;
    return {
      ...lessonRefByKey(lesson),
      student_id: row.student_id,
      start_time: lesson.start_time ?? '',
      end_time: lesson.end_time ?? '',
    };
  }

  showLeaved(row: LessonStudent): void {
    void this.overlay.confirm('操作提醒', '请确认学员已请假，并且不会来上课，是否继续？', {
      handle: () => void this.send('/lesson/leave', this.leaveFields(row)),
    });
  }

  showCancelLeaved(row: LessonStudent): void {
    void this.overlay.confirm('操作提醒', '请确认学员已取消请假，并且会来上课，是否继续？', {
      handle: () => void this.send('/lesson/cancel-leave', this.leaveFields(row)),
    });
  }

  /**
   * `change` resolves false both for a failure and for another change still running, and neither
   * case reloads.
   */
  private async send(path: string, body: Record<string, string | number>): Promise<void> {
    if (await this.requests.change(this.host.lesson, path, body)) void this.host.getData();
  }

  /**
   * Removal takes two taps instead of a dialog: the first finds the flag unset, arms it and
   * returns, the second finds it set and deletes.
   */
  showDeleteStudent(row: LessonStudent): void {
    if (!this.allowed(ABILITY.removeStudent, '没有权限删除上课学员')) return;
    if (!this.confirmDeleteStudent()) {
      this.confirmDeleteStudent.set(true);
      return;
    }
    void this.deleteStudent(row);
  }

  private async deleteStudent(row: LessonStudent): Promise<void> {
    const lesson = this.host.lesson;
    // The endpoint takes a list of students, so the single id is wrapped in an array.
    const body = { ...storedLessonId(lesson), ...indexedKeys('student_ids', [row.student_id]) };
    const done = await this.requests.change(lesson, '/lesson/del-student', body, '正在删除所选学员...');
    if (!done) return;
    void this.host.getData();
    void this.overlay.showToast('成功删除上课学员');
  }

  /**
   * Disarms the removal, so the next tap on delete has to arm it again.
   */
  swipeStudent(): void {
    this.confirmDeleteStudent.set(false);
  }

  gotoLessonCommentEdit(row: LessonStudent, event: Event): void {
    event.stopPropagation();
    if (!this.allowed(ABILITY.comment, '没有权限进行该操作')) return;
    void this.nav.push('page-lesson-comment-edit', { lesson: this.host.lesson, lessonStudent: row });
  }

  /**
   * Hands over the page's current series, course and teacher beside the row, since they are kept
   * in the screen's own state and not on the row.
   */
  gotoLessonComment(row: LessonStudent, event: Event): void {
    event.stopPropagation();
    if (!this.allowed(ABILITY.comment, '没有权限进行该操作')) return;
    void this.nav.push('page-lesson-comment', {
      lesson: this.host.lesson,
      lessonStudent: row,
      course: this.host.pageCourse(),
      courseSuite: this.host.pageSuite(),
      member: this.host.currentMember(),
      student_appraisal: row.student_appraisal,
      student_appraisal_images: row.student_appraisal_images,
    });
  }
}
