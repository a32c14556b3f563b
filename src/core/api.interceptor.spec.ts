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

describe('apiInterceptor', () => {
  let client: HttpClient;
  let ctrl: HttpTestingController;
  const showToast = vi.fn(() => Promise.resolve());
  const prompts = {
    signIn: vi.fn(() => Promise.resolve()),
    chooseInstitution: vi.fn(() => Promise.resolve()),
  };

  beforeEach(() => {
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

  it('leaves a reply without an envelope code alone outside the API door', () => {
    let body: unknown;
    client.post(UPLOAD, {}).subscribe((b) => (body = b));
    ctrl.expectOne(UPLOAD).flush({ hash: 'k3' });
    expect(body).toEqual({ hash: 'k3' });
  });

  it('applies the envelope codes to uploads too', () => {
    let failed = false;
    client.post(UPLOAD, {}).subscribe({ error: () => (failed = true) });
    ctrl.expectOne(UPLOAD).flush({ code: 7, msg: '上传失败' });
    expect(failed).toBe(true);
    expect(showToast.mock.calls).toEqual([['上传失败']]);
  });

  it('leaves bodies that are not records as they are', () => {
    const form = new FormData();
    form.append('a', '1');
    client.post(UPLOAD, form).subscribe();
    client.post(`${UPLOAD}/text`, 'a=1').subscribe();
    expect(ctrl.expectOne(UPLOAD).request.body).toBe(form);
    expect(ctrl.expectOne(`${UPLOAD}/text`).request.body).toBe('a=1');
  });

  it('shows the network message once for a failed upload', () => {
    let failure: unknown;
    client.post(UPLOAD, {}).subscribe({ error: (e) => (failure = e) });
    ctrl.expectOne(UPLOAD).flush('', { status: 401, statusText: 'Unauthorized' });
    expect(failure).toBeTruthy();
    expect(showToast.mock.calls).toEqual([['请检查网络环境是否正常，错误信息: 服务器错误（401）']]);
    expect(prompts.signIn).not.toHaveBeenCalled();
  });
});
