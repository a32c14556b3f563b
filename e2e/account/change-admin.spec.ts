/*
 * Checks the handover of an institution to a new administrator, with the API answered by the test.
 * The first test walks from the start page to the form, tries each way of leaving the staff
 * picker, then has the handover refused once and accepted once. The second records the submit
 * button from inside the page, because its final state is too brief to poll for. Replies must be
 * registered before the step that asks for them.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { fail, institution, member, ok } from '../fixtures/builders.mjs';
import { lessonStaff } from '../fixtures/people.mjs';
import { modalPresented, settle, toast } from '../support/ui';
import { codeValues, expectButton, fillCode, sendButton, submitButton } from './forms';

const FORM = 'page-member-change-ins-admin';
/**
 * Member 1 is also the `creator_member_id` of the institution below, which makes the signed-in
 * user its administrator at the start.
 */
const admin = member({
  id: 1,
  name: '王校长',
  phone_number: '13800000000',
  roles: [{ id: 3, authority: '学员_查看' }],
});
const ins = institution({ creator_member_id: 1 });
const staff = lessonStaff().inService;

const chosenRow = (page: Page) => page.locator(`${FORM} .new-admin ion-label`);
const picker = (page: Page) => page.locator('ion-modal page-teachers');

/** Opens the staff picker from the form and waits until it takes taps. */
async function openPicker(page: Page) {
  // The modal being presented is not enough, since the staff list arrives by request. Waiting for
  // the three rows of `staff` keeps a later tap from coming before the list.
  await page.locator(`${FORM} .new-admin`).click();
  await modalPresented(page, 'page-teachers');
  await expect(picker(page).locator('.teacher-row')).toHaveCount(3);
}

/**
 * Waits until the modal has left the document, so that the next opening cannot be confused with
 * the one still closing.
 */
async function closedPicker(page: Page) {
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test.describe('administrator transfer', () => {
  test('choose, keep and replace the new administrator, refuse, then hand over: the abilities follow', async ({
    page,
    app,
    api,
  }) => {
    api.on('member/teacher-detail', ok({ teacherInfo: admin }));
    api.on('institution/all-setting', ok({ institution: ins }));
    api.on('institution/members', ok({ members: staff }));
    await app.signedIn({ member: admin, institution: ins });
    await page.locator('page-wait .member-btn').click();
    await page.locator('page-member ion-item', { hasText: '账号安全' }).click();
    await page.locator('page-member-security ion-item', { hasText: '转让校区' }).click();
    await expect(page.locator(`${FORM} ion-title`)).toHaveText('更换管理员');
    await expect(chosenRow(page)).toHaveText('请从老师中选择新管理员');
    const button = submitButton(page, FORM);
    await expectButton(button, '确定', true);
    await page.waitForTimeout(500);
    await page.screenshot({ path: '/tmp/shots/change-admin.png' });

    // Number and code without a member: nothing is sent.
    await fillCode(page, FORM, { phone: '13800000000', code: '1234' });
    await button.click();
    await expect(toast(page)).toHaveText('请先完整填写需要的信息');
    await settle(page);
    // That nothing was sent can only be claimed after the page has had time to send it, hence the
    // settling first.
    expect(api.calls('member/modify-admin')).toEqual([]);

    // "取消" and "确定选择" with nobody keep the empty choice.
    await openPicker(page);
    // Sent fields are compared as strings, so the type is '0' and not the number.
    expect(api.last('institution/members')?.fields).toEqual({ type: '0' });
    await picker(page).locator('.picker-cancel').click();
    await closedPicker(page);
    await openPicker(page);
    await picker(page).locator('.confirm-choice').click();
    await closedPicker(page);
    await expect(chosenRow(page)).toHaveText('请从老师中选择新管理员');

    await openPicker(page);
    await picker(page).locator('.teacher-row', { hasText: '周老师' }).locator('ion-radio').click();
    await picker(page).locator('.confirm-choice').click();
    await closedPicker(page);
    await expect(chosenRow(page)).toHaveText('周老师');

    // The picker opens unmarked; "取消", "确定选择" with nobody and a tap beside it keep 周老师.
    await openPicker(page);
    await expect(picker(page).locator('ion-radio.radio-checked')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/shots/change-admin-picker.png' });
    await picker(page).locator('.picker-cancel').click();
    await closedPicker(page);
    await openPicker(page);
    await picker(page).locator('.confirm-choice').click();
    await closedPicker(page);
    await openPicker(page);
    // Escape closes the picker without either of its buttons, so it returns no choice at all.
    await page.keyboard.press('Escape');
    await closedPicker(page);
    await expect(chosenRow(page)).toHaveText('周老师');

    await openPicker(page);
    await expect(picker(page).locator('ion-radio.radio-checked')).toHaveCount(0);
    await picker(page).locator('.teacher-row', { hasText: '孙老师' }).locator('ion-radio').click();
    await picker(page).locator('.confirm-choice').click();
    await closedPicker(page);
    await expect(chosenRow(page)).toHaveText('孙老师');

    // The code goes to the number typed.
    await sendButton(page, FORM).click();
    await expect(sendButton(page, FORM)).toHaveText('60秒后重新发送');
    expect(api.last('member/verification-code-send')?.fields).toEqual({
      phone_number: '13800000000',
      verification_code_type: 'admin_verification_code',
    });

    // A refusal restores "确定" and keeps every field and the stored institution.
    api.onSeq('member/modify-admin', fail('验证码错误'), ok({}));
    // The first of the two queued replies refuses this click, and the second is left for the
    // retry.
    await button.click();
    await expect(toast(page)).toHaveText('验证码错误');
    await expectButton(button, '确定', true);
    expect(await codeValues(page, FORM, ['phone', 'code'])).toEqual({ phone: '13800000000', code: '1234' });
    await expect(chosenRow(page)).toHaveText('孙老师');
    expect(await app.stored('current-ins')).toMatchObject({ creator_member_id: 1 });

    // Holding the reply freezes the request halfway, so the busy label and the disabled button can
    // be checked before `release` lets the answer through. The hold must be set up before the
    // click.
    const change = api.hold('member/modify-admin');
    await button.click();
    await change.arrived;
    await expectButton(button, '更换中...', false);
    change.release();
    await expect(toast(page)).toHaveText('更换成功');
    const security = page.locator('page-member-security');
    await expect(security.locator('ion-title')).toHaveText('账号安全');
    await expect(page.locator(FORM)).toHaveCount(0);
    const sent = { phone_number: '13800000000', member_id: '22', verification_code: '1234' };
    // The refused and the accepted attempt carry the same fields, which shows that the refusal
    // lost nothing the user had entered.
    expect(api.calls('member/modify-admin').map((c) => c.fields)).toEqual([sent, sent]);
    // 孙老师 is member 22: the request carries the string '22', while the stored institution changes
    // from creator 1 to the number 22.
    expect(await app.stored('current-ins')).toMatchObject({ id: 11, creator_member_id: 22 });

    // An array demands exactly these items in this order, so the transfer entry tapped earlier
    // must be gone now that member 1 is no longer the creator.
    await expect(security.locator('ion-item ion-label')).toHaveText(['修改登录密码', '更换登录账号']);
    await security.locator('ion-back-button').click();
    const centre = page.locator('page-member');
    await expect(centre.locator('ion-item ion-label')).toHaveText(['账号安全', '当前版本']);
    await expect(centre.locator('ion-item', { hasText: '红包' })).toHaveCount(0);
  });

  test('the success text stays on the disabled button while the page leaves', async ({ page, app, api }) => {
    api.on('member/teacher-detail', ok({ teacherInfo: admin }));
    api.on('institution/members', ok({ members: staff }));
    api.on('member/modify-admin', ok({}));
    await app.signedIn({ member: admin, institution: ins });
    // The security page is opened first so that the form has a page beneath it to return to.
    await app.open('page-member-security');
    await app.open(FORM);
    await fillCode(page, FORM, { phone: '13800000000', code: '1234' });
    await openPicker(page);
    await picker(page).locator('.teacher-row', { hasText: '吴老师' }).locator('ion-radio').click();
    await picker(page).locator('.confirm-choice').click();
    await closedPicker(page);
    // Watched from inside the page: the pop follows the success at once.
    const button = submitButton(page, FORM);
    await button.evaluate((el) => {
      const w = window as unknown as { __seen: string[] };
      w.__seen = [];
      // Each change is noted as text and disabled state in one string, such as 更换成功|true, so the
      // pair is known to have held at the same moment.
      const note = () => w.__seen.push(`${el.textContent?.trim()}|${(el as HTMLButtonElement).disabled}`);
      // The label may change in a text node below the button and `disabled` is an attribute, so
      // both the subtree and the attributes are watched.
      new MutationObserver(note).observe(el, {
        subtree: true,
        characterData: true,
        childList: true,
        attributes: true,
      });
    });
    await button.click();
    await expect(page.locator(FORM)).toHaveCount(0);
    // The log lives on `window`, so it outlasts the form as long as the page is not reloaded.
    const seen = await page.evaluate(() => (window as unknown as { __seen: string[] }).__seen);
    expect(seen).toContain('更换成功|true');
    // The last note must still be the success text, so the button did not fall back to 确定 before
    // the form left.
    expect(seen.at(-1)).toBe('更换成功|true');
    // 吴老师, chosen above, is member 23.
    expect(await app.stored('current-ins')).toMatchObject({ creator_member_id: 23 });
  });
});
