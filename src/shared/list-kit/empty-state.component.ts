/*
 * Draws the placeholder from its two inputs alone: it holds no state and does not decide whether
 * the list is empty, so the parent has to render it conditionally, as list-foot does.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** A list without rows: a picture above a short text, and any button projected under them. */
@Component({
  selector: 'empty-state',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="list-empty">
      @if (img()) {
        <img [src]="img()" alt="" />
      }
      <p>{{ text() }}</p>
      <ng-content />
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .list-empty {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 48px 24px 24px;
      text-align: center;
      color: #6b6b6b;
      font-size: 14px;
    }
    .list-empty img {
      width: 140px;
      max-width: 50%;
    }
    .list-empty p {
      margin: 16px 0 12px;
    }
  `,
})
export class EmptyStateComponent {
  /**
   * The template makes the img element only while this is truthy.
   */
  readonly img = input('');
  readonly text = input.required<string>();
}
