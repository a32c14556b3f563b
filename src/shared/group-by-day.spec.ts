/*
 * Checks how flat rows are gathered into day groups, comparing each group as a pair of its day and
 * the ids or indexes of its rows. The first block covers the default `date` field and a day read
 * from a nested key; the second derives the day from unix seconds. All expectations compare
 * arrays, so both the order of the groups and the order of rows within them count.
 */
import { groupByDay } from './group-by-day';

describe('groupByDay', () => {
  const row = (id: number, date: string) => ({ id, date });

  it.each([
    { name: 'nothing', rows: [], groups: [] },
    {
      name: 'days in first-arrival order, not sorted',
      rows: [row(1, '2027-01-05'), row(2, '2027-01-05'), row(3, '2027-01-03'), row(4, '2027-01-04')],
      groups: [
        ['2027-01-05', [1, 2]],
        ['2027-01-03', [3]],
        ['2027-01-04', [4]],
      ],
    },
    {
      name: 'a day that comes back joins its first group; empty rows are skipped',
      rows: [row(1, 'a'), null, row(2, 'b'), undefined, row(3, 'a'), row(4, 'b'), row(5, 'a')],
      groups: [
        ['a', [1, 3, 5]],
        ['b', [2, 4]],
      ],
    },
  ])('$name', ({ rows, groups }) => {
    expect(groupByDay(rows).map((g) => [g.date, g.list.map((r) => r.id)])).toEqual(groups);
  });

  // The empty row at the start of the second page must be skipped before the key is read, since
  // r.lesson on null would throw. Row 3 then joins the group that row 1 of the first page opened.
  it('takes the day from a key of the row, across pages kept in one list', () => {
    const page1 = [
      { id: 1, lesson: { date: 'x' } },
      { id: 2, lesson: { date: 'y' } },
    ];
    const page2 = [null, { id: 3, lesson: { date: 'x' } }];
    const groups = groupByDay([...page1, ...page2], (r) => r.lesson.date);
    expect(groups.map((g) => [g.date, g.list.map((r) => r.id)])).toEqual([
      ['x', [1, 3]],
      ['y', [2]],
    ]);
  });
});

describe('groupByDay with a day of its own', () => {
  // Local dates of unix seconds, as the report lists read them (Asia/Shanghai is UTC+8 without summer time).
  const day = (s: number) => new Date((s + 8 * 3600) * 1000).toISOString().slice(0, 10);
  // Unix seconds of a local time at UTC+8, the inverse of `day`: 2024-05-03T00:00 is 16:00 UTC on
  // 2 May, and adding the 8 hours back gives 2024-05-03, while one second earlier still gives
  // 2024-05-02.
  const at = (text: string) => Date.parse(`${text}+08:00`) / 1000;

  it.each([
    {
      name: 'later pages join the days already met',
      rows: [at('2024-05-03T10:00'), at('2024-05-01T09:00'), at('2024-05-03T18:00'), at('2024-05-01T20:00')],
      groups: [
        ['2024-05-03', [0, 2]],
        ['2024-05-01', [1, 3]],
      ],
    },
    {
      name: 'local midnight starts the new day',
      rows: [at('2024-05-02T23:59:59'), at('2024-05-03T00:00')],
      groups: [
        ['2024-05-02', [0]],
        ['2024-05-03', [1]],
      ],
    },
  ])('$name', ({ rows, groups }) => {
    // Each row carries its position, so the expected lists can name rows by index instead of by
    // timestamp.
    const indexed = rows.map((s, i) => ({ i, s }));
    expect(groupByDay(indexed, (r) => day(r.s)).map((g) => [g.date, g.list.map((r) => r.i)])).toEqual(groups);
  });
});
