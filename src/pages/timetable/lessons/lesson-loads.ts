import { signal } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { HttpService } from '../../../core/http.service';
import { Lesson } from '../../../core/lesson';
import { RequestBody } from '../../../core/models';
import { LatestRequest } from '../../../shared/list-kit/latest-request';

/** The timetable's two requests. Of overlapping loads the newest wins; late replies are dropped. */
export class LessonLoads {
  /** The rows of the last list reply, in the server's order; emptied by a failed load of another period. */
  readonly lessons = signal<Lesson[]>([]);
  /** The last list load failed: with no rows that is a failure, not a period without lessons. */
  readonly failed = signal(false);
  /** False while a list load runs; the empty state waits for it. */
  readonly enableRefresher = signal(false);
  /** A list reply has been shown: before it neither cards nor the empty state show. */
  readonly settled = signal(false);

  private readonly listGuard = new LatestRequest();
  private readonly dotsGuard = new LatestRequest();
  /** The request whose rows are shown; null when none. */
  private shownKey: string | null = null;

  constructor(private readonly http: HttpService) {}

  /** Resolves true when the reply succeeded (shown, or dropped for a newer one), false on failure. */
  async getData(body: RequestBody): Promise<boolean> {
    const isCurrent = this.listGuard.begin();
    const key = JSON.stringify(body);
    this.enableRefresher.set(false);
    let rows: Lesson[] | null = null;
    try {
      const reply = await firstValueFrom(this.http.post<{ lessons?: Lesson[] | null }>('/lesson/list', body));
      rows = Array.isArray(reply.data?.lessons) ? reply.data.lessons : [];
    } catch {
      // Shown by the HTTP layer; the rows of another period go below, so none stands under this one.
    }
    if (isCurrent()) {
      this.failed.set(rows === null);
      if (rows !== null) {
        this.lessons.set(rows);
        this.shownKey = key;
      } else if (key !== this.shownKey) {
        this.lessons.set([]);
        this.shownKey = null;
      }
      this.enableRefresher.set(true);
      this.settled.set(true);
    }
    return rows !== null;
  }

  /** The days with lessons; null when the request failed or a newer one superseded it. */
  async getDots(body: RequestBody): Promise<unknown[] | null> {
    const isCurrent = this.dotsGuard.begin();
    try {
      const reply = await firstValueFrom(
        this.http.post<{ dates?: unknown[] | null }>('/lesson/calendar', body),
      );
      if (!isCurrent()) return null;
      return Array.isArray(reply.data?.dates) ? reply.data.dates : [];
    } catch {
      return null;
    }
  }

  /** Re-renders the rows after one of them changed in place. */
  touch(): void {
    this.lessons.update((list) => list.slice());
  }
}
