import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import type { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { AclComponent } from '../widgets/acl.component';

/** One action behind a sliding row: its text, colour and the ability it needs (refused with a toast without). */
export interface SwipeOption<K extends string = string> {
  key: K;
  text: string;
  color: 'primary' | 'warning' | 'danger';
  ability: string;
}

/**
 * The actions at the end of a sliding row. A tap closes the row, then hands the action's key on.
 *
 *   <ion-item-sliding #sliding>
 *     <ion-item>…</ion-item>
 *     <swipe-options [sliding]="sliding" [options]="rowOptions" (picked)="act($event, row)" />
 *   </ion-item-sliding>
 */
@Component({
  selector: 'swipe-options',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonItemOptions, IonItemOption, AclComponent],
  template: `
    <ion-item-options side="end">
      @for (o of options(); track o.key) {
        <acl [ability]="o.ability">
          <ion-item-option [color]="o.color" (click)="pick(o)">{{ o.text }}</ion-item-option>
        </acl>
      }
    </ion-item-options>
  `,
  // The options stay positioned by the sliding row itself.
  styles: ':host { display: contents; }',
})
export class SwipeOptionsComponent<K extends string> {
  readonly sliding = input.required<IonItemSliding>();
  readonly options = input.required<ReadonlyArray<SwipeOption<K>>>();
  readonly picked = output<K>();

  protected pick(option: SwipeOption<K>): void {
    void this.sliding().close();
    this.picked.emit(option.key);
  }
}
