/*
 * Sends requests through apiInterceptor to Angular's testing backend and checks what the caller
 * receives, what is toasted and whether the request was aborted. Each test subscribes, which is
 * what sends the request, then claims it from the controller and answers it by hand. Spies stand
 * in for the overlay and prompt services, so a test can count the messages and see that no prompt
 * opened.
 */
import { TestBed } from '@angular/core/testing';
import {
  HttpClient,
  HttpEvent,
  HttpEventType,
  provideHttpClient,
  withInterceptors,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { apiInterceptor } from './api.interceptor';
import { GlobalData } from './global-data';
import { OverlayService } from './overlay.service';
import { SessionPrompts } from './session-prompts';

const UPLOAD = 'http://upload.test';
const API = 'http://api.test/contract/edit';

describe('apiInterceptor', () => {
  let client: HttpClient;
  let ctrl: HttpTestingController;
  const showToast = vi.fn(() => Promise.resolve());
  const prompts = {
    signIn: vi.fn(() => Promise.resolve()),
    chooseInstitution: vi.fn(() => Promise.resolve()),
  };

  beforeEach(() => {
    // The spies are made once for the whole suite, so calls left from an earlier test would spoil
    // the exact call lists compared below.
    showToast.mockClear();
    prompts.signIn.mockClear();
    prompts.chooseInstitution.mockClear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptors([apiInterceptor])),
        provideHttpClientTesting(),
        { provide: OverlayService, useValue: { showToast } },
        { provide: GlobalData, useValue: { token: 'tok-3' } },
        { provide: SessionPrompts, useValue: prompts },
      ],
    });
    client = TestBed.inject(HttpClient);
    ctrl = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    // verify throws if a request was never claimed by expectOne; the finally still resets the
    // module, so the next test can configure its own.
    try {
      ctrl.verify();
    } finally {
      TestBed.resetTestingModule();
    }
  });

  it('gives an upload to object storage no Authorization, even with a token held', () => {
    client.post(UPLOAD, { token: 'up-token', file: new Blob(['x']) }).subscribe();
    const req = ctrl.expectOne(UPLOAD);
    expect(req.request.headers.has('Authorization')).toBe(false);
    // The plain object has become FormData by the time it reaches the backend, with its fields in
    // the object's key order.
    expect([...(req.request.body as FormData).keys()]).toEqual(['token', 'file']);
    req.flush({ code: 0, hash: 'k1', key: 'k1' });
  });

  it('passes progress events and the code-0 reply unchanged', () => {
    const events: HttpEvent<unknown>[] = [];
    client
      .post(UPLOAD, { file: new Blob(['x']) }, { reportProgress: true, observe: 'events' })
      .subscribe((e) => events.push(e));
    const req = ctrl.expectOne(UPLOAD);
    req.event({ type: HttpEventType.UploadProgress, loaded: 5, total: 10 });
    req.flush({ code: 0, hash: 'k2' });
    expect(events.map((e) => e.type)).toEqual([
      HttpEventType.Sent,
      HttpEventType.UploadProgress,
      HttpEventType.Response,
    ]);
    expect(events[1]).toEqual({ type: HttpEventType.UploadProgress, loaded: 5, total: 10 });
    expect(showToast).not.toHaveBeenCalled();
  });

  // A plain client.post does not set EXPECTS_ENVELOPE, so checkReply hands back a body without a
  // numeric code.
  it('leaves a reply without an envelope code alone outside the API door', () => {
    let body: unknown;
    client.post(UPLOAD, {}).subscribe((b) => (body = b));
    ctrl.expectOne(UPLOAD).flush({ hash: 'k3' });
    expect(body).toEqual({ hash: 'k3' });
  });

  // Code 7 ends in the branch that toasts msg. The thrown body is marked as reported, so
  // catchError adds no network message and the list holds one call.
  it('applies the envelope codes to uploads too', () => {
    let failed = false;
    client.post(UPLOAD, {}).subscribe({ error: () => (failed = true) });
    ctrl.expectOne(UPLOAD).flush({ code: 7, msg: '上传失败' });
    expect(failed).toBe(true);
    expect(showToast.mock.calls).toEqual([['上传失败']]);
  });

  // FormData has a prototype of its own and a string is no object, so isRecord refuses both and
  // the request is not cloned; toBe checks that it is the very same form.
  it('leaves bodies that are not records as they are', () => {
    const form = new FormData();
    form.append('a', '1');
    client.post(UPLOAD, form).subscribe();
    client.post(`${UPLOAD}/text`, 'a=1').subscribe();
    expect(ctrl.expectOne(UPLOAD).request.body).toBe(form);
    expect(ctrl.expectOne(`${UPLOAD}/text`).request.body).toBe('a=1');
  });

  describe('the time limit', () => {
    const TIMED_OUT = [['请检查网络环境是否正常，错误信息: 请求超时']];
    // The idle timer starts on subscribe, so the fake clock must be in place before a test sends
    // its request.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('ends a request whose reply has not come in 30 s, aborting it and saying so once', () => {
      let failure: unknown;
      client.post(API, { id: 1 }).subscribe({ error: (e) => (failure = e) });
      const req = ctrl.expectOne(API);
      // No fake time passes between sending and this step, so the limit falls at exactly 30,000
      // ms: at 29,999 the request is still open, and one more millisecond ends it.
      vi.advanceTimersByTime(29_999);
      expect(failure).toBeUndefined();
      expect(req.cancelled).toBe(false);
      vi.advanceTimersByTime(1);
      expect((failure as Error).name).toBe('TimeoutError');
      expect(req.cancelled).toBe(true);
      expect(showToast.mock.calls).toEqual(TIMED_OUT);
    });

    it('lets an upload run while its progress moves, and ends it once it stalls for 30 s', () => {
      const seen: HttpEventType[] = [];
      let failure: unknown;
      const send = () =>
        client
          .post(UPLOAD, { file: new Blob(['x']) }, { reportProgress: true, observe: 'events' })
          .subscribe({ next: (e) => seen.push(e.type), error: (e) => (failure = e) });
      send();
      const moving = ctrl.expectOne(UPLOAD);
      // Six reports 20 s apart, with the reply 20 s after the last, make 140 s in all. That is far
      // beyond the limit, yet no single gap reaches 30 s, since each event starts the timer again.
      for (let loaded = 1; loaded <= 6; loaded++) {
        vi.advanceTimersByTime(20_000);
        moving.event({ type: HttpEventType.UploadProgress, loaded, total: 6 });
      }
      vi.advanceTimersByTime(20_000);
      moving.flush({ code: 0, hash: 'k4' });
      expect(seen.at(-1)).toBe(HttpEventType.Response);
      expect(failure).toBeUndefined();

      send();
      const stalled = ctrl.expectOne(UPLOAD);
      stalled.event({ type: HttpEventType.UploadProgress, loaded: 1, total: 6 });
      vi.advanceTimersByTime(30_000);
      // The error tears down the stream, which unsubscribes from the backend, and that is what
      // cancels the request.
      expect(stalled.cancelled).toBe(true);
      expect((failure as Error).name).toBe('TimeoutError');
      expect(showToast.mock.calls).toEqual(TIMED_OUT);
    });
  });

  it('shows the network message once for a failed upload', () => {
    let failure: unknown;
    client.post(UPLOAD, {}).subscribe({ error: (e) => (failure = e) });
    // This 401 is an HTTP status, so it arrives as an error and skips checkReply. Only an envelope
    // code in a reply opens the sign-in prompt.
    ctrl.expectOne(UPLOAD).flush('', { status: 401, statusText: 'Unauthorized' });
    expect(failure).toBeTruthy();
    expect(showToast.mock.calls).toEqual([['请检查网络环境是否正常，错误信息: 服务器错误（401）']]);
    expect(prompts.signIn).not.toHaveBeenCalled();
  });
});
