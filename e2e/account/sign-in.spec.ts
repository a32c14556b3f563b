/*
 * Takes the sign-in page from the empty form to the tab shell, covering refusals, the waiting
 * state, the clear buttons and the links to the other forms. A good sign-in runs in steps: the
 * token is stored, the institutions are fetched with it, the user picks one and confirms, and a
 * second token replaces the first. A member without a name has to set one before the shell
 * appears. Replies are set before the action that uses them, and a held reply lets a test look at
 * the page while it waits.
 */
import { test, expect } from '../support/test';
import { fail, institution, member, ok } from '../fixtures/builders.mjs';
import { expectDialog, field, fillSignIn, insRows, pressDialog, signIn, tabShell, toast } from './road';

test.describe('sign-in', () => {
  test('the empty form shows the hint and sends nothing', async ({ page, app, api }) => {
    await app.signedOut();
    const login = page.locator('page-login');
    await expect(login.locator('ion-title')).toHaveText('用户登录');
    await expect(login.locator('.logo img')).toHaveAttribute('src', 'assets/icon/logo.png');
    await expect(login.locator('ion-button.link')).toHaveText(['老师注册', '忘记密码?']);
    // Phones open the number keyboard for the phone field.
    await expect(field(page, '请输入手机号码')).toHaveAttribute('type', 'tel');
    await expect(field(page, '请输入密码')).toHaveAttribute('type', 'password');
    // Each field is announced by its hint, and a tap on its icon focuses it.
    await expect(page.getByRole('textbox', { name: '请输入手机号码', exact: true })).toHaveCount(1);
    // The icons follow the order of the fields, so index 1 belongs to the password.
    await login.locator('.field-icon').nth(1).click();
    await expect(field(page, '请输入密码')).toBeFocused();

    await login.locator('ion-button.submit').click();
    await expect(toast(page)).toHaveText('请填写手机号或者密码');
    // A phone without a password is refused as well. The toast may still be the one from the first
    // tap, so the unchanged button label and the empty call list are what is checked.
    await fillSignIn(page, '13800000000', '');
    await login.locator('ion-button.submit').click();
    await expect(login.locator('ion-button.submit')).toHaveText('登录');
    expect(api.calls('login/login')).toEqual([]);
  });

  test("a refused sign-in shows the server's message and leaves the form as typed", async ({
    page,
    app,
    api,
  }) => {
    api.on('login/login', fail('账号或密码错误'));
    await app.signedOut();
    // The keyboard's go key submits the form as the button does.
    await fillSignIn(page, '13800000000', 'wrong');
    await field(page, '请输入密码').press('Enter');

    await expect(toast(page)).toHaveText('账号或密码错误');
    const button = page.locator('page-login ion-button.submit');
    await expect(button).toHaveText('登录');
    await expect(button).not.toHaveAttribute('disabled');
    await expect(field(page, '请输入手机号码')).toHaveValue('13800000000');
    await expect(field(page, '请输入密码')).toHaveValue('wrong');
    // The posted names differ from the field hints: the phone goes as `name` and the password as
    // `pwd`.
    expect(api.last('login/login')?.fields).toEqual({ name: '13800000000', pwd: 'wrong' });
    expect(await app.stored('token')).toBeNull();
  });

  test('a good sign-in stores the token and asks for the only institution all the same', async ({
    page,
    app,
    api,
  }) => {
    api.on('login/login', ok({ token: 'tok-signed-in', member: member() }));
    api.on('login/set-default-institution', ok({ token: 'tok-ins-11' }));
    // `on` sets what will be answered and `hold` when, so both are needed before the sign-in is
    // sent.
    const held = api.hold('login/login');
    await app.signedOut();
    // Sent as typed: the page checks neither length nor form.
    await signIn(page, '12ab 3', 'pw');
    await held.arrived;
    const button = page.locator('page-login ion-button.submit');
    await expect(button).toHaveText('登录中...');
    await expect(button).toHaveAttribute('disabled');
    held.release();

    await expect(page.locator('page-ins-select ion-title')).toHaveText('选择校区');
    expect(api.last('login/login')?.fields).toEqual({ name: '12ab 3', pwd: 'pw' });
    await expect.poll(() => app.stored('token')).toBe('tok-signed-in');
    expect(await app.stored('login-user')).toMatchObject({ id: 7, name: '王老师' });
    // The list has to be asked for with the new token, so the app must take the token into use
    // before it opens the choice.
    expect(api.last('login/institutions')?.headers['authorization']).toBe('Bearer tok-signed-in');
    await expect(page.locator('page-login')).toHaveCount(0);

    // One institution, no automatic choice: the user taps and confirms.
    await expect(insRows(page)).toHaveText(['晨星艺术培训中心']);
    // An automatic choice would come a moment after the list is drawn. Without this pause the
    // empty call list could pass before it had the chance to happen.
    await page.waitForTimeout(300);
    expect(api.calls('login/set-default-institution')).toEqual([]);
    await insRows(page).first().click();
    await expectDialog(page, '即将切换到: 晨星艺术培训中心');
    await pressDialog(page, '切换');
    await expect(tabShell(page)).toBeVisible();
    expect(api.last('login/set-default-institution')?.fields).toEqual({ institution_id: '11' });
    // The token from sign-in was `tok-signed-in`; confirming the institution replaces it with the
    // one issued for that institution.
    await expect.poll(() => app.stored('token')).toBe('tok-ins-11');
  });

  test('a field with text shows its clear button, which empties it and keeps the caret there', async ({
    page,
    app,
  }) => {
    await app.signedOut();
    const clear = page.locator('page-login .field-clear');
    // Both clear buttons are in the document from the start and are merely hidden while their
    // field is empty, hence a count of two followed by a visibility check.
    await expect(clear).toHaveCount(2);
    await expect(clear.first()).toBeHidden();
    await fillSignIn(page, '13800000000', 'secret');
    await expect(clear.nth(0)).toBeVisible();
    await expect(clear.nth(1)).toBeVisible();
    await expect(clear.first()).toHaveAttribute('aria-label', '清除');

    await clear.first().click();
    await expect(field(page, '请输入手机号码')).toHaveValue('');
    await expect(field(page, '请输入手机号码')).toBeFocused();
    await expect(clear.first()).toBeHidden();
    await expect(field(page, '请输入密码')).toHaveValue('secret');
    // What was cleared is not sent: the empty form check still stops the sign-in.
    await page.locator('page-login ion-button.submit').click();
    await expect(toast(page)).toHaveText('请填写手机号或者密码');
  });

  test('the links open registration and password recovery on top of the sign-in page', async ({
    page,
    app,
  }) => {
    await app.signedOut();
    await page.locator('page-login ion-button.link', { hasText: '老师注册' }).click();
    await expect(page.locator('page-register ion-title')).toHaveText('用户注册');
    // Going back and then using the other link shows that the sign-in page was still there
    // underneath.
    await page.locator('page-register ion-back-button').click();
    await page.locator('page-login ion-button.link', { hasText: '忘记密码?' }).click();
    await expect(page.locator('page-forget-password ion-title')).toHaveText('密码找回');
  });

  test('a member without a name sets one, then reaches the tab shell', async ({ page, app, api }) => {
    // The same nameless member is returned by the sign-in and by the detail call, so the name is
    // empty whichever of the two the app reads.
    const nameless = member({ name: '' });
    api.on('login/login', ok({ token: 'tok-1', member: nameless }));
    api.on('member/teacher-detail', ok({ teacherInfo: nameless }));
    api.on('login/institutions', ok({ institutions: [institution()] }));
    await app.signedOut();
    await signIn(page);
    // The name is asked for after the institution is confirmed, so the test has to go through the
    // choice first.
    await insRows(page).first().click();
    await pressDialog(page, '切换');

    const nick = page.locator('page-set-member-name');
    await expect(nick.locator('.joined')).toHaveText('加入成功');
    const nameField = field(page, '您还没有称呼喔～请设置一个吧', 'page-set-member-name');
    const button = nick.locator('ion-button.submit');
    await expect(button).toHaveText('完成');
    await button.click();
    await expect(toast(page)).toHaveText('请输入一个昵称');
    expect(api.calls('member/updata-member-info')).toEqual([]);

    // A 21st character is not taken.
    await nameField.pressSequentially('李老师李老师李老师李老师李老师李老师李老师');
    await expect(nameField).toHaveValue('李老师李老师李老师李老师李老师李老师李老');

    // A refused save keeps the name and the button usable.
    api.on('member/updata-member-info', fail('昵称不可用'));
    await button.click();
    // The toast about the empty name may still be on screen, so the right one is picked by its
    // text.
    await expect(toast(page).filter({ hasText: '昵称不可用' })).toBeVisible();
    await expect(button).toHaveText('完成');
    await expect(nameField).toHaveValue('李老师李老师李老师李老师李老师李老师李老');

    await nameField.fill(' 小李 ');
    // Takes the place of the refusal set above; the hold then keeps this good reply back while the
    // saving state is read.
    api.on('member/updata-member-info', ok({}));
    const held = api.hold('member/updata-member-info');
    await button.click();
    await held.arrived;
    await expect(button).toHaveText('保存中，请稍后...');
    await expect(button).toHaveAttribute('disabled');
    // The field is locked during the save, so the text on screen cannot drift from the name that
    // was sent.
    await expect(nameField).toBeDisabled();
    held.release();

    await expect(tabShell(page)).toBeVisible();
    expect(api.last('member/updata-member-info')?.fields).toEqual({ name: ' 小李 ' });
    // Neither the save's empty reply nor the detail reply contains this name, so the stored user
    // must be updated from what was typed, spaces included.
    await expect.poll(async () => ((await app.stored('login-user')) as any)?.name).toBe(' 小李 ');
  });
});
