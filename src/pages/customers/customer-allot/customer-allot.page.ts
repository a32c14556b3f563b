import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { firstValueFrom } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { OverlayService } from '../../../core/overlay.service';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { NameAvatarComponent } from '../../../shared/widgets/name-avatar.component';
import { labelMap, labelOf } from '../customer/customer-detail';
import '../customer-icons';
import { AllocationStaff, Customer } from '../customer.models';
import { CustomerService } from '../customer.service';

export const ALLOT_NOTE =
  '分配名单只能分配给单个销售，您想将未跟进名单“宝宝”分配给以下哪一个老师／销售进行业务追踪';

/** The child's name cut to its first five characters and "..." when it is longer. */
export function shortName(name: string | null | undefined, max = 5): string {
  const chars = Array.from(name ?? '');
  return chars.length > max ? `${chars.slice(0, max).join('')}...` : chars.join('');
}

/**
 * Hands one customer to a member of staff: `type` 0 into that member's private list (pushed by the detail,
 * which it takes off the stack on success), 1 to 3 a re-sale (a modal handing back {result}).
 */
@Component({
  selector: 'page-customer-allot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, LIST_PARTS, IonSpinner, NameAvatarComponent],
  templateUrl: './customer-allot.page.html',
  styleUrl: './customer-allot.page.scss',
})
export class CustomerAllotPage implements OnInit {
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);
  private readonly overlay = inject(OverlayService);
  private readonly customers = inject(CustomerService);

  /** Page parameters: the customer, and 0 or a re-sale type. */
  customer!: Customer;
  type: number | string | null | undefined = 0;

  protected readonly note = ALLOT_NOTE;
  protected resale = 0;
  protected readonly loading = signal(true);
  protected readonly list = signal<AllocationStaff[]>([]);
  protected readonly summary = computed(() => {
    const c = this.customer;
    return {
      name: shortName(c.child_name),
      male: c.child_gender === 1,
      track: labelOf(labelMap(this.global.enums?.['TrackStatus']), c.track_status),
    };
  });

  /** Only the newest staff list is shown. */
  private loads = 0;
  /** An allotment under way: a second success would pop twice. */
  private allotting = false;

  ngOnInit(): void {
    this.resale = Math.max(0, Number(this.type) || 0);
    this.type = this.resale;
  }

  ionViewWillEnter(): void {
    void this.getData();
  }

  protected async getData(): Promise<void> {
    const load = ++this.loads;
    try {
      const r = await firstValueFrom(this.customers.allocationTeachers());
      if (load === this.loads) this.list.set(r.data?.teachers ?? []);
    } catch {
      // Reported by the HTTP layer; the rows stay.
    } finally {
      this.loading.set(false);
    }
  }

  protected async allot(row: AllocationStaff): Promise<void> {
    if (this.allotting) return;
    this.allotting = true;
    await this.overlay.showLoading('分配中，请稍后...');
    const id = this.customer.id;
    const request = this.resale
      ? this.customers.reSale(id, row.id, this.resale)
      : this.customers.addPrivate(id, row.id);
    try {
      await firstValueFrom(request);
    } catch {
      await this.overlay.hideLoading();
      this.allotting = false;
      return;
    }
    await this.overlay.hideLoading();
    void this.overlay.showToast('分配成功');
    if (this.resale) {
      await this.nav.dismiss({ result: true });
      return;
    }
    // Back to the list the detail came from: the detail goes first.
    await this.nav.removeBelow();
    await this.nav.pop();
  }

  protected cancel(): void {
    void this.nav.dismiss({ result: false });
  }
}
