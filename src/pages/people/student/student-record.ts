import { MenuItem } from '../../../core/models';
import { HomeSchoolAccount, NO_RIGHT, StudentInfo, StudentRecord, isSet } from '../student.models';

export type StudentState = 'stopped' | 'gone' | 'studying';

/** Stopped first, then graduated or left school; a student with none of the flags is studying. */
export function studentState(r: StudentRecord): StudentState {
  if (isSet(r.is_finish_student)) return 'stopped';
  if (isSet(r.is_graduation) || isSet(r.is_leave_school)) return 'gone';
  return 'studying';
}

export type StudentAction = 'stop' | 'unStop' | 'finish' | 'alloc' | 'del';

const MENUS: Record<StudentState, ReadonlyArray<[string, StudentAction]>> = {
  stopped: [
    ['重新上课', 'unStop'],
    ['删除', 'del'],
  ],
  gone: [
    ['分配', 'alloc'],
    ['删除', 'del'],
  ],
  studying: [
    ['停课', 'stop'],
    ['结业', 'finish'],
    ['删除', 'del'],
  ],
};

/** The menu entries of the record's state, in order. */
export function menuFor(r: StudentRecord): MenuItem[] {
  return MENUS[studentState(r)].map(([name]) => ({ name }));
}

/** The action behind the entry at `idx` of the record's menu. */
export function actionAt(r: StudentRecord, idx: number): StudentAction | null {
  return MENUS[studentState(r)][idx]?.[1] ?? null;
}

/** Only a reported non-zero `is_can_del` allows: the page sets 0 before the info arrives. */
const canDelete = (r: StudentRecord): boolean => isSet(r.is_can_del);

/** The refusal of an action, checked in order; null when it may go ahead. */
export function refusal(action: StudentAction, r: StudentRecord, holdsDelete: boolean): string | null {
  switch (action) {
    case 'finish':
      return canDelete(r) ? null : '该学员剩余课时不为0，无法结业';
    case 'alloc':
      return isSet(r.is_can_distribution) ? null : '已有跟进人，无法分配';
    case 'del':
      if (!holdsDelete) return NO_RIGHT;
      return canDelete(r) ? null : '该学员暂时不可删除，请检查学员是否有剩余课时';
    default:
      return null;
  }
}

/** The allotment's `type`: 1 for a student who left school, else 2 (graduated). */
export const allotType = (r: StudentRecord): 1 | 2 => (isSet(r.is_leave_school) ? 1 : 2);

/** Only a payload whose `result` is true reports an allotment. */
export const allotted = (data: unknown): boolean =>
  !!data && typeof data === 'object' && (data as { result?: unknown }).result === true;

export interface AppliedInfo {
  record: StudentRecord;
  prepaidMoney: number;
  prepaidFee: number;
  user: HomeSchoolAccount | null;
}

const fen = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/**
 * The record an info reply makes. The balances are the reply's customer's; the held record's only while the
 * reply lacks them (a row opened without balances would otherwise show ¥0 for a family that has paid).
 */
export function applyInfo(held: StudentRecord, info: StudentInfo): AppliedInfo {
  const record: StudentRecord = info.customer ?? held;
  const money = present(record.prepaid_money) ? record.prepaid_money : held.prepaid_money;
  const fee = present(record.prepaid_fee) ? record.prepaid_fee : held.prepaid_fee;
  record.student = info.student ?? record.student ?? held.student;
  record.is_can_sale = info.is_can_sale;
  record.is_can_del = info.is_can_del;
  record.is_can_distribution = info.is_can_distribution;
  record.is_can_class = info.is_can_class;
  record.student_hours = info.student_hours ?? record.student_hours;
  return { record, prepaidMoney: fen(money), prepaidFee: fen(fee), user: info.user ?? null };
}
