/*
 * Edits a local copy of the switches and posts it whole. Toggles write only to the copy signal,
 * and submit turns that record into the request body through smsBody, so nothing reaches the
 * server before then.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { SettingsForm } from '../settings-form';
import { SMS_FIELDS, SmsField, SmsSwitches, nonZero, smsBody } from '../settings-bodies';

/** The institution's nine SMS switches; only "确认" saves, and a success closes the page. Opened by no control. */
@Component({
  selector: 'page-ins-settings-sms',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, LIST_PARTS, IonToggle],
  templateUrl: './ins-settings-sms.page.html',
  styleUrl: '../settings-form.scss',
})
export class InsSettingsSmsPage {
  protected readonly fields = SMS_FIELDS;
  protected readonly form = new SettingsForm<SmsSwitches>('institution');
  /**
   * A field the loaded group lacks, or holds as null, starts at 0, so the record has an entry for
   * each key of SMS_FIELDS.
   */
  protected readonly copy = signal<SmsSwitches>(
    Object.fromEntries(SMS_FIELDS.map(([k]) => [k, this.form.values[k] ?? 0])) as SmsSwitches,
  );

  protected isOn(key: SmsField): boolean {
    return nonZero(this.copy()[key]);
  }

  protected change(key: SmsField, on: boolean): void {
    // A new object is needed: a signal compares by identity, so setting the key in place would not
    // refresh this OnPush view.
    this.copy.update((c) => ({ ...c, [key]: on }));
  }

  protected submit(): void {
    const sent = smsBody(this.copy());
    void this.form.save({
      path: '/institution/institution-message-save',
      body: { ...sent },
      sent,
      after: 'close',
    });
  }
}
