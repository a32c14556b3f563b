import dayjs, { Dayjs } from '../../../core/day';
import { FilterGroup } from '../../../shared/filter/filter-config';
import { AttendanceWarningRow, AttendanceWarningSetting } from '../people.models';

export type AttendanceOrder = 'desc' | 'asc';

/** The periods offered, by how many months they reach back. */
export const PERIODS: ReadonlyArray<{ label: string; months: number }> = [
  { label: '近一个月', months: 1 },
  { label: '近两个月', months: 2 },
  { label: '近一季度', months: 3 },
  { label: '近半年', months: 6 },
  { label: '近一年', months: 12 },
];

/** From the same day some months back (the earlier month's last day when it has no such day) to today. */
export function periodBounds(
  months: number,
  today: Dayjs = dayjs(),
): { start_date: string; end_date: string } {
  return {
    start_date: today.subtract(months, 'month').format('YYYY-MM-DD'),
    end_date: today.format('YYYY-MM-DD'),
  };
}

export const PERIOD_TITLE = '时间';
export const ORDER_TITLE = '排序';

export function attendanceFilters(): FilterGroup[] {
  return [
    {
      title: PERIOD_TITLE,
      key: 'date',
      items: PERIODS.map((p, i) => ({ label: p.label, value: p.months, checked: i === 0 })),
    },
    {
      title: ORDER_TITLE,
      key: 'order',
      items: [
        { label: '出勤率高到低', value: 'desc', checked: true },
        { label: '出勤率低到高', value: 'asc', checked: false },
      ],
    },
  ];
}

/**
 * What the filter panel's groups choose, read by title: a group with nothing checked keeps the setting it had,
 * a group of any other title is ignored.
 */
export function readAttendanceFilters(
  groups: readonly FilterGroup[],
  current: { months: number; order: AttendanceOrder },
): { months: number; order: AttendanceOrder } {
  let { months, order } = current;
  for (const group of groups) {
    const first = group.items.find((i) => i.checked);
    if (!first) continue;
    if (group.title === PERIOD_TITLE) months = Number(first.value) || months;
    else if (group.title === ORDER_TITLE) order = first.value === 'asc' ? 'asc' : 'desc';
  }
  return { months, order };
}

/** The teachers' names joined by ","; "-" for none, "" for a null entry. */
export function teacherNames(teachers: AttendanceWarningRow['teachers']): string {
  if (!teachers || teachers.length === 0) return '-';
  return teachers.map((t) => t?.name ?? '').join(',');
}

/** The conditions line, or null while neither condition is on. */
export function conditionsLine(setting: AttendanceWarningSetting): string | null {
  const belowAverage = Number(setting.is_delow_ave) === 1;
  const run = Number(setting.continuity) || 0;
  if (!belowAverage && run <= 0) return null;
  return `预警值：${belowAverage ? '出勤率小于平均出勤率' : ''}${run > 0 ? `或者 连续缺课>=${run}节` : ''}`;
}
