/*
 * Checks the list of sales staff, the customer list each row leads to, and the way into the
 * customer list from the sales tab. Replies are held or queued on a fake server, so the tests can
 * look at the screen while a load is pending and decide the order in which answers arrive.
 * Returning from a customer list triggers a fresh staff load, and the reload tests build on that.
 * The last group contrasts the signed-in member's own list with that of a chosen member of staff.
 */
import { test, expect } from '../support/test';
import { raw } from '../support/fake-server';
import { fail, ok } from '../fixtures/builders.mjs';
import { customer, customerPages, salesStaff } from '../fixtures/customers.mjs';
import { settle, shown, toast } from '../support/ui';
import { cards, expectTop, listBodies, listPage, startAs } from './customers';

type Page = import('@playwright/test').Page;

const staffPage = (page: Page) => shown(page, 'page-customer-teacher-list');
const staffRows = (page: Page) => staffPage(page).locator('.staff-row');
/**
 * Leaves the customer list for the staff list, which then loads again; a test must set or hold
 * that reply before calling this.
 */
const back = (page: Page) => listPage(page).locator('ion-back-button').click();

/**
 * The values come back in the checks: id 31 as the `member_id` of the customer list, the first
 * character of the name as the avatar, and 12 and 3 as the totals.
 */
const ZHAO = salesStaff({
  id: 31,
  name: '赵敏',
  phone_number: '13700000031',
  customer_total: 12,
  customer_wait_total: 3,
});
const QIAN = salesStaff({
  id: 32,
  name: '钱多多',
  phone_number: '13700000032',
  customer_total: 0,
  customer_wait_total: 0,
});

test.describe('sales staff and their customers', () => {
  test('the spinner only until the first reply; rows with totals; a row opens that list; return reloads', async ({
    page,
    app,
    api,
  }) => {
    api.on('customer/list', customerPages([customer(1)]));
    await startAs(app, api);
    // The hold must be in place before the page opens, or the first load could be answered before
    // the spinner is seen.
    const first = api.hold('customer/teacher');
    await app.open('page-customer-teacher-list');
    await expect(staffPage(page).locator('ion-title')).toHaveText('已分配销售列表');
    await first.arrived;
    await expect(staffPage(page).locator('ion-spinner')).toBeVisible();
    // The body given here answers the held request, so no standing reply for this path is needed.
    first.release(ok({ teachers: [ZHAO, QIAN] }));
    await expect(staffRows(page)).toHaveCount(2);
    await expect(staffPage(page).locator('ion-spinner')).toHaveCount(0);
    const row = staffRows(page).first();
    await expect(row.locator('name-avatar')).toHaveText('赵');
    await expect(row.locator('.staff-name')).toHaveText('赵敏 13700000031');
    await expect(row.locator('.staff-totals')).toHaveText('客户总数：12|未跟单数：3');
    await page.screenshot({ path: '/tmp/shots/customer-teacher-list.png' });

    await row.click();
    await expect(listPage(page).locator('ion-title')).toHaveText('赵敏客户');
    await expect(cards(page)).toHaveCount(1);
    // The customers are asked for by the tapped row's id, 31, not by the signed-in member's.
    expect(listBodies(api)).toEqual([{ page: '1', order: '1', member_id: '31' }]);
    await cards(page).first().click();
    // The detail page is told whose list it was opened from, so the chosen member travels on with
    // the customer.
    expect(await expectTop(page, '客户详情')).toMatchObject({
      type: 'private',
      selectedMember: { id: 31, name: '赵敏' },
      customer: { id: 1 },
    });
    await page.locator('page-customer ion-back-button').click();
    await expect(cards(page)).toHaveCount(1);

    // Catches the reload started by going back. While it is pending the two old rows stay and no
    // spinner appears, unlike on the first load.
    const again = api.hold('customer/teacher');
    await back(page);
    await again.arrived;
    await expect(staffPage(page).locator('ion-spinner')).toHaveCount(0);
    await expect(staffRows(page)).toHaveCount(2);
    // Only the waiting total differs, 3 before and 2 now, so the changed text proves that the
    // second reply was drawn.
    again.release(ok({ teachers: [{ ...ZHAO, customer_wait_total: 2 }, QIAN] }));
    await expect(staffRows(page).first().locator('.staff-totals')).toHaveText('客户总数：12|未跟单数：2');
    expect(api.calls('customer/teacher').map((c) => c.fields)).toEqual([{}, {}]);
  });

  test('no staff: the empty state', async ({ page, app, api }) => {
    api.on('customer/teacher', ok({ teachers: [] }));
    await startAs(app, api);
    await app.open('page-customer-teacher-list');
    await expect(staffPage(page).locator('.list-empty p')).toHaveText('没有有记录');
    await expect(staffPage(page).locator('.list-empty img')).toHaveAttribute(
      'src',
      'assets/imgs/customer/empty.png',
    );
    // With no staff the list element itself is absent, not merely empty.
    await expect(staffPage(page).locator('ion-list')).toHaveCount(0);
  });

  test('a first load answered 500 shows "加载失败", not the empty state; "重新加载" loads the rows', async ({
    page,
    app,
    api,
    guard,
  }) => {
    // The browser logs this console message for the 500 answer, so the guard has to be told to
    // expect it.
    guard.allow(/Failed to load resource/);
    // The 500 meets the first load and the row meets the retry, so the button must send a second
    // request for the row to appear.
    api.onSeq('customer/teacher', raw(500), ok({ teachers: [ZHAO] }));
    await startAs(app, api);
    await app.open('page-customer-teacher-list');
    await expect(toast(page)).toContainText('请检查网络环境是否正常');
    await expect(staffPage(page).locator('.list-failed p')).toHaveText('加载失败');
    // A failed load must not read as "no staff"; the two states exclude each other.
    await expect(staffPage(page).locator('.list-empty')).toHaveCount(0);
    await settle(page);
    await page.screenshot({ path: '/tmp/shots/customer-teacher-list-failed.png' });
    await staffPage(page).getByRole('button', { name: '重新加载' }).click();
    await expect(staffRows(page)).toHaveCount(1);
    await expect(staffPage(page).locator('.list-failed')).toHaveCount(0);
    expect(api.calls('customer/teacher').map((c) => c.fields)).toEqual([{}, {}]);
  });

  test('a failed reload keeps the rows; a late reply to an older load is dropped', async ({
    page,
    app,
    api,
  }) => {
    api.on('customer/list', customerPages([]));
    // The first reply fills the list; the refusal is for the reload on return, which must report
    // the error and still keep both rows.
    api.onSeq('customer/teacher', ok({ teachers: [ZHAO, QIAN] }), fail('服务器忙'));
    await startAs(app, api);
    await app.open('page-customer-teacher-list');
    await expect(staffRows(page)).toHaveCount(2);
    await staffRows(page).first().click();
    await expect(listPage(page).locator('ion-title')).toHaveText('赵敏客户');
    await back(page);
    await expect(toast(page)).toHaveText('服务器忙');
    await expect(staffRows(page)).toHaveCount(2);

    // Set before leaving again, so the next return's load is the one held back.
    const stale = api.hold('customer/teacher');
    await staffRows(page).nth(1).click();
    await expect(listPage(page).locator('ion-title')).toHaveText('钱多多客户');
    await back(page);
    await stale.arrived;
    // From here newer loads get one row, while the older request is still unanswered.
    api.on('customer/teacher', ok({ teachers: [QIAN] }));
    // Leaving and returning starts a newer load over the held one; its single row shows that it
    // was answered first.
    await staffRows(page).first().click();
    await back(page);
    await expect(staffRows(page)).toHaveCount(1);
    // Now the older load answers with two rows. If replies were applied in order of arrival, the
    // count would go from 1 back to 2.
    stale.release(ok({ teachers: [ZHAO, QIAN] }));
    // Without this pause the count of 1 would pass at once, before the late reply could have had
    // any effect.
    await settle(page);
    await expect(staffRows(page)).toHaveCount(1);
    await expect(staffRows(page).locator('.staff-name')).toHaveText('钱多多 13700000032');
  });
});

test.describe('the sales tab', () => {
  test('"客户" opens the own customer list; without "客户管理_查看" it is refused', async ({
    page,
    app,
    api,
  }) => {
    api.on('customer/list', customerPages([customer(1)]));
    // Holds the ability to add customers but not to view them. The entry still shows; the refusal
    // comes on the tap, before any list request is sent.
    await startAs(app, api, { authority: '客户管理_添加客户' });
    await page.locator('ion-tab-button[tab="sales"]').click();
    const entry = page.locator('page-sales .customer-entry');
    await expect(entry.locator('.sales-entry-label')).toHaveText('客户');
    await expect(entry.locator('img')).toHaveAttribute('src', 'assets/icon/sales/customer.png');
    await entry.click();
    await expect(toast(page)).toHaveText('您没有权限进行该操作');
    expect(api.calls('customer/list')).toHaveLength(0);
  });

  test('with the ability the entry pushes the private list', async ({ page, app, api }) => {
    api.on('customer/list', customerPages([customer(1)]));
    await startAs(app, api);
    await page.locator('ion-tab-button[tab="sales"]').click();
    await page.locator('page-sales .customer-entry').click();
    await expect(cards(page)).toHaveCount(1);
    // No `selectedMember` is handed over here, unlike when a staff row is tapped.
    expect(await expectTop(page, '')).toEqual({ type: 'private' });
    // Without a chosen member the list is asked for id 7, where the tapped row in the first test
    // gave 31.
    expect(listBodies(api)).toEqual([{ page: '1', order: '1', member_id: '7' }]);
  });
});
