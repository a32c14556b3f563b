import { StudentCombo } from '../student.models';

/** A package's display name: shared, a known category's dedicated hours, else its own name. */
export function comboName(combo: StudentCombo, categories: ReadonlyMap<number, string>): string {
  if (Number(combo.type) === 2) return '通用课时';
  const category = categories.get(Number(combo.course_type_id));
  if (Number(combo.type) === 1 && category !== undefined) return `${category}专用课时`;
  return combo.combo_name ?? '';
}
