/*
 * Supplies the title and the rows, each a label with the name of its target page, that the shared
 * hub template shows; the page holds no changing state and sends no request itself.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PAGE_FRAME } from '../../../shared/ionic';
import { HUB_TEMPLATE, HubEntry, SettingsRowsComponent } from '../settings-rows.component';

const ENTRIES: readonly HubEntry[] = [
  { text: '销课', target: 'page-ins-settings-xiaoke' },
  { text: '休假', target: 'page-ins-settings-xiujia' },
  { text: '教案保护', target: 'page-ins-settings-jiaoan' },
  { text: '回访记录', target: 'page-ins-settings-return-visit' },
  { text: '学员评价', target: 'page-ins-settings-student-comment' },
];

/** The teaching settings hub. */
@Component({
  selector: 'page-ins-settings-edu',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, SettingsRowsComponent],
  template: HUB_TEMPLATE,
})
export class InsSettingsEduPage {
  protected readonly hubTitle = '教务设置';
  /**
   * Returns the same constant array on each call, so its identity does not change between renders.
   */
  protected readonly hubEntries = () => ENTRIES;
}
