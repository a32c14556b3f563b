import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { GlobalData } from '../../core/global-data';
import { injectNav } from '../nav.service';
import { PAGE_FRAME } from '../../shared/ionic';

/**
 * The title bar of a tab's root page: the person button opens the member centre, the institution's name
 * opens the institution choice, both on the tab's own stack. What the page puts inside it stands at the right.
 */
@Component({
  selector: 'tab-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME],
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-button class="member-btn" aria-label="个人中心" (click)="gotoMemberCenter()">
          <ion-icon slot="icon-only" name="contact"></ion-icon>
        </ion-button>
      </ion-buttons>
      <ion-title class="ins-title" (click)="gotoInsSelect()">
        <span class="ins-name">{{ global.getInsName() }}</span>
        <ion-icon name="arrow-down"></ion-icon>
      </ion-title>
      <!-- A tab's own buttons at the right: what the page puts inside its tab-header. -->
      <ion-buttons slot="end"><ng-content></ng-content></ion-buttons>
    </ion-toolbar>
  `,
  styles: `
    :host {
      display: contents;
    }
    .member-btn ion-icon {
      font-size: 26px;
    }
    .ins-title {
      cursor: pointer;
    }
    .ins-title span,
    .ins-title ion-icon {
      vertical-align: middle;
    }
    .ins-title ion-icon {
      font-size: 14px;
      margin-left: 4px;
    }
  `,
})
export class TabHeaderComponent {
  protected readonly global = inject(GlobalData);
  private readonly nav = injectNav();

  gotoMemberCenter(): void {
    void this.nav.push('page-member');
  }

  gotoInsSelect(): void {
    void this.nav.push('page-ins-select', { isModal: false });
  }
}
