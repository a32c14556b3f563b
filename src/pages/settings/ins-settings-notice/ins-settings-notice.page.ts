/*
 * Holds the reminder switches and the notice time in one plain object and saves them together. A
 * switch change writes to that object, bumps a counter and submits; the button submits the same
 * object directly. Both routes check the time first and then send a body built from the whole
 * object, so one changed switch carries the other fields with it. Since the object is not a
 * signal, the counter is what tells the screen to read it again.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToggle } from '@ionic/angular/ion-toggle';
import { GlobalData } from '../../../core/global-data';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { SettingsForm } from '../settings-form';
import { NOTICE_FIELDS, NoticeSetting, flagOn, noticeBody } from '../settings-bodies';
import { SettingValue } from '../settings.models';
import { NumberFieldDirective } from '../../../shared/directives/number-field.directive';
import { FieldLabelDirective } from '../../../shared/directives/field-label.directive';

/**
 * The time is a number and not a switch, so it is excluded here; a key mistyped in the table below
 * fails to compile.
 */
type NoticeSwitch = Exclude<(typeof NOTICE_FIELDS)[number], 'new_member_time'>;

/**
 * Pairs of field and label, in display order. `new_member` has no entry here, which is why the
 * methods below accept it as a separate key.
 */
const SWITCHES: ReadonlyArray<readonly [NoticeSwitch, string]> = [
  ['lesson_off', '是否开启销课通知'],
  ['contract_check', '是否开启合同审核提醒'],
  ['contract_return', '是否开启合同驳回提醒'],
  ['day_report', '是否开启日报提醒'],
  ['task', '是否开启任务提醒'],
  ['member_return', '是否开启名单调回公海提醒'],
  ['student_temp', '是否开启试听申请提醒'],
];

/** Which work reminders the app sends; every switch saves at once, and so does the button. */
@Component({
  selector: 'page-ins-settings-notice',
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
  templateUrl: './ins-settings-notice.page.html',
  styleUrl: '../settings-form.scss',
})
export class InsSettingsNoticePage {
  private readonly global = inject(GlobalData);
  protected readonly switches = SWITCHES;
  protected readonly form = new SettingsForm<NoticeSetting>('noticeSetting');
  /** With no bundle held the form starts from the nine fields, all empty. */
  protected readonly copy: NoticeSetting = this.global.currentInsSettings
    ? this.form.values
    : Object.fromEntries(NOTICE_FIELDS.map((k) => [k, '']));
  /** Bumped on every switch change so the rows re-read the copy. */
  protected readonly changes = signal(0);

  protected isOn(key: NoticeSwitch | 'new_member'): boolean {
    // Read for its side effect: it makes the calling template depend on the counter. Without it, a
    // change inside the copy would not by itself mark this OnPush view for redrawing.
    this.changes();
    return flagOn(this.copy[key] as SettingValue);
  }

  protected change(key: NoticeSwitch | 'new_member', on: boolean): void {
    // Must come before the submit, which builds its body from the copy.
    this.copy[key] = on;
    this.changes.update((n) => n + 1);
    this.submit(false);
  }

  /**
   * A switch passes false and a call without an argument counts as the button; the flag goes on to
   * the save as `exclusive`. An invalid time stops either kind.
   */
  protected submit(fromButton = true): void {
    if (this.form.refuses([[this.copy['new_member_time'], { kind: 'count', label: '接收新名单通知时间' }]]))
      return;
    const body = noticeBody(this.copy);
    void this.form.save({
      path: 'institution/set-app-msg-remind',
      body,
      sent: { ...body } as NoticeSetting,
      after: 'stay',
      exclusive: fromButton,
    });
  }
}
