// Teachers' comments on the students of stored lessons: saving, deleting a stored file, and the share content.
import { fail, ok } from '../../../e2e/fixtures/builders.mjs';
import { lessonShare } from '../../../e2e/fixtures/lesson-comments.mjs';
import { guarded } from '../access.mjs';
import { num } from '../db.mjs';

/** The picture keys of a save, in the order of their positions. @param {Record<string, string>} f */
const pictureKeys = (f) =>
  Object.keys(f)
    .map((k) => /^pics\[(\d+)\]$/.exec(k))
    .filter((m) => m !== null)
    .sort((a, b) => Number(a[1]) - Number(b[1]))
    .map((m) => f[m[0]]);

/** @param {{ db: Record<string, any> }} ctx */
export default function lessonComments(ctx) {
  /** A lesson student of a stored lesson of the caller's institution, with its lesson. */
  const placeOf = (c, pred) => {
    for (const lesson of c.db.lessons.list((l) => l.institution_id === c.session.institutionId)) {
      const s = (lesson.demo_students ?? []).find(pred);
      if (s) return { lesson, s };
    }
    return null;
  };
  ctx.db.deletedFiles = [];

  return {
    'lesson/comment-save': guarded('总课表_点评', (f, c) => {
      const found = placeOf(c, (s) => num(s.id) === num(f.lesson_student_id));
      if (!found) return fail('请先上课后再点评');
      if (!f.comment) return fail('请填写点评内容');
      let video = { path: '', name: '', file_size: 0, format: '' };
      if (f.video) {
        try {
          video = JSON.parse(f.video);
        } catch {
          return fail('视频信息有误');
        }
      }
      const { s } = found;
      const isNew = !s.student_appraisal;
      s.student_appraisal = {
        id: s.student_appraisal?.id ?? 7000 + num(s.id),
        content: f.comment,
        create_at: Math.floor(Date.now() / 1000),
        video: video.path,
        video_name: video.name,
        file_size: num(video.file_size),
        format: video.format,
      };
      s.student_appraisal_images = pictureKeys(f).map((path, i) => ({ id: i + 1, path }));
      s.can_status = { ...s.can_status, is_can_comment: true, is_can_read_comment: true };
      return { code: 0, msg: isNew ? '点评成功，家长将收到通知' : '点评已更新', data: {} };
    }),
    // Only the comment editor removes its files.
    'lesson/del-file': guarded('总课表_点评', (f, c) => {
      if (!f.path) return fail('请选择文件');
      c.db.deletedFiles.push(f.path);
      return ok({});
    }),
    'member/lesson-share': (f, c) => {
      if (!num(f.student_id)) return fail('请选择学员');
      const found = placeOf(c, (s) => num(s.student_id) === num(f.student_id) && s.student_appraisal);
      const base = lessonShare();
      if (!found) return ok(base);
      const name = found.s.customer?.child_name ?? '';
      return ok({
        ...base,
        extra: { ...base.extra, title: `${name}的课堂点评`, desc: found.s.student_appraisal.content },
      });
    },
  };
}
