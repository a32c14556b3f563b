/*
 * These tests check the report on renewed and new contracts and the ranking of teachers with its
 * detail page. Each registers canned replies, opens the report from a tab or directly, and
 * compares both the request fields and the rendered rows. They also cover a failed first load,
 * paging to the end of a list, and a period without data. Clock and time zone are fixed before
 * every test, since the default period runs up to the current day.
 */
import { test, expect } from '../support/test';
import { fail, ok, reportContract, teacherLessonEntry, teacherRankEntry } from '../fixtures/builders.mjs';
import { scrollContent, settle } from '../support/ui';
import { infiniteDisabled } from '../people/people';
import { openWorkTab, startAs } from '../work/shell';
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
  summaryRows,
} from './reports';

test.use({ timezoneId: 'Asia/Shanghai' });
test.beforeEach(({ page }) => page.clock.setFixedTime(TODAY));

test.describe('new and renewal contract report', () => {
  test('from the tab: renewals first, amounts exactly as sent, each segment its own count', async ({
    page,
    app,
    api,
  }) => {
    // The reply depends on the segment asked for: `signed_type` '2' gives the renewals, anything
    // else the new contracts. The latter claims a total of 31 with a single row, so the count
    // shown later must come from `total` and not from the number of rows.
    api.on('report/contract-detail', (call) =>
      call.fields['signed_type'] === '2'
        ? ok({
            contractList: [
              reportContract('王小明', '2024-05-08 10:00', '1280.50'),
              reportContract('李思雨', '2024-05-06 10:00', '3000'),
            ],
            total: 2,
          })
        : ok({ contractList: [reportContract('张子涵', '2024-05-07 23:30', '4800.00')], total: 31 }),
    );
    await startOnSales(page, app, api);
    await more(page, '成单分析-续费新签').click();
    const sc = report(page, 'page-sale-contract');
    await expect(sc.locator('ion-segment-button')).toHaveText(['续费', '新签']);
    await expect(detailRows(sc)).toHaveCount(2);
    // Both segments are loaded on opening, renewals first, before 新签 has been tapped.
    expect(fieldsOf(api, 'report/contract-detail')).toEqual([
      [['signed_type', '2'], ...MAY, ['page', '1'], ['pageLimit', '20']],
      [['signed_type', '1'], ...MAY, ['page', '1'], ['pageLimit', '20']],
    ]);
    await expect(sc.locator('.report-count')).toHaveText('签约数:2');
    await expect(dayHeadings(sc)).toHaveText(['2024-05-08', '2024-05-06']);
    // Amounts keep the form in which they were sent, '1280.50' and '3000', without currency sign
    // or padding; of the time only the date remains.
    expect(await rowTexts(detailRows(sc))).toEqual([
      ['王小明', '联系电话：13500135000', '续费时间：2024-05-08', '续费金额：1280.50'],
      ['李思雨', '联系电话：13500135000', '续费时间：2024-05-06', '续费金额：3000'],
    ]);
    await segment(sc, '新签').click();
    await expect(sc.locator('.report-count')).toHaveText('签约数:31');
    expect(await rowTexts(detailRows(sc))).toEqual([
      ['张子涵', '联系电话：13500135000', '签约时间：2024-05-07', '签约金额：4800.00'],
    ]);
    await expect(dayHeadings(sc)).toHaveText(['2024-05-07']);
  });

  test('a failed first load shows "加载失败" and "-", and offers pull-to-refresh', async ({
    page,
    app,
    api,
  }) => {
    let renewals = 0;
    api.on('report/contract-detail', (call) => {
      // New contracts are answered before the counter, because both segments load on opening and
      // only renewals may use up the one failure.
      if (call.fields['signed_type'] === '1') return ok({ contractList: [], total: 0 });
      renewals += 1;
      return renewals === 1
        ? fail('服务器忙')
        : ok({ contractList: [reportContract('王小明', '2024-05-08 10:00', '1280.50')], total: 1 });
    });
    await app.signedIn();
    await app.open('page-sale-contract');
    const sc = report(page, 'page-sale-contract');
    await expect(sc.locator('.list-failed p')).toHaveText('加载失败');
    await expect(sc.locator('.list-empty')).toHaveCount(0);
    // The dash stands for an unknown count, as distinct from a 0 that a successful empty reply
    // would give.
    await expect(sc.locator('.report-count')).toHaveText('签约数:-');
    await expect(sc.locator('ion-refresher')).not.toHaveAttribute('disabled');
    // The pull sends the second renewals request, which succeeds and replaces the failure message
    // with a row.
    await pullUntilAsked(page, sc, api, 'report/contract-detail');
    await expect(detailRows(sc)).toHaveCount(1);
    await expect(sc.locator('.report-count')).toHaveText('签约数:1');
  });
});

test.describe('teacher lesson ranking', () => {
  // Names count up from `from + 1`, so `lessonsFrom(0, 20)` gives 课1 to 课20. They share one date
  // and so fall under one day heading.
  const lessonsFrom = (from: number, n: number, date = '2024-05-03') =>
    Array.from({ length: n }, (_, i) => teacherLessonEntry(date, { course_name: `课${from + i + 1}` }));

  test('from the work tab: rows as sent, the detail for the row and the period shown at the tap', async ({
    page,
    app,
    api,
  }) => {
    api.on(
      'report/teacher-lesson-rank',
      ok({
        teacherLessonRank: [
          teacherRankEntry({ teacher_id: 21, teacher_name: '王老师', formal_class_period: 12.5, ratio: 93 }),
          teacherRankEntry({ teacher_id: 22, teacher_name: '赵老师', formal_class_period: 4, ratio: 0 }),
        ],
      }),
    );
    // The first and third lessons share a date with another one between them, and that one writes
    // its date in a different form. This tests the grouping by day.
    api.on(
      'report/teacher-lesson-rank-detail',
      ok({
        list: [
          teacherLessonEntry('2024-05-03'),
          teacherLessonEntry('05/01', { course_name: '素描', start_time: '14:00', end_time: '15:30' }),
          teacherLessonEntry('2024-05-03', {
            course_name: '水彩',
            student_total: 5,
            leaveCount: 0,
            offedCount: 5,
          }),
        ],
      }),
    );
    await startAs(app, api);
    await openWorkTab(page);
    await page.locator('page-work .rank-box').getByText('查看详情').click();
    const rank = report(page, 'page-teacher-rank');
    await expect(rank.locator('ion-title')).toHaveText('老师榜单');
    await expect(summaryRows(rank)).toHaveCount(2);
    expect(api.last('report/teacher-lesson-rank')!.entries).toEqual(MAY);
    // The row sent with ratio 0 has no 查看详情, and the ratio itself is not shown, as the check for
    // 93 confirms.
    expect(await rowTexts(summaryRows(rank))).toEqual([
      ['王老师', '正式课时：12.5', '试听课时：3', '实际扣减：45', '查看详情'],
      ['赵老师', '正式课时：4', '试听课时：3', '实际扣减：45'],
    ]);
    await expect(rank).not.toContainText('93');

    // The start is moved off its default before the tap, so that the detail request can show that
    // it takes the period on screen, 2024-05-04 to 2024-05-20. The poll waits until the ranking
    // has been asked for the new period.
    await chooseDay(page, periodField(rank, 'start'), '2024-05-04');
    await expect.poll(() => api.last('report/teacher-lesson-rank')!.fields['start_date']).toBe('2024-05-04');
    await summaryRows(rank).first().locator('ion-button').click();
    const detail = report(page, 'page-teacher-rank-detail');
    await expect(detail.locator('ion-title')).toHaveText('老师榜单详情');
    await expect(detailRows(detail)).toHaveCount(3);
    expect(fieldsOf(api, 'report/teacher-lesson-rank-detail')).toEqual([
      [
        ['teacher_id', '21'],
        ['start_date', '2024-05-04'],
        ['end_date', '2024-05-20'],
        ['page', '1'],
        ['pageLimit', '20'],
      ],
    ]);
    // Days appear in the order they first occur, with their text as sent. 水彩 therefore moves up
    // beside the first lesson, ahead of 素描.
    await expect(dayHeadings(detail)).toHaveText(['2024-05-03', '05/01']);
    expect(await rowTexts(detailRows(detail))).toEqual([
      ['少儿美术-创意绘画', '上课时间：09:00~10:30', '学员：8 | 请假：1 | 销课：7'],
      ['少儿美术-水彩', '上课时间：09:00~10:30', '学员：5 | 请假：0 | 销课：5'],
      ['少儿美术-素描', '上课时间：14:00~15:30', '学员：8 | 请假：1 | 销课：7'],
    ]);
    await expect(detail).not.toContainText('王老师');
    await expect(detail.locator('no-more')).toHaveCount(0);

    // The work tab selected again with the detail on top: from page 1 again.
    await page.evaluate(async () => {
      const tabs = document.querySelector('ion-tabs') as HTMLElement & {
        select(tab: string): Promise<boolean>;
      };
      await tabs.select('sales');
      await tabs.select('work');
    });
    await expect.poll(() => api.calls('report/teacher-lesson-rank-detail').length).toBe(2);
    expect(api.last('report/teacher-lesson-rank-detail')!.fields['page']).toBe('1');
    // Still three rows: the second load replaces the first and is not added to it.
    await expect(detailRows(detail)).toHaveCount(3);
  });

  test('20 lessons then none end with the marker; fewer than 20 without', async ({ page, app, api }) => {
    // The replies are used up in this order: the first page, the page asked for by scrolling, and
    // the reload by pulling.
    api.onSeq(
      'report/teacher-lesson-rank-detail',
      ok({ list: lessonsFrom(0, 20) }),
      ok({ list: [] }),
      ok({ list: lessonsFrom(0, 7, '2024-05-09') }),
    );
    await app.signedIn();
    const params = {
      item: teacherRankEntry({ teacher_id: 21 }),
      startDate: '2024-05-01',
      endDate: '2024-05-20',
    };
    await app.open('page-teacher-rank-detail', params);
    const detail = report(page, 'page-teacher-rank-detail');
    await expect(detailRows(detail)).toHaveCount(20);
    await scrollContent(detail, 'end');
    // A full page of 20 leaves open whether more follows; the empty second page settles it and
    // brings the marker.
    await expect(detail.locator('no-more')).toHaveText('我是有底线的');
    await expect(detailRows(detail)).toHaveCount(20);
    await pullUntilAsked(page, detail, api, 'report/teacher-lesson-rank-detail');
    // The reload starts over, so 7 rows replace the 20 and the marker goes. With fewer than 20
    // there is no further page to ask for, and infinite scrolling is off.
    await expect(detailRows(detail)).toHaveCount(7);
    await expect(dayHeadings(detail)).toHaveText(['2024-05-09']);
    await expect(detail.locator('no-more')).toHaveCount(0);
    expect(await infiniteDisabled(detail)).toBe(true);
  });

  test('no teachers: only the title and the period', async ({ page, app, api }) => {
    api.on('report/teacher-lesson-rank', ok({}));
    await app.signedIn();
    await app.open('page-teacher-rank');
    const rank = report(page, 'page-teacher-rank');
    // The end of the period is the fixed current day. Seeing it shows that the header has rendered
    // before the content is checked for being empty.
    await expect(periodField(rank, 'end')).toHaveText('2024年5月20日');
    await settle(page);
    await expect(rank.locator('ion-content')).toHaveText('');
  });
});
