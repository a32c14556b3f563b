import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TAB_ROOT_FRAME, TabRootPage } from '../../../app/tabs/tab-root';

/** The 销售 tab's root. */
@Component({
  selector: 'page-sales',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TAB_ROOT_FRAME],
  templateUrl: './sales.page.html',
  styleUrl: '../../../app/tabs/tab-root.scss',
})
export class SalesPage extends TabRootPage {
  /** Loads the tab's counters; they arrive with the sales dashboard itself. */
  getData(): void {
    // Nothing to load yet.
  }
}
