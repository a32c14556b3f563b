import { ChangeDetectionStrategy, Component } from '@angular/core';
import { injectNav } from '../../../app/nav.service';
import { TAB_ROOT_FRAME, TabRootPage } from '../../../app/tabs/tab-root';
import { AclComponent } from '../../../shared/widgets/acl.component';

/** The 销售 tab's root. */
@Component({
  selector: 'page-sales',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TAB_ROOT_FRAME, AclComponent],
  templateUrl: './sales.page.html',
  styleUrls: ['../../../app/tabs/tab-root.scss', './sales.page.scss'],
})
export class SalesPage extends TabRootPage {
  private readonly nav = injectNav();

  /** Loads the tab's counters; they arrive with the sales dashboard itself. */
  getData(): void {
    // Nothing to load yet.
  }

  /** Reached only through the entry's tap guard. */
  protected gotoMyCustomers(): void {
    void this.nav.push('page-customers', { type: 'private' });
  }
}
