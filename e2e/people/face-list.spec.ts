import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { fail } from '../fixtures/builders.mjs';
import { faceList, guardianFace } from '../fixtures/faces.mjs';
import { alertButton, alertMessage, settle, swipeOption, toast, toasts } from '../support/ui';
import { FACE_INFO, FAMILY, faceListPage, faceRow, openFaceList } from './faces';
import { pullToRefresh, topParams } from './people';

const rows = (page: Page) => faceListPage(page).locator('ion-item-sliding.face-row');
const hint = (page: Page) => faceListPage(page).locator('.face-hint');
const addButton = (page: Page) => faceListPage(page).locator('ion-button.add-guardian');
const options = (page: Page) => faceListPage(page).locator('ion-item-options');

test.describe('face list', () => {
  test('the family: names, brackets, badges and birthdays; posted once with the customer', async ({
    page,
    app,
    api,
  }) => {
    await openFaceList(app, api);
    await expect(faceListPage(page).locator('ion-title')).toHaveText('人脸信息');
    await expect(rows(page).locator('.face-name')).toHaveText(['张小明', '张建国', '李丽华', '张大爷']);
    await expect(rows(page).locator('.face-relation')).toHaveText([
      '（本人）',
      '（爸爸）',
      '（请选择）',
      '（）',
    ]);
    await expect(rows(page).locator('.face-birthday')).toHaveText([
      '2019-05-12',
      '1986-03-08',
      '1988-11-20',
      '1986-03-08',
    ]);
    await expect(rows(page).locator('.face-disabled')).toHaveCount(1);
    await expect(faceRow(page, '李丽华').locator('.face-disabled')).toHaveText('已禁用');
    await expect(rows(page).locator('ion-icon.gender.male')).toHaveCount(3);
    const photos = await rows(page)
      .locator('img.face-photo')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    expect(photos).toEqual([
      'http://static.test/faces/11.jpg',
      'http://static.test/faces/12.jpg',
      'http://static.test/faces/13.jpg',
      'assets/imgs/course/default.png',
    ]);
    await expect(hint(page)).toHaveText('向左侧滑动可调出其他操作（如：编辑、删除）');
    await expect(addButton(page)).toBeVisible();
    await expect(faceListPage(page).locator('.face-complete')).toHaveCount(0);
    // Every enrolled face slides: "禁用" for an enabled one, "启用" for any other state.
    await expect(options(page).locator('.face-toggle')).toHaveText(['禁用', '禁用', '启用', '启用']);
    await expect(options(page).locator('.face-delete')).toHaveText(['删除', '删除', '删除', '删除']);
    await settle(page);
    await page.screenshot({ path: '/tmp/shots/face-list.png' });
    expect(api.calls('face-recognition/face-list').map((c) => c.fields)).toEqual([
      { customer_id: '42', page: '1', pageLimit: '10000' },
    ]);
  });

  test('own face missing: the placeholder row heads the list; add asks for it first; completing opens the enrolment', async ({
    page,
    app,
    api,
  }) => {
    await openFaceList(app, api, faceList([guardianFace(12)], { is_complete: 0 }));
    await expect(rows(page).locator('.face-name')).toHaveText(['张小明', '张建国']);
    const own = rows(page).first();
    await expect(own.locator('.face-relation')).toHaveText('（本人）');
    await expect(own.locator('.face-birthday')).toHaveText('2019-05-12');
    await expect(own.locator('img.face-photo')).toHaveAttribute('src', 'assets/imgs/course/default.png');
    await expect(own.locator('.face-complete')).toHaveText('完善人脸信息');
    await expect(own.locator('ion-item-options')).toHaveCount(0);
    await expect(faceRow(page, '张建国').locator('ion-item-options')).toHaveCount(1);

    await addButton(page).click();
    await expect(alertMessage(page)).toHaveText('必须完善本人信息才可以新增监护人');
    await alertButton(page, '知道了').click();
    await expect(page.locator('page-face-add')).toHaveCount(0);

    await own.locator('.face-complete').click();
    await expect(page.locator('page-face-add ion-title')).toHaveText('完善本人信息');
    expect(await topParams(page, 'faceInfo')).toEqual({ type: 'addSelf', faceInfo: FACE_INFO });
  });

  test('a device offline: the warning line, no add, no completing, no swipe', async ({ page, app, api }) => {
    await openFaceList(app, api, faceList(FAMILY.slice(1), { status: 0, is_complete: 0 }));
    await expect(rows(page)).toHaveCount(4);
    await expect(hint(page)).toHaveText('设备已掉线！无法编辑信息，请检查设备！');
    await expect(hint(page).locator('ion-icon')).toHaveCount(1);
    await expect(addButton(page)).toHaveCount(0);
    await expect(faceListPage(page).locator('.face-complete')).toHaveCount(0);
    await expect(options(page)).toHaveCount(0);
    await page.screenshot({ path: '/tmp/shots/face-list-offline.png' });
  });

  test('an empty list shows "暂无人脸信息"', async ({ page, app, api }) => {
    await openFaceList(app, api, faceList([], { is_complete: 1 }));
    await expect(faceListPage(page).locator('.face-empty')).toHaveText('暂无人脸信息');
    await expect(faceListPage(page).locator('.face-empty img')).toHaveAttribute(
      'src',
      'assets/imgs/wait/empty1.png',
    );
    await expect(rows(page)).toHaveCount(0);
  });

  test('a failed pull-to-refresh leaves the rows empty and the device state as it was', async ({
    page,
    app,
    api,
  }) => {
    await openFaceList(app, api);
    await expect(rows(page)).toHaveCount(4);
    api.on('face-recognition/face-list', fail('加载失败'));
    await pullToRefresh(page, faceListPage(page));
    await expect(toast(page)).toHaveText('加载失败');
    await expect(rows(page)).toHaveCount(0);
    await expect(faceListPage(page).locator('.face-empty')).toHaveText('暂无人脸信息');
    await expect(hint(page)).toHaveText('向左侧滑动可调出其他操作（如：编辑、删除）');
    await expect(addButton(page)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect(api.calls('face-recognition/face-list')).toHaveLength(2);
  });

  test('opened without a student: nothing posted, "暂无人脸信息", no add button', async ({
    page,
    app,
    api,
  }) => {
    await openFaceList(app, api, faceList(FAMILY), {});
    await expect(faceListPage(page).locator('.face-empty')).toHaveText('暂无人脸信息');
    await expect(addButton(page)).toHaveCount(0);
    await settle(page);
    expect(api.calls('face-recognition/face-list')).toEqual([]);
  });

  test('"禁用" sends status 2 and "启用" sends 1; a failed change request starts no poll and shows only its failure', async ({
    page,
    app,
    api,
  }) => {
    api.on('face-recognition/edit-user-state', fail('设备忙'));
    api.on('face-recognition/del-user', fail('人脸不存在'));
    await openFaceList(app, api);
    await swipeOption(faceRow(page, '张建国'), '禁用');
    await expect(toast(page)).toHaveText('设备忙');
    await swipeOption(faceRow(page, '李丽华'), '启用');
    await expect.poll(() => api.calls('face-recognition/edit-user-state').length).toBe(2);
    // The same refusal still on screen is not shown twice.
    await expect(toasts(page)).toHaveText(['设备忙']);
    await swipeOption(faceRow(page, '张大爷'), '启用');
    await swipeOption(faceRow(page, '张大爷'), '删除');
    await expect(toast(page)).toHaveText('人脸不存在');
    expect(api.calls('face-recognition/edit-user-state').map((c) => c.fields)).toEqual([
      { id: '12', status: '2' },
      { id: '13', status: '1' },
      { id: '14', status: '1' },
    ]);
    expect(api.calls('face-recognition/del-user').map((c) => c.fields)).toEqual([{ id: '14' }]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await settle(page, 1500);
    expect(api.calls('face-recognition/callback-information')).toEqual([]);
    expect(api.calls('face-recognition/face-list')).toHaveLength(1);
  });
});
