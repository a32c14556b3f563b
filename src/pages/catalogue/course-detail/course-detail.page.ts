/*
 * Shows the course it was given without a request of its own. The picture keys are unpacked once
 * on init; `image` turns a key into an address, and a tapped picture opens the preview over the
 * whole gallery.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { PAGE_FRAME } from '../../../shared/ionic';
import { Course, newCourse, picKeys } from '../course/course.model';

/** One course, read-only, as the list loaded it. */
@Component({
  selector: 'page-course-detail',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME],
  templateUrl: './course-detail.page.html',
  styleUrl: './course-detail.page.scss',
})
export class CourseDetailPage implements OnInit {
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);

  /** Page parameter. */
  course: Course = newCourse();

  /**
   * Despite its name, `url` holds the picture key as stored, not a resolved address.
   */
  protected gallery: Array<{ url: string }> = [];

  ngOnInit(): void {
    // Done here and not in the field initializer, where `course` would still be the blank default.
    this.gallery = picKeys(this.course.pics).map((url) => ({ url }));
  }

  protected image(key: string): string {
    return this.global.getImageUrl(key);
  }

  protected view(idx: number): void {
    void this.nav.modal('page-lesson-comment-pic-preview', { pics: this.gallery, idx });
  }
}
