/*
 * Walks through the sales tasks on the demo server, whose own data supplies the counts and names
 * expected here. The first test opens the list of other tasks directly; the second reaches the
 * trial tasks through the sales tab and a customer's detail. The kind 'other' or 'trial' tells the
 * shared helpers which list and form to work on. Tasks changed by a step are read back from the
 * list itself.
 */
import { demoTest as test, expect, signInToDemo } from '../walk/walk';
import { DEMO_ACCOUNTS } from '../../tools/demo/accounts.mjs';
import { scrollContent, settle, shown } from '../support/ui';
import { cards } from './customers';
import { sheetEntry } from './customer-form';
import { LIST_PAGE, RESULT_LABELS, listScreen, pickStaff, planCards, submitTask } from './sale-plans';

/**
 * Takes the first demo account, so the order of that list decides who signs in.
 */
const [CREATOR] = DEMO_ACCOUNTS;

// The customer detail hands these pages the customer and the result labels; the demo serves both task lists.
test.describe('demo server: sales tasks', () => {
  test('the first customer pages through its other tasks, sets a result and adds a task', async ({
    page,
    app,
  }) => {
    await signInToDemo(page, app, CREATOR, '晨星艺术培训中心');
    await app.open(LIST_PAGE.other, { customer: { id: 1 }, salePlanResult: RESULT_LABELS });
    await expect(planCards(page, 'other')).toHaveCount(20);
    await scrollContent(listScreen(page, 'other'), 'end');
    // The first page is full with 20 tasks; scrolling to the end adds the remaining 6.
    await expect(planCards(page, 'other')).toHaveCount(26);

    const open = planCards(page, 'other')
      .filter({ has: page.locator('.set-result') })
      .first();
    // A locator is resolved anew at each use, and `open` depends on the result button. The title
    // is read beforehand so that the same task can be found once its result is set.
    const title = await open.locator('.plan-title').textContent();
    await open.locator('.set-result').click();
    await sheetEntry(page, '签约成功');
    const done = planCards(page, 'other')
      .filter({ hasText: title ?? '' })
      .first();
    await expect(done.locator('.plan-result')).toHaveText('活动结果：签约成功');

    await listScreen(page, 'other').locator('.add-button').click();
    await pickStaff(page, 'other', '李老师');
    await page
      .locator('page-customer-sale-plan-add ion-textarea[name="return_detail"] textarea')
      .fill('提醒家长续费');
    await submitTask(page, 'other').click();
    await expect(planCards(page, 'other').first().locator('.plan-detail')).toHaveText('提醒家长续费');
    // The count falls from 26 to 20 because the list starts over at its first page after the add,
    // with the new task on top.
    await expect(planCards(page, 'other')).toHaveCount(20);
  });

  test('from the shell: a trial lesson booked in the detail, then its result set in the trial list', async ({
    page,
    app,
  }) => {
    await signInToDemo(page, app, CREATOR, '晨星艺术培训中心');
    await page.locator('ion-tab-button[tab="sales"]').click();
    await page.locator('page-sales .customer-entry').click();
    await cards(page).first().click();
    const detail = shown(page, 'page-customer');
    await expect(detail.locator('ion-title')).toHaveText('客户详情');
    await detail.locator('.trial-add').click();
    await pickStaff(page, 'trial', '陈老师');
    await submitTask(page, 'trial').click();
    await expect(detail.locator('.trial-card .trial-teacher')).toHaveText('试听老师：陈老师');
    await detail.locator('.trial-card').click();
    // The new booking is expected at the top of the list, so its position is enough to find it,
    // before and after the result is set.
    const added = planCards(page, 'trial').first();
    await expect(added.locator('.plan-teacher')).toHaveText('试听老师：陈老师');
    await added.locator('.set-result').click();
    await sheetEntry(page, '客户没参加');
    await expect(added.locator('.plan-result')).toHaveText('活动结果：客户没参加');
    await settle(page);
    await page.screenshot({ path: '/tmp/shots/demo-trial-tasks.png' });
  });
});
