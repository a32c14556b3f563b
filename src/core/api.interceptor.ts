import {
  HttpContextToken,
  HttpErrorResponse,
  HttpEvent,
  HttpInterceptorFn,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injector, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';
import { ApiEnvelope, ReplyCode } from './models';
import { OverlayService } from './overlay.service';
import { SessionPrompts, promptOnce } from './session-prompts';

/**
 * How long a request may go without a sign of life before it ends as timed out, as the phone path's limit: a
 * plain request has this long for its reply; an upload, whose every progress report counts, runs as long as its
 * bytes keep moving and ends only when it stalls this long.
 */
export const REQUEST_IDLE_LIMIT_MS = 30_000;

/** Set by `HttpService.post`: the reply must be an envelope, anything else is a failure. */
export const EXPECTS_ENVELOPE = new HttpContextToken<boolean>(() => false);

// Failures already shown to the user; the network message must not follow them.
const reported = new WeakSet<object>();

export function isReported(failure: unknown): boolean {
  return typeof failure === 'object' && failure !== null && reported.has(failure);
}

function markReported<T extends object>(failure: T): T {
  reported.add(failure);
  return failure;
}

/**
 * Browser path of every request: a body record goes as multipart fields; the reply's status and envelope code
 * become the sign-in modal, the institution choice or a toast; any other failure shows the network message.
 */
export const apiInterceptor: HttpInterceptorFn = (req, next) => {
  // Resolved only when needed: the overlays' services must not be built along with HttpClient.
  const injector = inject(Injector);
  const toast = (message: string) => {
    Promise.resolve(injector.get(OverlayService).showToast(message)).catch(() => undefined);
  };
  const sent = isRecord(req.body) ? req.clone({ body: toFormData(req.body) }) : req;

  return next(sent).pipe(
    idleLimit(REQUEST_IDLE_LIMIT_MS),
    map((event) => (event instanceof HttpResponse ? checkReply(event, req, injector, toast) : event)),
    catchError((failure: unknown) => {
      if (!isReported(failure)) {
        toast(`请检查网络环境是否正常，错误信息: ${failureReason(failure)}`);
        if (typeof failure === 'object' && failure !== null) markReported(failure);
      }
      return throwError(() => failure);
    }),
  ) as Observable<HttpEvent<unknown>>;
};

/**
 * Fails the stream with a `TimeoutError` once `ms` pass without an event, each event starting the time again.
 * Ending the stream aborts the request itself. Written here rather than taken from rxjs: its `timeout` brings
 * its schedulers into the first bundle.
 */
function idleLimit<T>(ms: number): (source: Observable<T>) => Observable<T> {
  return (source) =>
    new Observable<T>((sub) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const arm = () => {
        clearTimeout(timer);
        timer = setTimeout(() => sub.error(new TimeoutError()), ms);
      };
      arm();
      const inner = source.subscribe({
        next: (event) => {
          arm();
          sub.next(event);
        },
        error: (err: unknown) => sub.error(err),
        complete: () => sub.complete(),
      });
      return () => {
        clearTimeout(timer);
        inner.unsubscribe();
      };
    });
}

class TimeoutError extends Error {
  override readonly name = 'TimeoutError';
}

function checkReply(
  reply: HttpResponse<unknown>,
  req: HttpRequest<unknown>,
  injector: Injector,
  toast: (message: string) => void,
): HttpResponse<unknown> {
  if (reply.status !== 200) {
    toast(`网络请求失败: ${replyMessage(reply)}`);
    throw markReported(reply);
  }
  const body = reply.body;
  if (!isEnvelope(body)) {
    // Left to the network message: a reply of the API that is no envelope is a failed request.
    if (req.context.get(EXPECTS_ENVELOPE)) throw new UnreadableReply();
    return reply;
  }
  if (body.code === ReplyCode.ok) return reply;
  if (body.code === ReplyCode.signedOut) {
    promptOnce(injector.get(SessionPrompts), 'signIn');
  } else if (body.code === ReplyCode.noInstitution) {
    promptOnce(injector.get(SessionPrompts), 'chooseInstitution');
  } else if (body.msg) {
    toast(String(body.msg));
  }
  throw markReported(body);
}

function isEnvelope(body: unknown): body is ApiEnvelope<unknown> {
  return typeof body === 'object' && body !== null && typeof (body as ApiEnvelope<unknown>).code === 'number';
}

function isRecord(body: unknown): body is Record<string, unknown> {
  if (typeof body !== 'object' || body === null) return false;
  const proto = Object.getPrototypeOf(body);
  return proto === Object.prototype || proto === null;
}

/** One field per key in the record's order; files keep their names, absent values are left out. */
export function toFormData(body: Record<string, unknown>): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(body)) {
    if (value === undefined) continue;
    if (value instanceof Blob) form.append(key, value);
    else if (value === null) form.append(key, '');
    else form.append(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  return form;
}

function replyMessage(reply: HttpResponse<unknown>): string {
  const body = reply.body as { msg?: unknown } | null;
  if (body && typeof body === 'object' && typeof body.msg === 'string' && body.msg) return body.msg;
  // The XHR backend fills an empty status text with "OK", which says nothing here.
  const text = reply.statusText && reply.statusText !== 'OK' ? ` ${reply.statusText}` : '';
  return `${reply.status}${text}`;
}

/** A reply of the API that is no envelope. */
class UnreadableReply extends Error {
  constructor() {
    super('Unreadable reply');
  }
}

/** Why a request failed, in a few words for the user: never the address nor the client's own English text. */
export function failureReason(failure: unknown): string {
  if (failure instanceof UnreadableReply) return '返回数据无法读取';
  if (isTimeout(failure)) return '请求超时';
  if (failure instanceof HttpErrorResponse) {
    if (isTimeout(failure.error)) return '请求超时';
    // A body that failed to parse comes back with the reply's own (successful) status.
    if (failure.status >= 200 && failure.status < 300) return '返回数据无法读取';
    if (failure.status === 0) return '无法连接服务器';
    return `服务器错误（${failure.status}）`;
  }
  return '未知错误';
}

function isTimeout(failure: unknown): boolean {
  return (
    typeof failure === 'object' && failure !== null && (failure as { name?: unknown }).name === 'TimeoutError'
  );
}
