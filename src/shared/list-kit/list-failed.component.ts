import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { PagedList } from './paged-list';

/**
 * A list whose load failed and left nothing to show: says so and offers a retry, so it never passes for an
 * empty list. Hidden while a load runs (its spinner or the refresher shows then). list-foot holds one; a list
 * page without list-foot puts it after its rows.
 */
@Component({
  selector: 'list-failed',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonButton],
  template: `
    @if (list().failed() && !list().loading()) {
      <div class="list-failed" role="status">
        <p>加载失败</p>
        <ion-button
          class="list-retry"
          size="small"
          fill="outline"
          [disabled]="list().loading()"
          (click)="retry()"
          >重新加载</ion-button
        >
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
  readonly list = input.required<PagedList<unknown>>();

  /** The same query again; taps while a load runs are ignored. */
  protected retry(): void {
    const list = this.list();
    if (list.loading()) return;
    void list.reload({ query: 'same' });
  }
}
