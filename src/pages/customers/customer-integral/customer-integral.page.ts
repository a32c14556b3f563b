import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { map } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { LIST_PARTS, PAGE_FRAME, REFRESH_PARTS } from '../../../shared/ionic';
import { ListFootComponent } from '../../../shared/list-kit/list-foot.component';
import { PagedList } from '../../../shared/list-kit/paged-list';
import { TimestampPipe } from '../../../shared/pipes/timestamp.pipe';
import { IntegralRecord } from '../customer.models';
import { CustomerService } from '../customer.service';
import { dataOf } from '../../../core/reply-data';

const asRows = (list: IntegralRecord[] | null | undefined) => (Array.isArray(list) ? list : []);

/** One customer's movements of points, page by page; reloaded each time it shows and when the adjustment closes. */
@Component({
  selector: 'page-customer-integral',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, LIST_PARTS, REFRESH_PARTS, ListFootComponent, TimestampPipe],
  templateUrl: './customer-integral.page.html',
  styleUrl: './customer-integral.page.scss',
})
export class CustomerIntegralPage {
  private readonly nav = injectNav();
  private readonly customers = inject(CustomerService);

  /** Page parameter: the customer's id. */
  id: number | string = 0;

  protected readonly list = new PagedList<IntegralRecord>({
    endRule: 'short-page',
    // A reply without a list is an empty page: on page 1 nothing is listed, later it ends the list.
    fetch: (page) =>
      this.customers.integrals(this.id, page).pipe(map((r) => ({ rows: asRows(dataOf(r).list) }))),
  });

  /** Always this customer's movements: a failed reload keeps the rows shown. */
  ionViewWillEnter(): void {
    void this.list.reload({ query: 'same' });
  }

  protected isDecrease(row: IntegralRecord): boolean {
    return Number(row.type) === 2;
  }

  protected async add(): Promise<void> {
    await this.nav.modal('page-customer-integral-add', { id: this.id });
    // However it closed: a save, the back arrow or nothing.
    void this.list.reload({ query: 'same' });
  }
}
