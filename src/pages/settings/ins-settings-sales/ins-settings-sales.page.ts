/*
 * Supplies the title and the rows, each a label with its target page name, for the shared hub
 * template; it loads and saves nothing itself.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PAGE_FRAME } from '../../../shared/ionic';
import { HUB_TEMPLATE, HubEntry, SettingsRowsComponent } from '../settings-rows.component';

const ENTRIES: readonly HubEntry[] = [
  { text: '客户跟单', target: 'page-ins-settings-sale' },
  { text: '课时红包', target: 'page-ins-settings-red-bag' },
  { text: '渠道', target: 'page-ins-settings-channel' },
];

/** The sales settings hub. */
@Component({
  selector: 'page-ins-settings-sales',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, SettingsRowsComponent],
  template: HUB_TEMPLATE,
})
export class InsSettingsSalesPage {
  protected readonly hubTitle = '销售设置';
  /**
   * A function returning the module constant, so repeated calls give the same array.
   */
  protected readonly hubEntries = () => ENTRIES;
}
