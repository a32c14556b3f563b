/*
 * Covers the small helpers that the schedule screens share: weekday tabs, the full-class size, and
 * the series with its age range.
 */
import { WEEK_TABS, ageRange, fullSize, seriesOf, weekdayOf } from './curriculum.models';

describe('schedule weekdays and fields', () => {
  // The date texts carry no zone, so they are read as local time and the expected weekdays hold in
  // any time zone.
  it.each([
    ['2027-01-03T08:00:00', '0'],
    ['2027-01-04T00:00:00', '1'],
    ['2027-01-09T23:59:00', '6'],
  ])('the local weekday of %s is tab %s', (at, tab) => expect(weekdayOf(new Date(at))).toBe(tab));

  it('tabs run Monday to Sunday, Sunday as "0"', () => {
    expect(WEEK_TABS.map((t) => `${t.label}${t.value}`).join(' ')).toBe(
      '周一1 周二2 周三3 周四4 周五5 周六6 周日0',
    );
  });

  it.each<[unknown, number | null]>([
    [20, 20],
    ['12', 12],
    [0, null],
    ['0', null],
    [null, null],
    ['', null],
    ['abc', null],
    [-1, null],
  ])('the full-class size of %j is %j', (value, size) => expect(fullSize(value)).toBe(size));

  // An empty array is truthy and an object, so it needs its own rejection.
  it('a series is one with an id or a name; "3-6岁" is its age range', () => {
    expect(seriesOf(null)).toBeNull();
    expect(seriesOf({} as never)).toBeNull();
    expect(seriesOf([] as never)).toBeNull();
    const suite = { id: 3, name: '少儿美术', min_age: 3, max_age: 6 };
    expect(seriesOf(suite)).toBe(suite);
    expect(ageRange(suite)).toBe('3-6岁');
  });
});
