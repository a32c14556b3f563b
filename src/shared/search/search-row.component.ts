/*
 * Draws the search bar from its inputs and reports taps through two outputs. It keeps no state and
 * opens nothing itself: the parent listens, opens the panel and passes the resulting keyword back
 * in through the input, which redraws the field. The filter button exists only while its flag is
 * on, and a bare attribute in the template is enough to turn it on.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';

/** The bar under a list's header: the search text (or its placeholder) opening the search panel, and "筛选". */
@Component({
  selector: 'search-row',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon],
  template: `
    <div class="search-row">
      <button type="button" class="search-field" (click)="openSearch.emit()">
        <ion-icon aria-hidden="true" name="search"></ion-icon>
        @if (keyword()) {
          <span class="search-text">{{ keyword() }}</span>
        } @else {
          <span class="search-placeholder">{{ placeholder() }}</span>
        }
      </button>
      @if (filter()) {
        <button type="button" class="filter-button" (click)="openFilter.emit()">
          <ion-icon aria-hidden="true" name="funnel-outline"></ion-icon>筛选
        </button>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
    }
    .search-row {
      display: flex;
      align-items: center;
      gap: 10px;
      padding: 8px 12px;
      background: #fff;
    }
    .search-field {
      flex: 1;
      display: flex;
      align-items: center;
      gap: 6px;
      height: 32px;
      padding: 0 10px;
      border: 0;
      border-radius: 16px;
      background: #f2f2f2;
      color: #333;
      font-size: 14px;
      text-align: left;
    }
    .search-field ion-icon {
      color: #6b6b6b;
    }
    .search-placeholder {
      color: #6b6b6b;
    }
    .search-text {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
    .filter-button {
      display: flex;
      align-items: center;
      gap: 2px;
      border: 0;
      background: transparent;
      color: #333;
      font-size: 14px;
    }
  `,
})
export class SearchRowComponent {
  /**
   * An empty keyword shows the placeholder instead; the field is a button, so it can't be typed
   * in.
   */
  readonly keyword = input('');
  readonly placeholder = input('');
  /** Shows "筛选". */
  readonly filter = input(false, { transform: booleanAttribute });
  /**
   * Emitted with no value, since the parent already holds the keyword it passed in.
   */
  readonly openSearch = output<void>();
  /**
   * Can fire only while the filter flag is on, as its button is not rendered otherwise.
   */
  readonly openFilter = output<void>();
}
