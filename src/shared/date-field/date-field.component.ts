import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnInit,
  computed,
  inject,
  input,
  model,
  output,
  signal,
} from '@angular/core';
import { labelledByRow, newFieldId } from '../directives/field-label.directive';
import { CalendarNames } from './calendar-names';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonModal } from '@ionic/angular/ion-modal';
import dayjs from '../../core/day';
import { addIcons } from 'ionicons';
import { calendarOutline } from 'ionicons/icons';

// Registered here so the icon loads with the screens that use the field.
addIcons({ 'calendar-outline': calendarOutline });

/** The picker's "YYYY-MM-DDTHH:mm(:ss)" without seconds' fractions or a zone mark; null when unreadable. */
function pickedDateTime(picked: string): string | null {
  const m = /^(\d{4}-\d{2}-\d{2}T\d{2}:\d{2})(:\d{2})?/.exec(picked);
  return m ? `${m[1]}${m[2] ?? ':00'}` : null;
}

/** A date held as "YYYY-MM-DD" text; anything else counts as no date. */
export const isDateText = (v: unknown): v is string => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(v);

/** A time held as "HH:mm" or "HH:mm:ss" text. */
export const isTimeText = (v: unknown): v is string =>
  typeof v === 'string' && /^\d{2}:\d{2}(:\d{2})?$/.test(v);

/** The "HH:mm" of what the picker hands back ("HH:mm", or a date-time with a "T"). */
function pickedTime(picked: string): string | null {
  return /(\d{2}:\d{2})/.exec(picked.includes('T') ? picked.split('T')[1] : picked)?.[1] ?? null;
}

/** A date and time as the picker holds it: an ISO text with "T" (a zone mark allowed). */
const isDateTimeText = (v: unknown): v is string =>
  typeof v === 'string' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}/.test(v) && dayjs(v).isValid();

/**
 * A date shown as text (or its placeholder) that opens a calendar with "取消" and "完成" (or `doneText`). The value stays
 * "YYYY-MM-DD" text; `display` is the pattern it is shown in. "完成" sets the value and emits `confirmed`;
 * "取消" changes nothing. With `kind` "time" it picks hours and minutes instead: the value becomes "HH:mm",
 * shown with ":00" (a stored "HH:mm:ss" shows as it is). With `kind` "date-time" the value is the picker's own
 * ISO text ("YYYY-MM-DDTHH:mm:ss", local time), shown in `display`.
 */
@Component({
  selector: 'date-field',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [CalendarNames, IonDatetime, IonIcon, IonModal],
  template: `
    <button
      type="button"
      class="date-field"
      [attr.aria-labelledby]="labelledBy()"
      [disabled]="disabled()"
      (click)="open.set(!disabled())"
    >
      @if (shown(); as text) {
        <span class="date-text" [id]="textId">{{ text }}</span>
      } @else {
        <span class="date-placeholder" [id]="textId">{{ placeholder() }}</span>
      }
      @if (iconSrc(); as src) {
        <img class="date-icon" [src]="src" alt="" aria-hidden="true" />
      } @else if (icon()) {
        <ion-icon [name]="iconName()" aria-hidden="true"></ion-icon>
      }
    </button>
    <ion-modal class="date-field-modal" [isOpen]="open()" (didDismiss)="open.set(false)">
      <ng-template>
        <ion-datetime
          calendar-names
          [presentation]="kind()"
          locale="zh-CN"
          hourCycle="h23"
          [preferWheel]="kind() === 'time'"
          [value]="start()"
          [max]="max()"
          [showDefaultButtons]="true"
          [doneText]="doneText()"
          cancelText="取消"
          (ionChange)="choose($event.detail.value)"
          (ionCancel)="open.set(false)"
        >
          <span slot="time-label">时间</span>
        </ion-datetime>
      </ng-template>
    </ion-modal>
  `,
  styles: `
    /* The weekday names: Ionic's light grey (1.92:1 on its background) through its own text step. */
    ion-datetime {
      --ion-text-color-step-700: #6b6b6b;
    }
    :host {
      display: contents;
    }
    .date-field {
      display: inline-flex;
      align-items: center;
      gap: 6px;
      background: none;
      border: 0;
      padding: 0;
      font: inherit;
      color: inherit;
    }
    .date-placeholder {
      color: #6b6b6b;
    }
    ion-icon {
      color: #6b6b6b;
    }
    .date-icon {
      width: 16px;
      height: 16px;
    }
    ion-modal.date-field-modal {
      --width: 320px;
      --height: auto;
      --border-radius: 8px;
    }
    /* The app's focus ring on the calendar's controls, which Ionic draws in its shadow without one. */
    ion-datetime::part(month-year-button):focus-visible,
    ion-datetime::part(navigation-button):focus-visible,
    ion-datetime::part(calendar-day):focus-visible,
    ion-datetime::part(time-button):focus-visible {
      outline: 2px solid var(--ion-color-primary);
      outline-offset: -2px;
    }
  `,
})
export class DateFieldComponent implements OnInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /** "YYYY-MM-DD", or empty for no date. */
  readonly value = model<string | number | null | undefined>('');
  readonly placeholder = input('');
  readonly display = input('YYYY-MM-DD');
  /** The latest date offered, "YYYY-MM-DD". */
  readonly max = input<string | undefined>(undefined);
  readonly icon = input(false);
  /** The icon after the text (registered by whoever names another). */
  readonly iconName = input('calendar-outline');
  /** A picture after the text instead of the icon. */
  readonly iconSrc = input('');
  /**
   * 'time' picks hours and minutes; 'month-year' only a year and a month (the value keeps a whole date);
   * 'date-time' a day and a time.
   */
  readonly kind = input<'date' | 'time' | 'month-year' | 'date-time'>('date');
  /** A read-only form: the calendar does not open. */
  readonly disabled = input(false);
  /** The confirming button's text. */
  readonly doneText = input('完成');
  readonly confirmed = output<string>();

  protected readonly open = signal(false);
  protected readonly textId = newFieldId();
  /** Read as its row's label, then the date (or the placeholder). */
  protected readonly labelledBy = signal<string | null>(null);

  ngOnInit(): void {
    this.labelledBy.set(labelledByRow(this.host.nativeElement, this.textId));
  }
  protected readonly shown = computed(() => {
    const v = this.value();
    if (this.kind() === 'time') return isTimeText(v) ? (v.length === 5 ? `${v}:00` : v) : '';
    if (this.kind() === 'date-time') return isDateTimeText(v) ? dayjs(v).format(this.display()) : '';
    return isDateText(v) ? dayjs(v).format(this.display()) : '';
  });
  /** Where the calendar opens: the held date, else today (or the latest date when today is past it). */
  protected readonly start = computed(() => {
    const v = this.value();
    if (this.kind() === 'time') return isTimeText(v) ? v.slice(0, 5) : undefined;
    // The wall time of the held instant, without a zone mark (the picker would drop it unconverted).
    if (this.kind() === 'date-time')
      return dayjs(isDateTimeText(v) ? v : undefined).format('YYYY-MM-DDTHH:mm');
    if (isDateText(v)) return v;
    const today = dayjs().format('YYYY-MM-DD');
    const max = this.max();
    return max && today > max ? max : today;
  });

  protected choose(picked: string | string[] | null | undefined): void {
    this.open.set(false);
    if (typeof picked !== 'string') return;
    const kind = this.kind();
    const date =
      kind === 'time'
        ? pickedTime(picked)
        : kind === 'date-time'
          ? pickedDateTime(picked)
          : picked.slice(0, 10);
    if (!date) return;
    this.value.set(date);
    this.confirmed.emit(date);
  }
}
