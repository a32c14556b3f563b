import { Member } from '../../../core/models';
import { SettingMap, isSettingOn } from '../../../core/setting.service';

/** 1 a plain visit (a text record), 2 a feedback visit (a question with its solution, written once). */
export type ReturnVisitType = 1 | 2;

export const VISIT_TYPES: ReadonlyArray<{
  type: ReturnVisitType;
  name: string;
  label: string;
  title: string;
}> = [
  { type: 1, name: '普通回访', label: '回访记录', title: '回访记录：' },
  { type: 2, name: '反馈式回访', label: '问题', title: '问题：' },
];

export const visitType = (type: unknown) =>
  VISIT_TYPES.find((t) => t.type === Number(type)) ?? VISIT_TYPES[0];

/** One return visit as "/student/return-visit-list" sends it. */
export interface ReturnVisit {
  id: number;
  type: ReturnVisitType | number;
  result?: string;
  answer?: string;
  answerMember?: Pick<Member, 'name'> | null;
  update_at?: number | string;
  /** The parent's opinion: 1 liked, 2 unhappy, anything else none. */
  up_down?: number | string;
  canDel?: boolean | number;
  member?: Pick<Member, 'name'> | null;
  create_at?: number | string;
  [extra: string]: unknown;
}

export const OPINIONS: Readonly<Record<number, { icon: string; text: string }>> = {
  1: { icon: 'thumbs-up', text: '家长给你点赞了' },
  2: { icon: 'thumbs-down', text: '家长好像不太满意哦' },
};

export const VISIT_QA = 'STUDENT_VISIT_QA_ENABLE';
export const VISIT_C_ACCESS = 'STUDENT_VISIT_C_ACCESS_ENABLE';

/** Each switch read by itself; a missing entry is off. */
export function visitSwitches(map: SettingMap): { qa: boolean; c: boolean } {
  return { qa: isSettingOn(map[VISIT_QA]), c: isSettingOn(map[VISIT_C_ACCESS]) };
}

export interface NewVisitForm {
  type: ReturnVisitType;
  result: string;
  answer: string;
}

/** The new visit as posted: the solution only for a feedback visit that has one; texts as typed. */
export function newVisitBody(studentId: number, form: NewVisitForm): Record<string, string | number> {
  const body: Record<string, string | number> = {
    student_id: studentId,
    type: form.type,
    result: form.result,
  };
  if (form.type === 2 && form.answer !== '') body['answer'] = form.answer;
  return body;
}
