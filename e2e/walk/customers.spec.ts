import { demoTest as test, expect } from './walk';
import { DEMO_ACCOUNTS } from '../../tools/demo/accounts.mjs';
import { scrollContent, settle, shown } from '../support/ui';
import { signInToDemo } from './walk';
import { cards, listPage, menu, scrollToEnd, totalLine } from '../customers/customers';
import { field, form, pickChannel, sheetEntry, submitButton } from '../customers/customer-form';

const [CREATOR] = DEMO_ACCOUNTS;

test.describe('demo server: customers', () => {
  test("the creator pages through both pools and opens a salesperson's list from the staff list", async ({
    page,
    app,
  }) => {
    await signInToDemo(page, app, CREATOR, '晨星艺术培训中心');
    await page.locator('ion-tab-button[tab="sales"]').click();
    await page.locator('page-sales .customer-entry').click();

    await expect(totalLine(page)).toHaveText('名单总数:15，已跟进:10，再次销售:1');
    await expect(cards(page)).toHaveCount(8);
    await expect(cards(page).first().locator('.tag').first()).toHaveText('曾经到访');
    await settle(page);
    await page.screenshot({ path: '/tmp/shots/demo-customers.png' });
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(15);
    await expect(listPage(page).locator('no-more')).toHaveText('我是有底线的');

    await scrollContent(listPage(page), 'top');
    await listPage(page).locator('ion-segment-button', { hasText: '公共客户' }).click();
    await expect(totalLine(page)).toHaveText('名单总数:10，已跟进:5，再次销售:2');
    await expect(cards(page)).toHaveCount(8);
    await expect(cards(page).locator('.days')).toHaveCount(0);

    await menu(page, '已分配客户');
    const staff = shown(page, 'page-customer-teacher-list').locator('.staff-row');
    await expect(staff.locator('.staff-totals')).toHaveText([
      '客户总数：15|未跟单数：5',
      '客户总数：5|未跟单数：0',
    ]);
    await staff.filter({ hasText: '李老师' }).click();
    await expect(listPage(page).locator('ion-title')).toHaveText('李老师客户');
    await expect(cards(page)).toHaveCount(5);
    await expect(totalLine(page)).toHaveText('名单总数:5，已跟进:5，再次销售:0');
  });

  test('the creator adds a customer to the private list; it stays listed', async ({ page, app }) => {
    await signInToDemo(page, app, CREATOR, '晨星艺术培训中心');
    await page.locator('ion-tab-button[tab="sales"]').click();
    await page.locator('page-sales .customer-entry').click();
    await expect(totalLine(page)).toHaveText('名单总数:15，已跟进:10，再次销售:1');
    await menu(page, '添加客户');
    await field(form(page), 'parent_phone_number').fill('13912345678');
    await field(form(page), 'child_name').fill('宋小鹿');
    await form(page).locator('.row-gender').click();
    await sheetEntry(page, '女');
    await pickChannel(page, '网络', '公众号');
    await form(page).locator('.row-market').click();
    await sheetEntry(page, '李老师');
    await submitButton(form(page)).click();
    await expect(totalLine(page)).toHaveText('名单总数:16，已跟进:10，再次销售:1');
    await page.locator('page-customers ion-back-button').click();
    await page.locator('page-sales .customer-entry').click();
    await expect(totalLine(page)).toHaveText('名单总数:16，已跟进:10，再次销售:1');
  });
});
