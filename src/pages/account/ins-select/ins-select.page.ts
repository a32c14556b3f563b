import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { map } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { MemberService } from '../../../core/member.service';
import { Institution } from '../../../core/models';
import { OverlayService } from '../../../core/overlay.service';
import { html } from '../../../shared/html';
import { PagedList } from '../../../shared/list-kit/paged-list';
import { LIST_PARTS, PAGE_FRAME, REFRESH_PARTS } from '../../../shared/ionic';
import { dataOf } from '../../../core/reply-data';

/** Lists the user's institutions and switches to the chosen one; then decides where the user goes. */
@Component({
  selector: 'page-ins-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, LIST_PARTS, REFRESH_PARTS, IonListHeader],
  templateUrl: './ins-select.page.html',
  styleUrl: './ins-select.page.scss',
})
export class InsSelectPage {
  private readonly nav = injectNav();
  private readonly member = inject(MemberService);
  private readonly overlay = inject(OverlayService);
  private readonly globalData = inject(GlobalData);

  /** The page runs in a modal and ends by closing it. */
  isModal = false;
  /** With exactly one institution listed, take it without asking. */
  autoSelect = false;
  /**
   * After a sign-in that a lost session asked for: the institution held may be taken again (the work left open
   * belongs to it), and the modal may be closed without a choice.
   */
  resumeIns = false;

  protected readonly title = '选择校区';
  /** One page holds every institution; the list's refresher and spinner follow its loads. */
  protected readonly list = new PagedList<Institution>({
    endRule: 'single-page',
    fetch: () => this.member.getInsList().pipe(map((r) => ({ rows: dataOf(r).institutions ?? [] }))),
  });
  protected readonly currentIns = this.globalData.currentInsSignal;
  protected readonly isAdmin = this.globalData.isAdminSignal;
  protected readonly loginUser = this.globalData.loginUserSignal;
  /** The current institution is shown in its own block, never as a row. */
  protected readonly rows = computed(() => {
    const current = this.currentIns();
    return this.list.rows().filter((ins) => !current || ins.id !== current.id);
  });

  /** The held institution's row, when the user may go on in it: it is still among theirs. */
  protected readonly resumable = computed(() => {
    const current = this.currentIns();
    if (!this.resumeIns || !current) return null;
    return this.list.rows().find((ins) => ins.id === current.id) ?? null;
  });

  /** One switch at a time: further choices are ignored until it ends. */
  private switching = false;

  /** A failed load has been shown by the HTTP layer and decides nothing; a pull-to-refresh only reloads. */
  async ionViewWillEnter(): Promise<void> {
    if (!(await this.list.reload())) return;
    if (this.list.rows().length === 0) {
      await this.gotoNoIns();
      return;
    }
    await this.autoSelectIns();
  }

  protected isCreator(ins: Institution): boolean {
    const user = this.loginUser();
    return !!user && ins.creator_member_id === user.id;
  }

  protected showSelectInsConfirm(ins: Institution): void {
    if (this.switching) return;
    void this.overlay.confirm(
      '操作提醒',
      html`即将切换到: ${ins.name}`,
      { buttonName: '切换', handle: () => void this.selectIns(ins) },
      { buttonName: '取消' },
    );
  }

  /** Goes on in the held institution: its token is issued again, nothing the user left open is closed. */
  protected resumeCurrent(): void {
    const row = this.resumable();
    if (row) void this.selectIns(row);
  }

  protected close(): Promise<boolean> {
    return this.nav.dismiss();
  }

  private async selectIns(ins: Institution): Promise<void> {
    if (this.switching) return;
    this.switching = true;
    const heldId = this.globalData.currentIns?.id;
    try {
      await this.member.setCurrentIns(ins);
    } catch (reason) {
      this.switching = false;
      // Only a reason given as text is left for the page to show; request failures were shown already.
      if (typeof reason === 'string' && reason) void this.overlay.showToast(reason);
      return;
    }
    // What another institution left open must not post under the new token; going on in the held one keeps it.
    if (heldId !== undefined && heldId !== ins.id) await this.nav.leaveInstitution();
    await this.navToHome();
  }

  private async autoSelectIns(): Promise<void> {
    const list = this.list.rows();
    if (this.autoSelect && list.length === 1) await this.selectIns(list[0]);
  }

  private async navToHome(): Promise<void> {
    if (this.isModal) {
      await this.nav.dismiss({ login: true });
      return;
    }
    if (await this.nav.canGoBack()) {
      // Pushed from a tab's header: the tab reloads on the switch's event.
      await this.nav.pop();
      return;
    }
    // The tab shell and the nickname page belong at the app's root, whatever stack this page stands on.
    if (this.globalData.loginUser?.name) await this.nav.setAppRoot('page-tabs');
    else await this.nav.setAppRoot('page-set-member-name', { isModal: this.isModal });
  }

  /** Outside a modal the no-institution page replaces the app's root: pushed from a tab, no tab may stay usable. */
  private gotoNoIns(): Promise<void> {
    if (this.isModal) return this.nav.setRoot('page-no-ins', { isModal: true });
    return this.nav.setAppRoot('page-no-ins', {});
  }

  protected gotoJoinIns(): Promise<void> {
    return this.nav.push('page-join-ins', { isModal: this.isModal });
  }
}
