/*
 * Fills in the two prepayment forms in a browser against a fake server and checks the refusals,
 * the fields posted and the screen that follows. The collection form looks up the customer when
 * the phone field loses focus, posts an order, and hands its id and amount to the cashier, which
 * makes a payment order of its own. The manual deposit form takes its phone from the screen that
 * opens it, posts once and returns to the list. Amounts are typed in yuan and posted in fen.
 * Toasts are cleared between repeated attempts, because an old one would satisfy the next check.
 */
import { test, expect } from '../support/test';
import { fail, ok, prepaidFee } from '../fixtures/builders.mjs';
import { settle, toast, toasts } from '../support/ui';
import { wait } from '../wait/wait';
import { cashier } from './online';
import {
  amountInput,
  clearToasts,
  customerOf,
  fillForm,
  form,
  listRows,
  manual,
  openPrepayForm,
  phoneInput,
  prepayList,
  remarkInput,
  signInWith,
  submitButton,
} from './prepay';

/**
 * Shares its beginning with "prepaid-fee/order-two" and "prepaid-fee/order-list", which are
 * separate paths and must not be counted with it.
 */
const ORDER = 'prepaid-fee/order';
const LOOKUP = 'prepaid-fee/get-customer';
/**
 * Must equal the phone that `customerOf()` gives, since the deposit form is expected to show this
 * number.
 */
const PHONE = '13912345678';

test.describe('prepayment collection form', () => {
  test('from the to-do icon: the type sheet with its three notes, the lookup on blur, the lines it shows', async ({
    page,
    app,
    api,
  }) => {
    await openPrepayForm(page, app, api);
    const f = form(page);
    await expect(f.locator('.type-row ion-label')).toHaveText('预收类型*');
    await expect(f.locator('.type-label')).toHaveText('学费预收');
    await expect(f.locator('.type-note')).toHaveText('先收款，后签合同。预收需在合同中核销冲账。');
    await expect(f.locator('.prepay-submit')).toHaveText('去收款');
    await expect(phoneInput(f)).toHaveAttribute('placeholder', '请输入');
    await expect(amountInput(f)).toHaveAttribute('type', 'number');
    await settle(page, 600);
    await page.screenshot({ path: '/tmp/shots/prepay-input.png' });

    for (const [label, note] of [
      ['学费定金', '定金会单独统计并提醒。定金需在合同中核销冲账。'],
      ['其他类型', '如实物收款，系统直接记为收入，不能在合同中核销冲账。'],
    ]) {
      await f.locator('.type-row').click();
      const buttons = page.locator('ion-action-sheet .action-sheet-button').filter({ visible: true });
      await expect(buttons).toHaveText(['学费预收', '学费定金', '其他类型', '取消']);
      await buttons.filter({ hasText: label }).click();
      // The sheet has to be gone before the next round opens another one.
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await expect(f.locator('.type-label')).toHaveText(label);
      await expect(f.locator('.type-note')).toHaveText(note);
    }
    // "取消" keeps the type.
    await f.locator('.type-row').click();
    await page.locator('ion-action-sheet .action-sheet-button', { hasText: '取消' }).click();
    // The loop ended on this type, so it is what cancelling must keep, and the order at the end of
    // the test is posted with it.
    await expect(f.locator('.type-label')).toHaveText('其他类型');

    // One reply for each of the three valid numbers below: a new customer, a known student, a
    // failure.
    api.onSeq(
      LOOKUP,
      ok({ name: '', parent_name: '', is_student: 0 }),
      ok({ name: '李思琪', parent_name: '李女士', is_student: 1 }),
      fail('查询失败'),
    );
    await phoneInput(f).fill(PHONE);
    await phoneInput(f).blur();
    await expect(f.locator('.phone-info')).toHaveText('该手机号是个新客户');
    // `entries` compares the fields as ordered pairs, so an additional field would fail here.
    expect(api.last(LOOKUP)!.entries).toEqual([['phone', PHONE]]);
    await phoneInput(f).fill('13912345679');
    await phoneInput(f).blur();
    await expect(f.locator('.phone-info span')).toHaveText(['学员姓名：李思琪', '家长姓名：李女士']);
    // A failed lookup changes nothing.
    await phoneInput(f).fill('13912345670');
    await phoneInput(f).blur();
    await api.waitFor(LOOKUP, 3);
    // The failed reply needs time to be handled; checked at once, the old names would still be
    // there whatever the form does with it.
    await settle(page);
    await expect(f.locator('.phone-info span')).toHaveText(['学员姓名：李思琪', '家长姓名：李女士']);
    // Emptied, the line goes and nothing is asked; a malformed number is refused on blur.
    await phoneInput(f).fill('');
    await phoneInput(f).blur();
    await expect(f.locator('.phone-info')).toHaveCount(0);
    await phoneInput(f).fill('1391234567');
    await phoneInput(f).blur();
    await expect(toast(page)).toHaveText('手机号格式错误，请修改！');
    await settle(page);
    // Still the three valid numbers: neither the empty field nor the ten-digit number was sent.
    expect(api.calls(LOOKUP)).toHaveLength(3);

    // The third kind goes out as 3.
    api.on(ORDER, ok({ order_id: 77 }));
    api.on('prepaid-fee/order-two', ok({ order_sn: 'PO7', qrcode: 'https://qr.alipay.com/po7' }));
    await fillForm(f, { phone: PHONE, amount: '12' });
    await submitButton(f).click();
    await cashier(page).waitFor({ state: 'visible' });
    expect(api.last(ORDER)!.fields['prepaid_type']).toBe('3');
  });

  test('refusals in order, sending nothing; 0 counts as missing; 1000000 and 0.01 pass', async ({
    page,
    app,
    api,
  }) => {
    await openPrepayForm(page, app, api);
    const f = form(page);
    // The server refuses each order, so even an accepted amount stays on the form and the next row
    // can be tried.
    api.on(ORDER, fail('暂停收款'));
    // A row fills only the fields it names; the others keep what earlier rows put in, so the order
    // of rows matters. The row with "-1", for example, relies on the valid phone from the row
    // before. A null refusal means that the order is sent.
    const cases: Array<[{ phone?: string; amount?: string }, string | null]> = [
      [{ phone: '', amount: '' }, '请输入手机号！'],
      [{ phone: '1391234567', amount: '5' }, '手机号格式错误，请修改！'],
      [{ phone: '+8613912345678' }, '手机号格式错误，请修改！'],
      [{ phone: '139 1234567' }, '手机号格式错误，请修改！'],
      [{ phone: PHONE, amount: '' }, '请输入收费金额！'],
      [{ amount: '-1' }, '收费金额范围在0到1000000之间，请修改金额！'],
      [{ amount: '1000000.01' }, '收费金额范围在0到1000000之间，请修改金额！'],
      [{ amount: '0' }, '请输入收费金额！'],
      [{ amount: '0.00' }, '请输入收费金额！'],
      [{ amount: '1000000' }, null],
      [{ amount: '0.01' }, null],
    ];
    for (const [fields, refusal] of cases) {
      // Counted anew for each row, because the accepted rows add orders to the total.
      const before = api.calls(ORDER).length;
      await fillForm(f, fields);
      // Leaving the phone field runs its own check: only the submit's toast is read.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      // Gives the toast of the blur check time to appear, so that the clearing below catches it.
      await settle(page, 100);
      await clearToasts(page);
      await submitButton(f).click();
      if (refusal) {
        // The list of one text demands exactly one toast; the row is passed as the message, to
        // name it when the check fails.
        await expect(toasts(page), JSON.stringify(fields)).toHaveText([refusal]);
        await settle(page, 200);
        expect(api.calls(ORDER)).toHaveLength(before);
      } else {
        await api.waitFor(ORDER, before + 1);
        // Yuan become whole fen: "1000000" gives "100000000" and "0.01" gives "1".
        expect(api.last(ORDER)!.fields['amount']).toBe(String(Math.round(Number(fields.amount) * 100)));
      }
    }
    await expect(phoneInput(f)).toHaveValue(PHONE);
  });

  test('0.29 posts 29 fen and opens "收款" with ￥0.29, which takes the order; a refused order keeps the fields', async ({
    page,
    app,
    api,
  }) => {
    await openPrepayForm(page, app, api);
    const f = form(page);
    // The first tap meets the refusal and the second gets order 5021, whose id the cashier must
    // pass on.
    api.onSeq(ORDER, fail('手机号已停用'), ok({ order_id: 5021 }));
    api.on('prepaid-fee/order-two', ok({ order_sn: 'PO1', qrcode: 'https://qr.alipay.com/po1' }));
    await fillForm(f, { phone: PHONE, amount: '0.29' });
    await submitButton(f).click();
    await expect(toast(page)).toHaveText('手机号已停用');
    await expect(phoneInput(f)).toHaveValue(PHONE);
    await expect(amountInput(f)).toHaveValue('0.29');
    await expect(remarkInput(f)).toHaveValue('');

    // Two taps while the order is out make one order.
    const held = api.hold(ORDER);
    await submitButton(f).click();
    // Waiting for the arrival makes sure that the next tap falls while the order is still out.
    await held.arrived;
    // The event is dispatched directly, because a normal click would first wait for the button to
    // be ready to take it.
    await submitButton(f).dispatchEvent('click');
    held.release();
    await cashier(page).waitFor({ state: 'visible' });
    // The refused order and the accepted one; the extra tap added none.
    expect(api.calls(ORDER)).toHaveLength(2);
    // In floating point 0.29 × 100 is 28.999999999999996, so cutting off the decimals would post
    // 28; 29 needs rounding. The empty remark is sent as well.
    expect(api.last(ORDER)!.entries).toEqual([
      ['prepaid_type', '1'],
      ['phone', PHONE],
      ['platform', '1'],
      ['amount', '29'],
      ['remarks', ''],
    ]);
    await expect(cashier(page).locator('ion-title')).toHaveText('收款');
    await expect(cashier(page).locator('.amount-panel')).toHaveText('收费金额：￥0.29');
    await api.waitFor('prepaid-fee/order-two');
    expect(api.last('prepaid-fee/order-two')!.fields).toEqual({ id: '5021', pay_type: '1' });

    // Back from the cashier: the form is as it was.
    await cashier(page).locator('ion-back-button').click();
    await expect(form(page)).toBeVisible();
    await expect(phoneInput(f)).toHaveValue(PHONE);
    await expect(amountInput(f)).toHaveValue('0.29');
  });

  test('three decimals are refused; 2.68 sends 268 fen and the cashier shows ￥2.68; once paid the to-do tab shows', async ({
    page,
    app,
    api,
  }) => {
    await openPrepayForm(page, app, api);
    const f = form(page);
    api.on(ORDER, ok({ order_id: 5022 }));
    api.on('prepaid-fee/order-two', ok({ order_sn: 'PO1', qrcode: 'https://qr.alipay.com/po1' }));
    api.on('contract/query-pay', ok({ success: 1 }));
    // A third decimal would be a fraction of a fen: 12.345 yuan is 1234.5 fen and 2.675 yuan is
    // 267.5.
    for (const amount of ['12.345', '2.675']) {
      await clearToasts(page);
      await fillForm(f, { phone: PHONE, amount, remark: '春季班' });
      await submitButton(f).click();
      await expect(toast(page)).toHaveText('请输入正确的收费金额');
    }
    expect(api.calls(ORDER)).toHaveLength(0);
    // Just the amount is replaced; the phone and the remark stay from the loop, as the posted
    // remark shows.
    await fillForm(f, { amount: '2.68' });
    await submitButton(f).click();
    await expect(cashier(page).locator('.amount-panel')).toHaveText('收费金额：￥2.68');
    expect(api.last(ORDER)!.fields).toMatchObject({ amount: '268', remarks: '春季班' });
    // The paid reply comes with the first poll, 3000 ms after the cashier's order, hence the long
    // wait.
    await expect(wait(page)).toBeVisible({ timeout: 10_000 });
    // The form must leave the stack together with the cashier, not merely be covered by the to-do
    // tab.
    await expect(page.locator('page-prepay-input')).toHaveCount(0);
  });
});

test.describe('manual deposit form', () => {
  test('from the deposit list\'s plus: the note, a read-only phone, "完成" posts the deposit, back to the reloaded list', async ({
    page,
    app,
    api,
  }) => {
    await signInWith(app, api, '预收_注销');
    // The row that the reloaded list will show; its type, pay type, amount and remark match what
    // the form posts below.
    const deposit = prepaidFee({
      id: 9301,
      prepaid_type: 2,
      pay_type: 100,
      amount: 88800,
      remarks: '线下转账',
    });
    // Empty at first and one row afterwards, so the row can appear only if the list asks again on
    // return.
    api.onSeq('prepaid-fee/order-list', ok({ total: 0, list: [] }), ok({ total: 1, list: [deposit] }));
    await app.open('page-prepay-list', { from: 'dingjin', customer: customerOf() });
    await expect(prepayList(page).locator('ion-title')).toHaveText('李女士的定金');
    await prepayList(page).locator('.manual-add').click();
    const m = manual(page);
    await expect(m.locator('ion-title')).toHaveText('手动添加定金');
    await expect(m.locator('.manual-note')).toHaveText('说明：手动添加定金为线下收款，系统直接记为收入');
    await expect(phoneInput(m)).toHaveValue(PHONE);
    await expect(phoneInput(m)).toHaveAttribute('readonly', '');
    await expect(submitButton(m)).toHaveText('完成');
    await settle(page, 600);
    await page.screenshot({ path: '/tmp/shots/prepay-input-manual.png' });

    // No order id in the reply: this form opens no cashier and simply goes back.
    api.on(ORDER, ok({}));
    await fillForm(m, { amount: '888', remark: '线下转账' });
    await submitButton(m).click();
    await expect(prepayList(page)).toBeVisible();
    await expect(page.locator('page-prepay-input-manual')).toHaveCount(0);
    // Type 2 and pay type 100 are posted although the test chooses neither; 888 yuan become 88800
    // fen.
    expect(api.last(ORDER)!.entries).toEqual([
      ['prepaid_type', '2'],
      ['pay_type', '100'],
      ['phone', PHONE],
      ['platform', '1'],
      ['amount', '88800'],
      ['remarks', '线下转账'],
    ]);
    await expect(listRows(page)).toHaveCount(1);
    await expect(listRows(page).locator('.row-amount')).toHaveText('金额：888.00元');
    // Both requests ask for page 1: the return reloads the list from its start instead of fetching
    // a further page.
    expect(api.calls('prepaid-fee/order-list').map((c) => c.fields['page'])).toEqual(['1', '1']);
    await expect(toasts(page)).toHaveCount(0);
  });

  // The phone field is read-only on this form, so a bad number can come only from the caller;
  // submitting has to catch it.
  for (const [phone, refusal] of [
    ['1391234567', '手机号格式错误，请修改！'],
    ['', '请输入手机号！'],
  ]) {
    test(`a passed number "${phone}" is refused on every tap`, async ({ page, app, api }) => {
      await signInWith(app, api, '');
      await app.open('page-prepay-input-manual', { phone });
      const m = manual(page);
      // A valid amount leaves the phone as the one thing to refuse.
      await fillForm(m, { amount: '10' });
      // The second tap shows that a refusal leaves the button working and is reported again.
      for (let i = 0; i < 2; i++) {
        await clearToasts(page);
        await submitButton(m).click();
        await expect(toasts(page)).toHaveText([refusal]);
      }
      await settle(page, 200);
      expect(api.calls(ORDER)).toHaveLength(0);
    });
  }
});
