/*
 * Covers rejecting a contract and collecting its payment from the detail page. Rejection goes
 * through a modal whose text is posted, after which the modal closes and the detail reloads.
 * Collection depends on the chosen payment method and the amount due, which is the contract amount
 * in yuan less the written-off prepayments in fen. Depending on these the page asks a question,
 * posts the collection, opens the cashier, or refuses. Most tests therefore wait for both
 * prepaid-fee/order-list requests before they tap, since the totals decide the path taken.
 */
import { test, expect } from '../support/test';
import { contract, contractDetail, fail, ok } from '../fixtures/builders.mjs';
import {
  alertButton,
  alertButtons,
  alertMessage,
  alertTitle,
  modalPresented,
  pageElement,
  settle,
  toast,
} from '../support/ui';
import { topParams } from '../wait/wait';
import type { Locator, Page } from '@playwright/test';
import {
  answerDetail,
  chooseMethod,
  collectButton,
  detailPage,
  footerButtons,
  loadingText,
  openDetail,
  rowValue,
  sheetButtons,
  signInForContracts,
} from './contract';

/**
 * Drags the page down with the mouse to set off pull-to-refresh. The press lands in the middle of
 * the element, 5 pixels below its top edge, and the drag covers 12 times 25, or 300 pixels. An
 * element at y 200 is pressed at 205 and released at 505. It must be visible, because boundingBox
 * gives null otherwise.
 */
async function pullDown(page: Page, from: Locator): Promise<void> {
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 5;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The distance is covered in small moves so that the page sees a continuous drag and not one
  // jump.
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, y + i * 25, { steps: 2 });
  await page.mouse.up();
}

test.describe('contract rejection', () => {
  test('from "驳回": empty refused, blanks sent as typed, the modal closes and the detail shows the reason', async ({
    page,
    app,
    api,
  }) => {
    await openDetail(page, app, api, { flags: { isCanPassed: true, isCanEdit: true } });
    await api.waitFor('prepaid-fee/order-list', 2);
    await footerButtons(page).filter({ hasText: '驳回' }).click();
    await modalPresented(page, 'page-contract-reject');
    const form = page.locator('page-contract-reject');
    await expect(form.locator('ion-title')).toHaveText('输入驳回原因');
    await form.locator('.reject-submit').click();
    await expect(toast(page)).toHaveText('请输入驳回原因');
    // Two blanks get past the check for an empty reason, and the entries below prove that they are
    // posted untrimmed.
    await form.locator('textarea').fill('  ');
    const refused = api.hold('contract/reject');
    api.on('contract/reject', fail('合同状态已变更'));
    await form.locator('.reject-submit').click();
    await refused.arrived;
    await expect(loadingText(page)).toHaveText('正在驳回...');
    refused.release();
    await expect(toast(page)).toHaveText('合同状态已变更');
    await expect(loadingText(page)).toHaveCount(0);
    // After a refusal the modal stays open and keeps the typed text, so the user can correct it
    // and send again.
    await expect(form.locator('textarea')).toHaveValue('  ');
    expect(api.last('contract/reject')!.entries).toEqual([
      ['id', '481'],
      ['reject', '  '],
    ]);

    api.on('contract/reject', ok());
    // The new detail answer must be in place before the second submit, because the page reloads on
    // success. isCanEdit is set since the page shows a rejection reason only with that flag.
    api.on(
      'contract/detail',
      ok(contractDetail(contract({ reject: '课时数与套餐不符' }), { isCanEdit: true })),
    );
    await form.locator('textarea').fill('课时数与套餐不符');
    const before = api.calls().length;
    await form.locator('.reject-submit').click();
    await expect(toast(page)).toHaveText('合同已驳回');
    await expect(page.locator('page-contract-reject')).toHaveCount(0);
    await expect(detailPage(page).locator('.reject-reason')).toHaveText('驳回原因：课时数与套餐不符');
    expect(api.last('contract/reject')!.fields).toEqual({ id: '481', reject: '课时数与套餐不符' });
    await settle(page);
    // After a rejection the detail alone is fetched again; the totals and records stay as they
    // were.
    expect(
      api
        .calls()
        .slice(before)
        .map((c) => c.path),
    ).toEqual(['contract/reject', 'contract/detail']);
  });

  test('"取消" closes the form and reloads nothing', async ({ page, app, api }) => {
    await openDetail(page, app, api, { flags: { isCanPassed: true } });
    await api.waitFor('prepaid-fee/order-list', 2);
    await footerButtons(page).filter({ hasText: '驳回' }).click();
    await modalPresented(page, 'page-contract-reject');
    // Taken once the modal is up and the entry requests are out, so an unchanged total means that
    // cancelling sent nothing.
    const before = api.calls().length;
    await page.locator('page-contract-reject .reject-cancel').click();
    await expect(page.locator('page-contract-reject')).toHaveCount(0);
    await settle(page);
    expect(api.calls().length).toBe(before);
  });
});

test.describe('contract collection', () => {
  test('no way of payment; the sheet changes the button text only', async ({ page, app, api }) => {
    await openDetail(page, app, api, { flags: { isPay: true } });
    await collectButton(page).click();
    await expect(toast(page)).toHaveText('请选择支付方式！');
    await detailPage(page).locator('.method-row').click();
    await expect(sheetButtons(page)).toHaveText(['现金', '微信', '在线支付', '取消']);
    // Leaving the sheet through 取消 must keep the method unset, so the button still reads 立即收款.
    await sheetButtons(page).filter({ hasText: '取消' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(collectButton(page)).toHaveText('立即收款');
    for (const [label, text] of [
      ['在线支付', '立即支付'],
      ['现金', '确认收款并提交审核'],
    ] as const) {
      await chooseMethod(page, label);
      await expect(rowValue(detailPage(page), '收费方式')).toHaveText(label);
      await expect(collectButton(page)).toHaveText(text);
    }
    await settle(page);
    // Picking a method changes texts on the page, and no collection may be posted for it.
    expect(api.calls('contract/offline-pay-complete')).toHaveLength(0);
  });

  test('offline: the reminder, the receipt question, one post on a double tap, a full reload', async ({
    page,
    app,
    api,
  }) => {
    // type 2 makes the contract electronic, which turns the button text into 确认收款并签约. awaiting:
    // 500 is 5.00 yuan of prepayments not yet written off, and that is what brings up the
    // reminder.
    await openDetail(page, app, api, { row: { type: 2 }, flags: { isPay: true }, awaiting: 500 });
    await api.waitFor('prepaid-fee/order-list', 2);
    await chooseMethod(page, '微信');
    await expect(collectButton(page)).toHaveText('确认收款并签约');
    await collectButton(page).click();
    await expect(alertTitle(page)).toHaveText('温馨提醒');
    await expect(alertMessage(page)).toHaveText('该用户有预收款/定金没有核销，核销后账目更清晰，建议核销！');
    await expect(alertButtons(page)).toHaveText(['不核销，继续', '我要核销']);
    // This answer just closes the reminder. Nothing has been collected, so the next tap on the
    // collect button starts with the reminder again.
    await alertButton(page, '我要核销').click();
    await expect(alertTitle(page)).toHaveCount(0);
    await settle(page);
    await collectButton(page).click();
    await alertButton(page, '不核销，继续').click();
    await expect(alertTitle(page)).toHaveText('请确认已经收到了用户的钱款！');
    await expect(alertButtons(page)).toHaveText(['取消', '确定']);
    // While the answer is held the collection counts as running, which is the state in which
    // further taps have to be ignored.
    const held = api.hold('contract/offline-pay-complete');
    api.on('contract/offline-pay-complete', ok());
    const before = api.calls().length;
    // The double click hits the confirm button twice, and the collect button is tapped once more
    // while the post is held. Exactly one post may result.
    await alertButton(page, '确定').dblclick();
    await held.arrived;
    await collectButton(page).click();
    await settle(page);
    held.release();
    await api.waitFor('contract/detail', 2);
    // Opening the page made two of these requests and the full reload makes two more, hence 4.
    await api.waitFor('prepaid-fee/order-list', 4);
    await settle(page);
    const after = api.calls().slice(before);
    expect(after.filter((c) => c.path === 'contract/offline-pay-complete').map((c) => c.entries)).toEqual([
      [
        ['id', '481'],
        ['payment_method', '2'],
      ],
    ]);
    // Both sides are sorted because the requests of a reload have no fixed order among themselves.
    // Unlike a rejection, a collection also reloads the records, the totals and the student's
    // package.
    expect(after.map((c) => c.path).sort()).toEqual(
      [
        'contract/detail',
        'contract/offline-pay-complete',
        'prepaid-fee/order-list',
        'prepaid-fee/order-list',
        'student/contract-combo',
      ].sort(),
    );
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('online with nothing due: "应收金额为0，是否确认收款", payment method 3, "支付成功！"; a refusal reloads nothing', async ({
    page,
    app,
    api,
  }) => {
    // 0.30 yuan is 30 fen, and less 30 written off nothing is due. The 800 fen still awaiting
    // write-off bring up no reminder here, as the zero-amount question comes first.
    await openDetail(page, app, api, {
      row: { amount: '0.30' },
      flags: { isPay: true },
      consumed: 30,
      awaiting: 800,
    });
    await api.waitFor('prepaid-fee/order-list', 2);
    await chooseMethod(page, '在线支付');
    api.on('contract/offline-pay-complete', fail('订单已关闭'));
    await collectButton(page).click();
    await expect(alertTitle(page)).toHaveText('应收金额为0，是否确认收款');
    await expect(alertButtons(page)).toHaveText(['取消', '确定收款']);
    await alertButton(page, '确定收款').click();
    await expect(toast(page)).toHaveText('订单已关闭');
    await settle(page);
    // The one request is from opening the page, so the refused post caused no reload.
    expect(api.calls('contract/detail')).toHaveLength(1);
    api.on('contract/offline-pay-complete', ok());
    await collectButton(page).click();
    await alertButton(page, '确定收款').click();
    await expect(toast(page)).toHaveText('支付成功！');
    await api.waitFor('contract/detail', 2);
    // With nothing due the collection goes through the offline path, but still carries 3, the
    // online method.
    expect(api.last('contract/offline-pay-complete')!.entries).toEqual([
      ['id', '481'],
      ['payment_method', '3'],
    ]);
  });

  test('online with 1234 fen due opens the cashier; below zero nothing happens', async ({
    page,
    app,
    api,
  }) => {
    await openDetail(page, app, api, { row: { amount: '12.34' }, flags: { isPay: true } });
    await api.waitFor('prepaid-fee/order-list', 2);
    await chooseMethod(page, '在线支付');
    await collectButton(page).click();
    await expect(pageElement(page, 'page-pay')).toBeVisible();
    // The cashier receives the amount due in yuan as a string, not in fen.
    expect(await topParams(page)).toMatchObject({ from: 'contract', businessOrderId: 481, amount: '12.34' });
  });

  test('a negative amount due collects nothing online', async ({ page, app, api }) => {
    // 100 fen less 200 written off leaves -100. Neither the zero-amount question nor the cashier
    // may appear.
    await openDetail(page, app, api, {
      row: { amount: '1.00' },
      flags: { isPay: true },
      consumed: 200,
      awaiting: 100,
    });
    await api.waitFor('prepaid-fee/order-list', 2);
    await chooseMethod(page, '在线支付');
    await collectButton(page).click();
    await settle(page);
    await expect(alertTitle(page)).toHaveCount(0);
    await expect(detailPage(page)).toBeVisible();
    expect(api.calls('contract/offline-pay-complete')).toHaveLength(0);
  });

  test('totals failing leave the amount due unknown and collection refused; a pull loads them, then 0 due is offered', async ({
    page,
    app,
    api,
  }) => {
    const start = { row: { amount: '0.30' }, flags: { isPay: true } };
    // The steps of opening are taken one by one here, so that the failing totals are in place
    // before the page sends its first request.
    await signInForContracts(app, api, start);
    answerDetail(api, start);
    // Both requests share one path and differ by type: 1 asks for the totals and fails, while the
    // records are still answered.
    api.on('prepaid-fee/order-list', (call) =>
      String(call.fields['type']) === '1' ? fail('服务器繁忙') : ok({ list: [] }),
    );
    await app.open('page-contract', { contract: { id: 481, contract_type: 0 } });
    await api.waitFor('prepaid-fee/order-list', 2);
    await expect(toast(page)).toHaveText('服务器繁忙');
    const view = detailPage(page);
    // An amount that could not be worked out shows as a dash. A 0 in its place would read as
    // nothing due and lead to the zero-amount question.
    await expect(rowValue(view, '应收')).toHaveText('￥ -');
    await expect(view.locator('.collect-footer .due')).toHaveText('￥-');
    await settle(page, 600);
    await page.screenshot({ path: '/tmp/shots/contract-collect-unknown.png' });
    // The guard applies to online and offline methods alike, and comes before any question.
    for (const method of ['在线支付', '现金']) {
      await chooseMethod(page, method);
      await collectButton(page).click();
      await expect(toast(page)).toHaveText('应收金额未加载，请下拉刷新');
      await expect(alertTitle(page)).toHaveCount(0);
    }
    expect(api.calls('contract/offline-pay-complete')).toHaveLength(0);

    // From now on the totals succeed with 30 fen written off against 0.30 yuan, so the amount due
    // becomes 0.
    api.on('prepaid-fee/order-list', (call) =>
      String(call.fields['type']) === '1'
        ? ok({ list: [], sn_list: [], no_prepaid_fee: 0, consumed_prepaid_fee: 30 })
        : ok({ list: [] }),
    );
    const before = api.calls('prepaid-fee/order-list').length;
    await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
    // Pulled from the text block: a press on the status picture would drag the picture instead.
    await pullDown(page, view.locator('.customer-lines'));
    // A pull repeats both requests, for records and totals, so the count rises by two.
    await api.waitFor('prepaid-fee/order-list', before + 2);
    await expect(rowValue(view, '应收')).toHaveText('￥ 0');
    await expect(view.locator('.collect-footer .due')).toHaveText('￥0');
    await chooseMethod(page, '在线支付');
    await collectButton(page).click();
    // The same tap that was refused before now leads to the question, since the amount is known to
    // be 0.
    await expect(alertTitle(page)).toHaveText('应收金额为0，是否确认收款');
  });
});
