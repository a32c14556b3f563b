import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { HttpService } from '../../../core/http.service';
import { MemberService } from '../../../core/member.service';
import { OverlayService } from '../../../core/overlay.service';
import { LIST_PARTS, PAGE_FRAME, REFRESH_PARTS } from '../../../shared/ionic';
import { ListFootComponent } from '../../../shared/list-kit/list-foot.component';
import { PagedList } from '../../../shared/list-kit/paged-list';
import { TimestampPipe } from '../../../shared/pipes/timestamp.pipe';
import { CategoryRef, HoursStudent, HoursType, NO_RIGHT, StudentCombo, hours } from '../student.models';
import { comboName } from './combo-name';
import { dataOf } from '../../../core/reply-data';

const ADJUST_ABILITY: Record<HoursType, string> = { 1: '学员_调整付费课时', 2: '学员_调整赠送课时' };

/** The student's packages with the hours of one kind left on each; loads again on every visit. */
@Component({
  selector: 'page-student-combo-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, LIST_PARTS, REFRESH_PARTS, ListFootComponent, TimestampPipe],
  templateUrl: './student-combo-list.page.html',
  styleUrl: './student-combo-list.page.scss',
})
export class StudentComboListPage {
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);
  private readonly http = inject(HttpService);
  private readonly member = inject(MemberService);
  private readonly overlay = inject(OverlayService);

  /** Page parameters: the kind of hours and the student's record (passed on as it is). */
  type: HoursType = 1;
  student!: HoursStudent;

  private courseTypes: CategoryRef[] = [];
  /** Category names by id; those of earlier visits stay. */
  private readonly names = signal<ReadonlyMap<number, string>>(new Map());

  /** Categories first; after a failed category request the packages are not asked for. */
  protected readonly list = new PagedList<StudentCombo>({
    endRule: 'single-page',
    fetch: async () => {
      const types = ((await this.member.getCourseTypes()) ?? []) as CategoryRef[];
      this.courseTypes = types;
      const names = new Map(this.names());
      for (const t of types) names.set(Number(t.id), t.name ?? '');
      this.names.set(names);
      const reply = await firstValueFrom(
        this.http.post<{ combos?: StudentCombo[] | null }>('/student/combo', {
          student_id: this.student.student.id,
        }),
      );
      return { rows: dataOf(reply).combos ?? [] };
    },
  });

  protected readonly rows = computed(() =>
    this.list.rows().map((combo) => ({
      combo,
      name: comboName(combo, this.names()),
      left: hours(this.isGifted ? combo.complimentary_hours_remain : combo.charges_hours_remain),
    })),
  );

  protected get isGifted(): boolean {
    return Number(this.type) === 2;
  }

  ionViewWillEnter(): void {
    void this.list.reload();
  }

  protected addHours(): void {
    if (!this.global.canAbility(ADJUST_ABILITY[2])) {
      void this.overlay.showToast(NO_RIGHT);
      return;
    }
    void this.nav.push('page-student-combo-edit', {
      type: this.type,
      student: this.student,
      courseTypes: this.courseTypes,
    });
  }

  protected gotoEditCombo(row: { combo: StudentCombo; name: string }): void {
    if (!this.global.canAbility(ADJUST_ABILITY[this.isGifted ? 2 : 1])) {
      void this.overlay.showToast(NO_RIGHT);
      return;
    }
    void this.nav.push('page-student-combo-edit', {
      type: this.type,
      combo: row.combo,
      comboName: row.name,
      student: this.student,
    });
  }
}
