/*
 * Checks the body of the customer list request for different ways of opening, filtering and
 * searching the list. A table of cases feeds one shared test: open the page with the case's
 * params, run its optional action, let the page settle, then compare the last body sent. Separate
 * tests cover the first showing, a keyword search and the list of another staff member. Bodies are
 * compared whole, so a field that should be left out, such as an empty key, is checked as well.
 */
import { test, expect } from '../support/test';
import { ok } from '../fixtures/builders.mjs';
import { customerPages } from '../fixtures/customers.mjs';
import type { FakeServer } from '../support/fake-server';
import { settle } from '../support/ui';
import {
  cards,
  chip,
  customerRows,
  expectTop,
  filterButton,
  filterGroup,
  listBodies,
  listPage,
  openFilter,
  searchList,
  startAs,
  totalLine,
} from './customers';

type Page = import('@playwright/test').Page;

test.describe('customer lists: requests', () => {
  test('first showing: the channels once with no keys beside page 1 of the own list; the total line', async ({
    page,
    app,
    api,
  }) => {
    // The total is 12 with three rows sent, so the total line must take its numbers from the
    // answer and not from counting cards.
    api.on('customer/list', ok({ total: 12, follow_total: 5, renew_total: 2, customer: customerRows(3) }));
    await startAs(app, api);
    await app.open('page-customers', { type: 'private' });
    await expect(cards(page)).toHaveCount(3);
    await expect(totalLine(page)).toHaveText('名单总数:12，已跟进:5，再次销售:2');
    // One call with an empty field set: the channels are loaded a single time and without
    // parameters.
    expect(api.calls('channel-setting/list').map((c) => c.fields)).toEqual([{}]);
    expect(listBodies(api)).toEqual([{ page: '1', order: '1', member_id: '7' }]);
    await expect(listPage(page).locator('ion-segment-button')).toHaveText(['我的客户', '公共客户']);
    await expect(listPage(page).locator('.search-placeholder')).toHaveText('输入昵称或者手机号搜索');
    await page.screenshot({ path: '/tmp/shots/customers-private.png' });
  });

  // A case without act checks the request that opening the page sends. With act, body describes
  // the last request after the action, so earlier ones have to be checked inside act itself.
  const cases: Array<{
    name: string;
    params: Record<string, unknown>;
    act?: (page: Page, api: FakeServer) => Promise<void>;
    body: Record<string, string>;
  }> = [
    { name: 'the public pool: no owner, no order', params: { type: 'public' }, body: { page: '1' } },
    {
      name: 'opened without a type: the own list',
      params: {},
      body: { page: '1', order: '1', member_id: '7' },
    },
    {
      name: 'order 0 sends no order',
      params: { type: 'private' },
      // The default order is 1, so the chip for order 0 must be tapped; the value 0 then drops the
      // field instead of being sent as '0'.
      act: async (page) => {
        await openFilter(page);
        await chip(page, '排序', '跟进时间由新到旧');
        await filterButton(page, '确定');
      },
      body: { page: '1', member_id: '7' },
    },
    {
      name: 'private statuses 0, 3 and 101',
      params: { type: 'private' },
      act: async (page) => {
        await openFilter(page);
        // Tapped as 101, 0, 3 but sent as 0, 3, 101: the indexes follow the panel's sequence, not
        // that of the taps.
        for (const s of ['签署中', '未跟进', '曾经到访']) await chip(page, '跟进状态', s);
        await filterButton(page, '确定');
      },
      body: {
        page: '1',
        order: '1',
        member_id: '7',
        'track_status[0]': '0',
        'track_status[1]': '3',
        'track_status[2]': '101',
      },
    },
    {
      name: 'public "曾经到访" is 2; channels as names_from',
      params: { type: 'public' },
      act: async (page) => {
        await openFilter(page);
        // The same label stands for status 3 in the private pool and 2 in the public one.
        await chip(page, '跟进状态', '曾经到访');
        await chip(page, '渠道来源', '网络');
        // Tapped after 网络, yet sent first: ch1 takes index 0 and ch3 index 1.
        await chip(page, '渠道来源', '地推');
        await filterButton(page, '确定');
      },
      body: { page: '1', 'track_status[0]': '2', 'names_from[0]': 'ch1', 'names_from[1]': 'ch3' },
    },
    {
      name: '"客户类型" chosen, then none',
      params: { type: 'private' },
      act: async (page, api) => {
        await openFilter(page);
        await chip(page, '客户类型', '续费学员');
        await filterButton(page, '确定');
        await expect.poll(() => listBodies(api).length).toBe(2);
        expect(listBodies(api)[1]).toEqual({ page: '1', order: '1', member_id: '7', is_renew_sale: '1' });
        await openFilter(page);
        await expect(filterGroup(page, '客户类型').locator('.filter-chip.checked')).toHaveText('续费学员');
        // A second tap on the checked chip clears the choice, so is_renew_sale disappears from the
        // next body.
        await chip(page, '客户类型', '续费学员');
        await filterButton(page, '确定');
      },
      body: { page: '1', order: '1', member_id: '7' },
    },
    {
      name: 'a search emptied: no key',
      params: { type: 'public' },
      act: async (page, api) => {
        await searchList(page, '139');
        await expect(listPage(page).locator('.search-text')).toHaveText('139');
        expect(listBodies(api).at(-1)).toEqual({ page: '1', key: '139' });
        await searchList(page, '');
        // Opening, the search for 139 and the emptied search make three requests.
        await expect.poll(() => listBodies(api).length).toBe(3);
        await expect(listPage(page).locator('.search-placeholder')).toBeVisible();
      },
      body: { page: '1' },
    },
  ];
  for (const c of cases) {
    test(`request: ${c.name}`, async ({ page, app, api }) => {
      api.on('customer/list', customerPages(customerRows(1)));
      await startAs(app, api);
      await app.open('page-customers', c.params);
      await expect(cards(page)).toHaveCount(1);
      // Cases without an action go straight on to the check.
      await c.act?.(page, api);
      // An action may end on a tap whose request is still to come; settling first keeps at(-1)
      // from reading the body before it.
      await settle(page);
      expect(listBodies(api).at(-1)).toEqual(c.body);
      // Holds for the first case alone, the plain public list. There the cards show no days and
      // the panel has no 排序 group, in line with a body without order.
      if (c.params['type'] === 'public' && !c.act) {
        await expect(cards(page).locator('.days')).toHaveCount(0);
        await openFilter(page);
        await expect(page.locator('page-filter .filter-title')).toHaveText([
          '客户类型',
          '跟进状态',
          '渠道来源',
        ]);
        await page.screenshot({ path: '/tmp/shots/customers-filter-public.png' });
      }
    });
  }

  test('a keyword goes as key; the search field shows it', async ({ page, app, api }) => {
    api.on('customer/list', customerPages(customerRows(1)));
    await startAs(app, api);
    await app.open('page-customers', { type: 'public' });
    await searchList(page, '学员1');
    await expect.poll(() => listBodies(api).length).toBe(2);
    // Request 1 came from opening, so the search is at index 1, again starting from page 1.
    expect(listBodies(api)[1]).toEqual({ page: '1', key: '学员1' });
  });

  test("the staff member's list: its title, no segment, no menu, its member; 添加名单 still for the user", async ({
    page,
    app,
    api,
  }) => {
    api.on('customer/list', ok({ total: 0, follow_total: 0, renew_total: 0, customer: [] }));
    await startAs(app, api);
    // No type is given here; the member alone decides whose list it is, and the default order 1
    // still applies.
    await app.open('page-customers', { member: { id: 31, name: '赵敏' } });
    await expect(listPage(page).locator('ion-title')).toHaveText('赵敏客户');
    await expect(listPage(page).locator('ion-segment')).toHaveCount(0);
    await expect(listPage(page).locator('.menu-button')).toHaveCount(0);
    expect(listBodies(api)).toEqual([{ page: '1', order: '1', member_id: '31' }]);
    await listPage(page).locator('.empty-add').click();
    // The list belongs to member 31, but a new entry is handed the signed-in user's id, 7.
    expect(await expectTop(page, '添加名单')).toEqual({
      memberId: 7,
      editType: 'all',
    });
  });
});
