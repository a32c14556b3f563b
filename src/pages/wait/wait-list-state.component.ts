import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { EmptyStateComponent } from '../../shared/list-kit/empty-state.component';
import { ListFailedComponent } from '../../shared/list-kit/list-failed.component';

/**
 * A list loaded whole: the spinner before its first reply, then the failure state while a failed load left no
 * rows, else the picture and text while it has none.
 */
@Component({
  selector: 'wait-list-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonSpinner, EmptyStateComponent, ListFailedComponent],
  template: `
    @if (loading()) {
      <div class="list-spinner"><ion-spinner name="circles"></ion-spinner></div>
    } @else if (failed()) {
      <list-failed [failed]="true" (retry)="retry.emit()" />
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
  /** The last load failed and left no rows. */
  readonly failed = input(false);
  readonly retry = output<void>();
}
