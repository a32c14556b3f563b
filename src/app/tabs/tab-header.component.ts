/*
 * Draws the toolbar shared by the tabs' root pages and turns taps on it into page pushes. The name
 * in the middle is read from GlobalData by the template, while both handlers give a page selector
 * to the injected nav and do not wait for it. The component holds no changing state of its own.
 * Its host is display: contents, so the toolbar is laid out as if it stood directly in whatever
 * holds the tag.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { GlobalData } from '../../core/global-data';
import { injectNav } from '../nav.service';
import { PAGE_FRAME } from '../../shared/ionic';

/**
 * Path data for the 512 by 512 viewBox in the template. Each piece but the last ends in a space
 * that keeps two numbers apart: without the first one, 462.44 and 140.91 would run together and
 * change the shape.
 */
const PERSON_ICON =
  'M258.9 48C141.92 46.42 46.42 141.92 48 258.9c1.56 112.19 92.91 203.54 205.1 205.1 117 1.6 212.48-93.9 210.88-210.88C462.44 ' +
  '140.91 371.09 49.56 258.9 48m126.42 327.25a4 4 0 0 1-6.14-.32 124.3 124.3 0 0 0-32.35-29.59C321.37 329 289.11 320 256 320s-65.37 ' +
  '9-90.83 25.34a124.2 124.2 0 0 0-32.35 29.58 4 4 0 0 1-6.14.32A175.32 175.32 0 0 1 80 259c-1.63-97.31 78.22-178.76 175.57-179S432 ' +
  '158.81 432 256a175.32 175.32 0 0 1-46.68 119.25M256 144c-19.72 0-37.55 7.39-50.22 20.82s-19 32-17.57 51.93C191.11 256 221.52 288 ' +
  '256 288s64.83-32 67.79-71.24c1.48-19.74-4.8-38.14-17.68-51.82C293.39 151.44 275.59 144 256 144';

/**
 * The title bar of a tab's root page: the person button opens the member centre, the institution's name
 * opens the institution choice, both on the tab's own stack. What the page puts inside it stands at the right.
 * Its two icons are drawn here: the signed-in start then needs no icon element nor the icon set.
 */
@Component({
  selector: 'tab-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME],
  template: `
    <ion-toolbar>
      <ion-buttons slot="start">
        <ion-button class="member-btn" aria-label="个人中心" (click)="gotoMemberCenter()">
          <svg class="member-icon" slot="icon-only" viewBox="0 0 512 512" aria-hidden="true">
            <path [attr.d]="personIcon" />
          </svg>
        </ion-button>
      </ion-buttons>
      <ion-title role="heading" aria-level="1" class="ins-title" (click)="gotoInsSelect()">
        <span role="button" tabindex="0" class="ins-name">{{ global.getInsName() }}</span>
        <svg class="arrow-icon" viewBox="0 0 512 512" aria-hidden="true">
          <path d="m112 268 144 144 144-144M256 392V100" />
        </svg>
      </ion-title>
      <!-- A tab's own buttons at the right: what the page puts inside its tab-header. -->
      <ion-buttons slot="end"><ng-content></ng-content></ion-buttons>
    </ion-toolbar>
  `,
  styles: `
    :host {
      display: contents;
    }
    .member-icon {
      display: block;
      width: 26px;
      height: 26px;
      fill: currentColor;
    }
    .ins-title {
      cursor: pointer;
    }
    .ins-title span,
    .arrow-icon {
      vertical-align: middle;
    }
    .arrow-icon {
      display: inline-block;
      width: 1em;
      height: 1em;
      font-size: 14px;
      margin-left: 4px;
      contain: strict;
      fill: none;
      stroke: currentColor;
      stroke-width: 48px;
      stroke-linecap: round;
      stroke-linejoin: round;
    }
  `,
})
export class TabHeaderComponent {
  /**
   * Protected rather than private because the template reads it. Under OnPush the name is read
   * again only when this view is checked.
   */
  protected readonly global = inject(GlobalData);
  protected readonly personIcon = PERSON_ICON;
  private readonly nav = injectNav();

  gotoMemberCenter(): void {
    void this.nav.push('page-member');
  }

  /**
   * startPage opens the app on the same page when no institution is held; here it is pushed over
   * the tab's page, with isModal false as its parameter.
   */
  gotoInsSelect(): void {
    void this.nav.push('page-ins-select', { isModal: false });
  }
}
