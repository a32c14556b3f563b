import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { HttpService } from '../../../core/http.service';
import { OverlayService } from '../../../core/overlay.service';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { SubmitButton } from '../../../shared/submit-button';
import { CategoryRef, HoursStudent, HoursType, StudentCombo, newGiftCombo } from '../student.models';
import {
  ComboForm,
  ComboMode,
  addComboBody,
  applySaved,
  comboMode,
  comboRefusal,
  comboSaveBody,
} from './combo-adjust';
import { NumberFieldDirective } from '../../../shared/directives/number-field.directive';
import { FieldLabelDirective } from '../../../shared/directives/field-label.directive';

const TITLES: Record<ComboMode, string> = {
  contract: '调整合同课时',
  gifted: '调整赠送课时',
  gift: '赠送课时',
};
const PACKAGE_TYPES = ['请选择', '专用', '公用'] as const;

/** The hours to add, or to take off. */
type HoursField = 'add' | 'minus';

/**
 * Adjusts one package's contract or gifted hours, or gifts hours as a new package. After a stored save the
 * package and the student's remaining hours change in place by the values sent; a refused save changes nothing.
 */
@Component({
  selector: 'page-student-combo-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FieldLabelDirective,
    NumberFieldDirective,
    PAGE_FRAME,
    LIST_PARTS,
    FormsModule,
    NgTemplateOutlet,
    IonInput,
    IonTextarea,
  ],
  templateUrl: './student-combo-edit.page.html',
  styleUrl: './student-combo-edit.page.scss',
})
export class StudentComboEditPage implements OnInit {
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);

  /** Page parameters. */
  type: HoursType = 1;
  student!: HoursStudent;
  combo: StudentCombo | null = null;
  comboName = '';
  courseTypes: CategoryRef[] = [];

  protected pkg: StudentCombo = newGiftCombo();
  protected mode: ComboMode = 'gift';
  protected title = '';
  /** Several subject categories: the gift asks for the package type and category. */
  protected severalCategories = false;
  protected button = new SubmitButton();

  protected form: ComboForm = { newHours: '', newIncHours: '', remark: '' };
  protected readonly courseType = signal(0);
  protected readonly courseTypeId = signal(0);
  protected readonly selectCourseType = signal<CategoryRef | null>(null);
  protected readonly typeLabel = computed(() => PACKAGE_TYPES[this.courseType()] ?? PACKAGE_TYPES[0]);

  ngOnInit(): void {
    this.pkg = this.combo ?? newGiftCombo();
    this.mode = comboMode(this.pkg, this.type);
    this.title = TITLES[this.mode];
    const manageType = Number(this.global.currentIns?.manage_type);
    this.severalCategories = manageType === 2;
    this.courseType.set(manageType === 1 ? 1 : 0);
    this.courseTypeId.set(this.courseTypes?.length === 1 ? Number(this.courseTypes[0].id) : 0);
    this.button = new SubmitButton({
      rest: this.mode === 'gift' ? '确定赠送' : '确定调整',
      busy: '提交中...',
    });
  }

  protected hoursValue(kind: HoursField): unknown {
    return kind === 'add' ? this.form.newIncHours : this.form.newHours;
  }

  protected setHours(kind: HoursField, value: unknown): void {
    if (kind === 'add') this.form.newIncHours = value;
    else this.form.newHours = value;
  }

  /** One of the two gifted fields at a time: a committed change empties the other. */
  protected change(kind: HoursField): void {
    this.setHours(kind === 'add' ? 'minus' : 'add', '');
  }

  protected showTypeSelect(): void {
    void this.overlay.showActionSheet('选择课时包类型', [
      { text: '专用', handler: () => this.courseType.set(1) },
      {
        text: '公用',
        handler: () => {
          this.courseType.set(2);
          this.courseTypeId.set(0);
          this.selectCourseType.set(null);
        },
      },
    ]);
  }

  protected async showCourseTypeSelect(): Promise<void> {
    const { data } = await this.nav.modal<{ courseType?: CategoryRef | null }>('page-course-types', {
      isSelect: true,
    });
    const picked = data?.courseType;
    if (!picked) return;
    this.selectCourseType.set(picked);
    this.courseTypeId.set(Number(picked.id));
  }

  protected async submit(): Promise<void> {
    if (this.button.busy()) return;
    // The form is read once: what is checked is what is sent and what changes the totals.
    const form: ComboForm = { ...this.form };
    const refused = comboRefusal(this.mode, form, this.pkg);
    if (refused) {
      void this.overlay.showToast(refused);
      return;
    }
    const body =
      this.mode === 'gift'
        ? addComboBody(
            {
              studentId: this.student.student.id,
              courseType: this.courseType(),
              courseTypeId: this.courseTypeId(),
            },
            form,
          )
        : comboSaveBody(this.pkg, this.type, form);
    const path = this.mode === 'gift' ? '/student/add-combo' : '/student/combo-save';
    await this.button.submit(
      () => this.http.post(path, body),
      () => {
        applySaved(this.mode, this.pkg, this.student, form);
        return this.nav.pop();
      },
    );
  }
}
