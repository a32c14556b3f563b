/*
 * Shows the figures of a red bag and offers one button to share it. The campaign and its link are
 * plain fields with harmless defaults, so the template can render before they are assigned. The
 * total hours are worked out from the campaign, and a tap hands the campaign and link to the
 * shared share routine.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { injectNav } from '../../../app/nav.service';
import { PAGE_FRAME } from '../../../shared/ionic';
import { RedBag, classHours, redBagSharer } from '../red-bag/red-bag';

/** The summary of a campaign just sealed, with its share. */
@Component({
  selector: 'page-reg-bag-share',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title role="heading" aria-level="1">发红包</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="sealed">
        <h2 class="sealed-title">红包已经封好了</h2>
        <p class="sealed-note">
          您一共包了{{ redbag.total }}个红包，单个红包课时数{{ redbag.class_period }}课时
        </p>
        <p class="sealed-hours">共{{ hours }}课时</p>
      </div>
      <ion-button class="share" expand="full" (click)="showShare()">立即分享</ion-button>
    </ion-content>
  `,
  styles: `
    .sealed {
      padding: 40px 16px 24px;
      text-align: center;
    }
    .sealed-title {
      color: #e32c27;
    }
    .sealed-note {
      color: #666;
      font-size: 14px;
    }
    .sealed-hours {
      font-size: 22px;
    }
  `,
})
export class RegBagSharePage {
  private readonly nav = injectNav();
  /**
   * Field initialisers run top to bottom, so `nav` has to stay declared above this line.
   */
  private readonly share = redBagSharer(this.nav);

  /** Page parameters: the campaign as sent (without its pay password) and its claim page. */
  redbag: RedBag = { type: 1, total: 0, class_period: 0 };
  shareUrl = '';

  /**
   * A getter, so the sum follows whatever campaign `redbag` holds when the template is checked.
   */
  protected get hours(): number {
    return classHours(this.redbag);
  }

  protected showShare(): void {
    void this.share(this.redbag, this.shareUrl);
  }
}
