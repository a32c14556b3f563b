/*
 * These tests check two sales reports, one counting signed contracts by channel and one by number
 * of follow-ups. The first two open a report from the sales tab, compare the request with the
 * default period, then compare the rows with the canned reply; the third opens the follow-up
 * report directly with no data. The clock and time zone are fixed before each test, because the
 * period sent and shown depends on the current day.
 */
import { test, expect } from '../support/test';
import { channelCount, channelDetailEntry, ok, visitNumberEntry } from '../fixtures/builders.mjs';
import { settle } from '../support/ui';
import { startOnSales } from './sales';
import {
  MAY,
  TODAY,
  chooseDay,
  dayHeadings,
  detailRows,
  more,
  periodField,
  report,
  rowTexts,
  summaryRows,
} from './reports';

test.use({ timezoneId: 'Asia/Shanghai' });
// Only the date is frozen; timers keep running, so waits and animations still finish. It must be
// set before the app starts and works out its period.
test.beforeEach(({ page }) => page.clock.setFixedTime(TODAY));

test.describe('channel and follow-up reports', () => {
  test('channels from the tab: sorted by count, all listed, each opens its detail', async ({
    page,
    app,
    api,
  }) => {
    // The list mixes numbers with the string '3' and holds two ties. Sorting must treat '3' as 3
    // and keep ties in the order sent: 地推 before 公众号, 老带新 before 地铁广告.
    const channels = [
      channelCount('地推', 3, { value: 1 }),
      channelCount('转介绍', 10, { value: 2 }),
      channelCount('大众点评', 2, { value: 3 }),
      channelCount('公众号', '3', { value: 4 }),
      channelCount('电话咨询', 0, { value: 5 }),
      channelCount('老带新', 1, { value: 6 }),
      channelCount('地铁广告', 1, { value: 7 }),
      channelCount('其他', 4, { value: 8 }),
    ];
    api.on('report/channel-chart', ok({ channelCount: channels }));
    api.on(
      'report/channel-detail-new',
      ok({
        list: [
          channelDetailEntry('王小明', '2024-05-06 10:00', { amount: 1234.5 }),
          channelDetailEntry('李思雨', '2024-05-06 11:00', { amount: 0 }),
          channelDetailEntry('张子涵', '2024-05-04 11:00', { amount: '' }),
        ],
        total: 3,
      }),
    );
    await startOnSales(page, app, api);
    await more(page, '成单分析-渠道').click();
    const channelsPage = report(page, 'page-channel-report');
    await expect(channelsPage.locator('ion-title')).toHaveText('成单分析-渠道');
    await expect(summaryRows(channelsPage)).toHaveCount(8);
    expect(api.last('report/channel-chart')!.entries).toEqual(MAY);
    await expect(summaryRows(channelsPage).locator('ion-label')).toHaveText([
      '转介绍',
      '其他',
      '地推',
      '公众号',
      '大众点评',
      '老带新',
      '地铁广告',
      '电话咨询',
    ]);
    await expect(summaryRows(channelsPage).locator('.channel-count')).toHaveText([
      '签单数量：10',
      '签单数量：4',
      '签单数量：3',
      '签单数量：3',
      '签单数量：2',
      '签单数量：1',
      '签单数量：1',
      '签单数量：0',
    ]);
    // Seven of the eight rows carry an arrow; 电话咨询, with a count of 0, sorts last and has none.
    // The tap below shows that it opens its detail all the same.
    await expect(summaryRows(channelsPage).locator('.channel-arrow')).toHaveCount(7);
    await expect(summaryRows(channelsPage).last().locator('.channel-arrow')).toHaveCount(0);

    await summaryRows(channelsPage).last().click();
    const detail = report(page, 'page-channel-report-detail');
    await expect(detailRows(detail)).toHaveCount(3);
    // `entries` is compared as ordered pairs, so the order of the fields counts as well. The '5'
    // is the `value` of 电话咨询, the row tapped.
    expect(api.last('report/channel-detail-new')!.entries).toEqual([
      ['names_from', '5'],
      ...MAY,
      ['page', '1'],
      ['pageLimit', '20'],
    ]);
    // An amount of 0 is formatted as money, while an empty string stays blank after its label.
    expect(await rowTexts(detailRows(detail))).toEqual([
      ['王小明', '联系电话：13900139000', '签约金额：CN¥1,234.50'],
      ['李思雨', '联系电话：13900139000', '签约金额：CN¥0.00'],
      ['张子涵', '联系电话：13900139000', '签约金额：'],
    ]);
    // Two entries fall on 2024-05-06 and share one heading.
    await expect(dayHeadings(detail)).toHaveText(['2024-05-06', '2024-05-04']);
    await expect(detail.locator('a[href^="tel"]')).toHaveCount(0);

    // Loaded once: coming back and going forward again are the only loads.
    await detail.locator('ion-back-button').click();
    await expect(channelsPage).toBeVisible();
    await settle(page);
    // The second call is the load on return from the detail.
    expect(api.calls('report/channel-chart')).toHaveLength(2);
    expect(api.calls('report/channel-detail-new')).toHaveLength(1);
  });

  test('follow-ups from the tab: rows in the server order', async ({ page, app, api }) => {
    // The counts 5, 9, 0 are in no sorted order, so a sort in either direction would break the
    // checks below.
    api.on(
      'report/visit-number-chart',
      ok({ visitNumber: [visitNumberEntry('3', 5), visitNumberEntry('1', 9), visitNumberEntry('2', 0)] }),
    );
    await startOnSales(page, app, api);
    await more(page, '成单分析-跟进次数').click();
    const visits = report(page, 'page-visit-number');
    await expect(visits.locator('ion-title')).toHaveText('成单分析-跟进次数');
    await expect(summaryRows(visits).locator('ion-label')).toHaveText([
      '跟进3签约',
      '跟进1签约',
      '跟进2签约',
    ]);
    await expect(summaryRows(visits).locator('.summary-end')).toHaveText(['5单', '9单', '0单']);
    expect(api.last('report/visit-number-chart')!.entries).toEqual(MAY);
    await chooseDay(page, periodField(visits, 'end'), '2024-05-09');
    await expect.poll(() => api.last('report/visit-number-chart')!.fields['end_date']).toBe('2024-05-09');
  });

  test('a period without rows shows only the header', async ({ page, app, api }) => {
    // The reply lacks `visitNumber` altogether, which must read as no rows.
    api.on('report/visit-number-chart', ok({}));
    await app.signedIn();
    await app.open('page-visit-number');
    const visits = report(page, 'page-visit-number');
    await expect(periodField(visits, 'start')).toHaveText('2024年5月1日');
    // An empty content area also matches before the reply is in, so the check has to wait for the
    // page to come to rest.
    await settle(page);
    await expect(visits.locator('ion-content')).toHaveText('');
  });
});
