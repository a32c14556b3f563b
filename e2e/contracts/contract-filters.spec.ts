/*
 * Checks that what the user sets in the search page and the filter panel arrives in the
 * `contract/lists` requests, and when a new request is made. Every test starts from the load made
 * on opening the list, so request counts begin at one and go up by one per expected reload.
 * Keyword and filters belong to a segment, which is shown by switching away and back. Bodies are
 * compared whole, so a leftover or additional field fails as well.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { ok } from '../fixtures/builders.mjs';
import { modalPresented, settle } from '../support/ui';
import { list, listCalls, openContracts, rowsFrom, segment } from './contracts';

const panel = (page: Page) => page.locator('page-filter');
/**
 * The chip is looked up within the group of the given title, so a label is not searched for across
 * the whole panel.
 */
const chip = (page: Page, title: string, label: string) =>
  panel(page)
    .locator('.filter-group')
    .filter({ has: page.locator('.filter-title', { hasText: title }) })
    .locator('.filter-chip', { hasText: label });
const searchText = (page: Page) => list(page).locator('search-row .search-field');
/**
 * Gives the fields as pairs in the order sent, for the checks in which that order matters.
 */
const lastEntries = (api: Parameters<typeof listCalls>[0]) => api.calls('contract/lists').at(-1)!.entries;

async function openFilter(page: Page): Promise<void> {
  await list(page).locator('search-row .filter-button').click();
  await modalPresented(page, 'page-filter');
}

async function search(page: Page, keyword: string): Promise<void> {
  await searchText(page).click();
  const box = page.locator('page-search');
  await box.locator('ion-searchbar input').fill(keyword);
  await box.locator('.search-submit').click();
  // Waits for the search page to leave, so that the list is in front when the caller goes on.
  await expect(box).toHaveCount(0);
}

test.describe('contract list search and filters', () => {
  test('each segment keeps its own keyword; an emptied search clears it and reloads', async ({
    page,
    app,
    api,
  }) => {
    api.on('contract/lists', ok({ total: 2, list: rowsFrom(1, 2) }));
    await openContracts(page, app, api);
    await search(page, '李思琪');
    // One request from opening the list and one from the search.
    await expect.poll(() => listCalls(api).length).toBe(2);
    expect(lastEntries(api)).toEqual([
      ['page', '1'],
      ['type', 'notPass'],
      ['keyWord', '李思琪'],
      ['order', 'desc'],
    ]);
    await expect(searchText(page)).toHaveText('李思琪');

    await segment(page, '已通过').click();
    await expect.poll(() => listCalls(api).length).toBe(3);
    // The other segment starts without a keyword: there is no `keyWord` field at all, not an empty
    // one.
    expect(listCalls(api)[2]).toEqual({ page: '1', type: 'pass', order: 'desc' });
    await expect(searchText(page)).toHaveText('输入昵称或者手机号搜索');

    await segment(page, '未通过').click();
    await expect.poll(() => listCalls(api).length).toBe(4);
    // Coming back restores the keyword of this segment and sends it again with the reload.
    expect(listCalls(api)[3]).toEqual({ page: '1', type: 'notPass', keyWord: '李思琪', order: 'desc' });
    await expect(searchText(page)).toHaveText('李思琪');

    // Unchanged, it reloads all the same; emptied, it clears the keyword.
    await search(page, '李思琪');
    await expect.poll(() => listCalls(api).length).toBe(5);
    expect(listCalls(api)[4]).toEqual({ page: '1', type: 'notPass', keyWord: '李思琪', order: 'desc' });
    await search(page, '');
    await expect.poll(() => listCalls(api).length).toBe(6);
    // Clearing removes the field from the request, and the placeholder returns to the search box.
    expect(listCalls(api)[5]).toEqual({ page: '1', type: 'notPass', order: 'desc' });
    await expect(searchText(page)).toHaveText('输入昵称或者手机号搜索');
    // Lets a late request arrive before the final count, since a second reload after the search
    // would otherwise go unnoticed.
    await settle(page);
    expect(listCalls(api)).toHaveLength(6);
  });

  // A case names the chips to tap and the full request that must follow. Newest first is already
  // checked when the panel opens: tapping it takes `order` away, and tapping oldest first turns it
  // into `asc`. Several states in one group go out under numbered keys, `auditStatus[0]` and
  // `auditStatus[1]`.
  for (const [name, taps, fields] of [
    [
      '"已驳回" then "待审核" go in item order',
      [
        ['审核状态', '已驳回'],
        ['审核状态', '待审核'],
      ],
      [
        ['page', '1'],
        ['type', 'notPass'],
        ['auditStatus[0]', '2'],
        ['auditStatus[1]', '0'],
        ['order', 'desc'],
      ],
    ],
    [
      '"收费合同" sends contractType 0',
      [['合同类型', '收费合同']],
      [
        ['page', '1'],
        ['type', 'notPass'],
        ['contractType', '0'],
        ['order', 'desc'],
      ],
    ],
    [
      'unchecking the default sends no order',
      [['时间排序', '创建时间新到旧']],
      [
        ['page', '1'],
        ['type', 'notPass'],
      ],
    ],
    [
      '"创建时间旧到新" replaces the default',
      [['时间排序', '创建时间旧到新']],
      [
        ['page', '1'],
        ['type', 'notPass'],
        ['order', 'asc'],
      ],
    ],
  ] as const) {
    test(`filter: ${name}`, async ({ page, app, api }) => {
      api.on('contract/lists', ok({ total: 2, list: rowsFrom(1, 2) }));
      await openContracts(page, app, api);
      await openFilter(page);
      await expect(panel(page).locator('.filter-title')).toHaveText(['合同类型', '审核状态', '时间排序']);
      // Tapped one after another, because the panel changes with each tap and the cases depend on
      // the sequence.
      for (const [title, label] of taps) await chip(page, title, label).click();
      await panel(page).locator('.filter-submit').click();
      // The taps themselves load nothing; the second request comes from the submit button.
      await expect.poll(() => listCalls(api).length).toBe(2);
      expect(lastEntries(api)).toEqual(fields);
    });
  }

  test('"重置" and "确定" send no filter key; filters stay with their segment', async ({
    page,
    app,
    api,
  }) => {
    api.on('contract/lists', ok({ total: 2, list: rowsFrom(1, 2) }));
    await openContracts(page, app, api, { electronic: true });
    await openFilter(page);
    // For this sign-in the middle group is the payment method, where the other tests have the
    // audit state.
    await expect(panel(page).locator('.filter-title')).toHaveText(['合同类型', '支付方式', '时间排序']);
    await chip(page, '合同类型', '电子合同').click();
    await chip(page, '支付方式', '线下支付').click();
    await panel(page).locator('.filter-submit').click();
    await expect.poll(() => listCalls(api).length).toBe(2);
    expect(listCalls(api)[1]).toEqual({
      page: '1',
      type: 'noSign',
      contractType: '2',
      paymentMethod: 'downPay',
      order: 'desc',
    });

    await segment(page, '退学').click();
    await expect.poll(() => listCalls(api).length).toBe(3);
    // The withdrawal segment gets neither the contract type nor the payment method chosen for the
    // unsigned one.
    expect(listCalls(api)[2]).toEqual({ page: '1', type: 'withdrawal', order: 'desc' });
    await segment(page, '未签约').click();
    await expect.poll(() => listCalls(api).length).toBe(4);
    // Going back must repeat the filtered request field for field.
    expect(listCalls(api)[3]).toEqual(listCalls(api)[1]);

    await openFilter(page);
    await panel(page).locator('.filter-reset').click();
    await panel(page).locator('.filter-submit').click();
    await expect.poll(() => listCalls(api).length).toBe(5);
    // A reset also unchecks the preset sorting, so `order` is missing here although a fresh list
    // sends `desc`.
    expect(lastEntries(api)).toEqual([
      ['page', '1'],
      ['type', 'noSign'],
    ]);
  });

  test('a panel closed beside it loads nothing; its checks count at the next load', async ({
    page,
    app,
    api,
  }) => {
    api.on('contract/lists', ok({ total: 2, list: rowsFrom(1, 2) }));
    await openContracts(page, app, api);
    await openFilter(page);
    await chip(page, '审核状态', '待提交').click();
    // The point lies beside the panel, which closes it without the submit button.
    await page.mouse.click(20, 300);
    await expect(panel(page)).toHaveCount(0);
    await settle(page);
    // The count is taken after settling, so a reload triggered by the closing would be seen; the
    // one request is the initial load.
    expect(listCalls(api)).toHaveLength(1);

    // Back on the list, entering it again reloads as before.
    await list(page).locator('.contract-card').first().click();
    await page.locator('page-contract ion-back-button').click();
    await expect.poll(() => listCalls(api).length).toBe(2);
    // The check made before closing was kept: the reload on re-entering the list carries
    // `auditStatus[0]` with 3, although the panel was not submitted.
    expect(listCalls(api)[1]).toEqual({ page: '1', type: 'notPass', 'auditStatus[0]': '3', order: 'desc' });
  });
});
