/*
 * Checks that a contract save uploads first, posts the joined keys afterwards and keeps the
 * loading indicator around both. setUp builds a fake overlay and a fake gallery of three files,
 * the middle one not yet stored, and each test decides how the upload ends. The last group checks
 * the picture limit and the rounding of the progress.
 */
import { Subject, of } from 'rxjs';
import type { OverlayService } from '../../core/overlay.service';
import type { UploadFile } from '../../core/upload.service';
import type { PictureAttachments } from '../../shared/upload/attachments';
import { uploadShare } from '../../shared/upload/attachments';
import { CONTRACT_PICTURES, saveWithPictures } from './save-with-pictures';

const file = (url: string, uploaded: boolean): UploadFile => ({
  url,
  uploaded,
  dataUrl: '',
  isOnly: false,
  loaded: 0,
  total: 0,
});

function setUp(upload: () => Promise<void>) {
  const files = [file('k1', true), file('', false), file('k3', true)];
  const overlay = { showLoading: vi.fn(async () => undefined), hideLoading: vi.fn(async () => undefined) };
  const gallery = {
    upload: vi.fn(async () => {
      // A rejection leaves the function here, so the file is marked as stored only after a
      // successful upload.
      await upload();
      files[1].url = 'k2';
      files[1].uploaded = true;
    }),
    // Worked out at call time: asked before the upload it gives k1 and k3, afterwards all three.
    keys: () => files.filter((f) => f.uploaded).map((f) => f.url),
  };
  return { overlay, gallery, files };
}

describe('saveWithPictures', () => {
  it('posts the stored keys in list order once every upload succeeded, under the indicator', async () => {
    const { overlay, gallery } = setUp(async () => undefined);
    const post = vi.fn((pics: string) => of({ code: 0, msg: '', data: pics }));
    const reply = await saveWithPictures(
      overlay as unknown as OverlayService,
      gallery as unknown as PictureAttachments,
      '正在提交',
      post,
    );
    // The new key belongs in the middle. In order of upload it would come last, as k1;k3;k2.
    expect(post).toHaveBeenCalledExactlyOnceWith('k1;k2;k3');
    expect(reply?.data).toBe('k1;k2;k3');
    expect(overlay.showLoading).toHaveBeenCalledWith('正在提交');
    expect(overlay.hideLoading).toHaveBeenCalledOnce();
  });

  it('a failed upload posts nothing; a failed post resolves null; the indicator hides both times', async () => {
    const { overlay, gallery } = setUp(() => Promise.reject(new Error('upload failed')));
    const post = vi.fn(() => of({ code: 0, msg: '', data: null }));
    await expect(
      saveWithPictures(
        overlay as unknown as OverlayService,
        gallery as unknown as PictureAttachments,
        '',
        post,
      ),
    ).resolves.toBeNull();
    // A null result alone would not tell a failed upload from a failed post; this shows that the
    // request was never made.
    expect(post).not.toHaveBeenCalled();

    const ok = setUp(async () => undefined);
    const refused = new Subject<never>();
    const saving = saveWithPictures(
      ok.overlay as unknown as OverlayService,
      ok.gallery as unknown as PictureAttachments,
      '',
      () => refused,
    );
    // The save is still waiting for its upload here, so nothing has subscribed yet. A Subject that
    // has failed hands its error to late subscribers, which is how the post still fails.
    refused.error(new Error('refused'));
    await expect(saving).resolves.toBeNull();
    // Each half of the test has its own overlay, so these two counts cover the failed upload and
    // the failed post separately.
    expect(overlay.hideLoading).toHaveBeenCalledOnce();
    expect(ok.overlay.hideLoading).toHaveBeenCalledOnce();
  });
});

describe('contract pictures', () => {
  it('show the upload progress in percent with two decimals, nine at most', () => {
    // One third is 33.333… percent and gives 33.33; two thirds is 66.666… and gives 66.67, so the
    // value is rounded and not cut off.
    expect(uploadShare({ loaded: 1, total: 3 }, CONTRACT_PICTURES.shareDecimals)).toBe(33.33);
    expect(uploadShare({ loaded: 2, total: 3 }, CONTRACT_PICTURES.shareDecimals)).toBe(66.67);
    expect(CONTRACT_PICTURES.max).toBe(9);
  });
});
