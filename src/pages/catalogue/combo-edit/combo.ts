import { CourseType } from '../catalogue.models';

/** How a package is bound to subject categories: 0 only on a new package before the choice. */
export const ComboType = { unset: 0, dedicated: 1, shared: 2 } as const;
export type ComboTypeCode = (typeof ComboType)[keyof typeof ComboType];

export const COMBO_TYPE_LABELS: Partial<Record<number, string>> = { 0: '请选择', 1: '专用', 2: '公用' };

/** A lesson package sold by contracts. */
export interface Combo {
  /** 0 for a package not yet stored. */
  id: number;
  name: string;
  type: number;
  /** The category of a dedicated package; 0 when none is set. */
  course_type_id: number;
  /** The category as the server delivers it; the app never changes it. */
  courseTypeInfo?: CourseType | null;
  description: string;
  /** "3岁-6岁", or empty when no range is set. */
  for_people: string;
  min_age: number;
  max_age: number;
  /** Yuan, as typed. */
  contract_amount: number | string | null;
  charges_hours: number | string | null;
  complimentary_hours: number | string | null;
  /** Discount ceilings in percent, set on the discount page. */
  discount?: number | string | null;
  adv_discount?: number | string | null;
  [extra: string]: unknown;
}

/** A new package: exactly the fields the server takes on an add, in the order they go out. */
export const newCombo = (): Combo => ({
  type: ComboType.unset,
  course_type_id: 0,
  description: '',
  id: 0,
  max_age: 0,
  min_age: 0,
  name: '',
  contract_amount: '',
  charges_hours: '',
  complimentary_hours: '',
  for_people: '',
});

const leadingWholeNumber = (text: string): number => {
  const m = /^\d+/.exec(text);
  return m ? Number(m[0]) : 0;
};

/** The ages of an age text: the leading numbers of "3岁-6岁"; the upper one only when there are exactly two pieces. */
export function readAges(forPeople: unknown): { min: number; max: number } {
  const text = typeof forPeople === 'string' ? forPeople : '';
  if (!text) return { min: 0, max: 0 };
  const pieces = text.split('-');
  return {
    min: leadingWholeNumber(pieces[0]),
    max: pieces.length === 2 ? leadingWholeNumber(pieces[1]) : 0,
  };
}

/** "3岁-6岁" when both ages are set, else empty. */
export function agesText(min: number, max: number): string {
  return min > 0 && max > 0 ? `${min}岁-${max}岁` : '';
}
