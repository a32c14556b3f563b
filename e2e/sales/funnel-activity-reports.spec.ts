/*
 * Drives the funnel stage page and the trial-lesson and activity page in a browser against canned
 * replies, checking both what is drawn and what is posted. A test registers its replies on `api`
 * first, then reaches the page from the sales tab or opens it directly, and acts on it through the
 * shared report helpers. The requests that `api` recorded are compared as ordered lists of fields.
 * The funnel loads a stage when it is chosen, whereas the activity page loads both segments at the
 * start and pages through them separately.
 */
import { test, expect } from '../support/test';
import { auditionTask, ok, stageCustomer } from '../fixtures/builders.mjs';
import { scrollContent, settle } from '../support/ui';
import { infiniteDisabled } from '../people/people';
import { startOnSales } from './sales';
import {
  MAY,
  TODAY,
  chooseDay,
  dayHeadings,
  detailRows,
  fieldsOf,
  more,
  periodField,
  pullUntilAsked,
  report,
  rowTexts,
  segment,
} from './reports';

// Periods and day headings are local dates, so the zone is pinned to keep the expected days the
// same on machines set to another one.
test.use({ timezoneId: 'Asia/Shanghai' });
// The default period ends on the current day, so the clock is fixed before any page opens. Timers
// still run under a fixed time, which lets loading and polling go on as usual.
test.beforeEach(({ page }) => page.clock.setFixedTime(TODAY));

test.describe('funnel stage report', () => {
  // Segment label and request path, in the order the segments stand on the page. The first pair is
  // the stage shown on opening, which is why the loops below start from `slice(1)`.
  const STAGES = [
    ['新增名单', 'new-customer'],
    ['有效跟进', 'valid-visit-customer'],
    ['承诺到访', 'promise-visit-customer'],
    ['签约', 'signed-customer'],
  ] as const;

  test('from the tab: opens on 新增名单, groups by "MM-DD" in first-met order, each stage posts its path', async ({
    page,
    app,
    api,
  }) => {
    // The two rows of 3 May are split by one of 1 May. Grouping therefore has to pull 张子涵 up under
    // the first heading, and 05-03 stays above 05-01 because it was met first, not because of a
    // sort.
    api.on(
      'report/new-customer',
      ok({
        customers: [
          stageCustomer('王小明', '2024-05-03 14:05'),
          stageCustomer('李思雨', '2024-05-01 09:30'),
          stageCustomer('张子涵', '2024-05-03 18:40'),
        ],
      }),
    );
    // Each remaining stage gets an empty reply before the page opens, so the clicks further down
    // have something to answer them.
    for (const [, path] of STAGES.slice(1)) api.on(`report/${path}`, ok({ customers: [] }));
    await startOnSales(page, app, api);
    await more(page, '销售漏斗').click();
    const funnel = report(page, 'page-data-customer-report');
    await expect(funnel.locator('ion-title')).toHaveText('销售漏斗');
    await expect(funnel.locator('ion-segment-button')).toHaveText(STAGES.map(([text]) => text));
    await expect(funnel.locator('.stage-card')).toHaveText('2024-05-01 - 2024-05-20 新增名单 3人');
    // One request so far: opening the page loads the first stage and none of the others.
    expect(fieldsOf(api, 'report/new-customer')).toEqual([MAY]);
    await expect(dayHeadings(funnel)).toHaveText(['05-03', '05-01']);
    expect(await rowTexts(detailRows(funnel))).toEqual([
      ['王小明', '13700137000', '添加时间：14:05'],
      ['张子涵', '13700137000', '添加时间：18:40'],
      ['李思雨', '13700137000', '添加时间：09:30'],
    ]);
    await expect(funnel.locator('a[href^="tel"]')).toHaveCount(0);

    for (const [text, path] of STAGES.slice(1)) {
      await segment(funnel, text).click();
      // The card changes its label as soon as a segment is tapped, so the request is awaited by
      // its own count before its fields are read.
      await expect.poll(() => api.calls(`report/${path}`).length).toBe(1);
      expect(fieldsOf(api, `report/${path}`)).toEqual([MAY]);
      await expect(funnel.locator('.stage-card')).toHaveText(`2024-05-01 - 2024-05-20 ${text} 0人`);
    }
    // No rows: the card and nothing else, no empty-list text, no spinner.
    await expect(funnel.locator('.report-day, .report-row, .list-empty, ion-spinner')).toHaveCount(0);

    // 签约 is the stage left selected by the loop, so its second request comes from the new date.
    await chooseDay(page, periodField(funnel, 'start'), '2024-05-06');
    await expect.poll(() => api.calls('report/signed-customer').length).toBe(2);
    expect(api.last('report/signed-customer')!.entries).toEqual([
      ['start_date', '2024-05-06'],
      ['end_date', '2024-05-20'],
    ]);
    await expect(funnel.locator('.stage-card')).toHaveText('2024-05-06 - 2024-05-20 签约 0人');
    await settle(page);
    // The new date reloads the shown stage alone. Settling first gives a stray request for 新增名单
    // time to arrive and be counted.
    expect(api.calls('report/new-customer')).toHaveLength(1);
  });

  // Headings carry no year, so 2023-05-03 and 2024-05-03 both become 05-03 and their two rows fall
  // into one group.
  test('the same day of two years shares one heading', async ({ page, app, api }) => {
    api.on(
      'report/new-customer',
      ok({
        customers: [stageCustomer('去年', '2023-05-03 10:00'), stageCustomer('今年', '2024-05-03 11:00')],
      }),
    );
    await app.signedIn();
    await app.open('page-data-customer-report');
    const funnel = report(page, 'page-data-customer-report');
    await expect(detailRows(funnel)).toHaveCount(2);
    await expect(dayHeadings(funnel)).toHaveText(['05-03']);
  });

  test('replies out of order leave the latest choice’s rows and count', async ({ page, app, api }) => {
    // Each reply has its own size and name prefix (12 of 新, 5 of 效, 2 of 诺), so the count and the
    // row titles both tell which reply is on screen.
    const rows = (n: number, name: string) =>
      ok({
        customers: Array.from({ length: n }, (_, i) => stageCustomer(`${name}${i + 1}`, '2024-05-10 10:00')),
      });
    api.on('report/new-customer', rows(12, '新'));
    await app.signedIn();
    await app.open('page-data-customer-report');
    const funnel = report(page, 'page-data-customer-report');
    await expect(funnel.locator('.stage-card')).toHaveText('2024-05-01 - 2024-05-20 新增名单 12人');
    // Both holds are set before the taps, so each stage's request waits until the test releases it
    // and the order of the replies is under control.
    const valid = api.hold('report/valid-visit-customer');
    const promise = api.hold('report/promise-visit-customer');
    await segment(funnel, '有效跟进').click();
    await valid.arrived;
    // The choice shows at once beside the count of the rows shown.
    await expect(funnel.locator('.stage-card')).toHaveText('2024-05-01 - 2024-05-20 有效跟进 12人');
    // The second choice is made while the first request is still open; awaiting `arrived` on both
    // proves that the two overlap.
    await segment(funnel, '承诺到访').click();
    await promise.arrived;
    promise.release(rows(2, '诺'));
    await expect(funnel.locator('.stage-card')).toHaveText('2024-05-01 - 2024-05-20 承诺到访 2人');
    // The older request is answered last. If its reply were applied, the card would read 5人 and
    // the rows would be 效1 to 效5.
    valid.release(rows(5, '效'));
    await settle(page);
    await expect(funnel.locator('.stage-card')).toHaveText('2024-05-01 - 2024-05-20 承诺到访 2人');
    await expect(detailRows(funnel).locator('h3')).toHaveText(['诺1', '诺2']);
  });
});

/**
 * Numbering starts after `from`, so `tasksOn(3, 100, 2)` gives 学员101 to 学员103 of type 2. The first
 * date is the one the headings group by, the second the one printed in the row.
 */
const tasksOn = (n: number, from = 0, type = 1) =>
  Array.from({ length: n }, (_, i) =>
    auditionTask(`学员${from + i + 1}`, '2024-05-10 10:00', '2024-05-12 15:00', { active_type: type }),
  );
/**
 * `total` is passed apart from the rows because the page prints it as the head count: 20 rows with
 * a total of 57 must show 人数:57.
 */
const auditions = (rows: unknown[], total: number) => ok({ auditionList: rows, total });

test.describe('trial-lesson and activity report', () => {
  test('from the tab: both lists load, a switch sends nothing and each keeps its rows', async ({
    page,
    app,
    api,
  }) => {
    // Both segments post to the same path, so the reply is picked by `active_type`. Type 1 gets 1
    // + 19 = 20 rows, a full page.
    api.on('report/audition-detail', (call) =>
      call.fields['active_type'] === '1'
        ? auditions([auditionTask('王小明', '2024-05-02 10:00', '2024-05-09 15:00'), ...tasksOn(19)], 57)
        : auditions(tasksOn(3, 100, 2), 3),
    );
    await startOnSales(page, app, api);
    await more(page, '成单分析-活动').click();
    const act = report(page, 'page-sale-act');
    await expect(act.locator('ion-segment-button')).toHaveText(['预约试听课', '参加活动']);
    await expect(detailRows(act)).toHaveCount(20);
    await expect(act.locator('.report-count')).toHaveText('人数:57');
    // The order of the two requests is part of the check: type 1 goes out before type 2, although
    // only the first segment is visible.
    expect(fieldsOf(api, 'report/audition-detail')).toEqual([
      [['active_type', '1'], ...MAY, ['page', '1'], ['pageLimit', '20']],
      [['active_type', '2'], ...MAY, ['page', '1'], ['pageLimit', '20']],
    ]);
    // Recorded on 2 May for a lesson on 9 May.
    await expect(dayHeadings(act)).toHaveText(['2024-05-02', '2024-05-10']);
    expect((await rowTexts(detailRows(act)))[0]).toEqual([
      '王小明',
      '联系电话：13600136000',
      '试听时间：2024-05-09',
    ]);
    await expect(act.locator('a[href^="tel"]')).toHaveCount(0);

    await segment(act, '参加活动').click();
    await expect(detailRows(act)).toHaveCount(3);
    await expect(act.locator('.report-count')).toHaveText('人数:3');
    expect((await rowTexts(detailRows(act)))[0]).toEqual([
      '学员101',
      '联系电话：13600136000',
      '活动时间：2024-05-12',
    ]);
    await segment(act, '预约试听课').click();
    await expect(detailRows(act)).toHaveCount(20);
    await expect(act.locator('.report-count')).toHaveText('人数:57');
    await settle(page);
    // Still the two requests from opening: switching there and back showed 20, 3 and 20 rows
    // without loading.
    expect(api.calls('report/audition-detail')).toHaveLength(2);

    // A date confirmed on the second segment reloads both, the first segment's list first.
    await segment(act, '参加活动').click();
    await chooseDay(page, periodField(act, 'end'), '2024-05-15');
    await expect.poll(() => api.calls('report/audition-detail').length).toBe(4);
    // `slice(2)` drops the two requests made on opening, and `MAY.slice(0, 1)` keeps the unchanged
    // start date, so only the end date differs from the first round.
    expect(fieldsOf(api, 'report/audition-detail').slice(2)).toEqual([
      [
        ['active_type', '1'],
        ...MAY.slice(0, 1),
        ['end_date', '2024-05-15'],
        ['page', '1'],
        ['pageLimit', '20'],
      ],
      [
        ['active_type', '2'],
        ...MAY.slice(0, 1),
        ['end_date', '2024-05-15'],
        ['page', '1'],
        ['pageLimit', '20'],
      ],
    ]);
  });

  test('after a list ended, a new date pages again; pull and load-more act on the shown list only', async ({
    page,
    app,
    api,
  }) => {
    // Counts the type 1 requests whatever their page. The test expects 2 after the first scroll, 3
    // after the new date and 4 once page 2 of the new period is loaded.
    let firstPages = 0;
    api.on('report/audition-detail', (call) => {
      if (call.fields['active_type'] === '2') return auditions(tasksOn(2, 100, 2), 2);
      firstPages += 1;
      return auditions(call.fields['page'] === '1' ? tasksOn(20) : tasksOn(5, 20), 25);
    });
    await app.signedIn();
    await app.open('page-sale-act');
    const act = report(page, 'page-sale-act');
    await expect(detailRows(act)).toHaveCount(20);
    await scrollContent(act, 'end');
    await expect(detailRows(act)).toHaveCount(25);
    await expect(act.locator('no-more')).toHaveText('我是有底线的');
    // The loader is off at this point, so the new date below has to switch it on again or page 2
    // of that period could not be asked for.
    expect(await infiniteDisabled(act)).toBe(true);
    // Scrolling the first segment to its end must not page the hidden one, which still has its
    // single opening request.
    expect(api.calls('report/audition-detail').filter((c) => c.fields['active_type'] === '2')).toHaveLength(
      1,
    );

    await chooseDay(page, periodField(act, 'start'), '2024-05-02');
    // At least 5, not exactly 5: three requests came before the date, two follow from it, and the
    // loader may already have added page 2.
    await expect.poll(() => api.calls('report/audition-detail').length).toBeGreaterThanOrEqual(5);
    expect(fieldsOf(api, 'report/audition-detail').slice(3, 5)).toEqual([
      [
        ['active_type', '1'],
        ['start_date', '2024-05-02'],
        ['end_date', '2024-05-20'],
        ['page', '1'],
        ['pageLimit', '20'],
      ],
      [
        ['active_type', '2'],
        ['start_date', '2024-05-02'],
        ['end_date', '2024-05-20'],
        ['page', '1'],
        ['pageLimit', '20'],
      ],
    ]);
    // The ended list pages again for the new period (the loader may fire by itself when the first page leaves it
    // at the end; otherwise a scroll asks).
    await expect
      .poll(async () => {
        // Going to the top first makes each round a real move to the end; a list already resting
        // there would not scroll.
        await scrollContent(act, 'top');
        await scrollContent(act, 'end');
        return firstPages;
      })
      .toBe(4);
    await expect(detailRows(act)).toHaveCount(25);
    expect(api.last('report/audition-detail')!.fields['page']).toBe('2');
    expect(firstPages).toBe(4);

    await segment(act, '参加活动').click();
    await expect(detailRows(act)).toHaveCount(2);
    await pullUntilAsked(page, act, api, 'report/audition-detail');
    await settle(page);
    // The pull is made on the second segment, so the last request is of type 2 and the type 1
    // counter stays at 4.
    expect(api.last('report/audition-detail')!.fields['active_type']).toBe('2');
    expect(firstPages).toBe(4);
  });

  test('an empty first segment shows its empty state and 人数:0 while the second has rows', async ({
    page,
    app,
    api,
  }) => {
    // The reply for type 1 has no `auditionList` field at all, so the page has to take a missing
    // list as an empty one.
    api.on('report/audition-detail', (call) =>
      call.fields['active_type'] === '1' ? ok({ total: 0 }) : auditions(tasksOn(4, 0, 2), 4),
    );
    await app.signedIn();
    await app.open('page-sale-act');
    const act = report(page, 'page-sale-act');
    await expect(act.locator('.list-empty')).toHaveText('暂时没有数据');
    await expect(act.locator('.report-count')).toHaveText('人数:0');
    await segment(act, '参加活动').click();
    await expect(detailRows(act)).toHaveCount(4);
    await expect(act.locator('.report-count')).toHaveText('人数:4');
    // The empty state belongs to the first segment and has to go once the second, with its 4 rows,
    // is shown.
    await expect(act.locator('.list-empty')).toHaveCount(0);
  });
});
