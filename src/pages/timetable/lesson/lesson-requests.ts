import { firstValueFrom } from 'rxjs';
import { HttpService } from '../../../core/http.service';
import { Lesson, LessonStudent, adoptLessonId } from '../../../core/lesson';
import { Member, RequestBody } from '../../../core/models';
import { OverlayService } from '../../../core/overlay.service';
import { InFlight } from '../../../shared/in-flight';
import { LatestRequest } from '../../../shared/list-kit/latest-request';

export interface LessonInfoReply {
  lesson?: Lesson | null;
  lesson_students?: LessonStudent[] | null;
  member?: Member | null;
  course_suite?: Lesson['course_suite'];
  course?: Lesson['course'];
}

export interface SelectedVideo {
  id: number;
  [extra: string]: unknown;
}

export interface AfterClassVideoReply {
  select_video?: SelectedVideo | null;
  video_list?: unknown[] | null;
}

export interface StudentCommentsReply {
  total?: number;
  list?: unknown[] | null;
}

/** The lesson screen's requests: loading with the newest reply winning, and changes that may store the lesson. */
export class LessonRequests {
  private readonly infoGuard = new LatestRequest();
  /** One change of the lesson at a time: a second tap, or a second dialog's confirm, waits for nothing. */
  private readonly changing = new InFlight();

  constructor(
    private readonly http: HttpService,
    private readonly overlay: OverlayService,
  ) {}

  /** The reply's data; null when the request failed or a newer load superseded it. */
  async info(body: RequestBody): Promise<{ data: LessonInfoReply } | { failed: true } | null> {
    const isCurrent = this.infoGuard.begin();
    try {
      const reply = await firstValueFrom(this.http.post<LessonInfoReply>('/lesson/info', body));
      return isCurrent() ? { data: reply.data ?? {} } : null;
    } catch {
      return isCurrent() ? { failed: true } : null;
    }
  }

  /** A side load whose failure changes nothing: null then. */
  async read<T>(path: string, body: RequestBody): Promise<T | null> {
    try {
      const reply = await firstValueFrom(this.http.post<T>(path, body));
      return reply.data ?? null;
    } catch {
      return null;
    }
  }

  /**
   * Posts a change of the lesson, behind a loading indicator when one is named, and writes a returned id into the
   * lesson before the caller reloads. Resolves false on failure (already shown by the HTTP layer) and when another
   * change is still out (then nothing is sent).
   */
  async change(lesson: Lesson, path: string, body: RequestBody, indicator?: string): Promise<boolean> {
    if (!this.changing.take()) return false;
    if (indicator) await this.overlay.showLoading(indicator).catch(() => undefined);
    try {
      const reply = await firstValueFrom(this.http.post<unknown>(path, body));
      adoptLessonId(lesson, path, reply.data);
      return true;
    } catch {
      return false;
    } finally {
      if (indicator) await this.overlay.hideLoading().catch(() => undefined);
      this.changing.release();
    }
  }

  /** Runs a change made elsewhere under the same guard; false when another change was still out. */
  exclusive(work: () => Promise<unknown>): Promise<boolean> {
    return this.changing.run(work);
  }
}
