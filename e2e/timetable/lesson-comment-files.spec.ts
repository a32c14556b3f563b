/*
 * Drives the lesson comment editor against a scripted API and checks two kinds of cleanup: the
 * delete requests sent to storage when a picture or the video is removed, and the release of blob
 * URLs made for local previews. Both tests open the editor through openOver, act on it, and then
 * read either the recorded API calls or a list of revoked URLs kept on the window. Checks that
 * nothing was sent come after a wait, since a count of zero would also pass before a late request.
 */
import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import { appraisalImages, studentAppraisal } from '../fixtures/lesson-comments.mjs';
import { objectStore } from '../support/uploads';
import { settle, toast } from '../support/ui';
import {
  addPictures,
  addVideo,
  attended,
  commentSaved,
  editor,
  openOver,
  submitButton,
  tiles,
} from './comment';

// Removing files from the comment editor: what reaches storage, and what the browser lets go of.
test.describe('lesson comment editor: removing files', () => {
  test('deleting: a stored picture and the video post "/lesson/del-file" at once, a new picture posts nothing', async ({
    page,
    app,
    api,
  }) => {
    objectStore(api);
    api.on('lesson/comment-save', commentSaved());
    await openOver(page, app, api, 'page-lesson-comment-edit', {
      lessonStudent: attended(),
      student_appraisal: studentAppraisal(),
      student_appraisal_images: appraisalImages(2),
    });
    await addPictures(page, 'new.png');
    await expect(tiles(page)).toHaveCount(3);
    // Tiles count from zero and the two stored pictures come first, so index 2 is new.png.
    await tiles(page).nth(2).locator('.pic-delete').click();
    await expect(tiles(page)).toHaveCount(2);
    await settle(page);
    expect(api.calls('lesson/del-file')).toHaveLength(0);

    // The file leaves the screen even when the server refuses.
    api.on('lesson/del-file', fail('文件删除失败'));
    await tiles(page).first().locator('.pic-delete').click();
    await expect(tiles(page)).toHaveCount(1);
    // The tile may vanish before the request is recorded, so the count is polled.
    await expect.poll(() => api.calls('lesson/del-file').length).toBe(1);
    expect(api.last('lesson/del-file')!.fields).toEqual({ path: 'comments/71-1.jpg' });
    await expect(toast(page)).toHaveText('文件删除失败');

    api.on('lesson/del-file', ok({}));
    await editor(page).locator('.video-delete').click();
    await expect(editor(page).locator('video.video-player')).toHaveCount(0);
    await expect(editor(page).locator('.video-add')).toBeVisible();
    // Calls add up over the whole test: the refused picture delete and this one make 2.
    await expect.poll(() => api.calls('lesson/del-file').length).toBe(2);
    expect(api.last('lesson/del-file')!.fields).toEqual({ path: 'comments/71-class.mp4' });

    await submitButton(page).click();
    await expect(page.locator('page-lesson-comment-edit')).toHaveCount(0);
    // toEqual rejects extra keys, so no video field may be sent. The remaining picture is
    // renumbered: 71-2.jpg was second and is now pics[0].
    expect(api.last('lesson/comment-save')!.fields).toEqual({
      lesson_student_id: String(attended().id),
      comment: '今天的色彩练习完成得很认真，能大胆用色。',
      'pics[0]': 'comments/71-2.jpg',
    });
  });

  test('the local video preview is released when deleted and when the page is left', async ({
    page,
    app,
    api,
  }) => {
    // An init script affects documents loaded after it is registered, so it has to come before
    // openOver.
    await page.addInitScript(() => {
      const w = window as unknown as { revoked: string[] };
      w.revoked = [];
      const revoke = URL.revokeObjectURL.bind(URL);
      URL.revokeObjectURL = (url: string) => {
        w.revoked.push(url);
        // The real function still runs, so URLs are released as well as recorded.
        revoke(url);
      };
    });
    await openOver(page, app, api, 'page-lesson-comment-edit', { lessonStudent: attended() });
    const player = editor(page).locator('video.video-player');
    const revoked = () => page.evaluate(() => (window as unknown as { revoked: string[] }).revoked);
    await addVideo(page, 'first.mp4');
    // Read before the delete, because the player and its src go away with it.
    const first = await player.getAttribute('src');
    expect(first).toMatch(/^blob:/);
    await editor(page).locator('.video-delete').click();
    await settle(page);
    // A new video has no key: nothing to delete in storage.
    expect(api.calls('lesson/del-file')).toHaveLength(0);
    expect(await revoked()).toEqual([first]);
    await addVideo(page, 'second.mp4');
    const second = await player.getAttribute('src');
    await editor(page).locator('ion-back-button').click();
    await expect(page.locator('page-lesson-comment-edit')).toHaveCount(0);
    // The exact list also shows that leaving the page does not revoke the first URL a second time.
    expect(await revoked()).toEqual([first, second]);
    expect(api.calls('lesson/comment-save')).toHaveLength(0);
  });
});
