import dayjs from '../../../core/day';
import { FilterGroup } from '../../../shared/filter/filter-config';
import {
  attendanceFilters,
  conditionsLine,
  periodBounds,
  readAttendanceFilters,
  teacherNames,
} from './attendance';

describe('attendance period', () => {
  it.each([
    { today: '2027-03-31', months: 1, start: '2027-02-28' },
    { today: '2028-03-31', months: 1, start: '2028-02-29' },
    { today: '2027-05-31', months: 2, start: '2027-03-31' },
    { today: '2027-05-31', months: 3, start: '2027-02-28' },
    { today: '2027-08-31', months: 6, start: '2027-02-28' },
    { today: '2028-02-29', months: 12, start: '2027-02-28' },
    { today: '2027-01-15', months: 1, start: '2026-12-15' },
  ])('$months month(s) back from $today starts on $start', ({ today, months, start }) => {
    expect(periodBounds(months, dayjs(today))).toEqual({ start_date: start, end_date: today });
  });
});

describe('attendance filters read by title', () => {
  const choose = (groups: FilterGroup[], title: string, label: string | null) => {
    const g = groups.find((x) => x.title === title)!;
    for (const item of g.items) item.checked = item.label === label;
  };

  it('takes the checked period and order; a group left empty keeps its setting; other titles count not', () => {
    const groups = attendanceFilters();
    const start = { months: 1, order: 'desc' as const };
    expect(readAttendanceFilters(groups, start)).toEqual({ months: 1, order: 'desc' });
    choose(groups, '时间', '近半年');
    choose(groups, '排序', '出勤率低到高');
    expect(readAttendanceFilters(groups, start)).toEqual({ months: 6, order: 'asc' });
    choose(groups, '时间', null);
    choose(groups, '排序', null);
    expect(readAttendanceFilters(groups, { months: 3, order: 'asc' })).toEqual({ months: 3, order: 'asc' });
    const other: FilterGroup = {
      title: '其他',
      key: 'date',
      items: [{ label: 'x', value: 12, checked: true }],
    };
    expect(readAttendanceFilters([other], start)).toEqual(start);
  });
});

describe('attendance row texts', () => {
  it.each([
    { teachers: undefined, text: '-' },
    { teachers: [], text: '-' },
    { teachers: [{ name: '王老师' }], text: '王老师' },
    { teachers: [{ name: '王老师' }, null, { name: '李老师' }], text: '王老师,,李老师' },
  ])('teachers $teachers give "$text"', ({ teachers, text }) => {
    expect(teacherNames(teachers)).toBe(text);
  });

  it.each([
    { setting: { is_delow_ave: null, continuity: null }, line: null },
    { setting: { is_delow_ave: 0, continuity: 0 }, line: null },
    { setting: { is_delow_ave: 1, continuity: 0 }, line: '预警值：出勤率小于平均出勤率' },
    { setting: { is_delow_ave: 0, continuity: 3 }, line: '预警值：或者 连续缺课>=3节' },
    { setting: { is_delow_ave: 1, continuity: 2 }, line: '预警值：出勤率小于平均出勤率或者 连续缺课>=2节' },
  ])('conditions $setting', ({ setting, line }) => {
    expect(conditionsLine(setting)).toBe(line);
  });
});
