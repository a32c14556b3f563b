import { ChangeDetectionStrategy, Component, computed, inject, input, output } from '@angular/core';
import { GlobalData } from '../../../core/global-data';
import { Lesson, lessonStatusPicture } from '../../../core/lesson';
import { DateFormatPipe } from '../../../shared/pipes/date-format.pipe';
import { Num2weekPipe } from '../../../shared/pipes/num2week.pipe';

const DEFAULT_COVER = 'assets/imgs/course/default.png';

/** One lesson of the timetable: cover with its marks, title, time, counts, teacher and state. */
@Component({
  selector: 'lesson-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DateFormatPipe, Num2weekPipe],
  templateUrl: './lesson-card.component.html',
  styleUrl: './lesson-card.component.scss',
})
export class LessonCardComponent {
  private readonly global = inject(GlobalData);

  readonly lesson = input.required<Lesson>();
  /** Week and month mode name the day of each lesson. */
  readonly withDate = input(false);
  /** Add mode: the card offers "加入". */
  readonly joinable = input(false);
  /** The student count, given apart so that a count changed in place re-renders the card. */
  readonly total = input<number | undefined>(undefined);
  readonly join = output<Event>();

  protected readonly cover = computed(() => {
    const poster = this.lesson().course?.poster;
    return poster ? this.global.getImageUrl(poster) : DEFAULT_COVER;
  });
  protected readonly oneOff = computed(() => !this.lesson().curriculum_id);
  protected readonly full = computed(() => !this.oneOff() && !!this.lesson().can_status?.is_full_class);
  protected readonly handedOver = computed(() => !!this.lesson().is_change_teacher);
  protected readonly statePicture = computed(() => lessonStatusPicture(this.lesson().lesson_status));

  protected onJoin(event: Event): void {
    this.join.emit(event);
  }
}
