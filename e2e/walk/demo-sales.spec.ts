/*
 * Reads the figures of the sales tab and of the reports behind it, as the creator sees them.
 * Choosing an institution decides which figures the tab shows, so it comes before any check. Text
 * in the page is checked with retrying assertions, while chart contents are read through helpers
 * and polled until they match.
 */
import { demoTest as test, expect } from './walk';
import { DEMO_ACCOUNTS } from '../../tools/demo/accounts.mjs';
import { chooseInstitution, signInByTaps } from './walk';
import { barTexts, box, ringTexts } from '../sales/sales';
import { detailRows, report, summaryRows } from '../sales/reports';

const [CREATOR] = DEMO_ACCOUNTS;

// The figures agree with each other: the channels give 7 + 5 + 3 + 2 + 1 + 1 = 19 and the
// contracts 12 + 7 = 19, both equal to the last step of the funnel.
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
  await expect(sales.locator('.sales-entry ion-badge')).toHaveText(['26', '3']);
  // Each chart is found by its data-chart name, so the checks do not depend on the order of the
  // charts.
  const chart = (area: string) => sales.locator(`[data-chart="${area}"] chart-view`);
  // The helper returns the chart's texts as they are at that moment, so poll calls it again until
  // the chart is drawn.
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

  // Tapping the title opens the choice of institution again, without signing out.
  await sales.locator('tab-header ion-title').click();
  await chooseInstitution(page, '晨星艺术·东湖校区');
  await expect(sales.locator('.funnel-number')).toHaveText(['38', '22', '10', '4']);
  // Rows without a td, such as a heading made of th cells, are not counted.
  await expect(sales.locator('.rank-box tr:has(td)')).toHaveCount(2);
});

test('the demo fills the funnel, trial-lesson, contract and teacher reports', async ({ page, app }) => {
  await app.signedOut();
  await signInByTaps(page, CREATOR.phone, CREATOR.password);
  await chooseInstitution(page, '晨星艺术培训中心');
  await page.locator('ion-tab-button[tab="sales"]').click();
  // Opens a report from the box with the given title and returns its locator. The sales tab must
  // be on top, which is why each report is closed before the next one is opened.
  const open = async (title: string, selector: string) => {
    await box(page, title).locator('ion-button', { hasText: '查看详情' }).click();
    return report(page, selector);
  };

  const funnel = await open('销售漏斗', 'page-data-customer-report');
  await expect(funnel.locator('.stage-card')).toContainText('新增名单 34人');
  await expect(detailRows(funnel)).toHaveCount(34);
  // Changing the segment changes the stage card within the same report, from 34 new names to 5
  // signed.
  await funnel.locator('ion-segment-button', { hasText: '签约' }).click();
  await expect(funnel.locator('.stage-card')).toContainText('签约 5人');
  await funnel.locator('ion-back-button').click();

  const act = await open('成单分析-活动', 'page-sale-act');
  await expect(act.locator('.report-count')).toHaveText('人数:26');
  // The heading counts 26 people while 20 rows are loaded, so the count does not come from the
  // rows on screen.
  await expect(detailRows(act)).toHaveCount(20);
  await act.locator('ion-back-button').click();

  const contracts = await open('成单分析-续费新签', 'page-sale-contract');
  await expect(contracts.locator('.report-count')).toHaveText('签约数:8');
  await expect(detailRows(contracts)).toHaveCount(8);
  await contracts.locator('ion-back-button').click();

  await page.locator('ion-tab-button[tab="work"]').click();
  await page.locator('page-work .rank-box').getByText('查看详情').click();
  const rank = report(page, 'page-teacher-rank');
  await expect(summaryRows(rank).locator('h3')).toHaveText(['王老师', '张老师', '李老师', '陈老师']);
  // The first teacher's button opens a second report, whose rows are checked apart from the
  // ranking.
  await summaryRows(rank).first().locator('ion-button').click();
  const detail = report(page, 'page-teacher-rank-detail');
  await expect(detailRows(detail)).toHaveCount(20);
});
