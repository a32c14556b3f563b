/*
 * Checks the month-to-date period on an ordinary day, a first of the month and a year's last day.
 */
import { monthToDate } from './report-models';

describe('monthToDate', () => {
  it.each([
    [new Date(2024, 4, 20, 23, 59), '2024-05-01', '2024-05-20'],
    [new Date(2024, 4, 1, 0, 0), '2024-05-01', '2024-05-01'],
    [new Date(2024, 11, 31, 12), '2024-12-01', '2024-12-31'],
  ])('%s gives the first of its month to itself', (today, start, end) => {
    expect(monthToDate(today)).toEqual({ start_date: start, end_date: end });
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(monthToDate(today))).toEqual(['start_date', 'end_date']);
  });
});
