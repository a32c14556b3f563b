import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { PopoverController } from '@ionic/angular/popover-controller';
import { MenuItem } from '../../core/models';

/** The menus popover: a plain list; a tap hands back the entry's index. */
@Component({
  selector: 'page-menus',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonList, IonItem, IonLabel],
  template: `
    <ion-list lines="full">
      @for (m of menus; track $index) {
        <ion-item button [detail]="false" (click)="choose($index)">
          <ion-label
            ><h2>{{ m.name }}</h2></ion-label
          >
        </ion-item>
      }
    </ion-list>
  `,
})
export class MenusPage {
  private readonly popoverCtrl = inject(PopoverController);
  menus: MenuItem[] = [];

  protected choose(idx: number): void {
    void this.popoverCtrl.dismiss({ idx });
  }
}
