/*
 * Opens the share sheet as a modal, taps its cells and checks the labels, icons, toasts, clipboard
 * and dismissals. Each test starts the app with startAs and then goes through openSheet, which
 * returns once the modal is presented, so taps cannot hit a sheet that is still coming in. The
 * scene list decides which cells appear and in which order, while EXTRA is the same payload
 * throughout. app.dismissed() grows during a test, so a second sheet is checked at index 1.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { startAs } from '../catalogue/catalogue';
import { modalPresented, settle, toast } from '../support/ui';

const sheet = (page: Page) => page.locator('page-share-new');
const cells = (page: Page) => sheet(page).locator('.share-cell');
const SHEET = { cssClass: 'share-modal', backdropDismiss: true };

/**
 * copyText differs from url by its query string, so the clipboard test can tell which of the two
 * was copied.
 */
const EXTRA = {
  type: 7,
  url: 'https://h5.example.com/comment/88',
  title: '今日课堂点评',
  desc: '小明今天表现很棒',
  thumb: 'https://static.example.com/t.png',
  copyText: 'https://h5.example.com/comment/88?from=copy',
  sms: '',
};

async function openSheet(page: Page, app: import('../support/test').AppDriver, scene: string[]) {
  await app.open('page-share-new', { scene, extra: EXTRA }, 'modal', SHEET);
  await modalPresented(page, 'page-share-new');
}

test.describe('share sheet', () => {
  test('shows the listed targets in order; "取消" and the backdrop close it with nothing', async ({
    page,
    app,
    api,
  }) => {
    await startAs(app, api);
    await openSheet(page, app, ['wechat-session', 'wechat-timeline', 'clipboard']);
    await expect(cells(page)).toHaveText(['微信好友', '朋友圈', '复制到剪贴板']);
    expect(
      await cells(page)
        .locator('img')
        .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src'))),
    ).toEqual([
      'assets/share/icon64_appwx_logo.png',
      'assets/share/icon_wx_moments.png',
      'assets/share/copy.png',
    ]);
    // Every picture is there.
    await expect
      .poll(() =>
        cells(page)
          .locator('img')
          .evaluateAll((imgs) => (imgs as HTMLImageElement[]).map((i) => i.complete && i.naturalWidth > 0)),
      )
      .toEqual([true, true, true]);
    await expect(sheet(page).locator('.share-cancel')).toHaveText('取消');
    await page.screenshot({ path: '/tmp/shots/share.png' });
    await sheet(page).locator('.share-cancel').click();
    await expect.poll(async () => (await app.dismissed()).length).toBe(1);
    expect((await app.dismissed())[0].data).toBeUndefined();

    await openSheet(page, app, ['wechat-favorite', 'sms']);
    await expect(cells(page)).toHaveText(['微信收藏', '发送短信']);
    // The point has to lie outside the sheet's own content, or the dismissal would not carry the
    // role 'backdrop'.
    await page.mouse.click(195, 40);
    await expect.poll(async () => (await app.dismissed()).length).toBe(2);
    expect((await app.dismissed())[1]).toMatchObject({ data: undefined, role: 'backdrop' });
    await expect(sheet(page)).toHaveCount(0);
  });

  test('a WeChat target in a browser says WeChat is missing and the sheet stays', async ({
    page,
    app,
    api,
  }) => {
    await startAs(app, api);
    await openSheet(page, app, ['wechat-timeline', 'sms']);
    await cells(page).first().click();
    await expect(toast(page)).toHaveText('请先安装微信客户端');
    // Text messages are not sent from a browser: nothing happens.
    await cells(page).nth(1).click();
    // A dismissal could arrive late, so the page settles before the empty list is checked; an
    // immediate check could pass too early.
    await settle(page);
    await expect(sheet(page)).toBeVisible();
    expect(await app.dismissed()).toEqual([]);
  });

  test('"复制到剪贴板" puts copyText on the clipboard', async ({ page, app, api, context }) => {
    // Without these permissions the browser may refuse readText below, whatever the app has
    // written.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await startAs(app, api);
    await openSheet(page, app, ['clipboard']);
    await cells(page).first().click();
    await expect(toast(page)).toHaveText('已复制');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(EXTRA.copyText);
    await expect(sheet(page)).toBeVisible();
  });
});
