import type { LessonStudent } from '../../../core/lesson';
import type { AttachmentOptions } from '../../../shared/upload/attachments';
import type { RequestBody } from '../../../core/models';
import type { UploadFile } from '../../../core/upload.service';

/** A teacher's comment on one lesson student. */
export interface StudentAppraisal {
  content?: string;
  /** Unix seconds. */
  create_at?: number | string;
  /** The stored video's key, or empty. */
  video?: string | null;
  video_name?: string;
  file_size?: number | string;
  format?: string;
  [extra: string]: unknown;
}

export interface AppraisalImage {
  path: string;
  [extra: string]: unknown;
}

export const PIC_COUNT = 9;
export const PIC_LIMIT_TEXT = `最多只能上传${PIC_COUNT}张图片`;
export const EMPTY_COMMENT_TEXT = '请完整填写点评内容后再尝试提交';
export const UPLOADING_PICS_TEXT = '上传图片中...';
export const SAVING_COMMENT_TEXT = '提交中';
/** The comment's pictures: nine at most, the reply's `key` stored, progress in percent with two decimals. */
export const COMMENT_GALLERY: AttachmentOptions = {
  max: PIC_COUNT,
  capacity: PIC_COUNT,
  fullText: PIC_LIMIT_TEXT,
  keyField: 'key',
  shareDecimals: 2,
};
export const COMMENT_BUTTON_TEXTS = { rest: '确定', busy: UPLOADING_PICS_TEXT, done: '提交成功' };

export const appraisalOf = (row: LessonStudent): StudentAppraisal | null =>
  (row.student_appraisal as StudentAppraisal | null | undefined) ?? null;

export const imagesOf = (list: unknown): AppraisalImage[] =>
  Array.isArray(list) ? list.filter((i): i is AppraisalImage => typeof i?.path === 'string') : [];

/** The stored video of a comment, shown from its absolute address; none without a key. */
export function storedVideo(
  appraisal: StudentAppraisal | null,
  address: (key: string) => string,
): UploadFile | null {
  const key = appraisal?.video;
  if (!key) return null;
  return {
    url: key,
    dataUrl: address(key),
    uploaded: true,
    isOnly: false,
    loaded: 0,
    total: 0,
    videoName: appraisal.video_name ?? '',
    videoSize: Number(appraisal.file_size) || 0,
    videoFormat: appraisal.format ?? '',
  };
}

/**
 * The fields of "/lesson/comment-save": each stored picture under its position in the list (pictures not stored
 * leave their position out) and the video, when it has a key, as one JSON text.
 */
export function commentSaveBody(
  lessonStudentId: number,
  comment: string,
  pictures: UploadFile[],
  video: UploadFile | null,
): RequestBody {
  const body: RequestBody = { lesson_student_id: lessonStudentId, comment };
  pictures.forEach((p, i) => {
    if (p.uploaded && p.url) body[`pics[${i}]`] = p.url;
  });
  if (video?.url) {
    body['video'] = JSON.stringify({
      path: video.url,
      name: video.videoName ?? '',
      file_size: video.videoSize ?? 0,
      format: video.videoFormat ?? '',
    });
  }
  return body;
}
