import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { firstValueFrom } from 'rxjs';
import { injectNav } from '../../../app/nav.service';
import { GlobalData } from '../../../core/global-data';
import { HttpService } from '../../../core/http.service';
import { Lesson, LessonStudent } from '../../../core/lesson';
import { ApiEnvelope } from '../../../core/models';
import { OverlayService } from '../../../core/overlay.service';
import { StorageSpace } from '../../../core/storage-space';
import { UploadFile, UploadService } from '../../../core/upload.service';
import { PAGE_FRAME } from '../../../shared/ionic';
import { SafePipe } from '../../../shared/pipes';
import { SubmitButton } from '../../../shared/submit-button';
import { injectAttachments, newUploadFile, uploadShare } from '../../../shared/upload/attachments';
import { PictureGridComponent } from '../../../shared/upload/picture-grid.component';
import { UploadButtonComponent } from '../../../shared/upload/upload-button.component';
import { UPLOADING_VIDEO_TEXT, uploadVideo } from '../../../shared/upload/video';
import { TapTarget } from '../../../shared/a11y/tap-target.directive';
import {
  AppraisalImage,
  COMMENT_BUTTON_TEXTS,
  COMMENT_GALLERY,
  EMPTY_COMMENT_TEXT,
  PIC_COUNT,
  SAVING_COMMENT_TEXT,
  StudentAppraisal,
  UPLOADING_PICS_TEXT,
  commentSaveBody,
  imagesOf,
  storedVideo,
} from '../lesson-comment/appraisal';
import { FieldLabelDirective } from '../../../shared/directives/field-label.directive';

/**
 * Writes or changes a teacher's comment on one lesson student: text, up to nine pictures and one video, uploaded
 * to object storage, then saved. The page edits its own copy: the row changes only through the server's reply
 * to the opener's reload. Files stored by a failed attempt keep their keys, so a retry uploads only the rest.
 */
@Component({
  selector: 'page-lesson-comment-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TapTarget,
    FieldLabelDirective,
    PAGE_FRAME,
    FormsModule,
    IonTextarea,
    PictureGridComponent,
    UploadButtonComponent,
    SafePipe,
  ],
  templateUrl: './lesson-comment-edit.page.html',
  styleUrl: './lesson-comment-edit.page.scss',
})
export class LessonCommentEditPage implements OnInit, OnDestroy {
  private readonly nav = injectNav();
  private readonly http = inject(HttpService);
  private readonly overlay = inject(OverlayService);
  private readonly global = inject(GlobalData);
  private readonly space = inject(StorageSpace);
  private readonly uploads = inject(UploadService);

  /** Page parameters; the last two only when a comment is changed. */
  lesson!: Lesson;
  lessonStudent!: LessonStudent;
  student_appraisal?: StudentAppraisal | null;
  student_appraisal_images?: AppraisalImage[] | null;

  protected readonly picCount = PIC_COUNT;
  protected comment = '';
  protected readonly gallery = injectAttachments({ ...COMMENT_GALLERY, removed: (f) => this.delFile(f.url) });
  protected readonly button = new SubmitButton(COMMENT_BUTTON_TEXTS);
  /** The video; its record is changed in place by the upload, so `videoShown` re-renders it. */
  private video: UploadFile | null = null;
  protected readonly videoShown = signal<{ file: UploadFile; share: number } | null>(null);
  private objectUrl = '';

  ngOnInit(): void {
    this.comment = String(this.student_appraisal?.content ?? '');
    this.gallery.setKeys(imagesOf(this.student_appraisal_images).map((i) => i.path));
    this.video = storedVideo(this.student_appraisal ?? null, (k) => this.global.getImageUrl(k));
    this.videoChanged();
  }

  ngOnDestroy(): void {
    this.releasePreview();
  }

  protected selectVideoFromFile(files: readonly File[]): void {
    const file = files[files.length - 1];
    if (!file) return;
    this.releasePreview();
    this.objectUrl = URL.createObjectURL(file);
    this.video = { ...newUploadFile(file), dataUrl: this.objectUrl };
    this.videoChanged();
  }

  protected delVideo(): void {
    if (!this.video) return;
    this.delFile(this.video.url);
    this.releasePreview();
    this.video = null;
    this.videoChanged();
  }

  protected async submit(): Promise<void> {
    if (this.button.busy()) return;
    if (this.comment === '') {
      void this.overlay.showToast(EMPTY_COMMENT_TEXT);
      return;
    }
    await this.button.submit(
      () => this.uploadThenSave(),
      async (reply) => {
        void this.overlay.showToast(reply.msg);
        await this.nav.pop();
      },
    );
  }

  /** Pictures, then the video, then the comment; any failure ends the attempt (whoever failed has told why). */
  private async uploadThenSave(): Promise<ApiEnvelope<unknown>> {
    this.button.show(UPLOADING_PICS_TEXT);
    await this.gallery.upload();
    const video = this.video;
    if (video && !video.uploaded) {
      this.button.show(UPLOADING_VIDEO_TEXT);
      await uploadVideo(this.space, this.uploads, this.lessonStudent.id, video, () => this.videoChanged());
      // A transfer that reported no progress is complete all the same.
      video.total ||= 1;
      video.loaded = video.total;
      this.videoChanged();
    }
    this.button.show(SAVING_COMMENT_TEXT);
    const body = commentSaveBody(this.lessonStudent.id, this.comment, this.gallery.files(), this.video);
    return firstValueFrom(this.http.post<unknown>('/lesson/comment-save', body));
  }

  /** Deletes a file the comment holds in storage at once; the reply is not used. */
  private delFile(path: string): void {
    if (!path) return;
    this.http.post<unknown>('/lesson/del-file', { path }).subscribe({ error: () => undefined });
  }

  private videoChanged(): void {
    const v = this.video;
    this.videoShown.set(v ? { file: v, share: uploadShare(v, 2) } : null);
  }

  private releasePreview(): void {
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = '';
  }
}
