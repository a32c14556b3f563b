/*
 * Checks the member centre and its account security page: which entries a user sees, where they
 * lead, and what becomes of both after a sign-out, a new sign-in or a switch of institution. What
 * is shown depends on two things, whether the user's id equals the institution's
 * `creator_member_id` and which abilities the role holds. A shared helper sets both up, signs in
 * and returns a locator for the centre. Playwright evaluates locators anew on each use, so the
 * tests keep using that one after the user or the page beneath it has changed.
 */
import { test, expect } from '../support/test';
import { institution, member, ok } from '../fixtures/builders.mjs';
import { signIn } from '../account/road';
import { alertButton, pageElement } from '../support/ui';
import type { AppDriver } from '../support/test';
import type { FakeServer } from '../support/fake-server';

/** Signs in (as the administrator or with the given abilities) and opens the member centre from 待办. */
async function openMemberCentre(
  page: import('@playwright/test').Page,
  app: AppDriver,
  api: FakeServer,
  who: { admin?: boolean; authority?: string },
) {
  // Being administrator is a matter of ids alone: 1 matches the `creator_member_id` below, 7 does
  // not. Without a given authority the role holds no abilities, so an administrator's entries
  // cannot come from the role.
  const user = member({ id: who.admin ? 1 : 7, roles: [{ id: 3, authority: who.authority ?? '' }] });
  const ins = institution({ creator_member_id: 1 });
  // The server's replies and the signed-in state use the same two objects, so an app that asks
  // again gets the same user and institution.
  api.on('member/teacher-detail', ok({ teacherInfo: user }));
  api.on('institution/all-setting', ok({ institution: ins }));
  await app.signedIn({ member: user, institution: ins });
  await page.locator('page-wait .member-btn').click();
  const centre = page.locator('page-member');
  await expect(centre.locator('ion-title')).toHaveText('个人中心');
  return centre;
}

test.describe('member centre', () => {
  // The administrator sees all five entries without holding an ability. The ability 校区设置 adds two
  // for an ordinary member, 邀请码 and 校区设置 itself, while 红包 stays with the administrator.
  for (const [who, labels] of [
    [{ admin: true }, ['红包', '邀请码', '账号安全', '校区设置', '当前版本']],
    [{ authority: '学员_查看' }, ['账号安全', '当前版本']],
    [{ authority: '学员_查看,校区设置' }, ['邀请码', '账号安全', '校区设置', '当前版本']],
  ] as const) {
    test(`entries for ${JSON.stringify(who)}`, async ({ page, app, api }) => {
      const centre = await openMemberCentre(page, app, api, who);
      // An array compares the whole list in order, so an extra, missing or moved entry fails too.
      await expect(centre.locator('ion-item ion-label')).toHaveText([...labels]);
    });
  }

  test('profile and the version line in a browser; name and phone open nothing', async ({
    page,
    app,
    api,
  }) => {
    const centre = await openMemberCentre(page, app, api, { admin: true });
    await expect(centre.locator('.member-name')).toHaveText('王老师');
    await expect(centre.locator('.member-phone')).toHaveText('13800000000');
    await expect(centre.locator('name-avatar .name-avatar-box')).toHaveText('王');
    // A browser knows no app version: no build code is made up behind it.
    await expect(centre.locator('.version')).toHaveText('未知');
    // `getAttribute` gives the path as written, where the `src` property would give the full URL.
    // `evaluateAll` does not wait for elements, so it relies on the checks above having found the
    // page loaded.
    const pics = await centre
      .locator('ion-item img')
      .evaluateAll((els) => els.map((e) => e.getAttribute('src')));
    expect(pics).toEqual([
      'assets/icon/member/redbag.png',
      'assets/icon/member/invite.png',
      'assets/icon/member/a.png',
      'assets/icon/member/settings.png',
      'assets/icon/member/update.png',
    ]);
    await page.waitForTimeout(700);
    await page.screenshot({ path: '/tmp/shots/member.png' });

    // Name and phone lines do nothing; only the avatar opens the profile editor.
    await centre.locator('.member-name').click();
    await centre.locator('.member-phone').click();
    // A check that nothing opened needs a pause, since a count of 0 is true immediately after the
    // tap.
    await page.waitForTimeout(400);
    await expect(page.locator('page-placeholder')).toHaveCount(0);
  });

  // The first value is the text of an entry, except for `name-avatar`, which is an element and is
  // therefore located by its tag.
  for (const [entry, title, selector] of [
    ['红包', '请选择红包类型', 'page-reg-bag-first'],
    ['邀请码', '邀请码', 'page-ins-invite-code'],
    ['校区设置', '校区设置', 'page-ins-settings'],
    ['name-avatar', '个人信息', 'page-member-edit'],
  ] as const) {
    test(`${entry} opens ${title}`, async ({ page, app, api }) => {
      const centre = await openMemberCentre(page, app, api, { admin: true });
      const target =
        entry === 'name-avatar'
          ? centre.locator('name-avatar')
          : centre.locator('ion-item', { hasText: entry });
      await target.click();
      // Looks the page up by title as well as by selector.
      const shown = pageElement(page, selector, title);
      await expect(shown.locator('ion-title')).toHaveText(title);
      await shown.locator('ion-back-button').click();
      await expect(centre).toBeVisible();
    });
  }

  test('sign-out removes the stored keys and opens the sign-in over the app', async ({ page, app, api }) => {
    const centre = await openMemberCentre(page, app, api, { admin: true });
    // Shows that the key is there beforehand; otherwise finding it null after the sign-out would
    // prove nothing.
    expect(await app.stored('login-user')).not.toBeNull();
    // Marks the end of the calls made so far, so that the slice below holds just those sent from
    // the sign-out on.
    const before = api.all.length;

    await centre.locator('.logout-btn').click();
    const modal = page.locator('ion-modal');
    // The sign-in road runs in a stack of its own inside the modal.
    await expect(modal.locator('ion-nav page-login')).toBeVisible();
    for (const key of ['login-user', 'token', 'currentInsSettings', 'current-ins']) {
      // The key is also passed as the message, so a failure names which of the four was left
      // behind.
      expect(await app.stored(key), key).toBeNull();
    }
    // The enumerations stay; no request was sent by the sign-out.
    expect(await app.stored('enums')).not.toBeNull();
    // Comparing paths and not a count makes a failure show which request was sent.
    expect(api.all.slice(before).map((c) => c.path)).toEqual([]);
    await page.waitForTimeout(700);
    await page.screenshot({ path: '/tmp/shots/member-logout.png' });

    // Beneath the modal the centre stays, now without a user.
    await expect(centre.locator('.member-name')).toHaveText('老师');
    await expect(centre.locator('.member-phone')).toHaveText('');
    // The same two entries as for a member without abilities: with no user left, neither the
    // administrator's entries nor the role's remain.
    await expect(centre.locator('ion-item ion-label')).toHaveText(['账号安全', '当前版本']);
  });

  test('signing in again inside the modal shows the new user in the centre beneath', async ({
    page,
    app,
    api,
  }) => {
    const centre = await openMemberCentre(page, app, api, { admin: true });
    await centre.locator('.logout-btn').click();
    const modal = page.locator('ion-modal');
    await expect(modal.locator('page-login')).toBeVisible();

    // Differs from the first user in every value the centre shows. Id 9 is not the creator's 1, so
    // the entries expected at the end come from the ability alone.
    const next = member({
      id: 9,
      name: '李明',
      phone_number: '13911112222',
      roles: [{ id: 4, authority: '校区设置' }],
    });
    // The replies follow the road through the modal: sign in, list the institutions, choose one.
    // The choice brings a second token in place of the first.
    api.on('login/login', ok({ token: 'tok-9', member: next }));
    api.on('login/institutions', ok({ institutions: [institution({ creator_member_id: 1 })] }));
    api.on('login/set-default-institution', ok({ token: 'tok-9b' }));
    // Replaces the reply set by the helper, which would still describe the first user.
    api.on('member/teacher-detail', ok({ teacherInfo: next }));
    // The last argument keeps the typing inside the modal's own sign-in page.
    await signIn(page, '13911112222', 'secret', 'ion-modal page-login');
    await modal.locator('page-ins-select .ins-row').click();
    await alertButton(page, '切换').click();
    // The modal has to be gone before the centre beneath is read, as it closes only once the
    // institution is chosen and confirmed.
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // Still on top of its tab's stack, now showing the new member, who is not the administrator.
    await expect(page.locator('ion-tab[tab="wait"] page-member')).toBeVisible();
    await expect(centre.locator('.member-name')).toHaveText('李明');
    await expect(centre.locator('.member-phone')).toHaveText('13911112222');
    // 红包 is missing, although the user before had it: the entries follow the new member.
    await expect(centre.locator('ion-item ion-label')).toHaveText([
      '邀请码',
      '账号安全',
      '校区设置',
      '当前版本',
    ]);
  });
});

test.describe('account security', () => {
  // The administrator has two entries more, the payment password for red packets and the transfer
  // of the institution.
  for (const [admin, labels] of [
    [true, ['修改登录密码', '修改红包支付密码', '更换登录账号', '转让校区']],
    [false, ['修改登录密码', '更换登录账号']],
  ] as const) {
    test(`entries for ${admin ? 'the administrator' : 'another member'}`, async ({ page, app, api }) => {
      const centre = await openMemberCentre(page, app, api, { admin });
      await centre.locator('ion-item', { hasText: '账号安全' }).click();
      const security = page.locator('page-member-security');
      await expect(security.locator('ion-title')).toHaveText('账号安全');
      await expect(security.locator('ion-item ion-label')).toHaveText([...labels]);
      // Builds one expected note for each label, so four entries need four notes and two need two.
      await expect(security.locator('ion-item ion-note')).toHaveText(labels.map(() => '点击修改'));
      // Taken in the administrator's run alone, as both runs would write to the same path.
      if (admin) {
        await page.waitForTimeout(700);
        await page.screenshot({ path: '/tmp/shots/member-security.png' });
      }
    });
  }

  test('after a switch to an institution where the user is no administrator, its entries are gone', async ({
    page,
    app,
    api,
  }) => {
    const centre = await openMemberCentre(page, app, api, { admin: true });
    await centre.locator('ion-item', { hasText: '账号安全' }).click();
    const security = page.locator('page-member-security');
    // Four entries confirm the starting point: user 1 is the administrator here, before the
    // switch.
    await expect(security.locator('ion-item ion-label')).toHaveCount(4);

    // Another institution, created by someone else: the same user is an ordinary member there.
    const other = institution({ id: 12, name: '南湖校区', creator_member_id: 2 });
    // Both institutions are offered, and the settings reply must change along with the choice.
    // User 1 stays the same; only the creator changes from 1 to 2, which is enough to lose the
    // role.
    api.on('login/institutions', ok({ institutions: [institution(), other] }));
    api.on('login/set-default-institution', ok({ token: 'tok-12' }));
    api.on('institution/all-setting', ok({ institution: other }));
    // Opens the choice of institution in a modal over the security page, so the switch happens
    // while that page is still open.
    await app.open('page-ins-select', { isModal: true }, 'modal-nav');
    await page.locator('ion-modal page-ins-select .ins-row', { hasText: '南湖校区' }).click();
    await alertButton(page, '切换').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    // The switch takes every tab back to its root: nothing of the old institution stays open.
    await expect(page.locator('page-member-security')).toHaveCount(0);
    // The way in has to be walked again from the tab's root. The `centre` and `security` locators
    // then find the newly opened pages.
    await page.locator('page-wait .member-btn').click();
    await centre.locator('ion-item', { hasText: '账号安全' }).click();
    await expect(security.locator('ion-item ion-label')).toHaveText(['修改登录密码', '更换登录账号']);
  });

  // The first two entries lead to the same page element, so only the title tells the login
  // password from the payment password.
  for (const [label, selector, title] of [
    ['修改登录密码', 'page-member-password', '修改密码'],
    ['修改红包支付密码', 'page-member-password', '修改支付密码'],
    ['更换登录账号', 'page-member-change-username', '更换登录账号'],
    ['转让校区', 'page-member-change-ins-admin', '更换管理员'],
  ] as const) {
    test(`${label} opens its page`, async ({ page, app, api }) => {
      const centre = await openMemberCentre(page, app, api, { admin: true });
      await centre.locator('ion-item', { hasText: '账号安全' }).click();
      const security = page.locator('page-member-security');
      // `hasText` matches part of a text; this works because none of the four labels is contained
      // in another.
      await security.locator('ion-item', { hasText: label }).click();
      const shown = pageElement(page, selector, title);
      await expect(shown.locator('ion-title')).toHaveText(title);
      await shown.locator('ion-back-button').click();
      // Going back must lead to the security page, not past it to the centre.
      await expect(security).toBeVisible();
    });
  }
});
