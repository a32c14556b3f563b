/*
 * Drives the batch screen for customers: rows are ticked, then deleted, given up or allocated
 * against a fake server. `openBatch` sets the list reply, signs in, opens the screen and waits for
 * the first page, so a test can tick rows at once. The locator helpers go through `screen`, which
 * keeps them off the customer list lying underneath. Since an action sends one request per ticked
 * customer, the tests compare the number, order and fields of the recorded calls.
 */
import { test, expect } from '../support/test';
import type { AppDriver } from '../support/test';
import type { FakeServer } from '../support/fake-server';
import { fail, ok } from '../fixtures/builders.mjs';
import { allocationStaff, customer, customerPages, saleLog } from '../fixtures/customers.mjs';
import { alertBox, alertButton, alertMessage, alertTitle, scrollContent, shown, toast } from '../support/ui';
import { ALL_CUSTOMER_ABILITIES, cards as listCards, listBodies, menu, startAs } from './customers';

type Page = import('@playwright/test').Page;

/**
 * These abilities are kept apart from `ALL_CUSTOMER_ABILITIES`, so a test can sign in with the
 * latter alone and meet the refusal of a batch action.
 */
const BATCH = ['客户管理_加入我的客户', '客户管理_分配客户', '客户管理_编辑客户', '客户管理_放弃客户'];
const ALL = [ALL_CUSTOMER_ABILITIES, ...BATCH].join(',');
/**
 * `rows(4)` gives customers 1 to 4; `from` shifts the first number.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => customer(from + i));

const screen = (page: Page) => shown(page, 'page-customers2');
const cards = (page: Page) => screen(page).locator('customer-card');
const names = (page: Page) => cards(page).locator('.child-name');
const footer = (page: Page) => screen(page).locator('ion-footer');
const checked = (page: Page) => screen(page).locator('ion-checkbox.checkbox-checked');
/**
 * A click toggles the row, so ticking twice unchecks it. The name matches as a substring: in a
 * list of ten or more, "学员1" would also find "学员10" and the click would fail on several matches,
 * while "学员3" stays unique among 25 rows.
 */
const tick = (page: Page, name: string) =>
  cards(page).filter({ hasText: name }).locator('.card-customer .child-name').click();
const entry = (page: Page, text: string) => footer(page).locator('.batch-entry', { hasText: text }).click();

/** Opens the batch screen of a pool over the given rows (pages of `size`), signed in with `authority`. */
async function openBatch(
  page: Page,
  app: AppDriver,
  api: FakeServer,
  type: 'private' | 'public',
  list: Array<Record<string, unknown>>,
  opts: { size?: number; authority?: string } = {},
): Promise<void> {
  // Set before the sign-in, because the screen asks for its list as soon as it opens.
  api.on('customer/list', customerPages(list, { size: opts.size }));
  await startAs(app, api, { authority: opts.authority ?? ALL });
  await app.open(
    'page-customers2',
    { type, isSelect: true, isMultiSelect: true, isBatchSelect: true },
    'modal',
  );
  // The first page shows at most `size` rows, 20 by default: 25 rows give 20 cards, 5 rows with
  // size 4 give 4, and 3 rows give 3.
  await expect(cards(page)).toHaveCount(Math.min(list.length, opts.size ?? 20));
}

test.describe('batch handling', () => {
  test('from the shell: the private batch list, "批量放弃" only; "关闭" reloads the list below', async ({
    page,
    app,
    api,
  }) => {
    // The first row counts as followed up and the second as sold again, which gives the totals 2,
    // 1 and 1 in the header.
    const list = [
      customer(1, { this_track_status: 1, track: saleLog({ return_method: 2 }) }),
      customer(2, { is_renew_sale: 1, track_status: 2 }),
    ];
    api.on('customer/list', customerPages(list));
    await startAs(app, api, { authority: ALL });
    await page.locator('ion-tab-button[tab="sales"]').click();
    await page.locator('page-sales .customer-entry').click();
    await expect(listCards(page)).toHaveCount(2);
    await menu(page, '批量操作');
    await expect(cards(page)).toHaveCount(2);
    const header = screen(page).locator('ion-header');
    await expect(header.locator('.select-all')).toHaveText('全选');
    await expect(header.locator('ion-title')).toHaveText('批量操作');
    await expect(header.locator('.close-button')).toHaveText('关闭');
    await expect(header.locator('.total-line')).toHaveText('名单总数:2，已跟进:1，再次销售:1');
    // The user holds every batch ability here, so the single entry comes from the private list and
    // not from missing rights.
    await expect(footer(page).locator('.batch-entry')).toHaveText(['批量放弃']);
    await expect(footer(page).locator('.selected-count')).toHaveText('选中0个客户');
    await expect(cards(page).nth(0).locator('.tag')).toHaveText(['微信']);
    await expect(cards(page).nth(1).locator('.tag')).toHaveText(['曾经到访', '再次销售']);
    await page.waitForTimeout(500);
    await page.screenshot({ path: '/tmp/shots/customers-batch.png' });
    // The list underneath has sent requests too, so the last body is the one of the batch screen.
    // The count is taken before closing, and one more request afterwards is the reload of the list
    // below.
    expect(listBodies(api).at(-1)).toEqual({ page: '1', order: '1', member_id: '7' });
    const before = listBodies(api).length;
    await header.locator('.close-button').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect.poll(() => listBodies(api).length).toBe(before + 1);
  });

  test('the public pool: {page} only, three entries; checks count; refusals in order', async ({
    page,
    app,
    api,
  }) => {
    await openBatch(page, app, api, 'public', rows(4), { authority: ALL_CUSTOMER_ABILITIES });
    expect(listBodies(api)).toEqual([{ page: '1' }]);
    await expect(footer(page).locator('.batch-entry')).toHaveText(['加入我的客户', '批量分配', '批量删除']);
    // This user may not delete, yet the first refusal is about the empty selection: that check
    // comes before the one for the ability. With three rows ticked the ability is refused, before
    // an alert opens or a request leaves.
    await entry(page, '批量删除');
    await expect(toast(page)).toHaveText('请先选择客户');
    for (const n of ['学员1', '学员2', '学员3']) await tick(page, n);
    await expect(footer(page).locator('.selected-count')).toHaveText('选中3个客户');
    await entry(page, '批量删除');
    await expect(toast(page)).toHaveText('没有权限进行该操作');
    await expect(alertBox(page)).toHaveCount(0);
    expect(api.calls('student/del')).toHaveLength(0);
  });

  test('held replies: strictly in turn, a failure stays checked, student_id sent, late success after a refresh', async ({
    page,
    app,
    api,
  }) => {
    await openBatch(page, app, api, 'public', rows(4));
    for (const n of ['学员1', '学员2', '学员3']) await tick(page, n);
    await entry(page, '批量删除');
    await expect(alertTitle(page)).toHaveText('批量提醒');
    await expect(alertMessage(page)).toHaveText('是否批量删除已选中的 3 个客户');
    const count = alertMessage(page).locator('.batch-count');
    await expect(count).toHaveText('3');
    const primary = await page.evaluate(() =>
      getComputedStyle(document.documentElement).getPropertyValue('--ion-color-primary-rgb').trim(),
    );
    // The theme variable holds bare numbers while the computed colour has the form `rgb(r, g, b)`,
    // so the parts are joined again with a comma and a space: "1,2,3" becomes `rgb(1, 2, 3)`.
    await expect(count).toHaveCSS('color', `rgb(${primary.split(/\s*,\s*/).join(', ')})`);
    // Two holds cover the first two deletions; the third is not held and goes through without a
    // release.
    const first = api.hold('student/del');
    const second = api.hold('student/del');
    await alertButton(page, '确定').click();
    // Deleting sends the student's id, 301 for customer 1, whereas giving up a customer sends the
    // customer's own id.
    expect((await first.arrived).fields).toEqual({ student_id: '301' });
    // Leaves time for a second request to show up if the deletions ran side by side; still one
    // call means the next waits for the reply.
    await page.waitForTimeout(300);
    expect(api.calls('student/del')).toHaveLength(1);
    // A failed reply does not end the run: the request for 302 follows.
    first.release(fail('删除失败'));
    expect((await second.arrived).fields).toEqual({ student_id: '302' });
    // A refresh while the second request is out: its success removes the row from the new list.
    await screen(page)
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: {} })));
    await expect.poll(() => listBodies(api).length).toBe(2);
    // The refresh clears the checks, yet 303 is still deleted afterwards, so the run works through
    // the rows chosen at the confirmation and not the current checks.
    await expect(checked(page)).toHaveCount(0);
    second.release();
    await expect(toast(page)).toHaveText('批量删除成功');
    await expect.poll(() => api.calls('student/del').length).toBe(3);
    // 301 failed and stays, while 302 and 303 leave the refreshed list. The server's list still
    // holds all four rows, so the screen removes them itself, and with no further page to load it
    // sends no third list request.
    await expect(names(page)).toHaveText(['学员1', '学员4']);
    expect(api.calls('student/del').map((c) => c.fields['student_id'])).toEqual(['301', '302', '303']);
    expect(listBodies(api)).toHaveLength(2);
  });

  test('a failed row stays checked while the others go; every row gone shows "暂无可用名单"', async ({
    page,
    app,
    api,
  }) => {
    await openBatch(page, app, api, 'private', rows(3));
    // The replies follow the row order, so the failure hits "学员2", the one row that remains
    // checked.
    api.onSeq('customer/return-public', ok({}), fail('放弃失败'), ok({}));
    await screen(page).locator('.select-all').click();
    await expect(screen(page).locator('.select-all')).toHaveText('全不选');
    await entry(page, '批量放弃');
    await expect(alertMessage(page)).toHaveText('是否批量放弃已选中的 3 个客户');
    await alertButton(page, '确定').click();
    await expect(names(page)).toHaveText(['学员2']);
    await expect(checked(page)).toHaveCount(1);
    expect(api.calls('customer/return-public').map((c) => c.fields)).toEqual([
      { id: '1' },
      { id: '2' },
      { id: '3' },
    ]);
    // Nothing is ticked before the retry, because the failed row kept its check; this reply lets
    // it succeed and empties the list.
    api.on('customer/return-public', ok({}));
    await entry(page, '批量放弃');
    await alertButton(page, '确定').click();
    await expect(screen(page).locator('.list-empty')).toHaveText('暂无可用名单');
    await expect(screen(page).locator('.list-empty img')).toHaveAttribute(
      'src',
      'assets/imgs/teacher/empty.png',
    );
  });

  // `pick` is the staff member to choose, or null to confirm with no choice made. `sent` lists the
  // expected bodies in order: without a choice they carry no `member_id`, which takes the ability
  // "客户管理_加入我的客户". `denied` expects the refusal, with no request at all.
  const allots: Array<{
    name: string;
    authority: string;
    pick: string | null;
    sent: Array<Record<string, string>>;
    denied?: boolean;
  }> = [
    {
      name: 'a member chosen',
      authority: ['客户管理_分配客户'].join(','),
      pick: '李老师',
      sent: [
        { customer_id: '1', member_id: '21' },
        { customer_id: '2', member_id: '21' },
      ],
    },
    {
      name: 'no member, with "加入我的客户"',
      authority: BATCH.join(','),
      pick: null,
      sent: [{ customer_id: '1' }, { customer_id: '2' }],
    },
    {
      name: 'no member, without "加入我的客户" (refused)',
      authority: '客户管理_分配客户',
      pick: null,
      sent: [],
      denied: true,
    },
  ];
  for (const c of allots) {
    test(`"批量分配": ${c.name}`, async ({ page, app, api }) => {
      api.on(
        'customer/allocation-teacher',
        ok({
          teachers: [
            allocationStaff({ id: 20, name: '王老师' }),
            allocationStaff({ id: 21, name: '李老师' }),
          ],
        }),
      );
      await openBatch(page, app, api, 'public', rows(3), {
        authority: `${ALL_CUSTOMER_ABILITIES},${c.authority}`,
      });
      await tick(page, '学员1');
      await tick(page, '学员2');
      await entry(page, '批量分配');
      await expect(alertTitle(page)).toHaveText('批量提醒');
      // The staff list is asked for once, without fields, however many customers are ticked.
      expect(api.calls('customer/allocation-teacher').map((x) => x.fields)).toEqual([{}]);
      await expect(alertMessage(page)).toHaveText('是否批量分配已选中的 2 个客户');
      await expect(alertBox(page).locator('.alert-radio-label')).toHaveText(['王老师', '李老师']);
      await expect(alertBox(page).locator('button.alert-button')).toHaveText(['取消', '确定']);
      if (c.pick) await alertBox(page).locator('.alert-radio-label', { hasText: c.pick }).click();
      await alertButton(page, '确定').click();
      if (c.denied) await expect(toast(page)).toHaveText('没有权限进行该操作');
      else await expect(toast(page)).toHaveText('批量加入成功');
      await expect.poll(() => api.calls('customer/add-private').length).toBe(c.sent.length);
      expect(api.calls('customer/add-private').map((x) => x.fields)).toEqual(c.sent);
    });
  }

  test('"批量分配": a backdrop tap sends nothing; a failed staff list opens nothing', async ({
    page,
    app,
    api,
  }) => {
    // The first tap on the entry gets a staff list and opens the alert, the second gets the
    // failure.
    api.onSeq(
      'customer/allocation-teacher',
      ok({ teachers: [allocationStaff({ id: 20, name: '王老师' })] }),
      fail('出错了'),
    );
    await openBatch(page, app, api, 'public', rows(2));
    await tick(page, '学员1');
    await entry(page, '批量分配');
    await expect(alertTitle(page)).toHaveText('批量提醒');
    // Gives the alert time to finish opening before the tap. The tap goes near the corner, because
    // the alert box covers the middle of the backdrop.
    await page.waitForTimeout(400);
    await page.locator('ion-alert ion-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(alertBox(page)).toHaveCount(0);
    await entry(page, '批量分配');
    await expect(toast(page)).toHaveText('出错了');
    await expect(alertBox(page)).toHaveCount(0);
    expect(api.calls('customer/add-private')).toHaveLength(0);
  });

  test('select-all covers the loaded rows only; a later page arrives unchecked', async ({
    page,
    app,
    api,
  }) => {
    await openBatch(page, app, api, 'public', rows(25), { size: 20 });
    await screen(page).locator('.select-all').click();
    await expect(footer(page).locator('.selected-count')).toHaveText('选中20个客户');
    // Reaching the end of the list loads page 2 with the remaining five rows.
    await scrollContent(screen(page), 'end');
    await expect(cards(page)).toHaveCount(25);
    // The button still offers to clear although 20 of 25 rows are checked: rows that arrive later
    // do not change it, but unticking one row below does.
    await expect(screen(page).locator('.select-all')).toHaveText('全不选');
    await expect(footer(page).locator('.selected-count')).toHaveText('选中20个客户');
    await tick(page, '学员3');
    await expect(screen(page).locator('.select-all')).toHaveText('全选');
  });

  test('after removals with pages left, page 1 is asked again and still listed rows keep their check', async ({
    page,
    app,
    api,
  }) => {
    const list = rows(5);
    api.on('customer/return-public', (call) => {
      list.splice(
        list.findIndex((r) => String(r['id']) === call.fields['id']),
        1,
      );
      return ok({});
    });
    await openBatch(page, app, api, 'private', list, { size: 4 });
    for (const n of ['学员1', '学员2', '学员3', '学员4']) await tick(page, n);
    // The first three replies take their customer out of `list`, as a server would, and the fourth
    // refuses. The ids are compared as text, because the request fields are strings.
    api.onSeq(
      'customer/return-public',
      ...[0, 1, 2].map(() => (call: { fields: Record<string, unknown> }) => {
        list.splice(
          list.findIndex((r) => String(r['id']) === call.fields['id']),
          1,
        );
        return ok({});
      }),
      fail('放弃失败'),
    );
    api.on('customer/list', customerPages(list, { size: 4 }));
    await entry(page, '批量放弃');
    await alertButton(page, '确定').click();
    // Page 1 held customers 1 to 4 and three of them are gone, which leaves 4 and 5 on the server.
    // With a page size of 4 both now belong to page 1, so asking for page 2 would miss customer 5.
    await expect.poll(() => listBodies(api).length).toBe(2);
    expect(listBodies(api)[1]).toEqual({ page: '1', order: '1', member_id: '7' });
    await expect(names(page)).toHaveText(['学员4', '学员5']);
    // Customer 4 was refused and keeps its check through the reload, while customer 5 arrives
    // unchecked; the next line makes sure that the one check sits on the first card.
    await expect(checked(page)).toHaveCount(1);
    await expect(cards(page).first().locator('ion-checkbox')).toHaveClass(/checkbox-checked/);
  });
});
