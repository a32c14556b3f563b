import { Member } from '../../../core/models';
import { Contract, ContractAuditStatusCode, ContractKind } from '../../contracts/contract.models';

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

/** What the record reads of a contract row to colour its status. */
export type ContractStatusFields = Pick<
  Contract,
  'contract_type' | 'audit_status' | 'withdrawal_audit_status'
>;

export interface PeriodsReply<T> {
  periods?: T[] | null;
}

// Darker shades of red, green, amber and grey: each label keeps 4.5:1 on the white card.
const STATUS_COLOURS: Readonly<Record<ContractAuditStatusCode, string>> = {
  0: '#EC0400',
  1: '#008754',
  2: '#A66700',
  3: '#757575',
};

export const isWithdrawal = (c: Pick<Contract, 'contract_type'>) =>
  Number(c.contract_type) === ContractKind.withdrawal;

/** The status colour: of the withdrawal's audit for a withdrawal contract, else of the contract's. */
export function contractStatusColour(c: ContractStatusFields): string {
  const code = Number(
    isWithdrawal(c) ? c.withdrawal_audit_status : c.audit_status,
  ) as ContractAuditStatusCode;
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
