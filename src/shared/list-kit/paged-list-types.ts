import { Observable } from 'rxjs';

/* The list kit's types and small helpers; the rules stand in paged-list.ts. */

/** When a reply ends the list: a page shorter than the limit, rows reaching `total`, an empty page, or always. */
export type EndRule = 'short-page' | 'total' | 'empty-page' | 'single-page';

export interface PageReply<T, X = unknown> {
  /** The rows to show, after the page hid any it does not offer. */
  rows: T[];
  /** How many rows match in all; read by the 'total' rule. */
  total?: number;
  /** How many rows the server sent before any was hidden; `rows.length` when left out. */
  sent?: number;
  /** The reply carries no list: the list ends and the rows shown stay as they were. */
  keepRows?: boolean;
  /** Figures the reply carries beside the rows (counts, sums). */
  extra?: X;
}

export type PageFetch<T, X = unknown> = (
  page: number,
  pageLimit: number,
) => Observable<PageReply<T, X>> | Promise<PageReply<T, X>>;

export interface PagedListOptions<T, X = unknown> {
  fetch: PageFetch<T, X>;
  pageLimit?: number;
  /** Several rules end the list when any of them holds. Default: short page or total reached. */
  endRule?: EndRule | EndRule[];
  /** Any failed page switches the loader off until a load from page 1 succeeds (pull-to-refresh). */
  stopOnFailure?: boolean;
  /** Default: a reload without a gesture and a segment change. */
  refresherOffDuring?: RefresherOff[];
  /**
   * What the page asks for besides the page number (segment, keyword, filters): a plain reload whose key differs
   * from that of the rows shown is a new query; an equal key (entering again, a search closed unchanged) the
   * same. Without it a plain reload is the same query unless the caller says `{ query: 'new' }`.
   */
  queryKey?: () => unknown;
}

/** The event of ion-refresher / ion-infinite-scroll, or anything with a `complete()` on its target. */
export type GestureEvent = { target?: EventTarget | null } | null | undefined;

/** What a reload asks for: the same query again (the default), a new query, or a new segment. */
export type ReloadQuery = 'new' | 'segment' | 'same';

export interface ReloadOptions {
  /** Default: 'same', unless the list's query key has changed. */
  query?: ReloadQuery;
  event?: GestureEvent;
}

/** Loads that switch pull-to-refresh off while they run (its own refresh never does). */
export type RefresherOff = 'reload' | 'segment' | 'next-page';

export const DEFAULT_PAGE_LIMIT = 20;

/** A reply without a usable total leaves the 'total' rule out. */
export function knownTotal(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** Whether a reply ends the list by any of the list's rules; counts are of rows the server sent. */
export function endsList(
  rules: readonly EndRule[],
  at: { sent: number; pageLimit: number; sentSoFar: number; total: number | null },
): boolean {
  return rules.some((rule) => {
    switch (rule) {
      case 'short-page':
        return at.sent < at.pageLimit;
      case 'total':
        return at.total !== null && at.sentSoFar >= at.total;
      case 'empty-page':
        return at.sent === 0;
      case 'single-page':
        return true;
    }
  });
}

/** An Ionic event carries a `target`; an options record does not. */
const isGesture = (how: GestureEvent | ReloadOptions): how is GestureEvent => !how || 'target' in how;

/**
 * A reload's options, from a gesture event or a record. Unless told, it is the same query: a gesture always, a
 * plain reload unless the list's query key has changed.
 */
export function readReload(
  how: GestureEvent | ReloadOptions,
  keyChanged: boolean,
): { query: ReloadQuery; event?: GestureEvent } {
  const opts: ReloadOptions = isGesture(how) ? { event: how } : how;
  return { event: opts.event, query: opts.query ?? (!opts.event && keyChanged ? 'new' : 'same') };
}

export function complete(event: GestureEvent): void {
  const target = event?.target as { complete?: () => void } | null | undefined;
  target?.complete?.();
}
