/*
 * Checks the page behind the record's 家校通 button, where a student without an account is given one
 * and an existing account is shown and can be rebound. openAccount prepares the record and walks
 * to the page; the tests then compare toasts, field values and what reached student/bind-c, the
 * request used both for opening and for rebinding. Single abilities are taken out of the full set
 * to see which step each one guards.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { fail } from '../fixtures/builders.mjs';
import { homeSchoolAccount, studentInfo, studentRow } from '../fixtures/people.mjs';
import { settle, shown, toast } from '../support/ui';
import { RECORD_ABILITIES, openRecord, record } from './record';

const account = (page: Page) => shown(page, 'page-student-user-account');
const phone = (page: Page) => account(page).locator('ion-input.username input');
const nickname = (page: Page) => account(page).locator('ion-input.realname input');
const confirm = (page: Page) => account(page).locator('.form-submit');
/**
 * filter returns a new array, so the shared RECORD_ABILITIES stays whole for the other tests.
 */
const without = (...names: string[]) => RECORD_ABILITIES.filter((a) => !names.includes(a));

/** The record (filled from its info reply), then its 家校通 button. */
async function openAccount(
  page: Page,
  app: Parameters<typeof openRecord>[0],
  api: Parameters<typeof openRecord>[1],
  opts: { user?: Record<string, unknown> | null; abilities?: string[]; phone?: string } = {},
): Promise<void> {
  // The fallback uses ??, so an empty phone passed by a test stays empty instead of turning into
  // the default number.
  const row = studentRow(2, { child_name: '张小明', parent_phone_number: opts.phone ?? '13911112222' });
  // A null user stands for a student without an account. Abilities left undefined make openRecord
  // fall back to the full set.
  await openRecord(app, api, {
    row,
    info: studentInfo(row, { user: opts.user ?? null }),
    abilities: opts.abilities,
  });
  // Waiting for the parent's name puts the tap after the record has been filled; an earlier tap
  // could open the account page with incomplete data.
  await expect(record(page).locator('.parent-name')).toHaveText('家长：张妈妈');
  await record(page).locator('.account').click();
  await expect(account(page).locator('ion-title')).toHaveText('家校通');
}

test.describe('home-school account', () => {
  test('a new account: prefilled with the parent phone and the child name; posts them, "开通成功", pop', async ({
    page,
    app,
    api,
  }) => {
    await openAccount(page, app, api);
    await expect(account(page).locator('.account-note p')).toHaveText([
      '1、给学员开通账号后，学员便可使用机构的用户端工具。',
      '2、密码以短信形式发到当前手机号，通过http://parent.test进行访问',
    ]);
    await expect(phone(page)).toHaveValue('13911112222');
    await expect(phone(page)).toHaveAttribute('placeholder', '请输入登录手机号');
    await expect(nickname(page)).toHaveValue('张小明');
    await expect(nickname(page)).toHaveAttribute('placeholder', '为您的学员取个好听的称呼吧～');
    await expect(account(page).locator('ion-button.rebind')).toHaveCount(0);
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/shots/student-account-new.png' });
    // The nickname is optional: once cleared, it is still posted, as an empty realname.
    await nickname(page).fill('');
    await confirm(page).click();
    await expect(toast(page)).toHaveText('开通成功');
    expect(api.calls('student/bind-c').map((c) => c.fields)).toEqual([
      { student_id: '5002', username: '13911112222', realname: '' },
    ]);
    await expect(page.locator('page-student-user-account')).toHaveCount(0);
    await expect(record(page)).toBeVisible();
  });

  test('refusals in order: the ability to open an account, then an empty phone; nothing posted', async ({
    page,
    app,
    api,
  }) => {
    // The phone keeps its default number here, so the missing ability alone causes the refusal.
    await openAccount(page, app, api, { abilities: without('学员_开通c端') });
    await confirm(page).click();
    await expect(toast(page)).toHaveText('没有开通C端账号的权限');

    // The record is opened again with the full abilities and no phone. The count at the end covers
    // both refusals, after settle has given a stray request time to arrive.
    await openAccount(page, app, api, { phone: '' });
    await expect(phone(page)).toHaveValue('');
    await confirm(page).click();
    await expect(toast(page)).toHaveText('请填写客户手机号码来开通账号');
    await settle(page);
    expect(api.calls('student/bind-c')).toHaveLength(0);
  });

  test('an account is read-only; "换绑" only with its ability, and rebinding needs no ability to open one', async ({
    page,
    app,
    api,
  }) => {
    // The rows show the account's own nickname, 小明同学, not the child's name, 张小明, and there is no
    // submit button to tap.
    await openAccount(page, app, api, { user: homeSchoolAccount(), abilities: without('学员_更换c端') });
    await expect(account(page).locator('ion-item')).toHaveText(['登录手机号13911112222', '学员昵称小明同学']);
    await expect(account(page).locator('ion-button.rebind')).toHaveCount(0);
    await expect(confirm(page)).toHaveCount(0);

    // The abilities are now the other way round: rebinding is allowed and opening is not, so the
    // post at the end must not depend on the latter.
    await openAccount(page, app, api, { user: homeSchoolAccount(), abilities: without('学员_开通c端') });
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/shots/student-account-bound.png' });
    // The tap turns the rows into inputs holding the account's values. Only the phone is changed
    // afterwards, so the nickname must be posted as it was.
    await account(page).locator('ion-button.rebind').click();
    await expect(account(page).locator('ion-button.rebind')).toHaveCount(0);
    await expect(phone(page)).toHaveValue('13911112222');
    await expect(nickname(page)).toHaveValue('小明同学');
    await phone(page).fill('13822223333');
    await confirm(page).click();
    await expect(toast(page)).toHaveText('开通成功');
    expect(api.last('student/bind-c')!.fields).toEqual({
      student_id: '5002',
      username: '13822223333',
      realname: '小明同学',
    });
  });

  test('a double tap posts once; a refused post keeps the typed values', async ({ page, app, api }) => {
    await openAccount(page, app, api);
    await phone(page).fill('13700001111');
    await nickname(page).fill('明明');
    api.on('student/bind-c', fail('该手机号已绑定'));
    // release() without an argument lets the refusal registered above go out. Until then the first
    // post is pending, so the second tap lands during the sending and must not add a call.
    const held = api.hold('student/bind-c');
    await confirm(page).click();
    await held.arrived;
    await confirm(page).click();
    held.release();
    await expect(toast(page)).toHaveText('该手机号已绑定');
    await settle(page);
    expect(api.calls('student/bind-c')).toHaveLength(1);
    await expect(phone(page)).toHaveValue('13700001111');
    await expect(nickname(page)).toHaveValue('明明');
    await expect(confirm(page)).toHaveText('确定');
  });
});
