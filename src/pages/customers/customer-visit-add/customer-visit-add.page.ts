import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { injectNav } from '../../../app/nav.service';
import { OverlayService } from '../../../core/overlay.service';
import { PAGE_FRAME } from '../../../shared/ionic';
import { SubmitButton } from '../../../shared/submit-button';
import { Choice, orderedChoices, withBlank } from '../choices';
import { LabelMap, labelOf } from '../customer/customer-detail';
import { formTexts } from '../customer-form';
import { Customer } from '../customer.models';
import { CustomerService } from '../customer.service';
import { RESULT_STARS, VISIT_MODE_BLANK, VISIT_RESULT_BLANK } from '../sale-log';
import { FieldLabelDirective } from '../../../shared/directives/field-label.directive';

/** Adds one follow-up record of a customer: the detail, the intention and the method, all three required. */
@Component({
  selector: 'page-customer-visit-add',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FieldLabelDirective, PAGE_FRAME, FormsModule, IonTextarea],
  templateUrl: './customer-visit-add.page.html',
  styleUrl: './customer-visit-add.page.scss',
})
export class CustomerVisitAddPage implements OnInit {
  private readonly nav = injectNav();
  private readonly overlay = inject(OverlayService);
  private readonly customers = inject(CustomerService);

  /** Page parameters: the customer (its id is read) and the detail's two label maps. */
  customer!: Customer;
  visitMode: LabelMap = {};
  visitResult: LabelMap = {};

  protected readonly button = new SubmitButton(formTexts('完成'));
  protected readonly method = signal('');
  protected readonly result = signal('');
  protected detail = '';
  protected readonly methodText = computed(() => labelOf(this.visitMode, this.method()));
  protected readonly resultText = computed(() => labelOf(this.visitResult, this.result()));
  private methodChoices: Choice[] = [];
  private resultChoices: Choice[] = [];

  ngOnInit(): void {
    // Own copies: the detail's maps keep a blank for an empty value.
    this.visitMode = withBlank(this.visitMode, VISIT_MODE_BLANK);
    this.visitResult = withBlank(this.visitResult, VISIT_RESULT_BLANK);
    this.methodChoices = orderedChoices(this.visitMode);
    this.resultChoices = orderedChoices(this.visitResult, RESULT_STARS);
  }

  protected showVisitResultSelect(): void {
    this.showChoices(this.resultChoices, (v) => this.result.set(v));
  }

  protected showVisitModeSelect(): void {
    this.showChoices(this.methodChoices, (v) => this.method.set(v));
  }

  private showChoices(choices: Choice[], choose: (value: string) => void): void {
    void this.overlay.showActionSheet(
      '',
      choices.map((c) => ({ text: c.label, handler: () => choose(c.value) })),
    );
  }

  protected async submit(): Promise<void> {
    // Blanks count as a detail: it is sent as typed.
    if (!this.method() || !this.result() || !this.detail) {
      void this.overlay.showToast('请完整填写跟进记录后再提交');
      return;
    }
    if (this.button.busy()) return;
    await this.button.submit(
      () =>
        this.customers.addSaleLog({
          id: this.customer.id,
          return_method: this.method(),
          return_result: this.result(),
          return_detail: this.detail,
        }),
      () => this.nav.pop(),
    );
  }
}
