/*
 * Covers how the app starts and wakes on each platform: a cold start without a token, a start that
 * fails, and a return to the foreground. The native fake shows which plugins were called, and the
 * server's log shows whether anything was requested. The failing start navigates by itself after
 * planting a script, while the other two go through the shared start helpers.
 */
import { mkdirSync } from 'node:fs';
import { test, expect, PLATFORMS, startSignedIn } from '../support/native-test';
import { pageElement, settle } from '../support/ui';

// With recursive set, a folder that already exists is no error, so loading the file again does no
// harm.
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
      // Exactly one call: a second hide fails this as surely as a missing one.
      expect(native.callsOf('SplashScreen.hide')).toHaveLength(1);
      const bar = native.callsOf('StatusBar').map((c) => [c.method, c.options]);
      expect(bar).toEqual(
        platform === 'android'
          ? [['setBackgroundColor', { color: '#333333' }]]
          : [['setStyle', { style: 'DEFAULT' }]],
      );
      // Without a token the start must not send a single request.
      expect(api.all).toEqual([]);
      await page.screenshot({ path: `/tmp/shots/native-${platform}-cold-start.png` });
    });

    test('a start that fails shows its line and hides the splash screen', async ({ page, guard, native }) => {
      // Take the app's host element away just before the app's code runs: the start itself rejects.
      await page.addInitScript(() => {
        // At 'interactive' the document is parsed, so app-root exists, but deferred and module
        // scripts have not run yet. Removing it earlier would find nothing; later, the app could
        // already be attached to it.
        document.addEventListener('readystatechange', () => {
          if (document.readyState === 'interactive') document.querySelector('app-root')?.remove();
        });
      });
      // Angular raises NG05104 when the root selector matches no element, which is what this test
      // brings about.
      guard.allow(/NG05104/);
      await page.goto('/');
      await expect(page.locator('body')).toHaveText('应用启动失败，请稍后重新打开');
      await expect.poll(() => native.callsOf('SplashScreen.hide').length).toBe(1);
    });

    test('a return to the foreground reloads the to-do tab', async ({ app, api, native }) => {
      await startSignedIn(app, native);
      // An event sent before the app listens would be lost, and the count below would stay at 1.
      await expect.poll(() => native.listens('App', 'resume')).toBe(true);
      await expect.poll(() => api.calls('matter/matter').length).toBe(1);
      await native.emit('App', 'resume');
      await expect.poll(() => api.calls('matter/matter').length).toBe(2);
    });
  });
}
