/*
 * Edits one weekly schedule as a draft held in a signal, then adds it or updates it on the server.
 * Starting the page fills the draft from the page parameters; pickers, switches and fields then
 * replace it through `patch`. Submitting checks the draft, puts the checked version back, posts it
 * and, for users with the full-class ability, posts a second request. On success an edited record
 * is brought up to date before the page closes.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { firstValueFrom } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { HttpService } from '../../../core/http.service';
import { Member } from '../../../core/models';
import { OverlayService } from '../../../core/overlay.service';
import { DateFieldComponent } from '../../../shared/date-field/date-field.component';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { Num2weekPipe } from '../../../shared/pipes';
import { SubmitButton } from '../../../shared/submit-button';
import { AclComponent } from '../../../shared/widgets';
import { LessonTimeRowsComponent } from '../form-rows/lesson-time-rows.component';
import { StudentsFieldComponent } from '../form-rows/students-field.component';
import { Curriculum, CurriculumStudent, CurriculumSuite } from '../curriculum.models';
import {
  CurriculumDraft,
  checkDraft,
  draftOf,
  fullClassFields,
  mergeStudents,
  newDraft,
  saveFields,
  writeBack,
} from './curriculum-form';
import '../timetable-icons';
import { NumberFieldDirective } from '../../../shared/directives/number-field.directive';
import { FieldLabelDirective } from '../../../shared/directives/field-label.directive';

/**
 * The exact name `canAbility` is asked for, so it must stay in step with the ability's name.
 */
const FULL_CLASS = '排课_满班';

/**
 * One picker row of the form; `key` names the draft field that the picked value goes into.
 */
type PickedField = {
  row: string;
  label: string;
  placeholder: string;
  key: 'start_time' | 'end_time' | 'start_date' | 'end_date';
};

const DATE_FIELDS: readonly PickedField[] = [
  { row: 'field-start-date', label: '有效开始时间', placeholder: '请选择开始时间', key: 'start_date' },
  { row: 'field-end-date', label: '有效结束时间', placeholder: '请选择结束时间', key: 'end_date' },
];

/** Draws up a weekly schedule for a weekday, or changes one: teacher, times, series, students, limits. */
@Component({
  selector: 'page-curriculum-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FieldLabelDirective,
    NumberFieldDirective,
    PAGE_FRAME,
    LIST_PARTS,
    FormsModule,
    IonInput,
    IonToggle,
    AclComponent,
    LessonTimeRowsComponent,
    StudentsFieldComponent,
    DateFieldComponent,
    Num2weekPipe,
  ],
  templateUrl: './curriculum-edit.page.html',
  styleUrl: './curriculum-edit.page.scss',
})
export class CurriculumEditPage implements OnInit {
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);

  /** Page parameters: `week` for a new schedule; the record screen's `curriculum` and `students` for an edit. */
  week: number | string = 0;
  curriculum: Curriculum | null = null;
  students: CurriculumStudent[] | null = null;

  /**
   * Only a placeholder: page parameters are not yet assigned when fields are initialised, so the
   * real draft is made in `ngOnInit`.
   */
  protected readonly draft = signal<CurriculumDraft>(newDraft(0));
  protected readonly button = new SubmitButton({ rest: '确定', busy: '提交中...', done: '提交成功' });
  protected readonly dateFields = DATE_FIELDS;
  /** The date pickers offer nothing later. */
  protected readonly latest = '2050-12-31';
  /** The id the last save named: a retry after a failed full-class request edits the schedule just added. */
  private savedId = 0;

  ngOnInit(): void {
    // A `curriculum` decides for editing, and `week` is then not read.
    this.draft.set(this.curriculum ? draftOf(this.curriculum, this.students) : newDraft(this.week));
  }

  protected patch(change: Partial<CurriculumDraft>): void {
    // Makes a new object each time. Changing the held draft in place would not notify the signal,
    // and this OnPush view could stay stale.
    this.draft.update((d) => ({ ...d, ...change }));
  }

  protected setPicked(key: PickedField['key'], value: string): void {
    this.patch({ [key]: value });
  }

  protected async showTeacherSelect(): Promise<void> {
    const { data } = await this.nav.modal<{ selectedTeacher?: Member | null }>('page-teachers', {
      isSelect: true,
    });
    const teacher = data?.selectedTeacher;
    // Closing the picker without a choice leaves the draft alone. The teacher and its id are set
    // together, so the name shown and the id held cannot drift apart.
    if (teacher) this.patch({ teacher, teacher_id: teacher.id });
  }

  protected async showCourseSuiteSelect(): Promise<void> {
    const { data } = await this.nav.modal<{ selectedCourseSuite?: CurriculumSuite | null }>(
      'page-course-suite',
      { isSelect: true, selectCourse: false },
    );
    const suite = data?.selectedCourseSuite;
    if (suite) this.patch({ courseSuite: suite, course_suite_id: suite.id });
  }

  protected async showStudentsSelect(): Promise<void> {
    const { data } = await this.nav.modal<{ selectedStudents?: CurriculumStudent[] | null }>(
      'page-students',
      {
        isSelect: true,
        selectedStudents: this.draft().students,
        selectedHasHours: true,
      },
    );
    const picked = data?.selectedStudents;
    // An empty or missing selection changes nothing; students leave the draft through
    // `deleteStudent`.
    if (Array.isArray(picked) && picked.length > 0) {
      this.patch({ students: mergeStudents(this.draft().students, picked) });
    }
  }

  protected deleteStudent(index: number): void {
    // Removes by position, and `filter` builds a new array, so the list held before is not
    // altered.
    this.patch({ students: this.draft().students.filter((_, i) => i !== index) });
  }

  protected switchTime(on: boolean): void {
    // Switching off also clears both dates, so a period picked earlier does not come back when the
    // switch is turned on again.
    this.patch(on ? { is_open_time: true } : { is_open_time: false, start_date: '', end_date: '' });
  }

  protected async submit(): Promise<void> {
    if (this.button.busy()) return;
    // Asked once per submit, so the check, the requests and the write-back all work from the same
    // answer.
    const canSetFull = this.global.canAbility(FULL_CLASS);
    const checked = checkDraft(this.draft(), canSetFull);
    if ('refusal' in checked) {
      void this.overlay.showToast(checked.refusal);
      return;
    }
    // The form shows what is sent: times with seconds, no size with the limit off.
    this.draft.set(checked.draft);
    // `save` reads the draft signal again, so the checked draft has to be set before this call.
    await this.button.submit(
      () => this.save(canSetFull),
      () => {
        // Both records exist only when an existing schedule was opened with its students; a new
        // schedule skips this step.
        if (this.curriculum && this.students)
          writeBack(this.curriculum, this.students, this.draft(), canSetFull);
        return this.nav.pop();
      },
    );
  }

  /** The save, then for holders the full-class setting; a failure of either rejects. */
  private async save(canSetFull: boolean): Promise<void> {
    // An id remembered from an earlier try wins over the draft's own. Say an add answers 57 and
    // the full-class request then fails: the next try carries id 57 and goes to the edit path, so
    // no second schedule is added.
    const d = { ...this.draft(), id: this.savedId || this.draft().id };
    const path = d.id > 0 ? '/curriculum/edit' : '/curriculum/add';
    const reply = await firstValueFrom(this.http.post<number | string>(path, saveFields(d)));
    // A reply without a usable number gives NaN or 0, and the id that was sent is kept. This must
    // be set before the next request, which needs the id and may fail.
    this.savedId = Number(reply.data) || d.id;
    if (canSetFull) {
      // Sent second because a new schedule has no id until the first reply.
      await firstValueFrom(this.http.post('/curriculum/set-full-class', fullClassFields(this.savedId, d)));
    }
  }
}
