/*
 * Lists the red bag campaigns with their type, send time, hours and claimed count, and opens one
 * on a tap. A PagedList holds the rows and the loading state: entering the view, pulling to
 * refresh and the list foot all work through that one object. Its fetch function turns each reply
 * into rows for the template. The tapped row travels on as the parameter of the detail page.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { map } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { HttpService } from '../../../core/http.service';
import { LIST_PARTS, PAGE_FRAME, REFRESH_PARTS } from '../../../shared/ionic';
import { ListFootComponent } from '../../../shared/list-kit/list-foot.component';
import { PagedList } from '../../../shared/list-kit/paged-list';
import { TimestampPipe } from '../../../shared/pipes/timestamp.pipe';
import { RedBag, redBagTypeLabel } from '../red-bag/red-bag';
import { dataOf } from '../../../core/reply-data';

/** The sealed campaigns, page by page; reloaded from the first page every time it comes into view. */
@Component({
  selector: 'page-reg-bags',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, LIST_PARTS, REFRESH_PARTS, ListFootComponent, TimestampPipe],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-buttons slot="start"><ion-back-button></ion-back-button></ion-buttons>
        <ion-title role="heading" aria-level="1">红包记录</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <ion-refresher slot="fixed" [disabled]="!list.enableRefresher()" (ionRefresh)="list.refresh($event)">
        <ion-refresher-content pullingText="下拉刷新" refreshingText="加载中..."></ion-refresher-content>
      </ion-refresher>
      @if (list.loading() && !list.refreshing()) {
        <div class="list-spinner"><ion-spinner name="circles"></ion-spinner></div>
      }
      <ion-list lines="full">
        @for (row of list.rows(); track row.id) {
          <ion-item class="red-bag-row" button detail="false" (click)="gotoRedBag(row)">
            <ion-label>
              <h2 class="type">{{ typeLabel(row.type) }}</h2>
              <p class="sent">推送红包: {{ row.send_time | timestamp }}</p>
            </ion-label>
            <div slot="end" class="figures">
              <div class="hours">{{ row.class_period }}课时</div>
              <div class="claimed">{{ row.received_total }}/{{ row.total }}</div>
            </div>
          </ion-item>
        }
      </ion-list>
      <list-foot [list]="list" [endMarker]="false" />
    </ion-content>
  `,
  styles: `
    .list-spinner {
      display: flex;
      justify-content: center;
      padding: 12px;
    }
    .figures {
      text-align: right;
    }
    .hours {
      color: #e32c27;
      font-size: 15px;
    }
    .claimed {
      margin-top: 4px;
      color: #6b6b6b;
      font-size: 12px;
    }
  `,
})
export class RegBagsPage {
  private readonly nav = injectNav();
  private readonly http = inject(HttpService);

  /** The server's pages hold 20 rows and take no page size: a shorter page is the last. */
  protected readonly list = new PagedList<RedBag>({
    endRule: 'short-page',
    // A reply without `list` becomes an empty page, which is shorter than 20 and so ends the list.
    // With 45 campaigns the pages hold 20, 20 and 5 rows, and the third is the last.
    fetch: (page) =>
      this.http
        .post<{ list?: RedBag[] }>('red-bag/list', { page })
        .pipe(map((r) => ({ rows: dataOf(r).list ?? [] }))),
  });
  /**
   * Templates reach only class members, so the imported function is held here.
   */
  protected readonly typeLabel = redBagTypeLabel;

  /**
   * Ionic runs this hook on each entry, also on coming back from the detail page, where `ngOnInit`
   * would not run again. Claimed counts that changed meanwhile are therefore fetched afresh.
   */
  ionViewWillEnter(): void {
    void this.list.reload();
  }

  /**
   * The detail page shows this row's figures until its own request answers, and uses the row's id
   * for that request. It merges the answer into a new object, so the row in this list stays as it
   * was.
   */
  protected gotoRedBag(row: RedBag): void {
    void this.nav.push('page-reg-bag', { redbag: row });
  }
}
