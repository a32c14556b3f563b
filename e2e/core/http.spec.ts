/*
 * Exercises the app's HTTP client through the running app, from the form data and headers it sends
 * to what the user sees when a call fails. Replies are faked per path, and calls come either from
 * the app's own start or straight through the window hook. Ordinary failures end in a toast, while
 * the codes -1 and -2 open a modal for sign-in or for choosing an institution. The start loads the
 * user first, then the institution, then the enums, so the request for the enums tells how far it
 * got.
 */
import { test, expect } from '../support/test';
import { type Reply, networkDown, raw } from '../support/fake-server';
import { fail, member, ok, startupReplies } from '../fixtures/builders.mjs';
import { alertBox, pageElement, settle, toast, toasts } from '../support/ui';

/**
 * Shared beginning of the connection messages; each case appends its own cause.
 */
const NETWORK = '请检查网络环境是否正常，错误信息: ';

test.describe('HTTP client in a browser', () => {
  // Each failure answers the user refresh of a signed-in start: shown once, and it stops the start's refreshes.
  const failures: Array<{ name: string; reply: Reply; text: string; console?: RegExp }> = [
    { name: 'a non-zero code shows its msg', reply: fail('该账号已被停用', 1001), text: '该账号已被停用' },
    {
      name: 'a network failure shows the network message',
      reply: networkDown(),
      text: `${NETWORK}无法连接服务器`,
      console: /^console: Failed to load resource: net::ERR_FAILED$/,
    },
    {
      name: 'an error status shows the network message',
      reply: raw(500),
      text: `${NETWORK}服务器错误（500）`,
      console:
        /^console: Failed to load resource: the server responded with a status of 500 \(Internal Server Error\)$/,
    },
    {
      name: 'a completed reply that is not 200 shows the request failure',
      reply: raw(204),
      text: '网络请求失败: 204 No Content',
    },
    {
      name: 'a reply that is not JSON shows the network message',
      reply: raw(200, '<html>busy</html>', 'text/html'),
      text: `${NETWORK}返回数据无法读取`,
    },
  ];
  for (const f of failures) {
    test(f.name, async ({ page, app, api, guard }) => {
      // The browser itself logs a failed load or an error status, so only those cases name the
      // console line to be expected.
      if (f.console) guard.allow(f.console);
      // Set before the sign-in, because the start posts this call straight away.
      api.on('member/teacher-detail', f.reply);
      await app.signedIn();
      await expect(toast(page)).toHaveText(f.text);
      await expect(toasts(page)).toHaveCount(1);
      // The failure reached the caller: the start went no further than the user.
      await settle(page);
      expect(api.calls('institution/enums-all')).toEqual([]);
    });
  }

  test('a failed institution refresh is shown and the start goes on', async ({ page, app, api }) => {
    // Unlike a failure of the user's own data, this one does not end the start, so the enums are
    // still requested below.
    api.on('institution/all-setting', fail('校区信息读取失败', 500));
    await app.signedIn();
    await expect(toast(page)).toHaveText('校区信息读取失败');
    await api.waitFor('institution/enums-all');
    await expect(pageElement(page, 'page-tabs')).toBeVisible();
  });

  test('code -1 opens the sign-in page as a modal', async ({ page, app, api }) => {
    api.on('member/teacher-detail', fail('登录已过期，请重新登录', -1));
    await app.signedIn();
    await expect(pageElement(page.locator('ion-modal'), 'page-login')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(1);
    // In a browser the message is not shown: the sign-in says it all.
    await expect(toasts(page)).toHaveCount(0);
  });

  test('two calls answered -1 at once open one sign-in modal; both calls fail', async ({
    page,
    app,
    api,
  }) => {
    await app.signedIn();
    await expect(pageElement(page, 'page-tabs')).toBeVisible();
    // The failing replies are set only after a normal start, so the two calls made here are the
    // ones that get the code.
    api.on('contract/lists', fail('登录已过期，请重新登录', -1));
    api.on('customer/list', fail('登录已过期，请重新登录', -1));
    // Both are sent in one turn, so the second answer comes while the first may still be opening
    // its modal.
    const replies = await page.evaluate(() =>
      Promise.all([
        (window as any).__qm.post('/contract/lists'),
        (window as any).__qm.post('/customer/list'),
      ]),
    );
    expect(replies).toEqual([{ failed: true }, { failed: true }]);
    await expect(pageElement(page.locator('ion-modal'), 'page-login')).toBeVisible();
    // A second modal would come in late, so the counts are taken after a pause.
    await settle(page);
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await expect(page.locator('page-login')).toHaveCount(1);
  });

  test('the same failure twice at once shows one toast; another text still shows', async ({
    page,
    app,
    api,
    guard,
  }) => {
    guard.allow(/^console: Failed to load resource: net::ERR_FAILED$/);
    await app.signedIn();
    await expect(pageElement(page, 'page-tabs')).toBeVisible();
    // Lets the start's own requests finish before the replies are switched to failures.
    await settle(page);
    api.on('contract/lists', networkDown());
    api.on('customer/list', networkDown());
    api.on('customer/info', fail('客户不存在', 1));
    await page.evaluate(() =>
      Promise.all(
        ['/contract/lists', '/customer/list', '/customer/info'].map((p) => (window as any).__qm.post(p)),
      ),
    );
    // Three calls fail with two different texts. The two network failures merge, which leaves two
    // toasts.
    await expect(toasts(page)).toHaveCount(2);
    await expect(toasts(page)).toHaveText([`${NETWORK}无法连接服务器`, '客户不存在']);
  });

  test('code -2 opens the institution choice as a modal, which takes an only institution by itself', async ({
    page,
    app,
    api,
  }) => {
    // The first user request is refused and the second gets the ordinary reply, as the start is
    // repeated after the choice.
    api.onSeq('member/teacher-detail', fail('请先选择校区', -2), startupReplies()['member/teacher-detail']);
    // Holding this reply keeps the modal open long enough to be seen; it closes once the choice is
    // accepted.
    const choice = api.hold('login/set-default-institution');
    await app.signedIn();
    // Nothing was tapped, so the id shows that the only institution was taken by itself.
    expect((await choice.arrived).entries).toEqual([['institution_id', '11']]);
    await expect(pageElement(page.locator('ion-modal'), 'page-ins-select')).toBeVisible();
    await expect(alertBox(page)).toHaveCount(0);
    choice.release(ok({ token: 'tok-new' }));
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The switch goes on with the new token.
    const [, detail] = await api.waitFor('member/teacher-detail', 2);
    expect(detail.headers['authorization']).toBe('Bearer tok-new');
  });

  test('fields go as multipart form data in the order given', async ({ page, app, api }) => {
    await app.signedIn({ member: member({ id: 4321 }) });
    const [detail] = await api.waitFor('member/teacher-detail');
    // The browser picks a new boundary for each request, so only the beginning is compared.
    expect(detail.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(detail.entries).toEqual([['teacherId', '4321']]);
    // The work tab's first load: two fields, in the order the page gives them.
    await page.getByRole('tab', { name: '教务' }).click();
    const [stats] = await api.waitFor('report/business-statistic');
    expect(stats.contentType).toMatch(/^multipart\/form-data; boundary=/);
    // Only the names are checked, since the values are dates that can change with the day.
    expect(stats.entries.map(([name]) => name)).toEqual(['start_date', 'end_date']);
  });

  test('a record of many fields arrives in its order, lists as indexed keys and a file as a file part', async ({
    page,
    app,
    api,
  }) => {
    await app.signedIn();
    api.on('contract/lists', ok({ list: [], total: 0 }));
    // The record is built inside the page, because a File cannot be passed in as an argument of
    // evaluate.
    const reply = await page.evaluate(() =>
      (window as any).__qm.post('/contract/lists', {
        page: 2,
        type: 1,
        keyWord: '王 & 李=1',
        'student_ids[0]': 31,
        'student_ids[1]': 7,
        remark: null,
        skipped: undefined,
        file: new File(['abc'], 'name.jpg', { type: 'image/jpeg' }),
      }),
    );
    // The caller gets the whole reply body back and not only its data.
    expect(reply).toEqual(ok({ list: [], total: 0 }));
    const call = api.last('contract/lists')!;
    // Eight keys give seven entries: undefined is left out, null is sent as an empty text and
    // numbers become text. The "&" and "=" arrive unchanged, as multipart needs no escaping for
    // them.
    expect(call.entries).toEqual([
      ['page', '2'],
      ['type', '1'],
      ['keyWord', '王 & 李=1'],
      ['student_ids[0]', '31'],
      ['student_ids[1]', '7'],
      ['remark', ''],
      ['file', { file: true, name: 'name.jpg', type: 'image/jpeg', size: 3 }],
    ]);
  });

  test('every signed-in request carries the token, to the API host', async ({ page, app, api }) => {
    await app.signedIn({ token: 'tok-9f2c' });
    await api.waitFor('institution/enums-all');
    await settle(page);
    // Keeps the loop below from passing on an empty or nearly empty list.
    expect(api.all.length).toBeGreaterThanOrEqual(3);
    for (const call of api.all) {
      // The path is given as the message, so a failure names the request it belongs to.
      expect(call.host, call.path).toBe('api');
      expect(call.headers['authorization'], call.path).toBe('Bearer tok-9f2c');
      // The version headers belong to the phone path only.
      expect(call.headers['appver'], call.path).toBeUndefined();
      expect(call.headers['appbuild'], call.path).toBeUndefined();
    }
  });
});
