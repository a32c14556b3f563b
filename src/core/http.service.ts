import { Injectable, inject } from '@angular/core';
import { HttpClient } from '@angular/common/http';
import { Observable, map } from 'rxjs';
import { APP_CONFIG } from '../app/config';
import { GlobalData } from './global-data';
import { NativeService } from './native.service';
import { ApiEnvelope, RequestBody } from './models';

/** The one door to the server. (Being built: signatures are final.) */
@Injectable({ providedIn: 'root' })
export class HttpService {
  readonly native = inject(NativeService);
  readonly globalData = inject(GlobalData);
  readonly host = inject(APP_CONFIG).apiHost;
  private readonly client = inject(HttpClient);

  /** Delivers one envelope whose code is 0, or fails (the failure has been shown already). */
  post<T = any>(path: string, body: RequestBody = {}): Observable<ApiEnvelope<T>> {
    return this.client.post<ApiEnvelope<T>>(this.url(path), body).pipe(map((r) => r));
  }

  url(path: string): string {
    if (path.startsWith('http')) return path;
    return path.startsWith('/') ? this.host + path : `${this.host}/${path}`;
  }
}
