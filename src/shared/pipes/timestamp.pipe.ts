/*
 * Turns unix seconds into local date text, giving an empty text when there is no usable instant.
 */
import { Pipe, PipeTransform } from '@angular/core';
import dayjs from '../../core/day';

/** Unix seconds in local time; nothing for a missing instant. */
export function formatTimestamp(value: number | string | null | undefined, pattern = 'YYYY-MM-DD'): string {
  if (value === null || value === undefined || value === '') return '';
  const seconds = Number(value);
  if (!Number.isFinite(seconds) || seconds === 0) return '';
  // The parameter default covers only undefined; this fallback also covers other falsy patterns,
  // such as null.
  return dayjs.unix(seconds).format(pattern || 'YYYY-MM-DD');
}

@Pipe({ name: 'timestamp' })
export class TimestampPipe implements PipeTransform {
  transform(value: number | string | null | undefined, pattern = 'YYYY-MM-DD'): string {
    return formatTimestamp(value, pattern);
  }
}
