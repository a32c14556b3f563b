import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { injectNav } from '../../../app/nav.service';
import { OverlayService } from '../../../core/overlay.service';
import { PAGE_FRAME } from '../../../shared/ionic';
import { SubmitButton } from '../../../shared/submit-button';
import { formTexts, parentBody, parentRefusal } from '../customer-form';
import { CustomerParent } from '../customer.models';
import { CustomerService } from '../customer.service';
import { ParentFieldsComponent } from '../parent-fields/parent-fields.component';
import { WebConsoleNoteComponent } from '../web-console-note/web-console-note.component';

/** Changes a family's parent. The form edits a copy; the handed parent takes it once the server stored it. */
@Component({
  selector: 'page-customer-parent-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, WebConsoleNoteComponent, ParentFieldsComponent],
  templateUrl: './customer-parent-edit.page.html',
  styleUrl: '../customer-form.scss',
})
export class CustomerParentEditPage implements OnInit {
  private readonly nav = injectNav();
  private readonly overlay = inject(OverlayService);
  private readonly customers = inject(CustomerService);

  /** Page parameters. */
  parent: CustomerParent | null = null;
  edit: boolean | null = null;

  protected form: CustomerParent = { id: 0, parent_name: '', parent_phone_number: '', address: '' };
  protected readonly isEdit = signal(false);
  protected readonly button = new SubmitButton(formTexts('提交'));

  ngOnInit(): void {
    if (this.parent) this.form = { ...this.parent };
    this.isEdit.set(this.edit === true);
  }

  protected async submit(): Promise<void> {
    if (!this.isEdit()) return;
    const refusal = parentRefusal(this.form);
    if (refusal) {
      void this.overlay.showToast(refusal);
      return;
    }
    if (this.button.busy()) return;
    const body = parentBody(this.form);
    await this.button.submit(
      () => this.customers.editParent(body),
      () => {
        if (this.parent) Object.assign(this.parent, body);
        return this.nav.pop();
      },
    );
  }
}
