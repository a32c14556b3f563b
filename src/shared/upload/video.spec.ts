/*
 * Runs uploadVideo against doubles of the storage check and the upload service, so no real request
 * is made. Both doubles push a word into one shared list, which lets a test assert the order of
 * the calls as well as the result. Each test builds its own set, so nothing carries over.
 */
import { StorageSpace } from '../../core/storage-space';
import { UploadService } from '../../core/upload.service';
import { newUploadFile } from './attachments';
import { uploadVideo } from './video';

function doubles(space: 'fits' | 'short') {
  const order: string[] = [];
  const member = {
    checkUsableSpace: vi.fn(async (_f: { size: number }) => {
      order.push('space');
      if (space === 'short') throw undefined;
    }),
  };
  const uploads = {
    uploadVideoToQBoxUseHttp: vi.fn(
      async (_id: number | string, _f: File, progress?: (l: number, t: number) => void) => {
        order.push('upload');
        // Progress stops half way, at 3 of 6, so a final loaded of 6 can only come from
        // uploadVideo copying the total on success.
        progress?.(3, 6);
        return { code: 0, hash: 'h', key: 'lesson/v.mp4' };
      },
    ),
  };
  return {
    order,
    member,
    uploads,
    // Resolves to the entry, because uploadVideo returns nothing and writes its results into the
    // object it is given.
    run: (video = newUploadFile(new File(['123456'], 'class.mp4', { type: 'video/mp4' }))) =>
      uploadVideo(member as unknown as StorageSpace, uploads as unknown as UploadService, 42, video).then(
        () => video,
      ),
  };
}

describe('uploadVideo', () => {
  it('checks the free space first, then keeps the key, name, size and media type', async () => {
    const { order, uploads, run } = doubles('fits');
    const video = await run();
    expect(order).toEqual(['space', 'upload']);
    expect(uploads.uploadVideoToQBoxUseHttp.mock.calls[0][0]).toBe(42);
    expect(video).toMatchObject({
      url: 'lesson/v.mp4',
      uploaded: true,
      loaded: 6,
      total: 6,
      videoName: 'class.mp4',
      videoSize: 6,
      videoFormat: 'video/mp4',
    });
  });

  it('uploads nothing when the space is short', async () => {
    const { order, run } = doubles('short');
    // The short double rejects with undefined, and uploadVideo lets that through unchanged.
    await expect(run()).rejects.toBeUndefined();
    expect(order).toEqual(['space']);
  });
});
