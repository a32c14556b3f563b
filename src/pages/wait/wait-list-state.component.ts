import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** A list loaded whole: the spinner before its first reply, then the picture and text while it has no rows. */
@Component({
  selector: 'wait-list-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner],
  template: `
    @if (loading()) {
      <div class="list-spinner"><ion-spinner name="circles"></ion-spinner></div>
    } @else if (empty()) {
      <div class="list-empty">
        <img src="assets/imgs/wait/empty1.png" alt="" />
        <p>{{ emptyText() }}</p>
      </div>
    }
  `,
  styleUrl: './wait-list-state.component.scss',
})
export class WaitListStateComponent {
  readonly loading = input.required<boolean>();
  readonly empty = input.required<boolean>();
  readonly emptyText = input.required<string>();
}
