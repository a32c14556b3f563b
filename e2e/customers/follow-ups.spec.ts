/*
 * Checks the form that records a follow-up and the list that groups the records into rounds. Most
 * tests open a page directly with the customer and two label maps; one goes through the customer's
 * detail to see the new record appear there. Form tests fill the cells through action sheets,
 * submit, and compare the posted entries. List tests serve prepared pages of records and watch
 * paging, round numbers and reloads. Held replies make the states during a save or a reload
 * observable.
 */
import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import { customerInfo, saleLog } from '../fixtures/customers.mjs';
import { scrollContent, settle, shown, toast } from '../support/ui';
import { DETAIL_ABILITIES, ROW, detail, openDetail } from './customer-detail';
import { expectTop, startAs } from './customers';
import { field, sheetEntries, sheetEntry, submitButton } from './customer-form';

type Page = import('@playwright/test').Page;

/**
 * JavaScript walks integer-like keys in ascending order, however they are written: 1, 2, 3 gives
 * 电话, 微信, 到访. That is the order the sheet is expected to have.
 */
const MODES = { '3': '到访', '1': '电话', '2': '微信' };
/**
 * Walked as 1, 2, 3, 4, 6, which gives 一般, 很有意向, 无意向, 较低, 有意向. The stars do not follow the values:
 * value 2 has five stars and value 3 has one.
 */
const RESULTS = { '2': '很有意向', '6': '有意向', '1': '一般', '4': '较低', '3': '无意向' };
/**
 * The same labels as value and label pairs with numeric values, the shape in which they are served
 * at sign-in. The test that starts from the detail needs them, as there the form is not handed the
 * maps by the test.
 */
const ENUMS = {
  ReturnVisitMode: [
    { value: 3, label: '到访' },
    { value: 1, label: '电话' },
    { value: 2, label: '微信' },
  ],
  ReturnVisitResult: Object.entries(RESULTS).map(([value, label]) => ({ value: Number(value), label })),
};

const visitForm = (page: Page) => shown(page, 'page-customer-visit-add');
const visitList = (page: Page) => shown(page, 'page-customer-visit-list');
const resultCell = (page: Page) => visitForm(page).locator('.result-cell');
const modeCell = (page: Page) => visitForm(page).locator('.mode-cell');

async function openForm(
  page: Page,
  app: import('../support/test').AppDriver,
  api: import('../support/fake-server').FakeServer,
) {
  await startAs(app, api, { authority: DETAIL_ABILITIES });
  // The maps are passed as parameters here, so the form's labels do not depend on the enums given
  // at sign-in.
  await app.open('page-customer-visit-add', { customer: ROW(), visitMode: MODES, visitResult: RESULTS });
}

/** Fills what is given: the detail, the intention and the method. */
async function fill(page: Page, entries: { detail?: string; result?: string; mode?: string }): Promise<void> {
  // Compared with undefined, not by truthiness, so that an empty detail is really typed in. An
  // absent result or mode leaves its cell untouched.
  if (entries.detail !== undefined) await field(visitForm(page), 'return_detail').fill(entries.detail);
  if (entries.result) {
    await resultCell(page).click();
    // Takes the text of the sheet entry, stars included; the cell afterwards shows the label
    // without them.
    await sheetEntry(page, entries.result);
  }
  if (entries.mode) {
    await modeCell(page).click();
    await sheetEntry(page, entries.mode);
  }
}

test.describe('follow-up form', () => {
  test('the cells, the sheets in value order with star texts; a new choice replaces the old', async ({
    page,
    app,
    api,
  }) => {
    await openForm(page, app, api);
    await expect(visitForm(page).locator('ion-title')).toHaveText('添加跟进记录');
    await expect(visitForm(page).locator('ion-textarea')).toHaveAttribute('placeholder', '请输入回访详情');
    await expect(resultCell(page)).toHaveText('客户意向');
    await expect(modeCell(page)).toHaveText('回访方式');
    await expect(submitButton(visitForm(page))).toHaveText('完成');
    await resultCell(page).click();
    await expect(sheetEntries(page)).toHaveText([
      '一般(3星)',
      '很有意向(5星)',
      '无意向(1星)',
      '较低(2星)',
      '有意向(4星)',
      '取消',
    ]);
    await page.screenshot({ path: '/tmp/shots/customer-visit-add-sheet.png' });
    // Cancelling must leave the cell at its prompt, with nothing chosen.
    await sheetEntry(page, '取消');
    await expect(resultCell(page)).toHaveText('客户意向');
    await modeCell(page).click();
    await expect(sheetEntries(page)).toHaveText(['电话', '微信', '到访', '取消']);
    await sheetEntry(page, '微信');
    // Two choices in a row on the same cell: the second has to replace the first, while the method
    // chosen before stays.
    await fill(page, { result: '一般(3星)' });
    await fill(page, { result: '很有意向(5星)' });
    await expect(resultCell(page)).toHaveText('很有意向');
    await expect(modeCell(page)).toHaveText('微信');
  });

  for (const missing of ['detail', 'result', 'mode'] as const) {
    test(`without the ${missing}: "请完整填写跟进记录后再提交", nothing sent`, async ({ page, app, api }) => {
      await openForm(page, app, api);
      const all = { detail: '约了周六试听', result: '一般(3星)', mode: '电话' };
      // For the detail, leaving out means typing an empty text; for the two cells it means that
      // the sheet is never opened.
      await fill(page, { ...all, [missing]: missing === 'detail' ? '' : undefined });
      await submitButton(visitForm(page)).click();
      await expect(toast(page)).toHaveText('请完整填写跟进记录后再提交');
      // Allows a request that was sent by mistake to arrive before the calls are counted.
      await settle(page);
      expect(api.calls('customer/sale-log-add')).toHaveLength(0);
    });
  }

  test('a save posts the four keys in order, a double tap once, then pops without a toast', async ({
    page,
    app,
    api,
  }) => {
    await openForm(page, app, api);
    // Two spaces count as a filled detail and are posted untrimmed, as the entries below show.
    await fill(page, { detail: '  ', result: '有意向(4星)', mode: '到访' });
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/shots/customer-visit-add.png' });
    // Parks the save so that the second tap falls into the time when the first is still pending.
    const held = api.hold('customer/sale-log-add');
    await submitButton(visitForm(page)).click();
    await held.arrived;
    await expect(submitButton(visitForm(page))).toHaveText('提交中...');
    await submitButton(visitForm(page)).click();
    held.release(ok());
    // Once the form has gone, the number of saves can be read as final.
    await expect(visitForm(page)).toHaveCount(0);
    const calls = api.calls('customer/sale-log-add');
    expect(calls).toHaveLength(1);
    // Pairs are compared instead of an object, since an object comparison would ignore the order
    // of the keys. The chosen labels go out as their values: 到访 as 3 and 有意向 as 6.
    expect(calls[0].entries).toEqual([
      ['id', '5'],
      ['return_method', '3'],
      ['return_result', '6'],
      ['return_detail', '  '],
    ]);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a refused save gives "完成" again with the entries kept', async ({ page, app, api }) => {
    await openForm(page, app, api);
    // Replaces the answer for the save alone; the form has been opened already.
    api.on('customer/sale-log-add', fail('跟进记录保存失败'));
    await fill(page, { detail: '家长在考虑', result: '较低(2星)', mode: '电话' });
    await submitButton(visitForm(page)).click();
    await expect(toast(page)).toHaveText('跟进记录保存失败');
    await expect(submitButton(visitForm(page))).toHaveText('完成');
    // The detail and both choices must survive the refusal, so that the user can submit again
    // without filling in anything.
    await expect(field(visitForm(page), 'return_detail')).toHaveValue('家长在考虑');
    await expect(resultCell(page)).toHaveText('较低');
    await expect(modeCell(page)).toHaveText('电话');
  });

  test('from the detail: after "操作成功,返回上一页" the detail shows the new record', async ({
    page,
    app,
    api,
  }) => {
    // One row serves both the opening and the reply after the save, so the follow-up is what
    // changes in between.
    const row = ROW();
    await openDetail(page, app, api, { row, enums: ENUMS });
    await detail(page).locator('.visit-add').click();
    await expect(resultCell(page)).toHaveText('客户意向');
    await fill(page, { detail: '约了周日到店', result: '很有意向(5星)', mode: '到访' });
    const log = saleLog({
      id: 502,
      return_method: 3,
      return_result: 2,
      return_detail: '约了周日到店',
      operation_count: 4,
    });
    // The detail loads its information again on return, so the new record has to be in the reply
    // before the form closes. Total 2 and count 4 become '第2轮第4次跟进'.
    api.on('customer/info', ok(customerInfo(row, { customer_sale_new: { ...log, operation_total: 2 } })));
    const held = api.hold('customer/sale-log-add');
    await submitButton(visitForm(page)).click();
    await held.arrived;
    held.release(ok());
    // The success label appears before the page goes back, so it is checked ahead of the detail.
    await expect(submitButton(visitForm(page))).toHaveText('操作成功,返回上一页');
    await expectTop(page, '客户详情');
    await expect(detail(page).locator('.visit-card .card-detail')).toHaveText('约了周日到店');
    await expect(detail(page).locator('.visit-mode')).toHaveText('到访');
    await expect(detail(page).locator('.visit-result')).toHaveText('很有意向');
    await expect(detail(page).locator('.visit-round')).toHaveText('第2轮第4次跟进');
  });
});

/** `count` records of one round, ids from `from`. */
const round = (total: number | string, count: number, from: number, over: Record<string, unknown> = {}) =>
  Array.from({ length: count }, (_, i) =>
    saleLog({ id: from + i, operation_total: total, operation_count: count - i, ...over }),
  );

async function openList(
  page: Page,
  app: import('../support/test').AppDriver,
  api: import('../support/fake-server').FakeServer,
  pages: Array<Array<Record<string, unknown>>>,
  authority = DETAIL_ABILITIES,
): Promise<void> {
  // Pages count from 1: page '1' reads `pages[0]`. A page beyond the given ones is answered with
  // an empty list.
  api.on('customer/sale-log', (call) => ok({ list: pages[Number(call.fields['page']) - 1] ?? [] }));
  await startAs(app, api, { authority });
  await app.open('page-customer-visit-list', { customer: ROW(), visitMode: MODES, visitResult: RESULTS });
}

const heads = (page: Page) => visitList(page).locator('.round-head');
/** Whether the infinite-scroll loader is off. */
const loaderOff = (page: Page) =>
  visitList(page)
    .locator('ion-infinite-scroll')
    .evaluate((el) => (el as HTMLIonInfiniteScrollElement).disabled);

test.describe('follow-up list', () => {
  test('rounds across pages: one round straddling pages 1 and 2, 3 and "3" alike, numbers from 5 down', async ({
    page,
    app,
    api,
  }) => {
    // Page 1 holds 6 + 4 records of round 5 and 10 of round 4, 20 in all, which is a full page.
    // The total comes once as a number and once as a text, and both must land in the same round.
    const first = [...round(5, 6, 100), ...round('5', 4, 110), ...round(4, 10, 120)];
    // Page 2 holds 4 + 1 + 1 + 1 = 7 records. Its first four continue round 4, which page 1 left
    // open.
    const second = [...round(4, 4, 130), ...round(3, 1, 140), ...round(2, 1, 150), ...round(1, 1, 160)];
    await openList(page, app, api, [first, second]);
    await expect(visitList(page).locator('ion-title')).toHaveText('跟进记录');
    // The numbers come from how many rounds are loaded, not from the records' totals: with two
    // rounds known, totals 5 and 4 are shown as 2 and 1. After page 2 there are five rounds, and
    // the heads are renumbered from 5.
    await expect(heads(page)).toHaveText(['第2轮跟进', '第1轮跟进']);
    await expect(visitList(page).locator('.round').nth(0).locator('.log-card')).toHaveCount(10);
    await expect.poll(() => loaderOff(page)).toBe(false);
    await scrollContent(visitList(page), 'end');
    await expect(heads(page)).toHaveText(['第5轮跟进', '第4轮跟进', '第3轮跟进', '第2轮跟进', '第1轮跟进']);
    // The straddling round is joined into one: 10 records from page 1 and 4 from page 2.
    await expect(visitList(page).locator('.round').nth(1).locator('.log-card')).toHaveCount(14);
    // Seven records are fewer than a full page, so the loader goes off and no page 3 is asked for.
    await expect.poll(() => loaderOff(page)).toBe(true);
    expect(api.calls('customer/sale-log').map((c) => c.fields)).toEqual([
      { id: '5', page: '1' },
      { id: '5', page: '2' },
    ]);
    await expect(visitList(page).locator('no-more')).toHaveCount(0);
  });

  test('a page of exactly 20 enables the loader, an empty page 2 stops it', async ({ page, app, api }) => {
    // Twenty records look like a full page, so only the empty second page can tell that the end is
    // reached.
    await openList(page, app, api, [round(1, 20, 100), []]);
    await expect(visitList(page).locator('.log-card')).toHaveCount(20);
    await scrollContent(visitList(page), 'end');
    await expect.poll(() => api.calls('customer/sale-log').length).toBe(2);
    await expect.poll(() => loaderOff(page)).toBe(true);
    await expect(visitList(page).locator('.log-card')).toHaveCount(20);
  });

  test('a card: method and intention, the method alone without one; the author and time', async ({
    page,
    app,
    api,
  }) => {
    const rows = [
      saleLog({
        id: 1,
        return_method: 1,
        return_result: 2,
        return_detail: '家长想试听',
        member: { name: '王老师' },
      }),
      saleLog({ id: 2, return_method: 2, return_result: '', return_detail: '未接通' }),
    ];
    await openList(page, app, api, [rows]);
    // Method 1 with result 2 reads '电话-很有意向'; with an empty result the dash is dropped too.
    await expect(visitList(page).locator('.log-labels')).toHaveText(['电话-很有意向', '微信']);
    await expect(visitList(page).locator('.log-author').first()).toHaveText('王老师');
    await expect(visitList(page).locator('.log-detail')).toHaveText(['家长想试听', '未接通']);
    await expect(visitList(page).locator('.log-time').first()).toHaveText('跟进时间：2027/01/01 01:00:00');
    await page.screenshot({ path: '/tmp/shots/customer-visit-list.png' });
  });

  test('no add button without "客户管理_添加记录"', async ({ page, app, api }) => {
    await openList(page, app, api, [[saleLog()]], '客户管理_查看');
    // Waits for the loaded list, so the button's absence is not judged on a page that is still
    // empty.
    await expect(visitList(page).locator('.log-card')).toHaveCount(1);
    await expect(visitList(page).locator('ion-button.add')).toHaveCount(0);
  });

  test('the add button opens the form with the three parameters; a return reloads page 1', async ({
    page,
    app,
    api,
  }) => {
    await openList(page, app, api, [[saleLog()]]);
    await expect(visitList(page).locator('.log-card')).toHaveCount(1);
    await visitList(page).locator('ion-button.add').click();
    await expectTop(page, '添加跟进记录');
    expect((await app.pushed()).at(-1)).toEqual({
      selector: 'page-customer-visit-add',
      params: { customer: ROW(), visitMode: MODES, visitResult: RESULTS },
    });
    await expect(resultCell(page)).toHaveText('客户意向');
    await visitForm(page).locator('ion-back-button').click();
    // Both requests ask for page 1: the return starts the list over and does not go on to page 2.
    await expect.poll(() => api.calls('customer/sale-log').map((c) => c.fields['page'])).toEqual(['1', '1']);
  });

  test('while a reload on showing runs: the spinner, the rounds kept, pull-to-refresh off', async ({
    page,
    app,
    api,
  }) => {
    await openList(page, app, api, [[saleLog({ id: 1, return_detail: '第一次电话' })]]);
    // Reads the element's `disabled` property in the page, as the state may be set without an
    // attribute to look for.
    const refresherOff = () =>
      visitList(page)
        .locator('ion-refresher')
        .evaluate((el) => (el as HTMLIonRefresherElement).disabled);
    await expect(visitList(page).locator('.log-detail')).toHaveText(['第一次电话']);
    await expect(visitList(page).locator('.first-load')).toHaveCount(0);
    await expect.poll(refresherOff).toBe(false);
    await visitList(page).locator('ion-button.add').click();
    await expectTop(page, '添加跟进记录');
    // Placed after the first load and before the way back, so that the reload on showing is the
    // request it catches.
    const held = api.hold('customer/sale-log');
    await visitForm(page).locator('ion-back-button').click();
    await held.arrived;
    await expect(visitList(page).locator('.first-load ion-spinner')).toBeVisible();
    await expect(visitList(page).locator('.log-detail')).toHaveText(['第一次电话']);
    // Read once without polling, because the visible spinner already proves that the reload is
    // running.
    expect(await refresherOff()).toBe(true);
    // Record 1 is in both replies and must be listed once, so the reload has to replace the rows
    // and not append to them.
    held.release(
      ok({
        list: [
          saleLog({ id: 2, return_detail: '到店试听' }),
          saleLog({ id: 1, return_detail: '第一次电话' }),
        ],
      }),
    );
    await expect(visitList(page).locator('.log-detail')).toHaveText(['到店试听', '第一次电话']);
    await expect(visitList(page).locator('.first-load')).toHaveCount(0);
    await expect.poll(refresherOff).toBe(false);
  });
});
