import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { injectNav } from '../../../app/nav.service';
import { LIST_PARTS, PAGE_FRAME, REFRESH_PARTS } from '../../../shared/ionic';
import { EmptyStateComponent } from '../../../shared/list-kit/empty-state.component';
import { ListFailedComponent } from '../../../shared/list-kit/list-failed.component';
import { NameAvatarComponent } from '../../../shared/widgets/name-avatar.component';
import { SalesStaff } from '../customer.models';
import { CustomerService } from '../customer.service';

/** The sales staff holding allotted customers, with their totals; a row opens that member's list. */
@Component({
  selector: 'page-customer-teacher-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PAGE_FRAME,
    LIST_PARTS,
    REFRESH_PARTS,
    NameAvatarComponent,
    EmptyStateComponent,
    ListFailedComponent,
  ],
  templateUrl: './customer-teacher-list.page.html',
  styleUrl: './customer-teacher-list.page.scss',
})
export class CustomerTeacherListPage {
  private readonly nav = injectNav();
  private readonly customers = inject(CustomerService);

  /** Only until the first reply; later loads refresh the rows in place. */
  protected readonly loading = signal(true);
  protected readonly list = signal<SalesStaff[]>([]);
  /** The last load failed: with no rows the failure state shows, not the empty one. */
  protected readonly failed = signal(false);
  /** Bumped per load: a reply to an older load is dropped. */
  private generation = 0;

  ionViewWillEnter(): void {
    this.getData();
  }

  getData(): void {
    const gen = ++this.generation;
    this.customers.teachers().subscribe({
      next: (r) => {
        if (gen !== this.generation) return;
        this.list.set(r.data?.teachers ?? []);
        this.failed.set(false);
        this.loading.set(false);
      },
      error: () => {
        if (gen !== this.generation) return;
        this.failed.set(true);
        this.loading.set(false);
      },
    });
  }

  /** "重新加载": the spinner shows until the reply. */
  protected retry(): void {
    this.loading.set(true);
    this.getData();
  }

  protected gotoCustomers(member: SalesStaff): void {
    void this.nav.push('page-customers', { member });
  }
}
