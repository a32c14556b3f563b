/*
 * Keeps the holiday switch and its two dates in signals seeded once from the loaded
 * institutionLeave group. Submit stops when the form reports itself invalid, then when a date is
 * missing, and otherwise posts all three values together. The page stays open after a save, so the
 * signals go on holding what was sent.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { OverlayService } from '../../../core/overlay.service';
import { DateFieldComponent } from '../../../shared/date-field/date-field.component';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { SettingsForm } from '../settings-form';
import { missing, nonZero } from '../settings-bodies';
import { SettingValue, fieldValue, switchCode } from '../settings.models';

interface InstitutionLeave {
  open_leave?: SettingValue;
  leave_start_date?: SettingValue;
  leave_end_date?: SettingValue;
}

/** The institution's holiday: on or off, with both dates required while it is on. */
@Component({
  selector: 'page-ins-settings-xiujia',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, LIST_PARTS, IonToggle, DateFieldComponent],
  templateUrl: './ins-settings-xiujia.page.html',
  styleUrl: '../settings-form.scss',
})
export class InsSettingsXiujiaPage {
  private readonly overlay = inject(OverlayService);
  protected readonly form = new SettingsForm<InstitutionLeave>('institutionLeave');
  protected readonly open = signal(nonZero(this.form.values.open_leave));
  protected readonly start = signal(this.form.values.leave_start_date);
  protected readonly end = signal(this.form.values.leave_end_date);
  /** The pickers offer nothing later. */
  protected readonly latest = '2050-12-31';

  protected submit(): void {
    if (this.form.btnIsInValid()) return;
    // The dates matter only while the holiday is on. Switched on with a start but no end, this
    // stops with the toast; switched off with neither date, it goes on and saves.
    if (this.open() && (missing(this.start()) || missing(this.end()))) {
      void this.overlay.showToast('请选择开始结束时间', 2000);
      return;
    }
    // Both dates are sent even when the holiday is off, so switching it off does not by itself
    // drop the dates from the request.
    const sent: InstitutionLeave = {
      open_leave: switchCode(this.open()),
      leave_start_date: fieldValue(this.start()) as SettingValue,
      leave_end_date: fieldValue(this.end()) as SettingValue,
    };
    void this.form.save({
      path: '/institution/institution-leave-save',
      body: { ...sent },
      sent,
      after: 'stay',
      toastMs: 1000,
    });
  }
}
