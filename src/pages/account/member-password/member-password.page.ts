/*
 * Changes one of two passwords with the same form, and `type` decides which. That choice sets the
 * kind of SMS code requested, the check made on the form, and the path and body posted. `reg()`
 * validates first, then tells the SMS helper that a submit has begun, and reports back to it if
 * the submit fails.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonInput } from '@ionic/angular/ion-input';
import { injectNav } from '../../../app/nav.service';
import { HttpService } from '../../../core/http.service';
import { OverlayService } from '../../../core/overlay.service';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { VerificationCodeType, injectSmsCode } from '../../../shared/sms/sms-code';
import { SmsCodeItemComponent } from '../../../shared/sms/sms-code-item.component';
import { SubmitButton } from '../../../shared/submit-button';
import { codeFormError, emptyCodeForm } from '../code-form';
import { FieldLabelDirective } from '../../../shared/directives/field-label.directive';

/**
 * A new login password, or the red-envelope pay password, proven by an SMS code. The member stays signed in.
 * Which number may receive the code and change the password is the server's to judge.
 */
@Component({
  selector: 'page-member-password',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FieldLabelDirective, PAGE_FRAME, LIST_PARTS, FormsModule, IonInput, SmsCodeItemComponent],
  templateUrl: './member-password.page.html',
  styleUrl: '../code-form.scss',
})
export class MemberPasswordPage {
  private readonly nav = injectNav();
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);

  /** Page parameter: "password" for the login password; any other value is the pay-password form. */
  type = 'password';

  protected readonly form = emptyCodeForm();
  /**
   * Both values are given as functions, so they can be read when needed: the number is typed, and
   * `type` may be set, after this field is built.
   */
  protected readonly sms = injectSmsCode({
    phone: () => this.form.phoneNumber,
    type: () => (this.isLoginPassword ? VerificationCodeType.updatePassword : VerificationCodeType.redBag),
  });
  protected readonly button = new SubmitButton({ rest: '确定', busy: '修改中，请稍后...' });

  /**
   * A getter rather than a stored flag, so it follows `type` whenever the page parameter is
   * assigned.
   */
  protected get isLoginPassword(): boolean {
    return this.type === 'password';
  }

  protected async reg(): Promise<void> {
    if (this.button.busy()) return;
    // Returns the message to show, or something falsy when the form may be sent; nothing is posted
    // while there is an error.
    const error = codeFormError(this.form, this.isLoginPassword);
    if (error) {
      void this.overlay.showToast(error);
      return;
    }
    const { phoneNumber, password, code } = this.form;
    // The two endpoints name the new password differently: `password` for the login one,
    // `pay_password` for the other.
    const [path, body] = this.isLoginPassword
      ? ['/member/update-password', { phone_number: phoneNumber, password, verification_code: code }]
      : [
          '/member/save-pay-password',
          { phone_number: phoneNumber, pay_password: password, verification_code: code },
        ];
    // Called only after validation has passed, and paired with `submitFailed()` below; a new early
    // return between the two would leave the helper without its failure call.
    this.sms.submitting();
    const done = await this.button.submit(
      () => this.http.post(path, body),
      () => {
        void this.overlay.showToast('修改成功');
        return this.nav.pop();
      },
    );
    if (!done) this.sms.submitFailed();
  }
}
