/*
 * Signs a member in with the phone number and password held in `values`. `login()` checks that
 * both are present, posts them, hands the returned token and member to `GlobalData`, and only then
 * replaces this page with the institution choice. `isModal` and `resumeIns` change nothing on this
 * page itself; they are passed along to the pages opened from it.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { firstValueFrom } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { HttpService } from '../../../core/http.service';
import { Member } from '../../../core/models';
import { OverlayService } from '../../../core/overlay.service';
import { PAGE_FRAME } from '../../../shared/ionic';
import { SubmitButton } from '../../../shared/submit-button';

interface LoginReply {
  token: string;
  member: Member;
}

/**
 * One input row; `key` is also the index into the page's `values`, so a new key needs an entry
 * there too.
 */
interface LoginField {
  key: 'phoneNumber' | 'password';
  type: 'tel' | 'password';
  placeholder: string;
  /** Outline icon at the start of the row, as path data in a 512 box. */
  icon: string;
}

const FIELDS: readonly LoginField[] = [
  {
    key: 'phoneNumber',
    type: 'tel',
    placeholder: '请输入手机号码',
    icon:
      'M176 16h160a48 48 0 0 1 48 48v384a48 48 0 0 1-48 48H176a48 48 0 0 1-48-48V64a48 48 0 0 1 48-48Z' +
      'M176 16h24a8 8 0 0 1 8 8h0a16 16 0 0 0 16 16h64a16 16 0 0 0 16-16h0a8 8 0 0 1 8-8h24',
  },
  {
    key: 'password',
    type: 'password',
    placeholder: '请输入密码',
    icon:
      'M336 208v-95a80 80 0 0 0-160 0v95' +
      'M144 208h224a48 48 0 0 1 48 48v176a48 48 0 0 1-48 48H144a48 48 0 0 1-48-48V256a48 48 0 0 1 48-48Z',
  },
];

const CLEAR_ICON =
  'M256 48C141.31 48 48 141.31 48 256s93.31 208 208 208 208-93.31 208-208S370.69 48 256 48m75.31 260.69a16 16 0 1 1-22.62 ' +
  '22.62L256 278.63l-52.69 52.68a16 16 0 0 1-22.62-22.62L233.37 256l-52.68-52.69a16 16 0 0 1 22.62-22.62L256 233.37l52.69-' +
  '52.68a16 16 0 0 1 22.62 22.62L278.63 256Z';

/** Phone number and password in; the institution choice always follows. */
@Component({
  selector: 'page-login',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, FormsModule],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage {
  private readonly nav = injectNav();
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);
  private readonly globalData = inject(GlobalData);

  /** Set when the page runs in a modal over the app; the whole road then ends by closing it. */
  isModal = false;
  /** Opened because the session was lost mid-work: the choice that follows may go on in the institution held. */
  resumeIns = false;

  /** The clear button's circled cross. */
  protected readonly clearIcon = CLEAR_ICON;

  protected readonly fields = FIELDS;
  /**
   * Keyed by `LoginField['key']`, so the compiler rejects a key without a starting value.
   */
  protected readonly values: Record<LoginField['key'], string> = { phoneNumber: '', password: '' };
  protected readonly button = new SubmitButton({ rest: '登录', busy: '登录中...', done: '登录成功' });

  protected async login(): Promise<void> {
    if (this.button.busy()) return;
    const { phoneNumber, password } = this.values;
    // Only emptiness is checked here: "138" with any password typed is still posted, and the
    // server decides.
    if (!phoneNumber || !password) {
      void this.overlay.showToast('请填写手机号或者密码');
      return;
    }
    // The first callback is the work, the second runs once it has succeeded; a failed sign-in
    // therefore leaves the page and the typed values in place.
    await this.button.submit(
      async () => {
        const reply = await firstValueFrom(
          this.http.post<LoginReply>('/login/login', { name: phoneNumber, pwd: password }),
        );
        // Awaited within the work step, so the token and member are handed over before the
        // institution page opens and loads its list.
        await this.globalData.login(reply.data.token, reply.data.member);
      },
      () => this.navToHome(),
    );
  }

  /**
   * Leads to the institution choice, not to a home page. `autoSelect` is not passed and stays
   * false there, so even a single institution waits for the user's tap.
   */
  private navToHome(): Promise<void> {
    return this.nav.setRoot('page-ins-select', { isModal: this.isModal, resumeIns: this.resumeIns });
  }

  /**
   * Pushed rather than set as root, so the sign-in page stays beneath to return to.
   */
  protected gotoRegister(): Promise<void> {
    return this.nav.push('page-register', { isModal: this.isModal });
  }

  protected gotoForgetPassword(): Promise<void> {
    return this.nav.push('page-forget-password', { isModal: this.isModal });
  }
}
