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
