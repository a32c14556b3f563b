/*
 * Drives the customer form for a new customer, from opening it out of a list to the body that
 * reaches `customer/save`. Most tests fill the two required fields with `typeNew`, submit, and
 * compare the posted bodies with `NEW_BODY` plus whatever was chosen. Around that path they check
 * the messages that stop a submit, the recovery after a failed save, and the pickers. Replies are
 * registered or held on the fake server before the step that triggers the request, because the
 * button text depends on whether a reply is still pending.
 */
import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import { customer, customerPages } from '../fixtures/customers.mjs';
import { networkDown, type Reply } from '../support/fake-server';
import { settle, toast, toasts } from '../support/ui';
import { pickDay } from '../settings/settings';
import { cards, listPage, menu, showList, startAs } from './customers';
import {
  answerStaff,
  field,
  form,
  pickChannel,
  sheetEntries,
  sheetEntry,
  submitButton,
} from './customer-form';

type Page = import('@playwright/test').Page;

/**
 * A refused or failed post counts too, since the fake server records the call whatever it answers.
 */
const saves = (api: import('../support/fake-server').FakeServer) =>
  api.calls('customer/save').map((c) => c.fields);

/** The body of a new customer with a phone and a name and nothing else chosen. */
const NEW_BODY = {
  id: '0',
  parent_name: '-',
  parent_relation: '',
  parent_phone_number: '13900000001',
  address: '',
  child_name: '陈子墨',
  child_age: '',
  child_gender: '',
  child_school: '',
  names_from: '',
  remark: '',
  child_birth_date: '',
  channel_value: '',
  market_id: '',
  parent_id: '0',
};

/** A day of this month, so that the calendar opens on it: the given day, "YYYY-MM-DD". */
function dayOfMonth(day: number): string {
  // Built from the local date parts; `toISOString` would give the UTC date, which can fall in
  // another month around midnight. `getMonth()` counts from 0, so in January day 2 gives "01" and
  // "02" after the year.
  const now = new Date();
  return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/**
 * Fills just the two fields a submit insists on, with the values `NEW_BODY` expects. Both inputs
 * are replaced, so it may also run on a form that already holds text.
 */
async function typeNew(page: Page): Promise<void> {
  await field(form(page), 'parent_phone_number').fill('13900000001');
  await field(form(page), 'child_name').fill('陈子墨');
}

test.describe('customer form: adding from the lists', () => {
  test('from the shell: the sales tab, the private list, "添加客户"; saved with the owner, then the list', async ({
    page,
    app,
    api,
  }) => {
    answerStaff(api);
    api.on('customer/list', customerPages([customer(1)]));
    await startAs(app, api);
    await page.locator('ion-tab-button[tab="sales"]').click();
    await page.locator('page-sales .customer-entry').click();
    await expect(cards(page)).toHaveCount(1);
    await menu(page, '添加客户');
    await expect(form(page).locator('ion-title')).toHaveText('添加名单');
    await expect(form(page).locator('.web-console-note')).toHaveText(
      '批量添加请登录PC端，网址：http://web.test',
    );
    await expect(form(page).locator('.section-title')).toHaveText(['家长信息', '孩子信息']);
    await expect(form(page).locator('.edit-button')).toHaveCount(0);
    const rows = form(page).locator('.row-value');
    // With nothing chosen the three rows show their prompts, in the order relation, gender, staff
    // member.
    await expect(rows).toHaveText(['请选择关系', '请选择孩子性别', '如果需要统计市场人员的业绩请选择']);
    await expect(form(page).locator('.channel-placeholder')).toHaveText('请选择名单来源');
    await expect(form(page).locator('.row-birthday .date-placeholder')).toHaveText('请选择出生日期');
    await expect(form(page).locator('ion-input[name="parent_phone_number"]')).toHaveAttribute('type', 'tel');
    await expect(form(page).locator('ion-input[name="child_age"]')).toHaveAttribute('type', 'number');
    await expect(submitButton(form(page))).toHaveText('确定添加');
    // One entry with an empty body: the staff are asked for once and without any filter.
    expect(api.calls('institution/members').map((c) => c.fields)).toEqual([{}]);
    expect(api.calls('channel-setting/list').at(-1)?.fields).toEqual({ is_open: '1' });
    await page.screenshot({ path: '/tmp/shots/customer-edit-new.png' });

    await typeNew(page);
    await form(page).locator('.row-channel button.channel-field').click();
    const picker = page.locator('ion-modal.channel-picker-modal ion-picker');
    await expect(picker.locator('ion-picker-column.column-parent ion-picker-column-option')).toHaveText([
      '地推',
      '转介绍',
      '网络',
    ]);
    // The second column follows the first: it offers the sub-categories of the first channel, on
    // which the picker opens.
    await expect(picker.locator('ion-picker-column.column-child ion-picker-column-option')).toHaveText([
      '商场',
    ]);
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/shots/customer-edit-channel.png' });
    // The picker stands on a channel when it opens, but cancelling must not take that over; the
    // placeholder below proves it.
    await page.locator('ion-modal.channel-picker-modal ion-button.picker-cancel').click();
    await expect(picker).toHaveCount(0);
    await expect(form(page).locator('.channel-placeholder')).toHaveText('请选择名单来源');
    await pickChannel(page, '地推', '商场');
    await expect(form(page).locator('.channel-text')).toHaveText('地推 商场');
    // The hold has to be in place before the tap. It keeps the reply back so that the in-progress
    // text can be seen instead of flashing past.
    const held = api.hold('customer/save');
    await submitButton(form(page)).click();
    await expect(submitButton(form(page))).toHaveText('提交中...');
    await held.arrived;
    held.release(ok({ id: 90 }));
    await expect(submitButton(form(page))).toHaveText('操作成功,返回上一页');
    await expect(listPage(page)).toBeVisible();
    await expect(page.locator('page-customer-edit')).toHaveCount(0);
    // `member_id` is what the private list adds: the new customer belongs to the signed-in member
    // 7. The chosen channel fills two keys, the channel itself and its sub-category.
    expect(saves(api)).toEqual([{ ...NEW_BODY, names_from: 'ch1', channel_value: 'ch11', member_id: '7' }]);
    // One request for the first load and one after the return. It is polled because the reload may
    // start only after the list is visible again.
    await expect.poll(() => api.calls('customer/list').length).toBe(2);
    // Success is told by the button text alone, without a toast.
    await expect(toasts(page)).toHaveCount(0);
  });

  test('from the public pool: no owner', async ({ page, app, api }) => {
    answerStaff(api);
    await showList(page, app, api, [customer(1)], { type: 'public' });
    await menu(page, '添加客户');
    await typeNew(page);
    await submitButton(form(page)).click();
    await expect(listPage(page)).toBeVisible();
    // The whole body is compared, so a `member_id` sent from the public pool would fail here.
    expect(saves(api)).toEqual([NEW_BODY]);
  });
});

test.describe('customer form: refusals and failures', () => {
  // Case name, phone to type, expected message. The first case leaves the name empty as well and
  // still expects the phone message, which fixes the order of the two checks.
  const refusals: Array<[string, string, string]> = [
    ['no phone', '', '请填写手机号'],
    ['a phone but no child name', '13900000001', '请填写孩子姓名'],
  ];
  for (const [name, phone, text] of refusals) {
    test(`refused: ${name}`, async ({ page, app, api }) => {
      await startAs(app, api);
      // Opens the form directly, without a list behind it; `memberId` is the owner that the
      // private list would hand over.
      await app.open('page-customer-edit', { editType: 'all', memberId: 7 });
      if (phone) await field(form(page), 'parent_phone_number').fill(phone);
      await submitButton(form(page)).click();
      await expect(toast(page)).toHaveText(text);
      await expect(submitButton(form(page))).toHaveText('确定添加');
      // Gives a wrongly sent post time to arrive before the list of saves is read as empty.
      await settle(page);
      expect(saves(api)).toEqual([]);
    });
  }

  test('refused: a phone that is no mobile number, an age that is no whole number of years', async ({
    page,
    app,
    api,
  }) => {
    await startAs(app, api);
    await app.open('page-customer-edit', { editType: 'all', memberId: 7 });
    await expect(form(page).locator('ion-input[name="child_age"]')).toHaveAttribute('inputmode', 'numeric');
    await typeNew(page);
    // Phone, age, expected message, all tried in one form that stays open. The second phone has
    // twelve digits, one too many. The last two rows return to a valid phone so that the check of
    // the age is reached.
    const cases: Array<[string, string, string]> = [
      ['12ab', '', '手机号格式错误，请修改！'],
      ['139000000011', '', '手机号格式错误，请修改！'],
      ['13900000001', '-5', '请输入正确的年龄'],
      ['13900000001', '4.5', '请输入正确的年龄'],
    ];
    for (const [phone, age, text] of cases) {
      await field(form(page), 'parent_phone_number').fill(phone);
      await field(form(page), 'child_age').fill(age);
      await submitButton(form(page)).click();
      await expect(toast(page)).toHaveText(text);
      await expect(submitButton(form(page))).toHaveText('确定添加');
    }
    await page.screenshot({ path: '/tmp/shots/customer-edit-age-refused.png' });
    await settle(page);
    expect(saves(api)).toEqual([]);
    // After four refusals the same form must still submit. The single body expected below, with
    // age 5, also shows that none of the refused attempts was sent later.
    api.on('customer/save', ok({ id: 90 }));
    await field(form(page), 'child_age').fill('5');
    await submitButton(form(page)).click();
    await expect(page.locator('page-customer-edit')).toHaveCount(0);
    expect(saves(api)).toEqual([{ ...NEW_BODY, child_age: '5', member_id: '7' }]);
  });

  const failures: Array<[string, Reply]> = [
    ['a refused save', fail('手机号已存在')],
    ['a network failure', networkDown()],
  ];
  for (const [name, reply] of failures) {
    test(`${name}: the rest text again, the fields kept, the same body sent again`, async ({
      page,
      app,
      api,
      guard,
    }) => {
      // The browser logs this message by itself when a request fails, so the guard has to let it
      // pass in these tests.
      guard.allow(/Failed to load resource/);
      // The replies are used in order: the failure answers the first post, the success the second.
      api.onSeq('customer/save', reply, ok({ id: 90 }));
      await startAs(app, api);
      await app.open('page-customer-edit', { editType: 'all', memberId: 7 });
      await typeNew(page);
      await submitButton(form(page)).click();
      // The button shows the same text before a submit as after a failure. Waiting for the post
      // first keeps the next check from passing on a form that has not sent anything yet.
      await expect.poll(() => saves(api).length).toBe(1);
      await expect(submitButton(form(page))).toHaveText('确定添加');
      await expect(field(form(page), 'child_name')).toHaveValue('陈子墨');
      await expect(field(form(page), 'parent_phone_number')).toHaveValue('13900000001');
      await submitButton(form(page)).click();
      await expect(page.locator('page-customer-edit')).toHaveCount(0);
      // Two equal bodies: the failed attempt neither cleared a field nor dropped the owner.
      expect(saves(api)).toEqual([
        { ...NEW_BODY, member_id: '7' },
        { ...NEW_BODY, member_id: '7' },
      ]);
    });
  }
});

test.describe('customer form: pickers and rows', () => {
  test('a channel without sub-categories, a birthday, the sheets and the staff; a double tap posts once', async ({
    page,
    app,
    api,
  }) => {
    answerStaff(api);
    await startAs(app, api);
    // No `memberId` is given, so the body expected at the end has no `member_id`.
    await app.open('page-customer-edit', { editType: 'all' });
    await typeNew(page);
    await pickChannel(page, '地推', '商场');
    // Replaces a channel that had a sub-category with one that has none. The earlier sub-category
    // must go with it: the text loses its second word, and the body carries `ch2` with an empty
    // `channel_value` instead of a leftover `ch11`.
    await pickChannel(page, '转介绍');
    await expect(form(page).locator('.channel-text')).toHaveText('转介绍');
    await pickDay(page, form(page).locator('.row-birthday'), dayOfMonth(2));
    await expect(form(page).locator('.row-birthday .date-text')).toHaveText(dayOfMonth(2));

    await form(page).locator('.row-relation').click();
    await expect(sheetEntries(page)).toHaveText(['妈妈', '爸爸', '取消']);
    await sheetEntry(page, '爸爸');
    await form(page).locator('.row-gender').click();
    await expect(sheetEntries(page)).toHaveText(['男', '女', '取消']);
    await sheetEntry(page, '女');
    await form(page).locator('.row-market').click();
    await expect(sheetEntries(page)).toHaveText(['赵敏', '钱多多', '取消']);
    await sheetEntry(page, '钱多多');
    // Opening a sheet again and cancelling it must keep the earlier choice, so the gender row
    // still shows the same label below.
    await form(page).locator('.row-gender').click();
    await sheetEntry(page, '取消');
    await expect(form(page).locator('.row-value')).toHaveText(['爸爸', '女', '钱多多']);

    const held = api.hold('customer/save');
    await submitButton(form(page)).click();
    // This second tap falls while the first post is still held, which is the moment when a form
    // without a lock would post twice.
    await submitButton(form(page)).click();
    await held.arrived;
    // Leaves time for a second post to show up before the first is answered and the form closes.
    await settle(page);
    held.release(ok({ id: 91 }));
    await expect(page.locator('page-customer-edit')).toHaveCount(0);
    // One body in all. The labels become codes: second relation 2, second gender 2, and the id 22
    // of the second staff member.
    expect(saves(api)).toEqual([
      {
        ...NEW_BODY,
        parent_relation: '2',
        child_gender: '2',
        names_from: 'ch2',
        channel_value: '',
        child_birth_date: dayOfMonth(2),
        market_id: '22',
      },
    ]);
  });

  test('failed staff and channel loads leave the row and the picker empty', async ({ page, app, api }) => {
    api.on('institution/members', fail('出错了'));
    await startAs(app, api);
    // A later `api.on` replaces the answer for its path, so this failure is in force when the form
    // opens, whatever the start of the app has set up.
    api.on('channel-setting/list', fail('出错了'));
    await app.open('page-customer-edit', { editType: 'all' });
    await form(page).locator('.row-market').click();
    await expect(sheetEntries(page)).toHaveText(['取消']);
    // The sheet lies over the form and has to close before the next row can be tapped.
    await sheetEntry(page, '取消');
    await form(page).locator('.row-channel button.channel-field').click();
    // With no channels the tap opens no picker. The wait gives a late one time to appear before
    // the count is read.
    await settle(page);
    await expect(page.locator('ion-picker')).toHaveCount(0);
  });
});
