import { ChangeDetectionStrategy, Component } from '@angular/core';
import { PAGE_FRAME } from '../ionic';

/** Stands in for a screen that is not built yet: only its header. */
@Component({
  selector: 'page-placeholder',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title role="heading" aria-level="1">{{ placeholderTitle }}</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class PlaceholderPage {
  placeholderTitle = '';
}
