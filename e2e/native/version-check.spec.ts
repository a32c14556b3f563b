/*
 * Checks the update prompt after sign-in on each platform, once for an optional and once for a
 * required update. The server's reply decides which buttons appear, and the upgrade button must
 * pass the reply's address to the system browser. Both cases run through one body, driven by a
 * small table.
 */
import { test, expect, PLATFORMS, startSignedIn } from '../support/native-test';
import { ok } from '../fixtures/builders.mjs';
import { alertButton, alertButtons, alertMessage, alertTitle } from '../support/ui';

/**
 * Inside this module the name hides the global URL class.
 */
const URL = 'https://download.example.com/quillmere.apk';

for (const platform of PLATFORMS) {
  test.describe(`${platform}: version check`, () => {
    test.use({ platform });

    // With must at 0 the alert offers a way out; with 1 the upgrade button stands alone.
    for (const [name, must, buttons] of [
      ['an optional update', 0, ['取消', '立即升级']],
      ['a required update', 1, ['立即升级']],
    ] as const) {
      test(`${name} is offered and "立即升级" opens its address in the system browser`, async ({
        page,
        app,
        api,
        native,
      }) => {
        api.on(
          'public/check-app-version',
          ok({ can_update: 1, new: { must, url: URL, desc: '修复若干问题' } }),
        );
        await startSignedIn(app, native);
        await expect(alertTitle(page)).toHaveText('有新版本需要更新');
        await expect(alertMessage(page)).toHaveText('修复若干问题');
        // A list checks number and order too, so a stray "取消" fails the required case. The spread
        // makes a mutable copy of the readonly tuple.
        await expect(alertButtons(page)).toHaveText([...buttons]);
        // The server learns the running version from the headers.
        const check = api.last('public/check-app-version');
        expect(check?.entries).toEqual([]);
        expect([check?.headers['appver'], check?.headers['appbuild']]).toEqual(['3.2.1', '321']);
        // The alert fades in; waiting for full opacity keeps the screenshot from catching it half
        // drawn.
        await expect(page.locator('ion-alert .alert-wrapper')).toHaveCSS('opacity', '1');
        if (must === 0) await page.screenshot({ path: `/tmp/shots/native-${platform}-version.png` });

        // Nothing may open before the tap, so the single call below can be put down to it.
        expect(native.callsOf('Browser.open')).toEqual([]);
        await alertButton(page, '立即升级').click();
        await expect(page.locator('ion-alert')).toHaveCount(0);
        expect(native.callsOf('Browser.open').map((c) => c.options)).toEqual([{ url: URL }]);
      });
    }
  });
}
