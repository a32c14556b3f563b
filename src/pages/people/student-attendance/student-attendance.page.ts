import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { firstValueFrom, map } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { HttpService } from '../../../core/http.service';
import { OverlayService } from '../../../core/overlay.service';
import { FilterGroup } from '../../../shared/filter/filter-config';
import { openFilterPanel, openSearchPanel } from '../../../shared/search/list-panels';
import { SearchRowComponent } from '../../../shared/search/search-row.component';
import { LIST_PARTS, PAGE_FRAME, REFRESH_PARTS } from '../../../shared/ionic';
import { ListFootComponent } from '../../../shared/list-kit/list-foot.component';
import { PagedList } from '../../../shared/list-kit/paged-list';
import { AclHideDirective } from '../../../shared/widgets/acl-hide.directive';
import { NameAvatarComponent } from '../../../shared/widgets/name-avatar.component';
import '../people-icons';
import { AttendanceWarningRow, AttendanceWarningSetting, StudentRow } from '../people.models';
import {
  AttendanceOrder,
  attendanceFilters,
  conditionsLine,
  periodBounds,
  readAttendanceFilters,
  teacherNames,
} from './attendance';
import { dataOf } from '../../../core/reply-data';

/** Students whose attendance over a recent period meets one of the institution's warning conditions. */
@Component({
  selector: 'page-student-attendance',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PAGE_FRAME,
    LIST_PARTS,
    REFRESH_PARTS,
    ListFootComponent,
    NameAvatarComponent,
    AclHideDirective,
    SearchRowComponent,
  ],
  templateUrl: './student-attendance.page.html',
  styleUrl: './student-attendance.page.scss',
})
export class StudentAttendancePage {
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);

  protected readonly keyword = signal('');
  protected readonly setting = signal<AttendanceWarningSetting>({ is_delow_ave: null, continuity: null });
  protected readonly conditionsLine = conditionsLine;
  protected readonly teacherNames = teacherNames;
  private months = 1;
  private order: AttendanceOrder = 'desc';
  private bounds = periodBounds(1);
  /** The panel shows and edits these very groups. */
  private readonly filters: FilterGroup[] = attendanceFilters();

  protected readonly list = new PagedList<AttendanceWarningRow>({
    endRule: 'short-page',
    fetch: (page, pageLimit) => {
      const keyword = this.keyword();
      return this.http
        .post<{ list?: AttendanceWarningRow[] | null }>('/attendance/list', {
          page,
          pageLimit,
          type: 1,
          ...this.bounds,
          order: this.order,
          ...(keyword !== '' ? { keyword } : {}),
        })
        .pipe(map((r) => ({ rows: dataOf(r).list ?? [] })));
    },
  });

  ionViewWillEnter(): void {
    this.bounds = periodBounds(this.months);
    void this.getSetting();
    void this.list.reload();
  }

  private async getSetting(): Promise<void> {
    try {
      const reply = await firstValueFrom(
        this.http.post<Partial<AttendanceWarningSetting> | null>('/attendance/info'),
      );
      const data = reply.data;
      if (data)
        this.setting.set({ is_delow_ave: data.is_delow_ave ?? null, continuity: data.continuity ?? null });
    } catch {
      // The conditions shown stay.
    }
  }

  protected async gotoSearch(): Promise<void> {
    this.keyword.set(await openSearchPanel(this.nav, this.keyword()));
    await this.list.reload({ query: 'new' });
  }

  protected async showFilter(): Promise<void> {
    if (!(await openFilterPanel(this.nav, { title: '筛选', filters: this.filters }))) return;
    const chosen = readAttendanceFilters(this.filters, { months: this.months, order: this.order });
    this.months = chosen.months;
    this.order = chosen.order;
    this.bounds = periodBounds(this.months);
    await this.list.reload({ query: 'new' });
  }

  protected async showSetting(): Promise<void> {
    const current = this.setting();
    const { data } = await this.nav.modal<{ result?: boolean }>('page-student-attendance-setting', {
      isDelowAve: current.is_delow_ave,
      continuity: current.continuity,
    });
    if (data?.result !== true) return;
    void this.getSetting();
    await this.list.reload({ query: 'new' });
  }

  protected gotoStudent(customer: StudentRow | null | undefined): void {
    if (!this.global.canAbility('学员_查看')) {
      void this.overlay.showToast('没有权限进行该操作');
      return;
    }
    void this.nav.push('page-student', { student: customer });
  }
}
