/*
 * Checks two things done to an existing customer: rating it with stars and allotting it to a staff
 * member. A rating shows in the detail page before the server answers and is taken back on
 * failure, so those tests hold replies and release them in a chosen order. The allotment page is
 * opened in two ways, pushed from the detail page or presented as a modal with a `type`, and the
 * way decides which path it posts to and how it ends. In each case the test compares what the
 * screen shows with the calls the fake server recorded.
 */
import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import { allocationStaff, customer, customerInfo, customerPages } from '../fixtures/customers.mjs';
import { modalPresented, settle, toast } from '../support/ui';
import { DETAIL_ABILITIES, ROW, detail, detailMenu, fullStars, openDetail } from './customer-detail';
import { cards, expectTop, startAs } from './customers';

type Page = import('@playwright/test').Page;

const dialog = (page: Page) => page.locator('page-customer-set-level');
/**
 * Ionic can keep covered pages in the DOM, so the visible filter and `last()` pick the one on top.
 */
const allotPage = (page: Page) => page.locator('page-customer-allot').filter({ visible: true }).last();

/**
 * Waits until the modal has been presented, because taps during its opening animation could miss.
 */
async function openLevel(page: Page): Promise<void> {
  await detail(page).locator('.level-row').click();
  await modalPresented(page, 'page-customer-set-level');
}

/** Opens the dialog, taps the n-th star (none when 0) and "提交". */
async function rate(page: Page, n: number): Promise<void> {
  await openLevel(page);
  // `n` counts from 1 and `nth` from 0, so a rating of 5 taps index 4. With 0 no star is tapped
  // and the dialog is submitted with the level it opened with.
  if (n)
    await dialog(page)
      .locator('button.star')
      .nth(n - 1)
      .click();
  await dialog(page).locator('.level-submit').click();
  // The open dialog would cover the level row, so a following call of `rate` depends on this wait.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test.describe('priority rating', () => {
  test('three → five: five before the reply, three again after a failure', async ({ page, app, api }) => {
    await openDetail(page, app, api);
    await expect(fullStars(page)).toHaveCount(3);
    await openLevel(page);
    await expect(page.locator('ion-modal.level-modal')).toHaveCount(1);
    await expect(dialog(page).locator('.level-title')).toHaveText('优先级评定');
    await expect(dialog(page).locator('.level-note')).toHaveText('星级越高优先级别越高');
    await expect(dialog(page).locator('.level-submit')).toHaveText('提交');
    await expect(dialog(page).locator('button.star.full img').first()).toHaveAttribute('src', /star1\.png$/);
    await expect(dialog(page).locator('button.star.full')).toHaveCount(3);
    await page.screenshot({ path: '/tmp/shots/customer-set-level.png' });
    // Closes the dialog without a level, since `rate` opens it anew and could not tap the row
    // beneath it.
    await page.locator('ion-modal').evaluate((m: any) => m.dismiss());
    const held = api.hold('customer/set-level');
    await rate(page, 5);
    await held.arrived;
    // The reply is still held, so these five stars come from the page itself. The refusal then
    // restores the earlier three.
    await expect(fullStars(page)).toHaveCount(5);
    held.release(fail('保存失败'));
    await expect(fullStars(page)).toHaveCount(3);
    expect(api.calls('customer/set-level').map((c) => c.fields)).toEqual([{ id: '5', level: '5' }]);
  });

  test('an early failure landing after a later success leaves the later level', async ({
    page,
    app,
    api,
  }) => {
    await openDetail(page, app, api);
    // Keeps the first rating unanswered while the second one goes through, so that the two replies
    // land in reverse order.
    const first = api.hold('customer/set-level');
    await rate(page, 5);
    await first.arrived;
    await rate(page, 2);
    await expect(fullStars(page)).toHaveCount(2);
    // The level goes from 3 to 5 to 2 before this failure arrives. Taking back the first rating
    // now must not bring back 3, because a newer one has replaced it.
    first.release(fail('保存失败'));
    // Two stars were already shown before the release. The toast proves that the failure has been
    // handled, so the count after it means something.
    await expect(toast(page)).toHaveText('保存失败');
    await expect(fullStars(page)).toHaveCount(2);
    expect(api.calls('customer/set-level').map((c) => c.fields['level'])).toEqual(['5', '2']);
  });

  test('unchanged, unset or closed beside: nothing posted', async ({ page, app, api }) => {
    await openDetail(page, app, api);
    // The customer already has three stars, so tapping the third changes nothing and must not
    // post. The next line submits without any tap, with the same outcome.
    await rate(page, 3);
    await rate(page, 0);
    await openLevel(page);
    await dialog(page).locator('button.star').nth(4).click();
    // The point lies beside the dialog, on the backdrop. The fifth star tapped just before is
    // dropped along with the dialog.
    await page.mouse.click(20, 40);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await settle(page);
    await expect(fullStars(page)).toHaveCount(3);
    // A customer without a rating, submitted with no star chosen. The closing check counts the
    // posts of both customers.
    await openDetail(page, app, api, { row: customer(6, { level: 0 }) });
    await rate(page, 0);
    await settle(page);
    expect(api.calls('customer/set-level')).toHaveLength(0);
  });
});

/**
 * `audit` and `signed` are the two figures in each staff line: 2 and 5 for the first, 0 and 1 for
 * the second.
 */
const STAFF = [
  allocationStaff({ id: 21, name: '赵敏', phone_number: '13900000021', audit: 2, signed: 5 }),
  allocationStaff({ id: 22, name: '钱多多', phone_number: '13900000022', audit: 0, signed: 1 }),
];

test.describe('allotment', () => {
  test('from the public pool: "分配" allots, "分配成功", the list below reloaded; a failure stays', async ({
    page,
    app,
    api,
  }) => {
    // One row feeds both the list and the detail answer, so the two screens show the same
    // customer.
    const row = ROW();
    api.on('customer/allocation-teacher', ok({ teachers: STAFF }));
    api.on('customer/list', customerPages([row]));
    api.on('customer/info', ok(customerInfo(row)));
    await startAs(app, api, { authority: DETAIL_ABILITIES });
    await app.open('page-customers', { type: 'public' });
    await cards(page).first().click();
    await expectTop(page, '客户详情');
    await detailMenu(page, '分配客户');
    await expectTop(page, '选择销售');
    const pushed = (await app.pushed()).at(-1);
    expect(pushed?.selector).toBe('page-customer-allot');
    // The pushed page gets the customer and no `type`. That is the case that posts to
    // `customer/add-private`; the modal further down passes a `type` and posts to
    // `student/re-sale`.
    expect(Object.keys(pushed?.params ?? {})).toEqual(['customer']);
    expect(pushed?.params.customer).toMatchObject({ id: 5, child_name: '林小雨' });
    const a = allotPage(page);
    await expect(a.locator('.child-line')).toHaveText('林小雨【5岁】13800000000');
    await expect(a.locator('.track-line')).toHaveText('跟踪情况：未跟进');
    // Both figures are blank for this customer while the fixed text stays. The re-sale test shows
    // the same line filled with 3 and 1.
    await expect(a.locator('.hours-line')).toHaveText('剩余课时： + (赠)');
    await expect(a.locator('.list-head')).toHaveText('老师/销售');
    await expect(a.locator('.allot-note')).toHaveText(
      '分配名单只能分配给单个销售，您想将未跟进名单“宝宝”分配给以下哪一个老师／销售进行业务追踪',
    );
    await expect(a.locator('.staff-name')).toHaveText(['赵敏', '钱多多']);
    await expect(a.locator('.staff-figures')).toHaveText(['合同审核：2 | 签约：5', '合同审核：0 | 签约：1']);
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/shots/customer-allot.png' });
    api.on('customer/add-private', fail('该客户已被分配'));
    await a.locator('.allot-button').first().click();
    await expect(toast(page)).toHaveText('该客户已被分配');
    // After a refusal the loading overlay must go and the page must stay, or no other staff member
    // could be tried.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(allotPage(page)).toBeVisible();
    api.on('customer/add-private', ok());
    // Counted just before the successful attempt, so the check for one more request measures the
    // reload alone.
    const lists = api.calls('customer/list').length;
    const held = api.hold('customer/add-private');
    await a.locator('.allot-button').nth(1).click();
    await held.arrived;
    await expect(page.locator('ion-loading .loading-content')).toHaveText('分配中，请稍后...');
    // The loading overlay covers the button, and the forced click skips the check that would wait
    // for it. The two posts expected at the end show that this tap sent nothing.
    await a.locator('.allot-button').first().click({ force: true });
    held.release();
    await expect(toast(page)).toHaveText('分配成功');
    await expect(cards(page)).toHaveCount(1);
    // Success leaves both the allotment page and the detail page below it, straight back to the
    // list.
    await expect(page.locator('page-customer, page-customer-allot')).toHaveCount(0);
    await expect.poll(() => api.calls('customer/list').length).toBe(lists + 1);
    // The first entry is the refused attempt, the second the successful one.
    expect(api.calls('customer/add-private').map((c) => c.fields)).toEqual([
      { customer_id: '5', member_id: '21' },
      { customer_id: '5', member_id: '22' },
    ]);
  });

  test('the re-sale modal: {result: true} after "/student/re-sale"; the back arrow {result: false}', async ({
    page,
    app,
    api,
  }) => {
    api.on('customer/allocation-teacher', ok({ teachers: STAFF }));
    await startAs(app, api);
    // The name has six characters, one more than is shown: five remain, followed by dots. The
    // five-character name further down stays whole.
    const six = customer(8, {
      child_name: '欧阳小雨点儿',
      track_status: 2,
      student_hours: { charges_hours: 3, complimentary_hours: 1 },
    });
    await app.open('page-customer-allot', { customer: six, type: 2 }, 'modal');
    const a = allotPage(page);
    await expect(a.locator('.child-name')).toHaveText('欧阳小雨点...');
    await expect(a.locator('.track-line')).toHaveText('跟踪情况：曾经到访');
    await expect(a.locator('.hours-line')).toHaveText('剩余课时：3 + 1(赠)');
    await a.locator('.cancel').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // No text belongs to this track status, so the line ends after its colon.
    const five = customer(9, { child_name: '欧阳小雨点', track_status: 101 });
    await app.open('page-customer-allot', { customer: five, type: 2 }, 'modal');
    await expect(allotPage(page).locator('.child-name')).toHaveText('欧阳小雨点');
    await expect(allotPage(page).locator('.track-line')).toHaveText('跟踪情况：');
    await allotPage(page).locator('.allot-button').first().click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(api.calls('student/re-sale').map((c) => c.fields)).toEqual([
      { customer_id: '9', member_id: '21', type: '2' },
    ]);
    // Dismissals are listed in order: the back arrow reports false, the finished allotment true,
    // which is how an opener can tell them apart.
    expect((await app.dismissed()).map((d) => d.data)).toEqual([{ result: false }, { result: true }]);
    expect(api.calls('customer/add-private')).toHaveLength(0);
  });

  test('the spinner until the first staff list', async ({ page, app, api }) => {
    await startAs(app, api);
    // Without the hold the staff could arrive before the spinner is looked for.
    const held = api.hold('customer/allocation-teacher');
    await app.open('page-customer-allot', { customer: ROW(), type: 3 }, 'modal');
    await held.arrived;
    await expect(allotPage(page).locator('ion-spinner')).toBeVisible();
    held.release(ok({ teachers: STAFF }));
    await expect(allotPage(page).locator('ion-spinner')).toHaveCount(0);
    await expect(allotPage(page).locator('.staff-name')).toHaveCount(2);
  });
});
