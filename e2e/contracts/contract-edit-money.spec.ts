/*
 * Drives the contract editor through its money rules in one pass: five pairs of service fee and
 * discount are typed and refused, then a valid pair is saved. The pickers and the sign-in are
 * prepared before the page opens, and a package and a series are chosen so that the amounts are
 * what stands between the form and a save. The last part ties the displayed total to the body that
 * reaches `contract/add`.
 */
import { test, expect } from '../support/test';
import { ok } from '../fixtures/builders.mjs';
import { customer } from '../fixtures/customers.mjs';
import { settle, toast } from '../support/ui';
import { answerDetail, detailPage, signInForContracts } from './contract';
import { answerPickers, editor, pickCombo, pickSuite, saveButton } from './contract-edit';

test.describe('contract editor: money', () => {
  test('money fields: malformed values and a discount above the ceiling are refused; the amount shown is what is sent', async ({
    page,
    app,
    api,
  }) => {
    answerPickers(api);
    await signInForContracts(app, api, { electronic: true });
    await app.open('page-contract-edit', { customer: customer(31) });
    const e = editor(page);
    await pickCombo(page, '钢琴启蒙');
    await pickSuite(page, '钢琴基础');
    for (const field of ['.service-charge', '.discount']) {
      await expect(e.locator(field)).toHaveAttribute('type', 'number');
      await expect(e.locator(field)).toHaveAttribute('inputmode', 'decimal');
    }
    // 800.00 with a ceiling of 10 % for a user without the advanced ability: at most 80.00 off.
    const cases: Array<[string, string, string]> = [
      ['50', '-100', '请输入正确的优惠金额'],
      ['50', '1.005', '请输入正确的优惠金额'],
      ['50', '80.01', '优惠金额不能超过80.00元'],
      ['-5', '10', '请输入正确的服务费'],
      ['12.345', '10', '请输入正确的服务费'],
    ];
    // The editor stays open across the cases, and `fill` replaces both values, so no case inherits
    // an amount from the one before.
    for (const [service, discount, refusal] of cases) {
      await e.locator('.service-charge input').fill(service);
      await e.locator('.discount input').fill(discount);
      await saveButton(page).click();
      await expect(toast(page)).toHaveText(refusal);
    }
    // Checked once after the loop: a single refusal that still posted would show up here.
    expect(api.calls('contract/add')).toHaveLength(0);
    // Both amounts go as typed, trailing zero and all.
    await e.getByRole('spinbutton', { name: '服务费' }).fill('50.50');
    await e.getByRole('spinbutton', { name: '优惠金额' }).fill('30.50');
    // 800.00 + 50.50 - 30.50 = 820.00.
    await expect(e.locator('.amount')).toHaveText('￥820.00元');
    await settle(page, 600);
    await page.screenshot({ path: '/tmp/shots/contract-edit-money.png' });
    api.on('contract/add', ok({ contract_id: 903 }));
    answerDetail(api, { row: { id: 903 } });
    await saveButton(page).click();
    await expect(detailPage(page)).toBeVisible();
    const sent = api.last('contract/add')!.fields;
    // The typed amounts keep their two decimals as strings, while the package price 800.00 goes
    // out as `800`.
    expect(sent).toMatchObject({ service_charge: '50.50', discount: '30.50', original_amount: '800' });
  });
});
