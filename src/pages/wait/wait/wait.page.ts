import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TAB_ROOT_FRAME, TabRootPage } from '../../../app/tabs/tab-root';

/** The 待办 tab's root, the tab the shell opens on. */
@Component({
  selector: 'page-wait',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TAB_ROOT_FRAME],
  templateUrl: './wait.page.html',
  styleUrl: '../../../app/tabs/tab-root.scss',
})
export class WaitPage extends TabRootPage {
  /** Loads the tab's counters; they arrive with the to-do screen itself. */
  getData(): void {
    // Nothing to load yet.
  }
}
