/*
 * Sends the chosen campaign type on to the edit form as a page parameter, or opens the list of
 * earlier campaigns. It keeps no state: the number taken from RedBagType travels through nav.push
 * and becomes the type of the new record there.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { injectNav } from '../../../app/nav.service';
import { PAGE_FRAME } from '../../../shared/ionic';
import { RedBagType } from '../red-bag/red-bag';

/** The choice of a new campaign's type; its pictures read the history's label of the type each opens. */
@Component({
  selector: 'page-reg-bag-first',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title role="heading" aria-level="1">请选择红包类型</ion-title>
        <ion-buttons slot="end">
          <ion-button class="records" (click)="gotoRedBagList()">记录</ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <div class="types">
        <img
          role="button"
          tabindex="0"
          class="type-newcomers"
          src="assets/imgs/redbag/all-bao.png"
          alt="新人红包"
          (click)="gotoAddRedBag(types.newcomers)"
        />
        <img
          role="button"
          tabindex="0"
          class="type-everyone"
          src="assets/imgs/redbag/new-bao.png"
          alt="所有人红包"
          (click)="gotoAddRedBag(types.everyone)"
        />
      </div>
    </ion-content>
  `,
  styles: `
    .types {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 20px;
      padding: 24px 0;
    }
    .types img {
      width: 312px;
      height: 94px;
      cursor: pointer;
    }
  `,
})
export class RegBagFirstPage {
  private readonly nav = injectNav();
  /**
   * Exposed as a field because a template can reach members of its class but not imported
   * constants.
   */
  protected readonly types = RedBagType;

  protected gotoRedBagList(): void {
    void this.nav.push('page-reg-bags');
  }

  /**
   * The parameter name has to stay type, the name of the field RegBagEditPage reads. Choosing
   * newcomers pushes { type: 2 }, and newRedBagParams then starts the record with type 2; without
   * a usable number it would fall back to 1.
   */
  protected gotoAddRedBag(type: number): void {
    void this.nav.push('page-reg-bag-edit', { type });
  }
}
