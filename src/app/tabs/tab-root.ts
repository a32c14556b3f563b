import { DestroyRef, Directive, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { GlobalData } from '../../core/global-data';
import { TabHeaderComponent } from './tab-header.component';

/** What a tab's root page shows around its own content: the header with the shared tab header, the content area. */
export const TAB_ROOT_FRAME = [IonHeader, IonContent, TabHeaderComponent] as const;

/**
 * A tab's root page: it stays built while its tab is away, so a newly chosen institution (loginSuccessEvent)
 * reloads its data in place.
 */
@Directive()
export abstract class TabRootPage {
  protected readonly global = inject(GlobalData);

  constructor() {
    const sub = this.global.loginSuccessEvent.subscribe(() => this.getData());
    inject(DestroyRef).onDestroy(() => sub.unsubscribe());
  }

  /** Loads the tab's data. */
  abstract getData(): void;
}
