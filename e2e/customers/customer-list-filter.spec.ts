/*
 * Drives the filter panel over the customer list and checks which requests its choices lead to. In
 * each test showList opens the private list, which sends request 1; chip taps then change the
 * choices, and a later load carries them as body fields. Bodies are compared whole, so a stray or
 * missing field fails a test just as a wrong value does. The request count runs on through a test,
 * so an index such as [1] depends on the steps before it.
 */
import { test, expect } from '../support/test';

import { settle } from '../support/ui';
import {
  chip,
  customerRows,
  filterButton,
  filterGroup,
  listBodies,
  listPage,
  openFilter,
  searchList,
  showList,
  tapBeside,
} from './customers';

test.describe('customer lists: the filter panel', () => {
  test('groups in order; a status tapped then closed beside: no reload, sent with the next load', async ({
    page,
    app,
    api,
  }) => {
    await showList(page, app, api, customerRows(2), { type: 'private' });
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
    // No order has been tapped yet; this default chip is the order '1' that the body at the end of
    // this test carries.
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
    await tapBeside(page);
    await settle(page);
    // A request that must not come can't be polled for, so settle runs first. The count is still
    // the 1 from opening.
    expect(listBodies(api)).toHaveLength(1);
    // The empty search serves to cause a load; it adds no key to the body.
    await searchList(page, '');
    await expect.poll(() => listBodies(api).length).toBe(2);
    // The status holds from its tap; the customer type needed "确定".
    expect(listBodies(api)[1]).toEqual({ page: '1', order: '1', member_id: '7', 'track_status[0]': '1' });
  });

  test('"确定" without an order keeps the order; "重置" then "确定" keeps it and drops the customer type', async ({
    page,
    app,
    api,
  }) => {
    await showList(page, app, api, customerRows(2), { type: 'private' });
    const step = async (act: () => Promise<void>, body: Record<string, string>) => {
      // Counting before the panel opens lets step run repeatedly: it waits for exactly one more
      // request, then compares the newest body.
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
    // Tapping the checked order again unchecks it, yet order 2 is still sent. Status 100 and
    // customer type 0 stay from the step before, so the steps depend on their sequence.
    await step(() => chip(page, '排序', '优先级由低到高'), {
      page: '1',
      order: '2',
      member_id: '7',
      'track_status[0]': '100',
      is_renew_sale: '0',
    });
    await step(() => filterButton(page, '重置'), { page: '1', order: '2', member_id: '7' });
  });

  test('each pool keeps its own statuses; the other choices carry over', async ({ page, app, api }) => {
    await showList(page, app, api, customerRows(2), { type: 'private' });
    await openFilter(page);
    await chip(page, '跟进状态', '曾经到访');
    await chip(page, '渠道来源', '转介绍');
    await filterButton(page, '确定');
    await expect.poll(() => listBodies(api).length).toBe(2);
    await listPage(page).locator('ion-segment-button', { hasText: '公共客户' }).click();
    await expect.poll(() => listBodies(api).length).toBe(3);
    // Private status 3 stays behind while channel ch2 comes along; owner and order are left out
    // for the public pool.
    expect(listBodies(api)[2]).toEqual({ page: '1', 'names_from[0]': 'ch2' });
    await openFilter(page);
    await expect(filterGroup(page, '跟进状态').locator('.filter-chip.checked')).toHaveCount(0);
    await tapBeside(page);
    await listPage(page).locator('ion-segment-button', { hasText: '我的客户' }).click();
    await expect.poll(() => listBodies(api).length).toBe(4);
    expect(listBodies(api)[3]).toEqual({
      page: '1',
      order: '1',
      member_id: '7',
      'track_status[0]': '3',
      'names_from[0]': 'ch2',
    });
  });
});
