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
            ><h2 role="none">{{ m.name }}</h2></ion-label
          >
        </ion-item>
      }
    </ion-list>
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
