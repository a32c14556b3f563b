import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { defer, firstValueFrom } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { HttpService } from '../../../core/http.service';
import { OverlayService } from '../../../core/overlay.service';
import { firstNumberRefusal } from '../../../shared/validation';
import { AgeRange } from '../../../shared/age-select/age-select.page';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { injectAttachments } from '../../../shared/upload/attachments';
import { PictureGridComponent } from '../../../shared/upload/picture-grid.component';
import { PictureSlotComponent } from '../../../shared/upload/picture-slot.component';
import { CourseSuite, isEmptyText, recordBody } from '../catalogue.models';
import { Course, newCourse, picKeys } from '../course/course.model';
import { FORM_ROWS } from '../form-rows/form-rows';
import { SubmitButton } from '../../../shared/submit-button';

export const INCOMPLETE_COURSE_TEXT = '请完整填写课程内容后再尝试提交';
export const UPLOADING_TEXT = '上传图片中...';
export const SAVING_TEXT = '提交中';

/** Camera and album pictures of a course come at this size. */
const PICTURE_SIZE = { width: 510, height: 250 };

/** Whether a course may be saved: a name (blanks count), class hours, and both ages above 0. */
export function courseComplete(c: Course): boolean {
  const filled = (v: unknown) => v !== null && v !== undefined && String(v) !== '';
  return !isEmptyText(c.name) && filled(c.class_period) && Number(c.min_age) > 0 && Number(c.max_age) > 0;
}

/**
 * Adds or changes a course with its poster and classroom pictures. The form edits a copy; the list's record
 * takes the values once the server has stored them. Pictures uploaded by a failed attempt keep their keys, so a
 * retry uploads only the rest.
 */
@Component({
  selector: 'page-course-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, LIST_PARTS, FORM_ROWS, PictureGridComponent, PictureSlotComponent],
  templateUrl: './course-edit.page.html',
  styleUrls: ['../catalogue-form.scss', './course-edit.page.scss'],
})
export class CourseEditPage implements OnInit {
  private readonly nav = injectNav();
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);
  private readonly global = inject(GlobalData);

  /** Page parameters: the series (always given) and the course to change (missing for a new one). */
  courseSuite: CourseSuite | null = null;
  course: Course | null = null;

  protected form: Course = newCourse();
  protected readonly ages = signal({ min: 3, max: 6 });
  protected readonly poster = injectAttachments({ single: true, ...PICTURE_SIZE });
  protected readonly gallery = injectAttachments({ max: 9, ...PICTURE_SIZE });
  protected readonly button = new SubmitButton();

  /** The stored poster, else the default picture; a newly picked one shows over it. */
  protected readonly storedPosterImage = signal('');

  ngOnInit(): void {
    if (this.course) this.form = { ...this.course };
    this.ages.set({ min: Number(this.form.min_age) || 0, max: Number(this.form.max_age) || 0 });
    this.storedPosterImage.set(this.global.getImageUrl(this.form.poster));
    this.gallery.setKeys(picKeys(this.form.pics));
  }

  protected get isEdit(): boolean {
    return Number(this.form.id) > 0;
  }

  protected async pickAges(): Promise<void> {
    const { data } = await this.nav.modal<AgeRange>('page-age-select', {}, { cssClass: 'age-select-modal' });
    if (!data) return;
    this.form.min_age = Math.round(Number(data.min));
    this.form.max_age = Math.round(Number(data.max));
    this.ages.set({ min: this.form.min_age, max: this.form.max_age });
  }

  protected async save(): Promise<void> {
    if (this.button.busy()) return;
    if (!courseComplete(this.form)) {
      void this.overlay.showToast(INCOMPLETE_COURSE_TEXT);
      return;
    }
    const refused = firstNumberRefusal([[this.form.class_period, { kind: 'hours', label: '课时时长' }]]);
    if (refused) {
      void this.overlay.showToast(refused);
      return;
    }
    await this.button.submit(
      () => defer(() => this.uploadThenPost()),
      () => {
        if (this.course) Object.assign(this.course, this.form);
        return this.nav.pop();
      },
    );
  }

  /** The poster alone, then the gallery, then the course; any failure ends the attempt. */
  private async uploadThenPost(): Promise<unknown> {
    const f = this.form;
    if (this.poster.hasPending()) {
      this.button.show(UPLOADING_TEXT);
      await this.poster.upload();
    }
    const posterKey = this.poster.keys()[0];
    if (posterKey) f.poster = posterKey;
    if (this.gallery.hasPending()) {
      this.button.show(UPLOADING_TEXT);
      await this.gallery.upload();
    }
    f.pics = this.gallery.keys().join(';');
    this.button.show(SAVING_TEXT);
    let path = '/course/edit';
    if (!this.isEdit) {
      path = '/course/add';
      f.course_suite_id = this.courseSuite?.id ?? 0;
    }
    return firstValueFrom(this.http.post(path, recordBody(f)));
  }
}
