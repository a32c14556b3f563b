/*
 * Lists customers page by page for one pool at a time, and doubles as a picker that hands chosen
 * rows back to its opener. The pool, keyword, order and filter items live in the page, and
 * `PagedList` calls `fetch`, which reads them afresh for a request. A change therefore updates
 * that state first and then calls `doRefresh`. Entering the page reloads too, unless an open
 * search or filter panel has switched that off through `canLoad`. In picker mode, customers
 * already chosen are taken out of the loaded rows on the client.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { map } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { Member } from '../../../core/models';
import { OverlayService } from '../../../core/overlay.service';
import { FilterItem } from '../../../shared/filter/filter-config';
import { openFilterPanel, openSearchPanel } from '../../../shared/search/list-panels';
import { SearchRowComponent } from '../../../shared/search/search-row.component';
import { CHOICE_PARTS, PAGE_FRAME, REFRESH_PARTS } from '../../../shared/ionic';
import { ListFootComponent } from '../../../shared/list-kit/list-foot.component';
import { PagedList, ReloadOptions } from '../../../shared/list-kit/paged-list';
import { AclComponent } from '../../../shared/widgets/acl.component';
import { CustomerCardComponent } from '../customer-card/customer-card.component';
import { customerFilterConfig, readCustomerFilter } from '../customer-filter';
import { CustomerRow, customerListBody, prepareCustomer, totalsOf } from '../customer-list';
import {
  CUSTOMER_POOLS,
  Customer,
  CustomerPool,
  CustomerTotals,
  PRIVATE_TRACK_STATUS,
  ShownTotals,
  PUBLIC_TRACK_STATUS,
} from '../customer.models';
import { CustomerService } from '../customer.service';
import { dataOf } from '../../../core/reply-data';

const NO_TOTALS: CustomerTotals = { total: 0, follow_total: 0, renew_total: 0 };
const DENIED = '没有权限进行该操作';

/**
 * Builds fresh unchecked items, so that checking one in the filter does not touch the shared
 * status constants.
 */
const items = (list: ReadonlyArray<{ value: number; label: string }>): FilterItem[] =>
  list.map((i) => ({ value: i.value, label: i.label, checked: false }));

/** A salesperson's private list and the public pool; with `member`, one staff member's private list. */
@Component({
  selector: 'page-customers',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PAGE_FRAME,
    REFRESH_PARTS,
    CHOICE_PARTS,
    IonSegment,
    IonSegmentButton,
    AclComponent,
    ListFootComponent,
    SearchRowComponent,
    CustomerCardComponent,
  ],
  templateUrl: './customers.page.html',
  styleUrl: './customers.page.scss',
})
export class CustomersPage implements OnInit {
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);
  private readonly overlay = inject(OverlayService);
  private readonly customers = inject(CustomerService);

  /** Page parameters. */
  type: CustomerPool | '' | null | undefined = 'private';
  member: Member | null | undefined = null;
  /** Picker mode: hands the choice back on "确定选择". */
  isSelect: boolean | null | undefined = false;
  isMultiSelect: boolean | null | undefined = false;
  /** Single choice: the present customer; multi choice: the customers already chosen (not offered again). */
  selectedCustomer: Customer | Customer[] | null | undefined = null;

  protected picker = false;
  protected multi = false;
  /** The single choice: the row tapped last, else the customer given. */
  protected readonly chosen = signal<Customer | null>(null);
  /**
   * Filled just for a multi-choice picker, from the customers the opener passed in.
   */
  private givenIds = new Set<number>();

  protected readonly pools = CUSTOMER_POOLS;
  protected readonly pool = signal<CustomerPool>('private');
  protected selectedMember: Member | null = null;
  protected readonly keyword = signal('');
  private order = 1;
  private isRenewSale: number | null = null;
  /**
   * The two pools keep separate status items, so a choice made for one survives a switch to the
   * other and back.
   */
  private privateTrackStatus = items(PRIVATE_TRACK_STATUS);
  private publicTrackStatus = items(PUBLIC_TRACK_STATUS);
  /**
   * Stays empty until the channel reply arrives; the list can load without it.
   */
  private namesFroms: FilterItem[] = [];
  /** Off while the search or filter panel is open: their closing decides about the reload. */
  private canLoad = true;

  protected readonly list = new PagedList<CustomerRow, CustomerTotals>({
    endRule: 'total',
    fetch: (page) => {
      // Fixed for this request: its rows are prepared for the pool that was asked for, even if the
      // segment changes before the reply.
      const pool = this.pool();
      const body = customerListBody({
        page,
        type: pool,
        memberId: this.selectedMember?.id ?? this.global.loginUser?.id,
        keyword: this.keyword(),
        order: this.order,
        isRenewSale: this.isRenewSale,
        trackStatus: this.trackItems(),
        namesFroms: this.namesFroms,
        multiPicker: this.picker && this.multi,
      });
      // Taken when the request starts, so a tap during loading does not alter which rows this page
      // leaves out. If 20 customers arrive and one is hidden, `rows` has 19 while `sent` stays 20.
      const hidden = this.hiddenIds();
      const label = (value: unknown, key: string) => this.global.getEnumsLabelByValue(value, key);
      return this.customers.list(body).pipe(
        map((r) => dataOf(r)),
        map((data) => ({
          rows: (data.customer ?? [])
            .filter((c) => !hidden.has(c.id))
            .map((c) => prepareCustomer(c, pool, label)),
          // Hidden rows still count toward the end of the list.
          sent: data.customer?.length ?? 0,
          total: data.total,
          extra: totalsOf(data),
        })),
      );
    },
  });

  protected get totals(): ShownTotals {
    // Before a first reply there are no figures, and zeros stand in for them.
    const t = this.list.extra() ?? NO_TOTALS;
    const f = <V>(v: V) => this.list.figure(v);
    return { total: f(t.total), follow_total: f(t.follow_total), renew_total: f(t.renew_total) };
  }

  ngOnInit(): void {
    // Values other than "public" fall back to the private list here, whereas `poolOf` on the
    // detail page reads an unknown value as public.
    this.pool.set(this.type === 'public' ? 'public' : 'private');
    this.selectedMember = this.member ?? null;
    this.picker = !!this.isSelect;
    // Multi choice has no effect outside picker mode, so later code can test `multi` alone.
    this.multi = this.picker && !!this.isMultiSelect;
    const given = this.selectedCustomer;
    // A single customer passed to a multi picker is ignored, as is an array passed to a single
    // one; the two forms are not converted into each other.
    if (this.multi) this.givenIds = new Set((Array.isArray(given) ? given : []).map((c) => c.id));
    else if (this.picker) this.chosen.set(given && !Array.isArray(given) ? given : null);
    this.getChannels();
  }

  ionViewWillEnter(): void {
    // Returning from a pushed page reloads the list, so changes made on the detail page are
    // fetched again.
    if (this.canLoad) void this.doRefresh();
  }

  /** Rows the picker does not offer, by `id`: the current single choice, or the customers given. */
  private hiddenIds(): Set<number> {
    if (!this.picker) return new Set();
    if (this.multi) return this.givenIds;
    const id = this.chosen()?.id;
    // The loose comparison accepts an id of 0 as a real choice, and without a choice nothing is
    // hidden.
    return new Set(id == null ? [] : [id]);
  }

  /** In picker mode a tap on the customer block chooses; the other blocks open the detail. */
  protected cardTapped(row: CustomerRow, event: Event): void {
    // Looks upward from the element tapped, because the event's target may be nested deep inside
    // the block. The optional call covers targets that have no `closest`.
    const onCustomer = (event.target as Element | null)?.closest?.('.card-customer');
    if (!this.picker || !onCustomer) return this.gotoCustomer(row);
    // A second tap takes the check off again, while in single choice it leaves the row chosen.
    if (this.multi) row.checked = !row.checked;
    else this.chosen.set(row);
  }

  /** "确定选择": multi → the checked rows in list order; single → the current choice or null. */
  protected selected(): void {
    // The customers given at the start were hidden from the rows, so a multi result holds just the
    // new ones; an opener that wants both has to join them.
    const selectedCustomer = this.multi ? this.list.rows().filter((r) => r.checked) : this.chosen();
    void this.nav.dismiss({ selectedCustomer });
  }

  protected cancel(): void {
    // Closes with no data, which lets the opener tell a cancel from a confirmed choice of null.
    void this.nav.dismiss();
  }

  private trackItems(): FilterItem[] {
    return this.pool() === 'public' ? this.publicTrackStatus : this.privateTrackStatus;
  }

  private getChannels(): void {
    this.customers.channels().subscribe({
      next: (r) => {
        this.namesFroms = (r.data?.list ?? []).map((c) => ({
          value: c.value,
          label: c.name,
          checked: false,
        }));
      },
      // Without an error handler RxJS would report the failure as uncaught. Here the channel
      // filter simply remains empty.
      error: () => undefined,
    });
  }

  /** The full reload: superseded replies are dropped by the list. */
  protected async doRefresh(how?: Event | ReloadOptions): Promise<void> {
    await this.list.reload(how);
    // Turned on after the reload has finished, so becoming visible during a search's own reload
    // does not start a second one.
    this.canLoad = true;
  }

  protected segmentChanged(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // Ignores unknown values and the pool already shown, which avoids a needless reload.
    if ((value !== 'private' && value !== 'public') || value === this.pool()) return;
    this.pool.set(value);
    void this.doRefresh({ query: 'segment' });
  }

  protected gotoCustomer(row: CustomerRow): void {
    // The row object itself is passed, so what the detail page writes to the customer lands in
    // this list's row. The pool comes from the row's card, not from the segment, and so matches
    // the request that loaded it.
    void this.nav.push('page-customer', {
      customer: row,
      type: row.card.pool,
      selectedMember: this.selectedMember,
    });
  }

  protected gotoCustomerAdd(): void {
    const params: Record<string, unknown> = { editType: 'all' };
    // A customer added from the private list is meant for the signed-in user; from the public pool
    // no member is passed.
    if (this.pool() === 'private') params['memberId'] = this.global.loginUser?.id;
    void this.nav.push('page-customer-edit', params);
  }

  protected async gotoSearch(): Promise<void> {
    // Must be off before the panel opens, otherwise a view event in between would reload with the
    // old keyword.
    this.canLoad = false;
    this.keyword.set(await openSearchPanel(this.nav, this.keyword()));
    await this.doRefresh({ query: 'new' });
  }

  protected async showFilter(): Promise<void> {
    this.canLoad = false;
    // The same snapshot builds the panel's config and later serves `readCustomerFilter` alongside
    // it when the choices are read back.
    const state = {
      order: this.order,
      isRenewSale: this.isRenewSale,
      trackStatus: this.trackItems(),
      namesFroms: this.namesFroms,
    };
    const config = customerFilterConfig(this.pool(), state);
    const confirmed = await openFilterPanel(this.nav, config);
    // Reopened for becoming visible however the panel closed, so a change made meanwhile shows on return.
    this.canLoad = true;
    // Closed without confirming: order, statuses and channels keep their earlier values and no
    // reload starts from here.
    if (!confirmed) return;
    const next = readCustomerFilter(config, state);
    this.order = next.order;
    this.isRenewSale = next.isRenewSale;
    // Stored back under the current pool alone, while order, renewal and channel choices apply to
    // both.
    if (this.pool() === 'public') this.publicTrackStatus = next.trackStatus;
    else this.privateTrackStatus = next.trackStatus;
    this.namesFroms = next.namesFroms;
    await this.doRefresh({ query: 'new' });
  }

  protected presentPopover(event: Event): void {
    const all = [
      { name: '添加客户', ability: '客户管理_添加客户', run: () => this.gotoCustomerAdd() },
      {
        name: '已分配客户',
        ability: '客户管理_查看__高级',
        run: () => void this.nav.push('page-customer-teacher-list'),
      },
      { name: '批量操作', ability: '', run: () => void this.openBatch() },
    ];
    // Filtered before the menu opens, because the index in the result refers to the shortened
    // array. With the second entry gone, index 1 means the batch entry.
    const entries = this.picker ? all.filter((e) => e.name !== '已分配客户') : all;
    void this.overlay.showMenus(
      entries.map((e) => ({ name: e.name })),
      (result) => {
        const entry = result ? entries[result.idx] : undefined;
        if (!entry) return;
        // An empty ability marks an entry that needs no permission.
        if (entry.ability && !this.global.canAbility(entry.ability)) void this.overlay.showToast(DENIED);
        else entry.run();
      },
      event,
    );
  }

  private async openBatch(): Promise<void> {
    // Waits until the batch picker closes, then reloads whatever its outcome, since the modal's
    // result is not examined.
    await this.nav.modal('page-customers2', {
      type: this.pool(),
      isSelect: true,
      isMultiSelect: true,
      isBatchSelect: true,
    });
    await this.doRefresh();
  }
}
