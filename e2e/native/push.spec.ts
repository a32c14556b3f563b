/*
 * Checks push notifications on Android and iOS with a faked JPush plugin: registering the device,
 * removing it at sign-out, and acting on what arrives. A table row gives the member, the platform
 * and the expected alias and tags, and the same three tests run for it. Two helpers build the
 * payloads, since the platforms wrap the same fields differently. Events are emitted only after
 * the app has begun listening or registering, and page openings are read back from `app.pushed()`.
 */
import {
  test,
  expect,
  type FakeNative,
  type Platform,
  startSignedIn,
  VAULT_TOKEN,
} from '../support/native-test';
import { member, ok } from '../fixtures/builders.mjs';
import { contract } from '../fixtures/contracts.mjs';
import { pageElement } from '../support/ui';
import { insRows, pressDialog } from '../account/road';

/**
 * Has no roles, so its expected tags hold `admin` and no `role_` entry.
 */
const ADMIN = member({ id: 1, roles: [] });

// Who signs in on which phone, and the tags the device registers (the push plugin's tag call differs).
// The notification permission is asked for only while undecided.
const REGISTRATIONS: Array<[Platform, Record<string, unknown>, string, string, string[], string]> = [
  ['android', member(), '7', 'setTags', ['android', 'teacher', 'role_3', 'ins_11'], 'prompt'],
  ['ios', ADMIN, '1', 'addTags', ['ios', 'admin', 'ins_11'], 'granted'],
];

/** An opened or received notification as each platform's push plugin reports it. */
function notification(platform: Platform, fields: Record<string, unknown>) {
  // Android carries the fields twice, as JSON text in `notificationExtras` and spread beside it;
  // iOS only spreads them next to its own `aps` entry.
  return platform === 'android'
    ? {
        title: '提醒',
        content: '请查看',
        rawData: {
          extra: { notificationContent: '请查看', notificationExtras: JSON.stringify(fields), ...fields },
        },
      }
    : {
        title: '提醒',
        subTitle: '',
        content: '请查看',
        rawData: { extra: { aps: { badge: 1 }, _j_msgid: 9, ...fields } },
      };
}

/** A custom message: Android's arrives among received notifications, iOS's as a silent push. */
async function customMessage(native: FakeNative, fields: Record<string, unknown>) {
  // On Android the fields sit as JSON text one level down, in `extra.extra`; on iOS they lie
  // directly on the event.
  if (native.platform === 'android') {
    await native.emit('JPush', 'notificationReceived', {
      title: '',
      content: 'role',
      rawData: { extra: { message: 'role', messageId: 'm1', extra: JSON.stringify(fields) } },
    });
  } else {
    await native.emit('JPush', 'silentNotification', { ...fields, _j_msgid: '5' });
  }
}

/**
 * Turns a call into text such as `startJPush {}`. Key order counts in that text, so expected
 * strings must list the options in the order the app writes them.
 */
const pushes = (native: FakeNative) =>
  native.callsOf('JPush').map((c) => `${c.method} ${JSON.stringify(c.options)}`);

for (const [platform, who, alias, tagCall, tags, permission] of REGISTRATIONS) {
  test.describe(`${platform}: push`, () => {
    test.use({ platform });

    test('the device registers its alias and tags after sign-in and removes them at sign-out', async ({
      page,
      app,
      api,
      native,
    }) => {
      api.on('member/teacher-detail', ok({ teacherInfo: who }));
      // Must be in place before the app starts, because the permission is checked during
      // registration.
      native.on('JPush.checkPermissions', () => ({ data: { permission } }));
      await startSignedIn(app, native, { member: who });
      await expect.poll(() => native.callsOf(`JPush.${tagCall}`).length).toBe(1);
      // An expected 0 requests would pass at once, so the check has to be seen first.
      await expect.poll(() => native.callsOf('JPush.checkPermissions').length).toBe(1);
      await expect
        .poll(() => native.callsOf('JPush.requestPermissions').length)
        .toBe(permission === 'prompt' ? 1 : 0);
      // Looks for these calls among the others and ignores their order.
      expect(pushes(native)).toEqual(
        expect.arrayContaining([
          'startJPush {}',
          'getRegistrationID {}',
          `setAlias {"sequence":1,"alias":"${alias}"}`,
          `${tagCall} {"tags":${JSON.stringify(tags)}}`,
        ]),
      );
      expect(native.callsOf('JPush.setBadgeNumber').map((c) => c.options)).toEqual([
        { badge: 0 },
        { badge: 0 },
        { badge: 0 },
      ]);

      // Marks where sign-out begins, so the slice below leaves out the registration calls.
      const before = native.calls.length;
      await page.locator('page-wait tab-header .member-btn').click();
      await page.locator('page-member .logout-btn').click();
      await expect(page.locator('ion-modal page-login')).toBeVisible();
      // The last of the three removal calls; once it is in, the list can be compared as a whole.
      await expect.poll(() => native.callsOf('JPush.deleteTags').length).toBe(1);
      // Exact and in order: alias first, then the tags. The tags named for deletion are the same
      // for both rows, whatever was registered.
      expect(
        native.calls
          .slice(before)
          .filter((c) => c.plugin === 'JPush')
          .map((c) => [c.method, c.options]),
      ).toEqual([
        ['deleteAlias', { sequence: 3 }],
        ['cleanTags', {}],
        ['deleteTags', { tags: ['admin', 'teacher', 'ins_11'] }],
      ]);
      // Signed out: the keystore holds no token.
      expect(native.callsOf('SecureStorage.internalRemoveItem').map((c) => c.options['prefixedKey'])).toEqual(
        ['capacitor-storage_token'],
      );
      expect([...native.state.vault.keys()]).toEqual([]);
    });

    test('opened notifications of type 6, 2 and 8 open their pages; "update_role" refreshes the member', async ({
      page,
      app,
      api,
      native,
    }) => {
      api.on('contract/detail', ok({ contract: contract({ id: 481 }), prepaid: [] }));
      await startSignedIn(app, native);
      // Registration shows that push is running before the first tap is emitted.
      await expect.poll(() => native.callsOf('JPush.getRegistrationID').length).toBe(1);
      const open = (fields: Record<string, unknown>) =>
        native.emit('JPush', 'notificationOpened', notification(platform, fields));

      // The two notifications of type 6 differ only in `scope`, and together they add one page:
      // three taps lead to two pushed pages.
      await open({ type: 6, scope: 1 });
      await open({ type: 6, scope: 0 });
      await open({ type: 2, contract_id: 481 });
      // The contract is fetched once, and its answer is what the page receives. The number 481 is
      // sent as text, with a `contract_type` the notification did not carry.
      await expect
        .poll(() => api.calls('contract/detail').map((c) => c.fields))
        .toEqual([{ id: '481', contract_type: '0' }]);
      // Waits for both pages before the next tap, so that the order of the three is certain.
      await expect.poll(async () => (await app.pushed()).length).toBe(2);
      await open({ type: 8 });
      await expect(pageElement(page, 'page-face-list')).toBeVisible();
      const opened = await app.pushed();
      expect(opened.map((p) => p.selector)).toEqual(['page-customers', 'page-contract', 'page-face-list']);
      expect(opened[0]?.params).toEqual({ type: 'public' });
      expect(opened[1]?.params.contract).toMatchObject({ id: 481 });
      // A notification that arrives while the app runs opens nothing.
      await native.emit('JPush', 'notificationReceived', notification(platform, { type: 8 }));

      // Taken just before the message, since the member may have been loaded several times
      // already.
      const refreshes = api.calls('member/teacher-detail').length;
      await customMessage(native, { action: 'update_role' });
      await expect.poll(() => api.calls('member/teacher-detail').length).toBe(refreshes + 1);
      // Still three, so neither the received notification nor the role message opened a page.
      expect(await app.pushed()).toHaveLength(3);
      await page.screenshot({ path: `/tmp/shots/native-${platform}-push-face-list.png` });
    });

    test('a tap that started the app before the to-do page listened opens its page once the page is there', async ({
      page,
      app,
      native,
    }) => {
      // A token in the vault and a stored user let the app start without the login page, but it
      // stops at the institution list.
      native.state.vault.set(VAULT_TOKEN, 'tok-phone');
      await app.seed({ 'login-user': member() });
      await app.start();
      await expect(pageElement(page, 'page-ins-select')).toBeVisible();
      await expect.poll(() => native.listens('JPush', 'notificationOpened')).toBe(true);
      // Emitted while the list is still showing, so the tap has to be kept until the to-do page
      // exists.
      expect(await native.emit('JPush', 'notificationOpened', notification(platform, { type: 8 }))).toBe(1);

      await insRows(page).first().click();
      // Confirming the switch leads on to the to-do page, which then acts on the kept tap.
      await pressDialog(page, '切换');
      await expect(pageElement(page, 'page-face-list')).toBeVisible();
      // One entry: the kept tap is used once and not repeated.
      expect((await app.pushed()).map((p) => p.selector)).toEqual(['page-face-list']);
    });
  });
}
