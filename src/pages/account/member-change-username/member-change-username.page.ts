import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { HttpService } from '../../../core/http.service';
import { OverlayService } from '../../../core/overlay.service';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { VerificationCodeType, injectSmsCode } from '../../../shared/sms/sms-code';
import { SmsCodeItemComponent } from '../../../shared/sms/sms-code-item.component';
import { SubmitButton } from '../../../shared/submit-button';
import { FieldLabelDirective } from '../../../shared/directives/field-label.directive';

/**
 * Moves the account to a new login phone: step 1 proves it with the current number and the password, step 2
 * takes the new number and the code sent to it. The member stays signed in.
 */
@Component({
  selector: 'page-member-change-username',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FieldLabelDirective, PAGE_FRAME, LIST_PARTS, FormsModule, IonInput, SmsCodeItemComponent],
  templateUrl: './member-change-username.page.html',
  styleUrl: '../code-form.scss',
})
export class MemberChangeUsernamePage {
  private readonly nav = injectNav();
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);
  private readonly globalData = inject(GlobalData);

  protected readonly step = signal<1 | 2>(1);
  protected phoneNumber = '';
  protected password = '';
  protected newPhoneNumber = '';
  protected code = '';

  // The code goes to the new number, never to the current one.
  protected readonly sms = injectSmsCode({
    phone: () => this.newPhoneNumber,
    type: () => VerificationCodeType.account,
  });
  protected readonly checkButton = new SubmitButton({ rest: '下一步', busy: '检查密码是否正确...' });
  protected readonly changeButton = new SubmitButton({ rest: '确定', busy: '修改中...', done: '确定' });

  protected get button(): SubmitButton {
    return this.step() === 1 ? this.checkButton : this.changeButton;
  }

  protected submit(): Promise<void> {
    return this.step() === 1 ? this.checkPassword() : this.changeUsername();
  }

  private async checkPassword(): Promise<void> {
    if (this.checkButton.busy()) return;
    const phone = this.phoneNumber ?? '';
    const password = this.password ?? '';
    if (phone.length < 11) return this.toast('请输入正确的手机号码');
    if (!password) return this.toast('请输入密码');
    const checked = await this.checkButton.submit(
      () => this.http.post('/member/modify-account-check', { phone_number: phone, password }),
      () => this.step.set(2),
    );
    // After the server's own message, if it sent one.
    if (!checked) this.toast('请输入正确的密码');
  }

  private async changeUsername(): Promise<void> {
    if (this.changeButton.busy()) return;
    const phone = this.newPhoneNumber ?? '';
    const code = this.code ?? '';
    if (phone.length < 11) return this.toast('请输入正确的新手机号码');
    if (!code) return this.toast('请输入验证码');
    await this.changeButton.submit(
      () =>
        this.http.post('/member/modify-account', {
          phone_number: phone,
          password: this.password,
          verification_code: code,
        }),
      async () => {
        this.toast('更换成功');
        const user = this.globalData.loginUser;
        // A fresh record, so that the member centre redraws with the new number.
        if (user) await this.globalData.setLoginUser({ ...user, phone_number: phone });
        await this.nav.pop();
      },
    );
  }

  private toast(message: string): void {
    void this.overlay.showToast(message);
  }
}
