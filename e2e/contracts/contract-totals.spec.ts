/*
 * Checks what the contract detail shows when its totals cannot be loaded, first on opening and
 * then on coming back from the write-off page. Each test prepares good replies with
 * `answerDetail`, overrides one of them with a refusal and compares the figures and the footer.
 * The reload cases go on to press collect and expect to be refused, since an amount that is no
 * longer known must not be charged.
 */
import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import { settle, shown, toast } from '../support/ui';
import {
  answerDetail,
  chooseMethod,
  collectButton,
  detailPage,
  rowValue,
  signInForContracts,
} from './contract';

const UNKNOWN = '应收金额未加载，请下拉刷新';

test.describe('the collection view after a failed totals load', () => {
  test('a first failure shows every figure as "-"', async ({ page, app, api }) => {
    const start = { row: { amount: '57.60' }, flags: { isPay: true } };
    await signInForContracts(app, api, start);
    answerDetail(api, start);
    api.on('prepaid-fee/order-list', (call) =>
      String(call.fields['type']) === '1' ? fail('服务器繁忙') : ok({ list: [] }),
    );
    await app.open('page-contract', { contract: { id: 481, contract_type: 0 } });
    await expect(toast(page)).toHaveText('服务器繁忙');
    const view = detailPage(page);
    await expect(rowValue(view, '核销预收')).toHaveText('选择');
    await expect(rowValue(view, '已核预收')).toHaveText('-');
    await expect(rowValue(view, '应收')).toHaveText('￥ -');
    await expect(view.locator('.collect-footer .due')).toHaveText('￥-');
  });

  for (const failing of ['prepaid-fee/order-list', 'contract/detail']) {
    test(`a failed reload on return (${failing}) makes the amount due unknown again and refuses collection`, async ({
      page,
      app,
      api,
    }) => {
      // With 1000 fen awaiting and 0 consumed, the good first load shows ￥10.00 to write off and
      // the full 57.60 due. Known figures must be there first, or the later dashes would not prove
      // that old values are dropped.
      const start = { row: { amount: '57.60' }, flags: { isPay: true }, awaiting: 1000, consumed: 0 };
      await signInForContracts(app, api, start);
      answerDetail(api, start);
      await app.open('page-contract', { contract: { id: 481, contract_type: 0 } });
      const view = detailPage(page);
      await expect(rowValue(view, '应收')).toHaveText('￥ 57.60');
      await expect(rowValue(view, '已核预收')).toHaveText('-￥ 0');
      await expect(rowValue(view, '核销预收')).toHaveText('待核销 ￥10.00');

      // A write-off elsewhere, then back: the totals of the return fail.
      await view.locator('.write-off').click();
      const writeOff = shown(page, 'page-contract-prepay-list');
      await expect(writeOff).toBeVisible();
      await settle(page, 500);
      // Read after the pause, so that lookups already sent are not counted as those of the return.
      const before = api.calls('prepaid-fee/order-list').length;
      // The refusal is installed while the write-off page is on top, so the first load stays good
      // and the return meets it.
      if (failing === 'contract/detail') api.on('contract/detail', fail('服务器繁忙'));
      else
        api.on('prepaid-fee/order-list', (call) =>
          String(call.fields['type']) === '1' ? fail('服务器繁忙') : ok({ list: [] }),
        );
      await writeOff.locator('ion-back-button').click();
      // The payment records go out either way; the totals only after a detail that came.
      await api.waitFor('prepaid-fee/order-list', before + (failing === 'contract/detail' ? 1 : 2));
      await expect(toast(page)).toHaveText('服务器繁忙');
      await expect(rowValue(view, '应收')).toHaveText('￥ -');
      await expect(rowValue(view, '已核预收')).toHaveText('-');
      await expect(rowValue(view, '核销预收')).toHaveText('选择');
      await expect(view.locator('.collect-footer .due')).toHaveText('￥-');
      // The server's refusal must be gone first, or the next toast check could meet the old
      // message.
      await expect(page.locator('ion-toast')).toHaveCount(0, { timeout: 5000 });
      await page.screenshot({ path: `/tmp/shots/contract-totals-reload-${failing.split('/')[0]}.png` });
      await chooseMethod(page, '在线支付');
      await collectButton(page).click();
      await expect(toast(page)).toHaveText(UNKNOWN);
      // Neither a payment request nor the payment page may follow.
      expect(api.calls('contract/pay')).toHaveLength(0);
      await expect(page.locator('page-pay')).toHaveCount(0);
    });
  }
});
