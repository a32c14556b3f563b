/*
 * The list kit: paging state for every list page.
 *
 *   protected readonly list = new PagedList<CourseSuite>({
 *     pageLimit: 100,                       // 20 when left out
 *     endRule: 'total',                     // or 'short-page', 'empty-page', 'single-page', or a list of them
 *     fetch: (page, pageLimit) =>
 *       this.member.getCourseSuite({ page, pageLimit, ...fields }).pipe(
 *         map((r) => ({ rows: r.data.course_suites, total: r.data.total })),
 *       ),
 *   });
 *
 *   ionViewWillEnter() { void this.list.reload(); }
 *
 * Template (the refresher must be a direct child of ion-content):
 *
 *   <ion-content>
 *     <ion-refresher slot="fixed" [disabled]="!list.enableRefresher()" (ionRefresh)="list.refresh($event)">
 *       <ion-refresher-content pullingText="下拉刷新" refreshingText="加载中..."></ion-refresher-content>
 *     </ion-refresher>
 *     @if (list.loading()) { <ion-spinner name="circles"></ion-spinner> }
 *     @for (row of list.rows(); track row.id) { ... }
 *     <list-foot [list]="list" emptyImg="assets/..." emptyText="...">optional empty-state button</list-foot>
 *   </ion-content>
 *
 * A reload supersedes whatever request is still running (segment, keyword or filter changed): replies to
 * superseded requests are dropped, and their gesture is still completed. A failed load leaves rows and paging as
 * they were, so the next scroll asks again for the same page. An empty page always ends the list; the 'total'
 * rule counts only when the reply carries a total.
 *
 * Also: `list.remove(r => r.id === id)` after a confirmed delete (paging untouched), `list.clear()` to forget
 * everything, `list.empty()` / `list.showEndMarker()` for what list-foot shows. A page whose own search or filter
 * panel is open skips its ionViewWillEnter reload; the panel's result reloads it.
 */
import { computed, signal } from '@angular/core';
import { Observable, firstValueFrom, isObservable } from 'rxjs';

/** When a reply ends the list: a page shorter than the limit, rows reaching `total`, an empty page, or always. */
export type EndRule = 'short-page' | 'total' | 'empty-page' | 'single-page';

export interface PageReply<T> {
  rows: T[];
  /** How many rows match in all; read by the 'total' rule. */
  total?: number;
}

export type PageFetch<T> = (
  page: number,
  pageLimit: number,
) => Observable<PageReply<T>> | Promise<PageReply<T>>;

export interface PagedListOptions<T> {
  fetch: PageFetch<T>;
  pageLimit?: number;
  /** Several rules end the list when any of them holds. Default: short page or total reached. */
  endRule?: EndRule | EndRule[];
}

/** The event of ion-refresher / ion-infinite-scroll, or anything with a `complete()` on its target. */
export type GestureEvent = { target?: EventTarget | null } | null | undefined;

export const DEFAULT_PAGE_LIMIT = 20;

/** A reply without a usable total leaves the 'total' rule out. */
function knownTotal(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

function complete(event: GestureEvent): void {
  const target = event?.target as { complete?: () => void } | null | undefined;
  target?.complete?.();
}

export class PagedList<T> {
  readonly pageLimit: number;
  private readonly rules: EndRule[];
  private readonly fetch: PageFetch<T>;

  private readonly _rows = signal<T[]>([]);
  private readonly _page = signal(0);
  private readonly _total = signal(0);
  private readonly _ended = signal(false);
  private readonly _loading = signal(false);
  private readonly _refreshing = signal(false);
  private readonly _loadingMore = signal(false);
  private readonly _settled = signal(false);
  /** Bumped by every reload: a reply carrying an older number has been superseded. */
  private generation = 0;

  readonly rows = this._rows.asReadonly();
  /** The number of the last page loaded, 0 before the first. */
  readonly page = this._page.asReadonly();
  readonly total = this._total.asReadonly();
  readonly ended = this._ended.asReadonly();
  /** A load from page 1 is running (pull-to-refresh off, spinner on). */
  readonly loading = this._loading.asReadonly();
  /** The running load from page 1 was started by pull-to-refresh. */
  readonly refreshing = this._refreshing.asReadonly();
  readonly enableRefresher = computed(() => !this._loading());
  /** The loader (infinite scroll) is on: more rows remain and no load from page 1 runs. */
  readonly hasMore = computed(() => this._page() > 0 && !this._ended() && !this._loading());
  readonly showEndMarker = computed(() => this._ended() && this._page() > 1);
  /** Nothing to show once a load has finished. */
  readonly empty = computed(() => this._settled() && !this._loading() && this._rows().length === 0);

  constructor(opts: PagedListOptions<T>) {
    this.fetch = opts.fetch;
    this.pageLimit = opts.pageLimit ?? DEFAULT_PAGE_LIMIT;
    const rule = opts.endRule ?? ['short-page', 'total'];
    this.rules = Array.isArray(rule) ? rule : [rule];
  }

  /** Loads page 1 anew; resolves true when its reply was applied. */
  async reload(event?: GestureEvent): Promise<boolean> {
    const gen = ++this.generation;
    this._loading.set(true);
    this._refreshing.set(!!event);
    this._loadingMore.set(false);
    try {
      return await this.loadPage(1, gen);
    } finally {
      if (gen === this.generation) {
        this._loading.set(false);
        this._refreshing.set(false);
      }
      complete(event);
    }
  }

  /** Pull-to-refresh. */
  refresh(event: GestureEvent): Promise<boolean> {
    return this.reload(event);
  }

  /** Infinite scroll: the next page, unless the list has ended or another load runs. */
  async loadMore(event?: GestureEvent): Promise<boolean> {
    if (this._loading() || this._loadingMore() || this._ended() || this._page() === 0) {
      complete(event);
      return false;
    }
    const gen = this.generation;
    this._loadingMore.set(true);
    try {
      return await this.loadPage(this._page() + 1, gen);
    } finally {
      if (gen === this.generation) this._loadingMore.set(false);
      complete(event);
    }
  }

  /** Drops rows (a confirmed delete, for instance) without touching paging. */
  remove(predicate: (row: T) => boolean): void {
    this._rows.update((rows) => {
      const kept = rows.filter((r) => !predicate(r));
      return kept.length === rows.length ? rows : kept;
    });
  }

  /** Forgets everything; a reply still on its way is dropped. */
  clear(): void {
    this.generation++;
    this._rows.set([]);
    this._page.set(0);
    this._total.set(0);
    this._ended.set(false);
    this._loading.set(false);
    this._refreshing.set(false);
    this._loadingMore.set(false);
    this._settled.set(false);
  }

  private async loadPage(page: number, gen: number): Promise<boolean> {
    let reply: PageReply<T>;
    try {
      const pending = this.fetch(page, this.pageLimit);
      reply = await (isObservable(pending) ? firstValueFrom(pending) : pending);
    } catch {
      // The HTTP layer has shown the failure; rows and paging stay as they were.
      if (gen === this.generation) this._settled.set(true);
      return false;
    }
    if (gen !== this.generation) return false;
    const got = reply?.rows ?? [];
    const rows = page === 1 ? got : [...this._rows(), ...got];
    const total = knownTotal(reply?.total);
    this._rows.set(rows);
    this._page.set(page);
    this._total.set(total ?? 0);
    this._ended.set(got.length === 0 || this.isEnd(got.length, rows.length, total));
    this._settled.set(true);
    return true;
  }

  private isEnd(got: number, held: number, total: number | null): boolean {
    return this.rules.some((rule) => {
      switch (rule) {
        case 'short-page':
          return got < this.pageLimit;
        case 'total':
          return total !== null && held >= total;
        case 'empty-page':
          return got === 0;
        case 'single-page':
          return true;
      }
    });
  }
}
