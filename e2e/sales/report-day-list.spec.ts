/*
 * Exercises the day-grouped, paged list through the channel detail page, with canned replies
 * served in sequence. Each test queues its replies, opens the page for one channel and period,
 * waits for page 1 and then scrolls or pulls to cause the next request. Rows, headings, end marker
 * and loader state are checked together with the pages that were asked for. A table of page sets
 * covers ordinary loading; separate tests cover failed requests and pull-to-refresh.
 */
import { test, expect, type AppDriver } from '../support/test';
import { channelDetailEntry, fail, ok } from '../fixtures/builders.mjs';
import { scrollContent, settle } from '../support/ui';
import { infiniteDisabled } from '../people/people';
import { TODAY, dayHeadings, detailRows, fieldsOf, pullUntilAsked, report, MAY } from './reports';

// Rows are grouped by local day, so the zone has to be fixed for the midnight case to mean the
// same everywhere.
test.use({ timezoneId: 'Asia/Shanghai' });
test.beforeEach(({ page }) => page.clock.setFixedTime(TODAY));

/** `n` contracts of one channel on one local day. */
const onDay = (day: string, n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => channelDetailEntry(`学员${from + i + 1}`, `${day} 10:00`));
/**
 * The total of 99 fits none of the lists, so a list that ends after 5 or 25 rows shows that a page
 * shorter than 20 ends it, not the total.
 */
const page1 = (rows: unknown[]) => ok({ list: rows, total: 99 });

test.describe('day-grouped list', () => {
  // These parameters come back as request fields: `namesFrom` 2 is posted as `names_from` '2', and
  // the dates have to equal `MAY` for the field check in the table tests to hold.
  const openDetail = async (app: AppDriver) => {
    await app.signedIn();
    await app.open('page-channel-report-detail', {
      namesFrom: 2,
      startDate: '2024-05-01',
      endDate: '2024-05-20',
    });
  };

  // `pages` holds the replies in order and `rows` their sum. A case without `marker` or `empty`
  // expects that element to be absent; the marker is expected just where a second page was loaded.
  // In the midnight case the zone is eight hours ahead of UTC, so 23:59 and 00:00 are 15:59 and
  // 16:00 of the same UTC day, and grouping by UTC would merge the two headings.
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
      api.onSeq('report/channel-detail-new', ...c.pages.map(page1));
      await openDetail(app);
      const detail = report(page, 'page-channel-report-detail');
      await expect(detail.locator('ion-title')).toHaveText('渠道成单详情');
      // This waits for page 1. `infiniteDisabled` below is read once and not retried, so it needs
      // a finished load before it.
      await expect(detailRows(detail)).toHaveCount(c.pages[0].length);
      // `n` is the number of requests expected after the scroll. A case with one page skips the
      // loop, since nothing more should be asked for.
      for (let n = 2; n <= c.pages.length; n++) {
        expect(await infiniteDisabled(detail)).toBe(false);
        await expect(detail.locator('no-more')).toHaveCount(0);
        await scrollContent(detail, 'end');
        await api.waitFor('report/channel-detail-new', n);
      }
      await expect(detailRows(detail)).toHaveCount(c.rows);
      await expect(dayHeadings(detail)).toHaveText(c.headings);
      // An empty array makes `toHaveText` expect no matching element, so one line covers both the
      // present and the absent marker.
      await expect(detail.locator('no-more')).toHaveText(c.marker ? ['我是有底线的'] : []);
      await expect(detail.locator('.list-empty')).toHaveText(c.empty ? ['暂时没有数据'] : []);
      await expect(detail.locator('.list-empty img')).toHaveCount(c.empty ? 1 : 0);
      expect(await infiniteDisabled(detail)).toBe(true);
      await settle(page);
      // Exactly one request per page, in order. Settling first would let a surplus page 3 show up
      // here.
      expect(fieldsOf(api, 'report/channel-detail-new')).toEqual(
        c.pages.map((_, i) => [['names_from', '2'], ...MAY, ['page', String(i + 1)], ['pageLimit', '20']]),
      );
    });
  }

  test('a failed first load shows "加载失败", not the empty state, and offers the pull', async ({
    page,
    app,
    api,
  }) => {
    api.onSeq('report/channel-detail-new', fail('服务器忙'), page1(onDay('2024-05-20', 2)));
    await openDetail(app);
    const detail = report(page, 'page-channel-report-detail');
    await expect(detail.locator('.list-failed p')).toHaveText('加载失败');
    await expect(detail.locator('.list-empty')).toHaveCount(0);
    await expect(detail.locator('ion-refresher')).not.toHaveAttribute('disabled');
    await pullUntilAsked(page, detail, api, 'report/channel-detail-new');
    await expect(detailRows(detail)).toHaveCount(2);
    await expect(detail.locator('.list-failed')).toHaveCount(0);
  });

  test('a failed page 2: the next scroll asks for page 2 again', async ({ page, app, api }) => {
    // The failure sits between two good pages, so the third reply is reached only if the list asks
    // again after the error.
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
    // The list already rests at its end after the failed load, so it is moved away and settled
    // before the next scroll can trigger the loader.
    await scrollContent(detail, 'top');
    await settle(page);
    await scrollContent(detail, 'end');
    await api.waitFor('report/channel-detail-new', 3);
    await expect(detailRows(detail)).toHaveCount(23);
    // The page number moves on only after a success. Had the failure advanced it, the third
    // request would ask for page 3 and 20 rows would be lost.
    expect(api.calls('report/channel-detail-new').map((c) => c.fields['page'])).toEqual(['1', '2', '2']);
    await expect(detail.locator('no-more')).toHaveText('我是有底线的');
  });

  test('pull-to-refresh keeps the old rows until page 1 arrives, then shows only page 1', async ({
    page,
    app,
    api,
  }) => {
    // Both pages are full, so the list has not ended and holds 40 rows when the pull starts.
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
    await scrollContent(detail, 'top');
    // The hold is set after page 2 has loaded; set earlier, it would catch that request instead of
    // the one made by the pull.
    const held = api.hold('report/channel-detail-new');
    await pullUntilAsked(page, detail, api, 'report/channel-detail-new');
    expect((await held.arrived).fields['page']).toBe('1');
    await settle(page);
    // The reply is still held back here, so these 40 rows are the old ones, kept on screen during
    // the refresh.
    await expect(detailRows(detail)).toHaveCount(40);
    // Pull's own spinner only: the first-load spinner stays away.
    await expect(detail.locator('report-day-list .report-spinner')).toHaveCount(0);
    // Three rows of a new day: replacing gives 3 rows and one heading, whereas appending would
    // give 43.
    held.release(page1(onDay('2024-05-18', 3, 40)));
    await expect(detailRows(detail)).toHaveCount(3);
    await expect(dayHeadings(detail)).toHaveText(['2024-05-18']);
  });
});
