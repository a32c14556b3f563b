/*
 * Supplies a title and a fixed list of rows to the shared hub template; the page has no logic of
 * its own.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PAGE_FRAME } from '../../../shared/ionic';
import { HUB_TEMPLATE, HubEntry, SettingsRowsComponent } from '../settings-rows.component';

const ENTRIES: readonly HubEntry[] = [
  { text: 'APP通知', target: 'page-ins-settings-notice' },
  { text: '积分', target: 'page-ins-settings-integral' },
];

/** The system settings hub. */
@Component({
  selector: 'page-ins-settings-sys',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, SettingsRowsComponent],
  template: HUB_TEMPLATE,
})
export class InsSettingsSysPage {
  protected readonly hubTitle = '系统设置';
  /**
   * A function, not a plain array, to match InsSettingsPage, whose computed entries are called
   * under the same HUB_TEMPLATE.
   */
  protected readonly hubEntries = () => ENTRIES;
}
