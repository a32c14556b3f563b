import { inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { injectNav } from '../../app/nav.service';
import { GlobalData } from '../../core/global-data';
import { HttpService } from '../../core/http.service';
import { Member } from '../../core/models';
import { OverlayService } from '../../core/overlay.service';
import { SmsCode, injectSmsCode } from '../../shared/sms/sms-code';
import { SubmitButton, SubmitTexts } from '../../shared/submit-button';

/** A form proven by an SMS code: registration, recovery and the two passwords. Sent as typed, untrimmed. */
export interface CodeForm {
  phoneNumber: string;
  code: string;
  password: string;
  rePassword: string;
}

export const emptyCodeForm = (): CodeForm => ({ phoneNumber: '', code: '', password: '', rePassword: '' });

/** The first rule the form breaks, as its toast, in this order; null when it may be sent. */
export function codeFormError(form: CodeForm, withConfirmation: boolean): string | null {
  const text = (value: string | null | undefined) => value ?? '';
  if (text(form.phoneNumber).length < 11) return '请输入正确的手机号码';
  if (!text(form.password)) return '请输入密码';
  if (withConfirmation && text(form.password) !== text(form.rePassword)) return '两次输入的密码不一致';
  if (text(form.code).length < 4) return '请输入手机验证码';
  return null;
}

interface SignInReply {
  token: string;
  member: Member;
}

/** Registration and recovery: the form, its send button, its submit button and the road to the first screen. */
export interface CodeSignIn {
  readonly form: CodeForm;
  readonly sms: SmsCode;
  readonly button: SubmitButton;
  /** Checks, posts, signs the reply's member in and lands on the no-institution page of this stack. */
  submit(isModal: boolean): Promise<void>;
}

/**
 * In a page's field initialiser. The send button is disabled while the form is sent; a failure makes it tappable
 * again (still inert while it counts).
 */
export function injectCodeSignIn(path: '/login/reg' | '/login/forget-pwd', texts: SubmitTexts): CodeSignIn {
  const nav = injectNav();
  const http = inject(HttpService);
  const overlay = inject(OverlayService);
  const globalData = inject(GlobalData);
  const form = emptyCodeForm();
  const sms = injectSmsCode({ phone: () => form.phoneNumber });
  const button = new SubmitButton(texts);

  async function submit(isModal: boolean): Promise<void> {
    if (button.busy()) return;
    const error = codeFormError(form, true);
    if (error) {
      void overlay.showToast(error);
      return;
    }
    sms.submitting();
    const done = await button.submit(
      async () => {
        const body = { name: form.phoneNumber, pwd: form.password, verify_code: form.code };
        const reply = await firstValueFrom(http.post<SignInReply>(path, body));
        await globalData.login(reply.data.token, reply.data.member);
      },
      async () => {
        // The sign-in page beneath goes with the stack; inside the sign-in modal the road stays in it.
        await nav.setRoot('page-no-ins', { isModal, isRegSuccess: true });
        await nav.popToRoot();
      },
    );
    if (!done) sms.submitFailed();
  }

  return { form, sms, button, submit };
}
