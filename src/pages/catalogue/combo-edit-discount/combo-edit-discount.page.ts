import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { injectNav } from '../../../app/nav.service';
import { HttpService } from '../../../core/http.service';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { recordBody } from '../catalogue.models';
import { SubmitButton } from '../../../shared/submit-button';
import { Combo, newCombo } from '../combo-edit/combo';
import { FORM_ROWS } from '../form-rows/form-rows';

/**
 * The two discount ceilings of a package, in percent. The values go to the server as typed (it refuses what it
 * will not take); the list's record takes them only once stored.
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

  /** Page parameter: the list's own record. */
  combo: Combo | null = null;

  protected form: Combo = newCombo();
  protected readonly button = new SubmitButton();

  ngOnInit(): void {
    if (this.combo) this.form = { ...this.combo };
  }

  protected async save(): Promise<void> {
    await this.button.submit(
      () => this.http.post('/combo/edit', recordBody(this.form)),
      () => {
        if (this.combo) Object.assign(this.combo, this.form);
        return this.nav.pop();
      },
    );
  }
}
