/*
 * Drives the online cashier in a browser against a fake server and checks which requests go out,
 * in which order, and what the screen shows. The path under test runs from a creation request to a
 * QR code, then polling, and ends with a paid reply or a close of the order. Tests that return to
 * a contract's detail reach the cashier through `collectOnline`; the others open it directly.
 * Replies are registered on `api` before the step that asks for them, and the numbers SN1, SN2 and
 * SN3 tell which creation a code or a close belongs to. The last test reads the built chunks
 * instead.
 */
import { test, expect } from '../support/test';
import { ok, fail } from '../fixtures/builders.mjs';
import { settle, toasts } from '../support/ui';
import { wait } from '../wait/wait';
import { contract } from '../fixtures/builders.mjs';
import { ALL_CONTRACT_ABILITIES, answerDetail, detailPage } from './contract';
import { cards, openContracts } from './contracts';
import { chunksWith, initialChunks } from '../sales/sales';
import {
  cashier,
  cashierPaths,
  fenqiColumns,
  fenqiPanel,
  collectOnline,
  onCollection,
  signedInAt,
  openCashier,
  ordersInTurn,
  payAmount,
  qrImage,
  qrOf,
  way,
  withInstalments,
} from './online';

const POLL = 'contract/query-pay';
const CLOSE = 'prepaid-fee/close-order';

test.describe('online cashier', () => {
  test('a contract: "/contract/pay", a poll every 3000 ms from the reply without waiting for replies, paid -> back on the detail', async ({
    page,
    app,
    api,
  }) => {
    // Installed before the app is opened, so that the timers the page sets later belong to the
    // controllable clock; time still flows until `pauseAt`.
    await page.clock.install();
    // From the shell by taps: the to-do tab, the contract list, the contract, its collection.
    answerDetail(api, { row: { amount: '12.34' }, flags: { isPay: true } });
    api.on('contract/lists', ok({ total: 1, list: [contract({ amount: '12.34' })] }));
    await openContracts(page, app, api, { authority: ALL_CONTRACT_ABILITIES.join(',') });
    await cards(page).first().click();
    await api.waitFor('prepaid-fee/order-list', 2);
    // Holding the creation reply lets the title and the amount be checked while no order exists
    // yet, so both must come from what the cashier was opened with.
    const created = api.hold('contract/pay');
    api.on('contract/pay', ok({ order_sn: 'SN1', qrcode: qrOf('SN1') }));
    await collectOnline(page);
    await expect(cashier(page).locator('ion-title')).toHaveText('合同收款');
    await expect(cashier(page).locator('.amount-panel')).toHaveText('收费金额：￥12.34');
    expect((await created.arrived).fields).toEqual({ id: '481', pay_type: '1' });

    // From here the page's time moves only when the test moves it.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    // Held before the creation is released, so the first poll stays unanswered until the test lets
    // it go.
    const firstPoll = api.hold(POLL);
    api.onSeq(POLL, ok({ success: 0 }), ok({ success: 0 }), ok({ success: 1 }));
    // Listening starts before the release; started afterwards, it could miss a reply that had
    // already come.
    const reply = page.waitForResponse(/contract\/pay/);
    created.release();
    await reply;
    // Real time, not the page's: the page needs a moment to handle the reply and set its timer
    // before the clock is moved.
    await page.waitForTimeout(200);
    // The two steps pin the exact moment: nothing at 2999 ms, the first poll at 3000 ms.
    await page.clock.runFor(2999);
    expect(api.calls(POLL)).toHaveLength(0);
    await page.clock.runFor(1);
    expect((await firstPoll.arrived).fields).toEqual({ order_sn: 'SN1' });
    // The first poll is still unanswered: the next one comes 3000 ms after it all the same.
    await page.clock.runFor(2999);
    // A poll sent too early gets real time to reach the server before the count is read.
    await settle(page, 200);
    expect(api.calls(POLL)).toHaveLength(1);
    // 2999 + 1 + 2999 + 1 = 6000 ms since the creation reply, so the second poll is due while the
    // first still hangs.
    await page.clock.runFor(1);
    await api.waitFor(POLL, 2);
    // Drawn meanwhile (the page draws only when its time moves).
    await expect(qrImage(page)).toHaveAttribute('data-qr', qrOf('SN1'));
    await expect(payAmount(page)).toHaveText('￥ 12.34');
    firstPoll.release();
    await settle(page, 200);
    // This makes 9000 ms and brings the third poll, the one answered with `success: 1`.
    await page.clock.runFor(3000);
    await api.waitFor(POLL, 3);
    // The third reply says paid: one toast, one step back.
    await page.clock.resume();
    await expect(toasts(page)).toHaveText(['支付成功']);
    await expect(detailPage(page)).toBeVisible();
    await expect(page.locator('page-pay')).toHaveCount(0);
    // The detail reloads on its return.
    await api.waitFor('contract/detail', 2);
    // Longer than one 3000 ms interval, so a timer that outlived the cashier would show up as a
    // fourth poll below.
    await settle(page, 3500);
    expect(api.calls(POLL).map((c) => c.fields.order_sn)).toEqual(['SN1', 'SN1', 'SN1']);
    expect(api.calls(CLOSE)).toEqual([]);
    // One load on opening and one on the return.
    expect(api.calls('contract/detail')).toHaveLength(2);
    await expect(page.locator('page-contracts')).toHaveCount(1);
  });

  test('a prepayment above its form: "prepaid-fee/order-two", paid -> the to-do tab', async ({
    page,
    app,
    api,
  }) => {
    await app.signedIn();
    // The form lies under the cashier here, so a single step back would end on it; the test
    // expects the to-do tab instead.
    await app.open('page-prepay-input');
    ordersInTurn(api, 'prepaid-fee/order-two', 'PF1');
    api.on(POLL, ok({ success: 1 }));
    await openCashier(app, 'prepay', 9001, '500.00');
    await expect(cashier(page).locator('ion-title')).toHaveText('收款');
    // The amount loses its trailing zeros: "500.00" shows as ￥500, while 12.34 above keeps its
    // decimals.
    await expect(cashier(page).locator('.amount-total')).toHaveText('￥500');
    await expect(qrImage(page)).toHaveAttribute('data-qr', qrOf('PF1'));
    expect(api.last('prepaid-fee/order-two')?.fields).toEqual({ id: '9001', pay_type: '1' });
    // The first poll comes 3000 ms after the creation reply, so the toast needs a wait well beyond
    // that.
    await expect(toasts(page)).toHaveText(['支付成功'], { timeout: 6000 });
    await expect(wait(page)).toBeVisible();
    await expect(page.locator('page-pay')).toHaveCount(0);
    expect(api.calls('contract/pay')).toEqual([]);
  });

  test('WeChat closes the old order before creating with pay type 3 and hides the instalments; Alipay again sends 1', async ({
    page,
    app,
    api,
  }) => {
    await signedInAt(app, api, withInstalments({ three: 1, six: 1, twelve: 1 }));
    ordersInTurn(api, 'contract/pay', 'SN1', 'SN2', 'SN3');
    await openCashier(app, 'contract', 481, '100.00');
    await expect(qrImage(page)).toHaveAttribute('data-qr', qrOf('SN1'));
    await expect(fenqiColumns(page)).toHaveCount(3);

    await way(page, 'wechatpay').click();
    await expect(qrImage(page)).toHaveAttribute('data-qr', qrOf('SN2'));
    await expect(way(page, 'wechatpay').locator('ion-checkbox')).toHaveJSProperty('checked', true);
    await expect(way(page, 'alipay').locator('ion-checkbox')).toHaveJSProperty('checked', false);
    await expect(fenqiPanel(page)).toHaveCount(0);
    // A tap on the chosen way changes nothing.
    await way(page, 'wechatpay').click();
    await way(page, 'alipay').click();
    // Had the repeated tap on WeChat created an order, it would have taken SN3, and the log below
    // would hold an extra close and creation.
    await expect(qrImage(page)).toHaveAttribute('data-qr', qrOf('SN3'));
    await expect(fenqiColumns(page)).toHaveCount(3);
    await expect(payAmount(page)).toHaveText('￥ 100');

    // Polls are left out because their number depends on how long the test takes; the order of the
    // remaining calls does not.
    const sent = api.all
      .filter((c) => c.path === 'contract/pay' || c.path === CLOSE)
      .map((c) => [c.path, c.fields]);
    // Each change of way closes the order before it and then creates the next. SN3 has no close,
    // since the cashier is still open on it.
    expect(sent).toEqual([
      ['contract/pay', { id: '481', pay_type: '1' }],
      [CLOSE, { order_sn: 'SN1' }],
      ['contract/pay', { id: '481', pay_type: '3' }],
      [CLOSE, { order_sn: 'SN2' }],
      ['contract/pay', { id: '481', pay_type: '1' }],
    ]);
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/shots/pay.png' });
  });

  test('instalments: the shown plans of 700.00, a plan chosen and chosen again; all switches off leave the heading', async ({
    page,
    app,
    api,
  }) => {
    await signedInAt(app, api, withInstalments({ three: 1, six: 0, twelve: 1 }));
    ordersInTurn(api, 'contract/pay', 'SN1', 'SN2', 'SN3');
    await openCashier(app, 'contract', 481, '700.00');
    await expect(cashier(page).locator('.amount-total')).toHaveText('￥700');
    await expect(fenqiPanel(page).locator('.fenqi-title')).toHaveText('花呗分期（可选）');
    await expect(fenqiColumns(page).locator('.fenqi-periods')).toHaveText(['3期', '12期']);
    await expect(fenqiColumns(page).locator('.fenqi-rate')).toHaveText(['(1.8%)', '(7.5%)']);
    // The fee is the whole amount times the rate: 700.00 × 1.8% = 12.60 and 700.00 × 7.5% = 52.50.
    await expect(fenqiColumns(page).locator('.fenqi-fee')).toHaveText(['手续费￥12.60', '手续费￥52.50']);
    await expect(qrImage(page)).toHaveAttribute('data-qr', qrOf('SN1'));

    // With `six` off the twelve-period plan is the second column, hence index 1; turning `six` on
    // would shift it to 2.
    const twelve = fenqiColumns(page).nth(1);
    await twelve.click();
    await expect(qrImage(page)).toHaveAttribute('data-qr', qrOf('SN2'));
    // The share of one period without the fee: 700 / 12 = 58.33.
    await expect(payAmount(page)).toHaveText('￥ 58.33');
    await expect(twelve).toHaveClass(/selected/);
    await expect(twelve.locator('img.fenqi-selected')).toHaveAttribute(
      'src',
      'assets/pay/button-selected.png',
    );
    await page.screenshot({ path: '/tmp/shots/pay-fenqi.png' });
    // A second tap on the chosen plan drops it, which makes a new order for the full amount.
    await twelve.click();
    await expect(qrImage(page)).toHaveAttribute('data-qr', qrOf('SN3'));
    await expect(payAmount(page)).toHaveText('￥ 700');
    await expect(twelve).not.toHaveClass(/selected/);
    // A plan sends its number of periods as `pay_type`, here 12; Alipay without a plan sends 1.
    expect(api.calls('contract/pay').map((c) => c.fields.pay_type)).toEqual(['1', '12', '1']);
  });

  test('instalments offered with every switch off show only the heading', async ({ page, app, api }) => {
    await signedInAt(app, api, withInstalments({ three: 0, six: 0, twelve: 0 }));
    await openCashier(app, 'contract', 481, '700.00');
    // The text of the whole panel is compared, so any leftover rate or fee would fail here.
    await expect(fenqiPanel(page)).toHaveText('花呗分期（可选）');
    await expect(fenqiColumns(page)).toHaveCount(0);
  });

  test('back while polling closes that order once; back after "支付成功" closes none', async ({
    page,
    app,
    api,
  }) => {
    await onCollection(page, app, api);
    ordersInTurn(api, 'contract/pay', 'SN1', 'SN2');
    await collectOnline(page);
    await expect(qrImage(page)).toHaveAttribute('data-qr', qrOf('SN1'));
    await cashier(page).locator('ion-back-button').click();
    await expect(detailPage(page)).toBeVisible();
    await settle(page, 3500);
    // `cashierPaths` lists polls too, so this exact list shows one close and, after more than 3000
    // ms, no poll from the cashier that was left.
    expect(cashierPaths(api)).toEqual(['contract/pay', CLOSE]);
    expect(api.last(CLOSE)?.fields).toEqual({ order_sn: 'SN1' });

    // Set only now, so that the first order could not be reported as paid before the step back.
    api.on(POLL, ok({ success: 1 }));
    await collectOnline(page);
    await expect(toasts(page)).toHaveText(['支付成功'], { timeout: 6000 });
    await expect(detailPage(page)).toBeVisible();
    await settle(page);
    // The one close is still that of SN1 from the first visit; the paid SN2 adds none.
    expect(api.calls(CLOSE)).toHaveLength(1);
  });

  test('a close answering paid during a change of way: "支付成功", back on the detail, no new order', async ({
    page,
    app,
    api,
  }) => {
    await onCollection(page, app, api);
    ordersInTurn(api, 'contract/pay', 'SN1', 'SN2');
    // `status: 1` in a close reply says that the order was already paid, which must end the
    // cashier as a paid poll does.
    api.on(CLOSE, ok({ status: 1 }));
    await collectOnline(page);
    await expect(qrImage(page)).toHaveAttribute('data-qr', qrOf('SN1'));
    await way(page, 'wechatpay').click();
    await expect(toasts(page)).toHaveText(['支付成功']);
    await expect(detailPage(page)).toBeVisible();
    await api.waitFor('contract/detail', 2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await settle(page);
    // SN2 stays unused: the paid reply to the close stops the creation that a change of way
    // normally sends next.
    expect(cashierPaths(api)).toEqual(['contract/pay', CLOSE]);
  });

  test('a close answering paid after back shows "支付成功" and leaves the detail in place', async ({
    page,
    app,
    api,
  }) => {
    await onCollection(page, app, api);
    ordersInTurn(api, 'contract/pay', 'SN1');
    api.on(CLOSE, ok({ status: 1 }));
    await collectOnline(page);
    await expect(qrImage(page)).toHaveAttribute('data-qr', qrOf('SN1'));
    await cashier(page).locator('ion-back-button').click();
    await expect(toasts(page)).toHaveText(['支付成功']);
    // Leaves time for a wrong second step back. The cashier is already left when the paid reply is
    // handled, so another step would remove the detail.
    await settle(page, 800);
    await expect(detailPage(page)).toBeVisible();
    await expect(page.locator('page-contract')).toHaveCount(1);
  });

  test('a refused creation polls nothing and shows no code; another way creates again', async ({
    page,
    app,
    api,
  }) => {
    await signedInAt(app, api);
    api.onSeq('contract/pay', fail('商户未开通'), ok({ order_sn: 'SN2', qrcode: qrOf('SN2') }));
    await openCashier(app, 'contract', 481, '12.34');
    await expect(toasts(page)).toHaveText(['商户未开通']);
    // Longer than the poll interval: without an order number no poll may start.
    await settle(page, 3500);
    expect(cashierPaths(api)).toEqual(['contract/pay']);
    await expect(cashier(page).locator('qr-code img')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await way(page, 'wechatpay').click();
    await expect(qrImage(page)).toHaveAttribute('data-qr', qrOf('SN2'));
    // No close lies between the two creations, as the refused one left no order to close. A wait
    // before this check would let the polls of SN2 into the list.
    expect(cashierPaths(api)).toEqual(['contract/pay', 'contract/pay']);
  });

  test('the QR library stays out of the first bundle', () => {
    const library = chunksWith('Color should be defined as hex string');
    // Exactly one match is required first; with none, `library[0]` would be undefined and the next
    // check would pass without proving anything.
    expect(library).toHaveLength(1);
    expect(initialChunks()).not.toContain(library[0]);
  });
});
