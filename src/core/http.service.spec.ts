/*
 * Drives HttpService through both of its transports: the browser client with the real
 * apiInterceptor, and the native client behind a fake. A fresh testing module is built before each
 * test with the platform fixed, and the returned fakes stay changeable, so a test can set a token,
 * a version or a prompt before it posts. Browser replies are flushed by hand and their outcome can
 * be read straight afterwards. Phone replies pass through promises, so those tests wait for the
 * stream to end before they assert.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Observable } from 'rxjs';
import { APP_CONFIG, APP_CONFIG_VALUE } from './config';
import { FakeNativeHttp } from '../testing/fake-native-http';
import { apiInterceptor } from './api.interceptor';
import { GlobalData } from './global-data';
import { HttpService } from './http.service';
import { ApiEnvelope } from './models';
import { NativeService } from './native.service';
import { OverlayService } from './overlay.service';
import { SessionPrompts } from './session-prompts';
import { AppInfo } from './native/app-info';
import { NativeHttp } from './native/native-http';

const API = 'http://api.test';
/**
 * Repeats the service's SERVER_DOWN_MESSAGE as a literal, so a change of the wording there shows
 * up as a failing test here.
 */
const DOWN = '服务器罢工了，程序员小哥哥正在努力维修中';
/**
 * The trailing space counts, because the toasts are compared as whole strings.
 */
const NET = '请检查网络环境是否正常，错误信息: ';

/**
 * While failed and completed are both false the stream is still pending. The failed flag is kept
 * apart from failure so that an error whose value is undefined would still be seen.
 */
interface Outcome {
  values: unknown[];
  failed: boolean;
  failure: unknown;
  completed: boolean;
}

/**
 * Subscribing is what sends the request, so this must run before a test can expect one. The
 * returned object is filled in place later, which lets a test flush a reply and then read the same
 * object.
 */
function watch(stream: Observable<unknown>): Outcome {
  const out: Outcome = { values: [], failed: false, failure: undefined, completed: false };
  stream.subscribe({
    next: (v) => out.values.push(v),
    error: (e) => Object.assign(out, { failed: true, failure: e }),
    complete: () => (out.completed = true),
  });
  return out;
}

/**
 * On a phone several awaits lie between subscribing and the outcome, so the check is retried until
 * the stream has failed or completed. A stream that does neither makes waitFor reject instead of
 * hanging the test.
 */
async function settle(stream: Observable<unknown>): Promise<Outcome> {
  const out = watch(stream);
  await vi.waitFor(() => expect(out.failed || out.completed).toBe(true));
  return out;
}

// A left-over request fails its own test only: the module is reset whatever verify finds.
function verifyAndReset(ctrl: HttpTestingController): void {
  try {
    ctrl.verify();
  } finally {
    TestBed.resetTestingModule();
  }
}

/**
 * The fakes for native and globalData are plain objects that the service reads again on each post.
 * A test can therefore change the token or the version after the service has been injected.
 */
function setup(mobile: boolean) {
  const native = {
    isMobile: () => mobile,
    app: { version: '', build: '' },
  };
  const overlay = { showToast: vi.fn(() => Promise.resolve()) };
  const globalData = { token: '' };
  // Both prompts resolve at once, as if closed straight away. Tests about a prompt that stays open
  // replace the implementation for one call.
  const prompts = {
    signIn: vi.fn(() => Promise.resolve()),
    chooseInstitution: vi.fn(() => Promise.resolve()),
  };
  const nativeHttp = new FakeNativeHttp();
  const appInfo = {
    getBuild: vi.fn(() => Promise.resolve('107')),
    getVersion: vi.fn(() => Promise.resolve('1.0.7')),
  };
  // The module has to be configured before the first inject below, which fixes its providers. The
  // interceptor is the real one, so the browser tests cover it together with the service.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptors([apiInterceptor])),
      provideHttpClientTesting(),
      { provide: APP_CONFIG, useValue: { ...APP_CONFIG_VALUE, apiHost: API } },
      { provide: NativeService, useValue: native },
      { provide: OverlayService, useValue: overlay },
      { provide: GlobalData, useValue: globalData },
      { provide: SessionPrompts, useValue: prompts },
      { provide: NativeHttp, useValue: nativeHttp },
      { provide: AppInfo, useValue: appInfo },
    ],
  });
  return {
    http: TestBed.inject(HttpService),
    ctrl: TestBed.inject(HttpTestingController),
    native,
    overlay,
    globalData,
    prompts,
    nativeHttp,
    appInfo,
  };
}

describe('HttpService in a browser', () => {
  let t: ReturnType<typeof setup>;
  beforeEach(() => (t = setup(false)));
  afterEach(() => verifyAndReset(t.ctrl));

  // A path without a leading slash gets one, a path with one is not doubled, and an absolute
  // address passes unchanged.
  it.each([
    ['contract/lists', `${API}/contract/lists`],
    ['/contract/lists', `${API}/contract/lists`],
    ['https://elsewhere.test/a/b', 'https://elsewhere.test/a/b'],
  ])('posts %s to %s', (path, url) => {
    t.http.post(path).subscribe();
    const req = t.ctrl.expectOne(url);
    expect(req.request.method).toBe('POST');
    req.flush({ code: 0, msg: '', data: {} });
  });

  it('sends no Authorization while signed out', () => {
    t.http.post('member/info').subscribe();
    // The request may stay unanswered: expectOne takes it off the open list, and verify only
    // complains about what is left there.
    expect(t.ctrl.expectOne(`${API}/member/info`).request.headers.has('Authorization')).toBe(false);
  });

  it('sends the token to the API host only', () => {
    // Set before posting, because the service builds the Authorization header when post is called,
    // not when the stream is subscribed.
    t.globalData.token = 'tok-1';
    t.http.post('member/info').subscribe();
    t.http.post('https://upload.qiniup.com/x').subscribe();
    // This address begins with the whole API host as a string. The service wants '/', '?' or '#'
    // right after the host, and here a '.' follows, so no token is sent.
    t.http.post('http://api.test.evil.example/x').subscribe();
    expect(t.ctrl.expectOne(`${API}/member/info`).request.headers.get('Authorization')).toBe('Bearer tok-1');
    expect(t.ctrl.expectOne('https://upload.qiniup.com/x').request.headers.has('Authorization')).toBe(false);
    expect(t.ctrl.expectOne('http://api.test.evil.example/x').request.headers.has('Authorization')).toBe(
      false,
    );
  });

  // Seven fields go in and six come out: undefined is dropped, while null is sent as an empty
  // string. The number 1 and true become '1' and 'true', and z stays ahead of a because insertion
  // order is kept.
  it('sends the record as multipart fields in its order, a file part keeping its name', () => {
    const photo = new File(['png'], 'face.png', { type: 'image/png' });
    t.http
      .post('/student/edit', {
        z: 'last?',
        a: 1,
        'ids[0]': 7,
        photo,
        gone: undefined,
        empty: null,
        vip: true,
      })
      .subscribe();
    // The service hands over the plain record, and the testing controller sees the request after
    // the interceptor, which is where the FormData comes from.
    const body = t.ctrl.expectOne(`${API}/student/edit`).request.body as FormData;
    expect(body).toBeInstanceOf(FormData);
    const entries = [...body.entries()];
    expect(entries.map(([k]) => k)).toEqual(['z', 'a', 'ids[0]', 'photo', 'empty', 'vip']);
    // The photo is left out here because its value is a File, not text; its name and type are
    // checked below.
    expect(entries.filter(([k]) => k !== 'photo').map(([, v]) => v)).toEqual(['last?', '1', '7', '', 'true']);
    const part = body.get('photo') as File;
    expect(part).toBeInstanceOf(File);
    expect(part.name).toBe('face.png');
    expect(part.type).toBe('image/png');
  });

  it('delivers a code-0 reply without data once and completes', () => {
    const out = watch(t.http.post('/x'));
    t.ctrl.expectOne(`${API}/x`).flush({ code: 0, msg: 'ok' });
    expect(out.values).toEqual([{ code: 0, msg: 'ok' }]);
    expect(out.completed).toBe(true);
    expect(t.overlay.showToast).not.toHaveBeenCalled();
  });

  type Answer = (req: TestRequest) => void;
  const envelope =
    (code: number, msg: string): Answer =>
    (req) =>
      req.flush({ code, msg, data: null });

  // The last column is the expected toast, null for none. Codes -1 and -2 show no toast even
  // though they carry a message. A 201 fails although its code is 0, and a 204 without a body
  // falls back to its status and status text.
  it.each<[string, Answer, string | null]>([
    ['code -1', envelope(-1, '登录已过期'), null],
    ['code -2', envelope(-2, '请选择校区'), null],
    ['another code', envelope(40001, '合同不存在'), '合同不存在'],
    [
      'a completed 204',
      (r) => r.flush(null, { status: 204, statusText: 'No Content' }),
      '网络请求失败: 204 No Content',
    ],
    [
      'a completed 201 with a message',
      (r) => r.flush({ code: 0, msg: '已创建' }, { status: 201, statusText: 'Created' }),
      '网络请求失败: 已创建',
    ],
    ['a body that is no JSON', (r) => r.flush('<html>gateway</html>'), `${NET}返回数据无法读取`],
  ])('%s fails the call, shown once', (_name, answer, toast) => {
    const out = watch(t.http.post('/x'));
    answer(t.ctrl.expectOne(`${API}/x`));
    expect(out.failed).toBe(true);
    expect(out.values).toEqual([]);
    // Comparing the whole call list proves both the text and that it was shown exactly once.
    if (toast === null) expect(t.overlay.showToast).not.toHaveBeenCalled();
    else expect(t.overlay.showToast.mock.calls).toEqual([[toast]]);
  });

  // An error event without a status stands for no connection, while one with status 200 is how a
  // reply that can't be parsed is reported. For 500 and 502 the body must not appear in the toast,
  // only the status number.
  it.each<[string, Answer, string]>([
    ['no connection', (r) => r.error(new ProgressEvent('error')), '无法连接服务器'],
    [
      'an error status',
      (r) => r.flush('oops', { status: 500, statusText: 'Internal Server Error' }),
      '服务器错误（500）',
    ],
    [
      'a gateway status',
      (r) => r.flush('<html>x</html>', { status: 502, statusText: 'Bad Gateway' }),
      '服务器错误（502）',
    ],
    [
      'a reply that fails to parse',
      (r) => r.error(new ProgressEvent('error'), { status: 200 }),
      '返回数据无法读取',
    ],
    [
      'the time limit',
      (r) => r.error(new DOMException('Request timed out', 'TimeoutError') as unknown as ProgressEvent),
      '请求超时',
    ],
  ])('%s shows the network message with a short reason and no address, once', (_name, answer, reason) => {
    const out = watch(t.http.post('/x'));
    answer(t.ctrl.expectOne(`${API}/x`));
    expect(out.failed).toBe(true);
    expect(t.overlay.showToast.mock.calls).toEqual([[NET + reason]]);
  });

  it('opens the sign-in road in a modal on code -1', () => {
    // The empty error handler is needed: RxJS rethrows an unhandled stream error later, outside
    // the test, where it would upset the run.
    t.http.post('/x').subscribe({ error: () => undefined });
    t.ctrl.expectOne(`${API}/x`).flush({ code: -1, msg: '' });
    expect(t.prompts.signIn).toHaveBeenCalledTimes(1);
    expect(t.prompts.chooseInstitution).not.toHaveBeenCalled();
  });

  it('opens the institution choice that takes an only institution by itself on code -2', () => {
    t.http.post('/x').subscribe({ error: () => undefined });
    t.ctrl.expectOne(`${API}/x`).flush({ code: -2, msg: '' });
    expect(t.prompts.chooseInstitution).toHaveBeenCalledTimes(1);
    expect(t.prompts.signIn).not.toHaveBeenCalled();
  });

  it('opens one sign-in road while one is open; the calls all fail; after it closed, a new one', async () => {
    // Assigned when the mocked signIn runs, which is during the first flush below, so it must not
    // be called earlier.
    let close!: () => void;
    // Only the first prompt is held open; later calls fall back to the default that resolves at
    // once.
    t.prompts.signIn.mockImplementationOnce(() => new Promise<void>((r) => (close = r)));
    const a = watch(t.http.post('/a'));
    const b = watch(t.http.post('/b'));
    // Answered in the opposite order to the sending, so the single prompt can't depend on which
    // call was made first.
    t.ctrl.expectOne(`${API}/b`).flush({ code: -1, msg: '' });
    t.ctrl.expectOne(`${API}/a`).flush({ code: -1, msg: '' });
    expect(a.failed && b.failed).toBe(true);
    expect(t.prompts.signIn).toHaveBeenCalledTimes(1);

    close();
    // Calling close only queues the callbacks that wait for the prompt. These turns let them run
    // before the next reply arrives; a longer promise chain behind the prompt would need more
    // turns.
    await Promise.resolve();
    await Promise.resolve();
    await Promise.resolve();
    t.http.post('/c').subscribe({ error: () => undefined });
    t.ctrl.expectOne(`${API}/c`).flush({ code: -1, msg: '' });
    expect(t.prompts.signIn).toHaveBeenCalledTimes(2);
  });

  it('opens one institution choice while one is open', () => {
    // This promise stays pending for the whole test, so the second reply arrives while the choice
    // is still open.
    t.prompts.chooseInstitution.mockImplementationOnce(() => new Promise<void>(() => undefined));
    t.http.post('/a').subscribe({ error: () => undefined });
    t.http.post('/b').subscribe({ error: () => undefined });
    t.ctrl.expectOne(`${API}/a`).flush({ code: -2, msg: '' });
    t.ctrl.expectOne(`${API}/b`).flush({ code: -2, msg: '' });
    expect(t.prompts.chooseInstitution).toHaveBeenCalledTimes(1);
  });

  it('opens nothing for other codes and failures', () => {
    t.http.post('/a').subscribe({ error: () => undefined });
    t.http.post('/b').subscribe({ error: () => undefined });
    t.ctrl.expectOne(`${API}/a`).flush({ code: 3, msg: 'x' });
    t.ctrl.expectOne(`${API}/b`).error(new ProgressEvent('error'));
    expect(t.prompts.signIn).not.toHaveBeenCalled();
    expect(t.prompts.chooseInstitution).not.toHaveBeenCalled();
  });
});

describe('HttpService on a phone', () => {
  let t: ReturnType<typeof setup>;
  beforeEach(() => (t = setup(true)));
  // No test in this group expects a browser request, so verify fails any of them that lets one
  // through the browser client.
  afterEach(() => verifyAndReset(t.ctrl));

  it('joins the address, URL-encodes the body and sends nothing through the browser client', async () => {
    t.native.app = { version: '2.1.0', build: '210' };
    // The '=' and '&' inside the value must be escaped, or the server would read a second field:
    // 'a=b&c' becomes a%3Db%26c. The undefined type is left out of the body.
    await settle(t.http.post('contract/lists', { page: 1, keyWord: 'a=b&c', type: undefined }));
    await settle(t.http.post('/contract/lists'));
    expect(t.nativeHttp.calls.map((c) => c.url)).toEqual([`${API}/contract/lists`, `${API}/contract/lists`]);
    expect(t.nativeHttp.calls[0].encoded).toBe('page=1&keyWord=a%3Db%26c');
  });

  it('sends the token to the API host only', async () => {
    t.native.app = { version: '2.1.0', build: '210' };
    await settle(t.http.post('/member/info'));
    // The first post went out with an empty token and so has no header. The third has a token but
    // another host, hence undefined, 'Bearer tok-2', undefined.
    t.globalData.token = 'tok-2';
    await settle(t.http.post('/member/info'));
    await settle(t.http.post('https://upload.qiniup.com/x'));
    expect(t.nativeHttp.calls.map((c) => c.headers['Authorization'])).toEqual([
      undefined,
      'Bearer tok-2',
      undefined,
    ]);
  });

  it('reads AppVer/AppBuild from the plugin (build first) until the native layer has stored them', async () => {
    await settle(t.http.post('/institution/enums-all'));
    await settle(t.http.post('/member/teacher-detail'));
    // The plugin's answer is used for the request but not stored, which is why the second post has
    // to ask again.
    expect(t.native.app).toEqual({ version: '', build: '' });
    // Vitest numbers calls across all mocks with one counter, so the orders of two different spies
    // can be compared.
    expect(t.appInfo.getBuild.mock.invocationCallOrder[0]).toBeLessThan(
      t.appInfo.getVersion.mock.invocationCallOrder[0],
    );
    t.native.app = { version: '2.1.0', build: '210' };
    await settle(t.http.post('/report/teacher-lesson-rank'));
    const versions = t.nativeHttp.calls.map((c) => [c.headers['AppVer'], c.headers['AppBuild']]);
    expect(versions).toEqual([
      ['1.0.7', '107'],
      ['1.0.7', '107'],
      ['2.1.0', '210'],
    ]);
    // One call for each of the first two posts; the third finds a stored version and skips the
    // plugin.
    expect(t.appInfo.getBuild).toHaveBeenCalledTimes(2);
  });

  // The rejected version is caught and its header left out, so the request still goes out with the
  // build alone. Build and version fail independently of each other.
  it('sends what the plugin could tell when it fails for one value', async () => {
    t.appInfo.getVersion.mockRejectedValue(new Error('UNIMPLEMENTED'));
    await settle(t.http.post('/x'));
    expect(t.nativeHttp.last()?.headers).toEqual({ AppBuild: '107' });
  });

  it('delivers a code-0 reply without data once and completes, JSON text or parsed', async () => {
    t.native.app = { version: '2.1.0', build: '210' };
    // Queues two replies that are used in this order: first JSON as text, then an already parsed
    // envelope.
    t.nativeHttp.reply(200, '{"code":0,"msg":"ok"}').envelope(0);
    const fromText = await settle(t.http.post('/x'));
    const parsed = await settle(t.http.post('/x'));
    expect(fromText.values).toEqual([{ code: 0, msg: 'ok' }]);
    expect(parsed.values).toEqual([{ code: 0, msg: '', data: undefined }]);
    expect(fromText.completed && parsed.completed).toBe(true);
    expect(t.overlay.showToast).not.toHaveBeenCalled();
  });

  // Unlike in the browser, codes -1 and -2 show their message here and open no prompt. For other
  // statuses the server's own msg follows the colon, else the status if the body holds anything;
  // the empty 204 gives the bare message. Failures of the native client and unreadable bodies
  // reject without a toast.
  it.each<[string, (f: FakeNativeHttp) => void, string | null]>([
    ['code -1', (f) => f.envelope(-1, '登录已过期'), '登录已过期'],
    ['code -2', (f) => f.envelope(-2, '请选择校区'), '请选择校区'],
    ['another code', (f) => f.envelope(40001, '合同不存在'), '合同不存在'],
    [
      'status 502 with a gateway page',
      (f) => f.reply(502, '<html>http://10.0.0.1/x</html>\n'),
      `${DOWN}:服务器错误（502）`,
    ],
    [
      'status 500 with an English error',
      (f) => f.reply(500, { message: 'boom' }),
      `${DOWN}:服务器错误（500）`,
    ],
    [
      "status 503 with the server's message",
      (f) => f.reply(503, { msg: '系统维护中' }),
      `${DOWN}:系统维护中`,
    ],
    ['status 204 without text', (f) => f.reply(204, ''), DOWN],
    ['a failure of the native client', (f) => f.fail(), null],
    ['the time limit', (f) => f.fail(new Error('Request timed out after 30000 ms')), null],
    ['a body that is no JSON', (f) => f.reply(200, '<html>gateway</html>'), null],
    ['a JSON body that is no envelope', (f) => f.reply(200, '[1]'), null],
  ])('%s fails the call', async (_name, arrange, toast) => {
    t.native.app = { version: '2.1.0', build: '210' };
    arrange(t.nativeHttp);
    const out = await settle(t.http.post('/x'));
    expect(out.failed).toBe(true);
    expect(out.values).toEqual([]);
    expect(t.overlay.showToast.mock.calls).toEqual(toast === null ? [] : [[toast]]);
    expect(t.prompts.signIn).not.toHaveBeenCalled();
    expect(t.prompts.chooseInstitution).not.toHaveBeenCalled();
  });

  it('fails with the envelope on a non-zero code', async () => {
    t.native.app = { version: '2.1.0', build: '210' };
    t.nativeHttp.envelope(-1, '登录已过期');
    const out = await settle(t.http.post('/x'));
    // The envelope itself is thrown, not an Error around it, so a caller can branch on its code.
    expect((out.failure as ApiEnvelope<unknown>).code).toBe(-1);
  });
});
