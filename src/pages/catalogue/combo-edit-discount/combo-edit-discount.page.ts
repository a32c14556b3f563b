import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { injectNav } from '../../../app/nav.service';
import { HttpService } from '../../../core/http.service';
import { OverlayService } from '../../../core/overlay.service';
import { firstNumberRefusal } from '../../../shared/validation';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { recordBody } from '../catalogue.models';
import { SubmitButton } from '../../../shared/submit-button';
import { Combo, newCombo } from '../combo-edit/combo';
import { FORM_ROWS } from '../form-rows/form-rows';

/**
 * The two discount ceilings of a package, in percent. A filled-in value must be a percentage of 0 to 100 with at
 * most two decimals; it goes as typed. The list's record takes the values only once stored.
 */
@Component({
  selector: 'page-combo-edit-discount',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, LIST_PARTS, FORM_ROWS],
  templateUrl: './combo-edit-discount.page.html',
  styleUrls: ['../catalogue-form.scss', './combo-edit-discount.page.scss'],
})
export class ComboEditDiscountPage implements OnInit {
  private readonly nav = injectNav();
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);

  /** Page parameter: the list's own record. */
  combo: Combo | null = null;

  protected form: Combo = newCombo();
  protected readonly button = new SubmitButton();

  ngOnInit(): void {
    if (this.combo) this.form = { ...this.combo };
  }

  protected async save(): Promise<void> {
    if (this.button.busy()) return;
    const refused = firstNumberRefusal([
      [this.form.discount, { kind: 'percent', label: '普通员工最高优惠' }],
      [this.form.adv_discount, { kind: 'percent', label: '管理人员最高优惠' }],
    ]);
    if (refused) {
      void this.overlay.showToast(refused);
      return;
    }
    await this.button.submit(
      () => this.http.post('/combo/edit', recordBody(this.form)),
      () => {
        if (this.combo) Object.assign(this.combo, this.form);
        return this.nav.pop();
      },
    );
  }
}
