/*
 * Walks the two-step change of a login phone with the API answered by the test: the old number and
 * password are checked first, then the new number and its code are sent. Each step is tried with
 * missing input, a refusal and a held success, in that order, since later checks rely on values
 * typed earlier. The end state is read from storage and from the member centre.
 */
import { test, expect } from '../support/test';
import { fail, institution, member, ok } from '../fixtures/builders.mjs';
import { settle, toast, toasts } from '../support/ui';
import { codeValues, expectButton, fillCode, sendButton, submitButton } from './forms';

const FORM = 'page-member-change-username';
const user = member({ id: 1, phone_number: '13800000000' });

test.describe('change of login phone', () => {
  test('a wrong password keeps step 1; then the new number, its code and the change, seen in the member centre', async ({
    page,
    app,
    api,
  }) => {
    api.on('member/teacher-detail', ok({ teacherInfo: user }));
    await app.signedIn({ member: user, institution: institution({ creator_member_id: 1 }) });
    await page.locator('page-wait .member-btn').click();
    await page.locator('page-member ion-item', { hasText: '账号安全' }).click();
    await page.locator('page-member-security ion-item', { hasText: '更换登录账号' }).click();
    await expect(page.locator(`${FORM} ion-title`)).toHaveText('更换登录账号');
    const button = submitButton(page, FORM);
    await expectButton(button, '下一步', true);

    // Ten digits, one short of a mobile number, so the form must stop it before asking for the
    // password.
    await fillCode(page, FORM, { phone: '1380000000' });
    await button.click();
    await expect(toast(page)).toHaveText('请输入正确的手机号码');
    await fillCode(page, FORM, { phone: '13800000000' });
    await button.click();
    await expect(toast(page)).toHaveText('请输入密码');
    await settle(page);
    // Both incomplete attempts were stopped in the page, so no check request may have gone out.
    expect(api.calls('member/modify-account-check')).toEqual([]);

    api.onSeq('member/modify-account-check', fail('密码错误'), ok({}));
    await fillCode(page, FORM, { loginPassword: 'wrong' });
    await button.click();
    // One refusal raises two messages, the server's and then the page's own. The filter leaves
    // other toasts out, and the array fixes their number and order.
    await expect(toasts(page).filter({ hasText: /密码错误|请输入正确的密码/ })).toHaveText([
      '密码错误',
      '请输入正确的密码',
    ]);
    await expectButton(button, '下一步', true);
    expect(await codeValues(page, FORM, ['phone', 'loginPassword'])).toEqual({
      phone: '13800000000',
      loginPassword: 'wrong',
    });

    await fillCode(page, FORM, { loginPassword: 'demo1234' });
    // The reply is held so that the checking label can be seen; once released, the same button
    // becomes the submit button of step 2.
    const check = api.hold('member/modify-account-check');
    await button.click();
    await check.arrived;
    await expectButton(button, '检查密码是否正确...', false);
    check.release();
    await expectButton(button, '确定', true);
    expect(api.last('member/modify-account-check')?.fields).toEqual({
      phone_number: '13800000000',
      password: 'demo1234',
    });
    // Only the second step's fields.
    const placeholders = () =>
      page
        .locator(`${FORM} ion-content input`)
        .evaluateAll((els) => els.map((e) => e.getAttribute('placeholder')));
    // `evaluateAll` reads the inputs once without waiting, so the read is polled until the second
    // step has replaced the first.
    await expect.poll(placeholders).toEqual(['请输入新的手机号码', '请输入收到的验证码']);

    await button.click();
    await expect(toast(page)).toHaveText('请输入正确的新手机号码');
    await fillCode(page, FORM, { newPhone: '13900000000' });
    await button.click();
    await expect(toast(page)).toHaveText('请输入验证码');
    await sendButton(page, FORM).click();
    await expect(sendButton(page, FORM)).toHaveText('60秒后重新发送');
    expect(api.last('member/verification-code-send')?.fields).toEqual({
      phone_number: '13900000000',
      verification_code_type: 'account_verification_code',
    });

    // A refused change keeps step 2, the count and the stored user.
    api.onSeq('member/modify-account', fail('验证码错误'), ok({}));
    // A code of two digits is still sent, so the refusal here comes from the server and not from
    // the form.
    await fillCode(page, FORM, { code: '12' });
    await button.click();
    await expect(toast(page)).toHaveText('验证码错误');
    await expectButton(button, '确定', true);
    // The countdown is running, so any number of seconds is accepted; what matters is that it was
    // not reset to the initial label.
    await expect(sendButton(page, FORM)).toHaveText(/^\d+秒后重新发送$/);
    expect(await app.stored('login-user')).toMatchObject({ phone_number: '13800000000' });

    const change = api.hold('member/modify-account');
    await button.click();
    await change.arrived;
    await expectButton(button, '修改中...', false);
    change.release();
    await expect(toast(page)).toHaveText('更换成功');
    await expect(page.locator('page-member-security ion-title')).toHaveText('账号安全');
    // The password typed in step 1 is sent again with the new number, in the refused and in the
    // accepted attempt alike.
    expect(api.calls('member/modify-account').map((c) => c.fields)).toEqual([
      { phone_number: '13900000000', password: 'demo1234', verification_code: '12' },
      { phone_number: '13900000000', password: 'demo1234', verification_code: '12' },
    ]);
    // The store is polled because a single read could come before the new number is written.
    await expect.poll(() => app.stored('login-user')).toMatchObject({ id: 1, phone_number: '13900000000' });
    // The token is unchanged, so the user stays signed in after the change.
    expect(await app.stored('token')).toBe('test-token');

    await page.locator('page-member-security ion-back-button').click();
    await expect(page.locator('page-member .member-phone')).toHaveText('13900000000');
  });
});
