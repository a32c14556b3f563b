export const ValidationPatterns = {
  /** Exactly 11 decimal digits. */
  phoneReg: /^\d{11}$/,
} as const;

/** The one message for a mobile number that is not 11 digits, on every form that stores one. */
export const BAD_PHONE = '手机号格式错误，请修改！';

/** The refusal of a filled-in mobile number that is not 11 digits, or null (an empty one is the form's to judge). */
export function phoneRefusal(phone: unknown): string | null {
  const text = phone === null || phone === undefined ? '' : String(phone);
  return text === '' || ValidationPatterns.phoneReg.test(text) ? null : BAD_PHONE;
}

/**
 * What a number field holds: counts, days and ages are whole; amounts, hours and percentages take at most two
 * decimals. None is negative.
 */
export type NumberKind = 'count' | 'days' | 'age' | 'amount' | 'hours' | 'percent';

export interface NumberRule {
  kind: NumberKind;
  /** The field's label, named in the refusal. */
  label: string;
  /** The largest value taken; by default what a server-side whole number holds. */
  max?: number;
}

/** Above this a count or an amount is a typing slip, and no longer fits the server's whole numbers. */
export const NUMBER_MAX = 999999999;
const AGE_MAX = 150;

const WHOLE = /^\d+$/;
const TWO_DECIMALS = /^\d+(\.\d{1,2})?$/;
const WHOLE_KINDS: readonly NumberKind[] = ['count', 'days', 'age'];

/** The typed text of a field, "" when empty; a number is read back in its shortest form. */
export function numberText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).trim();
}

/** The refusal "请输入正确的<label>" of a filled-in value that is not a number of its kind, or null. */
export function numberRefusal(value: unknown, rule: NumberRule): string | null {
  const text = numberText(value);
  if (text === '') return null;
  const shape = WHOLE_KINDS.includes(rule.kind) ? WHOLE : TWO_DECIMALS;
  const max = rule.max ?? (rule.kind === 'age' ? AGE_MAX : rule.kind === 'percent' ? 100 : NUMBER_MAX);
  return shape.test(text) && Number(text) <= max ? null : `请输入正确的${rule.label}`;
}

/** The first refusal among several fields, in their order, or null. */
export function firstNumberRefusal(fields: readonly (readonly [unknown, NumberRule])[]): string | null {
  for (const [value, rule] of fields) {
    const refused = numberRefusal(value, rule);
    if (refused) return refused;
  }
  return null;
}

/**
 * The keyboard of a field of that kind; an age or a count never needs a decimal point. The text the field
 * passes on stays as typed, so "12.50" reaches the form as "12.50".
 */
export const inputModeOf = (kind: NumberKind): 'numeric' | 'decimal' =>
  WHOLE_KINDS.includes(kind) ? 'numeric' : 'decimal';

/**
 * The text of an Ionic field's input event, as typed ("12.50" stays "12.50", where a number field bound through
 * `ngModel` would hand over 12.5); a cleared field gives "".
 */
export const typedText = (event: Event): string => {
  const value = (event as CustomEvent<{ value?: string | number | null }>).detail?.value;
  return value === null || value === undefined ? '' : String(value);
};
