import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { OverlayService } from '../../../core/overlay.service';
import { InFlight } from '../../../shared/in-flight';
import { LIST_PARTS, PAGE_FRAME, REFRESH_PARTS } from '../../../shared/ionic';
import { LatestRequest } from '../../../shared/list-kit/latest-request';
import { ListFailedComponent } from '../../../shared/list-kit/list-failed.component';
import { GestureEvent } from '../../../shared/list-kit/paged-list';
import { Fen2yuanPipe } from '../../../shared/pipes/fen2yuan.pipe';
import { TimestampPipe } from '../../../shared/pipes/timestamp.pipe';
import { ContractsApi } from '../contracts-api';
import { PrepaidAudit, PrepaidFee, prepaidTypeLabel } from '../prepaid.models';
import { NO_RIGHT, WRITE_OFF_TITLE, writeOffLines } from './prepay-rules';

/** The prepayments of a contract's phone number, written off to the contract or back; no paging. */
@Component({
  selector: 'page-contract-prepay-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, LIST_PARTS, REFRESH_PARTS, Fen2yuanPipe, TimestampPipe, ListFailedComponent],
  templateUrl: './contract-prepay-list.page.html',
  styleUrl: './contract-prepay-list.page.scss',
})
export class ContractPrepayListPage {
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);
  private readonly overlay = inject(OverlayService);
  private readonly api = inject(ContractsApi);
  private readonly guard = new InFlight();
  private readonly loads = new LatestRequest();

  /** Page parameters: the contract's `phone_number` and `id`. */
  phone = '';
  contractId = 0;

  protected readonly data = signal<PrepaidFee[]>([]);
  protected readonly isLoaded = signal(false);
  /** The last load failed: the failure state and "-" totals show, not the empty state. */
  protected readonly failed = signal(false);
  /** Fen, from the last reply; hidden behind "-" while a load has failed. */
  protected readonly waitPrepayTotalAmount = signal<number | string | null>(null);
  protected readonly prepayAmount = signal<number | string | null>(null);
  protected readonly typeLabel = prepaidTypeLabel;
  protected readonly awaiting = PrepaidAudit.awaiting;
  protected readonly writtenOff = PrepaidAudit.writtenOff;

  /** On entry and when the lookup pops back. */
  ionViewWillEnter(): void {
    void this.getItems();
  }

  protected async doRefresh(event: GestureEvent): Promise<void> {
    await this.getItems();
    (event?.target as { complete?: () => void } | null)?.complete?.();
  }

  /** The rows go first: a failed load shows the failure state, never rows that would still offer a write-off. */
  async getItems(): Promise<void> {
    const isCurrent = this.loads.begin();
    this.data.set([]);
    this.isLoaded.set(false);
    void this.overlay.showLoading();
    try {
      const reply = await firstValueFrom(
        this.api.contractPrepaids({ id: this.contractId, phone_number: this.phone }),
      );
      if (!isCurrent()) return;
      const d = reply.data;
      const found = (d?.sn_list ?? []).map((r) => ({ ...r, isFind: true }));
      this.data.set([...(d?.list ?? []), ...found]);
      this.waitPrepayTotalAmount.set(d?.no_prepaid_fee ?? null);
      this.prepayAmount.set(d?.consumed_prepaid_fee ?? null);
      this.failed.set(false);
    } catch {
      // Shown by the HTTP layer; the list stays empty.
      if (isCurrent()) this.failed.set(true);
    } finally {
      void this.overlay.hideLoading();
      if (isCurrent()) this.isLoaded.set(true);
    }
  }

  protected findPrepay(): void {
    void this.nav.push('page-find-prepay', { contractId: this.contractId });
  }

  /** Offered by the row's list icon whatever its state, and by its picture while it awaits write-off. */
  protected confirmUse(row: PrepaidFee): void {
    if (!this.global.canAbility('预收_核销')) return void this.overlay.showToast(NO_RIGHT);
    void this.overlay.confirm(WRITE_OFF_TITLE, writeOffLines(row), {
      buttonName: '确定核销',
      handle: () =>
        this.change(() =>
          this.api.writeOff({ id: row.id, audit: PrepaidAudit.writtenOff, contract_id: this.contractId }),
        ),
    });
  }

  protected cancelUse(row: PrepaidFee): void {
    if (!this.global.canAbility('预收_撤销核销')) return void this.overlay.showToast(NO_RIGHT);
    void this.overlay.confirm('是否确定撤销核销?', '', {
      handle: () => this.change(() => this.api.writeOff({ id: row.id, audit: PrepaidAudit.awaiting })),
    });
  }

  /** One change at a time; after a success the rows and totals load again. */
  private change(post: () => ReturnType<ContractsApi['writeOff']>): void {
    void this.guard.run(async () => {
      try {
        await firstValueFrom(post());
      } catch {
        return;
      }
      await this.getItems();
    });
  }
}
