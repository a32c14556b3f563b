/*
 * Lists an institution's course series in pages and doubles as a picker, the mode being fixed by
 * the parameters read at init. Search and filter both write into one shared config, which the
 * list's fetch reads on each request, so the config has to be updated before a reload. Every entry
 * into the view reloads the list, except while a panel opened from here holds that off. Depending
 * on the mode, a tapped row is marked for the footer to confirm, leads on to a course picker whose
 * answer closes this one too, or opens the series' courses.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { map } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { manageType } from '../../../core/manage-type';
import { GlobalData } from '../../../core/global-data';
import { HttpService } from '../../../core/http.service';
import { MemberService } from '../../../core/member.service';
import { OverlayService } from '../../../core/overlay.service';
import { FilterConfig, filterFields } from '../../../shared/filter/filter-config';
import { openFilterPanel, openSearchPanel } from '../../../shared/search/list-panels';
import { SearchRowComponent } from '../../../shared/search/search-row.component';
import { ListFootComponent } from '../../../shared/list-kit/list-foot.component';
import { PagedList, ReloadOptions } from '../../../shared/list-kit/paged-list';
import { confirmRemove } from '../../../shared/list-kit/confirm-remove';
import { SwipeOptionsComponent } from '../../../shared/list-kit/swipe-options.component';
import { AclComponent } from '../../../shared/widgets/acl.component';
import { AclHideDirective } from '../../../shared/widgets/acl-hide.directive';
import { CourseSuite, CourseType, isBlank } from '../catalogue.models';
import { LIST_PARTS, PAGE_FRAME, REFRESH_PARTS, SLIDING_PARTS } from '../../../shared/ionic';
import { RowAction, editAndRemove } from '../catalogue-list';
import { dataOf } from '../../../core/reply-data';

/** The institution's course series; with `isSelect` the series picker, or with `selectCourse` the series-and-course picker. */
@Component({
  selector: 'page-course-suite',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PAGE_FRAME,
    LIST_PARTS,
    SLIDING_PARTS,
    SwipeOptionsComponent,
    REFRESH_PARTS,
    IonRadioGroup,
    IonRadio,
    AclComponent,
    AclHideDirective,
    ListFootComponent,
    SearchRowComponent,
  ],
  templateUrl: './course-suite.page.html',
  styleUrls: ['../catalogue-list.scss', './course-suite.page.scss'],
})
export class CourseSuitePage implements OnInit {
  private readonly nav = injectNav();
  protected readonly rowOptions = editAndRemove('校区课程_编辑系列', '校区课程_删除系列');
  private readonly global = inject(GlobalData);
  private readonly member = inject(MemberService);
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);
  /**
   * Null when the page is not hosted inside an IonNav, which is why confirmChoice tests it before
   * use.
   */
  private readonly ownNav = inject(IonNav, { optional: true });

  /** Page parameters; the others count only when `isSelect` is true. */
  isSelect = false;
  /**
   * Turns the picker into a two-step one: a series is tapped first, then a course of it in a
   * second modal.
   */
  selectCourse = false;
  selectedCourseSuite: CourseSuite | null = null;
  /** Accepted and not used: the course picker always opens with no course chosen. */
  selectedCourse: unknown = null;
  /**
   * Skips the first step by opening the course picker at once for the series handed in.
   */
  autoSelectCourse = false;
  isElectContract: boolean | null = null;

  protected readonly keyword = signal('');
  protected readonly chosen = signal<CourseSuite | null>(null);
  private courseTypes: CourseType[] = [];
  private readonly config: FilterConfig = { title: '课程系列筛选', keyword: '', filters: [] };
  /** Off while the search or filter panel is open, so its closing does not load twice. */
  private canLoad = true;

  protected readonly list = new PagedList<CourseSuite>({
    pageLimit: 100,
    endRule: 'total',
    // Reads config at call time, so every page of a scroll carries the current keyword and
    // filters. An empty keyword is left out of the request altogether.
    fetch: (page, pageLimit) => {
      const keyword = this.config.keyword ?? '';
      const fields = {
        page,
        pageLimit,
        ...(keyword !== '' ? { keyword } : {}),
        ...filterFields(this.config),
      };
      // A reply without course_suites counts as an empty page; total is what the 'total' end rule
      // has to go by.
      return this.member.getCourseSuite(fields).pipe(
        map((r) => dataOf(r)),
        map((data) => ({ rows: data.course_suites ?? [], total: data.total })),
      );
    },
  });

  protected get manageType(): number | null {
    return manageType(this.global.currentIns);
  }

  /** The series picker proper: rows carry radio buttons and the footer confirms. */
  protected get isSeriesPicker(): boolean {
    return this.isSelect && !this.selectCourse;
  }

  ngOnInit(): void {
    // Outside picker mode the other parameters are cleared, so a stray value cannot preselect a
    // row, open the course picker or hold up a choice.
    if (!this.isSelect) {
      this.selectCourse = false;
      this.selectedCourseSuite = null;
      this.autoSelectCourse = false;
      this.isElectContract = null;
    }
    // Preselects the series the opener already had, so confirming without a tap returns that same
    // one.
    this.chosen.set(this.selectedCourseSuite ?? null);
    if (this.isSelect && this.selectCourse && this.autoSelectCourse && this.selectedCourseSuite) {
      void this.openCoursePicker(this.selectedCourseSuite);
    }
    // Not awaited: the series list loads without waiting for the categories.
    void this.loadCourseTypes();
  }

  ionViewWillEnter(): void {
    // Entry also happens on return from the editor, so a series just added or changed is fetched
    // again.
    if (this.canLoad) void this.reload();
  }

  protected async reload(how?: Event | ReloadOptions): Promise<void> {
    await this.list.reload(how);
    // Set only after the load has ended: following a search, an entry event that arrives while the
    // request is still running starts no second one.
    this.canLoad = true;
  }

  private async loadCourseTypes(): Promise<void> {
    let types: CourseType[];
    try {
      types = await this.member.getCourseTypes();
    } catch {
      // On failure courseTypes stays empty and the filter panel gets no category group; the series
      // list itself is unaffected.
      return;
    }
    this.courseTypes = types;
    // Appends to the shared config, so this must run once per page; a second call would show the
    // category group twice.
    this.config.filters.push({
      title: '学科分类',
      key: 'course_type_id',
      multi: false,
      items: types.map((t) => ({ label: t.name, value: t.id, checked: false })),
    });
  }

  protected async openSearch(): Promise<void> {
    this.canLoad = false;
    // The panel's answer goes to the signal for display and to config for the request; both must
    // be set before the reload below.
    this.keyword.set(await openSearchPanel(this.nav, this.keyword()));
    this.config.keyword = this.keyword();
    await this.reload({ query: 'new' });
  }

  protected async openFilter(): Promise<void> {
    this.canLoad = false;
    // When the panel closes without a result no reload runs, so the flag has to be restored here;
    // otherwise later entries would never load again.
    if (await openFilterPanel(this.nav, this.config)) await this.reload({ query: 'new' });
    else this.canLoad = true;
  }

  protected add(): void {
    // A new series needs a category to be filed under, so the editor is not opened while none are
    // known.
    if (this.courseTypes.length === 0) {
      void this.overlay.alert('提醒', '您还没有添加学科分类，请先添加学科分类');
      return;
    }
    void this.nav.push('page-course-suite-edit', { courseTypes: this.courseTypes });
  }

  protected act(action: RowAction, row: CourseSuite): void {
    if (action === 'edit') this.edit(row);
    else this.remove(row);
  }

  private edit(row: CourseSuite): void {
    // Hands over the list's own record, which the editor updates after a successful save.
    void this.nav.push('page-course-suite-edit', { courseSuite: row, courseTypes: this.courseTypes });
  }

  private remove(row: CourseSuite): void {
    confirmRemove(this.overlay, this.list, row, '确定要删除该系列吗？', () =>
      this.http.post('/course-suite/del', { id: row.id }),
    );
  }

  /**
   * With isSelect and selectCourse both true, isSeriesPicker is false, so the tap falls to the
   * second branch and opens the course picker.
   */
  protected tapRow(row: CourseSuite): void {
    if (this.isSeriesPicker) this.chosen.set(row);
    else if (this.isSelect) void this.openCoursePicker(row);
    else void this.nav.push('page-course', { courseSuite: row, isSelect: false });
  }

  private async openCoursePicker(suite: CourseSuite): Promise<void> {
    const { data } = await this.nav.modal<{ selectedCourse?: unknown }>('page-course', {
      courseSuite: suite,
      isSelect: true,
    });
    // Leaving the course picker without a course keeps this picker open for another series. With a
    // course, both choices go back to the opener in one result.
    if (data?.selectedCourse) {
      await this.nav.dismiss({ selectedCourseSuite: suite, selectedCourse: data.selectedCourse });
    }
  }

  protected async confirmChoice(): Promise<void> {
    const suite = this.chosen();
    // For a contract the series must have both a price and a lesson time. If either is blank the
    // picker stays open and offers the editor, which writes the saved values into this same
    // record, so a second confirm can pass.
    if (this.isElectContract && suite && (isBlank(suite.lesson_price) || isBlank(suite.lesson_time))) {
      void this.overlay.confirm(
        '操作提示',
        '选择的系列需要完善课时时长和课时单价',
        {
          buttonName: '去完善',
          handle: () =>
            void this.nav.push('page-course-suite-edit', {
              courseSuite: suite,
              courseTypes: this.courseTypes,
            }),
        },
        { buttonName: '换一个' },
      );
      return;
    }
    // Only the stack inside the picker's own modal; never the opener's.
    if (this.nav.inModal && this.ownNav) await this.ownNav.popToRoot();
    // With nothing chosen this passes null, the same result as cancelling.
    await this.nav.dismiss({ selectedCourseSuite: suite });
  }

  protected cancel(): void {
    this.chosen.set(null);
    void this.nav.dismiss({ selectedCourseSuite: null });
  }
}
