/*
 * Binds one setting-switch row to a SettingSwitches store: the row draws the store's entry, and
 * its switched event goes straight back into update.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { SettingSwitchComponent, SettingSwitches } from '../setting-switch';

/**
 * The const assertion keeps the literal key instead of widening it to string. The template names
 * the same key twice, so a rename must reach all three places.
 */
const KEYS = ['STUDENT_COMMENT_ENABLE'] as const;

/** Whether students may evaluate their lessons; the switch saves at once. */
@Component({
  selector: 'page-ins-settings-student-comment',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, LIST_PARTS, SettingSwitchComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title role="heading" aria-level="1">学员评价</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-list lines="full">
        <setting-switch
          class="row-comment"
          [entry]="options.entry('STUDENT_COMMENT_ENABLE')"
          (switched)="options.update('STUDENT_COMMENT_ENABLE', $event)"
        />
      </ion-list>
    </ion-content>
  `,
})
export class InsSettingsStudentCommentPage {
  protected readonly options = new SettingSwitches(KEYS);
}
