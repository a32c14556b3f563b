import { WritableSignal, computed, signal } from '@angular/core';
import {
  CalendarDay,
  CalendarMonth,
  CalendarWeek,
  Period,
  ShowType,
  buildMonth,
  clampToMonth,
  markLessonDays,
  mondayOf,
  periodOf,
  selectionForMonth,
  showDaysOf,
} from './calendar';

/**
 * The timetable's calendar: the month shown, the mode, the chosen day and week and the period whose lessons
 * load. The transitions say whether the list must load again; loading is the page's business.
 */
export class TimetableState {
  /** Fixed when the page opens. */
  readonly today: string;
  readonly currentWeekStart: string;

  /** The month picker's value, "YYYY-MM-DD"; only its year and month count. */
  readonly year: WritableSignal<string>;
  readonly showType = signal<ShowType>('day');
  readonly calendarFull = signal(false);
  readonly selectedDay: WritableSignal<string>;
  readonly selectedWeek: WritableSignal<string>;
  readonly period: WritableSignal<Period>;

  private readonly month: WritableSignal<CalendarMonth>;
  readonly monthDays = computed(() => this.month().days);
  readonly monthWeeks = computed<CalendarWeek[]>(() => this.month().weeks);
  readonly monthStart = computed(() => this.month().monthStart);
  readonly monthEnd = computed(() => this.month().monthEnd);
  readonly showDays = computed(() => showDaysOf(this.monthDays(), this.selectedDay()));
  /** The cells the day calendar shows: the chosen day's week, or the whole month while it is open. */
  readonly visibleDays = computed<CalendarDay[]>(() => {
    const days = this.monthDays();
    return this.calendarFull() ? days : this.showDays().map((i) => days[i]);
  });

  constructor(today: string) {
    this.today = today;
    this.currentWeekStart = mondayOf(today);
    this.year = signal(today);
    this.selectedDay = signal(today);
    this.selectedWeek = signal(this.currentWeekStart);
    this.period = signal<Period>({ startDate: today, endDate: today });
    this.month = signal(buildMonth(today, today));
  }

  /** Rebuilds the month from `year`; in month mode the period follows it. */
  updateDate(): void {
    this.year.set(clampToMonth(this.year()));
    this.month.set(buildMonth(this.year(), this.today));
    if (this.showType() === 'month') this.setPeriod('month');
  }

  /** True when the list must load (another mode, or forced); the same mode without force changes nothing. */
  setShowType(type: ShowType, force = false): boolean {
    if (type === this.showType() && !force) return false;
    this.showType.set(type);
    this.setPeriod(type);
    return true;
  }

  selectDay(cell: CalendarDay): void {
    this.selectedDay.set(cell.date);
    this.period.set({ startDate: cell.date, endDate: cell.date });
  }

  selectWeek(week: CalendarWeek): void {
    this.selectedWeek.set(week.start.date);
    this.period.set({ startDate: week.start.date, endDate: week.end.date });
  }

  /** A newly picked month: rebuilt, its day and week chosen, the current mode's period set again. */
  changeYear(value: string): void {
    this.year.set(value);
    this.updateDate();
    const chosen = selectionForMonth(this.month(), this.today, this.currentWeekStart);
    this.selectedDay.set(chosen.selectedDay);
    this.selectedWeek.set(chosen.selectedWeek);
    this.setShowType(this.showType(), true);
  }

  toggleFullCalendar(): void {
    this.calendarFull.update((open) => !open);
  }

  /** The month the dots are asked for: the shown one, whatever day of a neighbouring month is chosen. */
  dotsMonth(): string {
    return this.monthStart().slice(0, 7);
  }

  markDots(dates: unknown): void {
    this.month.update((m) => ({ ...m, days: markLessonDays(m.days, dates) }));
  }

  private setPeriod(type: ShowType): void {
    this.period.set(
      periodOf(type, {
        selectedDay: this.selectedDay(),
        selectedWeek: this.selectedWeek(),
        monthStart: this.monthStart(),
        monthEnd: this.monthEnd(),
      }),
    );
  }
}
