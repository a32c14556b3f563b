import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { OverlayService } from '../../../core/overlay.service';
import { SalePlanTimeRowComponent } from '../sale-plan-time-row.component';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { Customer, SalePlanActiveType } from '../customer.models';
import { injectSalePlanForm, otherTaskCheck } from '../sale-plan-form';
import type { SalePlanResultLabels } from '../sale-plan-list/sale-plan-kinds';
import { FieldLabelDirective } from '../../../shared/directives/field-label.directive';

/** Adds an other task: an activity with a name and a time, or a plain task with a description. */
@Component({
  selector: 'page-customer-sale-plan-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FieldLabelDirective,
    PAGE_FRAME,
    LIST_PARTS,
    FormsModule,
    IonInput,
    IonTextarea,
    SalePlanTimeRowComponent,
  ],
  templateUrl: './customer-sale-plan-add.page.html',
  styleUrls: ['../customer-form.scss', '../sale-plan-form.scss'],
})
export class CustomerSalePlanAddPage implements OnInit {
  private readonly overlay = inject(OverlayService);

  /** Page parameters; `salePlanResult` is passed along by the openers and not read here. */
  customer: Pick<Customer, 'id'> | null = null;
  salePlanResult: SalePlanResultLabels | null = null;

  protected readonly form = injectSalePlanForm(SalePlanActiveType.other);
  protected readonly typeMap: Record<0 | 1, string> = { 1: '是', 0: '否' };
  /** 1 an activity, 0 a plain task; what a hidden row holds stays in the draft. */
  protected readonly isActive = signal<0 | 1>(0);

  ngOnInit(): void {
    this.form.draft.customer_id = this.customer?.id ?? '';
  }

  protected showTypeSelect(): void {
    void this.overlay.showActionSheet('', [
      { text: '是', handler: () => this.isActive.set(1) },
      { text: '否', handler: () => this.isActive.set(0) },
    ]);
  }

  protected submit(): Promise<void> {
    return this.form.submit((d) => otherTaskCheck(d, this.isActive()));
  }
}
