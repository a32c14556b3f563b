import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { injectNav } from '../../../app/nav.service';
import { HttpService } from '../../../core/http.service';
import { OverlayService } from '../../../core/overlay.service';
import { SubmitButton } from '../../../shared/submit-button';
import { CourseType, isEmptyText, newCourseType, recordBody } from '../catalogue.models';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { FORM_ROWS } from '../form-rows/form-rows';

/**
 * Adds or changes a subject category. The form edits a copy; the record it was given takes the values only
 * once the server has stored them.
 */
@Component({
  selector: 'page-course-type-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, LIST_PARTS, FORM_ROWS],
  templateUrl: './course-type-edit.page.html',
  styleUrl: '../catalogue-form.scss',
})
export class CourseTypeEditPage implements OnInit {
  private readonly nav = injectNav();
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);

  /** Page parameter: the list's own record; missing for a new category. */
  courseType: CourseType | null = null;

  protected form: CourseType = newCourseType();
  protected readonly button = new SubmitButton();

  ngOnInit(): void {
    if (this.courseType) this.form = { ...this.courseType };
  }

  protected get isEdit(): boolean {
    return Number(this.form.id) > 0;
  }

  protected async save(): Promise<void> {
    if (this.button.busy()) return;
    if (isEmptyText(this.form.name)) {
      void this.overlay.showToast('请输入所有必填项');
      return;
    }
    const path = this.isEdit ? '/course-type/edit' : '/course-type/add';
    await this.button.submit(
      () => this.http.post(path, recordBody(this.form)),
      () => {
        if (this.courseType) Object.assign(this.courseType, this.form);
        return this.nav.pop();
      },
    );
  }
}
