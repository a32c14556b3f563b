/*
 * Shows the current institution's invitation code and lets the user replace it. The constructor
 * reads code and expiry from the global data. A new code is posted for, stored there at once, and
 * shown only after a timer has filled the progress bar, when the expiry is checked again.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { GlobalData } from '../../../core/global-data';
import { HttpService } from '../../../core/http.service';
import { PAGE_FRAME } from '../../../shared/ionic';
import { SubmitButton } from '../../../shared/submit-button';
import { FILL_STEP, FILL_STEP_MS, InvitationReply, isCodeExpired } from './invite-code';

/** The institution's invitation code, told to new staff; a new one replaces it for ten minutes. */
@Component({
  selector: 'page-ins-invite-code',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME],
  templateUrl: './ins-invite-code.page.html',
  styleUrl: './ins-invite-code.page.scss',
})
export class InsInviteCodePage {
  private readonly http = inject(HttpService);
  private readonly globalData = inject(GlobalData);

  protected readonly code = signal('');
  /**
   * Follows `code`, one entry per character.
   */
  protected readonly codeArr = computed(() => Array.from(this.code()));
  protected readonly isExpiry = signal(false);
  protected readonly progress = signal(0);
  protected readonly button = new SubmitButton({ rest: '生成新的邀请码', busy: '生成中...' });
  /**
   * Unix seconds; 0, used when there is none, counts as expired.
   */
  private expiry = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    const ins = this.globalData.currentIns;
    this.code.set(String(ins?.invitation_code ?? ''));
    this.expiry = Number(ins?.invitation_expires_time ?? 0);
    this.checkIsExpiry();
    inject(DestroyRef).onDestroy(() => this.stopTimer());
  }

  protected async generate(): Promise<void> {
    // A second tap while the button is busy must not request another code.
    if (this.button.busy()) return;
    this.progress.set(0);
    await this.button.submit(
      () => this.http.post<InvitationReply>('/institution/create-invitation-code'),
      async (reply) => {
        const next = reply.data;
        this.expiry = Number(next.invitation_expires_time ?? 0);
        const ins = this.globalData.currentIns;
        // Stored at once: a page opened after this one sees the new code even if this page is left meanwhile.
        if (ins) {
          await this.globalData.setCurrentIns({
            ...ins,
            invitation_code: next.invitation_code,
            invitation_expires_time: next.invitation_expires_time,
          });
        }
        this.fillBar(String(next.invitation_code ?? ''));
      },
    );
  }

  /**
   * The old code stays on screen until the bar is full; code, expiry state and button then change
   * in the same tick.
   */
  private fillBar(newCode: string): void {
    // Only one interval may run, as two would both advance the same bar.
    this.stopTimer();
    this.timer = setInterval(() => {
      // Capped at 100, so a step that overshoots still ends on a full bar.
      const filled = Math.min(100, this.progress() + FILL_STEP);
      this.progress.set(filled);
      if (filled < 100) return;
      this.stopTimer();
      this.code.set(newCode);
      this.checkIsExpiry();
      this.button.reset();
    }, FILL_STEP_MS);
  }

  private checkIsExpiry(): void {
    this.isExpiry.set(isCodeExpired(this.expiry));
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
