/*
 * Lists the staff in service or departed and opens a teacher's page on a tap, or serves as a
 * picker for a single teacher. `ngOnInit` turns the loose page parameters into `picker`,
 * `listType` and `fromLessons`, which the list's fetch reads later, so it must run before the
 * first load. In the picker, taps go through `pick`, and the three buttons dismiss with its
 * result.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { map } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { HttpService } from '../../../core/http.service';
import { MemberService } from '../../../core/member.service';
import { Member } from '../../../core/models';
import { NativeService } from '../../../core/native.service';
import { LIST_PARTS, PAGE_FRAME, REFRESH_PARTS } from '../../../shared/ionic';
import { ListFootComponent } from '../../../shared/list-kit/list-foot.component';
import { PagedList } from '../../../shared/list-kit/paged-list';
import '../people-icons';
import { TeacherLineComponent } from './teacher-line.component';
import { TeacherPick } from './teacher-pick';
import { dataOf } from '../../../core/reply-data';

/** The staff in service or departed; with `isSelect` the single-teacher picker. */
@Component({
  selector: 'page-teachers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PAGE_FRAME,
    LIST_PARTS,
    REFRESH_PARTS,
    IonRadioGroup,
    IonRadio,
    ListFootComponent,
    TeacherLineComponent,
  ],
  templateUrl: './teachers.page.html',
  styleUrl: './teachers.page.scss',
})
export class TeachersPage implements OnInit {
  private readonly nav = injectNav();
  private readonly http = inject(HttpService);
  private readonly member = inject(MemberService);
  private readonly native = inject(NativeService);

  /** Page parameters. */
  isSelect: unknown = false;
  type: unknown = 0;
  selectedTeacher: Member | null = null;
  selectType = '';
  selectFrom = '';

  protected picker = false;
  /** 0 in service, 1 departed; the picker always lists the staff in service. */
  protected listType: 0 | 1 = 0;
  private fromLessons = false;
  private pick = new TeacherPick(null);
  /**
   * Copy of `pick.selectedId` as a signal: `pick` is a plain object, so under OnPush its own
   * changes would not redraw the radios. Set it again after each change to `pick`.
   */
  protected readonly chosenId = signal<number | null>(null);

  /** One reply holds every member. */
  protected readonly list = new PagedList<Member>({
    endRule: 'single-page',
    // Both sources are brought to the same `rows` shape, and a reply without its array counts as
    // an empty list.
    fetch: () =>
      this.fromLessons
        ? this.http
            .post<{ list?: Member[] }>('institution/members-lesson')
            .pipe(map((r) => ({ rows: dataOf(r).list ?? [] })))
        : this.member.getTeachers(this.listType).pipe(map((r) => ({ rows: dataOf(r).members ?? [] }))),
  });

  ngOnInit(): void {
    // Only the boolean true opens the picker; other truthy values give the plain list.
    this.picker = this.isSelect === true;
    // With `isSelect` true and `type` 1 this is 0; with `isSelect` false and `type` 1 it is 1.
    this.listType = !this.picker && this.type ? 1 : 0;
    // In the picker an empty `selectFrom` counts as 'lessons' and loads from
    // 'institution/members-lesson'; another value loads through `getTeachers`.
    this.fromLessons = this.picker && (!this.selectFrom || this.selectFrom === 'lessons');
    this.pick = new TeacherPick(this.picker ? this.selectedTeacher : null);
    this.chosenId.set(this.pick.selectedId);
  }

  ionViewWillEnter(): void {
    this.native.addJAnalyticsPageStart('老师');
    // Runs on each entry, not just the first, so a teacher marked departed on the page opened from
    // here is looked up anew on return.
    void this.list.reload();
  }

  ionViewWillLeave(): void {
    this.native.addJAnalyticsPageEnd('老师');
  }

  protected get title(): string {
    if (this.picker) return '选择老师';
    return this.listType === 1 ? '离职老师列表' : '老师列表';
  }

  protected gotoTeacher(row: Member): void {
    // In the picker a row tap must not leave for the teacher's page.
    if (this.picker) return;
    void this.nav.push('page-teacher', { teacher: row, type: this.listType });
  }

  protected gotoLeaveTeachers(): void {
    void this.nav.push('page-teachers', { type: 1 });
  }

  protected checkChooseTeacher(row: Member): void {
    // Tapping the teacher already chosen clears the choice, and `chosenId` then becomes 0.
    this.pick.tap(row);
    this.chosenId.set(this.pick.selectedId);
  }

  protected selected(): void {
    void this.nav.dismiss(this.pick.result('confirm'));
  }

  protected clearSelect(): void {
    void this.nav.dismiss(this.pick.result('all'));
  }

  protected cancel(): void {
    void this.nav.dismiss(this.pick.result('cancel'));
  }
}
