import { ChangeDetectionStrategy, Component, booleanAttribute, input } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { NoMoreComponent } from '../widgets/no-more.component';
import { EmptyStateComponent } from './empty-state.component';
import { ListFailedComponent } from './list-failed.component';
import { PagedList } from './paged-list';

/**
 * What goes under a paged list's rows: the failure state of a load that left nothing to show, the empty state
 * (picture, text and any projected button), the loader (infinite scroll) and the end marker. Put it inside
 * ion-content after the rows.
 */
@Component({
  selector: 'list-foot',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    NoMoreComponent,
    EmptyStateComponent,
    ListFailedComponent,
  ],
  template: `
    <list-failed [list]="list()" />
    @if (emptyText() && list().empty()) {
      <empty-state [img]="emptyImg()" [text]="emptyText()"><ng-content /></empty-state>
    }
    <ion-infinite-scroll [disabled]="!list().hasMore()" (ionInfinite)="list().loadMore($event)">
      <ion-infinite-scroll-content
        loadingSpinner="bubbles"
        [loadingText]="loadingText() || undefined"
      ></ion-infinite-scroll-content>
    </ion-infinite-scroll>
    @if (endMarker() && list().showEndMarker()) {
      <no-more />
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class ListFootComponent {
  readonly list = input.required<PagedList<unknown>>();
  readonly emptyImg = input('');
  /** Without a text the list has no empty state. */
  readonly emptyText = input('');
  /** False leaves out "我是有底线的". */
  readonly endMarker = input(true, { transform: booleanAttribute });
  /** The loader's text; empty for a spinner alone. */
  readonly loadingText = input('加载中...');
}
