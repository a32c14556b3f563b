import { ChangeDetectionStrategy, Component, OnInit, computed, inject } from '@angular/core';
import { map } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { PAGE_FRAME, REFRESH_PARTS } from '../../../shared/ionic';
import { ListFootComponent } from '../../../shared/list-kit/list-foot.component';
import { rowsOrKeep } from '../../../shared/list-kit/list-reply';
import { PagedList } from '../../../shared/list-kit/paged-list';
import { TimestampPipe } from '../../../shared/pipes/timestamp.pipe';
import { AclHideDirective } from '../../../shared/widgets/acl-hide.directive';
import { withBlank } from '../choices';
import { LabelMap, labelOf } from '../customer/customer-detail';
import { Customer, SaleLog } from '../customer.models';
import { CustomerService } from '../customer.service';
import { VISIT_MODE_BLANK, VISIT_RESULT_BLANK, groupRounds } from '../sale-log';
import { dataOf } from '../../../core/reply-data';

/** Every follow-up record of a customer by round, page by page; reloaded from page 1 each time it shows. */
@Component({
  selector: 'page-customer-visit-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, REFRESH_PARTS, ListFootComponent, AclHideDirective, TimestampPipe],
  templateUrl: './customer-visit-list.page.html',
  styleUrl: './customer-visit-list.page.scss',
})
export class CustomerVisitListPage implements OnInit {
  private readonly nav = injectNav();
  private readonly customers = inject(CustomerService);

  /** Page parameters: the customer (its id is read) and the detail's two label maps. */
  customer!: Customer;
  visitMode: LabelMap = {};
  visitResult: LabelMap = {};
  /** The maps as handed over, for the form this page opens. */
  private handed: { visitMode: LabelMap; visitResult: LabelMap } = { visitMode: {}, visitResult: {} };

  protected readonly list = new PagedList<SaleLog>({
    endRule: 'short-page',
    fetch: (page) =>
      this.customers.saleLogs(this.customer.id, page).pipe(map((r) => rowsOrKeep(dataOf(r).list))),
  });
  /** Rounds over every loaded page, so a round straddling two pages stays one. */
  protected readonly rounds = computed(() => groupRounds(this.list.rows()));

  ngOnInit(): void {
    this.handed = { visitMode: this.visitMode, visitResult: this.visitResult };
    this.visitMode = withBlank(this.visitMode, VISIT_MODE_BLANK);
    this.visitResult = withBlank(this.visitResult, VISIT_RESULT_BLANK);
  }

  ionViewWillEnter(): void {
    void this.list.reload();
  }

  protected title(log: SaleLog): string {
    const method = labelOf(this.visitMode, log.return_method);
    const empty = log.return_result === undefined || log.return_result === null || log.return_result === '';
    return empty ? method : `${method}-${labelOf(this.visitResult, log.return_result)}`;
  }

  protected gotoVisitAdd(): void {
    void this.nav.push('page-customer-visit-add', { customer: this.customer, ...this.handed });
  }
}
