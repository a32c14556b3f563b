import { Observable, firstValueFrom } from 'rxjs';
import type { ApiEnvelope } from '../../core/models';
import { OverlayService } from '../../core/overlay.service';
import { AttachmentOptions, PictureAttachments } from '../../shared/upload/attachments';

/** A contract form's pictures: nine at most, the upload progress in percent with two decimals. */
export const CONTRACT_PICTURES: AttachmentOptions = { max: 9, shareDecimals: 2 };

/**
 * A contract form's save: under the loading indicator, every picture not yet stored is uploaded at once; when
 * all succeeded, `post` runs with the stored keys joined by ";" in list order. A failed upload posts nothing.
 * Resolves with the reply, or null when an upload or the post failed (the indicator is hidden either way).
 */
export async function saveWithPictures<T>(
  overlay: OverlayService,
  gallery: PictureAttachments,
  loading: string,
  post: (pics: string) => Observable<ApiEnvelope<T>>,
): Promise<ApiEnvelope<T> | null> {
  void overlay.showLoading(loading);
  try {
    await gallery.upload();
    return await firstValueFrom(post(gallery.keys().join(';')));
  } catch {
    // An upload or the request failed: whoever failed has shown why; the form keeps what it holds.
    return null;
  } finally {
    void overlay.hideLoading();
  }
}
