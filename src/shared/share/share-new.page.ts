import {
  ChangeDetectionStrategy,
  Component,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { Subscription } from 'rxjs';
import { injectNav } from '../../app/nav.service';
import { NativeService } from '../../core/native.service';
import { OverlayService } from '../../core/overlay.service';
import { AppResume } from '../../core/native/app-resume';
import { WechatMessage } from '../../core/native/wechat';
import { IonButton } from '@ionic/angular/ion-button';
import { ShareExtra, ShareMessageType, ShareTarget, shareTargets, wechatMessage } from './share';

/** How long after the app is back in front an indicator left by an unfinished share is taken away. */
export const RESUME_HIDE_DELAY = 50;

/**
 * The share sheet: one cell per target the opener lists. It stays open after a share; WeChat itself reports
 * failures. Present it through `SHARE_SHEET_OPTIONS`.
 */
@Component({
  selector: 'page-share-new',
  changeDetection: ChangeDetectionStrategy.OnPush,
  encapsulation: ViewEncapsulation.None,
  imports: [IonButton],
  template: `
    <div class="share-cells">
      @for (target of targets; track target.key) {
        <button type="button" class="share-cell" (click)="share(target)">
          <img [src]="target.picture" alt="" />
          <span>{{ target.title }}</span>
        </button>
      }
    </div>
    <ion-button class="share-cancel" expand="full" color="light" (click)="cancel()">取消</ion-button>
  `,
  styles: `
    ion-modal.share-modal {
      --height: auto;
      --width: 100%;
      align-items: flex-end;
    }
    ion-modal.share-modal .ion-page {
      position: relative;
      display: block;
      contain: content;
    }
    page-share-new {
      background: #fff;
      padding-bottom: env(safe-area-inset-bottom);
    }
    page-share-new .share-cells {
      display: grid;
      grid-template-columns: repeat(4, 1fr);
      padding: 16px 8px 8px;
    }
    page-share-new .share-cell {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 6px;
      padding: 8px 0;
      background: none;
      border: 0;
      color: #333;
      font-size: 12px;
      cursor: pointer;
    }
    page-share-new .share-cell img {
      width: 48px;
      height: 48px;
    }
    page-share-new .share-cancel {
      margin: 0;
    }
  `,
})
export class ShareNewPage implements OnInit, OnDestroy {
  private readonly nav = injectNav();
  private readonly native = inject(NativeService);
  private readonly overlay = inject(OverlayService);
  private readonly resume = inject(AppResume);

  /** Page parameters: the target keys in the order shown, and what is shared. */
  scene: string[] = [];
  extra: ShareExtra = { type: 0 };

  protected targets: ShareTarget[] = [];
  private message: WechatMessage = {};
  private resumed: Subscription | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];

  ngOnInit(): void {
    this.targets = shareTargets(this.scene);
    this.message = wechatMessage(this.extra ?? { type: 0 });
    // Back from WeChat with a share unfinished: its indicator must not stay over the sheet.
    this.resumed = this.resume.resumed.subscribe(() => {
      this.timers.push(setTimeout(() => void this.overlay.hideLoading(), RESUME_HIDE_DELAY));
    });
  }

  ngOnDestroy(): void {
    this.resumed?.unsubscribe();
    this.timers.forEach(clearTimeout);
  }

  protected share(target: ShareTarget): void {
    const extra = this.extra ?? { type: 0 };
    if (target.scene !== undefined) {
      const sent =
        Number(extra.type) === ShareMessageType.text
          ? this.native.shareTextToWechat(extra.desc ?? '', target.scene)
          : this.native.shareToWechat(this.message, target.scene);
      // NativeService has told the user about any failure.
      void sent.catch(() => undefined);
    } else if (target.key === 'clipboard') {
      void this.copy(extra.copyText ?? '');
    } else {
      this.native.sendSms('', extra.sms ?? '');
    }
  }

  private async copy(text: string): Promise<void> {
    try {
      await navigator.clipboard.writeText(text);
    } catch {
      void this.overlay.showToast('复制失败');
      return;
    }
    void this.overlay.showToast('已复制');
  }

  protected cancel(): void {
    void this.nav.dismiss();
  }
}
