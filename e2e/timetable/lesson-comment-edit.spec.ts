/*
 * Tests the comment editor from input to save against a faked server and object store. A
 * submission uploads new pictures side by side, then a new video, and at last sends the text with
 * the resulting keys to `lesson/comment-save`. Files that already have a key, from a stored
 * comment or an earlier failed attempt, are not uploaded again. Replies are registered before the
 * submission that uses them, and a later registration for the same call replaces the earlier one.
 */
import { test, expect } from '../support/test';
import { fail } from '../fixtures/builders.mjs';
import { appraisalImages, studentAppraisal } from '../fixtures/lesson-comments.mjs';
import { type FakeServer, type Reply, json, raw } from '../support/fake-server';
import { objectStore, uploadedName, uploads } from '../support/uploads';
import { shown, toast } from '../support/ui';
import { snap } from './schedules';
import {
  addPictures,
  addVideo,
  attended,
  commentSaved,
  editor,
  openOver,
  submitButton,
  textField,
  tiles,
  videoStore,
} from './comment';

const SPACE_SHORT = '空间不足，无法上传，请到PC端教务--空间管理中对空间进行扩容';
/**
 * The video travels as one JSON string and is compared as text, so the order of the properties
 * counts too. `path` is the key given by the store: `key-` before the file name.
 */
const VIDEO_JSON = JSON.stringify({
  path: 'key-lesson.mp4',
  name: 'lesson.mp4',
  file_size: 4096,
  format: 'video/mp4',
});
/**
 * Names in the order the uploads were recorded, which lets tests check sequence and slices.
 */
const uploadNames = (api: FakeServer) => uploads(api).map(uploadedName);

/** The object store with its video side, and a save that succeeds with `msg`. */
function stores(api: FakeServer, msg = '点评成功'): void {
  objectStore(api);
  videoStore(api);
  api.on('lesson/comment-save', commentSaved(msg));
}

test.describe('lesson comment editor', () => {
  test('a new comment with three pictures and a video: parallel uploads, the video token, the save, back on the lesson', async ({
    page,
    app,
    api,
  }) => {
    // A message other than the default, so the toast is shown to come from the reply.
    stores(api, '点评成功，家长将收到通知');
    const student = attended();
    await openOver(page, app, api, 'page-lesson-comment-edit', { lessonStudent: student });
    const e = editor(page);
    await expect(e.locator('ion-title')).toHaveText('发表点评');
    await expect(e.locator('.block-title')).toHaveText([
      '点评内容',
      '上传照片，最多9张',
      '上传课堂视频(只能上传一个，如果视频太大，请把视频发送到微信，然后保存微信里的视频再上传。)',
    ]);
    await expect(e.locator('.comment-text')).toHaveAttribute('placeholder', '请输入课程简介');
    await expect(e.locator('.video-add input')).toHaveAttribute('accept', 'video/*');
    await expect(submitButton(page)).toHaveText('确定');

    await textField(page).fill('今天认真完成了色彩练习');
    await addPictures(page, 'a.png', 'b.png', 'c.png');
    await expect(tiles(page)).toHaveCount(3);
    await addVideo(page);
    // A `blob:` source means the preview plays the local file; nothing has been uploaded yet.
    await expect(e.locator('video.video-player')).toHaveAttribute('src', /^blob:/);
    await expect(e.locator('.video-add')).toHaveCount(0);
    await expect(e.locator('.video-delete')).toHaveText('删除');
    await snap(page, 'lesson-comment-edit');

    // One hold for each picture. Uploading one after another would never bring the second to
    // arrive while the first is held, so the wait for all three would not end.
    const held = [api.hold(''), api.hold(''), api.hold('')];
    const save = api.hold('lesson/comment-save');
    // The lesson underneath has already loaded, so the reload after saving is counted from here.
    const before = api.calls('lesson/info').length;
    await submitButton(page).click();
    // All three are in flight before any reply.
    const arrived = await Promise.all(held.map((h) => h.arrived));
    // Sorted, because parallel uploads may arrive in any order.
    expect(arrived.map(uploadedName).sort()).toEqual(['a.png', 'b.png', 'c.png']);
    await expect(submitButton(page)).toHaveText('上传图片中...');
    for (const h of held) h.release();

    // With the save held, the uploads are finished but the page is still open, the moment when
    // each overlay must stand at 100%.
    await save.arrived;
    await expect(submitButton(page)).toHaveText('提交中');
    await expect(tiles(page).locator('.upload-overlay')).toHaveCount(3);
    for (const overlay of await tiles(page).locator('.upload-overlay').all()) {
      await expect(overlay).toHaveAttribute('style', /height: 100%/);
    }
    await expect(editor(page).locator('.video-box .upload-overlay')).toHaveAttribute('style', /height: 100%/);
    expect(api.calls('space/info')).toHaveLength(1);
    expect(api.last('public/up-comment-video-token')!.fields).toEqual({ id: String(student.id) });
    expect(uploadNames(api)).toHaveLength(4);
    // Fourth in the record, so the video starts after the three pictures.
    expect(uploadNames(api)[3]).toBe('lesson.mp4');
    // The index in `pics[n]` follows the order of the tiles, whatever order the uploads finished
    // in.
    expect(api.last('lesson/comment-save')!.fields).toEqual({
      lesson_student_id: String(student.id),
      comment: '今天认真完成了色彩练习',
      'pics[0]': 'key-a.png',
      'pics[1]': 'key-b.png',
      'pics[2]': 'key-c.png',
      video: VIDEO_JSON,
    });
    save.release();
    await expect(toast(page)).toHaveText('点评成功，家长将收到通知');
    await expect(page.locator('page-lesson-comment-edit')).toHaveCount(0);
    await expect(shown(page, 'page-lesson')).toBeVisible();
    // Polled, since the reload may come after the editor has closed. The exact count also fails on
    // a second reload seen at that point.
    await expect.poll(() => api.calls('lesson/info').length).toBe(before + 1);
  });

  const failures: Array<{
    name: string;
    setup: (api: FakeServer) => void;
    video: boolean;
    text: string;
    shows: string;
    /** What the retry uploads, and what it saves as pictures. */
    fix?: (api: FakeServer) => void;
    /**
     * Left out, the case ends after the failure and nothing may have been uploaded. An empty array
     * means the opposite course: a retry follows and must save without any upload.
     */
    retryUploads?: string[];
  }> = [
    {
      name: 'an empty text',
      setup: () => undefined,
      video: true,
      text: '',
      shows: '请完整填写点评内容后再尝试提交',
    },
    {
      name: 'too little space for the video',
      setup: (api) => videoStore(api, 100),
      video: true,
      text: '很棒',
      shows: SPACE_SHORT,
      // The pictures went up before the space was found short, so after this the retry sends the
      // video alone.
      fix: (api) => videoStore(api),
      retryUploads: ['lesson.mp4'],
    },
    {
      name: 'one failed picture',
      setup: (api) => {
        let refused = 0;
        // The counter is read before it is raised: the first upload of b.png sees 0 and gets a
        // 500, the next sees 1 and gets its key. The case therefore needs no `fix`, and a.png
        // keeps the key from the first attempt.
        const once: Reply = () => (refused++ === 0 ? raw(500, 'busy') : json({ code: 0, key: 'key-b.png' }));
        objectStore(api, { 'b.png': once });
      },
      video: false,
      text: '很棒',
      shows: '请检查网络环境是否正常，错误信息: ',
      retryUploads: ['b.png'],
    },
    {
      name: 'a failed save',
      setup: (api) => api.on('lesson/comment-save', fail('点评保存失败，请稍后再试')),
      video: true,
      text: '很棒',
      shows: '点评保存失败，请稍后再试',
      // All files have their keys by the time the save fails, so the retry only repeats the save.
      fix: (api) => api.on('lesson/comment-save', commentSaved()),
      retryUploads: [],
    },
  ];
  for (const f of failures) {
    test(`${f.name} leaves "确定" and everything entered`, async ({ page, app, api, guard }) => {
      // The browser logs this message for a reply such as the 500 for b.png.
      guard.allow(/Failed to load resource/);
      stores(api);
      // Must follow `stores`, whose working replies it overrides for the case.
      f.setup(api);
      await openOver(page, app, api, 'page-lesson-comment-edit', { lessonStudent: attended() });
      await textField(page).fill(f.text);
      await addPictures(page, 'a.png', 'b.png');
      if (f.video) await addVideo(page);
      await submitButton(page).click();
      // Only a part is compared, because the network message goes on after its fixed beginning.
      await expect(toast(page)).toContainText(f.shows);
      await expect(submitButton(page)).toHaveText('确定');
      await expect(textField(page)).toHaveValue(f.text);
      await expect(tiles(page)).toHaveCount(2);
      await expect(editor(page).locator('video.video-player')).toHaveCount(f.video ? 1 : 0);
      if (!f.retryUploads) {
        expect(uploads(api)).toEqual([]);
        expect(api.calls('lesson/comment-save')).toHaveLength(0);
        return;
      }
      // The failed save is the one case here whose first attempt gets as far as the save call; the
      // others must stop before it.
      if (f.name !== 'a failed save') expect(api.calls('lesson/comment-save')).toHaveLength(0);
      // Counted before the retry, so that the slice below holds the second attempt's uploads
      // alone.
      const before = uploads(api).length;
      f.fix?.(api);
      await submitButton(page).click();
      await expect(page.locator('page-lesson-comment-edit')).toHaveCount(0);
      expect(uploadNames(api).slice(before)).toEqual(f.retryUploads);
      const fields = api.last('lesson/comment-save')!.fields;
      // Both keys must be sent even when just one of them, or neither, was uploaded in the retry.
      expect([fields['pics[0]'], fields['pics[1]']]).toEqual(['key-a.png', 'key-b.png']);
      expect(fields['video']).toBe(f.video ? VIDEO_JSON : undefined);
    });
  }

  test('an edit of a stored comment changed only in its text uploads nothing and sends the stored keys', async ({
    page,
    app,
    api,
  }) => {
    stores(api, '点评已更新');
    const student = attended();
    await openOver(page, app, api, 'page-lesson-comment-edit', {
      lessonStudent: student,
      student_appraisal: studentAppraisal(),
      student_appraisal_images: appraisalImages(4),
    });
    await expect(textField(page)).toHaveValue('今天的色彩练习完成得很认真，能大胆用色。');
    await expect(tiles(page)).toHaveCount(4);
    await expect(tiles(page).first().locator('img.pic')).toHaveAttribute(
      'src',
      'http://static.test/comments/71-1.jpg',
    );
    await expect(editor(page).locator('video.video-player')).toHaveAttribute(
      'src',
      'http://static.test/comments/71-class.mp4',
    );
    await textField(page).fill('改后的点评');
    await submitButton(page).click();
    await expect(toast(page)).toHaveText('点评已更新');
    expect(uploads(api)).toEqual([]);
    // Without a new video there is no need to ask for the free space.
    expect(api.calls('space/info')).toHaveLength(0);
    // `entries` keeps the order of the fields and would reveal an extra or repeated one.
    expect(api.last('lesson/comment-save')!.entries).toEqual([
      ['lesson_student_id', String(student.id)],
      ['comment', '改后的点评'],
      ['pics[0]', 'comments/71-1.jpg'],
      ['pics[1]', 'comments/71-2.jpg'],
      ['pics[2]', 'comments/71-3.jpg'],
      ['pics[3]', 'comments/71-4.jpg'],
      [
        'video',
        JSON.stringify({
          path: 'comments/71-class.mp4',
          name: '课堂.mp4',
          file_size: 2048000,
          format: 'video/mp4',
        }),
      ],
    ]);
  });

  test('eight pictures and three chosen files make nine, the add tile stays; two quick taps start one submission', async ({
    page,
    app,
    api,
  }) => {
    objectStore(api);
    api.on('lesson/comment-save', commentSaved());
    await openOver(page, app, api, 'page-lesson-comment-edit', {
      lessonStudent: attended(),
      student_appraisal: studentAppraisal({ video: '' }),
      student_appraisal_images: appraisalImages(8),
    });
    await expect(tiles(page)).toHaveCount(8);
    await addPictures(page, 'x.png', 'y.png', 'z.png');
    // Eight and three would make eleven; the cut at nine keeps x.png, the first chosen, and drops
    // y.png and z.png.
    await expect(tiles(page)).toHaveCount(9);
    await expect(editor(page).locator('picture-grid .pic-add')).toBeVisible();

    const held = api.hold('');
    // The second tap comes straight after the first, and another follows below while the upload is
    // held. All three must end in one upload and one save.
    await submitButton(page).dblclick();
    expect(uploadedName(await held.arrived)).toBe('x.png');
    await submitButton(page).click();
    held.release();
    await expect(page.locator('page-lesson-comment-edit')).toHaveCount(0);
    expect(api.calls('lesson/comment-save')).toHaveLength(1);
    expect(uploadNames(api)).toEqual(['x.png']);
    const fields = api.last('lesson/comment-save')!.fields;
    // Index 8 is the ninth place: the new picture comes after the eight stored ones.
    expect(fields['pics[8]']).toBe('key-x.png');
    expect(fields).not.toHaveProperty('video');
  });
});
