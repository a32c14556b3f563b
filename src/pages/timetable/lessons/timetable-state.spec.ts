/*
 * Drives the calendar state through its transitions and reads the signals back. Each case builds
 * its own instance with today given as 2024-05-15, so the expected dates don't depend on the clock
 * and no case sees another's changes. Several expectations sit at month edges, where one week
 * spans two months.
 */
import { TimetableState } from './timetable-state';

// 15 May 2024 is a Wednesday.
const fresh = () => new TimetableState('2024-05-15');

describe('the timetable state', () => {
  it('opens on today, this week, day mode and the week row', () => {
    const s = fresh();
    expect([s.year(), s.selectedDay(), s.selectedWeek(), s.currentWeekStart]).toEqual([
      '2024-05-15',
      '2024-05-15',
      '2024-05-13',
      '2024-05-13',
    ]);
    expect(s.period()).toEqual({ startDate: '2024-05-15', endDate: '2024-05-15' });
    expect(s.visibleDays().map((c) => c.day)).toEqual(['13', '14', '15', '16', '17', '18', '19']);
    s.toggleFullCalendar();
    // May 2024 starts on a Wednesday, so 29 and 30 April lead the grid. 1 and 2 June are not
    // appended, which gives 33 cells and not 35.
    expect(s.visibleDays()).toHaveLength(31 + 2);
  });

  it('the shown mode again loads nothing; another mode, or a forced one, sets its period', () => {
    const s = fresh();
    expect(s.setShowType('day')).toBe(false);
    expect(s.setShowType('week')).toBe(true);
    expect(s.period()).toEqual({ startDate: '2024-05-13', endDate: '2024-05-19' });
    expect(s.setShowType('month')).toBe(true);
    expect(s.period()).toEqual({ startDate: '2024-05-01', endDate: '2024-05-31' });
    expect(s.setShowType('month', true)).toBe(true);
  });

  it('another month: its last day and last week; the current month again: today and this week', () => {
    const s = fresh();
    s.setShowType('week');
    // 31 July 2024 is a Wednesday, so its week starts on Monday the 29th and the week period runs
    // on into August.
    s.changeYear('2024-07-15');
    expect([s.selectedDay(), s.selectedWeek()]).toEqual(['2024-07-31', '2024-07-29']);
    expect(s.period()).toEqual({ startDate: '2024-07-29', endDate: '2024-08-04' });
    s.changeYear('2024-05-31');
    expect([s.selectedDay(), s.selectedWeek()]).toEqual(['2024-05-15', '2024-05-13']);
    s.setShowType('month');
    // February 2024 has 29 days: updateDate clamps the 31st before it builds the month.
    s.changeYear('2024-02-31');
    expect(s.year()).toBe('2024-02-29');
    expect(s.period()).toEqual({ startDate: '2024-02-01', endDate: '2024-02-29' });
  });

  it('the dots are asked for the shown month, also with a greyed day of the previous month chosen', () => {
    const s = fresh();
    s.changeYear('2024-09-10');
    // 1 September 2024 is a Sunday, so the grid opens six days earlier, on a Monday.
    const greyed = s.monthDays()[0];
    expect(greyed.date).toBe('2024-08-26');
    s.selectDay(greyed);
    expect(s.period()).toEqual({ startDate: '2024-08-26', endDate: '2024-08-26' });
    expect(s.dotsMonth()).toBe('2024-09');
    expect(s.monthStart()).toBe('2024-09-01');
    s.markDots(['2024-08-26', '2024-09-02']);
    expect(
      s
        .monthDays()
        .filter((c) => c.hasLesson)
        .map((c) => c.date),
    ).toEqual(['2024-08-26', '2024-09-02']);
  });

  it('a week tap sets the week and its period', () => {
    const s = fresh();
    // Unlike the day grid, the last week runs on past the 31st to its Sunday.
    const last = s.monthWeeks().at(-1)!;
    s.selectWeek(last);
    expect(s.selectedWeek()).toBe('2024-05-27');
    expect(s.period()).toEqual({ startDate: '2024-05-27', endDate: '2024-06-02' });
  });
});
