import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { MenuItem } from '../../core/models';
import { LIST_PARTS } from '../ionic';

/** The menus popover: a plain list; a tap hands back the entry's index. */
@Component({
  selector: 'page-menus',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LIST_PARTS],
  template: `
    <ion-list lines="full">
      @for (m of menus; track $index) {
        <ion-item button [detail]="false" (click)="choose($index)">
          <ion-label
            ><span class="menu-name">{{ m.name }}</span></ion-label
          >
        </ion-item>
      }
    </ion-list>
  `,
  // An entry's name in the size of a label's title line, without being a heading inside a button.
  styles: `
    .menu-name {
      display: block;
      margin-bottom: 2px;
      font-size: 1.0625rem;
    }
  `,
})
export class MenusPage {
  // Shown only inside a popover, so the popover code is loaded; the app provides no controller at its root.
  private readonly popoverCtrl = inject(PopoverController, { optional: true }) ?? new PopoverController();
  menus: MenuItem[] = [];

  protected choose(idx: number): void {
    void this.popoverCtrl.dismiss({ idx });
  }
}
