import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { injectNav } from '../../../app/nav.service';
import { OverlayService } from '../../../core/overlay.service';
import { SalePlanTimeRowComponent } from '../sale-plan-time-row.component';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { Customer, SalePlanActiveType } from '../customer.models';
import { CustomerService } from '../customer.service';
import { SalePlanForm, trialTaskCheck } from '../sale-plan-form';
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
  private readonly nav = injectNav();
  private readonly overlay = inject(OverlayService);
  private readonly customers = inject(CustomerService);

  /** Page parameters; `salePlanResult` is passed along by the openers and not read here. */
  customer: Pick<Customer, 'id'> | null = null;
  salePlanResult: SalePlanResultLabels | null = null;

  protected form!: SalePlanForm;

  ngOnInit(): void {
    this.form = new SalePlanForm(
      {
        nav: this.nav,
        toast: (text) => this.overlay.showToast(text),
        save: (body) => this.customers.addSalePlan(body),
      },
      this.customer?.id ?? '',
      SalePlanActiveType.trialLesson,
    );
  }

  protected submit(): Promise<void> {
    return this.form.submit(trialTaskCheck);
  }
}
