import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { HttpService } from '../../../core/http.service';
import { OverlayService } from '../../../core/overlay.service';
import { PAGE_FRAME } from '../../../shared/ionic';
import { WaitListStateComponent } from '../wait-list-state.component';
import { TimestampPipe } from '../../../shared/pipes';
import '../wait-icons';
import {
  REMINDER_OUTCOMES,
  ReminderKind,
  SalePlanRow,
  SalesReminderReply,
  reminderHeading,
  reminderKind,
} from '../wait-lists';
import { InFlight } from '../../../shared/in-flight';

interface ReminderCard {
  row: SalePlanRow;
  kind: ReminderKind;
  heading: string;
}

/** The member's sales reminders, one card per task: record the task's outcome, open the customer. */
@Component({
  selector: 'page-wait-sales-reminder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, WaitListStateComponent, TimestampPipe],
  templateUrl: './wait-sales-reminder.page.html',
  styleUrl: './wait-sales-reminder.page.scss',
})
export class WaitSalesReminderPage {
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);
  private readonly saving = new InFlight();

  /** Only until the first reply or failure; later loads keep the cards on screen. */
  protected readonly loading = signal(true);
  protected readonly cards = signal<ReminderCard[]>([]);
  /** The last load failed: with no rows this shows the failure state, not the empty one. */
  protected readonly failed = signal(false);

  ionViewWillEnter(): void {
    void this.getData();
  }

  protected async getData(): Promise<void> {
    try {
      const r = await firstValueFrom(this.http.post<SalesReminderReply>('/matter/sales-reminder', {}));
      this.cards.set(
        (r.data?.salesPlanList ?? []).map((row) => ({
          row,
          kind: reminderKind(row),
          heading: reminderHeading(row),
        })),
      );
      this.failed.set(false);
    } catch {
      this.failed.set(true);
      // The HTTP layer has said why; the cards stay.
    } finally {
      this.loading.set(false);
    }
  }

  /** "重新加载" from the failure state: the spinner shows until the reply. */
  protected retry(): void {
    this.loading.set(true);
    void this.getData();
  }

  protected showSaveResult(row: SalePlanRow): void {
    void this.overlay.showActionSheet(
      '',
      REMINDER_OUTCOMES.map((o) => ({
        text: o.label,
        handler: () => void this.saveResult(row, o.active_result),
      })),
    );
  }

  private async saveResult(row: SalePlanRow, activeResult: number): Promise<void> {
    if (!this.global.canAbility('客户管理_添加记录')) {
      void this.overlay.showToast('没有权限进行该操作');
      return;
    }
    // A second sheet opened before the first answer sends nothing.
    if (!this.saving.take()) return;
    try {
      await firstValueFrom(
        this.http.post<unknown>('/customer/sale-plan-set-result', {
          id: row.id,
          active_result: activeResult,
        }),
      );
    } catch {
      // The server's message has been shown; the list stays.
      return;
    } finally {
      this.saving.release();
    }
    await this.getData();
  }

  protected gotoCustomer(row: SalePlanRow): void {
    void this.nav.push('page-customer', {
      customer: {
        id: row.customer_id,
        child_name: row.child_name,
        parent_phone_number: row.parent_phone_number,
      },
    });
  }
}
