import { Member, RequestBody } from './models';

/** The state of a lesson, shown only as its picture. */
export const LESSON_STATUSES = [0, 1, 2, 3, 4] as const;
export type LessonStatus = (typeof LESSON_STATUSES)[number];

export const lessonStatusPicture = (status: unknown): string => `assets/imgs/lesson/s-${status ?? 0}.png`;

/** What the signed-in user may do with a lesson, decided by the server. */
export interface LessonPermissions {
  /** 0 no menu; 1 the four actions; 2 stopped: only resume. */
  more_show: number;
  class_video: number;
  edit: number;
  is_full_class: boolean | number;
}

/** What the signed-in user may do with one student of a lesson. */
export interface LessonStudentPermissions {
  is_can_offed?: number;
  is_can_comment?: boolean | number;
  is_can_read_comment?: boolean | number;
  is_can_cancel_offed?: number;
  is_can_leaved?: number;
  is_can_cancel_leaved?: number;
}

/** The child of a lesson place, as far as the lesson pages read it. */
export interface LessonCustomer {
  id: number;
  child_name: string;
  child_age: number | string;
  child_gender: number | string;
  is_vip: number;
  names_from: number | string;
  parent_phone_number: string;
  student: { id: number; charges_hours?: number; complimentary_hours?: number; [extra: string]: unknown };
  student_hours: { charges_hours?: number | string; complimentary_hours?: number | string };
  [extra: string]: unknown;
}

/** One student's place in one lesson. */
export interface LessonStudent {
  id: number;
  student_id: number;
  customer?: LessonCustomer | null;
  /** 0 trial, 1 enrolled. */
  is_vip: number;
  /** 1 added by the administrator; 2 a temporary student of this lesson. */
  who_added: number;
  leaved: number;
  offed: number;
  is_cancel: number;
  is_cross?: number;
  can_status?: LessonStudentPermissions;
  student_appraisal?: Record<string, unknown> | null;
  student_appraisal_images?: Array<{ path: string }> | null;
  /** Held by the page: the attendance button's busy text. */
  btnName?: string;
  [extra: string]: unknown;
}

/** One class meeting; most are occurrences of a weekly schedule without an id of their own yet. */
export interface Lesson {
  /** 0 or absent while the lesson is only an occurrence of a weekly schedule. */
  id?: number;
  /** The weekly schedule; 0 or absent for a one-off lesson. */
  curriculum_id?: number;
  date: string;
  start_time?: string;
  end_time?: string;
  teacher_id?: number;
  member_id?: number;
  member?: Member | null;
  course_suite_id?: number | string;
  course_suite_name?: string;
  course_suite?: { id?: number; name?: string; [extra: string]: unknown } | null;
  course_id?: number | string;
  course_name?: string;
  course?: { id?: number; name?: string; poster?: string; [extra: string]: unknown } | null;
  week?: number;
  lesson_status?: LessonStatus | number;
  lesson_status_name?: string;
  class_period?: number | string;
  student_total: number;
  leaved_count?: number;
  offed_count?: number;
  full_num?: number;
  can_status?: LessonPermissions;
  is_change_teacher?: boolean | number;
  lesson_students?: LessonStudent[] | null;
  [extra: string]: unknown;
}

/** How a request names a lesson that may not be stored yet. */
export interface LessonKey {
  /** The lesson's id (`type` 0), or its schedule's id (`type` 1). */
  id: number;
  date: string;
  type: 0 | 1;
}

/**
 * The key of a lesson from its current fields. The test is on the truth of `id`: 0 and a missing id both
 * name the occurrence of the schedule on the lesson's day.
 */
export function lessonKey(lesson: Lesson): LessonKey {
  return lesson.id
    ? { id: lesson.id, date: lesson.date, type: 0 }
    : { id: lesson.curriculum_id ?? 0, date: lesson.date, type: 1 };
}

/** The same key under `lesson_id`, as leave and its cancellation send it. */
export function lessonRefByKey(lesson: Lesson): { lesson_id: number; date: string; type: 0 | 1 } {
  const key = lessonKey(lesson);
  return { lesson_id: key.id, date: key.date, type: key.type };
}

/** Only the stored lesson's id; 0 is sent when there is none (the HTTP layer leaves undefined fields out). */
export function storedLessonId(lesson: Lesson): { lesson_id: number } {
  return { lesson_id: lesson.id || 0 };
}

/** Students as indexed keys: `student_ids[0]` onward. */
export function indexedKeys(name: string, values: ReadonlyArray<number | string>): RequestBody {
  const body: RequestBody = {};
  values.forEach((v, i) => (body[`${name}[${i}]`] = v));
  return body;
}

/** How each request that may store an occurrence hands the new id back. */
type Adoption = 'always' | 'when-none' | 'data-when-none';

export const LESSON_ID_ADOPTION: Readonly<Record<string, Adoption>> = {
  '/lesson/save-course': 'always',
  '/lesson/change-teacher': 'when-none',
  '/lesson/close': 'when-none',
  '/lesson/add-student': 'when-none',
  '/lesson/del-student': 'when-none',
  '/lesson/off-lesson': 'when-none',
  '/lesson/off-lesson-cancel': 'when-none',
  '/lesson/leave': 'data-when-none',
};

const asId = (value: unknown): number | undefined => {
  const n = Number(value);
  return value !== null && value !== '' && Number.isFinite(n) && n > 0 ? n : undefined;
};

/**
 * Writes the id a successful request returned into the lesson: "/lesson/save-course" always, "/lesson/leave"
 * from `data` itself, the others only when the lesson had none. A reply without a usable id changes nothing.
 */
export function adoptLessonId(lesson: Lesson, path: string, data: unknown): void {
  const rule = LESSON_ID_ADOPTION[path];
  if (!rule) return;
  if (rule !== 'always' && lesson.id) return;
  const returned =
    rule === 'data-when-none' ? data : (data as { lessons_id?: unknown } | null | undefined)?.lessons_id;
  const id = asId(returned);
  if (id !== undefined) lesson.id = id;
}

/** The stand-in for a place that arrives without its child, so that every row can be shown and handed on. */
export function placeholderCustomer(): LessonCustomer {
  return {
    id: 0,
    child_name: '',
    child_age: 0,
    child_gender: 0,
    is_vip: 0,
    names_from: -1,
    parent_phone_number: '',
    student: { id: 0, charges_hours: 0, complimentary_hours: 0 },
    student_hours: { charges_hours: 0, complimentary_hours: 0 },
  };
}

/** A stable key for a lesson row: its id, else its schedule and day. */
export function lessonTrackKey(lesson: Lesson): string {
  return lesson.id
    ? `l${lesson.id}`
    : `c${lesson.curriculum_id ?? 0}-${lesson.date}-${lesson.start_time ?? ''}`;
}
