import { Member } from '../../core/models';
import { Customer } from '../customers/customer.models';

// The to-do tab's work lists: the rows their servers send and the rules that turn them into texts.

/** The institution's renewal thresholds; 0 or absent leaves a threshold unset. */
export interface RenewalThresholds {
  remind_hours?: number | string | null;
  remind_days?: number | string | null;
}

/** One row of the renewal-warning list. */
export interface PendingStudent {
  customer: Customer & { member?: Partial<Member> | null };
  contract?: { end_date?: string | null; [extra: string]: unknown } | null;
}

export interface PendingStudentReply {
  pendingStudent?: PendingStudent[] | null;
  total?: number;
  institutionRenewal?: RenewalThresholds | null;
}

export interface MustSchedulingReply {
  mustSchedulingList?: Array<{ customer: Customer }> | null;
}

/** A sales task as the reminders send it: the two kind fields arrive as texts. */
export interface SalePlanRow {
  id: number;
  customer_id: number;
  child_name?: string;
  parent_phone_number?: string;
  active_type?: string | number;
  is_active?: string | number;
  active_name?: string;
  active_time?: number | string;
  remind_time?: number | string;
  return_detail?: string;
  principal?: string;
  name?: string;
}

export interface SalesReminderReply {
  salesPlanList?: SalePlanRow[] | null;
}

/** A lesson row of the teacher's two lists; handed on whole to the lesson page. */
export interface WaitLesson {
  id?: number;
  course?: { name?: string; poster?: string } | null;
  course_suite?: { name?: string } | null;
  course_id?: number | null;
  course_suite_id?: number | null;
  curriculum_id?: number | null;
  date: string;
  start_time: string;
  end_time: string;
  student_total?: number;
  leaved_count?: number;
  offed_count?: number;
  [extra: string]: unknown;
}

export interface LessonsReply {
  lessons?: WaitLesson[] | null;
}

const positive = (value: unknown): boolean => Number(value) > 0;

/** The warning line over the renewal list, or null while neither threshold is set. */
export function warningLine(t: RenewalThresholds | null | undefined): string | null {
  if (!t || (!positive(t.remind_hours) && !positive(t.remind_days))) return null;
  const hours = `预警值：剩余课时<=${t.remind_hours ?? 0}课时`;
  return positive(t.remind_days) ? `${hours} 或者 剩余合同天数<=${t.remind_days} 天` : hours;
}

/** A modal's hand-back asks for a reload only as {result: true}. */
export function asksReload(data: unknown): boolean {
  return (data as { result?: unknown } | null | undefined)?.result === true;
}

/** What a reminder card says of its task; the kind fields count only as the texts the server sends. */
export type ReminderKind = 'trial' | 'activity' | 'task' | 'other';

export function reminderKind(row: Pick<SalePlanRow, 'active_type' | 'is_active'>): ReminderKind {
  const type = String(row.active_type ?? '');
  const active = String(row.is_active ?? '');
  if (type === '1') return 'trial';
  if (type === '2' && active === '1') return 'activity';
  if (type === '2' && active === '0') return 'task';
  return 'other';
}

/** The card heading of a reminder. */
export function reminderHeading(row: SalePlanRow): string {
  switch (reminderKind(row)) {
    case 'trial':
      return '试听任务';
    case 'activity':
      return row.active_name ?? '';
    case 'task':
      return '其他任务';
    default:
      return '';
  }
}

/** The outcomes of a task, in the order offered. */
export const REMINDER_OUTCOMES = [
  { label: '签约成功', active_result: 1 },
  { label: '签约失败', active_result: 2 },
  { label: '客户没参加', active_result: 3 },
] as const;

/** The two lesson lists by the page's `type`. */
export function lessonList(type: unknown): { title: string; path: string } {
  return type === 'comment-course'
    ? { title: '待点评课程', path: '/matter/comments-course' }
    : { title: '待上课程', path: '/matter/today-course' };
}

/** The number to send for a typed days threshold: 0 when left empty. */
export function daysToSend(value: unknown): number | string {
  if (value === null || value === undefined || value === '') return 0;
  const n = Number(value);
  return Number.isFinite(n) ? n : String(value);
}
