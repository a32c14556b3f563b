/*
 * Pins down the calendar arithmetic behind the timetable: building a month from a picker value,
 * finding the selected day's row, turning a mode into a date range, choosing a selection after a
 * month change and marking days with lessons. Most cases build a month with buildMonth and feed
 * its cells or weeks to the other functions, comparing dates as text. The last block repeats the
 * sensitive steps in a time zone whose clocks change, where adding fixed seconds would give wrong
 * days.
 */
import {
  buildMonth,
  clampToMonth,
  markLessonDays,
  mondayOf,
  periodOf,
  selectionForMonth,
  showDaysOf,
  weekLabel,
} from './calendar';

/**
 * A Wednesday, so its week starts on 2024-05-13. It is passed in as an argument, which keeps the
 * results independent of the clock.
 */
const TODAY = '2024-05-15';

describe('the month calendar', () => {
  // picker value, fillers (dates), days in month, week labels
  const months: Array<[string, string, string[], number, string[]]> = [
    [
      'the 1st on a Monday: no greyed cell',
      '2024-04-10',
      [],
      30,
      ['4.01-4.07', '4.08-4.14', '4.15-4.21', '4.22-4.28', '4.29-5.05'],
    ],
    [
      'the 1st on a Sunday: six greyed cells, the first week from the previous Monday',
      '2024-09-01',
      ['2024-08-26', '2024-08-27', '2024-08-28', '2024-08-29', '2024-08-30', '2024-08-31'],
      30,
      ['8.26-9.01', '9.02-9.08', '9.09-9.15', '9.16-9.22', '9.23-9.29', '9.30-10.06'],
    ],
    [
      'February picked while the value holds the 31st',
      '2024-02-31',
      ['2024-01-29', '2024-01-30', '2024-01-31'],
      29,
      ['1.29-2.04', '2.05-2.11', '2.12-2.18', '2.19-2.25', '2.26-3.03'],
    ],
    [
      'February of a common year from the 30th',
      '2023-02-30',
      ['2023-01-30', '2023-01-31'],
      28,
      ['1.30-2.05', '2.06-2.12', '2.13-2.19', '2.20-2.26', '2.27-3.05'],
    ],
  ];

  it.each(months)('%s', (_name, value, fillers, length, labels) => {
    // The day part of the value is not read here: "2024-02-31" gives 1 February, a Thursday (ISO
    // 4), so 4 - 1 = 3 fillers come before it.
    const month = buildMonth(value, TODAY);
    const greyed = month.days.filter((c) => c.disable).map((c) => c.date);
    expect(greyed).toEqual(fillers);
    // The greyed cells must form one block at the front, not merely exist somewhere in the list.
    expect(month.days.slice(0, fillers.length).every((c) => c.disable)).toBe(true);
    const own = month.days.filter((c) => !c.disable);
    expect(own.length).toBe(length);
    expect(own[0].day).toBe('01');
    expect(month.monthEnd).toBe(own.at(-1)!.date);
    expect(month.weeks.map(weekLabel)).toEqual(labels);
    // toBe compares identity: a week's start is the very cell of the day list, not a copy.
    expect(month.weeks[0].start).toBe(month.days[0]);
    // weekFrom builds the Sunday as a separate cell with disable set to true, even when that
    // Sunday lies inside the month, so the flag on a week's end says nothing about its month.
    expect(month.weeks.every((w) => w.end.disable)).toBe(true);
  });

  it('each cell carries its texts, its midnight and whether it is today', () => {
    const month = buildMonth('2024-05-01', TODAY);
    const cell = month.days.find((c) => c.date === '2024-05-06')!;
    expect(cell).toEqual({
      year: '2024',
      month: '5',
      day: '06',
      date: '2024-05-06',
      timestamp: new Date(2024, 4, 6).getTime() / 1000,
      today: false,
      disable: false,
      active: false,
      hasLesson: false,
    });
    expect(month.days.filter((c) => c.today).map((c) => c.date)).toEqual([TODAY]);
    // The week's end is the end of its Sunday.
    const week = month.weeks.find((w) => w.start.date === '2024-05-06')!;
    expect(week.end.date).toBe('2024-05-12');
    // endOf('day') is 23:59:59.999 and unix() drops the fraction, which leaves the whole second
    // 23:59:59.
    expect(week.end.timestamp).toBe(new Date(2024, 4, 12, 23, 59, 59).getTime() / 1000);
  });

  it.each([
    ['2024-02-31', '2024-02-29'],
    ['2023-02-29', '2023-02-28'],
    ['2024-04-31', '2024-04-30'],
    ['2024-05-15', '2024-05-15'],
    ['2024-05-15T10:00:00', '2024-05-15'],
  ])('the picker value %s is read as %s', (value, day) => {
    // The day is limited to 1 up to the month's length: min(31, 29) = 29 for February 2024. A time
    // after the date is ignored because the pattern stops at the day.
    expect(clampToMonth(value)).toBe(day);
  });
});

describe("the selected day's week row", () => {
  const july = buildMonth('2024-07-01', TODAY);
  // showDaysOf returns positions, so they are mapped back to dates to make the expectation
  // readable.
  const dates = (value: string, day: string) => {
    const m = buildMonth(value, TODAY);
    return showDaysOf(m.days, day).map((i) => m.days[i].date);
  };

  it.each([
    ['a full week inside the month', '2024-07-10', ['08', '09', '10', '11', '12', '13', '14']],
    ['a short last row (the month ends on a Wednesday)', '2024-07-31', ['29', '30', '31']],
    ['the first row starts on its greyed Monday', '2024-07-03', ['01', '02', '03', '04', '05', '06', '07']],
  ])('%s', (_name, day, cells) => {
    // 31 July sits at index 30 with ISO weekday 3, so the loop runs from 28 to 34 and keeps 28, 29
    // and 30, the positions that exist.
    expect(showDaysOf(july.days, day).map((i) => july.days[i].day)).toEqual(cells);
  });

  it('a first row filled by the greyed days', () => {
    // 1 September is a Sunday at index 6, after six fillers, so its row covers indexes 0 to 6.
    expect(dates('2024-09-01', '2024-09-01')).toEqual([
      '2024-08-26',
      '2024-08-27',
      '2024-08-28',
      '2024-08-29',
      '2024-08-30',
      '2024-08-31',
      '2024-09-01',
    ]);
    // A greyed day chosen: its own row.
    expect(dates('2024-09-01', '2024-08-28')).toHaveLength(7);
  });

  it('a day outside the month shows no row', () => {
    // The date is not found among the cells, so the result is an empty list rather than a row
    // guessed from its weekday.
    expect(showDaysOf(july.days, '2024-08-10')).toEqual([]);
  });
});

describe('periods and selection', () => {
  const at = {
    selectedDay: '2024-05-15',
    selectedWeek: '2024-05-13',
    monthStart: '2024-05-01',
    monthEnd: '2024-05-31',
  };

  it.each([
    ['day', { startDate: '2024-05-15', endDate: '2024-05-15' }],
    ['week', { startDate: '2024-05-13', endDate: '2024-05-19' }],
    ['month', { startDate: '2024-05-01', endDate: '2024-05-31' }],
  ] as const)('%s mode', (type, period) => {
    expect(periodOf(type, at)).toEqual(period);
  });

  it('a week across the month end runs to its Sunday', () => {
    // The end is the Monday plus six days; monthEnd plays no part in week mode, so the range may
    // pass it.
    expect(periodOf('week', { ...at, selectedWeek: '2024-04-29' })).toEqual({
      startDate: '2024-04-29',
      endDate: '2024-05-05',
    });
  });

  it.each([
    ['2024-05-15', '2024-05-13'],
    ['2024-05-13', '2024-05-13'],
    ['2024-05-19', '2024-05-13'],
    ['2024-09-01', '2024-08-26'],
  ])('the Monday of %s is %s', (day, monday) => {
    // Sunday counts as 7, not 0: 19 May goes back six days to the 13th. With 0 it would move
    // forward to the 20th.
    expect(mondayOf(day)).toBe(monday);
  });

  it('another month selects its last day and last week; the current month today and this week', () => {
    // The passed week start is ignored for another month; the last Monday in July's week list, the
    // 29th, is taken instead.
    expect(selectionForMonth(buildMonth('2024-07-15', TODAY), TODAY, '2024-05-13')).toEqual({
      selectedDay: '2024-07-31',
      selectedWeek: '2024-07-29',
    });
    // The picker value names the 31st, yet today is selected, since the comparison uses the first
    // of the month.
    expect(selectionForMonth(buildMonth('2024-05-31', TODAY), TODAY, '2024-05-13')).toEqual({
      selectedDay: TODAY,
      selectedWeek: '2024-05-13',
    });
  });
});

describe('days with lessons', () => {
  it('marks every cell, greyed ones included, by the reply reduced to its day', () => {
    // 27 August is a greyed cell of September's grid. The number is a time in Unix seconds, and
    // null is dropped by the type check before any formatting.
    const month = buildMonth('2024-09-01', TODAY);
    const marked = markLessonDays(month.days, [
      '2024-08-27',
      '2024-09-03 00:00:00',
      '2024-09-10T09:00:00',
      new Date(2024, 8, 20).getTime() / 1000,
      '',
      null,
    ]);
    expect(marked.filter((c) => c.hasLesson).map((c) => c.date)).toEqual([
      '2024-08-27',
      '2024-09-03',
      '2024-09-10',
      '2024-09-20',
    ]);
    // Marks from an earlier reply go.
    expect(
      markLessonDays(marked, ['2024-09-04'])
        .filter((c) => c.hasLesson)
        .map((c) => c.date),
    ).toEqual(['2024-09-04']);
    // A reply that is not an array counts as an empty list, which clears the earlier marks instead
    // of throwing.
    expect(markLessonDays(marked, 'nothing').some((c) => c.hasLesson)).toBe(false);
  });
});

describe('across a daylight-saving change', () => {
  const env = (globalThis as { process?: { env: Record<string, string | undefined> } }).process?.env;
  let before: string | undefined;
  beforeAll(() => {
    before = env?.['TZ'];
    // The zone is set before the test builds its dates, because local midnights depend on it.
    if (env) env['TZ'] = 'Europe/Berlin';
  });
  afterAll(() => {
    if (env) env['TZ'] = before;
  });

  it('weeks end on their Sunday and days are counted by the calendar', () => {
    // Clocks go forward on 31 March 2024: the Monday's midnight + 604,799 s is already 1 April.
    expect(new Date(2024, 2, 25).getTimezoneOffset()).not.toBe(new Date(2024, 2, 31, 12).getTimezoneOffset());
    // Guarded by the offset check above: without a clock change in March the cases below would
    // prove nothing.
    const march = buildMonth('2024-03-01', TODAY);
    expect(march.weeks.map(weekLabel)).toEqual([
      '2.26-3.03',
      '3.04-3.10',
      '3.11-3.17',
      '3.18-3.24',
      '3.25-3.31',
    ]);
    // Week mode reads selectedWeek alone, so the other fields need no real dates here.
    expect(
      periodOf('week', { selectedDay: '', selectedWeek: '2024-03-25', monthStart: '', monthEnd: '' }),
    ).toEqual({ startDate: '2024-03-25', endDate: '2024-03-31' });
    // Clocks go back on 27 October 2024, a day of 25 hours. Steps of 86,400 seconds would give the
    // 27th twice, which the check for distinct dates would catch.
    const october = buildMonth('2024-10-01', TODAY);
    expect(
      october.days
        .filter((c) => !c.disable)
        .map((c) => c.day)
        .at(-1),
    ).toBe('31');
    expect(new Set(october.days.map((c) => c.date)).size).toBe(october.days.length);
    expect(mondayOf('2024-03-31')).toBe('2024-03-25');
  });
});
