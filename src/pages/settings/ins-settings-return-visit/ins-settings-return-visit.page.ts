/*
 * Shows two switches whose values and updates go through one shared options object, keyed by
 * setting name. The template passes an entry to each switch and hands a flip back to that object
 * under the same key. The second row depends on the first, so it appears or goes when the first
 * setting's held value changes.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { SettingSwitchComponent, SettingSwitches } from '../setting-switch';

/**
 * `as const` keeps the literal names instead of widening them to string, so the options object can
 * be typed by these exact keys.
 */
const KEYS = ['STUDENT_VISIT_C_ACCESS_ENABLE', 'STUDENT_VISIT_QA_ENABLE'] as const;

/** Whether parents see return visits and whether a visit may be a feedback visit; each switch saves at once. */
@Component({
  selector: 'page-ins-settings-return-visit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, LIST_PARTS, SettingSwitchComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title role="heading" aria-level="1">回访记录</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        <setting-switch
          class="row-access"
          [entry]="options.entry('STUDENT_VISIT_C_ACCESS_ENABLE')"
          (switched)="options.update('STUDENT_VISIT_C_ACCESS_ENABLE', $event)"
        />
        <!-- Follows the received value of row 1, not its toggle. -->
        @if (options.isOn('STUDENT_VISIT_C_ACCESS_ENABLE')) {
          <setting-switch
            class="row-qa"
            [entry]="options.entry('STUDENT_VISIT_QA_ENABLE')"
            (switched)="options.update('STUDENT_VISIT_QA_ENABLE', $event)"
          />
        }
      </ion-list>
    </ion-content>
  `,
})
export class InsSettingsReturnVisitPage {
  /**
   * Both rows share this one instance, which lets the second row react to an update made through
   * the first.
   */
  protected readonly options = new SettingSwitches(KEYS);
}
