import { demoTest as test, expect } from '../walk/walk';
import { DEMO_ACCOUNTS } from '../../tools/demo/accounts.mjs';
import { DEMO_SMS_CODE } from '../fixtures/account.mjs';
import { modalPresented, toast } from '../support/ui';
import { signInToDemo } from '../walk/walk';
import { fillCode, submitButton } from '../account/forms';

const [CREATOR] = DEMO_ACCOUNTS;

// The member centre's own pages on the demo of `npm start`, reached by taps from a signed-out start.
test.describe('demo server: member centre', () => {
  test('the creator issues a new invitation code, edits the profile and hands the institution to 李老师', async ({
    page,
    app,
  }) => {
    await signInToDemo(page, app, CREATOR, '晨星艺术培训中心');
    await page.locator('page-wait .member-btn').click();
    const centre = page.locator('page-member');

    // A fresh code of six characters, valid for ten minutes.
    await centre.locator('ion-item', { hasText: '邀请码' }).click();
    const invite = page.locator('page-ins-invite-code');
    await invite.locator('ion-button.generate').click();
    await expect(invite.locator('ion-button.generate')).toHaveText('生成新的邀请码');
    await expect(invite.locator('.code-box')).toHaveCount(6);
    await expect(invite.locator('.invite-tip')).toHaveText('邀请码有效期为10分钟，过期将失效');
    // The new code shows once the bar has filled.
    const shownCode = async () => (await invite.locator('.code-box').allTextContents()).join('');
    await expect.poll(shownCode, { timeout: 5000 }).not.toBe('AB12CD');
    await invite.locator('ion-back-button').click();

    // The profile: a new name and gender, seen in the centre.
    await centre.locator('name-avatar').click();
    const profile = page.locator('page-member-edit');
    await profile.locator('.edit-btn').click();
    await profile.locator('.field-name input').fill('王校长');
    await profile.locator('.field-sex').click();
    await page.locator('ion-action-sheet button', { hasText: '男' }).click();
    await profile.locator('.edit-btn').click();
    await expect(toast(page)).toHaveText('编辑成功');
    await expect(centre.locator('.member-name')).toHaveText('王校长');

    // The transfer: a wrong code is refused, the demo's code hands the institution over.
    await centre.locator('ion-item', { hasText: '账号安全' }).click();
    await page.locator('page-member-security ion-item', { hasText: '转让校区' }).click();
    const form = 'page-member-change-ins-admin';
    await page.locator(`${form} .new-admin`).click();
    await modalPresented(page, 'page-teachers');
    await page.locator('ion-modal .teacher-row', { hasText: '李老师' }).locator('ion-radio').click();
    await page.locator('ion-modal .confirm-choice').click();
    await expect(page.locator(`${form} .new-admin ion-label`)).toHaveText('李老师');
    await fillCode(page, form, { phone: CREATOR.phone, code: '0000' });
    await submitButton(page, form).click();
    await expect(toast(page)).toHaveText('验证码错误');
    await fillCode(page, form, { code: DEMO_SMS_CODE });
    await submitButton(page, form).click();
    await expect(toast(page)).toHaveText('更换成功');
    const security = page.locator('page-member-security');
    await expect(security.locator('ion-item ion-label')).toHaveText(['修改登录密码', '更换登录账号']);
    await security.locator('ion-back-button').click();
    await expect(centre.locator('ion-item', { hasText: '红包' })).toHaveCount(0);
    // The creator's own role still holds "校区设置".
    await expect(centre.locator('ion-item', { hasText: '邀请码' })).toHaveCount(1);
  });
});
