import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { injectNav } from '../../../app/nav.service';
import { manageType } from '../../../core/manage-type';
import { GlobalData } from '../../../core/global-data';
import { HttpService } from '../../../core/http.service';
import { OverlayService } from '../../../core/overlay.service';
import { firstNumberRefusal } from '../../../shared/validation';
import { CourseSuite, CourseType, isBlank, newCourseSuite, recordBody } from '../catalogue.models';
import { pickAgesInto, pickCategoryInto } from '../catalogue-pickers';
import { FORM_ROWS } from '../form-rows/form-rows';
import { SubmitButton } from '../../../shared/submit-button';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';

/**
 * Adds or changes a course series. The form edits a copy; the record it was given (a list row, or a picker's
 * chosen series) takes the values only once the server has stored them.
 */
@Component({
  selector: 'page-course-suite-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, LIST_PARTS, FORM_ROWS],
  templateUrl: './course-suite-edit.page.html',
  styleUrl: '../catalogue-form.scss',
})
export class CourseSuiteEditPage implements OnInit {
  private readonly nav = injectNav();
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);
  private readonly global = inject(GlobalData);

  /** Page parameters: the series to change (missing for a new one) and the institution's categories. */
  courseSuite: CourseSuite | null = null;
  courseTypes: CourseType[] = [];

  protected form: CourseSuite = newCourseSuite();
  protected readonly selectedCourseType = signal<CourseType | null>(null);
  protected readonly ages = signal({ min: 0, max: 0 });
  /** What the number fields show: empty rather than the 0 a new series starts with, so the placeholder shows. */
  protected readonly priceText = signal<number | string | null>(null);
  protected readonly timeText = signal<number | string | null>(null);
  protected readonly button = new SubmitButton();

  ngOnInit(): void {
    if (this.courseSuite) this.form = { ...this.courseSuite };
    this.ages.set({ min: Number(this.form.min_age) || 0, max: Number(this.form.max_age) || 0 });
    this.priceText.set(isBlank(this.form.lesson_price) ? null : this.form.lesson_price);
    this.timeText.set(isBlank(this.form.lesson_time) ? null : this.form.lesson_time);
  }

  protected setPrice(value: number | string | null): void {
    this.priceText.set(value);
    this.form.lesson_price = value ?? '';
  }

  protected setTime(value: number | string | null): void {
    this.timeText.set(value);
    this.form.lesson_time = value ?? '';
  }

  protected get isEdit(): boolean {
    return Number(this.form.id) > 0;
  }

  protected get manageType(): number | null {
    return manageType(this.global.currentIns);
  }

  protected async pickCourseType(): Promise<void> {
    const picked = await pickCategoryInto(this.nav, this.form);
    if (picked) this.selectedCourseType.set(picked);
  }

  protected async pickAges(): Promise<void> {
    const ages = await pickAgesInto(this.nav, this.form);
    if (ages) this.ages.set(ages);
  }

  protected async save(): Promise<void> {
    if (this.button.busy()) return;
    const f = this.form;
    if ([f.min_age, f.max_age, f.name, f.lesson_price, f.lesson_time].some(isBlank)) {
      void this.overlay.showToast('请输入所有必填项');
      return;
    }
    const refused = firstNumberRefusal([
      [f.lesson_price, { kind: 'amount', label: '课时价格' }],
      [f.lesson_time, { kind: 'count', label: '课时时长' }],
    ]);
    if (refused) {
      void this.overlay.showToast(refused);
      return;
    }
    let path = '/course-suite/edit';
    if (!this.isEdit) {
      path = '/course-suite/add';
      // A one-subject institution files every new series under its first category.
      if (this.manageType === 1 && this.courseTypes?.length) f.course_type_id = this.courseTypes[0].id;
    }
    await this.button.submit(
      () => this.http.post(path, recordBody(f)),
      () => {
        if (this.courseSuite) Object.assign(this.courseSuite, f);
        return this.nav.pop();
      },
    );
  }
}
