/*
 * Covers the form encoding by exact strings and the POST adapter through a fake request function
 * provided under CAPACITOR_HTTP. Each adapter test sets what that function answers before it
 * posts, so replies, a network failure and a request that never settles all run without a device.
 */
import { TestBed } from '@angular/core/testing';
import { HttpResponse } from '@capacitor/core';
import { CAPACITOR_HTTP, NATIVE_HTTP_TIMEOUT_MS, NativeHttp, urlEncode } from './native-http';

describe('urlEncode', () => {
  it('encodes every reserved character itself, keeping the record order', () => {
    expect(urlEncode({ z: 'a=b;c:d@e$f,g?h/i j&k+', 'ids[0]': 3, 名: '张三' })).toBe(
      'z=a%3Db%3Bc%3Ad%40e%24f%2Cg%3Fh%2Fi%20j%26k%2B&ids%5B0%5D=3&%E5%90%8D=%E5%BC%A0%E4%B8%89',
    );
  });

  it('leaves out absent values and files, sends null empty and flags as text', () => {
    // Being falsy is no reason to drop a field: only undefined and the Blob go, so five fields
    // give three pairs.
    expect(urlEncode({ a: undefined, b: null, c: true, d: new Blob(['x']), e: 0 })).toBe('b=&c=true&e=0');
  });
});

describe('NativeHttp', () => {
  const request = vi.fn<(options: unknown) => Promise<HttpResponse>>();
  const reply = (status: number, data: unknown) => ({ status, data, headers: {}, url: '' });
  let client: NativeHttp;

  beforeEach(() => {
    request.mockReset();
    TestBed.configureTestingModule({ providers: [{ provide: CAPACITOR_HTTP, useValue: { request } }] });
    client = TestBed.inject(NativeHttp);
  });
  // Restoring here rather than in the time-limit test also covers a failure midway through it.
  afterEach(() => vi.useRealTimers());

  it('posts URL-encoded fields with the headers and a 30-second limit', async () => {
    request.mockResolvedValue(reply(200, { code: 0 }));
    const got = await client.post('http://api.test/x', { a: '1 2', b: 2 }, { AppVer: '1.0' });
    expect(request).toHaveBeenCalledWith({
      method: 'POST',
      url: 'http://api.test/x',
      headers: { AppVer: '1.0', 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      data: 'a=1%202&b=2',
      connectTimeout: 30_000,
      readTimeout: 30_000,
    });
    // The fake reply also had headers and a url; only status and data are passed on.
    expect(got).toEqual({ status: 200, data: { code: 0 } });
  });

  it('resolves with a completed reply of any status', async () => {
    request.mockResolvedValue(reply(503, 'busy'));
    await expect(client.post('http://api.test/x', {}, {})).resolves.toEqual({
      status: 503,
      data: 'busy',
    });
  });

  it('rejects when no reply came', async () => {
    request.mockRejectedValue(new Error('offline'));
    await expect(client.post('http://api.test/x', {}, {})).rejects.toThrow('offline');
  });

  it('gives up when the whole exchange takes 30 seconds', async () => {
    vi.useFakeTimers();
    request.mockReturnValue(new Promise<HttpResponse>(() => undefined));
    const outcome = client.post('http://api.test/x', {}, {}).catch((e: Error) => e.message);
    // Stops at 29,999 of 30,000 ms, where the call must still be pending.
    await vi.advanceTimersByTimeAsync(NATIVE_HTTP_TIMEOUT_MS - 1);
    let settled = false;
    void outcome.then(() => (settled = true));
    // Advancing by zero lets queued promise callbacks run, so `settled` would be true by now had
    // the call ended early.
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toMatch(/timed out/);
  });
});
