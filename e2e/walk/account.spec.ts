/*
 * Walks the whole way from signed out to the tab shell by taps, with scripted replies. Signing in
 * yields a first token and a list of two institutions; choosing one yields a second token, with
 * which its settings are loaded. The join page is visited in between and must lead back to the
 * choice.
 */
import { test, expect } from '../support/test';
import { institution, member, ok } from '../fixtures/builders.mjs';
import { expectDialog, insRows } from '../account/road';
import { alertButton } from '../support/ui';
import { signInByTaps } from './walk';

const TWO = [institution(), institution({ id: 12, name: '晨星艺术·东湖校区', manage_type: 1 })];

test.describe('walk: the sign-in road', () => {
  test('from a signed-out start: sign-in, the choice of two institutions, joining, then the shell', async ({
    page,
    app,
    api,
  }) => {
    // Signing in and choosing an institution return different tokens, so the header checked at the
    // end tells which of them was in use.
    api.on('login/login', ok({ token: 'tok-1', member: member() }));
    api.on('login/institutions', ok({ institutions: TWO }));
    api.on('login/set-default-institution', ok({ token: 'tok-12' }));
    api.on('institution/all-setting', ok({ institution: TWO[1] }));
    await app.signedOut();
    await expect(page.locator('page-login ion-title')).toHaveText('用户登录');

    await signInByTaps(page, '13800000000', 'demo1234');
    expect(api.last('login/login')!.fields).toEqual({ name: '13800000000', pwd: 'demo1234' });
    await expect(insRows(page)).toHaveText(['晨星艺术培训中心', '晨星艺术·东湖校区']);

    // The join page is one tap away, and back.
    await page.locator('page-ins-select ion-button.join').click();
    await expect(page.locator('page-join-ins ion-title')).toHaveText('加入校区');
    await expect(page.locator('page-join-ins .code-title')).toHaveText('请输入6位校区邀请码');
    await page.locator('page-join-ins ion-back-button').click();

    // This text occurs in the second name only, so the filter leaves a single row to tap.
    await insRows(page).filter({ hasText: '东湖' }).click();
    await expectDialog(page, '即将切换到: 晨星艺术·东湖校区');
    await alertButton(page, '切换').click();
    await expect(page.locator('page-wait tab-header .ins-name')).toHaveText('晨星艺术·东湖校区');
    await expect(page.locator('ion-tab-button[tab="wait"]')).toHaveClass(/tab-selected/);
    expect(api.last('login/set-default-institution')!.fields).toEqual({ institution_id: '12' });
    // The settings must be requested with the token of the chosen institution; tok-1 here would
    // mean they were loaded before the switch took effect.
    expect(api.last('institution/all-setting')!.headers['authorization']).toBe('Bearer tok-12');
  });
});
