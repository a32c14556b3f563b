/*
 * Checks the spoken Chinese names of day cells and weeks against January 2027 as built by
 * buildMonth, with 4 January passed in as today.
 */
import { buildMonth } from './calendar';
import { dayName, weekName } from './calendar-names';

describe('calendar names', () => {
  // January 2027 starts on a Friday: four filler days of December come first.
  const month = buildMonth('2027-01-15', '2027-01-04');

  it.each([
    ['2026-12-28', '2026年12月28日 星期一，上月'],
    ['2027-01-01', '2027年1月1日 星期五'],
    ['2027-01-04', '2027年1月4日 星期一，今天'],
    ['2027-01-31', '2027年1月31日 星期日'],
  ])('says %s as a full date with its marks', (date, name) => {
    expect(dayName(month.days.find((c) => c.date === date)!)).toBe(name);
  });

  it('says a day with lessons', () => {
    // buildMonth leaves hasLesson false in its cells, so the mark is set on a copy and the shared
    // month stays as built.
    const cell = { ...month.days.find((c) => c.date === '2027-01-05')!, hasLesson: true };
    expect(dayName(cell)).toBe('2027年1月5日 星期二，有课');
  });

  it('says a week from its Monday to its Sunday', () => {
    expect(month.weeks.map(weekName).slice(0, 2)).toEqual(['12月28日至1月3日', '1月4日至1月10日']);
  });
});
