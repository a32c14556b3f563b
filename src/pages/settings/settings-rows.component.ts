import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { PageSelector, injectNav } from '../../app/nav.service';
import { LIST_PARTS } from '../../shared/ionic';

export interface HubEntry {
  text: string;
  target: PageSelector;
}

/** A hub's entries: full-width rows with a forward arrow, each pushing its screen without parameters. */
@Component({
  selector: 'settings-rows',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [LIST_PARTS],
  template: `
    <ion-list lines="full">
      @for (entry of entries(); track entry.target) {
        <ion-item button detail class="hub-entry" (click)="open(entry)">
          <ion-label>{{ entry.text }}</ion-label>
        </ion-item>
      }
    </ion-list>
  `,
})
export class SettingsRowsComponent {
  private readonly nav = injectNav();
  readonly entries = input.required<readonly HubEntry[]>();

  protected open(entry: HubEntry): void {
    void this.nav.push(entry.target);
  }
}

/** The frame every hub page shares: its title and its entries (`hubTitle`, `hubEntries()`). */
export const HUB_TEMPLATE = `
  <ion-header>
    <ion-toolbar>
      <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
      <ion-title role="heading" aria-level="1">{{ hubTitle }}</ion-title>
    </ion-toolbar>
  </ion-header>
  <ion-content>
    <settings-rows [entries]="hubEntries()" />
  </ion-content>
`;
