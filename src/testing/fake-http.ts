import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';
import { vi } from 'vitest';
import { GlobalData } from '../core/global-data';
import { ApiEnvelope, RequestBody } from '../core/models';
import { HttpService } from '../core/http.service';
import { MemberService } from '../core/member.service';
import { OverlayService } from '../core/overlay.service';
import { KeyValueStore } from '../core/store';
import { MemoryStore } from './memory-store';

/** An OverlayService double with the calls the core services make as spies. */
export function overlayStub() {
  return {
    showLoading: vi.fn(async (_content?: string) => undefined),
    hideLoading: vi.fn(async () => undefined),
    showToast: vi.fn(async (_message?: string, _duration?: number) => undefined),
  };
}

/**
 * An HttpService double: replies per path, every call recorded (also into `log` when one is shared with a
 * MemoryStore, to check the order of store access and requests).
 */
export class FakeHttp {
  readonly host = 'http://api.test';
  readonly calls: Array<{ path: string; body: RequestBody }> = [];
  log: string[] | null = null;
  private readonly replies = new Map<string, () => Observable<ApiEnvelope<unknown>>>();

  on(path: string, data: unknown): this {
    this.replies.set(path, () => of({ code: 0, msg: '', data }));
    return this;
  }

  fail(path: string, error: unknown = { code: 1, msg: '失败' }): this {
    this.replies.set(path, () => throwError(() => error));
    return this;
  }

  /** The reply waits until `release` (or `reject`) is called. */
  hold(path: string): { release(data: unknown): void; reject(error?: unknown): void } {
    const subject = new Subject<ApiEnvelope<unknown>>();
    this.replies.set(path, () => subject);
    return {
      release: (data) => {
        subject.next({ code: 0, msg: '', data });
        subject.complete();
      },
      reject: (error = { code: 1, msg: '失败' }) => subject.error(error),
    };
  }

  post<T>(path: string, body: RequestBody = {}): Observable<ApiEnvelope<T>> {
    this.calls.push({ path, body });
    this.log?.push(`post ${path}`);
    const reply = this.replies.get(path);
    if (!reply) return throwError(() => new Error(`no reply for ${path}`));
    return reply() as Observable<ApiEnvelope<T>>;
  }

  paths(): string[] {
    return this.calls.map((c) => c.path);
  }
}

/** TestBed with the real GlobalData and MemberService over a MemoryStore, a FakeHttp and an OverlayService stub. */
export function setupCore(providers: Provider[] = []) {
  const store = new MemoryStore();
  const overlay = overlayStub();
  TestBed.configureTestingModule({
    providers: [
      { provide: KeyValueStore, useValue: store },
      { provide: OverlayService, useValue: overlay },
      { provide: HttpService, useClass: FakeHttp },
      ...providers,
    ],
  });
  const http = TestBed.inject(HttpService) as unknown as FakeHttp;
  http.log = store.log;
  return {
    store,
    overlay,
    http,
    globalData: TestBed.inject(GlobalData),
    member: TestBed.inject(MemberService),
  };
}
