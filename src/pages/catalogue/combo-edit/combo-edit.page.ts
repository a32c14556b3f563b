import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { manageType } from '../../../core/manage-type';
import { HttpService } from '../../../core/http.service';
import { MemberService } from '../../../core/member.service';
import { OverlayService } from '../../../core/overlay.service';
import { firstNumberRefusal } from '../../../shared/validation';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { CourseType, isEmptyText, recordBody } from '../catalogue.models';
import { chooseComboType, pickAgesInto, pickCategoryInto } from '../catalogue-pickers';
import { FORM_ROWS } from '../form-rows/form-rows';
import { SubmitButton } from '../../../shared/submit-button';
import { COMBO_TYPE_LABELS, Combo, ComboType, agesText, newCombo, readAges } from './combo';

/**
 * Adds or changes a lesson package. The form edits a copy; the list's record takes the values only once the
 * server has stored them. The discount ceilings have a page of their own.
 */
@Component({
  selector: 'page-combo-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, LIST_PARTS, FORM_ROWS],
  templateUrl: './combo-edit.page.html',
  styleUrl: '../catalogue-form.scss',
})
export class ComboEditPage implements OnInit {
  private readonly nav = injectNav();
  private readonly http = inject(HttpService);
  private readonly member = inject(MemberService);
  private readonly overlay = inject(OverlayService);
  private readonly global = inject(GlobalData);

  /** Page parameter: the list's own record; missing for a new package. */
  combo: Combo | null = null;

  protected form: Combo = newCombo();
  protected readonly type = signal<number>(ComboType.unset);
  protected readonly selectedCourseType = signal<CourseType | null>(null);
  protected readonly ages = signal({ min: 0, max: 0 });
  protected readonly typeLabels = COMBO_TYPE_LABELS;
  protected readonly button = new SubmitButton();
  private courseTypes: CourseType[] = [];

  ngOnInit(): void {
    if (this.combo) {
      this.form = { ...this.combo };
      this.selectedCourseType.set(this.combo.courseTypeInfo ?? null);
    }
    // Whatever ages the record carried, the age text decides.
    const ages = readAges(this.form.for_people);
    this.form.min_age = ages.min;
    this.form.max_age = ages.max;
    this.ages.set(ages);
    this.type.set(Number(this.form.type) || 0);
    this.member
      .getCourseTypes()
      .then((rows) => (this.courseTypes = (rows ?? []) as CourseType[]))
      .catch(() => undefined);
  }

  protected get isEdit(): boolean {
    return Number(this.form.id) > 0;
  }

  protected get manageType(): number | null {
    return manageType(this.global.currentInsSignal());
  }

  protected chooseType(): void {
    void chooseComboType(this.overlay, (code) => {
      // 公用 hides the category but keeps it: the server gets the former course_type_id.
      this.form.type = code;
      this.type.set(code);
    });
  }

  protected async pickCourseType(): Promise<void> {
    // The shown category and the id change; `courseTypeInfo` stays as the server delivered it.
    const picked = await pickCategoryInto(this.nav, this.form);
    if (picked) this.selectedCourseType.set(picked);
  }

  protected async pickAges(): Promise<void> {
    const ages = await pickAgesInto(this.nav, this.form);
    if (!ages) return;
    this.form.for_people = agesText(ages.min, ages.max);
    this.ages.set(ages);
  }

  protected async save(): Promise<void> {
    if (this.button.busy()) return;
    const f = this.form;
    const filled =
      !!f.min_age && !!f.max_age && ![f.name, f.charges_hours, f.contract_amount].some(isEmptyText);
    if (!filled || (!this.isEdit && !this.typeReady())) {
      void this.overlay.showToast('请输入所有必填项');
      return;
    }
    const refused = firstNumberRefusal([
      [f.contract_amount, { kind: 'amount', label: '合同金额' }],
      [f.charges_hours, { kind: 'hours', label: '合同课时' }],
      [f.complimentary_hours, { kind: 'hours', label: '赠送课时' }],
    ]);
    if (refused) {
      void this.overlay.showToast(refused);
      return;
    }
    const path = this.isEdit ? '/combo/edit' : '/combo/add';
    await this.button.submit(
      () => this.http.post(path, recordBody(f)),
      () => {
        if (this.combo) Object.assign(this.combo, f);
        return this.nav.pop();
      },
    );
  }

  /** A new package needs a type, and a dedicated one its category; a one-subject institution uses its first. */
  private typeReady(): boolean {
    const f = this.form;
    if (this.manageType === 1 && this.courseTypes.length > 0) {
      f.course_type_id = this.courseTypes[0].id;
      f.type = ComboType.dedicated;
      this.type.set(f.type);
    }
    const type = Number(f.type);
    return type !== ComboType.unset && !(type === ComboType.dedicated && !Number(f.course_type_id));
  }
}
