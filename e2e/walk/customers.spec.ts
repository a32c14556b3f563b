/*
 * Walks the customer pages on the demo server as the creator, starting from the private list
 * reached through the sales tab. The line of totals above the list serves as the ledger: each
 * change to a customer is checked by how its three numbers move. Changes are also looked at again
 * after leaving and reopening a page, so that they are seen to last beyond the form that made
 * them. The roads cover paging through both pools, adding, rating, allotting, follow-ups and
 * points.
 */
import type { Page } from '@playwright/test';
import type { AppDriver } from '../support/test';
import { demoTest as test, expect } from './walk';
import { DEMO_ACCOUNTS } from '../../tools/demo/accounts.mjs';
import { scrollContent, settle, shown } from '../support/ui';
import { signInToDemo } from './walk';
import { cards, listPage, menu, scrollToEnd, totalLine } from '../customers/customers';
import { field, form, pickChannel, sheetEntry, submitButton } from '../customers/customer-form';

const [CREATOR] = DEMO_ACCOUNTS;

/** Signs the creator in and opens the private list from the sales tab. */
async function openOwnList(page: Page, app: AppDriver): Promise<void> {
  await signInToDemo(page, app, CREATOR, '晨星艺术培训中心');
  await page.locator('ion-tab-button[tab="sales"]').click();
  await page.locator('page-sales .customer-entry').click();
}

test.describe('demo server: customers', () => {
  test("the creator pages through both pools and opens a salesperson's list from the staff list", async ({
    page,
    app,
  }) => {
    await openOwnList(page, app);

    // The total counts the whole pool, not the cards loaded so far: 8 cards come first, and
    // scrolling adds the other 7 to reach 15.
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
    // Back to 8 after the 15 of the private pool, so switching starts the other pool at its own
    // first page and does not append to the old cards.
    await expect(cards(page)).toHaveCount(8);
    await expect(cards(page).locator('.days')).toHaveCount(0);

    await menu(page, '已分配客户');
    const staff = shown(page, 'page-customer-teacher-list').locator('.staff-row');
    // The figures agree with the lists. 15 customers with 10 followed up leave 5 without a
    // follow-up, and the second entry's 5 and 0 match the 5 cards and 5 followed up seen after
    // opening 李老师.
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
    await openOwnList(page, app);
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
    // The total rises from 15 to 16 while the followed-up number stays at 10, because the new
    // customer has no follow-up yet.
    await expect(totalLine(page)).toHaveText('名单总数:16，已跟进:10，再次销售:1');
    // Leaving and opening the list again shows that the new total is not merely kept by the page
    // that was open.
    await page.locator('page-customers ion-back-button').click();
    await page.locator('page-sales .customer-entry').click();
    await expect(totalLine(page)).toHaveText('名单总数:16，已跟进:10，再次销售:1');
  });

  test('the creator rates a customer in its detail, then allots one of the public pool', async ({
    page,
    app,
  }) => {
    await openOwnList(page, app);
    await expect(cards(page)).toHaveCount(8);
    await cards(page).first().click();
    const detail = shown(page, 'page-customer');
    await expect(detail.locator('ion-title')).toHaveText('客户详情');
    await expect(detail.locator('.hours-text')).toContainText('剩余课时：');
    await expect(detail.locator('.card').first()).toBeVisible();
    await settle(page);
    await page.screenshot({ path: '/tmp/shots/demo-customer-detail.png' });
    await detail.locator('.level-row').click();
    const dialog = page.locator('page-customer-set-level');
    await expect(dialog.locator('.level-title')).toHaveText('优先级评定');
    await settle(page);
    // Zero-based, so index 4 is the fifth star and the detail must then show five full ones.
    await dialog.locator('button.star').nth(4).click();
    await dialog.locator('.level-submit').click();
    await expect(detail.locator('.level-stars img.star.full')).toHaveCount(5);
    // The filter picks the detail on screen, should the document hold more than one page of this
    // kind.
    await page.locator('page-customer ion-back-button').filter({ visible: true }).click();
    // The detail is opened a second time, so the five stars come from the saved rating and not
    // from the dialog's update of the earlier page.
    await cards(page).first().click();
    await expect(shown(page, 'page-customer').locator('.level-stars img.star.full')).toHaveCount(5);
    await page.locator('page-customer ion-back-button').filter({ visible: true }).click();

    await listPage(page).locator('ion-segment-button', { hasText: '公共客户' }).click();
    await expect(totalLine(page)).toHaveText('名单总数:10，已跟进:5，再次销售:2');
    await cards(page).first().click();
    await shown(page, 'page-customer').locator('.menu-button').click();
    await page.locator('page-menus ion-item', { hasText: '分配客户' }).click();
    const allot = shown(page, 'page-customer-allot');
    await expect(allot.locator('.staff-name').first()).toBeVisible();
    await allot.locator('.allot-button').first().click();
    // Allotting takes the customer out of the public pool: 10 becomes 9. The followed-up number
    // drops from 5 to 4 as well, as this customer had been followed up, and the resale number
    // stays at 2.
    await expect(totalLine(page)).toHaveText('名单总数:9，已跟进:4，再次销售:2');
    // The detail must be gone too, so allotting leads straight back to the list and not to a
    // customer that has left it.
    await expect(page.locator('page-customer')).toHaveCount(0);
  });

  test('the creator adds a follow-up from the detail and adjusts the points; both stay', async ({
    page,
    app,
  }) => {
    await openOwnList(page, app);
    // Takes the first card that has a track element, wherever it stands in the list. The checks
    // below need a customer with a follow-up history, here 12 in the third round.
    await cards(page)
      .filter({ has: page.locator('.card-track') })
      .first()
      .locator('.child-name')
      .click();
    const detail = shown(page, 'page-customer');
    await expect(detail.locator('.visit-round')).toHaveText('第3轮第12次跟进');
    await detail.locator('.visit-card').click();
    const list = shown(page, 'page-customer-visit-list');
    await expect(list.locator('.round-head')).toHaveText(['第2轮跟进', '第1轮跟进']);
    // The heading of round 3 is missing at first and appears at the head of the list only after
    // this scroll, so the scroll must come before the full check.
    await scrollContent(list, 'end');
    await expect(list.locator('.round-head')).toHaveText(['第3轮跟进', '第2轮跟进', '第1轮跟进']);
    await list.locator('ion-button.add').click();
    const visit = shown(page, 'page-customer-visit-add');
    await field(visit, 'return_detail').fill('家长确认周六来试听');
    await visit.locator('.result-cell').click();
    await sheetEntry(page, '5星(5星)');
    await visit.locator('.mode-cell').click();
    await sheetEntry(page, '电话');
    await submitButton(visit).click();
    await expect(list.locator('.log-detail').first()).toHaveText('家长确认周六来试听');
    await list.locator('ion-back-button').click();
    // One more than the 12 read at the beginning, still in round 3: the detail picks up the new
    // follow-up on return.
    await expect(detail.locator('.visit-round')).toHaveText('第3轮第13次跟进');

    // Removes everything but digits, so a text with 120 and its unit becomes the number 120; this
    // suits a whole balance that is not negative. It is read before the adjustment because the
    // dialog must state the same balance.
    const before = Number((await detail.locator('.integral').textContent())?.replace(/\D/g, ''));
    await detail.locator('.integral').click();
    const history = shown(page, 'page-customer-integral');
    await expect(history.locator('.integral-row').first()).toBeVisible();
    await history.locator('.adjust').click();
    const adjust = page.locator('ion-modal page-customer-integral-add');
    await expect(adjust.locator('.balance')).toHaveText(`剩余积分：${before}`);
    await field(adjust, 'integral').fill('10');
    await field(adjust, 'remark').fill('推荐新学员奖励');
    await adjust.locator('ion-footer ion-button').click();
    // Waits for the dialog to close before the history behind it is read.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(history.locator('.integral-row').first().locator('.remark')).toHaveText('推荐新学员奖励');
    // The newest entry comes first, and an added amount is shown with a plus sign, so the typed 10
    // becomes +10.
    await expect(history.locator('.integral-row').first().locator('.amount')).toHaveText('+10积分');
  });
});
