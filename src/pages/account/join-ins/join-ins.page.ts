import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { HttpService } from '../../../core/http.service';
import { OverlayService } from '../../../core/overlay.service';
import { PAGE_FRAME } from '../../../shared/ionic';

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
  protected readonly btnText = signal('申请加入');
  protected readonly btnIsInValid = signal(false);
  protected readonly cells = Array.from({ length: CODE_LENGTH }, (_, i) => i);
  protected readonly codeLength = CODE_LENGTH;

  protected async join(): Promise<void> {
    if (this.btnIsInValid()) return;
    const code = String(this.code ?? '');
    if (code.length < CODE_LENGTH) {
      void this.overlay.showToast('请输入6位校区邀请码');
      return;
    }
    this.btnIsInValid.set(true);
    this.btnText.set('加入中...');
    try {
      await firstValueFrom(this.http.post('/login/bind-institution', { invite_code: code }));
    } catch {
      // Shown by the HTTP layer; the code stays for correction.
      this.reset();
      return;
    }
    if (this.isNoIns) await this.nav.setRoot('page-ins-select', { isModal: this.isModal, autoSelect: true });
    else await this.nav.pop();
  }

  protected reset(): void {
    this.btnIsInValid.set(false);
    this.btnText.set('申请加入');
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
