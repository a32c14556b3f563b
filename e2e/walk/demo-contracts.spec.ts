import { demoTest as test, expect } from './walk';
import { DEMO_ACCOUNTS } from '../../tools/demo/accounts.mjs';
import { scrollContent } from '../support/ui';
import { signInToDemo } from './walk';

const [CREATOR] = DEMO_ACCOUNTS;

test('the demo fills the contract list, page by page and by segment', async ({ page, app }) => {
  await signInToDemo(page, app, CREATOR, '晨星艺术培训中心');
  await page.locator('page-wait .wait-entry').filter({ hasText: '未通过合同' }).click();
  const list = page.locator('page-contracts');
  const cards = list.locator('.contract-card');
  await expect(list.locator('.contract-total')).toHaveText('合同总数:18');
  await expect(cards).toHaveCount(10);
  await expect(cards.first().locator('.child-name')).toHaveText(/^学员姓名：\S+$/);
  await scrollContent(list, 'end');
  await expect(cards).toHaveCount(18);
  await expect(list.locator('no-more')).toHaveText('我是有底线的');

  await list.locator('ion-segment-button', { hasText: '未支付' }).click();
  await expect(list.locator('.contract-total')).toHaveText('合同总数:5');
  await expect(cards).toHaveCount(5);
  await expect(cards.locator('.contract-status')).toHaveText(Array(5).fill('未支付'));
});

test('the demo shows a contract in both views and passes one', async ({ page, app }) => {
  await signInToDemo(page, app, CREATOR, '晨星艺术培训中心');
  await page.locator('page-wait .wait-entry').filter({ hasText: '未通过合同' }).click();
  const list = page.locator('page-contracts');
  const detail = page.locator('page-contract');
  await list.locator('ion-segment-button', { hasText: '未支付' }).click();
  await expect(list.locator('.contract-card')).toHaveCount(5);
  await list.locator('.contract-card').first().click();
  await expect(detail.locator('ion-title')).toHaveText('合同收款');
  await expect(detail.locator('.due-row .value')).toHaveText(/^￥ [\d.]+$/);
  await detail.locator('ion-back-button').click();

  await list.locator('ion-segment-button', { hasText: '未通过' }).click();
  const pending = list.locator('.contract-card').filter({ hasText: '待审核' }).first();
  const number = (await pending.locator('.contract-number').innerText()).trim();
  await pending.click();
  await expect(detail.locator('ion-title')).toHaveText('合同详情');
  await expect(detail.locator('.section-contract .section-row .value')).toHaveText(number);
  await detail.locator('ion-footer ion-button', { hasText: '审核通过' }).click();
  await expect(page.locator('ion-toast .toast-message').last()).toHaveText('合同已审核通过');
  await expect(detail.locator('.status-img')).toHaveAttribute('src', 'assets/icon/contract/未支付.png');
  await expect(detail.locator('ion-title')).toHaveText('合同收款');
});
