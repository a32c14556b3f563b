import { EnumItem, EnumMap } from '../../../core/models';
import {
  Customer,
  CustomerInfo,
  CustomerParent,
  CustomerPool,
  SaleLog,
  SalePlan,
  Student,
  StudentHours,
} from '../customer.models';

// The customer detail's logic, apart from its screen.

/** A value's label by the value's text, so that 1 and "1" find the same label. */
export type LabelMap = Readonly<Record<string, string>>;

export function labelMap(list: readonly EnumItem[] | null | undefined): LabelMap {
  const map: Record<string, string> = {};
  for (const item of Array.isArray(list) ? list : []) map[String(item.value)] = item.label;
  return map;
}

/** "" for an empty value or one without a label. */
export const labelOf = (map: LabelMap, value: unknown): string =>
  value === null || value === undefined ? '' : (map[String(value)] ?? '');

/** The three lookups the cards read and the follow-up and task pages receive. */
export interface DetailLabels {
  visitMode: LabelMap;
  visitResult: LabelMap;
  salePlanResult: LabelMap;
}

export function detailLabels(enums: EnumMap | null | undefined): DetailLabels {
  return {
    visitMode: labelMap(enums?.['ReturnVisitMode']),
    visitResult: labelMap(enums?.['ReturnVisitResult']),
    salePlanResult: labelMap(enums?.['SalePlanActiveResult']),
  };
}

/** The record the remaining-hours page is handed. */
export interface HoursRecord {
  child_name: string;
  student_hours?: StudentHours | null;
  student?: Student | null;
}

/** The three latest sales records; null when the reply has none. */
export interface DetailSections {
  customer_sale_new: SaleLog | null;
  sale_plan_lesson: SalePlan | null;
  sale_plan_activity: SalePlan | null;
}

export const NO_SECTIONS: DetailSections = {
  customer_sale_new: null,
  sale_plan_lesson: null,
  sale_plan_activity: null,
};

/** A record with no id, or id 0, counts as absent. */
const present = <T extends { id?: number | string }>(r: T | null | undefined): T | null =>
  r && r.id !== undefined && r.id !== null && Number(r.id) !== 0 ? r : null;

export const hasAnySection = (s: DetailSections): boolean =>
  !!(s.customer_sale_new || s.sale_plan_lesson || s.sale_plan_activity);

export interface AppliedInfo {
  hours: HoursRecord;
  sections: DetailSections;
  parent: CustomerParent | null;
}

/**
 * A "/customer/info" reply as the detail shows it: the hours record, the three sections, the parent. The
 * handed record takes the loaded fields it lacks (a partial record from a reminder), none it holds is replaced.
 */
export function applyInfo(customer: Customer, data: Partial<CustomerInfo> | null | undefined): AppliedInfo {
  const loaded = data?.customer;
  const hours: HoursRecord = {
    child_name: loaded?.child_name ?? '',
    student_hours: data?.student_hours,
    student: data?.student,
  };
  const sections: DetailSections = {
    customer_sale_new: present(data?.customer_sale_new),
    sale_plan_lesson: present(data?.sale_plan_lesson),
    sale_plan_activity: present(data?.sale_plan_activity),
  };
  if (loaded && typeof loaded === 'object') fillMissing(customer, loaded);
  return { hours, sections, parent: data?.customerParent ?? null };
}

/** Copies the fields `target` does not have at all. */
export function fillMissing(target: Customer, source: Customer): void {
  const into = target as Record<string, unknown>;
  for (const [key, value] of Object.entries(source)) {
    if (into[key] === undefined) into[key] = value;
  }
}

// --- the menu

export type DetailAction = 'edit' | 'contract' | 'giveUp' | 'allot' | 'followUp' | 'delete';

export interface DetailMenuEntry {
  name: string;
  ability: string;
  action: DetailAction;
}

const ENTRIES: Record<DetailAction, DetailMenuEntry> = {
  edit: { name: '编辑', ability: '客户管理_编辑客户', action: 'edit' },
  contract: { name: '签署合同', ability: '合同管理_添加', action: 'contract' },
  giveUp: { name: '放弃客户', ability: '客户管理_放弃客户', action: 'giveUp' },
  allot: { name: '分配客户', ability: '客户管理_分配客户', action: 'allot' },
  followUp: { name: '加入我的客户', ability: '客户管理_加入我的客户', action: 'followUp' },
  delete: { name: '删除客户', ability: '客户管理_编辑客户', action: 'delete' },
};

/** The menu of a pool and viewer. */
export function detailMenu(pool: CustomerPool, forColleague: boolean): DetailMenuEntry[] {
  if (pool !== 'private') return [ENTRIES.allot, ENTRIES.followUp, ENTRIES.delete];
  if (forColleague) return [ENTRIES.giveUp];
  return [ENTRIES.edit, ENTRIES.contract, ENTRIES.giveUp];
}

/** None given means the private list; any pool other than "private" is read as the public one. */
export function poolOf(type: unknown): CustomerPool {
  return type === undefined || type === null || type === '' || type === 'private' ? 'private' : 'public';
}

/** Opened from a colleague's private list: a member other than the signed-in one. */
export function isForColleague(
  selected: { id?: number | string } | null | undefined,
  userId: number | string | null | undefined,
): boolean {
  return (
    !!selected && selected.id !== undefined && selected.id !== null && String(selected.id) !== String(userId)
  );
}
