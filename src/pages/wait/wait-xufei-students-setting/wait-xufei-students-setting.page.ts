import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { IonInput } from '@ionic/angular/ion-input';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { HttpService } from '../../../core/http.service';
import { OverlayService } from '../../../core/overlay.service';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { SubmitButton } from '../../../shared/submit-button';
import { firstNumberRefusal } from '../../../shared/validation';
import { daysToSend } from '../wait-lists';
import { NumberFieldDirective } from '../../../shared/directives/number-field.directive';
import { FieldLabelDirective } from '../../../shared/directives/field-label.directive';

type Typed = number | string | null;

const asTyped = (value: unknown): string =>
  value === null || value === undefined || value === '' ? '' : String(value);

/** The two renewal thresholds; hands back {result: true} after a save, {result: false} from its back arrow. */
@Component({
  selector: 'page-wait-xufei-students-setting',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FieldLabelDirective, NumberFieldDirective, PAGE_FRAME, LIST_PARTS, IonInput],
  templateUrl: './wait-xufei-students-setting.page.html',
  styleUrl: './wait-xufei-students-setting.page.scss',
})
export class WaitXufeiStudentsSettingPage implements OnInit {
  private readonly nav = injectNav();
  private readonly global = inject(GlobalData);
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);

  /** Page parameters: the thresholds the list last received, or null. */
  remindHour: Typed = null;
  remindDays: Typed = null;

  protected readonly hours = signal('');
  protected readonly days = signal('');
  /** A second tap while the save runs would save and dismiss twice. */
  protected readonly button = new SubmitButton({ rest: '保存', busy: '保存' });

  ngOnInit(): void {
    this.hours.set(asTyped(this.remindHour));
    this.days.set(asTyped(this.remindDays));
  }

  protected typed(field: 'hours' | 'days', event: Event): void {
    const value = asTyped((event as CustomEvent<{ value?: string | null }>).detail.value);
    this[field].set(value);
  }

  protected async save(): Promise<void> {
    if (this.button.busy()) return;
    const hours = this.hours();
    if (hours === '' || !(Number(hours) > 0)) {
      void this.overlay.showToast('剩余课时数必须大于0');
      return;
    }
    // Past the required positive hours: hours of at most two decimals, whole days within the field's 0 to 365.
    const refused = firstNumberRefusal([
      [hours, { kind: 'hours', label: '剩余课时' }],
      [this.days(), { kind: 'days', label: '剩余天数', max: 365 }],
    ]);
    if (refused) {
      void this.overlay.showToast(refused);
      return;
    }
    const body = { is_remind: 1, remind_hours: Number(hours), remind_days: daysToSend(this.days()) };
    await this.button.submit(
      () => this.http.post<unknown>('/institution/institution-renewal-save', body),
      async () => {
        this.keepHeldSettings(body);
        void this.overlay.showToast('设置成功');
        await this.nav.dismiss({ result: true });
      },
    );
  }

  /** The renewal reminder form sends the held group back; a stale one would undo this save there. */
  private keepHeldSettings(saved: {
    is_remind: number;
    remind_hours: number;
    remind_days: number | string;
  }): void {
    const held = this.global.currentInsSettings;
    if (!held) return;
    const institutionRenewal = { ...held.institutionRenewal, ...saved };
    this.global.setCurrentInsSettings({ ...held, institutionRenewal }).catch(() => undefined);
  }

  protected cancel(): void {
    void this.nav.dismiss({ result: false });
  }
}
