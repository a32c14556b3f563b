/*
 * Runs the profile editor's picture picking on both native platforms, with the device plugins
 * faked by `native` and the servers by `api`. Picking adds a tile and records plugin calls; the
 * header button then uploads through the file transfer plugin and posts the resulting hashes. The
 * tests compare the plugin options, the uploads and the posted list, and branch where Android and
 * iOS differ in permissions and previews. Plugin state and replies are set before the app starts
 * or before the tap that uses them.
 */
import type { Page } from '@playwright/test';
import { test, expect, PLATFORMS, startSignedIn } from '../support/native-test';
import { institution, ok } from '../fixtures/builders.mjs';
import { objectStore, uploadedName, uploads } from '../support/uploads';
import { PICTURE_BASE64 } from '../support/native-answers';
import { settle, toast } from '../support/ui';
import { addTile, editor, headerButton, profileUser, tiles } from '../member/profile';

/**
 * Only the last path segment matters to the upload store: this one is uploaded as `cam-1.jpg` and
 * becomes `hash-cam-1.jpg`.
 */
const CAMERA = '/storage/emulated/0/DCIM/cam-1.jpg';
const ALBUM = '/storage/emulated/0/Pictures/album-1.jpg';

/**
 * Goes one step further than `openProfile`: it leaves the editor in editing mode, where the add
 * tile exists. The caller must already have signed in and registered the `member/teacher-detail`
 * reply.
 */
async function openEditor(page: Page) {
  await page.locator('page-wait .member-btn').click();
  await page.locator('page-member name-avatar').click();
  await expect(editor(page).locator('ion-title')).toHaveText('个人信息');
  await headerButton(page).click();
  await expect(headerButton(page)).toHaveText('确认编辑');
}

async function pick(page: Page, choice: '拍照' | '从相册中选择') {
  await addTile(page).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('选择图片');
  await expect(sheet.locator('button')).toHaveText(['拍照', '从相册中选择', '取消']);
  await sheet.locator('button', { hasText: choice }).click();
  // The sheet must be gone before returning, or the next pick could match the old one while it
  // closes.
  await expect(sheet).toHaveCount(0);
}

/**
 * Reads the inline heights once, in tile order; callers poll it, because progress arrives over
 * time.
 */
const overlayHeights = (page: Page) =>
  tiles(page)
    .locator('.upload-overlay')
    .evaluateAll((els) => els.map((e) => (e as HTMLElement).style.height));

for (const platform of PLATFORMS) {
  test.describe(`${platform}: pictures`, () => {
    test.use({ platform });

    test('a photo from the camera and one from the library upload by file transfer, each with its own progress', async ({
      page,
      app,
      api,
      native,
    }) => {
      objectStore(api);
      api.on('member/updata-member-info', ok({}));
      // Handed out in order, so the camera takes the first path and the library the second.
      native.state.photoPaths.push(CAMERA, ALBUM);
      // Sets the camera file apart from the 2048-byte album file, so equal byte counts give
      // different percentages.
      native.state.fileSizes.set(CAMERA, 4096);
      const user = profileUser();
      api.on('member/teacher-detail', ok({ teacherInfo: user }));
      await startSignedIn(app, native, { member: user, institution: institution({ creator_member_id: 1 }) });
      await openEditor(page);

      await pick(page, '拍照');
      await expect(tiles(page)).toHaveCount(1);
      expect(native.callsOf('Camera.getPhoto').map((c) => c.options)).toEqual([
        { quality: 85, allowEditing: true, saveToGallery: true, source: 'CAMERA', resultType: 'uri' },
      ]);
      await pick(page, '从相册中选择');
      await expect(tiles(page)).toHaveCount(2);
      expect(native.callsOf('Camera.pickImages').map((c) => c.options)).toEqual([{ limit: 9, quality: 85 }]);
      // Android asks whether the library may be read first; iOS opens the picker at once.
      expect(native.callsOf('Camera.checkPermissions')).toHaveLength(platform === 'android' ? 1 : 0);
      // Android's web view shows a picture from its own address; iOS reads it as data.
      const previews = await tiles(page)
        .locator('img.pic')
        .evaluateAll((els) => els.map((e) => e.getAttribute('src')));
      // The paths differ on Android, while both iOS previews hold the same picture data.
      expect(previews).toEqual(
        platform === 'android'
          ? [CAMERA, ALBUM].map((p) => `https://localhost/_capacitor_file_${p}`)
          : [1, 2].map(() => `data:image/jpeg;base64,${PICTURE_BASE64}`),
      );
      expect(native.callsOf('Filesystem.readFile')).toHaveLength(platform === 'ios' ? 2 : 0);

      const held = [api.hold(''), api.hold('')];
      await headerButton(page).click();
      // Both uploads must be in before either is answered; if the second waited for the first,
      // this would never resolve.
      await Promise.all(held.map((h) => h.arrived));
      // 1024 bytes of each: a quarter of the 4096-byte photo, half of the 2048-byte one.
      await expect.poll(() => overlayHeights(page)).toEqual(['25%', '50%']);
      await page.screenshot({ path: `/tmp/shots/native-${platform}-upload-progress.png` });
      for (const h of held) h.release();

      await expect(toast(page)).toHaveText('编辑成功');
      const sent = native.callsOf('FileTransfer.uploadFile').map((c) => c.options);
      // Calls are made in tile order, and each file gets an upload address of its own.
      expect(sent.map((o) => [o['path'], o['url']])).toEqual([
        [CAMERA, 'http://upload.test#upload-1'],
        [ALBUM, 'http://upload.test#upload-2'],
      ]);
      expect(sent[0]).toMatchObject({
        fileKey: 'file',
        mimeType: 'image/jpeg',
        params: { token: 'up-token-1' },
        progress: true,
      });
      // The two arrive side by side, in either order.
      expect(uploads(api).map(uploadedName).sort()).toEqual(['album-1.jpg', 'cam-1.jpg']);
      // The token passed in `params` reaches the server as a form field.
      expect(uploads(api).find((u) => uploadedName(u) === 'cam-1.jpg')?.fields['token']).toBe('up-token-1');
      // The list follows the tiles and not the order in which the uploads finish.
      expect(api.last('member/updata-member-info')?.fields['pics']).toBe('hash-cam-1.jpg;hash-album-1.jpg');
    });

    test('a refused camera adds nothing and uploads nothing', async ({ page, app, api, native }) => {
      native.state.cameraPermission = 'denied';
      const user = profileUser();
      api.on('member/teacher-detail', ok({ teacherInfo: user }));
      await startSignedIn(app, native, { member: user, institution: institution({ creator_member_id: 1 }) });
      await openEditor(page);
      await pick(page, '拍照');
      // The app does call the camera; the refusal comes back as that call's outcome. Waiting for
      // the call and then settling keeps the zero counts below from passing too early.
      await expect.poll(() => native.callsOf('Camera.getPhoto').length).toBe(1);
      await settle(page);
      await expect(tiles(page)).toHaveCount(0);
      // A refusal is silent: no message appears.
      await expect(page.locator('ion-toast')).toHaveCount(0);
      // A plugin name without a method matches any call to that plugin.
      expect(native.callsOf('FileTransfer')).toEqual([]);
    });

    if (platform === 'android') {
      // Android alone, because iOS opens its picker without asking first.
      test('without the library permission, Android asks for it and opens no picker', async ({
        page,
        app,
        api,
        native,
      }) => {
        native.state.photosPermission = 'prompt';
        // The request is granted, and still no picker follows: the toast asks the member to choose
        // the album again.
        native.on('Camera.requestPermissions', () => ({ data: { camera: 'granted', photos: 'granted' } }));
        const user = profileUser();
        api.on('member/teacher-detail', ok({ teacherInfo: user }));
        await startSignedIn(app, native, {
          member: user,
          institution: institution({ creator_member_id: 1 }),
        });
        await openEditor(page);
        await pick(page, '从相册中选择');
        await expect(toast(page)).toHaveText('授权成功，请重新选择相册');
        expect(native.callsOf('Camera.requestPermissions').map((c) => c.options)).toEqual([
          { permissions: ['photos'] },
        ]);
        expect(native.callsOf('Camera.pickImages')).toEqual([]);
        await expect(tiles(page)).toHaveCount(0);
      });
    }
  });
}
