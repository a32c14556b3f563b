import { indexedKeys } from '../../../core/lesson';
import { RequestBody } from '../../../core/models';
import { END_NOT_AFTER_START, endsTooEarly, withSeconds } from '../curriculum-edit/curriculum-form';

/** The one-off lesson as it is entered, which is also the request's body. */
export interface OneOffLesson {
  id: 0;
  teacher_id: number;
  course_suite_id: number;
  course_id: number;
  date: string;
  start_time: string;
  end_time: string;
  member: '';
}

/** A chosen student: an enrolled customer with its enrolment row. */
export interface OneOffStudent {
  id: number | string;
  child_name?: string;
  student?: { id?: number | string } | null;
  [extra: string]: unknown;
}

export const newOneOff = (date: string, teacherId: number): OneOffLesson => ({
  id: 0,
  teacher_id: teacherId,
  course_suite_id: 0,
  course_id: 0,
  date,
  start_time: '',
  end_time: '',
  member: '',
});

/**
 * The lesson as sent (the times with seconds), or the refusal: a required field missing (students are optional),
 * then an end not after the start.
 */
export function checkOneOff(l: OneOffLesson): { refusal: string } | { lesson: OneOffLesson } {
  if (!Number(l.teacher_id) || !Number(l.course_suite_id) || !l.start_time || !l.end_time) {
    return { refusal: '请输入所有必填项' };
  }
  if (endsTooEarly(l.start_time, l.end_time)) return { refusal: END_NOT_AFTER_START };
  return { lesson: { ...l, start_time: withSeconds(l.start_time), end_time: withSeconds(l.end_time) } };
}

/** The request: the lesson's fields and the students listed now, as `students[0]` onward. */
export function oneOffFields(l: OneOffLesson, students: readonly OneOffStudent[]): RequestBody {
  const ids = students.map((s) => s.student?.id ?? 0);
  return { ...l, ...indexedKeys('students', ids) };
}
