import { demoTest as test, expect } from '../walk/walk';
import { toast } from '../support/ui';
import { openDemoLesson } from './demo-lesson';
import { rowOf } from './lesson';
import { addPictures, submitButton, textField, tiles, view } from './comment';

// The comment pages of the demo of `npm start`, reached by taps from a signed-out start.
test('demo server: a lesson opens a student comment, which is edited with a new picture, saved and shown', async ({
  page,
  app,
  api,
}) => {
  await openDemoLesson(page, app, api);
  // The first attendance stores the lesson, whose students then keep their comments. The places are taken by
  // the institution's own students.
  await rowOf(page, '欧阳明轩小朋友').locator('ion-button.attend').click();
  await expect(rowOf(page, '欧阳明轩小朋友').locator('ion-button.attend')).toHaveCount(0);

  await rowOf(page, '刘浩然').locator('img.comment-detail').click();
  await expect(view(page).locator('ion-title')).toHaveText('刘浩然的点评详情');
  await expect(view(page).locator('.content')).toHaveText('今天的色彩练习完成得很认真，能大胆用色。');
  await expect(view(page).locator('.pic-item')).toHaveCount(3);
  await expect(view(page).locator('video.video-player')).toHaveCount(1);

  await view(page).locator('ion-button.edit').click();
  await expect(tiles(page)).toHaveCount(3);
  await textField(page).fill('色彩大胆，构图完整。');
  await addPictures(page, 'new.png');
  await submitButton(page).click();
  await expect(toast(page)).toHaveText('点评已更新');
  await expect(page.locator('page-lesson-comment-edit')).toHaveCount(0);
  await expect(view(page).locator('.content')).toHaveText('色彩大胆，构图完整。');
  await expect(view(page).locator('.pic-item')).toHaveCount(4);

  await view(page).locator('ion-footer ion-button').click();
  await expect(page.locator('page-share-new .share-cell')).toHaveText(['微信好友', '朋友圈', '复制到剪贴板']);
});
