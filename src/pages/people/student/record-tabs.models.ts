import { Member } from '../../../core/models';

/** One lesson of the student's lesson record ("/student/period"). */
export interface StudentPeriod {
  class_period?: number | string;
  lesson?: PeriodLesson | null;
}

/** The lesson as the lesson screen takes it; `member` is the teacher it shows. */
export interface PeriodLesson {
  id?: number;
  date?: string;
  course_suite_name?: string;
  course_name?: string;
  start_time?: string;
  end_time?: string;
  teacher?: Member | null;
  member?: Member | null;
  [extra: string]: unknown;
}

/** One change of the student's class hours ("/student/combo-log"). */
export interface HoursLogEntry {
  hours?: number | string;
  /** 1 contract (paid) hours, anything else gifted. */
  hours_type?: number | string;
  remark?: string;
  create_at?: number | string;
}

/** 0 rejected, 1 passed, 2 awaiting audit, 3 not yet submitted. */
export type ContractAuditStatus = 0 | 1 | 2 | 3;

/** A contract row of "/contract/lists" as the record shows it; the whole row goes to the contract screen. */
export interface RecordContract {
  id: number;
  number?: string;
  /** 1 a withdrawal contract. */
  contract_type?: number | string;
  audit_status?: number | string;
  withdrawal_audit_status?: number | string;
  contractStatus?: string;
  child_name?: string;
  amount?: string | number;
  charges_hours?: number | string;
  complimentary_hours?: number | string;
  [extra: string]: unknown;
}

export interface PeriodsReply<T> {
  periods?: T[] | null;
}

const STATUS_COLOURS: Readonly<Record<ContractAuditStatus, string>> = {
  0: '#FF423F',
  1: '#00C47A',
  2: '#FF9F00',
  3: '#999999',
};

export const isWithdrawal = (c: RecordContract) => Number(c.contract_type) === 1;

/** The status colour: of the withdrawal's audit for a withdrawal contract, else of the contract's. */
export function contractStatusColour(c: RecordContract): string {
  const code = Number(isWithdrawal(c) ? c.withdrawal_audit_status : c.audit_status) as ContractAuditStatus;
  return STATUS_COLOURS[code] ?? STATUS_COLOURS[3];
}

/** "+3", "-2", "0": the sign and colour of a change of hours. */
export function hoursChange(entry: HoursLogEntry): { text: string; colour: string } {
  const n = Number(entry.hours) || 0;
  return { text: `${n > 0 ? '+' : ''}${n}`, colour: n < 0 ? '#FF423F' : '#00C47A' };
}

export const hoursTypeName = (entry: HoursLogEntry) =>
  Number(entry.hours_type) === 1 ? '合同课时' : '赠送课时';

/** The lesson screen reads its teacher from `member`: a row without one takes its `teacher`. */
export function lessonForScreen(lesson: PeriodLesson): PeriodLesson {
  if (!lesson.member && lesson.teacher) lesson.member = lesson.teacher;
  return lesson;
}
