import { EnumMap, RequestBody } from '../../../core/models';
import { FilterGroup } from '../../../shared/filter/filter-config';
import { StudentRow } from '../people.models';

export type StudentSegment = 'normal' | 'stop' | 'refund' | 'finish';

export const STUDENT_SEGMENTS: ReadonlyArray<{ value: StudentSegment; label: string }> = [
  { value: 'normal', label: '在读学员' },
  { value: 'stop', label: '停课学员' },
  { value: 'refund', label: '退学学员' },
  { value: 'finish', label: '结业学员' },
];

/** The state flags "/institution/customer" takes for a segment. */
export function segmentFields(segment: StudentSegment): RequestBody {
  switch (segment) {
    case 'stop':
      return { is_finish: 1 };
    case 'refund':
      return { is_finish: 0, is_leave_school: 1 };
    case 'finish':
      return { is_finish: 0, is_graduation: 1 };
    default:
      return { is_finish: 0 };
  }
}

const chip = (label: string, value: number) => ({ label, value, checked: false });
const typed = (label: string) => ({
  label,
  value: '',
  checked: false,
  type: 'input' as const,
  inputType: 'number',
});

/** The "学员筛选" groups, all unchecked; the "课程" group joins them later for several subject categories. */
export function studentFilters(): FilterGroup[] {
  return [
    {
      title: '学员类型',
      key: 'names_from_type',
      multi: true,
      items: [chip('红包学员', 1), chip('微活动', 2), chip('其他', 3)],
    },
    {
      title: '合同课时区间',
      key: 'max_charges_hour',
      desc: '课时数低于',
      items: [chip('10', 10), chip('20', 20), chip('30', 30), typed('课时')],
    },
    { title: '合同到期天数', key: 'contract_end_day', desc: '到期天数低于', items: [typed('天')] },
    { title: '是否开通家校通', key: 'bind_c', items: [chip('是', 1), chip('否', 2)] },
    { title: '是否开通人脸识别', key: 'is_face_recognition', items: [chip('是', 1), chip('否', 2)] },
  ];
}

export function courseFilter(types: ReadonlyArray<{ id: number; name: string }>): FilterGroup {
  return { title: '课程', key: 'course_type_ids', multi: true, items: types.map((t) => chip(t.name, t.id)) };
}

/** A name longer than five characters shows its first five and "...". */
export function shortName(name: string | null | undefined): string {
  const chars = Array.from(name ?? '');
  return chars.length > 5 ? `${chars.slice(0, 5).join('')}...` : chars.join('');
}

/** Source channels shown as a tag on a student's card. */
export const TAGGED_SOURCES = [7, 9];

/** The channel chip of a row: the `NamesFrom` label for the tagged channels only. */
export function sourceLabel(enums: EnumMap | null | undefined, row: StudentRow): string | null {
  if (!TAGGED_SOURCES.includes(Number(row.names_from))) return null;
  const entry = enums?.['NamesFrom']?.find((e) => String(e.value) === String(row.names_from));
  return entry?.label ?? null;
}

export const hoursLeft = (row: StudentRow): number =>
  (Number(row.student_hours?.charges_hours) || 0) + (Number(row.student_hours?.complimentary_hours) || 0);
