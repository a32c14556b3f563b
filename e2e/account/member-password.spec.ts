/*
 * Tests the one form page that serves both the login password and the payment password, reached
 * from the account security page. A table gives what differs between the two, and the same steps
 * run for each entry: the input checks in their order, then a held request to see the busy state,
 * then the success. A separate test covers a refusal by the server. The fields are filled and read
 * through the shared form helpers, which leave alone what a call does not name, so each step
 * changes only what it needs.
 */
import { test, expect } from '../support/test';
import { fail, institution, member, ok } from '../fixtures/builders.mjs';
import { settle, toast } from '../support/ui';
import { codeValues, expectButton, fillCode, sendButton, submitButton } from './forms';

const FORM = 'page-member-password';
const admin = member({ id: 1 });

/** Signed in as the administrator, on 账号安全, then the entry tapped. */
async function openFrom(
  page: import('@playwright/test').Page,
  app: import('../support/test').AppDriver,
  api: import('../support/fake-server').FakeServer,
  entry: string,
) {
  // The creator id matches the administrator's id, 1, and the replies below repeat both records so
  // that a refresh does not take that standing away.
  const ins = institution({ creator_member_id: 1 });
  // The start-up refresh keeps the administrator.
  api.on('member/teacher-detail', ok({ teacherInfo: admin }));
  api.on('institution/all-setting', ok({ institution: ins }));
  await app.signedIn({ member: admin, institution: ins });
  await app.open('page-member-security');
  await page.locator('page-member-security ion-item', { hasText: entry }).click();
  await expect(page.locator(FORM)).toBeVisible();
}

/**
 * Only the login password has a confirmation field, and the two requests name the password
 * differently, hence `passwordKey`.
 */
const forms = [
  {
    entry: '修改登录密码',
    title: '修改密码',
    path: 'member/update-password',
    passwordKey: 'password',
    confirmation: true,
  },
  {
    entry: '修改红包支付密码',
    title: '修改支付密码',
    path: 'member/save-pay-password',
    passwordKey: 'pay_password',
    confirmation: false,
  },
] as const;

test.describe('login and pay passwords', () => {
  for (const form of forms) {
    test(`${form.title}: checks, saves with both buttons disabled, "修改成功" and back, still signed in`, async ({
      page,
      app,
      api,
    }) => {
      await openFrom(page, app, api, form.entry);
      await expect(page.locator(`${FORM} ion-title`)).toHaveText(form.title);
      await expect(page.locator(`${FORM} input[placeholder="请确认您的密码"]`)).toHaveCount(
        form.confirmation ? 1 : 0,
      );

      // Sent with an empty form: the phone number is the first thing the page complains about.
      await submitButton(page, FORM).click();
      await expect(toast(page)).toHaveText('请输入正确的手机号码');
      // The code of three characters is too short on purpose. Its message comes only once the
      // passwords agree, which shows that the code is checked last.
      await fillCode(page, FORM, { phone: '13800000000', password: 'new pw', code: '123' });
      if (form.confirmation) {
        // Changes the confirmation alone; phone, password and code keep their values from the call
        // above.
        await fillCode(page, FORM, { rePassword: 'other' });
        await submitButton(page, FORM).click();
        await expect(toast(page)).toHaveText('两次输入的密码不一致');
        await fillCode(page, FORM, { rePassword: 'new pw' });
      }
      await submitButton(page, FORM).click();
      await expect(toast(page)).toHaveText('请输入手机验证码');
      // Lets the page come to rest first, so that a request started by one of the refused attempts
      // would be seen.
      await settle(page);
      expect(api.calls(form.path)).toEqual([]);

      // The leading space must reach the server unchanged, as the request below shows.
      await fillCode(page, FORM, { code: ' 1234' });
      const held = api.hold(form.path);
      await submitButton(page, FORM).click();
      await held.arrived;
      await expectButton(submitButton(page, FORM), '修改中，请稍后...', false);
      // The button that sends the SMS code is locked as well while the change is being saved.
      await expect(sendButton(page, FORM)).toHaveJSProperty('disabled', true);
      held.release();

      await expect(toast(page)).toHaveText('修改成功');
      await expect(page.locator('page-member-security ion-title')).toHaveText('账号安全');
      await expect(page.locator(FORM)).toHaveCount(0);
      // Exact equality also shows that the confirmation is not sent; it is compared on the page
      // only.
      expect(api.last(form.path)?.fields).toEqual({
        phone_number: '13800000000',
        [form.passwordKey]: 'new pw',
        verification_code: ' 1234',
      });
      // Changing a password must not end the session, so the token from sign-in is still there.
      expect(await app.stored('token')).toBe('test-token');
      expect(await app.stored('login-user')).toMatchObject({ id: 1 });
    });
  }

  test('a refusal restores "确定" with the fields kept', async ({ page, app, api }) => {
    api.on('member/update-password', fail('验证码已过期'));
    await openFrom(page, app, api, '修改登录密码');
    // Kept in one object so that the values read back after the refusal can be compared with it as
    // a whole.
    const typed = { phone: '13800000000', code: '1234', password: 'x', rePassword: 'x' };
    await fillCode(page, FORM, typed);
    await submitButton(page, FORM).click();
    await expect(toast(page)).toHaveText('验证码已过期');
    await expectButton(submitButton(page, FORM), '确定', true);
    await expectButton(sendButton(page, FORM), '发送验证码', true);
    expect(await codeValues(page, FORM, ['phone', 'code', 'password', 'rePassword'])).toEqual(typed);
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/shots/member-password.png' });
  });
});
