import dayjs from '../../../core/day';
import { CalendarDay, CalendarWeek } from './calendar';

const WEEKDAYS = ['日', '一', '二', '三', '四', '五', '六'] as const;

/** A day cell as a reader says it: "2027年1月4日 星期一", then what its marks show (today, lessons, the month before). */
export function dayName(cell: CalendarDay): string {
  const parts = [
    `${cell.year}年${cell.month}月${Number(cell.day)}日 星期${WEEKDAYS[dayjs(cell.date).day()]}`,
  ];
  if (cell.today) parts.push('今天');
  if (cell.hasLesson) parts.push('有课');
  if (cell.disable) parts.push('上月');
  return parts.join('，');
}

/** A week as a reader says it: "1月4日至1月10日" for the label "1.04-1.10". */
export const weekName = (w: CalendarWeek): string =>
  `${w.start.month}月${Number(w.start.day)}日至${w.end.month}月${Number(w.end.day)}日`;
