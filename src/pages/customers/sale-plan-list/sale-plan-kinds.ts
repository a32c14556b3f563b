import { SalePlan, SalePlanActiveType } from '../customer.models';

/** The labels of `SalePlanActiveResult` by value, as the customer detail hands them to the task pages. */
export type SalePlanResultLabels = Record<string, string>;

/** What tells the two task lists apart. */
export interface SalePlanKind {
  activeType: SalePlanActiveType;
  title: string;
  /** Without it the add button is hidden. */
  addAbility: string;
  addPage: 'page-customer-sale-plan-add' | 'page-customer-tmp-lesson-add';
  /** The pattern of the card's times. */
  timePattern: string;
}

export const OTHER_TASKS: SalePlanKind = {
  activeType: SalePlanActiveType.other,
  title: '其他任务',
  addAbility: '客户管理_添加任务',
  addPage: 'page-customer-sale-plan-add',
  timePattern: 'YYYY/MM/DD HH:mm',
};

export const TRIAL_TASKS: SalePlanKind = {
  activeType: SalePlanActiveType.trialLesson,
  title: '试听任务',
  addAbility: '客户管理_添加试听课',
  addPage: 'page-customer-tmp-lesson-add',
  timePattern: 'YYYY/MM/DD HH:mm:ss',
};

/** An other task with `is_active` set is an activity; a trial task always has a result line. */
export const isActivity = (row: SalePlan): boolean => !!Number(row.is_active);

export const hasResult = (row: SalePlan): boolean => Number(row.active_result) > 0;

/** Whether the card has a result line: trial tasks and activities; a plain task never. */
export const showsResult = (kind: SalePlanKind, row: SalePlan): boolean =>
  kind.activeType === SalePlanActiveType.trialLesson || isActivity(row);

/** The label of a result; "" for a value without one. */
export const resultLabel = (labels: SalePlanResultLabels | null | undefined, value: unknown): string =>
  labels?.[String(value)] ?? '';

/** The result choices in rising order of value. */
export function resultChoices(
  labels: SalePlanResultLabels | null | undefined,
): Array<{ value: string; label: string }> {
  return Object.entries(labels ?? {})
    .map(([value, label]) => ({ value, label }))
    .sort((a, b) => Number(a.value) - Number(b.value));
}
