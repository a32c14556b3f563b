import { LabelMap } from './customer/customer-detail';

// The choices a sheet offers from a label map handed over by the customer detail.

/** A page's own copy of a handed map, with the empty value labelled by the field's name. */
export function withBlank(map: LabelMap | null | undefined, blank: string): LabelMap {
  return { ...map, '': blank };
}

export interface Choice {
  value: string;
  label: string;
}

const WHOLE = /^\d+$/;

/**
 * The choices of a label map: whole-number values first, ascending, then the rest in the map's order; the empty
 * value is never offered. With `suffixes`, a value that has one shows it in parentheses after its label.
 */
export function orderedChoices(map: LabelMap | null | undefined, suffixes?: LabelMap): Choice[] {
  const entries = Object.entries(map ?? {}).filter(([value]) => value !== '');
  const whole = entries.filter(([v]) => WHOLE.test(v)).sort(([a], [b]) => Number(a) - Number(b));
  const rest = entries.filter(([v]) => !WHOLE.test(v));
  return [...whole, ...rest].map(([value, label]) => {
    const suffix = suffixes?.[value];
    return { value, label: suffix ? `${label}(${suffix})` : label };
  });
}
