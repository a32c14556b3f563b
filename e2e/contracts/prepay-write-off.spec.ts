/*
 * Checks how prepayments are written off against a contract, and how that is undone, using a fake
 * server. The contract's list and the search page share one request path and are told apart by the
 * type field. A successful change makes the list load again, so tests count type 1 requests to
 * prove a reload. Where an intermediate state matters, a reply is held back, the page is
 * inspected, and then the reply is released.
 */
import { test, expect } from '../support/test';
import { fail, ok, prepaidFee } from '../fixtures/builders.mjs';
import type { Page } from '@playwright/test';
import type { AppDriver } from '../support/test';
import type { FakeServer } from '../support/fake-server';
import { alertButton, alertButtons, alertTitle, settle, toast, toasts } from '../support/ui';
import { detailPage, openDetail } from './contract';
import { clearToasts, dialogLines, findPage, signInWith, useRows, writeOffList } from './prepay';

const LOOKUP = 'prepaid-fee/order-list';
const WRITE_OFF = 'prepaid-fee/write-off';
const BOTH = '预收_核销,预收_撤销核销';

/**
 * The contract detail and the search page use the same path, so counting all its calls would mix
 * their requests with the list's. Form values are strings, hence a type of '1'.
 */
const lookups = (api: FakeServer, type: string) => api.calls(LOOKUP).filter((c) => c.fields['type'] === type);

/**
 * The page shows the three list rows followed by the one from sn_list, four in all. The totals
 * agree with the rows: 50000 is waiting in row 1, and rows 2 and 4 make 20000 + 30000 = 50000
 * written off. Row 3, with audit 2, counts towards neither.
 */
const listReply = (over: Record<string, unknown> = {}) =>
  ok({
    list: [
      prepaidFee({ id: 1, amount: 50000, audit: 1 }),
      prepaidFee({
        id: 2,
        amount: 20000,
        audit: 4,
        contract_id: 481,
        pay_type: 100,
        trade_no: '',
        prepaid_type: 2,
      }),
      prepaidFee({ id: 3, amount: 1, audit: 2, pay_type: 10 }),
    ],
    sn_list: [prepaidFee({ id: 4, phone: '13700001111', amount: 30000, audit: 4, contract_id: 481 })],
    no_prepaid_fee: 50000,
    consumed_prepaid_fee: 50000,
    ...over,
  });

/** The write-off list of contract 481 opened by `app.open`, with its first load answered. */
async function openWriteOff(page: Page, app: AppDriver, api: FakeServer, authority = BOTH) {
  await signInWith(app, api, authority);
  api.on(LOOKUP, listReply());
  await app.open('page-contract-prepay-list', { phone: '13912345678', contractId: 481 });
  // Waiting for the four rows ends the first load, so a reply held or replaced later can't catch
  // that request by accident.
  await expect(useRows(page)).toHaveCount(4);
}

test.describe('write-off of prepayments against a contract', () => {
  test('from the contract\'s "核销预收": lookup 1, totals "0" before the reply, rows with their pictures', async ({
    page,
    app,
    api,
  }) => {
    await openDetail(page, app, api, { flags: { isPay: true } });
    // The detail page makes its own lookups. They must be over before the hold is set, or it would
    // catch one of them instead of the list's request.
    await api.waitFor(LOOKUP, 2);
    const held = api.hold(LOOKUP);
    await detailPage(page).locator('.write-off').click();
    const w = writeOffList(page);
    await expect(w.locator('ion-title')).toHaveText('核销预收');
    await expect(w.locator('.find-prepay')).toHaveText('查找');
    await expect(w.locator('.find-hint')).toHaveText('如果还有通过手机号未匹配到的预收款，请查找');
    // With the reply still held, the totals stand at a bare 0; decimals appear once real figures
    // arrive.
    await expect(w.locator('.totals span')).toHaveText(['待核销总额：￥0', '已核销总额：￥0']);
    expect((await held.arrived).entries).toEqual([
      ['type', '1'],
      ['phone', '13912345678'],
      ['contract_id', '481'],
    ]);
    held.release(listReply());
    await expect(useRows(page)).toHaveCount(4);
    await expect(w.locator('.totals span')).toHaveText(['待核销总额：￥500.00', '已核销总额：￥500.00']);
    // The last number differs from the contract's phone because that row comes from sn_list, and
    // it is the one row marked as found by search.
    await expect(useRows(page).locator('.row-phone')).toHaveText([
      '13912345678',
      '13912345678',
      '13912345678',
      '13700001111',
    ]);
    await expect(useRows(page).locator('.row-found')).toHaveCount(1);
    await expect(useRows(page).nth(3).locator('.row-found')).toHaveText('查找核销');
    // The audit value picks the picture: 1 offers the write-off, 4 the undo, and 2 has none.
    await expect(useRows(page).nth(0).locator('.confirm-use')).toHaveAttribute(
      'src',
      'assets/imgs/confirm-use.png',
    );
    await expect(useRows(page).nth(1).locator('.cancel-use')).toHaveAttribute(
      'src',
      'assets/imgs/cancel-use.png',
    );
    await expect(useRows(page).nth(2).locator('.use-pic')).toHaveCount(0);
    await expect(useRows(page).nth(3).locator('.cancel-use')).toHaveCount(1);
    await expect(useRows(page).locator('.row-list-icon').first()).toHaveAttribute(
      'src',
      'assets/imgs/list.png',
    );
    await expect(useRows(page).nth(1).locator('.row-amount')).toHaveText('学费定金：200.00元');
    // The list shortens the year to two digits, while the dialogs show four. The pattern checks
    // the form, as the clock time depends on the browser's time zone.
    await expect(useRows(page).nth(0).locator('.row-time')).toHaveText(
      /^时间：\d{2}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
    );
    await settle(page, 600);
    await page.screenshot({ path: '/tmp/shots/contract-prepay-list.png' });
  });

  test('the write-off dialog with six lines sends audit 4 and the contract, then loads again; a failed reload shows the failure state', async ({
    page,
    app,
    api,
  }) => {
    await openWriteOff(page, app, api);
    // The list icon offers the write-off on a row already written off, too.
    await useRows(page).nth(1).locator('.row-list-icon').click();
    await expect(alertTitle(page)).toHaveText('核销的预收，合同通过后不可逆，请仔细核对信息');
    await expect(alertButtons(page)).toHaveText(['取消', '确定核销']);
    const lines = await dialogLines(page);
    // The payment time is replaced by T so that the other five lines can be compared exactly. An
    // empty trade_no keeps its line with nothing after the colon.
    expect(lines.map((l) => l.replace(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/, 'T'))).toEqual([
      '金额：￥200.00',
      '付款方式：手动添加',
      '流水号：',
      '商户单号：PF202612010001',
      '支付时间：T',
      '手机号码：13912345678',
    ]);
    await alertButton(page, '取消').click();
    // The first dialog has to be gone before the next one opens, or dialogLines might read the old
    // text.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await useRows(page).nth(2).locator('.row-list-icon').click();
    // A pay_type of 10 has no label here, so the line ends at the colon.
    expect((await dialogLines(page))[1]).toBe('付款方式：');
    await alertButton(page, '取消').click();
    await settle(page, 200);
    expect(api.calls(WRITE_OFF)).toHaveLength(0);

    // Holding this reply keeps the first write-off pending while a second one is confirmed on
    // another row.
    const held = api.hold(WRITE_OFF);
    await useRows(page).nth(0).locator('.confirm-use').click();
    await alertButton(page, '确定核销').click();
    expect((await held.arrived).entries).toEqual([
      ['id', '1'],
      ['audit', '4'],
      ['contract_id', '481'],
    ]);
    // A second write-off while the first is out is not sent.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await useRows(page).nth(2).locator('.row-list-icon').click();
    await alertButton(page, '确定核销').click();
    // The failing reply must be in place before the release, because the finished write-off starts
    // the reload at once.
    api.on(LOOKUP, fail('系统繁忙'));
    held.release(ok({}));
    // One load came from opening the page and one from the reload after the write-off.
    await expect.poll(() => lookups(api, '1').length).toBe(2);
    expect(api.calls(WRITE_OFF)).toHaveLength(1);
    await expect(writeOffList(page).locator('.list-failed p')).toHaveText('加载失败');
    await expect(writeOffList(page).locator('.list-empty')).toHaveCount(0);
    await expect(useRows(page)).toHaveCount(0);
    // Totals of an older reply do not stand beside a failed load.
    await expect(writeOffList(page).locator('.totals span')).toHaveText(['待核销总额：-', '已核销总额：-']);
    await settle(page);
    await page.screenshot({ path: '/tmp/shots/contract-prepay-failed.png' });

    api.on(LOOKUP, listReply());
    await writeOffList(page).getByRole('button', { name: '重新加载' }).click();
    await expect(useRows(page)).toHaveCount(4);
    await expect(writeOffList(page).locator('.totals span')).toHaveText([
      '待核销总额：￥500.00',
      '已核销总额：￥500.00',
    ]);
    await expect(writeOffList(page).locator('.list-failed')).toHaveCount(0);
    // The three loads are the opening, the failed reload and the retry by button.
    expect(lookups(api, '1')).toHaveLength(3);
  });

  test('undo asks "是否确定撤销核销?" and sends audit 1; abilities refused with their toast', async ({
    page,
    app,
    api,
  }) => {
    await openWriteOff(page, app, api);
    // The fourth row came from sn_list, which shows that found prepayments can be undone like
    // listed ones.
    await useRows(page).nth(3).locator('.cancel-use').click();
    await expect(alertTitle(page)).toHaveText('是否确定撤销核销?');
    await expect(alertButtons(page)).toHaveText(['取消', '确定']);
    await alertButton(page, '确定').click();
    await expect.poll(() => lookups(api, '1').length).toBe(2);
    // An undo sends no contract_id, whereas a write-off names the contract.
    expect(api.last(WRITE_OFF)!.entries).toEqual([
      ['id', '4'],
      ['audit', '1'],
    ]);
  });

  // "预收_核销" governs both the confirm picture and the list icon, "预收_撤销核销" the cancel picture. Each
  // case names the controls that its abilities don't cover.
  for (const [authority, refused] of [
    ['预收_撤销核销', ['.confirm-use', '.row-list-icon']],
    ['预收_核销', ['.cancel-use']],
    ['', ['.confirm-use', '.row-list-icon', '.cancel-use']],
  ] as const) {
    test(`holding "${authority}", ${refused.join(' ')} are refused`, async ({ page, app, api }) => {
      await openWriteOff(page, app, api, authority);
      for (const target of refused) {
        // Without this, the toast of the previous control could satisfy the check for the next
        // one, as the wording is the same.
        await clearToasts(page);
        await writeOffList(page).locator(target).first().click();
        await expect(toasts(page)).toHaveText(['没有权限进行该操作']);
        await expect(page.locator('ion-alert')).toHaveCount(0);
      }
    });
  }

  test('"查找预收": blanks refused, `sn` as typed, not found keeps the record, found writes off and goes back', async ({
    page,
    app,
    api,
  }) => {
    await openWriteOff(page, app, api, '预收_核销');
    await writeOffList(page).locator('.find-prepay').click();
    const f = findPage(page);
    await expect(f.locator('ion-title')).toHaveText('查找预收');
    // The pushed pages are polled because the record may lag behind the tap.
    await expect
      .poll(async () => (await app.pushed()).at(-1))
      .toEqual({
        selector: 'page-find-prepay',
        params: { contractId: 481 },
      });
    await expect(f.locator('.find-hint')).toHaveText(
      '预收时手机号与现在的不一致，可通过商户号查找预收进行核销，请仔细核对预收信息确定核销',
    );
    await expect(f.locator('.no-result p')).toHaveText('什么是商户单号？');
    await expect(f.locator('.no-result img')).toHaveAttribute('src', 'assets/imgs/no-result-face.png');
    const search = f.locator('ion-searchbar input');
    await expect(search).toHaveAttribute('placeholder', '输入商户单号');
    await settle(page, 600);
    await page.screenshot({ path: '/tmp/shots/find-prepay-empty.png' });

    // The count is taken before the blank searches, so an unchanged number proves that neither was
    // sent.
    const before = api.calls(LOOKUP).length;
    for (const typed of ['', '   ']) {
      await clearToasts(page);
      await search.fill(typed);
      await search.press('Enter');
      await expect(toasts(page)).toHaveText(['请先输入商户单号再查询！']);
    }
    await settle(page, 200);
    expect(api.calls(LOOKUP)).toHaveLength(before);

    // The phone differs from the contract's, which is the case this search exists for according to
    // the hint on the page.
    const found = prepaidFee({
      id: 9,
      sn: 'PF9',
      phone: '13700001111',
      prepaid_type: 3,
      pay_type: 1,
      amount: 123456,
    });
    // The replies are used in order: the search for PF9, the search for PF0, then the list's
    // reload after going back. The first holds two records, and the seven lines below show that
    // just the first is displayed.
    api.onSeq(LOOKUP, ok({ list: [found, prepaidFee({ id: 10 })] }), ok({ list: [] }), listReply());
    await search.fill(' PF9 ');
    await search.press('Enter');
    await expect(f.locator('.found-line')).toHaveCount(7);
    // Surrounding spaces are sent as typed, although text made of spaces alone was refused above.
    // Neither the phone nor the contract goes along.
    expect(api.last(LOOKUP)!.entries).toEqual([
      ['type', '3'],
      ['sn', ' PF9 '],
    ]);
    const shown = await f.locator('.found-line').allInnerTexts();
    expect(shown.map((t) => t.replace(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/, 'T'))).toEqual([
      '金额：1234.56',
      '预收类型：其他类型',
      '付款方式：支付宝',
      '流水号：4200001234202612011234567890',
      '商户单号：PF9',
      '支付时间：T',
      '手机号码：13700001111',
    ]);
    await expect(f.locator('ion-footer .confirm-use')).toHaveText('确定核销');
    await settle(page, 300);
    await page.screenshot({ path: '/tmp/shots/find-prepay.png' });

    await search.fill('PF0');
    await search.press('Enter');
    await expect(toast(page)).toHaveText('商户单号不正确，请核对！');
    // A search without a result leaves the earlier record on screen, so the button below still
    // writes off PF9 and not what the search box now says.
    await expect(f.locator('.found-line').nth(4)).toHaveText('商户单号：PF9');

    await f.locator('ion-footer .confirm-use').click();
    await expect(alertTitle(page)).toHaveText('核销的预收，合同通过后不可逆，请仔细核对信息');
    // This dialog has one line more than the list's, the prepayment type, and unlike the page
    // behind it puts ￥ before the amount.
    const lines = await dialogLines(page);
    expect(lines).toHaveLength(7);
    expect(lines.slice(0, 5)).toEqual([
      '金额：￥1234.56',
      '预收类型：其他类型',
      '付款方式：支付宝',
      '流水号：4200001234202612011234567890',
      '商户单号：PF9',
    ]);
    expect(lines[6]).toBe('手机号码：13700001111');
    // Taken before confirming, since a successful write-off returns to the list and makes it load
    // again.
    const loads = lookups(api, '1').length;
    await alertButton(page, '确定核销').click();
    await expect(toast(page)).toHaveText('预收核销成功！');
    await expect(writeOffList(page)).toBeVisible();
    expect(api.last(WRITE_OFF)!.fields).toEqual({ id: '9', audit: '4', contract_id: '481' });
    await expect.poll(() => lookups(api, '1').length).toBe(loads + 1);
  });

  test('a refused write-off keeps the lookup with its record; the help overlay reopens on its first picture', async ({
    page,
    app,
    api,
  }) => {
    await signInWith(app, api, '预收_核销');
    await app.open('page-find-prepay', { contractId: 481 });
    const f = findPage(page);
    await f.locator('.no-result').click();
    const layer = f.locator('.help-layer');
    await expect(layer.locator('img')).toHaveAttribute('src', 'assets/imgs/merchant-number-1.png');
    await settle(page, 300);
    await page.screenshot({ path: '/tmp/shots/find-prepay-help.png' });
    await layer.locator('.help-next').click();
    await expect(layer.locator('img')).toHaveAttribute('src', 'assets/imgs/merchant-number-2.png');
    // A tap on the dimmed layer does nothing.
    await layer.click({ position: { x: 5, y: 5 } });
    // The tap lands near the corner, outside the picture; the close button is what ends the
    // overlay.
    await expect(layer).toBeVisible();
    await layer.locator('.help-prev').click();
    await expect(layer.locator('img')).toHaveAttribute('src', 'assets/imgs/merchant-number-1.png');
    // Moving to the second picture before closing gives the reopening something to prove: the
    // overlay starts again at the first.
    await layer.locator('.help-next').click();
    await layer.locator('.help-close').click();
    await expect(layer).toHaveCount(0);
    await f.locator('.no-result').click();
    await expect(layer.locator('img')).toHaveAttribute('src', 'assets/imgs/merchant-number-1.png');
    await layer.locator('.help-close').click();

    // A record with audit 3 still offers the confirm button, so the refusal in this test comes
    // from the server's reply.
    api.on(LOOKUP, ok({ list: [prepaidFee({ id: 9, sn: 'PF9', audit: 3 })] }));
    api.on(WRITE_OFF, fail('该预收已处理'));
    const search = f.locator('ion-searchbar input');
    await search.fill('PF9');
    await search.press('Enter');
    // With a record on screen, the help opens from this control instead of the no-result block
    // used above.
    await f.locator('.sn-help').click();
    await expect(layer).toBeVisible();
    await layer.locator('.help-close').click();
    await f.locator('ion-footer .confirm-use').click();
    await alertButton(page, '确定核销').click();
    await expect(toast(page)).toHaveText('该预收已处理');
    // Success goes back to the list, a refusal must not: the user keeps the page and the record.
    await expect(f).toBeVisible();
    await expect(f.locator('.found-line').nth(4)).toHaveText('商户单号：PF9');
  });
});
