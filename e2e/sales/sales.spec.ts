/*
 * Checks when the sales tab loads, what it draws from the replies and where its controls lead.
 * Showing the tab sends a round of seven requests, and salesCalls collects them across a whole
 * test, so the expected totals grow by seven per round, apart from the campus switch and the
 * report pages that post a path of their own. The tests poll for a total first and only then
 * compare paths and fields, because those comparisons do not retry. New replies set in the middle
 * of a test take effect at the next round, which leaving the tab and coming back triggers.
 */
import { test, expect } from '../support/test';
import {
  customerReport,
  insSettings,
  institution,
  matterCounts,
  ok,
  saleRankEntry,
} from '../fixtures/builders.mjs';
import { alertButton, pageElement, settle, shown, toast } from '../support/ui';
import { tabBar, tabButton } from '../work/shell';
import {
  SALES_PATHS,
  badge,
  box,
  boxTitles,
  entry,
  sales,
  salesCalls,
  startOnSales,
  topParams,
} from './sales';

/**
 * From the first of the month to the day the clock is held at below, in the order the fields are
 * posted.
 */
const MAY = [
  ['start_date', '2024-05-01'],
  ['end_date', '2024-05-20'],
];

/** Every round of the tab's loads: the seven paths in order, the counters without fields, the reports with May. */
function expectRounds(calls: ReturnType<typeof salesCalls>, rounds: number): void {
  // Reads the calls once without retrying, so the caller has to wait for the right number first.
  // With rounds = 3 the expected list is SALES_PATHS three times over, 21 paths in all.
  expect(calls.map((c) => c.path)).toEqual(Array.from({ length: rounds }, () => SALES_PATHS).flat());
  for (const call of calls) expect(call.entries).toEqual(call.path === 'matter/matter' ? [] : MAY);
}

/** The summary path a report page posts, where the tab posts it too. */
const REPORT_OF: Record<string, string> = {
  'page-sale-rank': 'report/sale-ranks',
  'page-channel-report': 'report/channel-chart',
  'page-visit-number': 'report/visit-number-chart',
};

test.describe('sales tab', () => {
  // Only the date is held; timers go on running, so page transitions and polling work as usual.
  test.beforeEach(({ page }) => page.clock.setFixedTime(new Date('2024-05-20T09:00:00')));

  test('loads on every display: first, back from a page, re-selected, twice after a switch; the period stays', async ({
    page,
    app,
    api,
  }) => {
    const second = institution({ id: 12, name: '蓝天少儿美术', creator_member_id: 1 });
    // The campus to switch to has to be in the list before sign-in for its row to be there later.
    api.on('login/institutions', ok({ institutions: [institution(), second] }));
    await startOnSales(page, app, api);
    await expect.poll(() => salesCalls(api).length).toBe(7);
    expectRounds(salesCalls(api), 1);

    await entry(page, '待续费').click();
    const pushed = pageElement(page, 'page-wait-xufei-students');
    await expect(pushed.locator('ion-title')).toHaveText('续费预警');
    await pushed.locator('ion-back-button').click();
    await expect(sales(page)).toBeVisible();
    // Closing a page pushed over the tab counts as a display: 7 + 7 = 14. Going to another tab and
    // back adds the next 7, giving 21.
    await expect.poll(() => salesCalls(api).length).toBe(14);

    await tabButton(page, 'work').click();
    await expect(page.locator('page-work')).toBeVisible();
    await tabButton(page, 'sales').click();
    await expect.poll(() => salesCalls(api).length).toBe(21);

    await sales(page).locator('tab-header ion-title').click();
    const choice = pageElement(page, 'page-ins-select');
    await expect(choice.locator('ion-title')).toHaveText('选择校区');
    // Both replies belong to the switch and have to stand before "切换" is tapped.
    api.on('login/set-default-institution', ok({ token: 'token-12' }));
    api.on('institution/all-setting', ok({ institution: second, ...insSettings() }));
    // Taken just before the switch, so that its counters requests can be counted apart from the
    // earlier ones.
    const counters = api.calls('matter/matter').length;
    await choice.locator('.ins-row', { hasText: '蓝天少儿美术' }).click();
    await alertButton(page, '切换').click();
    await expect(sales(page).locator('tab-header ion-title')).toHaveText('蓝天少儿美术');
    // The switch reloads the to-do tab in the same turn: that round shares its counters request.
    await expect.poll(() => salesCalls(api).length).toBe(34);
    await settle(page);
    expectRounds(salesCalls(api).slice(0, 21), 3);
    // After the first 21 calls come 13: six report paths, then a full round of seven. The first of
    // the two rounds lacks its own counters call because salesCalls leaves out the one that
    // follows the to-do tab's banners.
    expect(
      salesCalls(api)
        .slice(21)
        .map((c) => c.path),
    ).toEqual([...SALES_PATHS.slice(1), ...SALES_PATHS]);
    // Two counters requests for the two rounds: the one shared with the to-do tab and the one of
    // the second round. api.calls counts the shared one too, unlike salesCalls.
    expect(api.calls('matter/matter').length).toBe(counters + 2);
    // No call of these two rounds may still carry the token of the campus that was left.
    for (const call of salesCalls(api).slice(21))
      expect(call.headers['authorization']).toBe('Bearer token-12');

    // A tab built on 20 May still asks for May on 2 June.
    await page.clock.setFixedTime(new Date('2024-06-02T09:00:00'));
    await tabButton(page, 'work').click();
    await tabButton(page, 'sales').click();
    await expect.poll(() => salesCalls(api).length).toBe(41);
    // The calls from index 34 on are the round sent in June; expectRounds still demands 1 to 20
    // May.
    expectRounds(salesCalls(api).slice(34), 1);
  });

  test('badges, funnel numbers and the first five of the ranking', async ({ page, app, api }) => {
    // pendingStudent feeds the "待续费" badge and salePlan the "销售提醒" badge. Zero is treated
    // differently: the first shows 0, the second has no badge at all.
    api.on('matter/matter', ok(matterCounts({ pendingStudent: 0, salePlan: 0 })));
    api.on('report/customer-report', ok({ customerReport: customerReport() }));
    const names = ['张老师', '李老师', '王老师', '陈老师', '赵老师', '钱老师', '孙老师', '周老师'];
    // Eight rows with falling numbers: i = 0 gives 9 and 9800.50, i = 4 gives 5 and 5800.50. The
    // table must stop after that fifth row.
    const rows = names.map((name, i) =>
      saleRankEntry({
        member_id: i + 1,
        member_name: name,
        number: 9 - i,
        signed_total_amount: `${9 - i}800.50`,
      }),
    );
    api.on('report/sale-ranks', ok({ saleRanks: rows }));
    await startOnSales(page, app, api);

    await expect(sales(page).locator('.sales-entry-label')).toHaveText([
      '客户',
      '合同',
      '待续费',
      '销售提醒',
      '课时套餐',
    ]);
    await expect(badge(page, '待续费')).toHaveText('0');
    await expect(badge(page, '销售提醒')).toHaveCount(0);
    await expect(sales(page).locator('.funnel-number')).toHaveText(['48', '31', '17', '9']);
    await expect(boxTitles(page)).toHaveText([
      '销售漏斗',
      '销售榜单',
      '成单分析-渠道',
      '成单分析-跟进次数',
      '成单分析-续费新签',
      '成单分析-活动',
    ]);
    const rank = box(page, '销售榜单');
    await expect(rank.locator('th')).toHaveText(['姓名', '签约数', '签约总额', '名次']);
    await expect(rank.locator('tr:has(td)')).toHaveCount(5);
    await expect(rank.locator('tr:has(td)').nth(0).locator('td')).toHaveText(['张老师', '9', '9800.50', '1']);
    await expect(rank.locator('tr:has(td)').nth(4).locator('td')).toHaveText(['赵老师', '5', '5800.50', '5']);
    await expect(rank.locator('tbody td:nth-child(4)')).toHaveText(['1', '2', '3', '4', '5']);
    // The pause and the picture check nothing; they leave a view of the filled tab on disk, and a
    // later run overwrites it.
    await page.waitForTimeout(800);
    await page.screenshot({ path: '/tmp/shots/sales.png', fullPage: true });

    api.on('matter/matter', ok(matterCounts({ pendingStudent: 4, salePlan: 3 })));
    // An empty ranking removes the whole box, title included, so the second list of titles is one
    // shorter.
    api.on('report/sale-ranks', ok({ saleRanks: [] }));
    await tabButton(page, 'work').click();
    await tabButton(page, 'sales').click();
    await expect(badge(page, '销售提醒')).toHaveText('3');
    await expect(badge(page, '待续费')).toHaveText('4');
    await expect(boxTitles(page)).toHaveText([
      '销售漏斗',
      '成单分析-渠道',
      '成单分析-跟进次数',
      '成单分析-续费新签',
      '成单分析-活动',
    ]);
  });

  test('without "销售数据_查看" only the icons and the funnel; the seven loads still go', async ({
    page,
    app,
    api,
  }) => {
    // The ranking does have a row, so a missing box can only be due to the missing ability.
    api.on('report/sale-ranks', ok({ saleRanks: [saleRankEntry()] }));
    await startOnSales(page, app, api, '学员_查看');
    await expect.poll(() => salesCalls(api).length).toBe(7);
    await settle(page);
    await expect(boxTitles(page)).toHaveText(['销售漏斗']);
    await expect(sales(page).locator('chart-view')).toHaveCount(0);

    for (const label of ['客户', '合同', '课时套餐']) {
      await entry(page, label).click();
      await expect(toast(page)).toHaveText('您没有权限进行该操作');
      await settle(page, 200);
      // A pushed page would hide the tab bar, so both being visible shows that the tap opened
      // nothing.
      await expect(sales(page)).toBeVisible();
      await expect(tabBar(page)).toBeVisible();
    }
    // The refusal comes before any request: neither list was asked for.
    expect(api.calls('customer/list')).toHaveLength(0);
    expect(api.calls('combo/list')).toHaveLength(0);
  });

  test('every control opens its page on the tab and the tab reloads on return', async ({
    page,
    app,
    api,
  }) => {
    // Eleven pages are opened and closed in one test, which needs more than the default time.
    test.setTimeout(60_000);
    api.on('report/sale-ranks', ok({ saleRanks: [saleRankEntry()] }));
    // These four abilities together unlock the boxes and the three entries that the test above
    // sees refused.
    await startOnSales(page, app, api, '销售数据_查看,客户管理_查看,合同管理_查看,课时套餐_查看');
    await expect.poll(() => salesCalls(api).length).toBe(7);
    const more = (title: string) => box(page, title).locator('ion-button', { hasText: '查看详情' });
    // Control, page it opens and params it passes. Locators look the element up at each use, so
    // building them once still works after the tab has reloaded; "as const" keeps the tuple types
    // for the loop.
    const controls = [
      [entry(page, '客户'), 'page-customers', { type: 'private' }],
      [entry(page, '合同'), 'page-contracts', {}],
      [entry(page, '待续费'), 'page-wait-xufei-students', {}],
      [entry(page, '销售提醒'), 'page-wait-sales-reminder', {}],
      [entry(page, '课时套餐'), 'page-combos', {}],
      [more('销售漏斗'), 'page-data-customer-report', {}],
      [more('销售榜单'), 'page-sale-rank', {}],
      [more('成单分析-渠道'), 'page-channel-report', {}],
      [more('成单分析-跟进次数'), 'page-visit-number', {}],
      [more('成单分析-续费新签'), 'page-sale-contract', {}],
      [more('成单分析-活动'), 'page-sale-act', {}],
    ] as const;
    for (const [control, selector, params] of controls) {
      const before = salesCalls(api).length;
      await control.click();
      const opened = shown(page, selector);
      await expect(opened).toBeVisible();
      await expect(tabBar(page)).toBeHidden();
      expect(await topParams(page)).toEqual(params);
      await opened.locator('ion-back-button').click();
      await expect(sales(page)).toBeVisible();
      // A report whose summary the tab posts too adds its own load of it.
      const own = SALES_PATHS.includes(REPORT_OF[selector] ?? '') ? 1 : 0;
      // For page-sale-rank own is 1, so the total grows by 8: the page's load plus the tab's seven
      // on return. page-combos is not in REPORT_OF, so it grows by 7.
      await expect.poll(() => salesCalls(api).length).toBe(before + own + 7);
    }
  });
});
