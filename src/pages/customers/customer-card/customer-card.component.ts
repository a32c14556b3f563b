import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { ellipsisHorizontal, female, male, star } from 'ionicons/icons';
import { CustomerRow } from '../customer-list';

// The customer pages' own icons; "more" is turned upright where it is used.
addIcons({ female, male, star, more: ellipsisHorizontal });

/** One customer of a list: the customer, the latest follow-up and the trial lesson. */
@Component({
  selector: 'customer-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  templateUrl: './customer-card.component.html',
  styleUrl: './customer-card.component.scss',
})
export class CustomerCardComponent {
  readonly row = input.required<CustomerRow>();
  /**
   * In a picker the customer block chooses and the follow-up and trial blocks open the customer: those two are
   * then a button of their own, so the keyboard can open the customer too.
   */
  readonly detailTaps = input(false);
}
