/*
 * Follows the links out of the customer detail and the ways its record changes while it is open. A
 * table pairs each tap with the page it must push and the parameters computed from the opened row.
 * The remaining tests cover a saved or abandoned edit, a partial row completed by the loaded
 * record, overlapping loads and a failed reload. Reloads are triggered by leaving for the points
 * history and coming back.
 */
import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import { customer, customerInfo, customerParent } from '../fixtures/customers.mjs';
import { settle } from '../support/ui';
import { ROW, detail, detailMenu, openDetail, awayAndBack } from './customer-detail';
import { expectTop } from './customers';
import { field, form, submitButton } from './customer-form';

/**
 * Passed to the app as a list of value and label; the pages receive it as the keyed form in
 * TASK_RESULT, so the two must be changed together.
 */
const RESULTS = [
  { value: 1, label: '已完成' },
  { value: 2, label: '未完成' },
];
const VISIT_MODE = { '1': '电话', '2': '微信', '3': '到访' };
/**
 * The codes do not follow the stars: 6 stands for "4星" and 3 for "1星". Key order has no effect on
 * the comparison.
 */
const VISIT_RESULT = { '2': '5星', '6': '4星', '1': '3星', '4': '2星', '3': '1星' };
const TASK_RESULT = { '1': '已完成', '2': '未完成' };

test.describe('customer detail: the pages it opens', () => {
  // `tap` is a menu entry when `menu` is set and a CSS selector otherwise. `params` is a function
  // because the row exists only once the test has opened the detail.
  const cases: Array<{ tap: string; menu?: boolean; selector: string; params: (row: any) => any }> = [
    {
      tap: '编辑',
      menu: true,
      selector: 'page-customer-edit',
      params: (c) => ({ customer: c, edit: true, editType: 'child' }),
    },
    { tap: '签署合同', menu: true, selector: 'page-contract-edit', params: (c) => ({ customer: c }) },
    {
      tap: 'name-avatar',
      selector: 'page-customer-edit',
      // The avatar leads to the same page as "编辑"; only the `edit` flag tells the two apart.
      params: (c) => ({ customer: c, edit: false, editType: 'child' }),
    },
    {
      tap: '.parent-line',
      selector: 'page-customer-parent',
      params: (c) => ({ parent_id: c.parent_id, type: 'private' }),
    },
    { tap: '.integral', selector: 'page-customer-integral', params: (c) => ({ id: c.id }) },
    { tap: '.dingjin', selector: 'page-prepay-list', params: (c) => ({ from: 'dingjin', customer: c }) },
    { tap: '.yushou', selector: 'page-prepay-list', params: (c) => ({ from: 'customer', customer: c }) },
    {
      tap: '.hours-line',
      selector: 'page-student-hours',
      // The hours page gets a reshaped student, not the customer. The 12 and 2 come from the
      // loaded record, the rest from the row.
      params: (c) => ({
        student: {
          child_name: c.child_name,
          student_hours: { charges_hours: 12, complimentary_hours: 2 },
          student: c.student,
        },
      }),
    },
    {
      tap: '.visit-card',
      selector: 'page-customer-visit-list',
      params: (c) => ({ customer: c, visitMode: VISIT_MODE, visitResult: VISIT_RESULT }),
    },
    {
      tap: '.visit-add',
      selector: 'page-customer-visit-add',
      params: (c) => ({ customer: c, visitMode: VISIT_MODE, visitResult: VISIT_RESULT }),
    },
    {
      tap: '.trial-card',
      selector: 'page-customer-tmp-lesson-list',
      params: (c) => ({ customer: c, salePlanResult: TASK_RESULT }),
    },
    {
      tap: '.trial-add',
      selector: 'page-customer-tmp-lesson-add',
      params: (c) => ({ customer: c, salePlanResult: TASK_RESULT }),
    },
    {
      tap: '.task-card',
      selector: 'page-customer-sale-plan-list',
      params: (c) => ({ customer: c, salePlanResult: TASK_RESULT }),
    },
    {
      tap: '.task-add',
      selector: 'page-customer-sale-plan-add',
      params: (c) => ({ customer: c, salePlanResult: TASK_RESULT }),
    },
  ];
  for (const c of cases) {
    test(`${c.tap} → ${c.selector}`, async ({ page, app, api }) => {
      const row = await openDetail(page, app, api, { enums: { SalePlanActiveResult: RESULTS } });
      // Wait for the record first: the hours line, for one, does nothing when tapped before a
      // load.
      await expect(detail(page).locator('.visit-card')).toBeVisible();
      if (c.menu) await detailMenu(page, c.tap);
      else await detail(page).locator(c.tap).click();
      await expect.poll(async () => (await app.pushed()).length).toBe(1);
      const [pushed] = await app.pushed();
      expect(pushed.selector).toBe(c.selector);
      // The round trip through JSON reduces the expected value to plain data, dropping keys that
      // are undefined.
      expect(pushed.params).toEqual(JSON.parse(JSON.stringify(c.params(row))));
    });
  }

  test('after the form saves, the child block shows the saved name; back unsaved leaves it', async ({
    page,
    app,
    api,
  }) => {
    await openDetail(page, app, api);
    await detailMenu(page, '编辑');
    await field(form(page), 'child_name').fill('林小禾');
    // Leaves by the back button without submitting, so the typed name must be lost.
    await page.locator('page-customer-edit ion-back-button').filter({ visible: true }).click();
    await expectTop(page, '客户详情');
    await expect(detail(page).locator('.child-name')).toHaveText('林小雨');
    await detailMenu(page, '编辑');
    await field(form(page), 'child_name').fill('林小禾');
    await submitButton(form(page)).click();
    await expectTop(page, '客户详情');
    await expect(detail(page).locator('.child-name')).toHaveText('林小禾');
    // Both names begin with the same character, so the avatar text stays as it was.
    await expect(detail(page).locator('name-avatar')).toHaveText('林');
  });
});

test.describe('customer detail: the loaded record', () => {
  test('a partial record takes the loaded fields it lacks; none it holds is replaced', async ({
    page,
    app,
    api,
  }) => {
    // The row lacks gender, level, deposit and parent id, which must come from the loaded record:
    // level 4 gives four full stars and 2000 fen gives ￥20.00. Its own "小雨" must survive although
    // the record says "林小雨".
    const partial = { id: 5, child_name: '小雨', parent_phone_number: '13800000000' };
    const loaded = customer(5, {
      child_name: '林小雨',
      child_gender: 1,
      level: 4,
      prepaid_money: 2000,
      parent_id: 105,
    });
    await openDetail(page, app, api, { row: partial, info: customerInfo(loaded) });
    await expect(detail(page).locator('.gender.male')).toHaveCount(1);
    await expect(detail(page).locator('.child-name')).toHaveText('小雨');
    await expect(detail(page).locator('.level-stars img.star.full')).toHaveCount(4);
    await expect(detail(page).locator('.dingjin')).toHaveText('定金￥20.00');
    await detail(page).locator('.parent-line').click();
    await expect
      .poll(async () => (await app.pushed()).at(-1)?.params)
      .toEqual({ parent_id: 105, type: 'private' });
  });

  test('of overlapping loads the newest wins; an older reply arriving late is dropped', async ({
    page,
    app,
    api,
  }) => {
    const row = ROW();
    await openDetail(page, app, api);
    await expect(detail(page).locator('.visit-card')).toBeVisible();
    // Each hold is set before the return that triggers its load, and `arrived` is awaited before
    // the next one, so it is certain which request is the older.
    const older = api.hold('customer/info');
    await awayAndBack(page);
    await older.arrived;
    const newer = api.hold('customer/info');
    await awayAndBack(page);
    await newer.arrived;
    const newParent = customerParent(105, { parent_name: '林爸爸', parent_phone_number: '13900000009' });
    // This reply differs from the older one in two visible ways, the parent's name and the missing
    // visit section, so a late overwrite would show in either.
    newer.release(ok(customerInfo(row, { customerParent: newParent, customer_sale_new: null })));
    await expect(detail(page).locator('.parent-name')).toHaveText('林爸爸');
    older.release(ok(customerInfo(row)));
    // Gives the late reply time to be handled; without the pause the checks would pass before it
    // could do harm.
    await settle(page);
    await expect(detail(page).locator('.parent-name')).toHaveText('林爸爸');
    await expect(detail(page).locator('.visit-card')).toHaveCount(0);
  });

  test('a failed reload keeps what was shown', async ({ page, app, api }) => {
    await openDetail(page, app, api);
    await expect(detail(page).locator('.card')).toHaveCount(3);
    api.on('customer/info', fail('出错了'));
    await awayAndBack(page);
    // The cards are on screen already, so the second request must be seen first, or the checks
    // below would pass without any reload.
    await expect.poll(() => api.calls('customer/info').length).toBe(2);
    await settle(page);
    await expect(detail(page).locator('.card')).toHaveCount(3);
    await expect(detail(page).locator('.hours-text')).toHaveText('剩余课时：12 + 2(赠)');
  });
});
