/*
 * Draws the calendar as buttons and reports taps, without keeping a selection of its own. A tap
 * emits the cell or week object it was given; the highlight moves when the parent passes a new
 * selectedDay or selectedWeek back in. Active and current marks come from comparing date texts, so
 * the inputs must use the same YYYY-MM-DD form as the cells.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { CalendarDay, CalendarWeek, ShowType, weekLabel } from './calendar';
import { dayName, weekName } from './calendar-names';

/**
 * Monday first, to match the rows. The template tracks each heading by its text, so the texts must
 * be distinct.
 */
const WEEKDAY_HEADINGS = ['一', '二', '三', '四', '五', '六', '日'] as const;

/** The day grid (a week row, or the whole month; rows start on a Monday) or the month's week list. */
@Component({
  selector: 'timetable-calendar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (mode() === 'day') {
      <div class="headings" aria-hidden="true">
        @for (h of headings; track h) {
          <span>{{ h }}</span>
        }
      </div>
      <div class="days">
        @for (cell of days(); track cell.date) {
          <button
            type="button"
            class="day"
            [class.today]="cell.today"
            [class.disable]="cell.disable"
            [class.active]="cell.date === selectedDay()"
            [attr.aria-pressed]="cell.date === selectedDay()"
            [attr.aria-current]="cell.today ? 'date' : null"
            (click)="dayPicked.emit(cell)"
          >
            <!-- "01" is said as the whole date. -->
            <span class="num" aria-hidden="true">{{ cell.day }}</span>
            <span class="reader-only">{{ nameOf(cell) }}</span>
            <span class="dot" [class.on]="cell.hasLesson"></span>
          </button>
        }
      </div>
    } @else if (mode() === 'week') {
      <div class="weeks">
        @for (w of labelledWeeks(); track w.week.start.date) {
          <button
            type="button"
            class="week"
            [class.today]="w.week.start.date === currentWeekStart()"
            [class.active]="w.week.start.date === selectedWeek()"
            [attr.aria-label]="w.label + '，' + w.name"
            [attr.aria-pressed]="w.week.start.date === selectedWeek()"
            [attr.aria-current]="w.week.start.date === currentWeekStart() ? 'date' : null"
            (click)="weekPicked.emit(w.week)"
          >
            {{ w.label }}
          </button>
        }
      </div>
    }
  `,
  styleUrl: './timetable-calendar.component.scss',
})
export class TimetableCalendarComponent {
  /**
   * "month" matches neither branch of the template, so nothing is drawn in that mode.
   */
  readonly mode = input.required<ShowType>();
  /**
   * Drawn in the given order under the headings, so the first cell must be a Monday. Dates must be
   * unique because they are the tracking keys.
   */
  readonly days = input<CalendarDay[]>([]);
  readonly weeks = input<CalendarWeek[]>([]);
  readonly selectedDay = input('');
  readonly selectedWeek = input('');
  readonly currentWeekStart = input('');
  readonly dayPicked = output<CalendarDay>();
  readonly weekPicked = output<CalendarWeek>();

  protected readonly headings = WEEKDAY_HEADINGS;
  protected readonly nameOf = dayName;
  /**
   * Keeps the week object beside its two texts so that a tap can emit the original. The texts are
   * rebuilt when weeks changes, not on a new selection.
   */
  protected readonly labelledWeeks = computed(() =>
    this.weeks().map((week) => ({ week, label: weekLabel(week), name: weekName(week) })),
  );
}
