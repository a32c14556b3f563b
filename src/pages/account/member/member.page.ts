/*
 * Reads the app's version once on construction and the signed-in user through signals, so name and
 * phone follow a change of user while the version line stays fixed. The other entries only push
 * pages. Signing out clears the user first and opens the sign-in modal only when that succeeded.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { NativeService } from '../../../core/native.service';
import { AclHideDirective } from '../../../shared/widgets/acl-hide.directive';
import { NameAvatarComponent } from '../../../shared/widgets/name-avatar.component';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { UNKNOWN_VERSION, versionText } from './app-version';

/** The member centre: profile, account pages, the institution's entries for those entitled, sign-out. */
@Component({
  selector: 'page-member',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, LIST_PARTS, NameAvatarComponent, AclHideDirective],
  templateUrl: './member.page.html',
  styleUrl: './member.page.scss',
})
export class MemberPage {
  private readonly nav = injectNav();
  private readonly native = inject(NativeService);
  protected readonly global = inject(GlobalData);

  readonly version: string;
  readonly build: string | number;
  protected readonly versionLine: string;

  /**
   * `||` lets an empty name fall back to "老师" as well as a missing user; the phone below uses
   * `??`, so an empty number stays empty.
   */
  protected readonly userName = computed(() => this.global.loginUserSignal()?.name || '老师');
  protected readonly phone = computed(() => this.global.loginUserSignal()?.phone_number ?? '');

  private signingOut = false;

  constructor() {
    if (this.native.isMobile()) {
      this.version = this.native.app.version;
      this.build = this.native.app.build;
    } else {
      this.version = UNKNOWN_VERSION;
      // Never reaches the screen: versionText drops the build when the version is unknown, so the
      // row reads "未知" and not "未知.0".
      this.build = 0;
    }
    this.versionLine = versionText(this.version, this.build);
  }

  protected gotoEditMember(): void {
    void this.nav.push('page-member-edit');
  }
  protected gotoRedbag(): void {
    void this.nav.push('page-reg-bag-first');
  }
  protected gotoInviteCode(): void {
    void this.nav.push('page-ins-invite-code');
  }
  protected gotoMemberSecurity(): void {
    void this.nav.push('page-member-security');
  }
  protected gotoInsSetting(): void {
    void this.nav.push('page-ins-settings');
  }

  /** No confirmation: sign out, then offer the sign-in over the whole app; this page stays beneath. */
  protected async logout(): Promise<void> {
    // A second tap while the first sign-out is pending is ignored; otherwise two sign-in modals
    // could open.
    if (this.signingOut) return;
    this.signingOut = true;
    try {
      await this.global.logout();
    } catch {
      // The store refused a removal: the user is still signed in.
      return;
    } finally {
      // Runs after the early return in the catch too, so a refused sign-out can be tried again.
      this.signingOut = false;
    }
    void this.nav.modal(
      'page-login',
      { isModal: true },
      { enter: 'modal-slide-in', leave: 'modal-slide-out' },
    );
  }
}
