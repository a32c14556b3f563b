/*
 * Drives the sales ranking page and its detail page against a fake server, with the browser in
 * China time and its date held at TODAY. The first test walks from the sales tab to the ranking,
 * into one teacher's signings and back, comparing posted fields with drawn rows; the other two
 * control the order and the outcome of the replies. Replies are registered before the page that
 * asks for them opens. Request counts run on through a test, so an expected number includes the
 * earlier loads. Where nothing should be sent, settle runs before the count, so that a late
 * request would still show up.
 */
import { test, expect } from '../support/test';
import { fail, ok, saleRankEntry, saleStudentEntry } from '../fixtures/builders.mjs';
import { settle } from '../support/ui';
import { startOnSales } from './sales';
import {
  MAY,
  TODAY,
  calendarDay,
  chooseDay,
  dayHeadings,
  detailRows,
  fieldsOf,
  more,
  openPicker,
  periodField,
  report,
  rowTexts,
  summaryRows,
} from './reports';

test.use({ timezoneId: 'Asia/Shanghai' });
// setFixedTime holds the date but lets timers run, so the page's delays still pass while "today"
// stays 20 May.
test.beforeEach(({ page }) => page.clock.setFixedTime(TODAY));

test.describe('sales ranking', () => {
  test('from the tab: the period, the rows, the detail with the period shown at the tap', async ({
    page,
    app,
    api,
  }) => {
    // The second teacher has no signings: that row is expected without the "查看详情" button, while
    // the first row has it.
    api.on(
      'report/sale-ranks',
      ok({
        saleRanks: [
          saleRankEntry({ member_id: 9, member_name: '张老师', number: 2, signed_total_amount: '9600.00' }),
          saleRankEntry({ member_id: 8, member_name: '李老师', number: 0, signed_total_amount: 0 }),
        ],
      }),
    );
    // The signings come out of day order and with three kinds of amount. '4800.00' is shown, while
    // '0.00' and the empty string leave the amount line out.
    api.on(
      'report/sale-ranks-detail',
      ok({
        saleStudents: [
          saleStudentEntry('王小明', '2024-05-03 10:00', { sign_money: '4800.00' }),
          saleStudentEntry('李思雨', '2024-05-02 09:00', { sign_money: '0.00' }),
          saleStudentEntry('张子涵', '2024-05-03 16:30', { sign_money: '' }),
        ],
        total: 3,
      }),
    );
    await startOnSales(page, app, api);
    await more(page, '销售榜单').click();
    const rank = report(page, 'page-sale-rank');
    await expect(rank.locator('ion-title')).toHaveText('销售榜单');
    await expect(periodField(rank, 'start')).toHaveText('2024年5月1日');
    await expect(periodField(rank, 'end')).toHaveText('2024年5月20日');
    await expect(summaryRows(rank)).toHaveCount(2);
    // The tab posted the ranking first; the page posts it once more for its own period.
    await expect.poll(() => api.calls('report/sale-ranks').length).toBe(2);
    expect(api.last('report/sale-ranks')!.entries).toEqual(MAY);
    expect(await rowTexts(summaryRows(rank))).toEqual([
      ['张老师', '签约人数：2', '签约金额：9600.00', '查看详情'],
      ['李老师', '签约人数：0', '签约金额：0'],
    ]);
    await expect(summaryRows(rank).first().locator('name-avatar')).toHaveText('张');

    await summaryRows(rank).first().locator('ion-button').click();
    const detail = report(page, 'page-sale-rank-detail');
    await expect(detail.locator('ion-title')).toHaveText('销售榜单详情');
    await expect(detailRows(detail)).toHaveCount(3);
    // member_id 9 of the tapped row becomes teacherId, and the period travels with it. The whole
    // list equals one call, so opening the detail asks for page 1 once.
    expect(fieldsOf(api, 'report/sale-ranks-detail')).toEqual([
      [['teacherId', '9'], ...MAY, ['page', '1'], ['pageLimit', '20']],
    ]);
    // Days run newest first, and the two signings of 3 May share one heading although the reply
    // has 2 May between them. Within that day they keep the reply's order, 10:00 before 16:30.
    await expect(dayHeadings(detail)).toHaveText(['2024-05-03', '2024-05-02']);
    expect(await rowTexts(detailRows(detail))).toEqual([
      ['王小明', '联系电话：13800138000', '签约时间：2024-05-03', '签约金额：4800.00'],
      ['张子涵', '联系电话：13800138000', '签约时间：2024-05-03'],
      ['李思雨', '联系电话：13800138000', '签约时间：2024-05-02'],
    ]);
    await expect(detail).not.toContainText('张老师');
    await expect(detail.locator('report-day-list no-more')).toHaveCount(0);

    // Shown again (a page over it closed): page 1 anew, each signing listed once.
    await app.open('page-visit-number');
    await report(page, 'page-visit-number').locator('ion-back-button').click();
    await expect(detail).toBeVisible();
    await expect.poll(() => api.calls('report/sale-ranks-detail').length).toBe(2);
    // Asking for page 1 again must replace the rows: appending the same reply would give 6 instead
    // of 3.
    expect(api.last('report/sale-ranks-detail')!.fields['page']).toBe('1');
    await settle(page);
    await expect(detailRows(detail)).toHaveCount(3);

    await detail.locator('ion-back-button').click();
    await expect(rank).toBeVisible();
    await settle(page);
    // Unlike the detail, the ranking does not load again when the page above it closes: the count
    // stays at the tab's call plus its own first one.
    expect(api.calls('report/sale-ranks')).toHaveLength(2);

    // "取消" keeps the date and loads nothing; no day after today is offered.
    const picker = await openPicker(page, periodField(rank, 'start'));
    await expect(calendarDay(picker, '2024-05-21')).toBeDisabled();
    await expect(calendarDay(picker, '2024-05-20')).toBeEnabled();
    await picker.locator('ion-button', { hasText: '取消' }).click();
    await expect(picker).toHaveCount(0);
    // A different day is tapped before "取消" here, so this also covers a changed but unconfirmed
    // choice.
    await chooseDay(page, periodField(rank, 'end'), '2024-05-08', '取消');
    await settle(page);
    expect(api.calls('report/sale-ranks')).toHaveLength(2);
    await expect(periodField(rank, 'end')).toHaveText('2024年5月20日');

    await chooseDay(page, periodField(rank, 'start'), '2024-05-05');
    await expect.poll(() => api.calls('report/sale-ranks').length).toBe(3);
    expect(api.last('report/sale-ranks')!.entries).toEqual([
      ['start_date', '2024-05-05'],
      ['end_date', '2024-05-20'],
    ]);
    await expect(periodField(rank, 'start')).toHaveText('2024年5月5日');
    // The detail must take the period now shown, not the one the ranking opened with: start_date
    // is 5 May in this third call.
    await summaryRows(rank).first().locator('ion-button').click();
    await expect.poll(() => api.calls('report/sale-ranks-detail').length).toBe(3);
    expect(api.last('report/sale-ranks-detail')!.entries).toEqual([
      ['teacherId', '9'],
      ['start_date', '2024-05-05'],
      ['end_date', '2024-05-20'],
      ['page', '1'],
      ['pageLimit', '20'],
    ]);
  });

  test('two dates confirmed, the first reply arriving last: the second one shows', async ({
    page,
    app,
    api,
  }) => {
    const rows = (name: string) => ok({ saleRanks: [saleRankEntry({ member_name: name })] });
    api.on('report/sale-ranks', rows('初始'));
    await app.signedIn();
    await app.open('page-sale-rank');
    const rank = report(page, 'page-sale-rank');
    await expect(summaryRows(rank).locator('h3')).toHaveText(['初始']);
    // Two holds on one path are filled in order: the first date's request takes the first, the
    // second date's request the second.
    const first = api.hold('report/sale-ranks');
    const second = api.hold('report/sale-ranks');
    await chooseDay(page, periodField(rank, 'start'), '2024-05-05');
    // Waiting here fixes the order of the requests before the second date is chosen.
    await first.arrived;
    await chooseDay(page, periodField(rank, 'end'), '2024-05-10');
    // The second request carries both changes, although the first one has not been answered yet.
    expect((await second.arrived).entries).toEqual([
      ['start_date', '2024-05-05'],
      ['end_date', '2024-05-10'],
    ]);
    const spinner = rank.locator('.summary-spinner ion-spinner[name="circles"]');
    await expect(spinner).toBeVisible();
    // Earlier rows stay under the spinner.
    await expect(summaryRows(rank).locator('h3')).toHaveText(['初始']);
    second.release(rows('第二次'));
    await expect(summaryRows(rank).locator('h3')).toHaveText(['第二次']);
    await expect(spinner).toHaveCount(0);
    // The older reply comes after the newer one has been drawn. Without the settle below, the last
    // check could pass before this reply had reached the page.
    first.release(rows('第一次'));
    await settle(page);
    await expect(summaryRows(rank).locator('h3')).toHaveText(['第二次']);
  });

  test('a failed load stops the spinner and keeps the rows and the new date', async ({ page, app, api }) => {
    // The first call gets the row, the second the failure, so the row on screen can only come from
    // the load before the date change.
    api.onSeq(
      'report/sale-ranks',
      ok({ saleRanks: [saleRankEntry({ member_name: '张老师' })] }),
      fail('服务器忙'),
    );
    await app.signedIn();
    await app.open('page-sale-rank');
    const rank = report(page, 'page-sale-rank');
    await expect(summaryRows(rank)).toHaveCount(1);
    await chooseDay(page, periodField(rank, 'start'), '2024-05-06');
    // The second request must have been sent before the spinner is checked, or its absence could
    // merely mean that the load had not begun.
    await expect.poll(() => api.calls('report/sale-ranks').length).toBe(2);
    await expect(rank.locator('.summary-spinner')).toHaveCount(0);
    await expect(summaryRows(rank).locator('h3')).toHaveText(['张老师']);
    await expect(periodField(rank, 'start')).toHaveText('2024年5月6日');
  });
});
