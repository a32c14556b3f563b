import dayjs from './day';

/**
 * A picked date or date-time in the given pattern. Texts without a zone mark are read as local time; an ISO
 * text with a zone mark keeps its zone. An unreadable text gives "".
 */
export function getPickedDateTimeValue(text: string, pattern: string): string {
  if (!text || typeof text !== 'string') return '';
  const when = dayjs(text.trim());
  return when.isValid() ? when.format(pattern) : '';
}
