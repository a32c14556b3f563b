/*
 * Follows a user without an institution through the no-institution page and the join page, and out
 * again by signing out. What happens after a join depends on where it began: from the
 * no-institution page the only institution is taken at once, while from the choice page the user
 * returns to a reloaded list and still decides. The replies to the list request are therefore
 * queued in order, first the state before the join and then the state after it.
 */
import { test, expect } from '../support/test';
import { fail, institution, ok } from '../fixtures/builders.mjs';
import { dialog, field, insRows, signIn, tabShell, toast } from './road';

const ins = institution();
const joined = institution({ id: 12, name: '南湖校区', creator_member_id: 2 });

test.describe('no institution and joining', () => {
  test('no institutions: the no-institution page, then a join takes the only institution by itself', async ({
    page,
    app,
    api,
  }) => {
    api.on('login/login', ok({ token: 'tok-1', member: { id: 7, name: '王老师', roles: [] } }));
    // The sign-in uses up the empty list; the load after the join gets the one institution that is
    // then taken automatically.
    api.onSeq('login/institutions', ok({ institutions: [] }), ok({ institutions: [ins] }));
    await app.signedOut();
    await signIn(page);

    const noIns = page.locator('page-no-ins');
    await expect(noIns.locator('.message')).toHaveText('您还没有成为任何校区的老师');
    await expect(noIns.locator('.message ion-icon')).toHaveAttribute('name', 'alert-circle-outline');
    await expect(noIns.locator('.tips')).toHaveText('赶紧加入您的校区吧加入方法：请找校长索要邀请码');
    await expect(noIns.locator('ion-button.logout')).toHaveText('退出');
    // The choice page must not be left in the document beneath the no-institution page.
    await expect(page.locator('page-ins-select')).toHaveCount(0);
    await noIns.locator('ion-button.join').click();

    const join = page.locator('page-join-ins');
    await expect(join.locator('ion-title')).toHaveText('加入校区');
    await expect(join.locator('.hint')).toHaveText('请向机构校长或者管理员索要6位验证码');
    await expect(join.locator('.code-title')).toHaveText('请输入6位校区邀请码');
    // The root of its stack: no way back to the no-institution page.
    await expect(join.locator('ion-back-button')).toBeHidden();
    await expect(page.locator('page-no-ins')).toHaveCount(0);

    // This local name hides the imported `field` helper for the rest of the test, so the helper
    // cannot be called here.
    const field = join.locator('input.code-input');
    const button = join.locator('ion-button.submit');
    await expect(button).toHaveText('申请加入');
    await button.click();
    await expect(toast(page)).toHaveText('请输入6位校区邀请码');
    // Five characters, the space included, so the code is still too short and no request may go
    // out.
    await field.pressSequentially('a1 B2');
    await button.click();
    expect(api.calls('login/bind-institution')).toEqual([]);

    // A seventh character is not taken.
    await field.press('End');
    // The c becomes the sixth character and the X would be the seventh, so the value ends as 'a1
    // B2c'.
    await field.pressSequentially('cX');
    await expect(field).toHaveValue('a1 B2c');
    await expect(join.locator('.cell.filled')).toHaveCount(6);

    // Held so that the busy label and the disabled input can be checked before the reply ends that
    // state.
    const held = api.hold('login/bind-institution');
    await button.click();
    await held.arrived;
    await expect(button).toHaveText('加入中...');
    await expect(button).toHaveAttribute('disabled');
    await expect(field).toBeDisabled();
    held.release();

    await expect.poll(() => api.calls('login/set-default-institution').length).toBe(1);
    // The code is sent exactly as typed: the inner space stays and the letters keep their case.
    expect(api.last('login/bind-institution')?.fields).toEqual({ invite_code: 'a1 B2c' });
    expect(api.last('login/set-default-institution')?.fields).toEqual({ institution_id: '11' });
    await expect(tabShell(page)).toBeVisible();
    // No confirmation is left open; the switch to institution 11 was made without asking.
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a refused code keeps the code and the button usable', async ({ page, app, api }) => {
    api.on('login/bind-institution', fail('邀请码不存在'));
    await app.signedIn({ institution: null });
    // Opened directly as the root page, which stands in for the way through the no-institution
    // page.
    await app.open('page-join-ins', { isNoIns: true }, 'root');
    const join = page.locator('page-join-ins');
    await join.locator('input.code-input').fill('ZZ9999');
    await join.locator('ion-button.submit').click();
    await expect(toast(page)).toHaveText('邀请码不存在');
    await expect(join.locator('ion-button.submit')).toHaveText('申请加入');
    await expect(join.locator('ion-button.submit')).not.toHaveAttribute('disabled');
    // The typed code must survive the refusal, so that the user can correct it instead of typing
    // it again.
    await expect(join.locator('input.code-input')).toHaveValue('ZZ9999');
    await expect(join.locator('input.code-input')).toBeEnabled();
  });

  test('pushed from the institution choice, a join pops back to the reloaded list', async ({
    page,
    app,
    api,
  }) => {
    // One institution before the join and two after it, so the second row can only come from a
    // fresh load.
    api.onSeq('login/institutions', ok({ institutions: [ins] }), ok({ institutions: [ins, joined] }));
    await app.signedIn({ institution: null });
    await expect(insRows(page)).toHaveText(['晨星艺术培训中心']);
    await page.locator('page-ins-select ion-button.join').click();

    const join = page.locator('page-join-ins');
    await expect(join.locator('ion-back-button')).toBeVisible();
    await join.locator('input.code-input').fill('AB12CD');
    await join.locator('ion-button.submit').click();

    await expect(page.locator('page-join-ins')).toHaveCount(0);
    await expect(insRows(page)).toHaveText(['晨星艺术培训中心', '南湖校区']);
    // One load when the choice page appeared and one after the join.
    expect(api.calls('login/institutions')).toHaveLength(2);
    // Not begun on the no-institution page: the user still chooses.
    await page.waitForTimeout(300);
    expect(api.calls('login/set-default-institution')).toEqual([]);
  });

  test('after a registration the page says so; sign-out there leads to an empty sign-in page', async ({
    page,
    app,
  }) => {
    await app.signedIn({ institution: null });
    // Same page as after an empty list, but the flag changes the message and the icon.
    await app.open('page-no-ins', { isRegSuccess: true }, 'root');
    const noIns = page.locator('page-no-ins');
    await expect(noIns.locator('.message')).toHaveText('注册成功');
    await expect(noIns.locator('.message ion-icon')).toHaveAttribute('name', 'checkmark-circle-outline');
    await expect(noIns.locator('ion-button.join')).toHaveText('加入校区');

    await noIns.locator('ion-button.logout').click();
    await expect(page.locator('page-login ion-title')).toHaveText('用户登录');
    await expect(page.locator('page-no-ins')).toHaveCount(0);
    // Here `field` is the imported helper. The sign-in page must not offer the number of the user
    // who has just left.
    await expect(field(page, '请输入手机号码')).toHaveValue('');
    // Both the token and the user record have to go from storage, not only the page from the
    // screen.
    expect(await app.stored('token')).toBeNull();
    expect(await app.stored('login-user')).toBeNull();
  });

  test('sign-out on the join page leads to the sign-in page', async ({ page, app }) => {
    await app.signedIn({ institution: null });
    await app.open('page-join-ins', { isNoIns: true }, 'root');
    await page.locator('page-join-ins ion-button.logout').click();
    await expect(page.locator('page-login')).toBeVisible();
    await expect(page.locator('page-join-ins')).toHaveCount(0);
    expect(await app.stored('token')).toBeNull();
  });
});
