/*
 * Drives the withdrawal form with typed amounts and checks which of them reach the confirmation.
 * Refused amounts stop at a toast; an accepted one passes through the dialog to the save request,
 * unchanged as text.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { contract, ok } from '../fixtures/builders.mjs';
import { alertButton, alertMessage, alertTitle, settle, shown, toast } from '../support/ui';
import { signInForContracts } from './contract';

const form = (page: Page) => shown(page, 'page-contract-with-draw-edit');
/**
 * Amount and reason start blank, so what is confirmed and sent comes from the typing below.
 */
const leaving = contract({
  id: 482,
  number: 'HT482',
  contract_type: 1,
  withdrawal_amount: '',
  stop_reason: '',
});

test.describe('withdrawal amount', () => {
  test('"12.50" is confirmed and sent as typed; a negative or three-decimal amount is refused', async ({
    page,
    app,
    api,
  }) => {
    await signInForContracts(app, api);
    await app.open('page-contract-with-draw-edit', {
      contract: leaving,
    });
    const f = form(page);
    await expect(f.locator('.withdrawal-amount')).toHaveAttribute('inputmode', 'decimal');
    // With the reason given, the amount is the one thing left to refuse.
    await f.locator('.stop-reason textarea').fill('搬家');
    for (const typed of ['-5', '12.345']) {
      await f.locator('.withdrawal-amount input').fill(typed);
      await f.locator('.withdrawal-submit').click();
      await expect(toast(page)).toHaveText('请输入正确的退学金额');
      await expect(alertTitle(page)).toHaveCount(0);
    }
    await f.locator('.withdrawal-amount input').fill('12.50');
    await f.locator('.withdrawal-submit').click();
    await expect(alertTitle(page)).toHaveText('操作确认');
    // Compared through `innerText` because `toHaveText` folds line breaks into spaces, and the
    // breaks are part of the message.
    expect(await alertMessage(page).innerText()).toBe('请确认退学信息：\n退学金额：12.50元\n终止原因：搬家');
    await settle(page, 600);
    await page.screenshot({ path: '/tmp/shots/withdrawal-confirm.png' });
    api.on('contract/save-withdrawal', ok());
    await alertButton(page, '确定终止合同').click();
    await api.waitFor('contract/save-withdrawal');
    // The trailing zero must survive: turned into a number, 12.50 would be sent as 12.5.
    expect(api.last('contract/save-withdrawal')!.fields).toMatchObject({
      id: '482',
      withdrawal_amount: '12.50',
      stop_reason: '搬家',
    });
  });
});
