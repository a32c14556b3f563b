import { demoTest as test, expect } from './walk';
import { DEMO_ACCOUNTS } from '../../tools/demo/accounts.mjs';
import { chooseInstitution, signInByTaps } from './walk';
import { barTexts, ringTexts } from '../sales/sales';

const [CREATOR] = DEMO_ACCOUNTS;

test('the demo fills the sales tab of each institution with its funnel, ranking and four charts', async ({
  page,
  app,
}) => {
  await app.signedOut();
  await signInByTaps(page, CREATOR.phone, CREATOR.password);
  await chooseInstitution(page, '晨星艺术培训中心');
  await page.locator('ion-tab-button[tab="sales"]').click();
  const sales = page.locator('page-sales');
  await expect(sales.locator('.funnel-number')).toHaveText(['126', '84', '41', '19']);
  await expect(sales.locator('.rank-box tbody td:first-child')).toHaveText([
    '张老师',
    '李老师',
    '王老师',
    '陈老师',
  ]);
  await expect(sales.locator('.sales-entry ion-badge')).toHaveText(['6', '5']);
  const chart = (area: string) => sales.locator(`[data-chart="${area}"] chart-view`);
  await expect
    .poll(() => barTexts(chart('channelDataCharts')))
    .toEqual({
      words: ['转介绍', '地推', '大众点评', '公众号', '电话咨询', '其他'],
      numbers: ['7', '5', '3', '2', '1', '1'],
    });
  await expect
    .poll(async () => (await barTexts(chart('visitNumberCharts'))).numbers)
    .toEqual(['2', '5', '7', '3', '2']);
  await expect
    .poll(() => ringTexts(chart('contractsCharts')))
    .toEqual({
      legend: ['续签合同数', '新签合同数'],
      values: ['12', '7'],
    });
  await expect.poll(async () => (await ringTexts(chart('activityCharts'))).values).toEqual(['23', '9']);

  await sales.locator('tab-header ion-title').click();
  await chooseInstitution(page, '晨星艺术·东湖校区');
  await expect(sales.locator('.funnel-number')).toHaveText(['38', '22', '10', '4']);
  await expect(sales.locator('.rank-box tbody tr')).toHaveCount(2);
});
