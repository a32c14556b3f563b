import { mkdirSync } from 'node:fs';
import { test, expect, PLATFORMS } from '../support/native-test';
import { pageElement, settle } from '../support/ui';

mkdirSync('/tmp/shots', { recursive: true });

for (const platform of PLATFORMS) {
  test.describe(`${platform}: start-up`, () => {
    test.use({ platform });

    test('a cold start with an empty vault shows the sign-in page, hides the splash and styles the status bar', async ({
      page,
      app,
      api,
      native,
    }) => {
      await app.signedOut();
      await expect(pageElement(page, 'page-login')).toBeVisible();
      await expect(page.locator('ion-title').filter({ hasText: '登录' })).toBeVisible();
      await settle(page);
      expect(native.callsOf('SecureStorage.internalGetItem').map((c) => c.options['prefixedKey'])).toEqual([
        'capacitor-storage_token',
      ]);
      expect(native.callsOf('SplashScreen.hide')).toHaveLength(1);
      const bar = native.callsOf('StatusBar').map((c) => [c.method, c.options]);
      expect(bar).toEqual(
        platform === 'android'
          ? [['setBackgroundColor', { color: '#333333' }]]
          : [['setStyle', { style: 'DEFAULT' }]],
      );
      expect(api.all).toEqual([]);
      await page.screenshot({ path: `/tmp/shots/native-${platform}-cold-start.png` });
    });
  });
}
