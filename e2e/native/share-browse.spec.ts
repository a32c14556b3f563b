/*
 * Checks two ways out of the app on each platform: sharing to WeChat and opening a banner's page
 * in the in-app browser. The tests sign in, act on the web page, then read the calls recorded by
 * the native fake, whose plugin events they also send themselves. Each test therefore has two
 * sides to keep in step, what the page shows and what the plugins were asked. The share test
 * changes the fake's state halfway, so its second half counts on the calls made in the first.
 */
import type { Page } from '@playwright/test';
import { test, expect, PLATFORMS, startSignedIn } from '../support/native-test';
import { ok } from '../fixtures/builders.mjs';
import { banner } from '../fixtures/wait.mjs';
import { modalPresented, settle, toast } from '../support/ui';
import { slides } from '../wait/wait';

/**
 * These values come back in the expected native call under other names: desc as description, url
 * as link, thumb as thumbUrl.
 */
const EXTRA = {
  type: 7,
  url: 'https://h5.example.com/comment/88',
  title: '今日课堂点评',
  desc: '小明今天表现很棒',
  thumb: 'https://static.example.com/t.png',
};
const cells = (page: Page) => page.locator('page-share-new .share-cell');

for (const platform of PLATFORMS) {
  test.describe(`${platform}: WeChat and the in-app browser`, () => {
    test.use({ platform });

    test('a share goes to WeChat when it is installed, and says so when it is not', async ({
      page,
      app,
      native,
    }) => {
      await startSignedIn(app, native);
      await app.open(
        'page-share-new',
        { scene: ['wechat-session', 'wechat-timeline'], extra: EXTRA },
        'modal',
        {
          cssClass: 'share-modal',
          backdropDismiss: true,
        },
      );
      await modalPresented(page, 'page-share-new');
      // Cells follow the order of the scene list, so index 1 is 'wechat-timeline', which reaches
      // the plugin as scene 1.
      await cells(page).nth(1).click();
      await expect.poll(() => native.callsOf('CapacitorWechat.share').length).toBe(1);
      expect(native.callsOf('CapacitorWechat.share')[0]?.options).toEqual({
        scene: 1,
        type: 'link',
        title: '今日课堂点评',
        description: '小明今天表现很棒',
        link: 'https://h5.example.com/comment/88',
        thumbUrl: 'https://static.example.com/t.png',
      });
      await settle(page);
      // A loading overlay still on screen would catch the next tap, so it has to be gone first.
      await expect(page.locator('ion-loading')).toHaveCount(0);

      native.state.wechatInstalled = false;
      await cells(page).first().click();
      await expect(toast(page)).toHaveText('请先安装微信客户端');
      await page.screenshot({ path: `/tmp/shots/native-${platform}-wechat-missing.png` });
      // Both taps ask whether WeChat is installed, but the second stops there: two checks, still
      // one share.
      expect(native.callsOf('CapacitorWechat.isInstalled')).toHaveLength(2);
      expect(native.callsOf('CapacitorWechat.share')).toHaveLength(1);
    });

    test('a banner opens in the in-app browser, which closes itself at "app/closewebview"', async ({
      page,
      app,
      api,
      native,
    }) => {
      api.on('public/banner', ok({ list: [banner({ url: 'https://example.com/activity/spring' })] }));
      await startSignedIn(app, native);
      await expect(slides(page)).toHaveCount(1);
      await slides(page).first().click();
      await expect.poll(() => native.callsOf('InAppBrowser.openInWebView').length).toBe(1);
      const { url, options } = native.callsOf('InAppBrowser.openInWebView')[0]!.options as {
        url: string;
        options: Record<string, unknown>;
      };
      expect(url).toBe('https://example.com/activity/spring');
      expect(options).toMatchObject({
        showURL: false,
        showToolbar: true,
        toolbarPosition: 0,
        showNavigationButtons: false,
        closeButtonText: '关闭',
        android: { allowZoom: false, hardwareBack: false },
        iOS: { enableViewportScale: false },
      });
      // One page in the context proves that the banner did not open a browser tab or popup
      // instead.
      expect(page.context().pages()).toHaveLength(1);

      await native.emit('InAppBrowser', 'browserPageNavigationCompleted', {
        url: 'https://example.com/activity/2',
      });
      // An ordinary address leaves the browser open. The next one closes it although a query
      // follows "app/closewebview", so the match must not demand that the address end there.
      expect(native.callsOf('InAppBrowser.close')).toEqual([]);
      await native.emit('InAppBrowser', 'browserPageNavigationCompleted', {
        url: 'https://example.com/app/closewebview?done=1',
      });
      await expect.poll(() => native.callsOf('InAppBrowser.close').length).toBe(1);
      await native.emit('InAppBrowser', 'browserClosed');
      // A closed browser's listeners go with it.
      await expect.poll(() => native.listens('InAppBrowser', 'browserPageNavigationCompleted')).toBe(false);
    });
  });
}
