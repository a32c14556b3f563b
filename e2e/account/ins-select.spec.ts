/*
 * Drives the institution choice page against scripted server replies, in the three places it can
 * stand: pushed from a tab, at the app root and inside a modal. The tests set the replies a step
 * needs before that step, sign in through `app`, tap rows and dialog buttons with the shared road
 * helpers, then compare the screen with the recorded requests and the stored values. The order
 * matters, because signing in itself loads data and a reply set too early can answer the wrong
 * request. The records declared at the top are shared by the tests and not changed.
 */
import { test, expect } from '../support/test';
import { fail, insSettings, institution, member, ok } from '../fixtures/builders.mjs';
import { dialog, expectDialog, insRows, pressDialog, signIn, tabShell, toast } from './road';

const current = institution();
/**
 * Created by member 7, the id of the signed-in user, so its row carries the administrator icon;
 * `other`, created by member 2, carries the teacher icon.
 */
const own = institution({ id: 12, name: '南湖校区', creator_member_id: 7 });
const other = institution({ id: 13, name: '东城校区', creator_member_id: 2 });

test.describe('institution choice', () => {
  test('pushed from a tab: the current institution is its own block, a switch pops back', async ({
    page,
    app,
    api,
  }) => {
    api.on('login/institutions', ok({ institutions: [current, own, other] }));
    api.on('login/set-default-institution', ok({ token: 'tok-13' }));
    // Sign-in comes before the all-setting reply that names institution 13. Set earlier, that
    // reply could also answer the start-up refresh and make 13 current before the test has chosen
    // it.
    await app.signedIn();
    await expect(tabShell(page)).toBeVisible();
    // The switch refreshes the chosen institution from the server.
    api.on('institution/all-setting', ok({ institution: other, ...insSettings() }));
    await app.open('page-ins-select', { isModal: false });

    const choice = page.locator('page-ins-select');
    await expect(choice.locator('ion-list-header')).toHaveText(['当前机构', '加入的机构']);
    await expect(choice.locator('.current ion-item')).toHaveText('晨星艺术培训中心');
    // The user (id 7) did not create the current institution (creator 1).
    await expect(choice.locator('.current img')).toHaveAttribute('src', 'assets/icon/teacher.png');
    // The server lists three institutions, but the current one is left out of the rows, so index 1
    // below is 东城校区.
    await expect(insRows(page)).toHaveText(['南湖校区', '东城校区']);
    // evaluateAll reads once and does not wait for elements; the text check just above has already
    // waited for both rows.
    const icons = await insRows(page)
      .locator('img')
      .evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')));
    expect(icons).toEqual(['assets/icon/admin-outline.png', 'assets/icon/teacher-outline.png']);
    await expect(choice.locator('ion-back-button')).toBeVisible();

    // Cancel changes nothing.
    await insRows(page).nth(1).click();
    await expectDialog(page, '即将切换到: 东城校区');
    await pressDialog(page, '取消');
    expect(api.calls('login/set-default-institution')).toEqual([]);

    await insRows(page).nth(1).click();
    await pressDialog(page, '切换');
    await expect(page.locator('page-ins-select')).toHaveCount(0);
    await expect(tabShell(page)).toBeVisible();
    // The id is the number 13 in the record but arrives as the text '13' among the request's
    // fields.
    expect(api.last('login/set-default-institution')?.fields).toEqual({ institution_id: '13' });
    // Polled, since the stored values may be written a moment after the page has gone.
    await expect.poll(async () => ((await app.stored('current-ins')) as any)?.id).toBe(13);
    await expect.poll(() => app.stored('token')).toBe('tok-13');
  });

  test('the administrator sees the administrator icon on the current institution', async ({
    page,
    app,
    api,
  }) => {
    // The creator id equals the user's id, 7. The same record is given to the list, the refresh
    // and the sign-in, so a refresh cannot bring back one with another creator.
    const mine = institution({ creator_member_id: 7 });
    api.on('login/institutions', ok({ institutions: [mine] }));
    api.on('institution/all-setting', ok({ institution: mine, ...insSettings() }));
    await app.signedIn({ institution: mine });
    await app.open('page-ins-select', { isModal: false });
    await expect(page.locator('page-ins-select .current img')).toHaveAttribute(
      'src',
      'assets/icon/admin.png',
    );
    // The only institution is the current one: nothing to choose.
    await expect(insRows(page)).toHaveCount(0);
  });

  test('an institution name with markup shows as text in the confirmation', async ({ page, app, api }) => {
    // Parsed as markup, this name would create a b and an img element, and the image's failed load
    // would run the handler that sets the window flag. The checks below look for both traces.
    const name = '<b>粗体</b><img src="x" onerror="window.__hacked=1">校区';
    api.on('login/institutions', ok({ institutions: [institution({ id: 21, name })] }));
    // With no institution held, sign-in lands on the choice page by itself, so nothing has to be
    // opened here.
    await app.signedIn({ institution: null });
    await expect(insRows(page)).toHaveText([name]);
    await insRows(page).click();
    await expectDialog(page, `即将切换到: ${name}`);
    const message = dialog(page).locator('.alert-message');
    await expect(message.locator('b, img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).__hacked)).toBeUndefined();
    await pressDialog(page, '取消');
  });

  test('a failed switch leaves the page usable', async ({ page, app, api }) => {
    api.on('login/institutions', ok({ institutions: [current, own] }));
    // The first switch request gets the refusal and the second gets the token, so the same row can
    // be tried twice.
    api.onSeq('login/set-default-institution', fail('校区已停用'), ok({ token: 'tok-12' }));
    await app.signedIn({ institution: null });
    // No institution is current here, so both records are rows and index 1 is id 12.
    await insRows(page).nth(1).click();
    await pressDialog(page, '切换');
    await expect(toast(page)).toHaveText('校区已停用');
    await expect(page.locator('page-ins-select')).toBeVisible();

    await insRows(page).nth(1).click();
    await pressDialog(page, '切换');
    await expect(tabShell(page)).toBeVisible();
    // Two equal requests show that the refused attempt reached the server and that the retry sent
    // the same choice again.
    expect(api.calls('login/set-default-institution').map((c) => c.fields)).toEqual([
      { institution_id: '12' },
      { institution_id: '12' },
    ]);
  });

  test('a failed list load shows no rows and stays; pull-to-refresh is enabled again', async ({
    page,
    app,
    api,
  }) => {
    api.on('login/institutions', fail('加载失败'));
    // Holding the request keeps the page in its loading state for as long as the checks need; a
    // release without an argument then delivers the failure set above.
    const held = api.hold('login/institutions');
    await app.signedIn({ institution: null });
    await held.arrived;
    const choice = page.locator('page-ins-select');
    const refresherOff = () => choice.locator('ion-refresher').evaluate((r: any) => r.disabled as boolean);
    await expect(choice.locator('.loading ion-spinner')).toBeVisible();
    // A single read without retries, made only after the spinner is visible, so the loading state
    // is known to be drawn.
    expect(await refresherOff()).toBe(true);
    held.release();
    await expect(toast(page)).toHaveText('加载失败');
    await expect(choice.locator('.loading ion-spinner')).toHaveCount(0);
    expect(await refresherOff()).toBe(false);
    await expect(insRows(page)).toHaveCount(0);
    // A failed load must not be taken for an empty list, which would lead to the no-institution
    // page.
    await expect(page.locator('page-no-ins')).toHaveCount(0);
  });

  test('opened from a tab and finding no institution: the no-institution page replaces the app root', async ({
    page,
    app,
    api,
  }) => {
    // Signed in with the default replies first, so that the tabs exist; the empty list is set
    // afterwards and meets only the load started by the tap on the title.
    await app.signedIn();
    await expect(tabShell(page)).toBeVisible();
    api.on('login/institutions', ok({ institutions: [] }));
    await page.locator('page-wait tab-header ion-title').click();

    const noIns = page.locator('page-no-ins');
    await expect(noIns.locator('.message')).toHaveText('您还没有成为任何校区的老师');
    // No tab is left to tap behind it.
    await expect(page.locator('page-tabs, ion-tab-bar, page-ins-select')).toHaveCount(0);
    // Checks the direct parent: the page must stand in the app's own root stack, not in the stack
    // of a tab or a modal.
    expect(await noIns.evaluate((el) => el.parentElement?.matches('app-root > ion-app > ion-nav'))).toBe(
      true,
    );
    await expect(noIns.locator('ion-back-button')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/shots/no-ins-app-root.png' });

    await noIns.locator('ion-button.join').click();
    await expect(page.locator('page-join-ins ion-title')).toHaveText('加入校区');
    await expect(page.locator('page-tabs')).toHaveCount(0);
  });

  test('autoSelect takes an only institution without asking; with two the user chooses', async ({
    page,
    app,
    api,
  }) => {
    // The first opening gets two institutions and must wait for the user; the second gets only id
    // 12 and must take it.
    api.onSeq('login/institutions', ok({ institutions: [own, other] }), ok({ institutions: [own] }));
    await app.signedIn();
    await app.open('page-ins-select', { isModal: true, autoSelect: true }, 'modal-nav');
    await expect(insRows(page)).toHaveText(['南湖校区', '东城校区']);
    // An absence cannot be waited for, so the page gets 300 ms in which a wrong automatic choice
    // would send its request.
    await page.waitForTimeout(300);
    expect(api.calls('login/set-default-institution')).toEqual([]);
    expect(await app.dismissed()).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await app.open('page-ins-select', { isModal: true, autoSelect: true }, 'modal-nav');
    await expect.poll(() => api.calls('login/set-default-institution').length).toBe(1);
    expect(api.last('login/set-default-institution')?.fields).toEqual({ institution_id: '12' });
    // Dismissals add up over the test: the first entry is the Escape press above, with the role
    // backdrop and no data, and the second is the automatic choice closing the modal.
    await expect
      .poll(() => app.dismissed())
      .toEqual([
        { selector: 'page-ins-select', role: 'backdrop' },
        { selector: 'page-ins-select', data: { login: true } },
      ]);
    await expect(dialog(page)).toHaveCount(0);
  });

  // The name that decides is the one the switch refreshed, not the one signed in with.
  for (const c of [
    { signedInAs: '', refreshedAs: '', next: 'page-set-member-name' },
    { signedInAs: '', refreshedAs: '李老师', next: 'tabs' },
    { signedInAs: '王老师', refreshedAs: '', next: 'page-set-member-name' },
  ]) {
    test(`at the root, signed in as "${c.signedInAs}" and refreshed as "${c.refreshedAs}": ${c.next}`, async ({
      page,
      app,
      api,
    }) => {
      // The two replies carry different names for one member. In the third case sign-in gives 王老师
      // and the refresh gives an empty name, so the name page must follow although a name was
      // known at sign-in.
      api.on('login/login', ok({ token: 'tok-1', member: member({ name: c.signedInAs }) }));
      api.on('member/teacher-detail', ok({ teacherInfo: member({ name: c.refreshedAs }) }));
      await app.signedOut();
      await signIn(page);
      // Without an index the click demands exactly one matching row, so the default list must
      // offer a single institution here.
      await insRows(page).click();
      await pressDialog(page, '切换');

      const nickname = page.locator('page-set-member-name');
      if (c.next === 'tabs') {
        await expect(tabShell(page)).toBeVisible();
        await expect(nickname).toHaveCount(0);
      } else {
        await expect(nickname.locator('.joined')).toHaveText('加入成功');
        await expect(tabShell(page)).toHaveCount(0);
      }
      expect(api.last('member/teacher-detail')?.fields).toEqual({ teacherId: '7' });
      await expect.poll(async () => ((await app.stored('login-user')) as any)?.name).toBe(c.refreshedAs);
    });
  }
});
