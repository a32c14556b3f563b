import { ChangeDetectionStrategy, Component, booleanAttribute, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { PagedList } from './paged-list';

/**
 * A list whose load failed and left nothing to show: says so and offers a retry, so it never passes for an
 * empty list. Hidden while a load runs (its spinner or the refresher shows then). list-foot holds one; a list
 * page without list-foot puts it after its rows.
 *
 * A list loaded by its page, not by a PagedList, passes its own state and handles the retry:
 *   <list-failed [failed]="failed()" [loading]="loading()" [note]="note()" (retry)="load()" />
 */
@Component({
  selector: 'list-failed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    @if (shown()) {
      <div class="list-failed" role="status">
        <p>加载失败</p>
        @if (shownNote(); as text) {
          <p class="list-failed-note">{{ text }}</p>
        }
        <ion-button class="list-retry" size="small" fill="outline" (click)="onRetry()">重新加载</ion-button>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
    }
    .list-failed {
      display: flex;
      flex-direction: column;
      align-items: center;
      padding: 48px 24px 24px;
      text-align: center;
      color: #999;
      font-size: 14px;
    }
    .list-failed p {
      margin: 0 0 12px;
    }
  `,
})
export class ListFailedComponent {
  readonly list = input<PagedList<unknown>>();
  /** Without a list: the page's last load failed and left nothing to show. */
  readonly failed = input(false, { transform: booleanAttribute });
  /** Without a list: a load runs, so the failure is not shown and a tap is ignored. */
  readonly loading = input(false, { transform: booleanAttribute });
  /** Without a list: why the load failed, when that is worth saying (see `failureNote`). */
  readonly note = input<string | null>(null);
  /** Without a list: "重新加载" was tapped. */
  readonly retry = output<void>();

  private readonly busy = computed(() => this.list()?.loading() ?? this.loading());
  protected readonly shown = computed(() => (this.list()?.failed() ?? this.failed()) && !this.busy());
  protected readonly shownNote = computed(() => this.list()?.failNote() ?? this.note());

  /** The same query again; taps while a load runs are ignored. */
  protected onRetry(): void {
    if (this.busy()) return;
    const list = this.list();
    if (list) void list.reload({ query: 'same' });
    else this.retry.emit();
  }
}
