/*
 * Follows prepayments through the demo: one is booked as income, a new one is paid online, and one
 * is written off against a contract. The parts share the phone number 13910002401, which the paid
 * order is filed under and the write-off list is opened with. That order matters, because the
 * write-off list counts the payment made just before.
 */
import { demoTest as test, expect, signInToDemo } from './walk';
import { DEMO_ACCOUNTS } from '../../tools/demo/accounts.mjs';
import { alertButton, swipeOption, toasts } from '../support/ui';
import { prepayButton, rows as waitRows, wait } from '../wait/wait';
import { cashier } from '../contracts/online';
import {
  fillForm,
  form,
  listRows,
  phoneInput,
  submitButton,
  useRows,
  writeOffList,
} from '../contracts/prepay';

const [CREATOR] = DEMO_ACCOUNTS;

test('the demo lists prepayments, books one as income, takes a new one online and writes one off', async ({
  page,
  app,
}) => {
  test.setTimeout(60_000);
  await signInToDemo(page, app, CREATOR, '晨星艺术培训中心');

  await waitRows(page).filter({ hasText: '待核销预收' }).click();
  await expect(listRows(page)).toHaveCount(10);
  // The heading is kept as plain text, so that the reloaded first row can be compared with it.
  const first = await listRows(page).first().locator('.row-head').innerText();
  await swipeOption(listRows(page).first(), '确认收入');
  await alertButton(page, '确定').click();
  // Page 1 again, without the row booked as income.
  await expect(listRows(page).first().locator('.row-head')).not.toHaveText(first);
  await page.locator('page-prepay-list ion-back-button').click();

  await prepayButton(page).click();
  const f = form(page);
  await phoneInput(f).fill('13910002401');
  // Leaving the field ends the input of the number; the student's name is checked only after that.
  await phoneInput(f).blur();
  await expect(f.locator('.student-name')).toHaveText('学员姓名：欧阳明轩小朋友');
  await fillForm(f, { amount: '0.29' });
  await submitButton(f).click();
  await expect(cashier(page).locator('.amount-panel')).toHaveText('收费金额：￥0.29');
  // The payment is confirmed by polling, so the message gets up to 15 seconds.
  await expect(toasts(page)).toHaveText(['支付成功'], { timeout: 15_000 });
  await expect(wait(page)).toBeVisible();

  // The paid order is a prepayment of that number now, ready for a write-off.
  await app.open('page-contract-prepay-list', { phone: '13910002401', contractId: 481 });
  await expect(useRows(page)).toHaveCount(2);
  // The new 0.29 and the 500 of the other row add up to 500.29.
  await expect(writeOffList(page).locator('.total-waiting')).toHaveText('待核销总额：￥500.29');
  await useRows(page).first().locator('.confirm-use').click();
  await alertButton(page, '确定核销').click();
  await expect(writeOffList(page).locator('.total-used')).not.toHaveText('已核销总额：￥0');
  // Only one of the two rows can be cancelled, so the write-off touched a single prepayment.
  await expect(useRows(page).locator('.cancel-use')).toHaveCount(1);
});
