/*
 * Checks the ranking, channel and follow-up reports together with the detail lists they lead to,
 * using canned replies and the requests `api` recorded. The summary pages load a period, reload
 * when a date is confirmed and pass the current period on to the detail page. Detail pages group
 * rows by day and load 20 at a time. Replies have to be registered before a page opens, because
 * pages post as soon as they are shown; held replies are used where the order of answers matters.
 */
import { test, expect } from '../support/test';
import {
  channelCount,
  channelDetailEntry,
  fail,
  ok,
  saleRankEntry,
  saleStudentEntry,
  visitNumberEntry,
} from '../fixtures/builders.mjs';
import { scrollContent, settle } from '../support/ui';
import { infiniteDisabled } from '../people/people';
import { box, startOnSales } from './sales';
import {
  MAY,
  TODAY,
  calendarDay,
  chooseDay,
  dayHeadings,
  detailRows,
  openPicker,
  periodField,
  pullUntilAsked,
  report,
  rowTexts,
  summaryRows,
} from './reports';

// Signing dates are shown and grouped as local days, so the browser's zone is fixed and not taken
// from the machine.
test.use({ timezoneId: 'Asia/Shanghai' });
// Runs before every test so that the default period is 1 to 20 May and the picker treats 20 May as
// the last day on offer.
test.beforeEach(({ page }) => page.clock.setFixedTime(TODAY));

/**
 * Looks inside the box with the given title, since 查看详情 can stand in several boxes of the tab. The
 * page type is borrowed from `box`, so the two cannot drift apart.
 */
const more = (page: Parameters<typeof box>[0], title: string) =>
  box(page, title).locator('ion-button', { hasText: '查看详情' });
/**
 * Keeps the fields as ordered pairs, so comparisons cover the order in which they were posted as
 * well as their values.
 */
const entriesOf = (calls: Array<{ entries: Array<[string, unknown]> }>) => calls.map((c) => c.entries);

test.describe('sales ranking', () => {
  test('from the tab: the period, the rows, the detail with the period shown at the tap', async ({
    page,
    app,
    api,
  }) => {
    // The second teacher has signed nobody. That row is expected without 查看详情, and its amount, a
    // number here and not a string, is printed as it came: 0.
    api.on(
      'report/sale-ranks',
      ok({
        saleRanks: [
          saleRankEntry({ member_id: 9, member_name: '张老师', number: 2, signed_total_amount: '9600.00' }),
          saleRankEntry({ member_id: 8, member_name: '李老师', number: 0, signed_total_amount: 0 }),
        ],
      }),
    );
    // Three kinds of amount: '4800.00' is printed, while '0.00' and an empty string leave the
    // amount line out. The days alternate, so 张子涵 has to join 王小明 under 2024-05-03.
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
    // Starting on the tab already posts the ranking, so the replies above have to be in place by
    // now.
    await startOnSales(page, app, api);
    await more(page, '销售榜单').click();
    const rank = report(page, 'page-sale-rank');
    await expect(rank.locator('ion-title')).toHaveText('销售榜单');
    await expect(periodField(rank, 'start')).toHaveText('2024年5月1日');
    await expect(periodField(rank, 'end')).toHaveText('2024年5月20日');
    await expect(summaryRows(rank)).toHaveCount(2);
    // The tab posted the ranking first; the page posts it once more for its own period.
    await expect.poll(() => api.calls('report/sale-ranks').length).toBe(2);
    // The last request is the page's own, and its period has to match the two dates displayed
    // above.
    expect(api.last('report/sale-ranks')!.entries).toEqual(MAY);
    expect(await rowTexts(summaryRows(rank))).toEqual([
      ['张老师', '签约人数：2', '签约金额：9600.00', '查看详情'],
      ['李老师', '签约人数：0', '签约金额：0'],
    ]);
    // The avatar shows the first character of the name, 张 for 张老师.
    await expect(summaryRows(rank).first().locator('name-avatar')).toHaveText('张');

    await summaryRows(rank).first().locator('ion-button').click();
    const detail = report(page, 'page-sale-rank-detail');
    await expect(detail.locator('ion-title')).toHaveText('销售榜单详情');
    await expect(detailRows(detail)).toHaveCount(3);
    // `member_id` 9 of the tapped row is posted as `teacherId` '9', followed by the period and the
    // first page of 20.
    expect(entriesOf(api.calls('report/sale-ranks-detail'))).toEqual([
      [['teacherId', '9'], ...MAY, ['page', '1'], ['pageLimit', '20']],
    ]);
    await expect(dayHeadings(detail)).toHaveText(['2024-05-03', '2024-05-02']);
    expect(await rowTexts(detailRows(detail))).toEqual([
      ['王小明', '联系电话：13800138000', '签约时间：2024-05-03', '签约金额：4800.00'],
      ['张子涵', '联系电话：13800138000', '签约时间：2024-05-03'],
      ['李思雨', '联系电话：13800138000', '签约时间：2024-05-02'],
    ]);
    await expect(detail).not.toContainText('张老师');
    // Three rows fit on one page, and a list that ends on its first page shows no end marker.
    await expect(detail.locator('report-day-list no-more')).toHaveCount(0);

    // Shown again (a page over it closed): page 1 anew, each signing listed once.
    await app.open('page-visit-number');
    await report(page, 'page-visit-number').locator('ion-back-button').click();
    await expect(detail).toBeVisible();
    await expect.poll(() => api.calls('report/sale-ranks-detail').length).toBe(2);
    expect(api.last('report/sale-ranks-detail')!.fields['page']).toBe('1');
    // Once the second load has settled, 3 rows mean the list was replaced; appending would have
    // left 6.
    await settle(page);
    await expect(detailRows(detail)).toHaveCount(3);

    await detail.locator('ion-back-button').click();
    await expect(rank).toBeVisible();
    await settle(page);
    // Unlike the detail page, the ranking does not load again when it comes back into view: the
    // count stays at the two earlier requests.
    expect(api.calls('report/sale-ranks')).toHaveLength(2);

    // "取消" keeps the date and loads nothing; no day after today is offered.
    const picker = await openPicker(page, periodField(rank, 'start'));
    // 20 May is today under the fixed clock, so the limit runs between these two days.
    await expect(calendarDay(picker, '2024-05-21')).toBeDisabled();
    await expect(calendarDay(picker, '2024-05-20')).toBeEnabled();
    await picker.locator('ion-button', { hasText: '取消' }).click();
    await expect(picker).toHaveCount(0);
    // Here a different day is picked before cancelling, so the test covers a changed choice being
    // thrown away, not just a picker that was closed untouched.
    await chooseDay(page, periodField(rank, 'end'), '2024-05-08', '取消');
    await settle(page);
    expect(api.calls('report/sale-ranks')).toHaveLength(2);
    await expect(periodField(rank, 'end')).toHaveText('2024年5月20日');

    await chooseDay(page, periodField(rank, 'start'), '2024-05-05');
    // The third ranking request is the first one caused by a date; the two cancelled pickers added
    // none.
    await expect.poll(() => api.calls('report/sale-ranks').length).toBe(3);
    expect(api.last('report/sale-ranks')!.entries).toEqual([
      ['start_date', '2024-05-05'],
      ['end_date', '2024-05-20'],
    ]);
    await expect(periodField(rank, 'start')).toHaveText('2024年5月5日');
    await summaryRows(rank).first().locator('ion-button').click();
    // Third detail request: the first opening, the return to it and now this tap.
    await expect.poll(() => api.calls('report/sale-ranks-detail').length).toBe(3);
    // The detail takes over the start date just confirmed, not the one it was opened with before.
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
    // Two holds on one path are taken by the requests in the order they arrive: the first by the
    // start date, the second by the end date.
    const first = api.hold('report/sale-ranks');
    const second = api.hold('report/sale-ranks');
    await chooseDay(page, periodField(rank, 'start'), '2024-05-05');
    // Waiting here makes sure the first hold is taken before the second date is confirmed;
    // otherwise the two names could be mixed up.
    await first.arrived;
    await chooseDay(page, periodField(rank, 'end'), '2024-05-10');
    // The second request carries both changes, so the start date was kept although its own load
    // had not been answered.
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
    // The first request is still open at this point, yet the spinner is gone: it follows the
    // latest load and not the number of open ones.
    await expect(spinner).toHaveCount(0);
    // The outdated reply now arrives. Settling gives it time to be drawn, and the row must still
    // be 第二次.
    first.release(rows('第一次'));
    await settle(page);
    await expect(summaryRows(rank).locator('h3')).toHaveText(['第二次']);
  });

  test('a failed load stops the spinner and keeps the rows and the new date', async ({ page, app, api }) => {
    // The good reply puts one row on screen and the failure answers the reload, so there is
    // something to lose when the second load goes wrong.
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
    // The second request is awaited first, because the spinner would also be absent if the reload
    // had not begun yet.
    await expect.poll(() => api.calls('report/sale-ranks').length).toBe(2);
    await expect(rank.locator('.summary-spinner')).toHaveCount(0);
    await expect(summaryRows(rank).locator('h3')).toHaveText(['张老师']);
    await expect(periodField(rank, 'start')).toHaveText('2024年5月6日');
  });
});

/** `n` contracts of one channel on one local day. */
const onDay = (day: string, n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => channelDetailEntry(`学员${from + i + 1}`, `${day} 10:00`));
/**
 * A total that matches no row count keeps it out of play: the lists below end when a page brings
 * fewer than 20 rows, with 99 still promised.
 */
const page1 = (rows: unknown[]) => ok({ list: rows, total: 99 });

test.describe('day-grouped list', () => {
  // The parameter type names just the two methods used here. The dates passed on are the same as
  // in `MAY`, which the request check of the table tests relies on.
  const openDetail = async (app: {
    signedIn(): Promise<void>;
    open(s: string, p: object): Promise<void>;
  }) => {
    await app.signedIn();
    await app.open('page-channel-report-detail', {
      namesFrom: 2,
      startDate: '2024-05-01',
      endDate: '2024-05-20',
    });
  };

  // Each entry is one run: the replies by page, then the headings, row total and end state they
  // should lead to. Where `marker` or `empty` is left out, the element must be absent. Twenty rows
  // leave the loader on, 5 end the list at once and without a marker, and 20 + 5 end it with one.
  // For days met as 2, 5, 2 and 1 May, the headings stay 2, 5, 1.
  const cases = [
    {
      name: '20 rows then 5: the loader stays, then the end marker',
      pages: [onDay('2024-05-20', 20), onDay('2024-05-19', 5, 20)],
      headings: ['2024-05-20', '2024-05-19'],
      rows: 25,
      marker: true,
    },
    {
      name: '5 rows end it without a marker',
      pages: [onDay('2024-05-20', 5)],
      headings: ['2024-05-20'],
      rows: 5,
    },
    { name: 'no rows: the empty state', pages: [[]], headings: [], rows: 0, empty: true },
    {
      name: 'one day on two pages stands under one heading',
      pages: [onDay('2024-05-03', 20), onDay('2024-05-03', 2, 20)],
      headings: ['2024-05-03'],
      rows: 22,
      marker: true,
    },
    {
      name: 'days out of date order keep the order first met',
      pages: [
        [
          ...onDay('2024-05-02', 1),
          ...onDay('2024-05-05', 1, 1),
          ...onDay('2024-05-02', 1, 2),
          ...onDay('2024-05-01', 1, 3),
        ],
      ],
      headings: ['2024-05-02', '2024-05-05', '2024-05-01'],
      rows: 4,
    },
    {
      name: 'a row at local midnight starts the new day',
      pages: [[channelDetailEntry('晚', '2024-05-02 23:59'), channelDetailEntry('零点', '2024-05-03 00:00')]],
      headings: ['2024-05-02', '2024-05-03'],
      rows: 2,
    },
  ];

  for (const c of cases) {
    test(c.name, async ({ page, app, api }) => {
      // One queued reply per page, handed out in order, so the rows on screen also depend on how
      // many requests were made.
      api.onSeq('report/channel-detail-new', ...c.pages.map(page1));
      await openDetail(app);
      const detail = report(page, 'page-channel-report-detail');
      await expect(detail.locator('ion-title')).toHaveText('渠道成单详情');
      await expect(detailRows(detail)).toHaveCount(c.pages[0].length);
      // Starts at 2 because opening the page has already used the first reply; each round checks
      // that the list is still open before it scrolls on.
      for (let n = 2; n <= c.pages.length; n++) {
        expect(await infiniteDisabled(detail)).toBe(false);
        await expect(detail.locator('no-more')).toHaveCount(0);
        await scrollContent(detail, 'end');
        await api.waitFor('report/channel-detail-new', n);
      }
      // Rows of the pages add up, as 20 + 2 = 22 in the case with one day on two pages, where they
      // still share a heading.
      await expect(detailRows(detail)).toHaveCount(c.rows);
      await expect(dayHeadings(detail)).toHaveText(c.headings);
      await expect(detail.locator('no-more')).toHaveText(c.marker ? ['我是有底线的'] : []);
      await expect(detail.locator('.list-empty')).toHaveText(c.empty ? ['暂时没有数据'] : []);
      await expect(detail.locator('.list-empty img')).toHaveCount(c.empty ? 1 : 0);
      // This value is read once without retrying, so it comes after the checks that wait for the
      // last page to be drawn.
      expect(await infiniteDisabled(detail)).toBe(true);
      await settle(page);
      // `i + 1` turns the reply's index into the page number expected in the request; an extra or
      // repeated request would make the lists differ in length.
      expect(entriesOf(api.calls('report/channel-detail-new'))).toEqual(
        c.pages.map((_, i) => [['names_from', '2'], ...MAY, ['page', String(i + 1)], ['pageLimit', '20']]),
      );
    });
  }

  test('a failed first load shows the empty state and offers the pull', async ({ page, app, api }) => {
    api.onSeq('report/channel-detail-new', fail('服务器忙'), page1(onDay('2024-05-20', 2)));
    await openDetail(app);
    const detail = report(page, 'page-channel-report-detail');
    await expect(detail.locator('.list-empty')).toHaveText('暂时没有数据');
    await expect(detail.locator('ion-refresher')).not.toHaveAttribute('disabled');
    await pullUntilAsked(page, detail, api, 'report/channel-detail-new');
    await expect(detailRows(detail)).toHaveCount(2);
    await expect(detail.locator('.list-empty')).toHaveCount(0);
  });

  test('a failed page 2: the next scroll asks for page 2 again', async ({ page, app, api }) => {
    // The third reply brings 3 rows, which is below the page size, so it both proves the repeat
    // and ends the list.
    api.onSeq(
      'report/channel-detail-new',
      page1(onDay('2024-05-20', 20)),
      fail('服务器忙'),
      page1(onDay('2024-05-19', 3, 20)),
    );
    await openDetail(app);
    const detail = report(page, 'page-channel-report-detail');
    await expect(detailRows(detail)).toHaveCount(20);
    await scrollContent(detail, 'end');
    await api.waitFor('report/channel-detail-new', 2);
    await expect(detailRows(detail)).toHaveCount(20);
    // The scroll position is still at the end after the failure. Moving to the top and settling
    // makes the next scroll a new approach to the loader.
    await scrollContent(detail, 'top');
    await settle(page);
    await scrollContent(detail, 'end');
    await api.waitFor('report/channel-detail-new', 3);
    await expect(detailRows(detail)).toHaveCount(23);
    // The repeated '2' is the point of the test: a failed page is not counted as loaded, so its
    // rows are neither skipped nor doubled, giving 20 + 3.
    expect(api.calls('report/channel-detail-new').map((c) => c.fields['page'])).toEqual(['1', '2', '2']);
    await expect(detail.locator('no-more')).toHaveText('我是有底线的');
  });

  test('pull-to-refresh keeps the old rows until page 1 arrives, then shows only page 1', async ({
    page,
    app,
    api,
  }) => {
    api.onSeq(
      'report/channel-detail-new',
      page1(onDay('2024-05-20', 20)),
      page1(onDay('2024-05-19', 20, 20)),
    );
    await openDetail(app);
    const detail = report(page, 'page-channel-report-detail');
    await expect(detailRows(detail)).toHaveCount(20);
    await scrollContent(detail, 'end');
    await expect(detailRows(detail)).toHaveCount(40);
    // A pull works from the top of the content, and the list was just scrolled to its end to load
    // page 2.
    await scrollContent(detail, 'top');
    // From here on the next request is kept waiting, which freezes the page in the middle of the
    // refresh.
    const held = api.hold('report/channel-detail-new');
    await pullUntilAsked(page, detail, api, 'report/channel-detail-new');
    // The refresh begins again at page 1 although two pages had been loaded.
    expect((await held.arrived).fields['page']).toBe('1');
    await settle(page);
    await expect(detailRows(detail)).toHaveCount(40);
    // Pull's own spinner only: the first-load spinner stays away.
    await expect(detail.locator('report-day-list .report-spinner')).toHaveCount(0);
    // The new reply replaces all 40 rows, and the headings of 19 and 20 May go with them.
    held.release(page1(onDay('2024-05-18', 3, 40)));
    await expect(detailRows(detail)).toHaveCount(3);
    await expect(dayHeadings(detail)).toHaveText(['2024-05-18']);
  });
});

test.describe('channel and follow-up reports', () => {
  test('channels from the tab: sorted by count, all listed, each opens its detail', async ({
    page,
    app,
    api,
  }) => {
    // Counts arrive unsorted and one is the string '3'. They have to be ordered as numbers, since
    // as text 10 would land behind 2. Two pairs are equal (地推 and 公众号 with 3, 老带新 and 地铁广告 with 1)
    // to show that ties keep the order of the reply.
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
    // A fraction, a zero and an empty string, to cover how the amount is formatted in each case.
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
    // Seven arrows for eight rows: the one channel with a count of 0 goes without.
    await expect(summaryRows(channelsPage).locator('.channel-arrow')).toHaveCount(7);
    await expect(summaryRows(channelsPage).last().locator('.channel-arrow')).toHaveCount(0);

    // The last row is 电话咨询, with no contracts and no arrow. It still opens the detail, and its
    // `value` 5 is what gets posted as `names_from`.
    await summaryRows(channelsPage).last().click();
    const detail = report(page, 'page-channel-report-detail');
    await expect(detailRows(detail)).toHaveCount(3);
    expect(api.last('report/channel-detail-new')!.entries).toEqual([
      ['names_from', '5'],
      ...MAY,
      ['page', '1'],
      ['pageLimit', '20'],
    ]);
    // 1234.5 gains a separator and a second decimal, and 0 is printed as a real amount. The empty
    // string leaves the label with nothing after it, unlike the ranking detail, which drops the
    // line.
    expect(await rowTexts(detailRows(detail))).toEqual([
      ['王小明', '联系电话：13900139000', '签约金额：CN¥1,234.50'],
      ['李思雨', '联系电话：13900139000', '签约金额：CN¥0.00'],
      ['张子涵', '联系电话：13900139000', '签约金额：'],
    ]);
    await expect(dayHeadings(detail)).toHaveText(['2024-05-06', '2024-05-04']);
    await expect(detail.locator('a[href^="tel"]')).toHaveCount(0);

    // Loaded once: coming back and going forward again are the only loads.
    await detail.locator('ion-back-button').click();
    await expect(channelsPage).toBeVisible();
    // A reload on return would need a moment to go out, so the page settles before the requests
    // are counted.
    await settle(page);
    expect(api.calls('report/channel-chart')).toHaveLength(2);
    expect(api.calls('report/channel-detail-new')).toHaveLength(1);
  });

  test('follow-ups from the tab: rows in the server order', async ({ page, app, api }) => {
    // The reply runs 3, 1, 2 with counts 5, 9, 0, which is sorted neither by follow-up number nor
    // by contracts, so any sorting on the page would show.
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
    // Polls the field and not the number of requests. An earlier request has already been checked
    // above, so `last` has a value from the first try.
    await expect.poll(() => api.last('report/visit-number-chart')!.fields['end_date']).toBe('2024-05-09');
  });

  test('a period without rows shows only the header', async ({ page, app, api }) => {
    // The reply lacks `visitNumber` altogether, and the page has to treat that like an empty list.
    api.on('report/visit-number-chart', ok({}));
    await app.signedIn();
    await app.open('page-visit-number');
    const visits = report(page, 'page-visit-number');
    await expect(periodField(visits, 'start')).toHaveText('2024年5月1日');
    await settle(page);
    // The dates checked above are visible, yet the content area has no text, so the period fields
    // have to stay outside `ion-content`. An empty-list message would also fail this.
    await expect(visits.locator('ion-content')).toHaveText('');
  });
});
