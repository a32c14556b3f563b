import { computed, inject } from '@angular/core';
import { map } from 'rxjs';
import { HttpService } from '../../../core/http.service';
import type { RequestBody } from '../../../core/models';
import { groupByDay } from '../../../shared/group-by-day';
import { PagedList } from '../../../shared/list-kit/paged-list';
import { formatTimestamp } from '../../../shared/pipes/timestamp.pipe';
import type { ReportPeriod } from '../report-models';
import { rowsOf } from './summary-load';
import { dataOf } from '../../../core/reply-data';

/** What a report row shows: its day heading, an optional name avatar, a title and lines of text. */
export interface ReportRow {
  day: string;
  /** The name the avatar shows the first character of; no avatar when left out. */
  avatar?: string;
  title: string;
  lines: string[];
}

/** Unix seconds as the local "YYYY-MM-DD" (the day of most report rows). */
export const unixDay = (seconds: number | string | null | undefined): string => formatTimestamp(seconds);

export interface ReportDayListOptions<E> {
  path: string;
  /** The page's own keys, sent first. */
  keys: () => RequestBody;
  period: () => ReportPeriod;
  /** The field of `data` holding the rows; a missing one is an empty page. */
  rowsField: string;
  toRow: (entry: E) => ReportRow;
}

/**
 * A detail list paged by 20 and grouped under day headings: posts the keys, `start_date`, `end_date`, `page` and
 * `pageLimit`. A short page (or no rows field) ends it; `total` is kept for pages that show it. The rows are
 * turned into their texts once, when they arrive; the grouping is one computed over the kit's rows.
 */
export class ReportDayList<E> {
  readonly list: PagedList<ReportRow>;
  readonly days = computed(() => groupByDay(this.list.rows(), (row) => row.day));

  constructor(opts: ReportDayListOptions<E>, http: HttpService = inject(HttpService)) {
    this.list = new PagedList<ReportRow>({
      endRule: 'short-page',
      fetch: (page, pageLimit) =>
        http
          .post<Record<string, unknown>>(opts.path, {
            ...opts.keys(),
            ...opts.period(),
            page,
            pageLimit,
          })
          .pipe(
            map((r) => dataOf(r)),
            map((data) => ({
              rows: rowsOf<E>(data[opts.rowsField]).map(opts.toRow),
              total: Number(data['total']) || 0,
            })),
          ),
    });
  }
}
