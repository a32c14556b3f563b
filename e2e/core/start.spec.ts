/*
 * Starts the app signed out, signed in and without a usable institution, and checks which requests
 * leave and which screen comes first. Holding a reply freezes the start midway, so the state
 * between two refreshes can be examined. Where other requests may go out as well, the recorded
 * paths are narrowed to the three refreshes before they are compared.
 */
import { mkdirSync } from 'node:fs';
import { test, expect } from '../support/test';
import { institution, member } from '../fixtures/builders.mjs';
import { pageElement, settle } from '../support/ui';

// What a signed-in start refreshes from the server before the first screen, in this order.
const REFRESHES = ['institution/all-setting', 'member/teacher-detail', 'institution/enums-all'];
/**
 * Filtering keeps order and repeats, so comparing the result with `REFRESHES` also fails on a
 * swapped or doubled request.
 */
const refreshesIn = (paths: string[]) => paths.filter((p) => REFRESHES.includes(p));

// Runs when the module loads, before its tests; `recursive` also makes an existing directory no
// error.
mkdirSync('/tmp/shots', { recursive: true });

test.describe('start-up', () => {
  test('a signed-out start lands on the sign-in page with no request sent', async ({ page, app, api }) => {
    await app.signedOut();
    await expect(page.locator('ion-title').filter({ hasText: '登录' })).toBeVisible();
    await expect(pageElement(page, 'page-login')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await settle(page);
    // Checked after settling, since a request sent late would otherwise go unnoticed.
    expect(api.all).toEqual([]);
    await page.screenshot({ path: '/tmp/shots/start-signed-out.png' });
  });

  test('a signed-in start refreshes the institution and the user, then the enumerations, then shows the tabs', async ({
    page,
    app,
    api,
  }) => {
    // The hold has to be in place before the sign-in starts the app. The start cannot finish while
    // this reply is out, hence `ready: false` below.
    const user = api.hold('member/teacher-detail');
    await app.signedIn({ member: member({ id: 4321 }) }, { ready: false });
    expect((await user.arrived).entries).toEqual([['teacherId', '4321']]);
    await api.waitFor('institution/all-setting');
    await settle(page);
    // Until the user's reply: no enumerations asked for and no screen.
    expect(api.paths()).toEqual(['institution/all-setting', 'member/teacher-detail']);
    await expect(pageElement(page, 'page-tabs')).toHaveCount(0);

    user.release();
    await api.waitFor('institution/enums-all');
    expect(refreshesIn(api.paths())).toEqual(REFRESHES);
    await expect(pageElement(page, 'page-tabs')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/shots/start-signed-in.png' });
  });

  // Neither 0 nor a missing id names an institution to refresh, yet the stored object exists, so
  // the tabs open; with null, as in the last test, the choice page opens instead.
  for (const [name, ins] of [
    ['id 0', institution({ id: 0 })],
    ['no id', institution({ id: undefined })],
  ] as const) {
    test(`a stored institution with ${name} refreshes nothing and shows the tabs`, async ({
      page,
      app,
      api,
    }) => {
      await app.signedIn({ institution: ins });
      await expect(pageElement(page, 'page-tabs')).toBeVisible();
      await settle(page);
      expect(refreshesIn(api.paths())).toEqual([]);
    });
  }

  test('a token without an institution refreshes nothing and shows the institution choice', async ({
    page,
    app,
    api,
  }) => {
    await app.signedIn({ institution: null });
    await expect(pageElement(page, 'page-ins-select')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await settle(page);
    // The choice itself lists the institutions; nothing else goes out.
    expect(api.paths().filter((p) => p !== 'login/institutions')).toEqual([]);
  });
});
