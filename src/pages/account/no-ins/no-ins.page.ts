import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { PAGE_FRAME } from '../../../shared/ionic';

/** A signed-in member without any institution: join one with a code, or sign out. */
@Component({
  selector: 'page-no-ins',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME],
  templateUrl: './no-ins.page.html',
  styleUrl: './no-ins.page.scss',
})
export class NoInsPage {
  private readonly nav = injectNav();
  private readonly globalData = inject(GlobalData);

  /** The account road runs inside a modal; handed on to the page opened from here. */
  isModal = false;
  /** Follows a completed registration or password recovery. */
  isRegSuccess = false;

  protected gotoJoinIns(): Promise<void> {
    return this.nav.setRoot('page-join-ins', { isModal: this.isModal, isNoIns: true });
  }

  protected async logout(): Promise<void> {
    try {
      await this.globalData.logout();
    } catch {
      return;
    }
    // Outside a modal the sign-in page takes the app's root, so no tab is left open behind it.
    if (this.isModal) await this.nav.setRoot('page-login', { isModal: true });
    else await this.nav.setAppRoot('page-login', { isModal: false });
  }
}
