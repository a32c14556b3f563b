/*
 * Walks through the profile editor in a single test, first read-only and then editing, with a user
 * whose fields are all filled. The read-only half checks texts and disabled fields, that the edit
 * controls are missing, and that a tapped photo opens the viewer. The same page is then switched
 * to editing, so the viewer has to be closed before the header button is tapped. Nothing is saved
 * here.
 */
import { test, expect } from '../support/test';
import { modalPresented, settle } from '../support/ui';
import {
  addTile,
  avatarControl,
  avatarImg,
  editor,
  headerButton,
  nameField,
  openProfile,
  profileUser,
  sexNote,
  textField,
  tiles,
} from './profile';

/**
 * The viewer is the page that lesson comments use for their pictures, presented as a modal.
 */
const viewer = (page: import('@playwright/test').Page) => page.locator('page-lesson-comment-pic-preview');

test.describe('profile editor', () => {
  test('read-only, then editing: labels, hints, what acts in each state; the viewer shows the photos only', async ({
    page,
    app,
    api,
  }) => {
    // Three photos and an avatar, so that a wrong offset between tile and slide would show.
    const user = profileUser({
      gender: 1,
      motto: '认真每一课',
      introduction: '十年美术教学',
      avatar_path: 'av.png',
      pics: 'k1.png;k2.png;k3.png',
    });
    await openProfile(page, app, api, user);
    await expect(nameField(page)).toHaveValue('王老师');
    await expect(nameField(page)).toBeDisabled();
    await expect(textField(page, 'motto')).toHaveValue('认真每一课');
    await expect(textField(page, 'motto')).toBeDisabled();
    await expect(textField(page, 'introduction')).toBeDisabled();
    await expect(textField(page, 'motto')).toHaveAttribute('placeholder', '请输入个人签名');
    await expect(textField(page, 'introduction')).toHaveAttribute('placeholder', '请输入个人简介');
    await expect(sexNote(page)).toHaveText('男');
    await expect(avatarImg(page)).toHaveAttribute('src', 'http://static.test/av.png');
    await expect(editor(page).locator('.avatar-row .hint')).toHaveText([
      '请上传小于5M的图片格式为jpg,png,gif',
      '推荐图片尺寸为：300*300',
    ]);
    await expect(editor(page).locator('ion-label')).toHaveText(['姓名*', '性别', '个人签名', '个人简介']);
    await expect(editor(page).locator('.gallery-title')).toHaveText('个人风采');
    await expect(editor(page).locator('.gallery-note')).toHaveText(
      '请上传小于5M的图片格式为jpg,png,gif,推荐图片尺寸为：300*300',
    );
    // Read-only mode leaves these controls out of the page altogether rather than disabling them.
    await expect(avatarControl(page)).toHaveCount(0);
    await expect(addTile(page)).toHaveCount(0);
    await expect(tiles(page)).toHaveCount(3);
    await expect(tiles(page).locator('.pic-delete')).toHaveCount(0);
    await editor(page).locator('.field-sex').click();
    // A count of 0 passes at once, so the page first gets time to open a sheet by mistake.
    await settle(page);
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/shots/member-edit.png' });

    // The third photo, with an avatar before it in the list, opens the viewer on the third photo.
    await tiles(page).nth(2).locator('img.pic').click();
    await modalPresented(page, 'page-lesson-comment-pic-preview');
    // Three slides for three photos: the avatar is not one of them.
    await expect(viewer(page).locator('.swiper-slide img')).toHaveCount(3);
    await expect(viewer(page).locator('.swiper-slide-active img')).toHaveAttribute(
      'src',
      'http://static.test/k3.png',
    );
    // Tapping the picture itself closes the viewer.
    await viewer(page).locator('.swiper-slide-active img').click();
    await expect(viewer(page)).toHaveCount(0);

    await headerButton(page).click();
    await expect(headerButton(page)).toHaveText('确认编辑');
    await expect(nameField(page)).toBeEnabled();
    await expect(textField(page, 'introduction')).toBeEnabled();
    await expect(avatarControl(page)).toHaveText('点击上传头像');
    await expect(addTile(page).locator('img')).toHaveAttribute(
      'src',
      'assets/imgs/lesson/add-comment-pic.png',
    );
    // One delete mark for each stored photo, where there were none before editing.
    await expect(tiles(page).locator('.pic-delete')).toHaveCount(3);
    await expect(tiles(page).locator('.pic-delete').first()).toHaveAttribute(
      'src',
      'assets/imgs/lesson/delete-comment-pic.png',
    );
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/shots/member-edit-editing.png' });
  });
});
