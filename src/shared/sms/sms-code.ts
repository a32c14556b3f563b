import { DestroyRef, inject, signal } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { HttpService } from '../../core/http.service';
import { OverlayService } from '../../core/overlay.service';
import { RequestBody } from '../../core/models';

/** The purpose a signed-in form names when it asks for an SMS code. */
export const VerificationCodeType = {
  updatePassword: 'update_password_verification_code',
  redBag: 'red_bag_code',
  admin: 'admin_verification_code',
  account: 'account_verification_code',
} as const;
export type VerificationCodeType = (typeof VerificationCodeType)[keyof typeof VerificationCodeType];

export interface SmsCodeOptions {
  /** The number field the code goes to, read at each tap (never prefilled: the server judges the number). */
  phone: () => string | null | undefined;
  /**
   * Signed-in forms name their purpose (read at each tap, so a page may take it from its parameters);
   * signed-out forms (registration, recovery) leave it out.
   */
  type?: () => VerificationCodeType;
}

/** What the send button needs of the app: a request that fails once its reason was shown, and a toast. */
export interface SmsCodePorts {
  post: (path: string, body: RequestBody) => Observable<unknown>;
  toast: (message: string) => unknown;
}

const IDLE_TEXT = '发送验证码';
const COUNT_FROM = 60;
const MIN_PHONE_LENGTH = 11;

/**
 * The "发送验证码" button at the end of a code field: sends a code to the typed number, then counts from 60 down
 * to 0, one step a second, and is usable again 61 seconds after the server accepted.
 *
 * In a page's field initialiser: `protected readonly sms = injectSmsCode({ phone: () => this.phoneNumber });`
 * and in its template `<ion-button [disabled]="sms.sendBtnInvalid()" (click)="sms.sendCode()">`
 * `{{ sms.sendBtnText() }}</ion-button>`. The timer ends with the page.
 */
export class SmsCode {
  readonly reSendTime = signal(0);
  readonly sendBtnInvalid = signal(false);
  readonly sendBtnText = signal(IDLE_TEXT);
  private timer: ReturnType<typeof setInterval> | null = null;
  /** A send request is unanswered: a second tap would only send a second SMS. */
  private sending = false;
  private stopped = false;

  constructor(
    private readonly options: SmsCodeOptions,
    private readonly ports: SmsCodePorts,
  ) {}

  async sendCode(): Promise<void> {
    const phone = this.options.phone() ?? '';
    // Characters are counted only; the server judges the number.
    if (phone.length < MIN_PHONE_LENGTH) {
      void this.ports.toast('请输入手机号码');
      return;
    }
    if (this.reSendTime() > 0 || this.sending || this.stopped) return;
    const type = this.options.type?.();
    const [path, body]: [string, RequestBody] = type
      ? ['/member/verification-code-send', { phone_number: phone, verification_code_type: type }]
      : ['/login/send-verification-code', { phone }];
    this.sending = true;
    try {
      await firstValueFrom(this.ports.post(path, body));
    } catch {
      // Refused: the HTTP layer has shown why; the button stays idle.
      return;
    } finally {
      this.sending = false;
    }
    if (!this.stopped) this.startCountdown();
  }

  /** A form's submission starts: the send button is disabled meanwhile. */
  submitting(): void {
    this.sendBtnInvalid.set(true);
  }

  /**
   * The submission failed: the button is tappable again, even while it still counts (a tap then does nothing
   * until the count ends).
   */
  submitFailed(): void {
    this.sendBtnInvalid.set(false);
  }

  /** Ends the countdown for good (the page is gone). */
  stop(): void {
    this.stopped = true;
    this.clearTimer();
  }

  private startCountdown(): void {
    this.clearTimer();
    this.reSendTime.set(COUNT_FROM);
    this.sendBtnInvalid.set(true);
    this.sendBtnText.set(`${COUNT_FROM}秒后重新发送`);
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    const left = this.reSendTime();
    if (left > 0) {
      this.reSendTime.set(left - 1);
      this.sendBtnText.set(`${left - 1}秒后重新发送`);
      return;
    }
    this.clearTimer();
    this.sendBtnText.set(IDLE_TEXT);
    this.sendBtnInvalid.set(false);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/** The send button of the page being built; its timer ends with the page. */
export function injectSmsCode(options: SmsCodeOptions): SmsCode {
  const http = inject(HttpService);
  const overlay = inject(OverlayService);
  const sms = new SmsCode(options, {
    post: (path, body) => http.post(path, body),
    toast: (message) => overlay.showToast(message),
  });
  inject(DestroyRef).onDestroy(() => sms.stop());
  return sms;
}
