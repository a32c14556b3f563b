import { Member } from '../../core/models';
import { StudentRow } from '../people/people.models';

/** A course series as a schedule carries it. */
export interface CurriculumSuite {
  id: number;
  name?: string;
  min_age?: number | string;
  max_age?: number | string;
  [extra: string]: unknown;
}

/** A weekly schedule as the "curriculum/" paths send it. */
export interface Curriculum {
  /** 0 for a schedule not saved yet. */
  id: number;
  /** 0 Sunday … 6 Saturday. */
  weekday: number | string;
  /** `CurriculumStatus`: 1 running, 2 stopped. */
  status?: number | string | null;
  member?: Member | null;
  teacher_id?: number | string;
  courseSuite?: CurriculumSuite | null;
  course_suite_id?: number | string;
  /** "HH:mm:ss". */
  start_time?: string;
  end_time?: string;
  is_open_time?: number | string;
  /** Unix seconds. */
  start_date?: number | string | null;
  end_date?: number | string | null;
  is_full?: number | string;
  full_num?: number | string | null;
  student_total?: number | string;
  [extra: string]: unknown;
}

/** A student of a schedule: an enrolled customer with its nested `student` row. */
export type CurriculumStudent = StudentRow;

export interface CurriculumListReply {
  curriculums?: Curriculum[] | null;
}

export interface CurriculumDetailReply {
  curriculum?: Partial<Curriculum> | null;
  courseSuite?: CurriculumSuite | null;
  students?: CurriculumStudent[] | null;
}

/** The list's tabs, Monday first; each value is the weekday as one digit. */
export const WEEK_TABS: ReadonlyArray<{ value: string; label: string }> = [
  { value: '1', label: '周一' },
  { value: '2', label: '周二' },
  { value: '3', label: '周三' },
  { value: '4', label: '周四' },
  { value: '5', label: '周五' },
  { value: '6', label: '周六' },
  { value: '0', label: '周日' },
];

/** The device's local weekday as a tab value: "0" on a Sunday … "6" on a Saturday. */
export const weekdayOf = (day: Date): string => String(day.getDay());

/** "3-6岁" for a series with an age range. */
export const ageRange = (suite: CurriculumSuite): string => `${suite.min_age ?? ''}-${suite.max_age ?? ''}岁`;

/** A full-class size above 0, else null. */
export function fullSize(value: unknown): number | null {
  const n = Number(value);
  return value !== null && value !== '' && Number.isFinite(n) && n > 0 ? n : null;
}

/** The series of a schedule, or null where the server sent none (absent, null, an empty record or list). */
export function seriesOf(value: CurriculumSuite | null | undefined): CurriculumSuite | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  return value.id || value.name ? value : null;
}
