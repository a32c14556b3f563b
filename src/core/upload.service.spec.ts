/*
 * Exercises UploadService on its two routes: multipart through HttpClient in a browser, and the
 * file-transfer plugin on a phone. Both first ask the faked HttpService for an upload token, then
 * send the file with it to the upload host. The browser tests answer that second request by hand
 * through HttpTestingController, while the phone tests script the plugin double. Failures are
 * checked by the kind of rejection and by whether anything was sent.
 */
import { TestBed } from '@angular/core/testing';
import { HttpEventType, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { APP_CONFIG, APP_CONFIG_VALUE } from './config';
import { apiInterceptor } from './api.interceptor';
import { HttpService } from './http.service';
import { NativeService } from './native.service';
import { FILE_PLUGINS } from './native/files';
import { TransferFailed, UploadService } from './upload.service';
import { FakeHttp } from '../testing/fake-http';
import { KeyValueStore } from './store';
import { MemoryStore } from '../testing/memory-store';

const UPLOAD = 'http://upload.test';

/**
 * Builds the service with doubles; `mobile` decides which route uploadImage takes. The real
 * apiInterceptor stays in the chain, so the browser tests cover its part of the upload too. Token
 * replies are registered up front, and a test can replace them before it uploads.
 */
function setup(mobile: boolean) {
  const showToast = vi.fn(async () => undefined);
  // Holds just the latest listener, so a test with parallel transfers has to install its own
  // addListener.
  let onProgress: ((p: Record<string, unknown>) => void) | null = null;
  const remove = vi.fn(async () => undefined);
  const transfer = {
    addListener: vi.fn(async (_name: string, fn: (p: Record<string, unknown>) => void) => {
      onProgress = fn;
      return { remove };
    }),
    uploadFile: vi.fn(async (_options: Record<string, unknown>) => ({
      bytesSent: 9,
      responseCode: '200',
      response: '{"hash":"Fh1","key":"k1"}',
    })),
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([apiInterceptor])),
      provideHttpClientTesting(),
      { provide: KeyValueStore, useValue: new MemoryStore() },
      { provide: NativeService, useValue: { isMobile: () => mobile, showToast } },
      { provide: HttpService, useClass: FakeHttp },
      { provide: APP_CONFIG, useValue: { ...APP_CONFIG_VALUE, uploadHost: UPLOAD } },
      { provide: FILE_PLUGINS, useValue: { filesystem: {}, transfer } },
    ],
  });
  const http = TestBed.inject(HttpService) as unknown as FakeHttp;
  http.on('/public/up-token', { token: 'pic-token' });
  http.on('/public/up-comment-video-token', { token: 'video-token' });
  return {
    svc: TestBed.inject(UploadService),
    http,
    ctrl: TestBed.inject(HttpTestingController),
    transfer,
    remove,
    showToast,
    progress: (p: Record<string, unknown>) => onProgress?.(p),
  };
}

/**
 * A timer runs after the pending promise callbacks, so the awaited token reply has been handled
 * and the upload request issued by the time this resolves.
 */
const flushMicrotasks = () => new Promise((r) => setTimeout(r, 0));

describe('UploadService in a browser', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('sends a picture with its token as multipart, reports progress, and answers the code-0 reply', async () => {
    const { svc, http, ctrl } = setup(false);
    const progress = vi.fn();
    const file = new File(['abc'], 'a.png', { type: 'image/png' });
    // Not awaited yet: the promise settles only after the test flushes the upload request below.
    const done = svc.uploadImageToQBoxUseHttp(file, progress);
    await flushMicrotasks();
    expect(http.calls).toEqual([{ path: '/public/up-token', body: {} }]);
    const req = ctrl.expectOne(UPLOAD);
    // The service posts a plain { file, token } object; the interceptor turns it into the form
    // seen here.
    const form = req.request.body as FormData;
    expect([...form.keys()]).toEqual(['file', 'token']);
    expect((form.get('file') as File).name).toBe('a.png');
    expect(form.get('token')).toBe('pic-token');
    // The upload token travels as a form field, so the session header stays off this request.
    expect(req.request.headers.has('Authorization')).toBe(false);
    req.event({ type: HttpEventType.UploadProgress, loaded: 1, total: 3 });
    req.flush({ code: 0, hash: 'Fh1', key: 'k1' });
    await expect(done).resolves.toEqual({ code: 0, hash: 'Fh1', key: 'k1' });
    expect(progress).toHaveBeenCalledWith(1, 3);
  });

  // A browser reply counts as a success only with `code` 0; a hash or key beside a wrong or absent
  // code does not help.
  it.each([
    ['another code', { code: 7, msg: '上传凭证失效', hash: 'x' }],
    ['no code at all', { hash: 'x', key: 'x' }],
  ])('fails on a reply with %s', async (_name, body) => {
    const { svc, ctrl } = setup(false);
    const done = svc.uploadImageToQBoxUseHttp(new File(['a'], 'a.png'));
    await flushMicrotasks();
    ctrl.expectOne(UPLOAD).flush(body);
    await expect(done).rejects.toBeDefined();
  });

  it('asks a video token for the lesson student and keeps the reply whose `key` names the video', async () => {
    const { svc, http, ctrl } = setup(false);
    const done = svc.uploadVideoToQBoxUseHttp(42, new File(['v'], 'v.mp4', { type: 'video/mp4' }));
    await flushMicrotasks();
    // The lesson student's id goes into the token request; the upload itself carries just the file
    // and the token.
    expect(http.calls).toEqual([{ path: '/public/up-comment-video-token', body: { id: 42 } }]);
    const req = ctrl.expectOne(UPLOAD);
    expect((req.request.body as FormData).get('token')).toBe('video-token');
    req.flush({ code: 0, key: 'lesson/v1.mp4' });
    expect((await done).key).toBe('lesson/v1.mp4');
  });

  it.each([
    ['an empty token', { token: '' }],
    ['no token', {}],
  ])('fails as an untold upload failure and sends nothing on %s', async (_name, data) => {
    const { svc, http, ctrl } = setup(false);
    http.on('/public/up-token', data);
    // The token request itself succeeds here, so the service has to raise the failure itself, as
    // TransferFailed.
    await expect(svc.uploadImage(new File(['a'], 'a.png'))).rejects.toBeInstanceOf(TransferFailed);
    ctrl.expectNone(UPLOAD);
  });

  it('sends nothing to the store when the token is refused', async () => {
    const { svc, http, ctrl } = setup(false);
    http.fail('/public/up-token');
    // The token request's own error comes through, so no TransferFailed is expected.
    await expect(svc.uploadImageToQBoxUseHttp(new File(['a'], 'a.png'))).rejects.toBeDefined();
    ctrl.expectNone(UPLOAD);
  });
});

describe('UploadService on a phone', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('transfers the path with field "file", the token as parameter and no headers, passing progress on', async () => {
    const { svc, transfer, remove, progress: emit } = setup(true);
    const progress = vi.fn();
    // Reports are emitted from inside uploadFile because the service adds its listener before
    // starting the transfer. Of the three, only the first has both the type 'upload' and this
    // transfer's own marked url.
    transfer.uploadFile.mockImplementationOnce(async (options: Record<string, unknown>) => {
      const url = options['url'];
      emit({ type: 'upload', url, bytes: 4, contentLength: 8, lengthComputable: true });
      emit({ type: 'download', url, bytes: 1, contentLength: 1, lengthComputable: true });
      // Another transfer's report.
      emit({ type: 'upload', url: UPLOAD, bytes: 2, contentLength: 8, lengthComputable: true });
      // No `code` here: the phone route accepts any JSON object as the reply, unlike the browser
      // route.
      return { bytesSent: 8, responseCode: '200', response: '{"hash":"Fh2"}' };
    });
    const reply = await svc.uploadImage('file:///data/p1.jpg', progress);
    expect(reply).toEqual({ hash: 'Fh2' });
    const options = transfer.uploadFile.mock.calls[0][0];
    // The url carries a fragment that marks the transfer, so only the part before it equals the
    // upload host.
    expect(String(options['url']).split('#')[0]).toBe(UPLOAD);
    expect(options).toMatchObject({
      path: 'file:///data/p1.jpg',
      fileKey: 'file',
      params: { token: 'pic-token' },
    });
    expect(options['headers']).toBeUndefined();
    expect(progress.mock.calls).toEqual([[4, 8]]);
    // The listener is removed in a finally block, so it goes after a failed transfer as well.
    expect(remove).toHaveBeenCalled();
  });

  it('two transfers at once each report only their own progress', async () => {
    const { svc, transfer } = setup(true);
    // Each transfer stays open until its entry here is called, which keeps both in flight while
    // progress is reported.
    const finish: Array<() => void> = [];
    transfer.uploadFile.mockImplementation(
      (options: Record<string, unknown>) =>
        new Promise((resolve) =>
          finish.push(() =>
            resolve({ bytesSent: 1, responseCode: '200', response: `{"hash":"${String(options['path'])}"}` }),
          ),
        ),
    );
    // Each upload adds its own listener, and all are kept so that a report can reach both, as with
    // a shared plugin.
    const listeners: Array<(p: Record<string, unknown>) => void> = [];
    transfer.addListener.mockImplementation(async (_n: string, fn: (p: Record<string, unknown>) => void) => {
      listeners.push(fn);
      return { remove: vi.fn(async () => undefined) };
    });
    const first = vi.fn();
    const second = vi.fn();
    const one = svc.uploadImage('file:///p1.jpg', first);
    const two = svc.uploadImage('file:///p2.jpg', second);
    // Each upload awaits its token and its listener before uploadFile, so the calls come some
    // turns later.
    await vi.waitFor(() => expect(transfer.uploadFile).toHaveBeenCalledTimes(2));
    const [a, b] = transfer.uploadFile.mock.calls.map(([o]) => String(o['url']));
    // The service numbers its transfers, so the fragments here are #upload-1 and #upload-2.
    expect(a).not.toBe(b);
    // The mark is a fragment: the request itself goes to the upload address.
    expect([new URL(a).origin + new URL(a).pathname, new URL(b).origin + new URL(b).pathname]).toEqual([
      new URL(UPLOAD).origin + new URL(UPLOAD).pathname,
      new URL(UPLOAD).origin + new URL(UPLOAD).pathname,
    ]);
    expect([new URL(a).search, new URL(b).search]).toEqual(['', '']);
    // Every report goes to both listeners; only the url comparison in the service sorts them. Of
    // 3, 7 and 10 bytes, the first upload gets 3 and 10, the second 7.
    const report = (url: string, bytes: number) =>
      listeners.forEach((l) => l({ type: 'upload', url, bytes, contentLength: 10, lengthComputable: true }));
    report(a, 3);
    report(b, 7);
    report(a, 10);
    finish.forEach((f) => f());
    expect([(await one).hash, (await two).hash]).toEqual(['file:///p1.jpg', 'file:///p2.jpg']);
    expect(first.mock.calls).toEqual([
      [3, 10],
      [10, 10],
    ]);
    expect(second.mock.calls).toEqual([[7, 10]]);
  });

  // The plugin's plain rejection object is wrapped, while '<html>' fails JSON parsing and already
  // arrives as TransferFailed; callers see one error type for both.
  it.each([
    ['a refused transfer', () => Promise.reject({ code: 'OS-PLUG-FLTR-0010' })],
    ['an unreadable reply', async () => ({ bytesSent: 1, responseCode: '200', response: '<html>' })],
  ])('fails as a transfer failure after %s', async (_name, impl) => {
    const { svc, transfer } = setup(true);
    transfer.uploadFile.mockImplementationOnce(impl);
    await expect(svc.uploadImage('file:///p.jpg')).rejects.toBeInstanceOf(TransferFailed);
  });
});
