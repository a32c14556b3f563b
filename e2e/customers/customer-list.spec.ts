/*
 * Runs the customer list in the browser against a fake server and checks both what it shows and
 * what it requests. The groups go from request bodies through the filter panel and paging to pool
 * switches and returns. Answers are registered before the page opens, since opening sends page 1
 * at once, and the server's record of calls is then compared with the expected bodies. Because
 * that record grows through a test, counts and indexes rest on the steps before them. Waits come
 * in two kinds: polling for a request that should come, and settling before checking that none
 * did.
 */
import { test, expect } from '../support/test';
import { ok } from '../fixtures/builders.mjs';
import { customer, customerPages, saleLog } from '../fixtures/customers.mjs';
import type { FakeServer } from '../support/fake-server';
import { scrollContent, settle, toast } from '../support/ui';
import {
  cards,
  chip,
  expectTop,
  filterButton,
  filterGroup,
  listBodies,
  listPage,
  modalPresented,
  openFilter,
  scrollToEnd,
  showList,
  startAs,
  tapBeside,
  totalLine,
} from './customers';

type Page = import('@playwright/test').Page;

/**
 * Builds n customers numbered upwards from the given start, with the same overrides applied to
 * each. For example, rows(2, 51) makes customers 51 and 52, while rows(3) makes 1 to 3.
 */
const rows = (n: number, from = 1, over: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => customer(from + i, over));

/**
 * Searches through the modal as a user would. It waits for the modal before typing, and fill
 * replaces whatever text is there, so an empty string clears an earlier keyword. It returns right
 * after the submit tap without waiting for the list request, so callers have to poll for it.
 */
async function search(page: Page, text: string): Promise<void> {
  await listPage(page).locator('.search-field').click();
  await modalPresented(page, 'page-search');
  await page.locator('page-search ion-searchbar input').fill(text);
  await page.locator('page-search .search-submit').click();
}

test.describe('customer lists: requests', () => {
  test('first showing: the channels once with no keys beside page 1 of the own list; the total line', async ({
    page,
    app,
    api,
  }) => {
    // Totals and rows disagree on purpose: 12 against three cards shows that the line is filled
    // from the server's figures.
    api.on('customer/list', ok({ total: 12, follow_total: 5, renew_total: 2, customer: rows(3) }));
    await startAs(app, api);
    await app.open('page-customers', { type: 'private' });
    await expect(cards(page)).toHaveCount(3);
    await expect(totalLine(page)).toHaveText('名单总数:12，已跟进:5，再次销售:2');
    expect(api.calls('channel-setting/list').map((c) => c.fields)).toEqual([{}]);
    // The user's own id, 7, and order 1 are sent without a tap on the filter panel.
    expect(listBodies(api)).toEqual([{ page: '1', order: '1', member_id: '7' }]);
    await expect(listPage(page).locator('ion-segment-button')).toHaveText(['我的客户', '公共客户']);
    await expect(listPage(page).locator('.search-placeholder')).toHaveText('输入昵称或者手机号搜索');
    await page.screenshot({ path: '/tmp/shots/customers-private.png' });
  });

  // Each entry becomes one test. params go to the page as it opens, act is an optional series of
  // taps, and body is the complete last request expected afterwards. Fields that should be absent
  // are simply not listed, because the comparison is exact.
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
      act: async (page) => {
        await openFilter(page);
        // This chip is order 0. It replaces the default 1, and a 0 is expressed by leaving the
        // field out of the body.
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
        // The taps run 101, 0, 3, while the body lists 0, 3, 101, so the tapping sequence must not
        // leak into the indexes.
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
        // In the public pool this label is sent as 2; the private case above sends 3 for it.
        await chip(page, '跟进状态', '曾经到访');
        await chip(page, '渠道来源', '网络');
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
        // The reopened panel still has the chip checked, so this tap unchecks it and the third
        // request goes without is_renew_sale.
        await chip(page, '客户类型', '续费学员');
        await filterButton(page, '确定');
      },
      body: { page: '1', order: '1', member_id: '7' },
    },
    {
      name: 'a search emptied: no key',
      params: { type: 'public' },
      act: async (page, api) => {
        await search(page, '139');
        await expect(listPage(page).locator('.search-text')).toHaveText('139');
        expect(listBodies(api).at(-1)).toEqual({ page: '1', key: '139' });
        await search(page, '');
        // The third request follows the one from opening and the one for 139. Its body is checked
        // by the shared test below.
        await expect.poll(() => listBodies(api).length).toBe(3);
        await expect(listPage(page).locator('.search-placeholder')).toBeVisible();
      },
      body: { page: '1' },
    },
  ];
  for (const c of cases) {
    test(`request: ${c.name}`, async ({ page, app, api }) => {
      // One row is enough here, as these cases are about what is sent; the card also shows that
      // page 1 has arrived before the action starts.
      api.on('customer/list', customerPages(rows(1)));
      await startAs(app, api);
      await app.open('page-customers', c.params);
      await expect(cards(page)).toHaveCount(1);
      await c.act?.(page, api);
      await settle(page);
      // Takes the newest body because actions differ in how many requests they cause: none for a
      // plain opening, two for the emptied search.
      expect(listBodies(api).at(-1)).toEqual(c.body);
      // Just the plain public case passes this test. Its extra checks are that cards carry no days
      // and that the panel lacks the 排序 group.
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
    api.on('customer/list', customerPages(rows(1)));
    await startAs(app, api);
    await app.open('page-customers', { type: 'public' });
    await search(page, '学员1');
    await expect.poll(() => listBodies(api).length).toBe(2);
    // Paging starts over at 1 with the keyword, and the public pool still sends neither owner nor
    // order.
    expect(listBodies(api)[1]).toEqual({ page: '1', key: '学员1' });
  });

  test("the staff member's list: its title, no segment, no menu, its member; 添加名单 still for the user", async ({
    page,
    app,
    api,
  }) => {
    api.on('customer/list', ok({ total: 0, follow_total: 0, renew_total: 0, customer: [] }));
    await startAs(app, api);
    // A member in the params turns this into that person's list: the request names 31 instead of
    // 7, and the segment and menu are gone.
    await app.open('page-customers', { member: { id: 31, name: '赵敏' } });
    await expect(listPage(page).locator('ion-title')).toHaveText('赵敏客户');
    await expect(listPage(page).locator('ion-segment')).toHaveCount(0);
    await expect(listPage(page).locator('.menu-button')).toHaveCount(0);
    expect(listBodies(api)).toEqual([{ page: '1', order: '1', member_id: '31' }]);
    await listPage(page).locator('.empty-add').click();
    // Adding from another member's empty list still passes the signed-in user's id, so 7 is
    // expected here and not 31.
    expect(await expectTop(page, '添加名单')).toEqual({
      memberId: 7,
      editType: 'all',
    });
  });
});

test.describe('customer lists: the filter panel', () => {
  test('groups in order; a status tapped then closed beside: no reload, sent with the next load', async ({
    page,
    app,
    api,
  }) => {
    await showList(page, app, api, rows(2), { type: 'private' });
    await openFilter(page);
    await expect(page.locator('page-filter .filter-title')).toHaveText([
      '排序',
      '客户类型',
      '跟进状态',
      '渠道来源',
    ]);
    await expect(filterGroup(page, '排序').locator('.filter-chip')).toHaveText([
      '跟进时间由新到旧',
      '优先级由高到低',
      '优先级由低到高',
    ]);
    // Order 1 is preselected, which agrees with the order '1' in the body checked at the end.
    await expect(filterGroup(page, '排序').locator('.filter-chip.checked')).toHaveText('优先级由高到低');
    await expect(filterGroup(page, '客户类型').locator('.filter-chip')).toHaveText(['客户', '续费学员']);
    await expect(filterGroup(page, '跟进状态').locator('.filter-chip')).toHaveText([
      '未跟进',
      '已跟进',
      '曾经到访',
      '再次销售',
      '签署中',
    ]);
    await expect(filterGroup(page, '渠道来源').locator('.filter-chip')).toHaveText([
      '地推',
      '转介绍',
      '网络',
    ]);
    await page.screenshot({ path: '/tmp/shots/customers-filter.png' });
    await chip(page, '跟进状态', '已跟进');
    await chip(page, '客户类型', '客户');
    // Closes the panel without confirming. The status tap has taken effect by now, the customer
    // type tap has not.
    await tapBeside(page);
    await settle(page);
    // Checked after settling, because a count that should stay at 1 would pass at once even if a
    // request were on its way.
    expect(listBodies(api)).toHaveLength(1);
    // A search without text brings about the next load and leaves the body free of a key.
    await search(page, '');
    await expect.poll(() => listBodies(api).length).toBe(2);
    // The status holds from its tap; the customer type needed "确定".
    expect(listBodies(api)[1]).toEqual({ page: '1', order: '1', member_id: '7', 'track_status[0]': '1' });
  });

  test('"确定" without an order keeps the order; "重置" then "确定" keeps it and drops the customer type', async ({
    page,
    app,
    api,
  }) => {
    await showList(page, app, api, rows(2), { type: 'private' });
    // Opens the panel, acts, confirms, and waits for one request more than before. The choices
    // live on between calls, so the expected body of a step includes what earlier steps chose.
    const step = async (act: () => Promise<void>, body: Record<string, string>) => {
      const before = listBodies(api).length;
      await openFilter(page);
      await act();
      await filterButton(page, '确定');
      await expect.poll(() => listBodies(api).length).toBe(before + 1);
      expect(listBodies(api).at(-1)).toEqual(body);
    };
    await step(
      async () => {
        await chip(page, '排序', '优先级由低到高');
        await chip(page, '客户类型', '客户');
        await chip(page, '跟进状态', '再次销售');
      },
      { page: '1', order: '2', member_id: '7', 'track_status[0]': '100', is_renew_sale: '0' },
    );
    // Order 2 is already checked, so this tap leaves the panel without an order. Confirming keeps
    // the last one, and the body equals that of the step before.
    await step(() => chip(page, '排序', '优先级由低到高'), {
      page: '1',
      order: '2',
      member_id: '7',
      'track_status[0]': '100',
      is_renew_sale: '0',
    });
    // Resetting removes status 100 and customer type 0 but not order 2. Confirming afterwards is
    // what sends the request.
    await step(() => filterButton(page, '重置'), { page: '1', order: '2', member_id: '7' });
  });

  test('each pool keeps its own statuses; the other choices carry over', async ({ page, app, api }) => {
    await showList(page, app, api, rows(2), { type: 'private' });
    await openFilter(page);
    await chip(page, '跟进状态', '曾经到访');
    await chip(page, '渠道来源', '转介绍');
    await filterButton(page, '确定');
    await expect.poll(() => listBodies(api).length).toBe(2);
    await listPage(page).locator('ion-segment-button', { hasText: '公共客户' }).click();
    await expect.poll(() => listBodies(api).length).toBe(3);
    // Of the two choices made in the private pool, channel ch2 is sent here and status 3 is not.
    expect(listBodies(api)[2]).toEqual({ page: '1', 'names_from[0]': 'ch2' });
    await openFilter(page);
    await expect(filterGroup(page, '跟进状态').locator('.filter-chip.checked')).toHaveCount(0);
    await tapBeside(page);
    await listPage(page).locator('ion-segment-button', { hasText: '我的客户' }).click();
    await expect.poll(() => listBodies(api).length).toBe(4);
    // Back in the private pool, status 3 returns from that pool's own choices, together with the
    // shared channel, the owner and the order.
    expect(listBodies(api)[3]).toEqual({
      page: '1',
      order: '1',
      member_id: '7',
      'track_status[0]': '3',
      'names_from[0]': 'ch2',
    });
  });
});

test.describe('customer lists: paging and the empty state', () => {
  test('one page: the loader off, no end marker', async ({ page, app, api }) => {
    // With 3 rows and a page size of 3 the first answer is already complete, which is the limit
    // case for asking again.
    api.on('customer/list', customerPages(rows(3), { size: 3 }));
    await startAs(app, api);
    await app.open('page-customers', { type: 'private' });
    await expect(cards(page)).toHaveCount(3);
    await scrollToEnd(page);
    await settle(page);
    // Scrolling to the end must not request a page 2; settling beforehand gives such a request
    // time to show up.
    expect(listBodies(api)).toHaveLength(1);
    await expect(listPage(page).locator('no-more')).toHaveCount(0);
    expect(
      await listPage(page)
        .locator('ion-infinite-scroll')
        .evaluate((el: any) => el.disabled),
    ).toBe(true);
  });

  test('two pages: the end marker; a failed page 2 keeps the rows and is asked again', async ({
    page,
    app,
    api,
    guard,
  }) => {
    // A 500 answer is logged by the browser as a failed resource, which this test causes itself.
    guard.allow(/Failed to load resource/);
    const server = customerPages(rows(13), { size: 8 });
    // The first answer gives 8 of 13 rows, the second fails, and the third gives the last 5.
    api.onSeq('customer/list', server, { raw: { status: 500 } }, server);
    await startAs(app, api);
    await app.open('page-customers', { type: 'private' });
    await expect(cards(page)).toHaveCount(8);
    await scrollToEnd(page);
    await expect.poll(() => listBodies(api).length).toBe(2);
    await settle(page);
    await expect(cards(page)).toHaveCount(8);
    // Moves away from the end first, so that scrolling down again sets off the loader a second
    // time.
    await scrollContent(listPage(page), 'top');
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(13);
    // Page 2 is asked for twice: a failed load must leave the page number alone, or the last 5
    // rows would be lost.
    expect(listBodies(api).map((b) => b['page'])).toEqual(['1', '2', '2']);
    await expect(listPage(page).locator('no-more')).toHaveText('我是有底线的');
  });

  test('total 0: the empty state; "添加名单" without its ability is refused', async ({ page, app, api }) => {
    api.on('customer/list', ok({ total: 0, follow_total: 0, renew_total: 0, customer: [] }));
    // The user gets the ability to view customers but not to add them. The button is still there,
    // and the refusal comes as a toast on tapping it.
    await startAs(app, api, { authority: '客户管理_查看' });
    await app.open('page-customers', { type: 'public' });
    const empty = listPage(page).locator('.list-empty');
    await expect(empty.locator('p')).toHaveText('暂无可用名单，您需要添加吗？');
    await expect(empty.locator('img')).toHaveAttribute('src', 'assets/imgs/teacher/empty.png');
    await expect(totalLine(page)).toHaveText('名单总数:0，已跟进:0，再次销售:0');
    await empty.locator('ion-button', { hasText: '添加名单' }).click();
    await expect(toast(page)).toHaveText('您没有权限进行该操作');
    await expect(page.locator('page-placeholder')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/shots/customers-empty.png' });
  });
});

test.describe('customer lists: switching pools and returning', () => {
  test('a private page 2 answered after the switch adds nothing; a row still shown opens with its own pool', async ({
    page,
    app,
    api,
  }) => {
    const priv = customerPages(rows(12, 1), { size: 8 });
    const pub = customerPages(rows(2, 51, { member_id: 0, track: saleLog() }), { size: 8 });
    // member_id is present for the private pool alone, so requests from both pools can be answered
    // rightly whatever their sequence.
    api.on('customer/list', (call) => (call.fields['member_id'] ? priv(call) : pub(call)));
    await startAs(app, api);
    await app.open('page-customers', { type: 'private' });
    await expect(cards(page)).toHaveCount(8);

    // Holding before the scroll catches page 2 in flight; waiting for its arrival below makes sure
    // the next hold takes the public request instead.
    const page2 = api.hold('customer/list');
    await scrollToEnd(page);
    await page2.arrived;
    const publicPage1 = api.hold('customer/list');
    await listPage(page).locator('ion-segment-button', { hasText: '公共客户' }).click();
    expect((await publicPage1.arrived).fields).toEqual({ page: '1' });
    // Now the outdated answer lands while the newer one is still pending. The 8 private cards must
    // stay as they are, not grow to 12.
    page2.release();
    await settle(page);
    await expect(cards(page)).toHaveCount(8);
    await expect(cards(page).first().locator('.child-name')).toHaveText('学员1');

    await cards(page).first().click();
    // The segment says public, but the tapped row is customer 1 of the private pool. Its own type
    // has to be passed on, not the one just selected.
    const params = await expectTop(page, '客户详情');
    expect(params).toMatchObject({
      type: 'private',
      selectedMember: null,
      customer: { id: 1, child_name: '学员1' },
    });
    // The public answer arrives while the detail page lies on top; going back must then show
    // customers 51 and 52 in place of the 8 private ones.
    publicPage1.release();
    await page.locator('page-customer ion-back-button').click();
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first().locator('.child-name')).toHaveText('学员51');
    await cards(page).first().click();
    // The same tap now passes public, since the rows on show have been replaced.
    expect(await expectTop(page, '客户详情')).toMatchObject({ type: 'public', customer: { id: 51 } });
  });

  test('returning reloads, also after a panel was closed without "确定"', async ({ page, app, api }) => {
    await showList(page, app, api, rows(2), { type: 'private' });
    await openFilter(page);
    // Closing without confirming sends nothing, so the second request counted below comes from
    // returning.
    await tapBeside(page);
    await cards(page).first().click();
    await expectTop(page, '客户详情');
    await page.locator('page-customer ion-back-button').click();
    await expect.poll(() => listBodies(api).length).toBe(2);
  });
});
