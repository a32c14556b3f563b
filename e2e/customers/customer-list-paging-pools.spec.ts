/*
 * Checks how the customer list loads further pages, what it shows when the total is 0, and how it
 * copes with pool switches and returns from a detail page. Answers are set up before the page
 * opens, because opening it requests page 1 at once. Where timing matters, api.hold keeps an
 * answer back until the test releases it, so late answers arrive in a fixed sequence and not by
 * chance.
 */
import { test, expect } from '../support/test';
import { ok } from '../fixtures/builders.mjs';
import { customerPages, saleLog } from '../fixtures/customers.mjs';
import { scrollContent, settle, toast } from '../support/ui';
import {
  cards,
  customerRows,
  expectTop,
  listBodies,
  listPage,
  openFilter,
  scrollToEnd,
  showList,
  startAs,
  tapBeside,
  totalLine,
} from './customers';

test.describe('customer lists: paging and the empty state', () => {
  test('one page: the loader off, no end marker', async ({ page, app, api }) => {
    // Three rows at a page size of 3 fill page 1 exactly, so there is no page 2 to ask for.
    api.on('customer/list', customerPages(customerRows(3), { size: 3 }));
    await startAs(app, api);
    await app.open('page-customers', { type: 'private' });
    await expect(cards(page)).toHaveCount(3);
    await scrollToEnd(page);
    await settle(page);
    expect(listBodies(api)).toHaveLength(1);
    await expect(listPage(page).locator('no-more')).toHaveCount(0);
    // Reads the element's live disabled property in the browser, since a property need not be
    // mirrored as an attribute.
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
    // The 500 below makes the browser log this message, so the guard has to be told to expect it.
    guard.allow(/Failed to load resource/);
    const server = customerPages(customerRows(13), { size: 8 });
    // Answers are used in turn: page 1 with 8 rows, then a failure, then the repeated page 2 with
    // the remaining 5.
    api.onSeq('customer/list', server, { raw: { status: 500 } }, server);
    await startAs(app, api);
    await app.open('page-customers', { type: 'private' });
    await expect(cards(page)).toHaveCount(8);
    await scrollToEnd(page);
    await expect.poll(() => listBodies(api).length).toBe(2);
    await settle(page);
    await expect(cards(page)).toHaveCount(8);
    // The list already stands at its end after the failure; going to the top first makes the next
    // scroll a real movement that can trigger loading.
    await scrollContent(listPage(page), 'top');
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(13);
    // The second '2' shows that the failed load did not advance the page number; otherwise rows 9
    // to 13 would be skipped.
    expect(listBodies(api).map((b) => b['page'])).toEqual(['1', '2', '2']);
    await expect(listPage(page).locator('no-more')).toHaveText('我是有底线的');
  });

  test('total 0: the empty state; "添加名单" without its ability is refused', async ({ page, app, api }) => {
    api.on('customer/list', ok({ total: 0, follow_total: 0, renew_total: 0, customer: [] }));
    await startAs(app, api, { authority: '客户管理_查看' });
    await app.open('page-customers', { type: 'public' });
    const empty = listPage(page).locator('.list-empty');
    await expect(empty.locator('p')).toHaveText('暂无可用名单，您需要添加吗？');
    await expect(empty.locator('img')).toHaveAttribute('src', 'assets/imgs/teacher/empty.png');
    await expect(totalLine(page)).toHaveText('名单总数:0，已跟进:0，再次销售:0');
    await empty.locator('ion-button', { hasText: '添加名单' }).click();
    await expect(toast(page)).toHaveText('您没有权限进行该操作');
    await expect(page.locator('page-customer-edit')).toHaveCount(0);
    expect(await app.pushed()).toEqual([]);
    await page.screenshot({ path: '/tmp/shots/customers-empty.png' });
  });
});

test.describe('customer lists: switching pools and returning', () => {
  test('a private page 2 answered after the switch adds nothing; a row still shown opens with its own pool', async ({
    page,
    app,
    api,
  }) => {
    const priv = customerPages(customerRows(12, 1), { size: 8 });
    const pub = customerPages(customerRows(2, 51, { member_id: 0, track: saleLog() }), { size: 8 });
    // Private requests carry member_id and public ones don't, so this one field picks the pool
    // that answers.
    api.on('customer/list', (call) => (call.fields['member_id'] ? priv(call) : pub(call)));
    await startAs(app, api);
    await app.open('page-customers', { type: 'private' });
    await expect(cards(page)).toHaveCount(8);

    // Placed before the scroll so that the page 2 request is caught on its way.
    const page2 = api.hold('customer/list');
    await scrollToEnd(page);
    await page2.arrived;
    const publicPage1 = api.hold('customer/list');
    await listPage(page).locator('ion-segment-button', { hasText: '公共客户' }).click();
    expect((await publicPage1.arrived).fields).toEqual({ page: '1' });
    // The older private answer comes in while the public one is still held. Had it been added, 12
    // cards would show instead of 8.
    page2.release();
    await settle(page);
    await expect(cards(page)).toHaveCount(8);
    await expect(cards(page).first().locator('.child-name')).toHaveText('学员1');

    // The segment already stands on the public pool, but this row came from the private one, and
    // that is the type the detail page must receive.
    await cards(page).first().click();
    const params = await expectTop(page, '客户详情');
    expect(params).toMatchObject({
      type: 'private',
      selectedMember: null,
      customer: { id: 1, child_name: '学员1' },
    });
    publicPage1.release();
    await page.locator('page-customer ion-back-button').click();
    await expect(cards(page)).toHaveCount(2);
    await expect(cards(page).first().locator('.child-name')).toHaveText('学员51');
    await cards(page).first().click();
    expect(await expectTop(page, '客户详情')).toMatchObject({ type: 'public', customer: { id: 51 } });
  });

  test('returning reloads, also after a panel was closed without "确定"', async ({ page, app, api }) => {
    await showList(page, app, api, customerRows(2), { type: 'private' });
    await openFilter(page);
    await tapBeside(page);
    await cards(page).first().click();
    await expectTop(page, '客户详情');
    await page.locator('page-customer ion-back-button').click();
    // Request 1 came from opening the list; closing the panel beside adds none, so the second
    // belongs to the return.
    await expect.poll(() => listBodies(api).length).toBe(2);
  });
});
