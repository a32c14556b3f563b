/*
 * Runs StorageSpace against a fake HTTP service and checks three outcomes: the file fits, it is
 * too large, or the request fails. Each test sets the reply for /space/info before calling
 * checkUsableSpace, then looks at the promise and the toast together.
 */
import { TestBed } from '@angular/core/testing';
import { setupCore } from '../testing/fake-http';
import { StorageSpace } from './storage-space';

describe('StorageSpace.checkUsableSpace', () => {
  it('resolves for a file exactly as large as the free space', async () => {
    const { http, overlay } = setupCore();
    const svc = TestBed.inject(StorageSpace);
    // The comparison is inclusive: 1024 <= 1024 still fits.
    http.on('/space/info', { available_space: 1024 });
    await expect(svc.checkUsableSpace({ size: 1024 })).resolves.toBeUndefined();
    expect(http.calls).toEqual([{ path: '/space/info', body: {} }]);
    expect(overlay.showToast).not.toHaveBeenCalled();
  });

  it('one byte over: shows the message and rejects with nothing', async () => {
    const { http, overlay } = setupCore();
    const svc = TestBed.inject(StorageSpace);
    // A string works too, since Number turns '1024' into 1024 before 1025 is compared with it.
    http.on('/space/info', { available_space: '1024' });
    await expect(svc.checkUsableSpace({ size: 1025 })).rejects.toBeUndefined();
    expect(overlay.showToast).toHaveBeenCalledWith(
      '空间不足，无法上传，请到PC端教务--空间管理中对空间进行扩容',
    );
  });

  it('a failed request rejects without the space message', async () => {
    const { http, overlay } = setupCore();
    const svc = TestBed.inject(StorageSpace);
    http.fail('/space/info');
    // The error is passed on, unlike the undefined of a full store.
    await expect(svc.checkUsableSpace({ size: 1 })).rejects.toBeDefined();
    expect(overlay.showToast).not.toHaveBeenCalled();
  });
});
