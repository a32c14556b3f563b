import { ChangeDetectionStrategy, Component } from '@angular/core';
import { injectNav } from '../../../app/nav.service';
import { LessonCustomer } from '../../../core/lesson';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { TimestampPipe } from '../../../shared/pipes';
import { StarRatingComponent } from '../../../shared/widgets';

/** A student's (parent's) evaluation of a lesson. */
export interface StudentLessonComment {
  id?: number;
  customer?: Pick<LessonCustomer, 'child_name'> | null;
  rate: number | string;
  comment: string;
  /** Unix seconds. */
  create_at: number | string;
  [extra: string]: unknown;
}

/** The students' evaluations of a lesson, as the lesson screen loaded them; shows them and sends nothing. */
@Component({
  selector: 'page-lesson-student-comments',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, LIST_PARTS, StarRatingComponent, TimestampPipe],
  templateUrl: './lesson-student-comments.page.html',
  styleUrl: './lesson-student-comments.page.scss',
})
export class LessonStudentCommentsPage {
  private readonly nav = injectNav();

  /** Page parameter, in the order received. */
  list: StudentLessonComment[] | null = [];

  protected close(): void {
    void this.nav.dismiss();
  }
}
