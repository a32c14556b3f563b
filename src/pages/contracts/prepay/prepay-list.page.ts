/*
 * Lists prepayments page by page and runs the actions offered on each row. The page parameters
 * decide which endpoint the PagedList's fetch callback asks, and entering the page or pulling to
 * refresh clears the rows and loads again. A row action is called by its name: two of them
 * navigate, the other two ask for confirmation and then go through change, which sends the new
 * audit value and takes the row out. Titles, rule texts and the choice of actions come from
 * prepay-rules.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { OverlayService } from '../../../core/overlay.service';
import { InFlight } from '../../../shared/in-flight';
import { LIST_PARTS, PAGE_FRAME, REFRESH_PARTS, SLIDING_PARTS } from '../../../shared/ionic';
import { ListFootComponent } from '../../../shared/list-kit/list-foot.component';
import { GestureEvent, PagedList } from '../../../shared/list-kit/paged-list';
import { Fen2yuanPipe } from '../../../shared/pipes/fen2yuan.pipe';
import { TimestampPipe } from '../../../shared/pipes/timestamp.pipe';
import { ContractsApi, PREPAID_PAGE_LIMIT } from '../contracts-api';
import {
  PrepaidAudit,
  PrepaidFee,
  PrepaidType,
  PrepayListSourceValue,
  prepaidAuditBadge,
  prepaidTypeLabel,
} from '../prepaid.models';
import {
  PrepayCustomer,
  ROW_ACTION_TEXT,
  RowAction,
  cancelLines,
  listTitle,
  rowActions,
  ruleLines,
} from './prepay-rules';
import { dataOf } from '../../../core/reply-data';

/** Prepayments awaiting write-off, or one customer's tuition prepayments or deposits, with their actions. */
@Component({
  selector: 'page-prepay-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PAGE_FRAME,
    LIST_PARTS,
    REFRESH_PARTS,
    SLIDING_PARTS,
    ListFootComponent,
    Fen2yuanPipe,
    TimestampPipe,
  ],
  templateUrl: './prepay-list.page.html',
  styleUrl: './prepay-list.page.scss',
})
export class PrepayListPage {
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);
  private readonly overlay = inject(OverlayService);
  private readonly api = inject(ContractsApi);
  /**
   * Cancelling and confirming income share this one guard, so it covers changes on different rows
   * as well as a repeated tap on the same one.
   */
  private readonly guard = new InFlight();

  /** Page parameters. */
  from: PrepayListSourceValue = 'wait';
  customer: PrepayCustomer | null = null;

  protected readonly actionText = ROW_ACTION_TEXT;
  protected readonly badge = prepaidAuditBadge;
  protected readonly typeLabel = prepaidTypeLabel;

  protected readonly list = new PagedList<PrepaidFee>({
    pageLimit: PREPAID_PAGE_LIMIT,
    endRule: 'total',
    // `from` and `customer` are read on each call, not when the list is built: field initializers
    // run before navigation has set the page parameters.
    fetch: async (page, pageLimit) => {
      void this.overlay.showLoading();
      try {
        // 'wait' asks across customers. The other sources ask by the parent's phone number,
        // 'dingjin' for deposits and the remaining one for tuition.
        const reply = await firstValueFrom(
          this.from === 'wait'
            ? this.api.prepaidList(page, pageLimit)
            : this.api.customerPrepaids(
                page,
                this.customer?.parent_phone_number ?? '',
                this.from === 'dingjin' ? PrepaidType.deposit : PrepaidType.tuition,
                pageLimit,
              ),
        );
        const data = dataOf(reply);
        // A reply without a list counts as an empty page, and the total is passed on for the
        // 'total' end rule.
        return { rows: data.list ?? [], total: data.total };
      } finally {
        // Standing in finally, this also takes the indicator down after a failed request, while
        // the error still travels on to the list.
        void this.overlay.hideLoading();
      }
    },
  });

  protected title(): string {
    return listTitle(this.from, this.customer);
  }

  protected rules(): string[] {
    return ruleLines(this.from);
  }

  protected actions(row: PrepaidFee): RowAction[] {
    // Outside the waiting list signContract takes the customer from the page, so a row without a
    // `customer_id` can still offer it there.
    return rowActions(row, !!this.customer, (a) => this.global.canAbility(a));
  }

  /** Every entry starts again from page 1 with no rows: a failed load shows the empty state. */
  ionViewWillEnter(): void {
    // Clearing comes before loading, otherwise rows from the previous visit would stay visible
    // until the reply arrives.
    this.list.clear();
    void this.list.reload();
  }

  protected doRefresh(event: GestureEvent): void {
    this.list.clear();
    void this.list.refresh(event);
  }

  protected run(action: RowAction, row: PrepaidFee): void {
    // The RowAction values are the names of the private methods below, so these are in use
    // although nothing calls them by name. A new action needs a method of the same name here.
    this[action](row);
  }

  private signContract(row: PrepaidFee): void {
    // Rows on the waiting list belong to different customers, so the id comes from the row;
    // elsewhere the page's customer owns the rows.
    const customerId = this.from === 'wait' ? row.customer_id : this.customer?.id;
    void this.nav.push('page-contract-edit', { customerId: Number(customerId) });
  }

  /** The reference of a write-off holds only its contract; it goes to the fee contract detail. */
  private checkContract(row: PrepaidFee): void {
    void this.nav.push('page-contract', { contract: { id: Number(row.contract_id), contract_type: 0 } });
  }

  private cancelPrepay(row: PrepaidFee): void {
    void this.overlay.confirm('注销操作不可逆，请核对', cancelLines(row), {
      buttonName: '确定注销',
      // The request is sent from the dialog's handler, so opening the dialog alone changes
      // nothing.
      handle: () => this.change(row, PrepaidAudit.cancelled),
    });
  }

  private confirmIncome(row: PrepaidFee): void {
    void this.overlay.confirm('确认收入操作不可逆，请仔细确认信息', '', {
      handle: () => this.change(row, PrepaidAudit.income),
    });
  }

  /** The row leaves once the server agrees; the kit reloads page 1 while further pages remain. */
  private change(row: PrepaidFee, audit: typeof PrepaidAudit.cancelled | typeof PrepaidAudit.income): void {
    void this.guard.run(async () => {
      try {
        await firstValueFrom(this.api.writeOff({ id: row.id, audit }));
      } catch {
        // A failed write-off ends here: the row stays in the list and its actions can be tried
        // again.
        return;
      }
      // Matching by id instead of by object still finds the row if the list was reloaded with new
      // objects while the request was out.
      this.list.remove((r) => r.id === row.id);
    });
  }

  protected manualAdd(): void {
    // The target page shows this number read-only, so it has to be handed over here.
    void this.nav.push('page-prepay-input-manual', { phone: this.customer?.parent_phone_number ?? '' });
  }
}
