import { test, expect } from '../support/test';

test.describe('start-up', () => {
  test('a signed-out start lands on the sign-in page with no request sent', async ({ page, app, api }) => {
    await app.signedOut();
    await expect(page.locator('ion-title').filter({ hasText: '登录' })).toBeVisible();
    expect(api.all).toEqual([]);
  });
});
