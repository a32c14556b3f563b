/*
 * Scripts failing and data-less replies for the customer list, the package list and the customer
 * detail, then checks what each screen keeps or shows. `api.onSeq` takes its replies in the order
 * of the screen's requests, so each sequence has to match the steps of its test. The first group
 * fails a reload after rows have loaded; the second sends a success code without data, which has
 * to end in the failure state and not in the empty one.
 */
import { test, expect } from '../support/test';
import { json, raw } from '../support/fake-server';
import { ok } from '../fixtures/builders.mjs';
import { combo } from '../fixtures/combos.mjs';
import { customerInfo, customerPages } from '../fixtures/customers.mjs';
import { settle, shown } from '../support/ui';
import { startAs as startCatalogue } from '../catalogue/catalogue';
import { ALL_COMBO_ABILITIES, comboList, comboRows } from '../catalogue/combos';
import { DETAIL_ABILITIES, ROW, detail } from '../customers/customer-detail';
import {
  cards,
  customerRows,
  listBodies,
  listPage,
  searchList,
  startAs,
  totalLine,
} from '../customers/customers';

/**
 * The totals for four rows with none followed up or sold again; the dashes below stand for totals
 * that are unknown, which is not the same as zero.
 */
const TOTALS = '名单总数:4，已跟进:0，再次销售:0';
const DASHES = '名单总数:-，已跟进:-，再次销售:-';
const failed = (scope: ReturnType<typeof shown>) => scope.locator('.list-failed');

test.describe('a list reloaded on return', () => {
  test('客户: a failed reload on return keeps the cards and totals; a failed new keyword drops them', async ({
    page,
    app,
    api,
    guard,
  }) => {
    // The browser logs this message on the console for a 500 reply, so it is expected here.
    guard.allow(/Failed to load resource/);
    const rows = customerRows(4);
    // The first load gets the rows, the reload on return gets the first 500 and the keyword search
    // the second.
    api.onSeq('customer/list', customerPages(rows), raw(500), raw(500));
    api.on('customer/info', ok(customerInfo(rows[0])));
    await startAs(app, api);
    await app.open('page-customers', { type: 'private' });
    await expect(cards(page)).toHaveCount(4);
    await expect(totalLine(page)).toHaveText(TOTALS);

    await cards(page).first().locator('.card-customer').click();
    await expect(detail(page).locator('ion-title')).toHaveText('客户详情');
    await detail(page).locator('ion-back-button').click();
    // Waiting for the second request matters: the cards are meant to stay unchanged, so the checks
    // below would otherwise pass before the reload had even started. The equal bodies show that
    // the return repeats the same query.
    await expect.poll(() => listBodies(api).length).toBe(2);
    expect(listBodies(api)[1]).toEqual(listBodies(api)[0]);
    await settle(page);
    await expect(cards(page)).toHaveCount(4);
    await expect(totalLine(page)).toHaveText(TOTALS);
    await expect(failed(listPage(page))).toHaveCount(0);
    await settle(page, 800);
    await page.screenshot({ path: '/tmp/shots/customers-failed-return.png' });

    await searchList(page, '林');
    await expect.poll(() => listBodies(api).length).toBe(3);
    expect(listBodies(api)[2]).toEqual({ ...listBodies(api)[0], key: '林' });
    // A plain string needs exactly one matching paragraph, so an HTTP failure shows the title
    // alone, without the second line that a data-less reply adds. The cards go this time because
    // they answered a query without the keyword.
    await expect(failed(listPage(page)).locator('p')).toHaveText('加载失败');
    await expect(cards(page)).toHaveCount(0);
    await expect(totalLine(page)).toHaveText(DASHES);
  });

  test('课时套餐: a failed reload on return keeps the rows', async ({ page, app, api, guard }) => {
    guard.allow(/Failed to load resource/);
    api.onSeq(
      'institution/combo-list',
      ok({ comboList: [combo(1), combo(2, { name: '体验包' })] }),
      raw(500),
    );
    await startCatalogue(app, api, { authority: ALL_COMBO_ABILITIES });
    await app.open('page-combos');
    await expect(comboRows(page).locator('.combo-name')).toHaveText(['套餐1', '体验包']);
    await comboList(page).locator('.add-combo').click();
    const editor = shown(page, 'page-combo-edit');
    await expect(editor).toBeVisible();
    await editor.locator('ion-back-button').click();
    // The first call loaded the page and the second follows the return from the editor; only after
    // it do unchanged rows prove anything.
    await expect.poll(() => api.calls('institution/combo-list').length).toBe(2);
    await settle(page);
    await expect(comboRows(page).locator('.combo-name')).toHaveText(['套餐1', '体验包']);
    await expect(failed(comboList(page))).toHaveCount(0);
    await page.screenshot({ path: '/tmp/shots/combos-failed-return.png' });
  });
});

test.describe('a success without its data', () => {
  // Both replies carry the success code 0, one without the `data` key and one with it null, so the
  // code alone cannot tell the screen that the load failed.
  for (const [name, reply] of [
    ['no data', { code: 0, msg: '' }],
    ['data null', { code: 0, msg: '', data: null }],
  ] as const) {
    test(`客户 (${name}): the failure state says "返回数据无法读取", the totals "-"`, async ({
      page,
      app,
      api,
    }) => {
      // The second reply is kept for the reload button: two rows, hence two cards at the end.
      api.onSeq('customer/list', json(reply), customerPages(customerRows(2)));
      await startAs(app, api);
      await app.open('page-customers', { type: 'private' });
      await expect(failed(listPage(page)).locator('p')).toHaveText(['加载失败', '返回数据无法读取']);
      await expect(listPage(page).locator('.list-empty')).toHaveCount(0);
      await expect(totalLine(page)).toHaveText(DASHES);
      if (name === 'no data') {
        await settle(page);
        await page.screenshot({ path: '/tmp/shots/customers-no-data.png' });
      }
      await listPage(page).getByRole('button', { name: '重新加载' }).click();
      await expect(cards(page)).toHaveCount(2);
      await expect(failed(listPage(page))).toHaveCount(0);
    });
  }

  test('课时套餐: a reply without data is a failure, not "no packages"', async ({ page, app, api }) => {
    api.on('institution/combo-list', json({ code: 0, msg: 'ok' }));
    await startCatalogue(app, api, { authority: ALL_COMBO_ABILITIES });
    await app.open('page-combos');
    await expect(failed(comboList(page)).locator('p')).toHaveText(['加载失败', '返回数据无法读取']);
    // The empty state would claim that there are no packages, which a reply without data does not
    // say.
    await expect(comboList(page).locator('.list-empty')).toHaveCount(0);
  });

  test('the customer detail: no data shows the failure state with "返回数据无法读取", not "没有记录"', async ({
    page,
    app,
    api,
  }) => {
    const row = ROW();
    // Opening the detail uses up the data-less reply; the reload button then gets the customer's
    // data and has to clear the failure state.
    api.onSeq('customer/info', json({ code: 0, msg: '' }), ok(customerInfo(row)));
    await startAs(app, api, { authority: DETAIL_ABILITIES });
    await app.open('page-customer', { customer: row });
    await expect(detail(page).locator('.list-failed p')).toHaveText(['加载失败', '返回数据无法读取']);
    await expect(detail(page).locator('.empty-text')).toHaveCount(0);
    await settle(page);
    await page.screenshot({ path: '/tmp/shots/customer-detail-no-data.png' });
    await detail(page).getByRole('button', { name: '重新加载' }).click();
    await expect(detail(page).locator('.hours-text')).toHaveText('剩余课时：12 + 2(赠)');
    await expect(detail(page).locator('.list-failed')).toHaveCount(0);
  });
});
