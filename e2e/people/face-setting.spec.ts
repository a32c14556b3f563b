import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import { faceDevice } from '../fixtures/faces.mjs';
import { alertButton, alertMessage, alertTitle, settle, shown, toast, toasts } from '../support/ui';
import { startAs } from './people';

const setting = (page: Page) => shown(page, 'page-face-setting');
const picture = (page: Page) => setting(page).locator('img.device-picture');
const consume = (page: Page) => setting(page).locator('ion-toggle.consume-course');
const OFFLINE = '设备已离线，请检查设备，或者修改设备信息';

test.describe('face-recognition device', () => {
  test('online with deduction on: the toggle on, no alert; flips post 2 then 1, "修改成功" each', async ({
    page,
    app,
    api,
  }) => {
    api.on('face-recognition/list', ok(faceDevice({ status: 1, is_cancellation: 1 })));
    await startAs(app, api);
    await app.open('page-face-setting');
    await expect(setting(page).locator('ion-title')).toHaveText('人脸识别设备');
    await expect(picture(page)).toHaveAttribute('src', 'assets/imgs/face-open.png');
    await expect(consume(page)).toHaveText('是否开通销课');
    await expect(consume(page)).toHaveJSProperty('checked', true);
    await expect(setting(page).locator('.device-offline')).toHaveCount(0);
    await settle(page);
    await page.screenshot({ path: '/tmp/shots/face-setting-online.png' });
    expect(api.calls('face-recognition/list').map((c) => c.entries)).toEqual([[]]);
    expect(api.calls('face-recognition/pin-class')).toEqual([]);
    await expect(page.locator('ion-alert')).toHaveCount(0);

    await consume(page).click();
    await expect(toast(page)).toHaveText('修改成功');
    await consume(page).click();
    await expect.poll(() => api.calls('face-recognition/pin-class').length).toBe(2);
    // The same text still on screen is not shown twice.
    await expect(toasts(page)).toHaveText(['修改成功']);
    expect(api.calls('face-recognition/pin-class').map((c) => c.fields)).toEqual([
      { is_pin_class: '2' },
      { is_pin_class: '1' },
    ]);
    await expect(consume(page)).toHaveJSProperty('checked', true);
    expect(api.calls('face-recognition/list')).toHaveLength(1);
  });

  test('online with deduction off: the toggle off; a failed flip keeps the new position without "修改成功"', async ({
    page,
    app,
    api,
  }) => {
    api.on('face-recognition/list', ok(faceDevice({ status: 1, is_cancellation: 2 })));
    api.on('face-recognition/pin-class', fail('设备忙，请稍后再试'));
    await startAs(app, api);
    await app.open('page-face-setting');
    await expect(consume(page)).toHaveJSProperty('checked', false);
    await consume(page).click();
    await expect(toast(page)).toHaveText('设备忙，请稍后再试');
    expect(api.last('face-recognition/pin-class')!.fields).toEqual({ is_pin_class: '1' });
    await expect(consume(page)).toHaveJSProperty('checked', true);
    await settle(page);
    await expect(toasts(page)).toHaveText(['设备忙，请稍后再试']);
  });

  for (const [name, data] of [
    ['status 0', { status: 0, is_cancellation: 1 }],
    ['status 2', { status: 2, is_cancellation: 1 }],
    ['no status', { is_cancellation: 1 }],
  ] as const) {
    test(`${name}: offline picture and text, the alert once, no toggle`, async ({ page, app, api }) => {
      api.on('face-recognition/list', ok(data));
      await startAs(app, api);
      await app.open('page-face-setting');
      await expect(alertMessage(page)).toHaveText(OFFLINE);
      await expect(alertTitle(page)).toHaveCount(0);
      await expect(page.locator('ion-alert')).toHaveCount(1);
      await expect(picture(page)).toHaveAttribute('src', 'assets/imgs/face-close.png');
      await expect(setting(page).locator('.device-offline')).toHaveText(OFFLINE);
      await expect(consume(page)).toHaveCount(0);
      if (name === 'status 0') await page.screenshot({ path: '/tmp/shots/face-setting-offline.png' });
      await alertButton(page, '知道了').click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(setting(page).locator('.device-offline')).toHaveText(OFFLINE);
      await settle(page);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      expect(api.calls('face-recognition/pin-class')).toEqual([]);
    });
  }

  test('offline until the reply, without the alert; a failed read stays offline with no alert', async ({
    page,
    app,
    api,
  }) => {
    const held = api.hold('face-recognition/list');
    await startAs(app, api);
    await app.open('page-face-setting');
    await held.arrived;
    await expect(picture(page)).toHaveAttribute('src', 'assets/imgs/face-close.png');
    await expect(setting(page).locator('.device-offline')).toHaveText(OFFLINE);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    held.release(fail('读取设备失败'));
    await expect(toast(page)).toHaveText('读取设备失败');
    await settle(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(picture(page)).toHaveAttribute('src', 'assets/imgs/face-close.png');
    await expect(consume(page)).toHaveCount(0);
  });
});
