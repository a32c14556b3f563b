import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { SettingsForm } from '../settings-form';
import { IntegralSetting, fieldValue, isOn, switchCode } from '../settings.models';
import { NumberFieldDirective } from '../../../shared/directives/number-field.directive';
import { FieldLabelDirective } from '../../../shared/directives/field-label.directive';

/**
 * Points for deducted class hours. The rebuilt bundle holds the group only when the server's answer carries it;
 * otherwise the form opens empty and a save creates the group in the held bundle until the next rebuild.
 */
@Component({
  selector: 'page-ins-settings-integral',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FieldLabelDirective,
    NumberFieldDirective,
    PAGE_FRAME,
    LIST_PARTS,
    FormsModule,
    IonInput,
    IonToggle,
  ],
  templateUrl: './ins-settings-integral.page.html',
  styleUrl: '../settings-form.scss',
})
export class InsSettingsIntegralPage {
  protected readonly form = new SettingsForm<IntegralSetting>('integralSetting');
  protected readonly give = signal(isOn(this.form.values.is_reriod));

  protected submit(): void {
    if (this.form.refuses([[this.form.values.integral, { kind: 'count', label: '每课时送积分' }]])) return;
    const sent = { is_reriod: switchCode(this.give()), integral: fieldValue(this.form.values.integral) };
    void this.form.save({
      path: 'integral/integral-setting-add',
      body: { ...sent },
      sent: sent as IntegralSetting,
      after: 'stay',
    });
  }
}
