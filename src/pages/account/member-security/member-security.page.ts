/*
 * Menu of account changes that alters nothing itself: a handler pushes the matching page and
 * ignores the promise from the push. Both password entries open the same page, so `type` alone
 * tells it which password is meant.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';

/** The account's protected changes; handing the institution over is the administrator's alone. */
@Component({
  selector: 'page-member-security',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, LIST_PARTS],
  templateUrl: './member-security.page.html',
  styleUrl: './member-security.page.scss',
})
export class MemberSecurityPage {
  /**
   * Not used in this class; protected rather than private so that the template can read it.
   */
  protected readonly global = inject(GlobalData);
  private readonly nav = injectNav();

  protected gotoChangePassword(): void {
    void this.nav.push('page-member-password', { type: 'password' });
  }
  protected gotoPayPassword(): void {
    void this.nav.push('page-member-password', { type: 'pay-password' });
  }
  protected gotoChangeUsername(): void {
    void this.nav.push('page-member-change-username');
  }
  protected gotoChangeAdmin(): void {
    void this.nav.push('page-member-change-ins-admin');
  }
}
