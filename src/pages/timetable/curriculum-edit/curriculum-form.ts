import dayjs from '../../../core/day';
import { Member, RequestBody } from '../../../core/models';
import { formatTimestamp } from '../../../shared/pipes/timestamp.pipe';
import { NumberRule, numberRefusal } from '../../../shared/validation';
import { Curriculum, CurriculumStudent, CurriculumSuite, fullSize, seriesOf } from '../curriculum.models';

/** A full class is a whole number of students. */
export const FULL_SIZE: NumberRule = { kind: 'count', label: '满班人数' };

/** The editor's working copy of a schedule: toggles as booleans, dates as "YYYY-MM-DD" texts ("" for none). */
export interface CurriculumDraft {
  id: number;
  weekday: number | string;
  teacher_id: number;
  teacher: Member | null;
  course_suite_id: number;
  courseSuite: CurriculumSuite | null;
  start_time: string;
  end_time: string;
  students: CurriculumStudent[];
  is_open_time: boolean;
  start_date: string;
  end_date: string;
  is_full: boolean;
  /** As typed; null or "" for none. */
  full_num: string | number | null;
}

/** A new schedule for the weekday of the list's tab. */
export function newDraft(week: number | string): CurriculumDraft {
  return {
    id: 0,
    weekday: week,
    teacher_id: 0,
    teacher: null,
    course_suite_id: 0,
    courseSuite: null,
    start_time: '',
    end_time: '',
    students: [],
    is_open_time: false,
    start_date: '',
    end_date: '',
    is_full: false,
    full_num: null,
  };
}

/** A copy of the record screen's schedule and students: the record itself changes only after a save. */
export function draftOf(
  c: Curriculum,
  students: readonly CurriculumStudent[] | null | undefined,
): CurriculumDraft {
  const teacher = c.member && c.member.id ? c.member : null;
  const suite = seriesOf(c.courseSuite);
  const dated = !!Number(c.start_date);
  return {
    id: Number(c.id) || 0,
    weekday: c.weekday,
    teacher_id: Number(c.teacher_id) || teacher?.id || 0,
    teacher,
    course_suite_id: Number(c.course_suite_id) || suite?.id || 0,
    courseSuite: suite,
    start_time: c.start_time ?? '',
    end_time: c.end_time ?? '',
    students: [...(students ?? [])],
    is_open_time: Number(c.is_open_time) === 1,
    start_date: dated ? formatTimestamp(c.start_date) : '',
    end_date: dated ? formatTimestamp(c.end_date) : '',
    is_full: Number(c.is_full) === 1,
    full_num: c.full_num ?? null,
  };
}

/** "08:30" gets its seconds; a time that has them is kept as it is. */
export const withSeconds = (time: string): string =>
  time && time.split(':').length < 3 ? `${time}:00` : time;

export const END_NOT_AFTER_START = '下课时间须晚于上课时间';

/** Seconds into the day of "HH:mm" or "HH:mm:ss"; null for anything else. */
function secondsOfDay(time: string): number | null {
  const m = /^(\d{1,2}):(\d{2})(?::(\d{2}))?$/.exec(time.trim());
  return m ? Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3] ?? 0) : null;
}

/** Whether a lesson ending at `end` ends before or when it starts; a time that is no time is left to the server. */
export function endsTooEarly(start: string, end: string): boolean {
  const from = secondsOfDay(start);
  const to = secondsOfDay(end);
  return from !== null && to !== null && to <= from;
}

export type DraftCheck = { refusal: string } | { draft: CurriculumDraft };

/**
 * The submit's checks in their order; passed, the draft as it is sent (times with seconds, and for a holder of
 * the full-class ability with the limit off, no size).
 */
export function checkDraft(d: CurriculumDraft, canSetFull: boolean): DraftCheck {
  if (!Number(d.teacher_id) || !Number(d.course_suite_id) || !d.start_time || !d.end_time) {
    return { refusal: '请输入所有必填项' };
  }
  if (endsTooEarly(d.start_time, d.end_time)) return { refusal: END_NOT_AFTER_START };
  let draft = { ...d };
  if (canSetFull) {
    if (draft.is_full) {
      if (fullSize(draft.full_num) === null) return { refusal: '请输入满班人数' };
      const refusal = numberRefusal(draft.full_num, FULL_SIZE);
      if (refusal) return { refusal };
    }
    if (!draft.is_full) draft = { ...draft, full_num: null };
  }
  draft = { ...draft, start_time: withSeconds(draft.start_time), end_time: withSeconds(draft.end_time) };
  if (draft.is_open_time && (!draft.start_date || !draft.end_date)) return { refusal: '请输入有效时间' };
  return { draft };
}

/** The fields of "/curriculum/add" (a new schedule) or "/curriculum/edit"; never the full-class ones. */
export function saveFields(d: CurriculumDraft): RequestBody {
  const body: RequestBody = d.id > 0 ? { id: d.id } : {};
  body['teacher_id'] = d.teacher_id;
  body['course_suite_id'] = d.course_suite_id;
  body['weekday'] = d.weekday;
  body['is_open_time'] = d.is_open_time ? 1 : 0;
  d.students.forEach((s, i) => (body[`student[${i}]`] = s.student?.id ?? ''));
  body['start_time'] = d.start_time;
  body['end_time'] = d.end_time;
  if (d.is_open_time) {
    body['start_date'] = d.start_date;
    body['end_date'] = d.end_date;
  }
  return body;
}

/** The fields of "/curriculum/set-full-class" for the schedule the save named. */
export function fullClassFields(id: number | string, d: CurriculumDraft): RequestBody {
  const empty = d.full_num === null || d.full_num === '';
  return { id, is_full: d.is_full ? 1 : 0, full_num: empty ? 0 : d.full_num };
}

/** The picked students appended in their order, each unless a student with its customer `id` is there. */
export function mergeStudents<T extends { id: unknown }>(list: readonly T[], picked: readonly T[]): T[] {
  const merged = [...list];
  for (const s of picked) {
    if (!merged.some((m) => String(m.id) === String(s.id))) merged.push(s);
  }
  return merged;
}

/** After a save: the record screen's schedule and students take what was saved. */
export function writeBack(
  record: Curriculum,
  students: CurriculumStudent[],
  d: CurriculumDraft,
  fullSaved: boolean,
): void {
  Object.assign(record, {
    id: d.id,
    teacher_id: d.teacher_id,
    member: d.teacher,
    course_suite_id: d.course_suite_id,
    courseSuite: d.courseSuite,
    start_time: d.start_time,
    end_time: d.end_time,
    is_open_time: d.is_open_time ? 1 : 0,
    start_date: d.is_open_time ? dayjs(d.start_date).unix() : 0,
    end_date: d.is_open_time ? dayjs(d.end_date).unix() : 0,
    student_total: d.students.length,
  });
  if (fullSaved) Object.assign(record, { is_full: d.is_full ? 1 : 0, full_num: fullSize(d.full_num) ?? 0 });
  students.splice(0, students.length, ...d.students);
}
