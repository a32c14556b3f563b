import { Directive, inject } from '@angular/core';
import { firstValueFrom, map } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { OverlayService } from '../../../core/overlay.service';
import { PagedList } from '../../../shared/list-kit/paged-list';
import { Customer, SalePlan } from '../customer.models';
import { CustomerService } from '../customer.service';
import {
  SalePlanKind,
  SalePlanResultLabels,
  hasResult,
  isActivity,
  resultChoices,
  resultLabel,
  showsResult,
} from './sale-plan-kinds';
import { InFlight } from '../../../shared/in-flight';
import { dataOf } from '../../../core/reply-data';

/**
 * One customer's tasks of one kind, 20 a page, reloaded from page 1 each time the page shows; a result is set
 * on a row without reloading. The two list pages differ only in their kind.
 */
@Directive()
export abstract class SalePlanListPage {
  private readonly nav = injectNav();
  private readonly overlay = inject(OverlayService);
  private readonly customers = inject(CustomerService);
  private readonly saving = new InFlight();

  /** Page parameters. */
  customer: Pick<Customer, 'id'> | null = null;
  salePlanResult: SalePlanResultLabels | null = null;

  protected abstract readonly kind: SalePlanKind;

  protected readonly list = new PagedList<SalePlan>({
    endRule: 'short-page',
    fetch: (page) =>
      this.customers.salePlans(this.customer?.id ?? '', this.kind.activeType, page).pipe(
        map((r) => {
          const rows = dataOf(r).list;
          return Array.isArray(rows) ? { rows } : { rows: [], keepRows: true };
        }),
      ),
  });

  protected readonly isActivity = isActivity;
  protected readonly hasResult = hasResult;

  ionViewWillEnter(): void {
    void this.list.reload();
  }

  protected showsResult(row: SalePlan): boolean {
    return showsResult(this.kind, row);
  }

  protected resultLabel(row: SalePlan): string {
    return resultLabel(this.salePlanResult, row.active_result);
  }

  protected gotoAdd(): void {
    void this.nav.push(this.kind.addPage, {
      customer: this.customer,
      salePlanResult: this.salePlanResult,
    });
  }

  protected showSaveResult(row: SalePlan): void {
    void this.overlay.showActionSheet(
      '',
      resultChoices(this.salePlanResult).map((c) => ({
        text: c.label,
        handler: () => void this.saveResult(row, c.value),
      })),
    );
  }

  protected async saveResult(row: SalePlan, value: string): Promise<void> {
    // A second sheet opened before the first answer sends nothing.
    if (!this.saving.take()) return;
    try {
      await firstValueFrom(this.customers.setSalePlanResult(row.id, value));
    } catch {
      // The HTTP layer has said why; the row keeps its button.
      return;
    } finally {
      this.saving.release();
    }
    const activeResult = Number.isFinite(Number(value)) ? Number(value) : value;
    this.list.update((r) => r.id === row.id, { ...row, active_result: activeResult });
  }
}
