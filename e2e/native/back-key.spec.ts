import { test, expect, startSignedIn } from '../support/native-test';
import { ok } from '../fixtures/builders.mjs';
import { alertTitle, pageElement, toast, toasts } from '../support/ui';

// The back key exists on Android only; iOS has none to take over.
test.use({ platform: 'android' });

test('the back key closes the keyboard, a dialog, a modal, a toast, pops a page, then leaves on a second press', async ({
  page,
  app,
  api,
  native,
}) => {
  api.on(
    'public/check-app-version',
    ok({ can_update: 1, new: { must: 0, url: 'https://x.test/a', desc: '新' } }),
  );
  await startSignedIn(app, native);
  await expect(alertTitle(page)).toHaveText('有新版本需要更新');
  await expect.poll(() => native.listens('App', 'backButton')).toBe(true);

  // A dialog: closed without running a button.
  await native.pressBack();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect(native.callsOf('Browser.open')).toEqual([]);

  // The keyboard, and only it.
  await native.emit('Keyboard', 'keyboardWillShow', { keyboardHeight: 300 });
  await native.pressBack();
  await expect.poll(() => native.callsOf('Keyboard.hide').length).toBe(1);
  await native.emit('Keyboard', 'keyboardWillHide');
  await expect(toasts(page)).toHaveCount(0);

  // A modal.
  await app.open('page-login', { isModal: true }, 'modal');
  await native.pressBack();
  await expect(page.locator('ion-modal')).toHaveCount(0);

  // A toast.
  await page.evaluate(async () => {
    const t = Object.assign(document.createElement('ion-toast'), { message: '操作完成', duration: 10_000 });
    document.body.append(t);
    await t.present();
  });
  await expect(toast(page)).toHaveText('操作完成');
  await native.pressBack();
  await expect(toasts(page)).toHaveCount(0);

  // A page pushed on the tab's stack.
  await page.locator('page-wait tab-header .member-btn').click();
  await expect(pageElement(page, 'page-member')).toBeVisible();
  await native.pressBack();
  await expect(page.locator('page-member')).toHaveCount(0);

  // At the root: the hint, then leaving. A press counts once the one before has done its work (the hint is in).
  await native.pressBack();
  await expect(toast(page)).toHaveText('再按一次退出应用');
  expect(native.callsOf('App.exitApp')).toEqual([]);
  // At once, while the hint may still be sliding in: the press must not be lost.
  await native.pressBack();
  await expect.poll(() => native.callsOf('App.exitApp').length).toBe(1);
  await page.screenshot({ path: '/tmp/shots/native-android-back-exit.png' });
  expect(native.callsOf('Keyboard.hide')).toHaveLength(1);
});
