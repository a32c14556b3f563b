import { Pipe, PipeTransform } from '@angular/core';
import dayjs, { Dayjs } from '../../core/day';

/** A run of nine or more digits is unix seconds, not a compact date. */
const SECONDS_TEXT = /^\d{9,}$/;

function toDayjs(value: number | string): Dayjs {
  if (typeof value === 'number') return dayjs.unix(value);
  const text = value.trim();
  return SECONDS_TEXT.test(text) ? dayjs.unix(Number(text)) : dayjs(text);
}

/** "E" (ISO weekday, 1 Monday .. 7 Sunday) is not a token of the date library: put the digit in literally. */
function withIsoWeekday(pattern: string, d: Dayjs): string {
  const iso = d.day() || 7;
  return pattern
    .split(/(\[[^\]]*\])/)
    .map((part) => (part.startsWith('[') ? part : part.replace(/E/g, `[${iso}]`)))
    .join('');
}

/** A local date text, date-time text or unix seconds, formatted; nothing for an empty or unreadable value. */
export function formatDate(value: number | string | null | undefined, pattern: string): string {
  if (value === null || value === undefined || value === '') return '';
  if (typeof value !== 'number' && typeof value !== 'string') return '';
  const d = toDayjs(value);
  if (!d.isValid()) return '';
  return d.format(withIsoWeekday(pattern, d));
}

@Pipe({ name: 'dateFormat' })
export class DateFormatPipe implements PipeTransform {
  transform(value: number | string | null | undefined, pattern: string): string {
    return formatDate(value, pattern);
  }
}
