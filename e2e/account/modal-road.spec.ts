/*
 * Walks the sign-in road inside a modal that has its own page stack, over an app that is already
 * signed in. Each step must replace the page before it, so the tests read the whole stack and
 * expect exactly one page in it. At the end the modal has to close with `{login: true}`, which
 * tells its opener that the sign-in went through. The modal is opened directly with the page and
 * parameters that a refused session would use.
 */
import { test, expect } from '../support/test';
import { institution, ok } from '../fixtures/builders.mjs';
import { expectDialog, field, insRows, pressDialog, signIn, tabShell } from './road';

const current = institution();
const other = institution({ id: 12, name: '南湖校区', creator_member_id: 2 });

/** The pages standing in the modal's own stack. */
const modalPages = (page: import('@playwright/test').Page) =>
  page.locator('ion-modal ion-nav > .ion-page').evaluateAll((els) => els.map((e) => e.tagName.toLowerCase()));

test.describe('the account road inside the sign-in modal', () => {
  test('after code -1: sign-in, then the choice in its place, which closes the modal with {login: true}', async ({
    page,
    app,
    api,
  }) => {
    api.on('login/login', ok({ token: 'tok-again', member: { id: 7, name: '王老师', roles: [] } }));
    api.on('login/institutions', ok({ institutions: [current, other] }));
    // Signed in first, so that an institution is already held and the tabs stand behind the modal.
    await app.signedIn();
    // A request refused with -1 opens the same modal: {isModal: true} in a stack of its own.
    await app.open('page-login', { isModal: true }, 'modal-nav');
    const modal = page.locator('ion-modal');
    await expect(modal.locator('page-login ion-title')).toHaveText('用户登录');
    // The scope limits the search to the modal.
    await expect(field(page, '请输入手机号码', 'ion-modal')).toHaveValue('');

    await signIn(page, '13800000000', 'secret', 'ion-modal page-login');
    await expect(modal.locator('page-ins-select ion-title')).toHaveText('选择校区');
    // Polled because the page being left can stay in the stack until its transition ends.
    await expect.poll(() => modalPages(page)).toEqual(['page-ins-select']);
    // The earlier institution is still held: shown as current, not offered.
    await expect(modal.locator('page-ins-select .current ion-item')).toHaveText('晨星艺术培训中心');
    await expect(insRows(page)).toHaveText(['南湖校区']);

    await insRows(page).click();
    await expectDialog(page, '即将切换到: 南湖校区');
    await pressDialog(page, '切换');
    // The dismissal is recorded under page-login, the page the modal was opened with, although the
    // choice page is the one that closes it.
    await expect.poll(() => app.dismissed()).toEqual([{ selector: 'page-login', data: { login: true } }]);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(tabShell(page)).toBeVisible();
    expect(api.last('login/set-default-institution')?.fields).toEqual({ institution_id: '12' });
  });

  test('without institutions every step replaces the page in the modal, to the end', async ({
    page,
    app,
    api,
  }) => {
    api.on('login/login', ok({ token: 'tok-again', member: { id: 7, name: '王老师', roles: [] } }));
    // One reply for each load of the list: after the first sign-in, after the second sign-in, and
    // after the join.
    api.onSeq(
      'login/institutions',
      ok({ institutions: [] }),
      ok({ institutions: [] }),
      ok({ institutions: [other] }),
    );
    await app.signedIn();
    await app.open('page-login', { isModal: true }, 'modal-nav');
    await signIn(page, '13800000000', 'secret', 'ion-modal page-login');

    const modal = page.locator('ion-modal');
    await expect(modal.locator('page-no-ins .message')).toHaveText('您还没有成为任何校区的老师');
    await expect.poll(() => modalPages(page)).toEqual(['page-no-ins']);

    // Signing out inside the modal puts the sign-in page back in it; the road starts again.
    await modal.locator('page-no-ins ion-button.logout').click();
    // The modal itself must stay open on sign-out; only the page inside it changes.
    await expect.poll(() => modalPages(page)).toEqual(['page-login']);
    await signIn(page, '13800000000', 'secret', 'ion-modal page-login');
    // The second empty list leads to the same place, so nothing remembered from the first round
    // may alter the road.
    await expect.poll(() => modalPages(page)).toEqual(['page-no-ins']);

    await modal.locator('page-no-ins ion-button.join').click();
    await expect.poll(() => modalPages(page)).toEqual(['page-join-ins']);
    await modal.locator('page-join-ins input.code-input').fill('AB12CD');
    await modal.locator('page-join-ins ion-button.submit').click();

    // Joined from the no-institution page: the only institution is taken without asking.
    await expect.poll(() => app.dismissed()).toEqual([{ selector: 'page-login', data: { login: true } }]);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Institution 12 is the only entry of the third list, and no dialog was answered to choose it.
    expect(api.last('login/set-default-institution')?.fields).toEqual({ institution_id: '12' });
    // One sign-in before the sign-out and one after it; joining did not ask for another.
    expect(api.calls('login/login')).toHaveLength(2);
  });
});
