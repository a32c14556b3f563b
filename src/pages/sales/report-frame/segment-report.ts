import { computed, inject, signal } from '@angular/core';
import { HttpService } from '../../../core/http.service';
import { ReportDayList, ReportRow } from './report-day-list';
import { ReportRange } from './report-range';

/** One segment of a two-segment report: its key value, its button text and how a row reads. */
export interface ReportSegment<E> {
  value: number;
  text: string;
  toRow: (entry: E) => ReportRow;
}

/** What a two-segment report posts and shows. */
export interface SegmentReportConfig<E> {
  path: string;
  /** The segment key, sent first. */
  key: string;
  rowsField: string;
  /** Before the shown list's `total`. */
  countLabel: string;
  /** In display order; the first is shown when the page opens and loads first. */
  segments: readonly [ReportSegment<E>, ReportSegment<E>];
}

/**
 * Two day-grouped lists over one period, one per segment, sharing nothing: each pages, fails and guards its
 * replies on its own. A confirmed date reloads both from the top (the first segment's request first, without
 * waiting); a switch of segment only shows the other list as it is.
 */
export class SegmentReport<E> {
  readonly range: ReportRange;
  readonly lists: readonly [ReportDayList<E>, ReportDayList<E>];
  /** The index of the shown segment. */
  readonly selected = signal<0 | 1>(0);
  readonly shown = computed(() => this.lists[this.selected()]);
  /** The latest applied reply's `total` of the shown list; 0 before one, "-" after a failed load. */
  readonly count = computed(() => this.shown().list.figure(this.shown().list.total()));

  constructor(
    readonly config: SegmentReportConfig<E>,
    range: ReportRange = new ReportRange(),
    http: HttpService = inject(HttpService),
  ) {
    this.range = range;
    const list = (segment: ReportSegment<E>) =>
      new ReportDayList<E>(
        {
          path: config.path,
          keys: () => ({ [config.key]: segment.value }),
          period: () => range.period(),
          rowsField: config.rowsField,
          toRow: segment.toRow,
        },
        http,
      );
    this.lists = [list(config.segments[0]), list(config.segments[1])];
  }

  /** Both lists from the top, for the period shown now. */
  loadAll(): void {
    for (const one of this.lists) void one.list.reload({ query: 'new' });
  }

  select(index: 0 | 1): void {
    this.selected.set(index);
  }
}
