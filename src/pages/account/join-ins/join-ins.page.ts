import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { HttpService } from '../../../core/http.service';
import { OverlayService } from '../../../core/overlay.service';
import { PAGE_FRAME } from '../../../shared/ionic';
import { SubmitButton } from '../../../shared/submit-button';

const CODE_LENGTH = 6;

/** Joins an institution with the invitation code its administrator hands out. */
@Component({
  selector: 'page-join-ins',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, FormsModule],
  templateUrl: './join-ins.page.html',
  styleUrl: './join-ins.page.scss',
})
export class JoinInsPage {
  private readonly nav = injectNav();
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);
  private readonly globalData = inject(GlobalData);

  /** The account road runs inside a modal; handed on to every page opened from here. */
  isModal = false;
  /** The no-institution page made this page the root. */
  isNoIns = false;

  protected code = '';
  protected readonly button = new SubmitButton({ rest: '申请加入', busy: '加入中...' });
  protected readonly cells = Array.from({ length: CODE_LENGTH }, (_, i) => i);
  protected readonly codeLength = CODE_LENGTH;

  protected async join(): Promise<void> {
    if (this.button.busy()) return;
    const code = String(this.code ?? '');
    if (code.length < CODE_LENGTH) {
      void this.overlay.showToast('请输入6位校区邀请码');
      return;
    }
    // A refusal keeps the code for correction.
    await this.button.submit(
      () => this.http.post('/login/bind-institution', { invite_code: code }),
      () =>
        this.isNoIns
          ? this.nav.setRoot('page-ins-select', { isModal: this.isModal, autoSelect: true })
          : this.nav.pop(),
    );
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
