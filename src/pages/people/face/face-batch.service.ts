import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { ApiEnvelope } from '../../../core/models';
import { HttpService } from '../../../core/http.service';
import { OverlayService } from '../../../core/overlay.service';
import { FACE_BUSY_TEXT, FaceBatchReply } from './face.models';

/** How a batch ended on the device; 'refused' when the change request itself failed. */
export type BatchOutcome = 'done' | 'failed' | 'timeout' | 'refused';

/** Queries go out this long after the start, at most four; the limit ends the poll. */
export const QUERY_AT_MS = [1000, 2000, 3000, 4000] as const;
export const LIMIT_MS = 5000;

interface BatchAnswer {
  status?: number | string;
}

/**
 * The device carries out face changes later: the server answers a change with a batch, whose outcome is asked
 * for once a second until an answer decides or five seconds have passed. Every poll owns its timers; once it
 * has ended its timers stop and later answers are ignored, and no poll ends another.
 */
@Injectable({ providedIn: 'root' })
export class FaceBatchService {
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);

  /** The poll of one batch: resolves when the device answers 1 ('done') or 2 ('failed'), or at the limit. */
  poll(batch: string | number | undefined): Promise<Exclude<BatchOutcome, 'refused'>> {
    return new Promise((resolve) => {
      let ended = false;
      const timers: Array<ReturnType<typeof setTimeout>> = [];
      const end = (outcome: Exclude<BatchOutcome, 'refused'>) => {
        if (ended) return;
        ended = true;
        timers.forEach(clearTimeout);
        resolve(outcome);
      };
      const query = () => {
        if (ended) return;
        this.http
          .post<BatchAnswer>('/face-recognition/callback-information', { batch: batch ?? '' })
          .subscribe({
            next: (r) => {
              const status = Number(r.data?.status);
              if (status === 1) end('done');
              else if (status === 2) end('failed');
            },
            // The HTTP layer has shown the failure; the next query may still answer.
            error: () => undefined,
          });
      };
      timers.push(setTimeout(() => end('timeout'), LIMIT_MS));
      for (const at of QUERY_AT_MS) timers.push(setTimeout(query, at));
    });
  }

  /**
   * One change on the device under the blocking indicator, from the request to the poll's end. The indicator is
   * hidden before the outcome is handed back, so the caller's toast or reload shows over the page.
   */
  async change(request: Observable<ApiEnvelope<FaceBatchReply>>): Promise<BatchOutcome> {
    void this.overlay.showLoading(FACE_BUSY_TEXT, '', false);
    let batch: string | number | undefined;
    try {
      batch = (await firstValueFrom(request)).data?.batch;
    } catch {
      // The HTTP layer has shown why; no batch to wait for. Not waited for: the next change may start at once.
      void this.overlay.hideLoading();
      return 'refused';
    }
    const outcome = await this.poll(batch);
    await this.overlay.hideLoading();
    return outcome;
  }
}
