/*
 * Opens the customer form on a record object handed to it by another page and checks what comes
 * back out of that object. `openWithRecord` keeps the object on `window.__record`, the test drives
 * the rows of the form, and `handedRecord` then reads the object again. The posted bodies, read
 * through `saves`, are compared next to it. Together they pin one rule: a choice made in the form
 * stays in the form, and the record changes when a save succeeds.
 */
import { test, expect } from '../support/test';
import { customer } from '../fixtures/customers.mjs';
import type { FakeServer } from '../support/fake-server';
import { settle, toast } from '../support/ui';
import { startAs } from './customers';
import {
  answerStaff,
  field,
  form,
  handedRecord,
  openWithRecord,
  sheetEntry,
  submitButton,
} from './customer-form';

const saves = (api: FakeServer) => api.calls('customer/save').map((c) => c.fields);

test.describe('customer form: a handed record', () => {
  // Shared by the three tests. `page.evaluate` serialises it on the way in, so the page writes to
  // its own copy and this constant can still serve as the expected value afterwards.
  const RECORD = customer(12, {
    parent_id: 112,
    child_name: '林小雨',
    child_gender: 2,
    parent_relation: 1,
    names_from: 'ch1',
    channel_value: 'ch11',
    market_id: 21,
    child_birth_date: '2020-05-03',
  });

  test('read-only: taps change nothing, no footer; "编辑" refused without either ability', async ({
    page,
    app,
    api,
  }) => {
    // `market_id` 21 is the id of the first staff member in this answer, whose name is the last
    // row value expected below.
    answerStaff(api);
    await startAs(app, api, { authority: '客户管理_查看' });
    await openWithRecord(page, 'page-customer-edit', 'customer', RECORD, { edit: false, editType: 'child' });
    await expect(form(page).locator('ion-title')).toHaveText('修改名单');
    await expect(form(page).locator('.section-title')).toHaveText(['孩子信息']);
    await expect(form(page).locator('ion-footer')).toHaveCount(0);
    await expect(form(page).locator('.row-value')).toHaveText(['妈妈', '女', '赵敏']);
    await expect(form(page).locator('.channel-text')).toHaveText('地推 商场');
    await expect(form(page).locator('.row-birthday .date-text')).toHaveText('2020-05-03');
    await expect(field(form(page), 'child_name')).toBeDisabled();
    await expect(field(form(page), 'remark')).toBeDisabled();
    for (const row of ['.row-relation', '.row-gender', '.row-market']) await form(page).locator(row).click();
    // A forced click skips Playwright's actionability checks, which would otherwise wait for a
    // disabled button to become enabled.
    await form(page).locator('.row-channel button.channel-field').click({ force: true });
    await form(page).locator('.row-birthday button.date-field').click({ force: true });
    // A count of zero passes at once, so without this wait an overlay that opens late would go
    // unnoticed.
    await settle(page);
    await expect(page.locator('ion-action-sheet, ion-picker, ion-datetime')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/shots/customer-edit-readonly.png' });
    await form(page).locator('.edit-button').click();
    await expect(toast(page)).toHaveText('没有权限进行该操作');
    await expect(form(page).locator('ion-footer')).toHaveCount(0);
    expect(await handedRecord(page)).toEqual(RECORD);
  });

  test('"学员_编辑学员" alone makes it editable; a save sends its family and writes "男" into the record', async ({
    page,
    app,
    api,
  }) => {
    answerStaff(api);
    await startAs(app, api, { authority: '学员_编辑学员' });
    await openWithRecord(page, 'page-customer-edit', 'customer', RECORD, { edit: false, editType: 'child' });
    await form(page).locator('.edit-button').click();
    await expect(submitButton(form(page))).toHaveText('确定修改');
    await expect(form(page).locator('.edit-button')).toHaveCount(0);
    await form(page).locator('.row-gender').click();
    await sheetEntry(page, '男');
    // The sheet has closed with the other gender chosen, yet the record still holds 2: nothing is
    // written before the save.
    expect((await handedRecord(page))['child_gender']).toBe(2);
    await submitButton(form(page)).click();
    await expect(page.locator('page-customer-edit')).toHaveCount(0);
    expect(saves(api)).toEqual([
      {
        id: '12',
        parent_name: '家长12',
        parent_relation: '1',
        parent_phone_number: '13900000012',
        address: '',
        child_name: '林小雨',
        child_age: '6',
        child_gender: '1',
        child_school: '',
        names_from: 'ch1',
        remark: '',
        child_birth_date: '2020-05-03',
        channel_value: 'ch11',
        market_id: '21',
        parent_id: '112',
      },
    ]);
    // Everything but the gender must be as it was handed in, so the save may not add keys or turn
    // numbers into the strings it posted.
    expect(await handedRecord(page)).toEqual({ ...RECORD, child_gender: 1 });
  });

  test('"男" chosen, then the back button: the record keeps its gender', async ({ page, app, api }) => {
    // With `edit: true` the form starts editable, so no tap on the edit button is needed here.
    await startAs(app, api);
    await openWithRecord(page, 'page-customer-edit', 'customer', RECORD, { edit: true, editType: 'child' });
    await form(page).locator('.row-gender').click();
    await sheetEntry(page, '男');
    // Index 1 is the gender, between relation and staff member. Seeing the new text proves the
    // choice had reached the form before it is left.
    await expect(form(page).locator('.row-value').nth(1)).toHaveText('男');
    await form(page).locator('ion-back-button').click();
    await expect(page.locator('page-customer-edit')).toHaveCount(0);
    expect(await handedRecord(page)).toEqual(RECORD);
    expect(saves(api)).toEqual([]);
  });
});
