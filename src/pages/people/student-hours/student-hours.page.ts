import { ChangeDetectionStrategy, Component, computed, signal } from '@angular/core';
import { injectNav } from '../../../app/nav.service';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { HoursStudent, hours } from '../student.models';

/** The student's contract and gifted hours left; it loads nothing and shows the record it was given. */
@Component({
  selector: 'page-student-hours',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, LIST_PARTS],
  templateUrl: './student-hours.page.html',
  styleUrl: './student-hours.page.scss',
})
export class StudentHoursPage {
  private readonly nav = injectNav();

  /** Page parameter: the record the student record holds. */
  student!: HoursStudent;

  /** Bumped on every visit: the adjustment pages change the record in place. */
  private readonly visit = signal(0);
  protected readonly title = computed(() => {
    this.visit();
    return this.student.child_name ? `${this.student.child_name}的剩余课时` : '剩余课时';
  });
  protected readonly left = computed(() => {
    this.visit();
    const h = this.student.student_hours;
    return { charges: hours(h?.charges_hours), gifted: hours(h?.complimentary_hours) };
  });

  ionViewWillEnter(): void {
    this.visit.update((n) => n + 1);
  }

  protected gotoChargesHours(): void {
    if (this.left().charges > 0)
      void this.nav.push('page-student-combo-list', { type: 1, student: this.student });
  }

  protected gotoComplimentaryHours(): void {
    void this.nav.push('page-student-combo-list', { type: 2, student: this.student });
  }
}
