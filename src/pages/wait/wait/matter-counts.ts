import { Injectable, inject } from '@angular/core';
import { Observable, share } from 'rxjs';
import { HttpService } from '../../../core/http.service';
import type { ApiEnvelope } from '../../../core/models';
import type { MatterCounts } from './wait-data';

/**
 * The to-do counters of "/matter/matter", read by the to-do and the sales tabs. Callers in one turn (both tabs
 * reloading on a sign-in) share one request; a later caller asks anew, so no reply outlives its institution.
 */
@Injectable({ providedIn: 'root' })
export class MatterCountsLoader {
  private readonly http = inject(HttpService);
  private shared: Observable<ApiEnvelope<MatterCounts>> | null = null;

  load(): Observable<ApiEnvelope<MatterCounts>> {
    if (!this.shared) {
      this.shared = this.http.post<MatterCounts>('/matter/matter', {}).pipe(share());
      queueMicrotask(() => (this.shared = null));
    }
    return this.shared;
  }
}
