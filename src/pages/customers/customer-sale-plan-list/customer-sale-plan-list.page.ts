import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PAGE_FRAME, REFRESH_PARTS } from '../../../shared/ionic';
import { ListFootComponent } from '../../../shared/list-kit/list-foot.component';
import { TimestampPipe } from '../../../shared/pipes';
import { AclHideDirective } from '../../../shared/widgets/acl-hide.directive';
import { OTHER_TASKS } from '../sale-plan-list/sale-plan-kinds';
import { SalePlanListPage } from '../sale-plan-list/sale-plan-list';

/** One customer's 其他任务. */
@Component({
  selector: 'page-customer-sale-plan-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, REFRESH_PARTS, ListFootComponent, AclHideDirective, TimestampPipe],
  templateUrl: '../sale-plan-list/sale-plan-list.html',
  styleUrl: '../sale-plan-list/sale-plan-list.scss',
})
export class CustomerSalePlanListPage extends SalePlanListPage {
  protected readonly kind = OTHER_TASKS;
}
