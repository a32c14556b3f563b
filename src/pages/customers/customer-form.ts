import { getPickedDateTimeValue } from '../../core/dates';
import { SubmitTexts } from '../../shared/submit-button';
import { numberRefusal, phoneRefusal } from '../../shared/validation';
import { ChannelSetting, Customer, CustomerParent } from './customer.models';
import { CustomerSaveFields, ParentFields } from './customer.service';

// The customer form's and the parent form's logic, apart from their screens.

/** The customer form's layouts: the whole family, or the child's fields alone. */
export type CustomerEditType = 'all' | 'child';

/** The forms' buttons: the rest text is the form's own. */
export const formTexts = (rest: string): SubmitTexts => ({
  rest,
  busy: '提交中...',
  done: '操作成功,返回上一页',
});

export const isBlank = (v: unknown): boolean => v === undefined || v === null || String(v).trim() === '';

/** The record of the form when none is handed over. */
export function blankCustomer(): Customer {
  return {
    id: 0,
    parent_id: 0,
    parent_name: '',
    parent_phone_number: '',
    address: '',
    parent_relation: '',
    child_name: '',
    child_age: '',
    child_gender: '',
    child_birth_date: '',
    child_school: '',
    names_from: '',
    remark: '',
    market_id: '',
    channel_value: '',
  };
}

/** What the opener handed over besides the record. */
export interface SaveContext {
  parentId?: number | string | null;
  memberId?: number | string | null;
}

const text = (v: unknown): string => (isBlank(v) ? '' : String(v));
const code = (v: unknown): number | string => (typeof v === 'number' ? v : text(v));

/**
 * The body of "/customer/save". `parent_id` is the family handed over, else the record's own (0 when new), so
 * an existing customer saved from the detail stays in its family.
 */
export function customerSaveBody(form: Customer, ctx: SaveContext = {}): CustomerSaveFields {
  const birthday = text(form.child_birth_date);
  const body: CustomerSaveFields = {
    id: form.id || 0,
    parent_name: isBlank(form.parent_name) ? '-' : form.parent_name,
    parent_relation: code(form.parent_relation),
    parent_phone_number: text(form.parent_phone_number),
    address: text(form.address),
    child_name: text(form.child_name),
    child_age: code(form.child_age),
    child_gender: code(form.child_gender),
    child_school: text(form.child_school),
    names_from: code(form.names_from),
    remark: text(form.remark),
    child_birth_date: birthday ? getPickedDateTimeValue(birthday, 'YYYY-MM-DD') : '',
    channel_value: code(form.channel_value),
    market_id: code(form.market_id),
    parent_id: isBlank(ctx.parentId) ? form.parent_id || 0 : (ctx.parentId as number | string),
  };
  if (!isBlank(ctx.memberId)) body.member_id = ctx.memberId as number | string;
  return body;
}

/**
 * The first check that refuses the save, or null. The phone is asked, and must be a mobile number, only where
 * the parent's fields show; an age, when given, is a whole number of years.
 */
export function customerRefusal(form: Customer, editType: CustomerEditType): string | null {
  if (editType === 'all' && isBlank(form.parent_phone_number)) return '请填写手机号';
  if (editType === 'all') {
    const badPhone = phoneRefusal(form.parent_phone_number);
    if (badPhone) return badPhone;
  }
  if (isBlank(form.child_name)) return '请填写孩子姓名';
  return numberRefusal(form.child_age, { kind: 'age', label: '年龄' });
}

export function parentBody(parent: CustomerParent): ParentFields {
  return {
    id: parent.id,
    parent_name: text(parent.parent_name),
    parent_phone_number: text(parent.parent_phone_number),
    address: text(parent.address),
  };
}

export const parentRefusal = (parent: CustomerParent): string | null =>
  isBlank(parent.parent_name) || isBlank(parent.parent_phone_number)
    ? '请完整填写家长信息后再提交'
    : phoneRefusal(parent.parent_phone_number);

// --- labels

export interface LabelItem {
  value: number | string;
  label: string;
}

/** The child's gender as the form shows it; the sheet offers the first two. */
export const CHILD_GENDERS: readonly LabelItem[] = [
  { value: 1, label: '男' },
  { value: 2, label: '女' },
  { value: -1, label: '未设置' },
];

/** The text of a row: its placeholder when empty, the label of its value, or "" for a value the list lacks. */
export function rowLabel(list: readonly LabelItem[], value: unknown, empty: string): string {
  if (isBlank(value)) return empty;
  return list.find((i) => String(i.value) === String(value))?.label ?? '';
}

// --- the channel picker

export interface PickerOption {
  text: string;
  value: number | string;
  /** For a sub-category: the value of its channel. */
  parent?: number | string;
}

/** The picker's columns: "parent" with the channels, "child" with every sub-category when there are any. */
export interface ChannelColumns {
  parent: PickerOption[];
  child: PickerOption[] | null;
}

export function channelColumns(list: readonly ChannelSetting[]): ChannelColumns {
  const parent = list.map((c) => ({ text: c.name, value: c.value }));
  const child = list.flatMap((c) =>
    (c.childs ?? []).map((s) => ({ text: s.name, value: s.value, parent: c.value })),
  );
  return { parent, child: child.length ? child : null };
}

/** The sub-categories the second column shows while `parentValue` is chosen. */
export const childOptions = (columns: ChannelColumns, parentValue: unknown): PickerOption[] =>
  (columns.child ?? []).filter((o) => String(o.parent) === String(parentValue));

/** The names the picker shows for its value, or "" when the channel is not among the columns. */
export function channelPickerText(
  columns: ChannelColumns,
  namesFrom: unknown,
  channelValue: unknown,
): string {
  if (isBlank(namesFrom)) return '';
  const head = columns.parent.find((o) => String(o.value) === String(namesFrom));
  if (!head) return '';
  const tail = isBlank(channelValue)
    ? undefined
    : childOptions(columns, head.value).find((o) => String(o.value) === String(channelValue));
  return tail ? `${head.text} ${tail.text}` : head.text;
}
