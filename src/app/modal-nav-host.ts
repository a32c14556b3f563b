import { ChangeDetectionStrategy, Component, Type } from '@angular/core';
import { IonNav } from '@ionic/angular/ion-nav';

/** A modal that holds a stack of its own, so that a road of pages replaces pages inside it. */
@Component({
  selector: 'modal-nav-host',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonNav],
  template: `<ion-nav [root]="rootComponent" [rootParams]="rootParams"></ion-nav>`,
})
export class ModalNavHost {
  rootComponent: Type<unknown> | null = null;
  rootParams: Record<string, unknown> = {};
}
