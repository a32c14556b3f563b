/*
 * Lets the user check rows of one customer pool and run a batch action on them, one request per
 * row. Entering the page or refreshing loads the list together with its totals; the checks live on
 * the row objects themselves as `checked`. `batchCustomers` tests selection and ability, then asks
 * for a plain confirmation or opens the staff dialog, and both paths end in `run`. That admits one
 * batch at a time and takes finished rows off the list. A batch that removed something ends in a
 * reload, which puts the surviving checks back through `keepChecks`.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { AlertController } from '@ionic/angular/alert-controller';
import { finalize, firstValueFrom, map } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { RequestBody } from '../../../core/models';
import { OverlayService } from '../../../core/overlay.service';
import { CHOICE_PARTS, PAGE_FRAME, REFRESH_PARTS } from '../../../shared/ionic';
import { ListFootComponent } from '../../../shared/list-kit/list-foot.component';
import { GestureEvent, PagedList } from '../../../shared/list-kit/paged-list';
import { runInTurn } from '../../../shared/list-kit/run-in-turn';
import { BATCH_ACTIONS, BatchAction, leftButtonText, sameKey } from '../batch-actions';
import { CustomerCardComponent } from '../customer-card/customer-card.component';
import { CustomerRow, prepareCustomer, totalsOf } from '../customer-list';
import { AllocationStaff, CustomerPool, CustomerTotals, ShownTotals } from '../customer.models';
import { CustomerService } from '../customer.service';
import { InFlight } from '../../../shared/in-flight';
import { dataOf } from '../../../core/reply-data';

const NO_TOTALS: CustomerTotals = { total: 0, follow_total: 0, renew_total: 0 };
const DENIED = '没有权限进行该操作';

/** Batch handling of one pool: check customers, then take, allot, delete or give them back at once. */
@Component({
  selector: 'page-customers2',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, REFRESH_PARTS, CHOICE_PARTS, ListFootComponent, CustomerCardComponent],
  templateUrl: './customers2.page.html',
  styleUrl: './customers2.page.scss',
})
export class Customers2Page {
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);
  private readonly overlay = inject(OverlayService);
  private readonly customers = inject(CustomerService);
  private readonly alertCtrl = inject(AlertController);
  private readonly running = new InFlight();

  /** Page parameters. */
  type: CustomerPool | '' | null | undefined = 'private';
  isSelect = true;
  isMultiSelect = true;
  isBatchSelect = true;

  /**
   * The text doubles as state: `selectAll` compares it with '全选' to choose between checking and
   * unchecking.
   */
  protected readonly leftBtnText = signal<'全选' | '全不选'>('全选');
  /** Ids whose check survives the reload that follows a batch (the rest arrive unchecked). */
  private keepChecks = new Set<number>();

  /**
   * Whatever is not exactly 'public' counts as private, including '', null and undefined.
   */
  protected get pool(): CustomerPool {
    return this.type === 'public' ? 'public' : 'private';
  }

  protected get actions(): readonly BatchAction[] {
    return BATCH_ACTIONS[this.pool];
  }

  protected readonly list = new PagedList<CustomerRow, CustomerTotals>({
    endRule: 'total',
    fetch: (page) => {
      const pool = this.pool;
      const body: RequestBody = { page };
      // The private pool is asked for by the logged-in user's id and with an order; the public one
      // sends just the page.
      if (pool === 'private') Object.assign(body, { order: 1, member_id: this.global.loginUser?.id });
      const label = (value: unknown, key: string) => this.global.getEnumsLabelByValue(value, key);
      // Held before the request goes out. `runBatch` swaps in a new Set instead of emptying this
      // one, so a late reply still sees the ids its load began with.
      const keep = this.keepChecks;
      void this.overlay.showLoading();
      return this.customers.list(body).pipe(
        finalize(() => void this.overlay.hideLoading()),
        map((r) => dataOf(r)),
        map((data) => ({
          rows: (data.customer ?? []).map((c) => {
            const row = prepareCustomer(c, pool, label, Date.now(), 'batch');
            // A reload builds new row objects, so a check has to be carried over by id.
            row.checked = keep.has(row.id);
            return row;
          }),
          total: data.total,
          extra: totalsOf(data),
        })),
      );
    },
  });

  protected get totals(): ShownTotals {
    const t = this.list.extra() ?? NO_TOTALS;
    const f = <V>(v: V) => this.list.figure(v);
    return { total: f(t.total), follow_total: f(t.follow_total), renew_total: f(t.renew_total) };
  }

  ionViewWillEnter(): void {
    void this.doRefresh();
  }

  protected async doRefresh(event?: GestureEvent): Promise<void> {
    try {
      await this.list.reload(event);
    } finally {
      // Outside the reload that follows a batch `keepChecks` is empty, so reloaded rows arrive
      // unchecked and the button starts over.
      this.leftBtnText.set('全选');
    }
  }

  protected selectAll(): void {
    const rows = this.list.rows();
    if (!rows.length) return;
    // The label names what the next tap does: '全选' checks the rows loaded so far and turns into
    // '全不选', which clears them again.
    const check = this.leftBtnText() === '全选';
    rows.forEach((r) => (r.checked = check));
    this.leftBtnText.set(check ? '全不选' : '全选');
  }

  protected initLeftBtn(): void {
    this.leftBtnText.set(leftButtonText(this.list.rows()));
  }

  /** The customer line toggles its check; the rest of the card opens nothing. */
  protected cardTapped(row: CustomerRow, event: Event): void {
    // A tap on a child of the customer line counts too, as `closest` climbs from the target. The
    // optional call covers a target that has no such method.
    if (!(event.target as Element | null)?.closest?.('.card-customer')) return;
    row.checked = !row.checked;
    this.initLeftBtn();
  }

  protected getSelectedNum(): number {
    return this.list.rows().filter((r) => r.checked).length;
  }

  protected closeMenus(): void {
    void this.nav.dismiss();
  }

  /**
   * The checked rows are collected once, here. With 3 checked, the message names 3 and the batch
   * later works through those same 3, even if checks change while a dialog is open.
   */
  protected async batchCustomers(action: BatchAction): Promise<void> {
    const rows = this.list.rows().filter((r) => r.checked);
    if (!rows.length) return void this.overlay.showToast('请先选择客户');
    if (!this.global.canAbility(action.ability)) return void this.overlay.showToast(DENIED);
    const message = action.message(rows.length);
    // Allotting skips the plain confirmation, since the staff dialog shows the same message and
    // confirms by itself.
    if (action.kind === 'allot') return this.chooseStaff(action, rows, message);
    await this.overlay.confirm('批量提醒', message, { handle: () => void this.run(action, rows) });
  }

  /** The staff dialog; confirmed without a member it takes the customers into the user's own list. */
  private async chooseStaff(action: BatchAction, rows: CustomerRow[], message: string): Promise<void> {
    let staff: AllocationStaff[];
    try {
      staff = (await firstValueFrom(this.customers.allocationTeachers())).data?.teachers ?? [];
    } catch {
      // Without a staff list no dialog opens and the checks stay as they were.
      return;
    }
    const dialog = await this.alertCtrl.create({
      header: '批量提醒',
      message,
      backdropDismiss: true,
      inputs: staff.map((s) => ({ type: 'radio' as const, label: String(s.name ?? ''), value: s.id })),
      buttons: [
        { text: '取消', role: 'cancel' },
        {
          text: '确定',
          // Ionic passes the value of the chosen radio, or undefined when none is chosen; that
          // case needs an ability of its own. Both branches return undefined, so the alert closes
          // after a refusal as well.
          handler: (memberId: number | undefined) => {
            if (memberId == null && !this.global.canAbility('客户管理_加入我的客户')) {
              void this.overlay.showToast(DENIED);
              return;
            }
            void this.run(action, rows, memberId);
          },
        },
      ],
    });
    await dialog.present();
  }

  /**
   * Taking and allotting share one call and differ in `memberId`, which is left undefined when
   * taking. Deleting goes by the student's id, the others by the customer's.
   */
  private send(action: BatchAction, row: CustomerRow, memberId?: number) {
    switch (action.kind) {
      case 'add':
      case 'allot':
        return this.customers.addPrivate(row.id, memberId);
      case 'delete':
        return this.customers.deleteStudent(row.student?.id ?? 0);
      case 'return':
        return this.customers.returnPublic(row.id);
    }
  }

  /** One request per row in turn; each success goes from whatever the list holds by then. */
  private async run(action: BatchAction, rows: CustomerRow[], memberId?: number): Promise<void> {
    // A second dialog confirmed while a batch is out sends nothing.
    if (!this.running.take()) return;
    try {
      await this.runBatch(action, rows, memberId);
    } finally {
      // Released on failure too, otherwise `take` would refuse each later batch.
      this.running.release();
    }
  }

  private async runBatch(action: BatchAction, rows: CustomerRow[], memberId?: number): Promise<void> {
    let removed = false;
    await runInTurn(
      rows,
      (row) => this.send(action, row, memberId),
      (row) => {
        void this.overlay.showToast(action.toast);
        // `remove` must stay left of `||`: once `removed` is true, the other order would skip the
        // call and leave later rows on screen. `reload: false` puts the reload off until the whole
        // batch is through.
        removed = this.list.remove((r) => sameKey(action, row, r), { reload: false }) || removed;
      },
    );
    // With no row gone, the list and its checks stay for another try.
    if (!removed) return;
    // The server's pages have shifted: load page 1 again, keeping the checks of rows still listed.
    this.keepChecks = new Set(
      this.list
        .rows()
        .filter((r) => r.checked)
        .map((r) => r.id),
    );
    try {
      // The label is worked out again from the new rows, because kept checks may cover all, some
      // or none of them.
      if (await this.list.reloadIfShifted()) this.initLeftBtn();
    } finally {
      // Emptied even when the reload fails, so a later refresh doesn't bring old checks back.
      this.keepChecks = new Set();
    }
  }
}
