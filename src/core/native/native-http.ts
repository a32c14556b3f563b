import { Injectable, InjectionToken, inject } from '@angular/core';
import { CapacitorHttp } from '@capacitor/core';
import { RequestBody } from '../models';

/** A reply as the native client reports it: `data` is parsed JSON or the body text. */
export interface NativeHttpReply {
  status: number;
  data: unknown;
}

/** The phone's request limit, for connecting, for reading and for the whole exchange. */
export const NATIVE_HTTP_TIMEOUT_MS = 30_000;

/**
 * URL-encodes a flat record in its own order. Encoded by hand: Angular's codec leaves `= ; : @ $ , ? /` as they
 * are. Absent values are left out, null is sent empty; a file cannot travel URL-encoded (phones upload files by
 * file transfer), so it is left out too.
 */
export function urlEncode(body: RequestBody): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(body)) {
    if (value === undefined || value instanceof Blob) continue;
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(fieldText(value))}`);
  }
  return pairs.join('&');
}

function fieldText(value: unknown): string {
  if (value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** Capacitor's native HTTP plugin; a token so that the adapter can be tested without a device. */
export const CAPACITOR_HTTP = new InjectionToken<Pick<typeof CapacitorHttp, 'request'>>('CapacitorHttp', {
  providedIn: 'root',
  factory: () => CapacitorHttp,
});

/** The phone path's transport: POSTs of URL-encoded fields through Capacitor's native HTTP. */
@Injectable({ providedIn: 'root' })
export class NativeHttp {
  private readonly plugin = inject(CAPACITOR_HTTP);

  /** Resolves with every completed reply whatever its status; rejects when no reply came (network, time limit). */
  post(url: string, body: RequestBody, headers: Record<string, string>): Promise<NativeHttpReply> {
    const request = this.plugin
      .request({
        method: 'POST',
        url,
        headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
        data: urlEncode(body),
        connectTimeout: NATIVE_HTTP_TIMEOUT_MS,
        readTimeout: NATIVE_HTTP_TIMEOUT_MS,
      })
      .then((r) => ({ status: r.status, data: r.data as unknown }));
    return withTimeLimit(request, NATIVE_HTTP_TIMEOUT_MS);
  }
}

// The native read time-out restarts with every chunk; this bounds the whole exchange.
function withTimeLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Request timed out after ${ms} ms`)), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}
