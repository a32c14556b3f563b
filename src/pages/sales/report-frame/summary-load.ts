import { inject, signal } from '@angular/core';
import { Observable, firstValueFrom, map } from 'rxjs';
import { HttpService } from '../../../core/http.service';
import { LatestRequest } from '../../../shared/list-kit/latest-request';
import { ReportRange } from './report-range';

/** A list field of a reply's `data`; anything else is no rows. */
export const rowsOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/**
 * One request for the whole period whose rows replace those shown. Only the reply to the latest request is
 * applied and the spinner runs until that one ends; a failure keeps the rows (the HTTP layer has told the user).
 */
export class SummaryLoad<T> {
  private readonly guard = new LatestRequest();
  private readonly _rows = signal<T[]>([]);
  private readonly _loading = signal(false);
  readonly rows = this._rows.asReadonly();
  readonly loading = this._loading.asReadonly();

  constructor(private readonly fetch: () => Observable<T[]> | Promise<T[]>) {}

  /** Resolves true when its reply was applied. */
  async load(): Promise<boolean> {
    const isCurrent = this.guard.begin();
    this._loading.set(true);
    try {
      const pending = this.fetch();
      const rows = await (pending instanceof Promise ? pending : firstValueFrom(pending));
      if (!isCurrent()) return false;
      this._rows.set(rows);
      return true;
    } catch {
      return false;
    } finally {
      if (isCurrent()) this._loading.set(false);
    }
  }
}

export interface ReportSummaryOptions<E, T> {
  /** The path posted; read at each load (a page whose choice names the path). */
  path: string | (() => string);
  /** The field of `data` holding the rows. */
  rowsField: string;
  /** What the page makes of the rows sent (a sort, the texts of a row). */
  shape?: (rows: E[]) => T[];
}

/**
 * A summary page's period and its load: posts the path with `start_date` and `end_date` of `range`. Built in a
 * page's field initialisers (it injects the HTTP service).
 */
export class ReportSummary<E, T = E> extends SummaryLoad<T> {
  constructor(
    readonly range: ReportRange,
    opts: ReportSummaryOptions<E, T>,
    http: HttpService = inject(HttpService),
  ) {
    super(() => {
      const path = typeof opts.path === 'string' ? opts.path : opts.path();
      return http.post<Record<string, unknown>>(path, range.period()).pipe(
        map((r) => {
          const rows = rowsOf<E>(r.data?.[opts.rowsField]);
          return opts.shape ? opts.shape(rows) : (rows as unknown as T[]);
        }),
      );
    });
  }
}
