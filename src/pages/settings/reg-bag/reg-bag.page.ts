import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { HttpService } from '../../../core/http.service';
import { LIST_PARTS, PAGE_FRAME } from '../../../shared/ionic';
import { ListFailedComponent } from '../../../shared/list-kit/list-failed.component';
import { NameAvatarComponent } from '../../../shared/widgets/name-avatar.component';
import { RedBag, RedBagRecord, classHours, redBagSharer } from '../red-bag/red-bag';

interface RedBagInfo {
  red_bag?: RedBag;
  share_url?: string;
  record?: RedBagRecord[];
}

/** One campaign: its figures and who claimed an envelope; loaded every time it comes into view. */
@Component({
  selector: 'page-reg-bag',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PAGE_FRAME, LIST_PARTS, NameAvatarComponent, ListFailedComponent],
  templateUrl: './reg-bag.page.html',
  styleUrl: './reg-bag.page.scss',
})
export class RegBagPage {
  private readonly nav = injectNav();
  private readonly http = inject(HttpService);
  private readonly share = redBagSharer(this.nav);

  /** Page parameter: the history row; replaced by the server's record once it answers. */
  set redbag(row: RedBag) {
    this.bag.set(row);
  }
  get redbag(): RedBag {
    return this.bag();
  }

  protected readonly bag = signal<RedBag>({ type: 1, total: 0, class_period: 0 });
  protected readonly hours = computed(() => classHours(this.bag()));
  /** Until a first success: the row's figures, no empty state, no share. */
  protected readonly loading = signal(true);
  /** The last load failed before any success: the failure state shows under the heading. */
  protected readonly failed = signal(false);
  private shareUrl = '';
  private requests = 0;

  ionViewWillEnter(): void {
    void this.getData();
  }

  protected showShare(): void {
    void this.share(this.bag(), this.shareUrl);
  }

  protected async getData(): Promise<void> {
    const seq = ++this.requests;
    this.failed.set(false);
    let info: RedBagInfo | undefined;
    try {
      info = (await firstValueFrom(this.http.post<RedBagInfo>('/red-bag/info', { id: this.bag().id ?? 0 })))
        .data;
    } catch {
      if (seq === this.requests) this.failed.set(true);
      return;
    }
    // A later load has been sent: only the newest answer applies.
    if (seq !== this.requests) return;
    this.shareUrl = info?.share_url ?? '';
    this.bag.set({ ...this.bag(), ...(info?.red_bag ?? {}), record: info?.record });
    this.loading.set(false);
  }
}
