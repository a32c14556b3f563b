import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { EmptyStateComponent } from '../../shared/list-kit/empty-state.component';

/** A list loaded whole: the spinner before its first reply, then the picture and text while it has no rows. */
@Component({
  selector: 'wait-list-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, EmptyStateComponent],
  template: `
    @if (loading()) {
      <div class="list-spinner"><ion-spinner name="circles"></ion-spinner></div>
    } @else if (empty()) {
      <empty-state img="assets/imgs/wait/empty1.png" [text]="emptyText()"></empty-state>
    }
  `,
  styleUrl: './wait-list-state.component.scss',
})
export class WaitListStateComponent {
  readonly loading = input.required<boolean>();
  readonly empty = input.required<boolean>();
  readonly emptyText = input.required<string>();
}
