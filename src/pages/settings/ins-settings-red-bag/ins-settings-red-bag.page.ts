import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { SettingsForm } from '../settings-form';
import { RedBagOption, isOn, switchCode } from '../settings.models';

/** Whether students may pass their paid and their gifted class hours on; every change saves at once. */
@Component({
  selector: 'page-ins-settings-red-bag',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, LIST_PARTS, IonToggle],
  templateUrl: './ins-settings-red-bag.page.html',
  styleUrl: '../settings-form.scss',
})
export class InsSettingsRedBagPage {
  private readonly form = new SettingsForm<RedBagOption>('redBagOption');
  protected readonly charges = signal(isOn(this.form.values.allow_share_charges_hours));
  protected readonly complimentary = signal(isOn(this.form.values.allow_share_complimentary_hours));

  /** Runs on the user's own changes only: building the screen saves nothing. */
  protected change(which: 'charges' | 'complimentary', on: boolean): void {
    this[which].set(on);
    this.submit();
  }

  private submit(): void {
    const sent = {
      allow_share_charges_hours: switchCode(this.charges()),
      allow_share_complimentary_hours: switchCode(this.complimentary()),
    };
    void this.form.save({
      path: '/institution/red-bag-option-save',
      body: { ...sent },
      sent,
      after: 'stay',
      exclusive: false,
    });
  }
}
