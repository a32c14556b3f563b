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
 *     @if (list.loading() && !list.refreshing()) { <ion-spinner name="circles"></ion-spinner> }
 *     @for (row of list.rows(); track row.id) { ... }
 *     <list-foot [list]="list" emptyImg="assets/..." emptyText="...">optional empty-state button</list-foot>
 *   </ion-content>
 *
 * list-foot also takes `[endMarker]="false"` (no "我是有底线的") and `loadingText=""` (a loader without text).
 *
 * The rules every list shares:
 * - A reload supersedes whatever request is still running (segment, keyword or filter changed): replies to
 *   superseded requests are dropped, and their gesture is still completed. Of overlapping loads the newest wins.
 * - The refresher stays enabled during its own refresh; `refresherOffDuring` names the other loads that switch
 *   it off until they end: 'reload' (entering, a keyword or filter), 'segment', 'next-page'; by default the first two.
 * - `reload()` and `reload(event)` from the refresher are the same query again (entering, a return, a retry);
 *   the caller says when it is not: `reload({ query: 'new' })` (a keyword, filter or other parameter changed),
 *   `reload({ query: 'segment' })` (a new segment). A list with a `queryKey` makes a plain reload new when the key
 *   differs from that of the rows shown.
 * - End rules count the rows the server sent: a page that hides rows before showing them says how many came in
 *   `sent`, so a full page whose rows are all hidden does not end the list: the next page is asked for at once
 *   (nothing was added to scroll to). An empty page always ends the list; the 'total' rule counts only when the
 *   reply carries a total.
 * - A reply with `keepRows: true` (one that carries no list at all) ends the list and leaves the rows as they
 *   were; an empty list on page 1 still replaces the rows.
 * - A failed next page keeps rows and paging, so the next scroll asks again for the same page; with
 *   `stopOnFailure` a failed next page switches the loader off instead, until a load from page 1 succeeds. A
 *   failed reload of the same query keeps its rows but turns the loader and the end marker off until a reload
 *   succeeds; a failed reload of a new query drops the old query's rows and figures, so they never stand under
 *   the new one. With no rows left, `failed()` holds: list-foot shows its failure state instead of the empty
 *   one, and `list.figure(n)` shows a summary figure as "-". A fetch that reads its reply with `dataOf`
 *   (src/core/reply-data.ts) fails on a success without its data; the failure state then says why.
 * - `list.remove(r => r.id === id)` after a confirmed delete; while more pages remain the list then reloads from
 *   page 1 (the server's offsets have shifted: the next page would skip a row). A run of removals passes
 *   `{ reload: false }` and calls `list.reloadIfShifted()` once it has ended (see `runInTurn`). `list.update(r => r.id === id,
 *   row)` replaces one row and re-renders it. `list.clear()` forgets everything.
 * - A reply's other figures (counts beside the rows) go in `extra`; `list.extra()` holds those of the last
 *   applied reply, so a superseded or failed reply never shows its figures.
 * - `list.failed()` / `list.empty()` / `list.showEndMarker()` say what list-foot shows (a page without it puts
 *   `<list-failed [list]="list" />` after its rows). A page whose own search or filter panel is open skips its
 *   ionViewWillEnter reload; the panel's result reloads it.
 */
import { computed, signal } from '@angular/core';
import { firstValueFrom, isObservable } from 'rxjs';
import { failureNote } from '../../core/reply-data';
import {
  DEFAULT_PAGE_LIMIT,
  EndRule,
  GestureEvent,
  PageFetch,
  PageReply,
  PagedListOptions,
  RefresherOff,
  ReloadOptions,
  ReloadQuery,
  complete,
  endsList,
  knownTotal,
  readReload,
} from './paged-list-types';

export * from './paged-list-types';

export class PagedList<T, X = unknown> {
  readonly pageLimit: number;
  private readonly rules: EndRule[];
  private readonly fetch: PageFetch<T, X>;
  private readonly stopOnFailure: boolean;
  private readonly refresherOff: ReadonlySet<RefresherOff>;
  private readonly queryKey?: () => unknown;
  /** The query key of the rows shown; null when none or the list has no key. */
  private shownKey: string | null = null;

  private readonly _rows = signal<T[]>([]);
  private readonly _page = signal(0);
  private readonly _total = signal(0);
  private readonly _ended = signal(false);
  private readonly _loading = signal(false);
  private readonly _refreshing = signal(false);
  private readonly _loadingMore = signal(false);
  private readonly _settled = signal(false);
  private readonly _extra = signal<X | undefined>(undefined);
  /** A reload failed: the rows shown may belong to an older query, so no page may be appended. */
  private readonly _stalled = signal(false);
  /** The last load from page 1 failed; cleared by one that succeeds. */
  private readonly _failed = signal(false);
  /** Why it failed, where the failure state says it (a reply without its data). */
  private readonly _failNote = signal<string | null>(null);
  /** What the running reload switches off: 'reload' or 'segment'. */
  private readonly _reloadKind = signal<RefresherOff>('reload');
  /** Rows the server has sent since page 1, hidden ones included. */
  private sentSoFar = 0;
  /** Bumped by every reload: a reply carrying an older number has been superseded. */
  private generation = 0;

  readonly rows = this._rows.asReadonly();
  /** The number of the last page loaded, 0 before the first. */
  readonly page = this._page.asReadonly();
  readonly total = this._total.asReadonly();
  /** The `extra` of the last reply applied; undefined before one. */
  readonly extra = this._extra.asReadonly();
  readonly ended = this._ended.asReadonly();
  /** A load from page 1 is running. */
  readonly loading = this._loading.asReadonly();
  /** A load from page 1 has ended since the list was built or cleared, also a failed one. */
  readonly settled = this._settled.asReadonly();
  /** The running load from page 1 was started by pull-to-refresh. */
  readonly refreshing = this._refreshing.asReadonly();
  /** Pull-to-refresh is on unless a load named by `refresherOffDuring` runs (its own refresh never counts). */
  readonly enableRefresher = computed(() => {
    if (this._loading()) return this._refreshing() || !this.refresherOff.has(this._reloadKind());
    return !(this._loadingMore() && this.refresherOff.has('next-page'));
  });
  /** The loader (infinite scroll) is on: more rows remain and no load from page 1 runs. */
  readonly hasMore = computed(
    () => this._page() > 0 && !this._ended() && !this._loading() && !this._stalled(),
  );
  readonly showEndMarker = computed(() => this._ended() && this._page() > 1 && !this._stalled());
  /** The last load from page 1 failed and left no rows: a failure, not an empty list (also while retrying). */
  readonly failed = computed(() => this._failed() && this._rows().length === 0);
  /** What the failure state says under its heading, if anything. */
  readonly failNote = this._failNote.asReadonly();
  /** Nothing to show once a load has succeeded. */
  readonly empty = computed(
    () => this._settled() && !this._loading() && this._rows().length === 0 && !this._failed(),
  );

  constructor(opts: PagedListOptions<T, X>) {
    this.fetch = opts.fetch;
    this.pageLimit = opts.pageLimit ?? DEFAULT_PAGE_LIMIT;
    const rule = opts.endRule ?? ['short-page', 'total'];
    this.rules = Array.isArray(rule) ? rule : [rule];
    this.stopOnFailure = !!opts.stopOnFailure;
    this.refresherOff = new Set(opts.refresherOffDuring ?? ['reload', 'segment']);
    this.queryKey = opts.queryKey;
  }

  /** A summary figure shown beside the list: "-" while a failed load left nothing to count. */
  figure<V>(value: V): V | '-' {
    return this.failed() ? '-' : value;
  }

  /**
   * Loads page 1 anew; resolves true when its reply was applied. The same query unless told `{ query: 'new' }`
   * or `{ query: 'segment' }` (or the list's query key changed).
   */
  async reload(how?: GestureEvent | ReloadOptions): Promise<boolean> {
    const key = this.queryKey ? JSON.stringify(this.queryKey() ?? null) : null;
    const { query, event } = readReload(how, key !== null && key !== this.shownKey);
    const gen = ++this.generation;
    this._loading.set(true);
    this._refreshing.set(!!event);
    this._loadingMore.set(false);
    this._reloadKind.set(query === 'segment' ? 'segment' : 'reload');
    try {
      const applied = await this.loadPage(1, gen);
      if (gen === this.generation) {
        if (applied) this.shownKey = key;
        else this.reloadFailed(query);
      }
      return applied;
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
    return this.reload({ event, query: 'same' });
  }

  /** Rows of a new query must not stand under it: they go with their figures and paging. */
  private reloadFailed(query: ReloadQuery): void {
    this._stalled.set(true);
    this._failed.set(true);
    if (query === 'same') return;
    this.shownKey = null;
    this.sentSoFar = 0;
    this._rows.set([]);
    this._page.set(0);
    this._total.set(0);
    this._ended.set(false);
    this._extra.set(undefined);
  }

  /** Infinite scroll: the next page, unless the list has ended or another load runs. */
  async loadMore(event?: GestureEvent): Promise<boolean> {
    if (!this.hasMore() || this._loadingMore()) {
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

  /**
   * Drops rows (a confirmed delete, for instance); reloads from page 1 while more pages remain, unless told
   * `{ reload: false }` (a run of removals reloads once at its end through `reloadIfShifted`). True when a row went.
   */
  remove(predicate: (row: T) => boolean, opts: { reload?: boolean } = {}): boolean {
    const rows = this._rows();
    const kept = rows.filter((r) => !predicate(r));
    if (kept.length === rows.length) return false;
    this._rows.set(kept);
    if (opts.reload !== false) void this.reloadIfShifted();
    return true;
  }

  /** After rows were removed: reloads from page 1 when more pages remain (the server's offsets have shifted). */
  async reloadIfShifted(): Promise<boolean> {
    if (this._page() > 0 && !this._ended() && !this._loading()) return this.reload({ query: 'same' });
    return false;
  }

  /** Replaces the first row that matches with `row` (the same object edited in place re-renders too). */
  update(predicate: (row: T) => boolean, row: T): void {
    const rows = this._rows();
    const at = rows.findIndex(predicate);
    if (at < 0) return;
    const next = [...rows];
    next[at] = row;
    this._rows.set(next);
  }

  /** Forgets everything; a reply still on its way is dropped. */
  clear(): void {
    this.generation++;
    this.shownKey = null;
    this.sentSoFar = 0;
    this._rows.set([]);
    this._page.set(0);
    this._total.set(0);
    this._ended.set(false);
    this._loading.set(false);
    this._refreshing.set(false);
    this._loadingMore.set(false);
    this._settled.set(false);
    this._stalled.set(false);
    this._failed.set(false);
    this._failNote.set(null);
    this._extra.set(undefined);
  }

  private async loadPage(page: number, gen: number): Promise<boolean> {
    let reply: PageReply<T, X>;
    try {
      const pending = this.fetch(page, this.pageLimit);
      reply = await (isObservable(pending) ? firstValueFrom(pending) : pending);
    } catch (failure) {
      // The HTTP layer has shown the failure; rows and paging stay as they were.
      if (gen === this.generation) {
        if (page === 1) this._failNote.set(failureNote(failure));
        this._settled.set(true);
        if (this.stopOnFailure) this._stalled.set(true);
      }
      return false;
    }
    if (gen !== this.generation) return false;
    this._stalled.set(false);
    if (page === 1) this._failed.set(false);
    this._settled.set(true);
    this._extra.set(reply?.extra);
    if (reply?.keepRows) {
      this._ended.set(true);
      return true;
    }
    const got = reply?.rows ?? [];
    const sent = Math.max(got.length, Number(reply?.sent) || 0);
    this.sentSoFar = page === 1 ? sent : this.sentSoFar + sent;
    const total = knownTotal(reply?.total);
    this._rows.set(page === 1 ? got : [...this._rows(), ...got]);
    this._page.set(page);
    this._total.set(total ?? 0);
    this._ended.set(
      sent === 0 ||
        endsList(this.rules, { sent, pageLimit: this.pageLimit, sentSoFar: this.sentSoFar, total }),
    );
    // Nothing was added that could be scrolled to, so no loader would ever fire: ask for the next page now.
    if (got.length === 0 && !this._ended()) return this.loadPage(page + 1, gen);
    return true;
  }
}
