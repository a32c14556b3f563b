/*
 * Fails the member request of a signed-in start with a message full of tags and checks that the
 * toast prints them literally, creating no `b`, `img` or `a` element.
 */
import { test, expect } from '../support/test';
import { fail } from '../fixtures/builders.mjs';
import { toast } from '../support/ui';

test.describe('toasts', () => {
  test('a server message with markup is shown as text, not rendered', async ({ page, app, api }) => {
    api.on('member/teacher-detail', fail('<b>x</b> <img src="assets/icon/logo.png"> <a href="#">y</a>', 1));
    await app.signedIn();
    await expect(toast(page)).toHaveText('<b>x</b> <img src="assets/icon/logo.png"> <a href="#">y</a>');
    const message = page.locator('ion-toast .toast-message');
    await expect(message.locator('b, img, a')).toHaveCount(0);
  });
});
