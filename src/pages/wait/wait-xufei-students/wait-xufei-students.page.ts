/*
 * Lists the students of "/student/pending-student" page by page and keeps the renewal thresholds
 * that come with the rows. The paged list builds each request from the keyword and the filter
 * config, and its extra value feeds the warning line and the thresholds modal. Search, filter and
 * the two modals all end in the same list reload, each under its own condition. While a search or
 * filter panel is open, canLoad keeps the page's enter hook from loading as well.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { map } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { HttpService } from '../../../core/http.service';
import { OverlayService } from '../../../core/overlay.service';
import { FilterConfig, filterFields } from '../../../shared/filter/filter-config';
import { LIST_PARTS, PAGE_FRAME, REFRESH_PARTS, SLIDING_PARTS } from '../../../shared/ionic';
import { ListFootComponent } from '../../../shared/list-kit/list-foot.component';
import { PagedList } from '../../../shared/list-kit/paged-list';
import { openFilterPanel, openSearchPanel } from '../../../shared/search/list-panels';
import { SearchRowComponent } from '../../../shared/search/search-row.component';
import { AclHideDirective } from '../../../shared/widgets/acl-hide.directive';
import { AclComponent } from '../../../shared/widgets/acl.component';
import { WaitStudentSummaryComponent } from '../wait-student-summary.component';
import {
  PendingStudent,
  PendingStudentReply,
  RenewalThresholds,
  asksReload,
  warningLine,
} from '../wait-lists';
import { dataOf } from '../../../core/reply-data';

const DENIED = '没有权限进行该操作';

/**
 * Builds a new object on each call, so the checked marks belong to one page instance and are not
 * shared through a module constant.
 */
function renewalFilter(): FilterConfig {
  return {
    title: '续费预警筛选',
    filters: [
      {
        title: '跟单状态',
        key: 'status',
        items: [
          { label: '有人跟进', value: 1, checked: false },
          { label: '无人跟进', value: 0, checked: false },
        ],
      },
    ],
  };
}

/** Students due for renewal, with the thresholds in force; their record, a renewal contract, an allotment. */
@Component({
  selector: 'page-wait-xufei-students',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PAGE_FRAME,
    LIST_PARTS,
    REFRESH_PARTS,
    SLIDING_PARTS,
    AclComponent,
    AclHideDirective,
    ListFootComponent,
    SearchRowComponent,
    WaitStudentSummaryComponent,
  ],
  templateUrl: './wait-xufei-students.page.html',
  styleUrl: './wait-xufei-students.page.scss',
})
export class WaitXufeiStudentsPage {
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);

  protected readonly keyword = signal('');
  private readonly config = renewalFilter();
  /** Off while the search or filter panel is open: their closing decides about the reload. */
  private canLoad = true;

  protected readonly list = new PagedList<PendingStudent, RenewalThresholds | null>({
    endRule: 'short-page',
    // Entering again or a search closed unchanged asks for the same rows: a failure keeps them.
    queryKey: () => [this.keyword(), filterFields(this.config)],
    // Read at request time, so each page is asked with the keyword and filter then in force. Page
    // 1 with the keyword '林' and no filter posts {page: 1, pageLimit: 20, keyword: '林'}; an empty
    // keyword is left out of the body altogether.
    fetch: (page, pageLimit) => {
      const keyword = this.keyword();
      const body = {
        page,
        pageLimit,
        ...(keyword !== '' ? { keyword } : {}),
        ...filterFields(this.config),
      };
      // Missing rows become an empty array and missing thresholds become null, so the list and the
      // warning never have to handle undefined from a reply.
      return this.http.post<PendingStudentReply>('/student/pending-student', body).pipe(
        map((r) => dataOf(r)),
        map((data) => ({
          rows: data.pendingStudent ?? [],
          extra: data.institutionRenewal ?? null,
        })),
      );
    },
  });

  /** The thresholds of the last applied reply. */
  private readonly thresholds = computed(() => this.list.extra() ?? null);
  /**
   * Follows the list's extra value, so a reload that brings new thresholds changes the line
   * without a call from here.
   */
  protected readonly warning = computed(() => warningLine(this.thresholds()));

  ionViewWillEnter(): void {
    if (this.canLoad) void this.list.reload();
  }

  protected gotoStudent(row: PendingStudent): void {
    // Checked before the push, so a member without the ability gets a toast and stays on the list.
    if (!this.global.canAbility('学员_查看')) {
      void this.overlay.showToast(DENIED);
      return;
    }
    void this.nav.push('page-student', { student: row.customer });
  }

  protected renew(row: PendingStudent): void {
    void this.nav.push('page-contract-edit', { customer: row.customer, signType: 2 });
  }

  protected async alloc(row: PendingStudent): Promise<void> {
    const { data } = await this.nav.modal('page-customer-allot', { customer: row.customer, type: 3 });
    // A modal closed without a result gives undefined data, which counts as no change and keeps
    // the rows as they are.
    if (asksReload(data)) await this.list.reload();
  }

  protected async showRenewSetting(): Promise<void> {
    // Before the first reply there are no thresholds and both parameters go as null, which the
    // form shows as empty fields. A threshold of 0 passes through ?? and is shown as 0.
    const t = this.thresholds();
    const { data } = await this.nav.modal('page-wait-xufei-students-setting', {
      remindHour: t?.remind_hours ?? null,
      remindDays: t?.remind_days ?? null,
    });
    if (asksReload(data)) await this.list.reload();
  }

  protected async gotoSearch(): Promise<void> {
    // Set before the panel opens and restored before the reload, so an enter event in between does
    // not load with the old keyword.
    this.canLoad = false;
    this.keyword.set(await openSearchPanel(this.nav, this.keyword()));
    this.canLoad = true;
    // Runs even when the keyword came back unchanged; the query key is then the same, so a failed
    // request keeps the rows.
    await this.list.reload();
  }

  /** Closed beside it, the panel hands nothing back and nothing reloads. */
  protected async showFilter(): Promise<void> {
    this.canLoad = false;
    // The panel gets the very object that queryKey and fetch read, so whatever it marks there
    // counts from the next request without being copied back.
    const confirmed = await openFilterPanel(this.nav, this.config);
    this.canLoad = true;
    if (confirmed) await this.list.reload();
  }
}
