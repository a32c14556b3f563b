/*
 * Checks the formatting of picked dates with a table of text, pattern and expected output,
 * including zoned and unreadable input.
 */
import dayjs from './day';
import { getPickedDateTimeValue } from './dates';

describe('getPickedDateTimeValue', () => {
  // The zoned rows derive their expectation from a UTC instant, so they hold in any local zone:
  // 10:00+08:00 is 02:00 UTC. `Date.UTC` counts months from 0, hence 8 for September.
  it.each([
    ['2018-09-08 10:00', 'YYYY-MM-DD HH:mm:00', '2018-09-08 10:00:00'],
    ['2018-09-08 10:00', 'YYYY-MM-DD', '2018-09-08'],
    ['2018-09-08', 'YYYY-MM-DD', '2018-09-08'],
    ['2018-09-08', 'YYYY-MM-DD HH:mm:00', '2018-09-08 00:00:00'],
    ['2018-09-08T10:00:00', 'YYYY-MM-DD HH:mm:00', '2018-09-08 10:00:00'],
    ['2018-09-08T23:30', 'HH:mm:00', '23:30:00'],
    // zone marks are honoured: the expected local text of the same instant
    [
      '2018-09-08T10:00:00+08:00',
      'YYYY-MM-DD HH:mm:00',
      dayjs(Date.UTC(2018, 8, 8, 2)).format('YYYY-MM-DD HH:mm:00'),
    ],
    [
      '2018-09-08T10:00:00Z',
      'YYYY-MM-DD HH:mm:00',
      dayjs(Date.UTC(2018, 8, 8, 10)).format('YYYY-MM-DD HH:mm:00'),
    ],
    ['', 'YYYY-MM-DD', ''],
    ['not a date', 'YYYY-MM-DD', ''],
  ])('getPickedDateTimeValue(%j, %j) gives %j', (text, pattern, out) => {
    expect(getPickedDateTimeValue(text, pattern)).toBe(out);
  });
});
