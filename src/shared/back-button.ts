import { ChangeDetectionStrategy, Component } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';

/**
 * Ionic's own back button: it pops the stack it is in. Angular's wrapper of it adds only the router's way back,
 * and with it the router into the first bundle; this app has no router.
 */
@Component({
  selector: 'ion-back-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The back text is empty, so without a label of its own the button is read by Ionic's English default.
  host: { 'aria-label': '返回' },
  template: '',
})
export class BackButton {
  constructor() {
    defineCustomElement();
  }
}
