import { StorageSpace } from '../../core/storage-space';
import { UploadFile, UploadService } from '../../core/upload.service';

export const UPLOADING_VIDEO_TEXT = '上传视频中...';

/**
 * Uploads a video picked in a browser chooser for a lesson student: only when it fits the institution's free
 * space, always through the browser's client. On success the entry keeps the stored `key`, the file's name,
 * size and media type.
 */
export async function uploadVideo(
  space: StorageSpace,
  uploads: UploadService,
  lessonStudentId: number | string,
  video: UploadFile,
  changed: () => void = () => undefined,
): Promise<void> {
  if (video.uploaded) return;
  const file = video.file;
  if (!(file instanceof File)) throw new Error('no video file');
  await space.checkUsableSpace(file);
  const reply = await uploads.uploadVideoToQBoxUseHttp(lessonStudentId, file, (loaded, total) => {
    video.loaded = loaded;
    video.total = total;
    changed();
  });
  if (typeof reply.key !== 'string' || reply.key === '') throw new Error('no stored key');
  Object.assign(video, {
    url: reply.key,
    uploaded: true,
    loaded: video.total,
    videoName: file.name,
    videoSize: file.size,
    videoFormat: file.type,
  });
  changed();
}
