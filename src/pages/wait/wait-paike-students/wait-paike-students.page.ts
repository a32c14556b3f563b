/*
 * Lists the customers still to be scheduled and hands a chosen one to the timetable. Entering the
 * page reloads the PagedList, whose fetch posts the page number and unwraps each reply entry to
 * its customer. From there paike checks an ability and opens page-lessons with the student's id.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { map } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { HttpService } from '../../../core/http.service';
import { OverlayService } from '../../../core/overlay.service';
import { LIST_PARTS, PAGE_FRAME, REFRESH_PARTS } from '../../../shared/ionic';
import { ListFootComponent } from '../../../shared/list-kit/list-foot.component';
import { PagedList } from '../../../shared/list-kit/paged-list';
import { Customer } from '../../customers/customer.models';
import { WaitStudentSummaryComponent } from '../wait-student-summary.component';
import { MustSchedulingReply } from '../wait-lists';
import { dataOf } from '../../../core/reply-data';

/** The students waiting to be scheduled; "排课" opens the timetable to add one to a lesson. */
@Component({
  selector: 'page-wait-paike-students',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, LIST_PARTS, REFRESH_PARTS, ListFootComponent, WaitStudentSummaryComponent],
  templateUrl: './wait-paike-students.page.html',
  styleUrl: './wait-paike-students.page.scss',
})
export class WaitPaikeStudentsPage {
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);

  /** The page size is the server's: only `page` is sent. */
  protected readonly list = new PagedList<Customer>({
    endRule: 'short-page',
    // One query only: a failed reload on return keeps the rows.
    queryKey: () => 'all',
    // A reply whose mustSchedulingList is absent or null counts as a page without rows instead of
    // failing in the inner map.
    fetch: (page) =>
      this.http
        .post<MustSchedulingReply>('/matter/must-scheduling', { page })
        .pipe(map((r) => ({ rows: (dataOf(r).mustSchedulingList ?? []).map((e) => e.customer) }))),
  });

  /**
   * Ionic keeps a page alive beneath one pushed over it, so ngOnInit would not run again on
   * return. This hook does, which lets the list catch up with scheduling done in the meantime.
   */
  ionViewWillEnter(): void {
    void this.list.reload();
  }

  protected paike(customer: Customer): void {
    if (!this.global.canAbility('总课表_临时排课')) {
      void this.overlay.showToast('没有权限进行该操作');
      return;
    }
    // addStudentId is undefined for a customer without a student record; addStudentAction is sent
    // either way.
    void this.nav.push('page-lessons', { addStudentId: customer.student?.id, addStudentAction: true });
  }
}
