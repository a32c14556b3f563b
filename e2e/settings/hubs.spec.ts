/*
 * Drives the 校区设置 hub in a browser against a scripted server. It covers the way in from the member
 * centre, the three group pages with the screens behind them, and the conditional 人脸识别设备 entry.
 * Answers are registered on the fake api before the page that needs them opens. The hub asks
 * face-recognition/set-up on each visit, a return by the back button included, so the tests count
 * those requests and let the order of queued answers decide which entries appear.
 */
import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import { faceSetUp } from '../fixtures/settings.mjs';
import { faceDevice } from '../fixtures/faces.mjs';
import { pageElement, settle } from '../support/ui';
import { screen, snap, startWithSettings } from './settings';

/**
 * Each row holds a hub entry's text, the element of the page it opens, and that page's own entries
 * with their targets. The order matters, because the entry texts are compared as an ordered list.
 */
const HUBS = [
  [
    '销售设置',
    'page-ins-settings-sales',
    [
      ['客户跟单', 'page-ins-settings-sale'],
      ['课时红包', 'page-ins-settings-red-bag'],
      ['渠道', 'page-ins-settings-channel'],
    ],
  ],
  [
    '教务设置',
    'page-ins-settings-edu',
    [
      ['销课', 'page-ins-settings-xiaoke'],
      ['休假', 'page-ins-settings-xiujia'],
      ['教案保护', 'page-ins-settings-jiaoan'],
      ['回访记录', 'page-ins-settings-return-visit'],
      ['学员评价', 'page-ins-settings-student-comment'],
    ],
  ],
  [
    '系统设置',
    'page-ins-settings-sys',
    [
      ['APP通知', 'page-ins-settings-notice'],
      ['积分', 'page-ins-settings-integral'],
    ],
  ],
] as const;

/**
 * Keyed by target element, since a screen's heading may differ from the entry that opens it: 课时红包
 * opens a screen headed 红包设置.
 */
const TITLES: Record<string, string> = {
  'page-ins-settings-sale': '客户跟单',
  'page-ins-settings-red-bag': '红包设置',
  // A segment stands in place of the title; its selected button is checked.
  'page-ins-settings-channel': '系统渠道',
  'page-ins-settings-xiaoke': '销课设置',
  'page-ins-settings-xiujia': '休假设置',
  'page-ins-settings-jiaoan': '教案保护',
  'page-ins-settings-return-visit': '回访记录',
  'page-ins-settings-student-comment': '学员评价',
  'page-ins-settings-notice': 'APP通知设置',
  'page-ins-settings-integral': '积分设置',
};

test.describe('settings hubs', () => {
  test('a holder of "校区设置" reaches the hub from the member centre; every visit asks for the devices', async ({
    page,
    app,
    api,
  }) => {
    await startWithSettings(app, api);
    await page.locator('page-wait .member-btn').click();
    await screen(page, 'page-member').locator('ion-item', { hasText: '校区设置' }).click();
    const hub = screen(page, 'page-ins-settings');
    await expect(hub.locator('ion-title')).toHaveText('校区设置');
    await expect(hub.locator('.hub-entry')).toHaveText(['销售设置', '教务设置', '系统设置']);
    await expect.poll(() => api.calls('face-recognition/set-up').length).toBe(1);
    // The check carries no parameters. The poll before it guarantees that a recorded call exists
    // to read.
    expect(api.last('face-recognition/set-up')!.entries).toEqual([]);
    await snap(page, 'ins-settings');
    await hub.locator('.hub-entry', { hasText: '销售设置' }).click();
    await screen(page, 'page-ins-settings-sales').locator('ion-back-button').click();
    await expect.poll(() => api.calls('face-recognition/set-up').length).toBe(2);
  });

  for (const [text, selector, entries] of HUBS) {
    test(`"${text}" lists its entries in order and each opens its screen`, async ({ page, app, api }) => {
      await startWithSettings(app, api);
      await app.open('page-ins-settings');
      await screen(page, 'page-ins-settings').locator('.hub-entry', { hasText: text }).click();
      const group = screen(page, selector);
      await expect(group.locator('ion-title')).toHaveText(text);
      await expect(group.locator('.hub-entry')).toHaveText(entries.map(([t]) => t));
      for (const [entry, target] of entries) {
        await group.locator('.hub-entry', { hasText: entry }).click();
        const opened = pageElement(page, target);
        // The locator must resolve to a single element here, so a screen may show a title or a
        // checked segment button, but not both.
        await expect(opened.locator('ion-title, ion-segment-button.segment-button-checked')).toHaveText(
          TITLES[target],
        );
        await opened.locator('ion-back-button').click();
        await expect(group).toBeVisible();
      }
    });
  }

  // The four queued answers are used up one per hub visit: 1 gives four entries, 0 gives three, 1
  // gives four again, and the failure changes nothing. An additional request anywhere would shift
  // the sequence and break the later counts.
  test('"人脸识别设备" shows only while the latest check answers 1', async ({ page, app, api }) => {
    api.onSeq(
      'face-recognition/set-up',
      ok(faceSetUp(1)),
      ok(faceSetUp(0)),
      ok(faceSetUp(1)),
      fail('网络不稳定'),
    );
    api.on('face-recognition/list', ok(faceDevice()));
    await startWithSettings(app, api);
    await app.open('page-ins-settings');
    const hub = screen(page, 'page-ins-settings');
    await expect(hub.locator('.hub-entry')).toHaveText(['销售设置', '教务设置', '系统设置', '人脸识别设备']);
    await hub.locator('.hub-entry', { hasText: '人脸识别设备' }).click();
    const face = pageElement(page, 'page-face-setting');
    await expect(face.locator('ion-title')).toHaveText('人脸识别设备');
    await face.locator('ion-back-button').click();
    await expect(hub.locator('.hub-entry')).toHaveText(['销售设置', '教务设置', '系统设置']);

    await hub.locator('.hub-entry', { hasText: '系统设置' }).click();
    await screen(page, 'page-ins-settings-sys').locator('ion-back-button').click();
    await expect(hub.locator('.hub-entry')).toHaveCount(4);
    // A failed check leaves the entry as the last answer left it.
    await hub.locator('.hub-entry', { hasText: '系统设置' }).click();
    await screen(page, 'page-ins-settings-sys').locator('ion-back-button').click();
    // Four entries were already showing before this visit, so the count alone proves nothing.
    // Waiting for the fourth request and then settling gives the failed answer time to take effect
    // first.
    await expect.poll(() => api.calls('face-recognition/set-up').length).toBe(4);
    await settle(page);
    await expect(hub.locator('.hub-entry')).toHaveCount(4);
  });
});
