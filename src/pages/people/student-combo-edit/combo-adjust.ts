import { RequestBody } from '../../../core/models';
import { firstNumberRefusal } from '../../../shared/validation';
import { StudentHours } from '../people.models';
import { HoursType, StudentCombo, hours } from '../student.models';

/** Adjusting a package's contract hours, its gifted hours, or gifting hours as a new package. */
export type ComboMode = 'contract' | 'gifted' | 'gift';

export function comboMode(combo: StudentCombo, type: HoursType): ComboMode {
  if (!(Number(combo.id) > 0)) return 'gift';
  return Number(type) === 1 ? 'contract' : 'gifted';
}

/** The fields as typed: number fields hold text or a number, or nothing. */
export interface ComboForm {
  newHours: unknown;
  newIncHours: unknown;
  remark: string;
}

/** The typed hours as numbers (empty is 0), so that 5 + "3" is 8 and not "53". */
export function formHours(form: ComboForm): { minus: number; add: number } {
  return { minus: hours(form.newHours), add: hours(form.newIncHours) };
}

/**
 * The first check that fails, in order; null when the form may be sent. Past the form's own checks, typed hours
 * must be non-negative with at most two decimals (the sign is the row's).
 */
export function comboRefusal(mode: ComboMode, form: ComboForm, combo: StudentCombo): string | null {
  return (
    adjustRefusal(mode, form, combo) ??
    firstNumberRefusal([
      [form.newHours, { kind: 'hours', label: '课时数' }],
      [form.newIncHours, { kind: 'hours', label: '课时数' }],
    ])
  );
}

function adjustRefusal(mode: ComboMode, form: ComboForm, combo: StudentCombo): string | null {
  const { minus, add } = formHours(form);
  switch (mode) {
    case 'gifted':
      if (add === 0 && minus === 0) return '请输入要调整的课时信息后再提交';
      if (minus > 0 && minus > hours(combo.complimentary_hours_remain)) {
        return '要减少的赠送课时不能大于剩余赠送课时数';
      }
      return null;
    case 'contract':
      return minus === 0 ? '请输入要调整的课时信息后再提交' : null;
    case 'gift':
      return add === 0 ? '请输入要赠送的课时和备注信息' : null;
  }
}

/** The fields of "/student/combo-save". */
export function comboSaveBody(combo: StudentCombo, type: HoursType, form: ComboForm): RequestBody {
  const { minus, add } = formHours(form);
  return {
    student_combo_id: combo.id,
    type,
    hour_add: Number(type) === 1 ? 0 : add,
    hour_minus: minus,
    remark: form.remark ?? '',
  };
}

export interface GiftChoice {
  studentId: number;
  /** 0 not chosen, 1 dedicated, 2 shared. */
  courseType: number;
  courseTypeId: number;
}

/** The fields of "/student/add-combo". */
export function addComboBody(gift: GiftChoice, form: ComboForm): RequestBody {
  return {
    student_id: gift.studentId,
    type: gift.courseType,
    course_type_id: gift.courseTypeId,
    period: formHours(form).add,
    remark: form.remark ?? '',
  };
}

/** Sums of hours kept to two decimals, as the fields take them (0.1 + 0.2 is 0.3). */
export const round2 = (n: number): number => Math.round(n * 100) / 100;

/**
 * After a stored save: the package and the student's remaining hours change in place by the values sent. A
 * student without remaining hours starts at 0 and 0.
 */
export function applySaved(
  mode: ComboMode,
  combo: StudentCombo,
  student: { student_hours?: StudentHours | null },
  form: ComboForm,
): void {
  const { minus, add } = formHours(form);
  const totals = student.student_hours ?? (student.student_hours = {});
  totals.charges_hours = hours(totals.charges_hours);
  totals.complimentary_hours = hours(totals.complimentary_hours);
  if (mode === 'contract') {
    combo.charges_hours_remain = round2(hours(combo.charges_hours_remain) - minus);
    totals.charges_hours = round2(totals.charges_hours - minus);
  } else if (mode === 'gifted') {
    combo.complimentary_hours_remain = round2(hours(combo.complimentary_hours_remain) + add - minus);
    totals.complimentary_hours = round2(totals.complimentary_hours + add - minus);
  } else {
    totals.complimentary_hours = round2(totals.complimentary_hours + add);
  }
}
