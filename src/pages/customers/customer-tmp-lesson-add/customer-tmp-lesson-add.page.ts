import { ChangeDetectionStrategy, Component, OnInit } from '@angular/core';
import { SalePlanTimeRowComponent } from '../sale-plan-time-row.component';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { Customer, SalePlanActiveType } from '../customer.models';
import { injectSalePlanForm, trialTaskCheck } from '../sale-plan-form';
import type { SalePlanResultLabels } from '../sale-plan-list/sale-plan-kinds';

/** Books a trial lesson: its time, the trial teacher (who is reminded) and when to remind. */
@Component({
  selector: 'page-customer-tmp-lesson-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, LIST_PARTS, SalePlanTimeRowComponent],
  templateUrl: './customer-tmp-lesson-add.page.html',
  styleUrls: ['../customer-form.scss', '../sale-plan-form.scss'],
})
export class CustomerTmpLessonAddPage implements OnInit {
  /** Page parameters; `salePlanResult` is passed along by the openers and not read here. */
  customer: Pick<Customer, 'id'> | null = null;
  salePlanResult: SalePlanResultLabels | null = null;

  protected readonly form = injectSalePlanForm(SalePlanActiveType.trialLesson);

  ngOnInit(): void {
    this.form.draft.customer_id = this.customer?.id ?? '';
  }

  protected submit(): Promise<void> {
    return this.form.submit(trialTaskCheck);
  }
}
