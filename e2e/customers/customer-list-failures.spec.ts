/*
 * Checks that the customer list tells a load that failed from one that returned no customers. The
 * fake server answers `customer/list` with failures and successes in a set order, and the tests
 * compare the cards, the totals line, the two placeholder states and the bodies sent. What a
 * failure leaves on screen depends on the query: rows survive a failed refresh of the same query,
 * while a failed switch to another one clears them.
 */
import { test, expect } from '../support/test';
import { type Reply, networkDown, raw } from '../support/fake-server';
import { customerPages } from '../fixtures/customers.mjs';
import { settle, toast } from '../support/ui';
import { pullToRefresh } from '../people/people';
import { cards, customerRows, listBodies, listPage, startAs, totalLine } from './customers';

/**
 * The text that follows this prefix depends on the kind of failure, so the toasts are matched with
 * `toContainText`.
 */
const NETWORK = '请检查网络环境是否正常，错误信息: ';
const failedState = (page: Parameters<typeof listPage>[0]) => listPage(page).locator('.list-failed');
const emptyState = (page: Parameters<typeof listPage>[0]) => listPage(page).locator('.list-empty');
/**
 * Dashes mean that the totals are unknown. An empty answer shows zeros instead, as the
 * pull-to-refresh test expects.
 */
const DASHES = '名单总数:-，已跟进:-，再次销售:-';

test.describe('customer lists: a failed load is not an empty list', () => {
  // Two of the three arrive with status 200, so the status cannot reveal them: one is not JSON,
  // the other breaks off in the middle of a key and cannot be parsed.
  const failures: Array<{ name: string; reply: Reply }> = [
    { name: 'an error status', reply: raw(500) },
    { name: 'an HTML page', reply: raw(200, '<html><body>502 Bad Gateway</body></html>', 'text/html') },
    {
      name: 'cut-off JSON',
      reply: raw(200, '{"code":0,"msg":"ok","data":{"total":3,"cust', 'application/json'),
    },
  ];
  for (const f of failures) {
    test(`a first load answered with ${f.name} shows the failure state; "重新加载" asks again`, async ({
      page,
      app,
      api,
      guard,
    }) => {
      guard.allow(/Failed to load resource/);
      api.onSeq('customer/list', f.reply, customerPages(customerRows(3)));
      await startAs(app, api);
      await app.open('page-customers', { type: 'private' });
      await expect(toast(page)).toContainText(NETWORK);
      await expect(failedState(page).locator('p')).toHaveText('加载失败');
      await expect(emptyState(page)).toHaveCount(0);
      await expect(cards(page)).toHaveCount(0);
      await expect(totalLine(page)).toHaveText(DASHES);
      await expect(listPage(page).getByRole('button', { name: '重新加载' })).toBeVisible();
      // The tests of this loop would all write to the same path, so one of them takes the picture.
      if (f.name === 'an error status') await page.screenshot({ path: '/tmp/shots/customers-failed.png' });

      await listPage(page).getByRole('button', { name: '重新加载' }).click();
      await expect(cards(page)).toHaveCount(3);
      await expect(failedState(page)).toHaveCount(0);
      await expect(totalLine(page)).toHaveText('名单总数:3，已跟进:0，再次销售:0');
      const bodies = listBodies(api);
      expect(bodies).toHaveLength(2);
      // The retry repeats the failed query unchanged, with the same page and the same filters.
      expect(bodies[1]).toEqual(bodies[0]);
    });
  }

  test('a pull-to-refresh from the failure state loads the list; an empty answer shows the empty state', async ({
    page,
    app,
    api,
    guard,
  }) => {
    guard.allow(/Failed to load resource/);
    // The failure answers the first load and the empty list answers the pull, so the page has to
    // move from one placeholder state to the other.
    api.onSeq('customer/list', networkDown(), customerPages([]));
    await startAs(app, api);
    await app.open('page-customers', { type: 'public' });
    await expect(failedState(page)).toBeVisible();
    await pullToRefresh(page, listPage(page));
    await expect(emptyState(page).locator('p')).toHaveText('暂无可用名单，您需要添加吗？');
    await expect(failedState(page)).toHaveCount(0);
    await expect(totalLine(page)).toHaveText('名单总数:0，已跟进:0，再次销售:0');
    expect(listBodies(api)).toHaveLength(2);
  });
});

test.describe('customer lists: a failed change of query', () => {
  test('a failed switch to 公共客户 shows none of 我的客户 rows or totals; 重新加载 loads the public pool', async ({
    page,
    app,
    api,
    guard,
  }) => {
    guard.allow(/Failed to load resource/);
    const priv = customerPages(customerRows(4, 1));
    // Numbered from 51, so a card of the public pool cannot be mistaken for one of the private
    // rows, which start at 1.
    const pub = customerPages(customerRows(2, 51, { member_id: 0 }));
    let down = false;
    // `down` is read at each call, so flipping it changes the next reply without registering a new
    // handler. A `member_id` in the body marks the private query; without one the public rows are
    // returned.
    api.on('customer/list', (call) => {
      if (down) return networkDown();
      return call.fields['member_id'] ? priv(call) : pub(call);
    });
    await startAs(app, api);
    await app.open('page-customers', { type: 'private' });
    await expect(cards(page)).toHaveCount(4);
    await expect(totalLine(page)).toHaveText('名单总数:4，已跟进:0，再次销售:0');

    down = true;
    await listPage(page).locator('ion-segment-button', { hasText: '公共客户' }).click();
    await expect(failedState(page).locator('p')).toHaveText('加载失败');
    // The four private rows belong to the query that was left. Kept under the public segment, they
    // would pass for public customers.
    await expect(cards(page)).toHaveCount(0);
    await expect(totalLine(page)).toHaveText(DASHES);
    await expect(emptyState(page)).toHaveCount(0);
    // The failed request was already the public query, with no `member_id`. The segment stays on
    // public too, so the retry below repeats this body.
    expect(listBodies(api).at(-1)).toEqual({ page: '1' });
    await expect(listPage(page).locator('ion-segment')).toHaveJSProperty('value', 'public');
    await settle(page);
    await page.screenshot({ path: '/tmp/shots/customers-failed-switch.png' });

    down = false;
    await listPage(page).getByRole('button', { name: '重新加载' }).click();
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first().locator('.child-name')).toHaveText('学员51');
    expect(listBodies(api).at(-1)).toEqual({ page: '1' });
  });

  test('a failed pull-to-refresh of the same query keeps its rows and totals', async ({
    page,
    app,
    api,
    guard,
  }) => {
    guard.allow(/Failed to load resource/);
    // Here the failed request asks for the same query as the rows on screen, so they are still a
    // valid answer and stay, with the toast as the sign of the failure.
    api.onSeq('customer/list', customerPages(customerRows(4)), raw(500));
    await startAs(app, api);
    await app.open('page-customers', { type: 'private' });
    await expect(cards(page)).toHaveCount(4);
    await pullToRefresh(page, listPage(page));
    await expect(toast(page)).toContainText(NETWORK);
    // Cards and totals look the same before and after the pull. The toast and this second request
    // make sure the checks below run after the failure.
    await expect.poll(() => listBodies(api).length).toBe(2);
    await expect(cards(page)).toHaveCount(4);
    await expect(totalLine(page)).toHaveText('名单总数:4，已跟进:0，再次销售:0');
    await expect(failedState(page)).toHaveCount(0);
  });
});
