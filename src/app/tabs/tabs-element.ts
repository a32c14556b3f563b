import { ChangeDetectionStrategy, Component, ElementRef, inject, output } from '@angular/core';
import { defineCustomElement } from '@ionic/core/components/ion-tabs.js';

/**
 * Ionic's own tabs element. Angular's wrapper of it is built around the router's outlet and puts the router into
 * the first bundle; with a stack of pages in every tab the element itself does the work.
 * The element selects the first `ion-tab` in the markup by itself once it has loaded.
 */
@Component({
  selector: 'ion-tabs',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
})
export class TabsElement {
  private readonly el = inject<ElementRef<HTMLIonTabsElement>>(ElementRef).nativeElement;
  readonly ionTabsDidChange = output<{ tab: string }>();

  constructor() {
    defineCustomElement();
    // The element's own event, re-sent as this output ({tab}); a nested tabs element's events are not ours.
    this.el.addEventListener('ionTabsDidChange', (ev) => {
      const tab = (ev as CustomEvent<{ tab?: string }>).detail?.tab;
      if (ev.target === this.el && tab) this.ionTabsDidChange.emit({ tab });
    });
  }

  select(tab: string): Promise<boolean> {
    return this.el.select(tab);
  }
}
