/*
 * Covers the sales reminder list: how each kind of reminder is drawn, how the customer opens, and
 * how an outcome is recorded through the action sheet. The list comes from `PATH` and outcomes go
 * to `RESULT`, and the tests count calls to both to tell a reload from a page that stayed as it
 * was. A recorded outcome reloads the list, while a refused, cancelled or failed one must leave it
 * alone. Times are compared through `local`, so the expectations hold in whichever time zone the
 * tests run.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { fail, ok, salesReminder, salesReminders } from '../fixtures/builders.mjs';
import { settle, shown, toast } from '../support/ui';
import { bodies, expectTop, sheetEntry, tapEntry } from './lists';
import { startOnWait } from './wait';

const PATH = 'matter/sales-reminder';
const RESULT = 'customer/sale-plan-set-result';
const list = (page: Page) => shown(page, 'page-wait-sales-reminder');
const cards = (page: Page) => list(page).locator('.reminder-card');

/** Unix seconds as "YYYY-MM-DD HH:mm" in the machine's time zone, which the browser shares. */
function local(seconds: number): string {
  // `Date` takes milliseconds, and `getMonth` counts from 0, hence the + 1 below. For example,
  // 1799546400 gives "2027-01-10 02:00" on a machine in UTC and "2027-01-10 10:00" at UTC+8.
  const d = new Date(seconds * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

test.describe('sales reminders', () => {
  test('reached by taps: the three kinds with their lines; the customer line opens the customer', async ({
    page,
    app,
    api,
  }) => {
    api.on(PATH, ok({ salesPlanList: salesReminders() }));
    await startOnWait(page, app, api);
    await tapEntry(page, '销售提醒', 'page-wait-sales-reminder');
    await expect(list(page).locator('ion-title')).toHaveText('销售提醒');
    await expect(cards(page)).toHaveCount(3);
    expect(bodies(api, PATH)).toEqual([{}]);
    // The first and third headings are fixed labels for the kind, while the second is the name of
    // the activity itself.
    await expect(cards(page).locator('.kind')).toHaveText(['试听任务', '春季亲子绘画节', '其他任务']);
    await expect(cards(page).first().locator('.remind-time')).toHaveText(local(1799546400));
    // The child selector takes the direct lines of the card, and the array fixes their number. The
    // trial time lies 7200 seconds after the heading time, so swapping the two would be noticed.
    await expect(cards(page).nth(0).locator('.details > div')).toHaveText([
      '提醒添加人：王顾问',
      '试听老师：周老师',
      `试听时间：${local(1799553600)}`,
    ]);
    await expect(cards(page).nth(1).locator('.details > div')).toHaveText([
      '提醒添加人：王顾问',
      '活动负责人：李主任',
      `活动时间：${local(1799740800)}`,
    ]);
    await expect(cards(page).nth(2).locator('.details > div')).toHaveText([
      '提醒添加人：王顾问',
      '任务内容：回访试听感受，介绍暑期班',
    ]);
    await expect(cards(page).nth(1).locator('.card-customer span')).toHaveText([
      '孩子姓名：陈思远',
      '联系电话：13900000022',
    ]);
    await page.screenshot({ path: 'reports/shots/wait-sales-reminder.png' });

    await cards(page).nth(1).locator('.card-customer').click();
    const params = await expectTop(page, '客户详情');
    // The customer page gets an object of three fields built from the reminder; `toEqual` would
    // fail if the whole reminder were passed on.
    expect(params).toEqual({
      customer: { id: 22, child_name: '陈思远', parent_phone_number: '13900000022' },
    });
    await shown(page, 'page-customer').locator('ion-back-button').click();
    await expect.poll(() => bodies(api, PATH).length).toBe(2);
  });

  test('kinds other than the texts "1", "2" with "0" or "1" show only the heading time, the adder and the customer', async ({
    page,
    app,
    api,
  }) => {
    // Both codes are "2" here, a pair outside the known kinds. `principal` is filled in all the
    // same, to show that a value alone does not bring its line back.
    api.on(
      PATH,
      ok({ salesPlanList: [salesReminder(9, { active_type: '2', is_active: '2', principal: '周老师' })] }),
    );
    await startOnWait(page, app, api);
    await app.open('page-wait-sales-reminder');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).locator('.kind')).toHaveText('');
    await expect(cards(page).locator('.details > div')).toHaveText(['提醒添加人：王顾问']);
  });

  // Each pair is the label to tap and the code that must be posted for it.
  const outcomes = [
    ['签约成功', '1'],
    ['签约失败', '2'],
    ['客户没参加', '3'],
  ] as const;
  for (const [label, code] of outcomes) {
    test(`"活动结果" -> "${label}" posts ${code} and reloads`, async ({ page, app, api }) => {
      // The second answer lacks the first reminder, so the drop from three cards to two marks the
      // arrival of the reload.
      api.onSeq(
        PATH,
        ok({ salesPlanList: salesReminders() }),
        ok({ salesPlanList: salesReminders().slice(1) }),
      );
      api.on(RESULT, ok());
      await startOnWait(page, app, api, { authority: '客户管理_添加记录' });
      await app.open('page-wait-sales-reminder');
      await expect(cards(page)).toHaveCount(3);
      await cards(page).first().locator('.save-result').click();
      await expect(page.locator('ion-action-sheet button')).toHaveText([
        '签约成功',
        '签约失败',
        '客户没参加',
        '取消',
      ]);
      await sheetEntry(page, label);
      await expect(cards(page)).toHaveCount(2);
      // The id belongs to the first card. Fields are recorded as text, hence '1' and not 1.
      expect(bodies(api, RESULT)).toEqual([{ id: '1', active_result: code }]);
      expect(bodies(api, PATH)).toHaveLength(2);
    });
  }

  test('without "客户管理_添加记录" the choice is refused; "取消" does nothing', async ({
    page,
    app,
    api,
  }) => {
    api.on(PATH, ok({ salesPlanList: salesReminders() }));
    await startOnWait(page, app, api);
    await app.open('page-wait-sales-reminder');
    await expect(cards(page)).toHaveCount(3);
    await cards(page).first().locator('.save-result').click();
    // The sheet opens without the ability too; the refusal comes after an outcome is chosen.
    await sheetEntry(page, '签约成功');
    await expect(toast(page)).toHaveText('没有权限进行该操作');
    await cards(page).first().locator('.save-result').click();
    await sheetEntry(page, '取消');
    await settle(page);
    // Checked once for both paths through the sheet: neither the refused choice nor the cancel may
    // have posted.
    expect(api.calls(RESULT)).toHaveLength(0);
  });

  test('a failed outcome reloads nothing', async ({ page, app, api }) => {
    api.on(PATH, ok({ salesPlanList: salesReminders() }));
    api.on(RESULT, fail('该任务已处理'));
    await startOnWait(page, app, api, { authority: '客户管理_添加记录' });
    await app.open('page-wait-sales-reminder');
    await expect(cards(page)).toHaveCount(3);
    // Taken before the outcome is sent, so the later comparison shows that the failure triggered
    // no further load.
    const loads = bodies(api, PATH).length;
    await cards(page).first().locator('.save-result').click();
    await sheetEntry(page, '签约失败');
    await expect(toast(page)).toHaveText('该任务已处理');
    await settle(page);
    expect(bodies(api, PATH)).toHaveLength(loads);
    await expect(cards(page)).toHaveCount(3);
  });

  test('no reminders: the picture and "暂时没有销售提醒"; a failed reload keeps the cards', async ({
    page,
    app,
    api,
  }) => {
    // The answers serve, in order, the opening, the first return from a customer and the second
    // return.
    api.onSeq(PATH, ok({ salesPlanList: [] }), ok({ salesPlanList: salesReminders() }), fail('服务器繁忙'));
    await startOnWait(page, app, api);
    await app.open('page-wait-sales-reminder');
    await expect(list(page).locator('.list-empty')).toHaveText('暂时没有销售提醒');
    await expect(list(page).locator('.list-empty img')).toHaveAttribute('src', 'assets/imgs/wait/empty1.png');
    // Both rounds expect 3 for different reasons: the first return loads three cards, the second
    // fails and must keep them.
    for (const expected of [3, 3]) {
      // Waits until the list has drawn something, since the first round starts from the empty
      // state and the second from cards. `first` is needed because `waitFor` accepts a single
      // match and there may be three cards.
      await cards(page).or(list(page).locator('.list-empty')).first().waitFor();
      await app.open('page-customer', { customer: { id: 1 } });
      await shown(page, 'page-customer').locator('ion-back-button').click();
      await expect(cards(page)).toHaveCount(expected);
    }
    // Shows that the third answer really arrived; the count of 3 alone would also hold before it
    // did.
    await expect(toast(page)).toHaveText('服务器繁忙');
  });
});
