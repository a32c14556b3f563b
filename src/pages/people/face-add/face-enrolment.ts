import { inject } from '@angular/core';
import { HttpService } from '../../../core/http.service';
import { OverlayService } from '../../../core/overlay.service';
import { UploadFile } from '../../../core/upload.service';
import { injectAttachments } from '../../../shared/upload/attachments';
import { FaceBatchService } from '../face/face-batch.service';
import {
  FaceAddKind,
  FaceBatchReply,
  FaceInfo,
  GuardianEntries,
  enrolmentBody,
  enrolmentRefusal,
} from '../face/face.models';

/** Where the page goes after a save: back to the face list, or it stays for another try. */
export type SaveResult = 'back' | 'stay';

const DONE_TEXTS: Record<FaceAddKind, string> = { addSelf: '编辑成功', addGuardian: '新增监护人成功' };

/**
 * One face to put on the device: the photo slot, where only the latest pick counts and is uploaded once, and the
 * save through the batch poll. Create it in a field initialiser.
 */
export class FaceEnrolment {
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);
  private readonly batches = inject(FaceBatchService);
  /** Every pick is appended; the viewer shows them all, the latest last. */
  readonly photos = injectAttachments();

  latest(): UploadFile | undefined {
    return this.photos.files().at(-1);
  }

  pickOnPhone(): Promise<void> {
    return this.photos.pickOnPhone(true);
  }

  addFromBrowser(files: FileList | File[] | null | undefined): void {
    this.photos.addFromBrowser(files, true);
  }

  async save(kind: FaceAddKind, info: FaceInfo, entries: GuardianEntries): Promise<SaveResult> {
    const refused = enrolmentRefusal(kind, this.photos.files().length > 0, entries);
    if (refused) {
      void this.overlay.showToast(refused);
      return 'stay';
    }
    // Only the latest pick goes; an earlier failed batch left it uploaded, so it is not sent again.
    this.photos.files.set(this.photos.files().slice(-1));
    try {
      await this.photos.upload();
    } catch {
      return 'stay';
    }
    const photo = this.latest()?.url ?? '';
    const request = this.http.post<FaceBatchReply>(
      '/face-recognition/add-user',
      enrolmentBody(kind, info, photo, entries),
    );
    switch (await this.batches.change(request)) {
      case 'done':
        void this.overlay.showToast(DONE_TEXTS[kind]);
        return 'back';
      case 'failed':
        void this.overlay.showToast('操作失败，请重新操作');
        return 'stay';
      case 'timeout':
        void this.overlay.showToast('操作超时，结果未知');
        return 'back';
      default:
        return 'stay';
    }
  }
}
