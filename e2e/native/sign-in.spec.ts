/*
 * Follows a sign-in on each platform from the form to the native plugins and the fake server, then
 * through a restart, and checks the text shown for failing replies. The first test is one long
 * chain: signing in yields a first token, choosing an institution replaces it, and the restart
 * must find the second one in the keystore. Its later checks cut the logs at the restart, so
 * earlier traffic has to be finished by then.
 */
import { test, expect, PLATFORMS, VAULT_TOKEN, restart } from '../support/native-test';
import { member, ok } from '../fixtures/builders.mjs';
import { raw } from '../support/fake-server';
import { pageElement, settle, toast } from '../support/ui';
import { insRows, pressDialog, signIn, tabShell } from '../account/road';

/**
 * The order counts, because the paths requested after the restart are compared with this list as a
 * sequence.
 */
const REFRESHES = ['institution/all-setting', 'member/teacher-detail', 'institution/enums-all'];

for (const platform of PLATFORMS) {
  test.describe(`${platform}: signing in`, () => {
    test.use({ platform });

    test('the token goes to the keystore, requests go through native HTTP, a restart refreshes in order', async ({
      page,
      app,
      api,
      native,
    }) => {
      api.on('login/login', ok({ token: 'tok-signed-in', member: member() }));
      api.on('login/set-default-institution', ok({ token: 'tok-ins-11' }));
      await app.signedOut();
      await signIn(page, '13800000000', 'p=w;@ 1&');
      await expect(insRows(page)).toHaveText(['晨星艺术培训中心']);

      // The phone path: URL-encoded by hand, the version headers beside the token.
      const [login, list] = native.callsOf('CapacitorHttp.request').map((c) => c.options);
      // The password 'p=w;@ 1&' holds characters that would break a form body. Escaped, "="
      // becomes %3D, ";" %3B, "@" %40, the space %20 and "&" %26; a bare "&" would end the pwd
      // field early. The server's decoded fields below must give the typed password back.
      expect(login).toEqual({
        method: 'POST',
        url: 'http://api.test/login/login',
        headers: {
          AppVer: '3.2.1',
          AppBuild: '321',
          'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8',
        },
        data: 'name=13800000000&pwd=p%3Dw%3B%40%201%26',
        connectTimeout: 30000,
        readTimeout: 30000,
      });
      expect(list).toMatchObject({
        url: 'http://api.test/login/institutions',
        headers: { Authorization: 'Bearer tok-signed-in', AppVer: '3.2.1', AppBuild: '321' },
      });
      expect(api.last('login/login')?.fields).toEqual({ name: '13800000000', pwd: 'p=w;@ 1&' });

      await insRows(page).first().click();
      await pressDialog(page, '切换');
      await expect(tabShell(page)).toBeVisible();
      await expect.poll(() => native.state.vault.get(VAULT_TOKEN)).toBe('tok-ins-11');
      expect(await app.stored('token')).toBeNull();
      // Both tokens in this test begin with 'tok-', so one search finds either of them under
      // whatever key.
      expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('tok-');

      // The first run's push registration and tab requests have gone out before the restart.
      await expect.poll(() => native.callsOf('JPush.getRegistrationID').length).toBe(1);
      await settle(page);
      // Both logs run on through the restart, so these lengths mark where its own entries begin.
      const before = api.all.length;
      const nativeBefore = native.calls.length;
      await restart(native);
      await app.ready();
      await expect(pageElement(page, 'page-tabs')).toBeVisible();
      const after = api.paths().slice(before);
      // Filtering keeps order and repeats: other requests may come in between, but a missing,
      // doubled or swapped refresh fails.
      expect(after.filter((p) => REFRESHES.includes(p))).toEqual(REFRESHES);
      // The keystore is read before anything is asked of the server, which then gets its token.
      const since = native.names().slice(nativeBefore);
      // indexOf gives -1 for a missing call, and -1 would pass the comparison below, so presence
      // is checked first.
      expect(since.indexOf('SecureStorage.internalGetItem')).toBeGreaterThanOrEqual(0);
      expect(since.indexOf('SecureStorage.internalGetItem')).toBeLessThan(
        since.indexOf('CapacitorHttp.request'),
      );
      expect(api.calls('member/teacher-detail').at(-1)?.headers['authorization']).toBe('Bearer tok-ins-11');
      await page.screenshot({ path: `/tmp/shots/native-${platform}-restart.png` });
    });

    test("a reply that is not 200 shows the phone path's text", async ({ page, app, api }) => {
      // One reply for each attempt: 502 with HTML shows the status code, 500 with JSON shows its
      // msg, and 503 with an empty body leaves the bare sentence.
      api.onSeq(
        'login/login',
        raw(502, '<html>Bad Gateway</html>', 'text/html'),
        raw(500, JSON.stringify({ msg: '维护中' }), 'application/json'),
        raw(503, ''),
      );
      await app.signedOut();
      for (const text of [
        '服务器罢工了，程序员小哥哥正在努力维修中:服务器错误（502）',
        '服务器罢工了，程序员小哥哥正在努力维修中:维护中',
        '服务器罢工了，程序员小哥哥正在努力维修中',
      ]) {
        await signIn(page);
        await expect(toast(page)).toHaveText(text);
        // The old toast has to leave before the next attempt, or the next text check could meet
        // it.
        await page.locator('ion-toast').evaluate((t: HTMLIonToastElement) => t.dismiss());
        await expect(page.locator('ion-toast')).toHaveCount(0);
      }
      expect(api.calls('login/login')).toHaveLength(3);
    });
  });
}
