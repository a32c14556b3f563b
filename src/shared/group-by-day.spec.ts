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
