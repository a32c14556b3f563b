import { StudentHours, StudentRow } from './people.models';

/** The enrolment row nested in every enrolled customer. */
export interface StudentRef {
  id: number;
  [extra: string]: unknown;
}

/** The family's parent-side account (家校通); null while there is none. */
export interface HomeSchoolAccount {
  username?: string | null;
  realname?: string | null;
}

type Flag = number | string | boolean | null;

/** The enrolled customer the student record holds and hands, itself, to every page it opens. */
export interface StudentRecord extends StudentRow {
  student: StudentRef;
  parent_id?: number | string;
  parent_name?: string;
  child_birth_date?: string;
  integral_total?: number | string;
  is_finish_student?: Flag;
  is_graduation?: Flag;
  is_leave_school?: Flag;
  is_can_del?: Flag;
  is_can_sale?: Flag;
  is_can_distribution?: Flag;
  is_can_class?: Flag;
}

/** The `data` of "/student/info". */
export interface StudentInfo {
  customer?: StudentRecord | null;
  student?: StudentRef | null;
  student_hours?: StudentHours | null;
  is_can_del?: Flag;
  is_can_distribution?: Flag;
  is_can_sale?: Flag;
  is_can_class?: Flag;
  user?: HomeSchoolAccount | null;
}

/** The kind of class hours: 1 contract (paid), 2 gifted. */
export type HoursType = 1 | 2;

/** One package of class hours held by one student (a row of "/student/combo"). */
export interface StudentCombo {
  id: number;
  combo_id?: number;
  combo_name?: string;
  /** 1 dedicated to one subject category, 2 shared by all. */
  type?: number | string;
  course_type_id?: number | string;
  charges_hours_remain?: number | string | null;
  complimentary_hours_remain?: number | string | null;
  create_at?: number | string;
}

/** A subject category as "/institution/course-types" sends it. */
export interface CategoryRef {
  id: number;
  name?: string;
}

/** The placeholder package of a gift: id 0 means a new package. */
export const newGiftCombo = (): StudentCombo => ({
  id: 0,
  combo_id: 0,
  combo_name: '',
  charges_hours_remain: 0,
  complimentary_hours_remain: 0,
});

/** What the hours screen and the package list read of the student's record (the record itself is passed on). */
export interface HoursStudent {
  child_name?: string;
  student_hours?: StudentHours | null;
  student: StudentRef;
}

export const NO_RIGHT = '没有权限进行该操作';

/** A flag set by the server: 1, "1", true. */
export const isSet = (flag: unknown): boolean => !!flag && flag !== '0';

/** Hours as a number: a missing or unreadable value counts as 0. */
export function hours(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}
