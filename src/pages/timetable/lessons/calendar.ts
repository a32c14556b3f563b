import dayjs, { Dayjs } from '../../../core/day';
import { formatDate } from '../../../shared/pipes/date-format.pipe';

// Days are counted in calendar days (`add(n, 'day')`), never in 86,400-second steps: across a daylight-saving
// change a fixed number of seconds lands on the wrong day.

export type ShowType = 'day' | 'week' | 'month';

/** One cell of the month calendar. */
export interface CalendarDay {
  year: string;
  /** The month without a leading zero. */
  month: string;
  /** Two digits, the text of the cell. */
  day: string;
  date: string;
  /** Unix seconds of the day's local midnight. */
  timestamp: number;
  today: boolean;
  /** A day of the previous month that opens the first week row. */
  disable: boolean;
  active: false;
  hasLesson: boolean;
}

/** One week of the week list: its Monday and its Sunday (the end of that day). */
export interface CalendarWeek {
  start: CalendarDay;
  end: Omit<CalendarDay, 'active' | 'hasLesson'>;
}

export interface CalendarMonth {
  monthStart: string;
  monthEnd: string;
  days: CalendarDay[];
  weeks: CalendarWeek[];
}

export const DATE = 'YYYY-MM-DD';

/** ISO weekday, 1 Monday to 7 Sunday. */
const isoWeekday = (d: Dayjs): number => d.day() || 7;

/**
 * The first of the month a picker value names. Only its year and month count: a day the month lacks ("2024-02-31",
 * kept by the picker from an earlier value) is never read, so it cannot spill into the next month.
 */
export function monthOf(value: string): Dayjs {
  const m = /^(\d{4})-(\d{1,2})/.exec(String(value ?? ''));
  if (!m) return dayjs().startOf('month');
  return dayjs(new Date(Number(m[1]), Number(m[2]) - 1, 1));
}

/** The picker value clamped to its month: the 31st of February becomes its last day. */
export function clampToMonth(value: string): string {
  const first = monthOf(value);
  const day = Number(/^\d{4}-\d{1,2}-(\d{1,2})/.exec(String(value ?? ''))?.[1] ?? 1);
  return first.date(Math.min(Math.max(day, 1), first.daysInMonth())).format(DATE);
}

export function mondayOf(date: string): string {
  const d = dayjs(date);
  return d.add(-(isoWeekday(d) - 1), 'day').format(DATE);
}

export function sundayOf(monday: string): string {
  return dayjs(monday).add(6, 'day').format(DATE);
}

function cell(d: Dayjs, today: string, disable: boolean): CalendarDay {
  const date = d.format(DATE);
  return {
    year: d.format('YYYY'),
    month: d.format('M'),
    day: d.format('DD'),
    date,
    timestamp: d.startOf('day').unix(),
    today: date === today,
    disable,
    active: false,
    hasLesson: false,
  };
}

function weekFrom(start: CalendarDay, today: string): CalendarWeek {
  const sunday = dayjs(start.date).add(6, 'day');
  const { active: _a, hasLesson: _h, ...end } = cell(sunday, today, true);
  return { start, end: { ...end, timestamp: sunday.endOf('day').unix() } };
}

/** The month of a picker value: the fillers from the Monday of the 1st's week, every day, one week per Monday. */
export function buildMonth(value: string, today: string): CalendarMonth {
  const first = monthOf(value);
  const last = first.endOf('month').startOf('day');
  const days: CalendarDay[] = [];
  for (let s = isoWeekday(first) - 1; s >= 1; s--) days.push(cell(first.add(-s, 'day'), today, true));
  for (let d = first; !d.isAfter(last, 'day'); d = d.add(1, 'day')) days.push(cell(d, today, false));
  const weeks = days.filter((c) => isoWeekday(dayjs(c.date)) === 1).map((c) => weekFrom(c, today));
  return { monthStart: first.format(DATE), monthEnd: last.format(DATE), days, weeks };
}

/** Positions in `days` of the selected day's week, Monday to Sunday, cut at the month's end. */
export function showDaysOf(days: readonly CalendarDay[], selectedDay: string): number[] {
  const p = days.findIndex((c) => c.date === selectedDay);
  if (p < 0) return [];
  const n = isoWeekday(dayjs(selectedDay));
  const out: number[] = [];
  for (let i = p - (n - 1); i <= p + (7 - n); i++) if (i >= 0 && i < days.length) out.push(i);
  return out;
}

/** "4.29-5.05": the start's month, ".", its day, "-", the end the same way. */
export const weekLabel = (w: CalendarWeek): string =>
  `${w.start.month}.${w.start.day}-${w.end.month}.${w.end.day}`;

export interface Period {
  startDate: string;
  endDate: string;
}

/** The range whose lessons a mode shows. */
export function periodOf(
  type: ShowType,
  at: { selectedDay: string; selectedWeek: string; monthStart: string; monthEnd: string },
): Period {
  if (type === 'month') return { startDate: at.monthStart, endDate: at.monthEnd };
  if (type === 'week') return { startDate: at.selectedWeek, endDate: sundayOf(at.selectedWeek) };
  return { startDate: at.selectedDay, endDate: at.selectedDay };
}

/** After a month is picked: today and this week in the current month, else the last day and the last week. */
export function selectionForMonth(
  month: CalendarMonth,
  today: string,
  currentWeekStart: string,
): { selectedDay: string; selectedWeek: string } {
  if (month.monthStart === dayjs(today).startOf('month').format(DATE)) {
    return { selectedDay: today, selectedWeek: currentWeekStart };
  }
  return { selectedDay: month.monthEnd, selectedWeek: month.weeks.at(-1)?.start.date ?? month.monthStart };
}

/** The cells with `hasLesson` set from a dots reply: each entry read as a date and reduced to its day. */
export function markLessonDays(days: readonly CalendarDay[], dates: unknown): CalendarDay[] {
  const list = Array.isArray(dates) ? dates : [];
  const set = new Set(
    list
      .filter((d): d is string | number => typeof d === 'string' || typeof d === 'number')
      .map((d) => formatDate(d, DATE))
      .filter((d) => d !== ''),
  );
  return days.map((c) => (c.hasLesson === set.has(c.date) ? c : { ...c, hasLesson: set.has(c.date) }));
}
