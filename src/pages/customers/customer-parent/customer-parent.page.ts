import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { chevronForward, ellipsisHorizontal } from 'ionicons/icons';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { OverlayService } from '../../../core/overlay.service';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { LabelItem, rowLabel } from '../customer-form';
import { Customer, CustomerParent } from '../customer.models';
import { CustomerService } from '../customer.service';

addIcons({ 'chevron-forward': chevronForward, 'ellipsis-horizontal': ellipsisHorizontal });

const DENIED = '没有权限进行该操作';
const EDIT_ABILITY = '客户管理_编辑客户';

/** One family: the parent and every child under it. Loaded again each time it shows. */
@Component({
  selector: 'page-customer-parent',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, LIST_PARTS],
  templateUrl: './customer-parent.page.html',
  styleUrl: './customer-parent.page.scss',
})
export class CustomerParentPage {
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);
  private readonly overlay = inject(OverlayService);
  private readonly customers = inject(CustomerService);

  /** Page parameters: the family's id and the opener's pool. */
  parent_id: number | string | null = null;
  type: string | null = null;

  protected readonly parent = signal<CustomerParent | null>(null);
  protected readonly children = signal<Customer[]>([]);
  /** Only the newest load's reply is kept. */
  private loads = 0;

  ionViewWillEnter(): void {
    this.getInfo();
  }

  private getInfo(): void {
    const load = ++this.loads;
    this.customers.parentCustomers(this.parent_id ?? 0).subscribe({
      next: (r) => {
        if (load !== this.loads) return;
        this.parent.set(r.data?.parent ?? null);
        this.children.set(r.data?.customers ?? []);
      },
      // The HTTP layer has said why; what is shown stays.
      error: () => undefined,
    });
  }

  private labels(key: string): LabelItem[] {
    const list = this.global.enums?.[key];
    return Array.isArray(list) ? list : [];
  }

  protected relationText(row: Customer): string {
    return rowLabel(this.labels('ChildRelation'), row.parent_relation, '');
  }
  protected genderText(row: Customer): string {
    return rowLabel(this.labels('Gender'), row.child_gender, '');
  }

  protected showMenu(event: Event): void {
    void this.overlay.showMenus(
      [{ name: '编辑家长' }, { name: '添加孩子' }],
      (r) => {
        if (r?.idx === 0) this.toEdit();
        else if (r?.idx === 1) this.addChild();
      },
      event,
    );
  }

  /** The loaded parent once the user may change the family; null otherwise (after saying why). */
  private editableParent(): CustomerParent | null {
    const parent = this.parent();
    if (!parent) return null;
    if (!this.global.canAbility(EDIT_ABILITY)) {
      void this.overlay.showToast(DENIED);
      return null;
    }
    return parent;
  }

  protected toEdit(): void {
    const parent = this.editableParent();
    if (parent) void this.nav.push('page-customer-parent-edit', { edit: true, parent });
  }

  private addChild(): void {
    const parent = this.editableParent();
    if (!parent) return;
    const params: Record<string, unknown> = { edit: true, editType: 'child', parentId: parent.id };
    if (this.type === 'private') params['memberId'] = this.global.loginUser?.id;
    void this.nav.push('page-customer-edit', params);
  }

  protected toDetail(row: Customer): void {
    if (Number(row.is_vip) === 1) void this.nav.push('page-student', { student: row });
    else void this.nav.push('page-customer', { customer: row });
  }
}
