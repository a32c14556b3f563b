/*
 * Loads a paged student list for one segment, narrowed by a keyword and filter groups, and in
 * picker mode lets several students be ticked and handed back. Loads go through `list`, whose
 * fetch builds the body from the signals and `config` at that moment, so the handlers change that
 * state first and reload afterwards. The page parameters have to be in place before `ngOnInit`,
 * which builds the picker's `choice` from them. Ticks go to both the row and `choice`, and
 * `selected` dismisses with what `choice` holds.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { map } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { HttpService } from '../../../core/http.service';
import { MemberService } from '../../../core/member.service';
import { NativeService } from '../../../core/native.service';
import { FilterConfig, filterFields } from '../../../shared/filter/filter-config';
import { openFilterPanel, openSearchPanel } from '../../../shared/search/list-panels';
import { LIST_PARTS, PAGE_FRAME, REFRESH_PARTS } from '../../../shared/ionic';
import { ListFootComponent } from '../../../shared/list-kit/list-foot.component';
import { PagedList } from '../../../shared/list-kit/paged-list';
import { DateFormatPipe, Fen2yuanPipe } from '../../../shared/pipes';
import '../people-icons';
import { StudentListReply, StudentRow } from '../people.models';
import { StudentChoice } from './student-choice';
import {
  STUDENT_SEGMENTS,
  StudentSegment,
  courseFilter,
  segmentFields,
  shortName,
  sourceLabel,
  studentFilters,
} from './student-list';
import { dataOf } from '../../../core/reply-data';

/** The institution's students, one state at a time; with `isSelect` the multi-choice student picker. */
@Component({
  selector: 'page-students',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PAGE_FRAME,
    LIST_PARTS,
    REFRESH_PARTS,
    IonSegment,
    IonSegmentButton,
    IonCheckbox,
    ListFootComponent,
    Fen2yuanPipe,
    DateFormatPipe,
  ],
  templateUrl: './students.page.html',
  styleUrl: './students.page.scss',
})
export class StudentsPage implements OnInit {
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);
  private readonly http = inject(HttpService);
  private readonly member = inject(MemberService);
  private readonly native = inject(NativeService);
  private readonly content = viewChild(IonContent);

  /** Page parameters; the last two count only in the picker. */
  isSelect = false;
  selectedStudents: Array<{ id: unknown }> | null = null;
  selectedHasHours = true;

  protected readonly segments = STUDENT_SEGMENTS;
  protected readonly listType = signal<StudentSegment>('normal');
  protected readonly keyword = signal('');
  private readonly replyTotals = signal({ total: 0, red_total: 0 });
  /**
   * `list` is assigned further down; reading it here works because a computed runs on its first
   * read, not when it is created.
   */
  protected readonly totals = computed(() => {
    const t = this.replyTotals();
    return { total: this.list.figure(t.total), red_total: this.list.figure(t.red_total) };
  });
  protected readonly shortName = shortName;
  /**
   * One mutable object shared by the filter panel, the search and `request`. It is no signal, so
   * changing it neither redraws the page nor loads anything; a reload has to follow.
   */
  private readonly config: FilterConfig = { title: '学员筛选', keyword: '', filters: studentFilters() };
  private choice = new StudentChoice(null, true);
  private started = false;
  /** Numbers the requests: only the newest one's totals are shown. */
  private asked = 0;

  protected readonly list = new PagedList<StudentRow>({
    endRule: 'short-page',
    // A segment change leaves pull-to-refresh on; entering, a search or a filter switch it off.
    refresherOffDuring: ['reload'],
    fetch: (page) => {
      // Taken when the request starts. If request 1 is still out when request 2 starts, `asked` is
      // 2, so a late reply 1 compares 1 with 2 and leaves the totals alone.
      const seq = ++this.asked;
      return this.http.post<StudentListReply>('/institution/customer', this.request(page)).pipe(
        map((r) => {
          const data = dataOf(r);
          const sent = data.customer ?? [];
          if (seq === this.asked) {
            this.replyTotals.set({
              total: Number(data.total) || 0,
              red_total: Number(data.red_total) || 0,
            });
          }
          // `sent` is counted on the reply itself, so the figure given to the list does not depend
          // on how many rows `offer` returns.
          const rows = this.isSelect ? this.choice.offer(sent) : sent;
          return { rows, sent: sent.length };
        }),
      );
    },
  });

  ngOnInit(): void {
    // Has to happen before the first load, whose fetch calls `choice.offer`. An undefined
    // `selectedHasHours` counts as true; only an explicit false turns it off.
    if (this.isSelect)
      this.choice = new StudentChoice(this.selectedStudents, this.selectedHasHours !== false);
    this.native.addJAnalyticsPageStart('学员');
    // Without a current institution this is `Number(undefined)`, NaN, and the group is left out.
    // The call is not awaited, so the list need not wait for the course types.
    if (Number(this.global.currentIns?.manage_type) === 2) void this.addCourseGroup();
  }

  ionViewWillEnter(): void {
    // Ionic fires this hook on each return to the page; the flag limits the load to the first
    // entry, so coming back from a student keeps the loaded rows.
    if (this.started) return;
    this.started = true;
    void this.list.reload();
  }

  ionViewWillLeave(): void {
    this.native.addJAnalyticsPageEnd('学员');
  }

  private request(page: number) {
    const keyword = this.keyword();
    // Later spreads win over earlier keys of the same name. The picker sends the 'normal' segment
    // whatever `listType` holds, and an empty keyword leaves `key` out of the body altogether.
    return {
      page,
      vip_status: 1,
      ...segmentFields(this.isSelect ? 'normal' : this.listType()),
      ...(keyword !== '' ? { key: keyword } : {}),
      ...filterFields(this.config),
    };
  }

  private async addCourseGroup(): Promise<void> {
    try {
      const types = (await this.member.getCourseTypes()) as Array<{ id: number; name: string }>;
      // Pushed into the existing array, so the course group comes after the ones from
      // `studentFilters` and is there when `config` is next handed to the panel.
      this.config.filters.push(courseFilter(types));
    } catch {
      // The HTTP layer has said why; the panel goes without the group.
    }
  }

  protected segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: StudentSegment }>).detail.value;
    // An event without a value or for the segment already shown must not cost a reload.
    if (!value || value === this.listType()) return;
    this.listType.set(value);
    // The new segment starts at its top; left at the old one's end, its loader would fire at once.
    void this.content()?.scrollToTop(0);
    // `listType` is already set by now; `request` reads it while building the body.
    void this.list.reload({ query: 'segment' });
  }

  protected async gotoSearch(): Promise<void> {
    this.keyword.set(await openSearchPanel(this.nav, this.keyword()));
    // `request` reads the signal while the filter panel is handed `config`, so both copies of the
    // keyword have to change together.
    this.config.keyword = this.keyword();
    await this.list.reload({ query: 'new' });
  }

  /** Marks changed in a panel closed without "确定" stay in the groups and count from the next load on. */
  protected async showFilter(): Promise<void> {
    if (await openFilterPanel(this.nav, this.config)) await this.list.reload({ query: 'new' });
  }

  protected gotoStudent(row: StudentRow): void {
    if (this.isSelect) return;
    void this.nav.push('page-student', { student: row });
  }

  protected updateSelectedStudent(row: StudentRow, event: Event): void {
    const checked = !!(event as CustomEvent<{ checked?: boolean }>).detail.checked;
    row.checked = checked;
    this.choice.toggle(row, checked);
  }

  protected sourceLabel(row: StudentRow): string | null {
    return sourceLabel(this.global.enums, row);
  }

  protected selected(): void {
    void this.nav.dismiss({ selectedStudents: this.choice.selected() });
  }

  protected cancel(): void {
    // Dismisses without data, so the opener can tell a cancel from a confirmed choice.
    void this.nav.dismiss();
  }
}
