/*
 * Runs the work tab in a browser against stubbed API replies and checks its report figures,
 * teacher ranking, entry grid, permission refusals and reloads. Replies are registered before
 * startAs, so that the tab's first load already meets them, and openWorkTab then brings the page
 * up; only the last test sets up its session itself. Loads run beside the test, so their counts
 * are polled before the recorded calls are read for fields or headers. Replies registered later in
 * a test apply to the loads that follow, which is how a failure or an institution switch is
 * staged.
 */
import { test, expect } from '../support/test';
import { institution, insSettings, ok, teacherRankEntry } from '../fixtures/builders.mjs';
import { alertBox, alertButton, alertButtons, alertMessage, pageElement, settle, toast } from '../support/ui';
import { monthToDate, openWorkTab, startAs, tabBar, tabButton } from './shell';

/**
 * Lookups are scoped to this page because Ionic keeps a covered page in the DOM under the pushed
 * one. 老师榜单, for instance, is a box title here and also the title of page-teacher-rank.
 */
const work = (page: import('@playwright/test').Page) => page.locator('page-work');

test.describe('work tab', () => {
  test('shows the month-to-date figures and the ranking as sent', async ({ page, app, api }) => {
    // The figures travel as strings and must appear unchanged: read as a number, 7.20 would lose
    // its last zero.
    api.on(
      'report/business-statistic',
      ok({ businessStatistic: { remain: '512.5', avg: '7.20', leaved: '4.00', stop: '2.00' } }),
    );
    // The ratios fit the hours: 31 deducted of 30 + 2 due is 96.875 %, sent as 96.88. The page
    // adds the percent sign and no decimals, so 100 reads 100%.
    api.on(
      'report/teacher-lesson-rank',
      ok({
        teacherLessonRank: [
          teacherRankEntry({
            teacher_name: '李老师',
            formal_class_period: 30,
            class_period_total_temp: 2,
            class_period_total: 31,
            ratio: 96.88,
          }),
          teacherRankEntry({
            teacher_name: '赵老师',
            formal_class_period: 12,
            class_period_total_temp: 0,
            class_period_total: 12,
            ratio: 100,
          }),
        ],
      }),
    );
    await startAs(app, api);
    await openWorkTab(page);

    const range = monthToDate();
    // Polling first guarantees a recorded call, which the non-null assertions on last() rely on.
    await expect.poll(() => api.calls('report/business-statistic').length).toBe(1);
    await expect.poll(() => api.calls('report/teacher-lesson-rank').length).toBe(1);
    // toEqual also fails on an additional field, so both reports must be asked for exactly this
    // range.
    expect(api.last('report/business-statistic')!.fields).toEqual(range);
    expect(api.last('report/teacher-lesson-rank')!.fields).toEqual(range);

    await expect(work(page).locator('tab-header ion-title')).toHaveText('晨星艺术培训中心');
    const biz = work(page).locator('.biz-box');
    await expect(biz.locator('.work-box-title')).toHaveText('营业数据');
    await expect(biz.locator('th')).toHaveText(['总余课时', '人均余课', '本月请假', '本月停课']);
    await expect(biz.locator('td')).toHaveText(['512.5', '7.20', '4.00', '2.00']);
    const rank = work(page).locator('.rank-box');
    await expect(rank.locator('.work-box-title')).toHaveText('老师榜单');
    await expect(rank.locator('th')).toHaveText(['姓名', '正式', '试听', '实际扣减', '销课率']);
    // The heading row has only th cells, so tr:has(td) counts and indexes the teachers' rows
    // alone.
    await expect(rank.locator('tr:has(td)')).toHaveCount(2);
    await expect(rank.locator('tr:has(td)').nth(0).locator('td')).toHaveText([
      '李老师',
      '30',
      '2',
      '31',
      '96.88%',
    ]);
    await expect(rank.locator('tr:has(td)').nth(1).locator('td')).toHaveText([
      '赵老师',
      '12',
      '0',
      '12',
      '100%',
    ]);
    await page.screenshot({ path: '/tmp/shots/work.png' });

    await rank.locator('.rank-help').click();
    await expect(alertMessage(page)).toBeVisible();
    // Markup parsing folds the CRLF into one line feed; the <br> draws the break.
    expect(await alertMessage(page).evaluate((el) => el.textContent)).toBe(
      '正式、试听：是老师名义上的上课课时，如试听课老师记1课时，学员实际可能没有扣课时；\n' +
        '实际扣减：已扣课时包含试听课时，试听课学员没课时将不会扣课时；销课率：实际扣减/应销课时（包含试听课时）',
    );
    await expect(alertBox(page).locator('.alert-title')).toHaveCount(0);
    // Two lines: the second starts on a line of its own.
    await expect(alertMessage(page).locator('br')).toHaveCount(1);
    await expect(alertButtons(page)).toHaveText(['确定']);
    // The pause serves the picture alone: the alert already counts as visible while it is still
    // fading in.
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/shots/work-rank-help.png' });
    await alertButton(page, '确定').click();
    // The alert covers the page while it is up, so its removal is awaited before the next click in
    // the ranking.
    await expect(alertBox(page)).toHaveCount(0);

    await rank.getByText('查看详情').click();
    await expect(pageElement(page, 'page-teacher-rank').locator('ion-title')).toHaveText('老师榜单');
  });

  test('keeps the start figures until the replies arrive; a failed load keeps what was shown', async ({
    page,
    app,
    api,
    guard,
  }) => {
    // Chromium logs this console error for a reply with status 500, which the second load below
    // provokes on purpose.
    guard.allow(/Failed to load resource/);
    // Holding the reply keeps the page in the state between request and answer. Answered at once,
    // the start figures could be gone before they are read.
    const held = api.hold('report/business-statistic');
    api.on('report/teacher-lesson-rank', ok({ teacherLessonRank: [] }));
    await startAs(app, api);
    await openWorkTab(page);
    await held.arrived;
    await expect(work(page).locator('.biz-box td')).toHaveText(['0.0', '0.00', '0.00', '0.00']);
    // An empty ranking shows its heading row alone.
    await expect(work(page).locator('.rank-box th')).toHaveCount(5);
    await expect(work(page).locator('.rank-box tr:has(td)')).toHaveCount(0);
    held.release();
    await expect(work(page).locator('.biz-box td')).toHaveText(['1280.0', '16.41', '12.00', '3.00']);

    // The failure is set only after a good load, so that there are figures to keep. Going to
    // another tab and back triggers the second load.
    api.on('report/business-statistic', { raw: { status: 500 } });
    await tabButton(page, 'wait').click();
    await tabButton(page, 'work').click();
    await expect.poll(() => api.calls('report/business-statistic').length).toBe(2);
    // The count rises when the request arrives, before the page has dealt with the failure.
    // Checked at once, the old figures would pass without proving anything.
    await settle(page);
    await expect(work(page).locator('.biz-box td')).toHaveText(['1280.0', '16.41', '12.00', '3.00']);
  });

  // The number 2 and the string '2' must give the same eight entries; with 1 the entry 学科分类 is
  // missing and seven remain.
  for (const [manageType, labels] of [
    [2, ['老师', '学员', '续费预警', '出勤预警', '排班', '课表', '学科分类', '课程']],
    ['2', ['老师', '学员', '续费预警', '出勤预警', '排班', '课表', '学科分类', '课程']],
    [1, ['老师', '学员', '续费预警', '出勤预警', '排班', '课表', '课程']],
  ] as const) {
    // JSON.stringify keeps the quotes of '2', so the titles differ; Playwright rejects two tests
    // of the same title in one file.
    test(`the grid of an institution with manage_type ${JSON.stringify(manageType)}`, async ({
      page,
      app,
      api,
    }) => {
      await startAs(app, api, { manageType });
      await openWorkTab(page);
      await expect(work(page).locator('.work-entry-label')).toHaveText([...labels]);
      // evaluateAll does not wait, so it comes after the label check, which does. getAttribute
      // gives the path as written, not the resolved URL.
      const pics = await work(page)
        .locator('.work-entry img')
        .evaluateAll((els) => els.map((e) => e.getAttribute('src')));
      // The last picture must belong to 课程 in the grid of seven too, so a picture follows its
      // entry and not a fixed position.
      expect(pics.at(-1)).toBe('assets/icon/work/kecheng.png');
      expect(pics[0]).toBe('assets/icon/work/laoshi.png');
    });
  }

  test('an entry without its ability shows the refusal and opens nothing', async ({ page, app, api }) => {
    // Neither ability covers 学员, while the pair is enough for 老师: the same session shows a refusal
    // and a pass.
    await startAs(app, api, { authority: '教务数据_查看,员工管理_查看' });
    await openWorkTab(page);
    await work(page).locator('.work-entry', { hasText: '学员' }).click();
    await expect(toast(page)).toHaveText('您没有权限进行该操作');
    // A check for absence passes at once, so a wrongly opened page is first given time to appear.
    await settle(page);
    await expect(page.locator('page-students')).toHaveCount(0);
    expect(await app.pushed()).toEqual([]);
    await expect(work(page)).toBeVisible();

    // The ability it does hold lets its entry through.
    await work(page).locator('.work-entry', { hasText: '老师' }).click();
    await expect(pageElement(page, 'page-teachers').locator('ion-title')).toHaveText('老师列表');
  });

  // The title is listed apart from the label because the two can differ: 排班 opens 排课, and 课程 opens
  // 课程系列.
  for (const [label, selector, title] of [
    ['学员', 'page-students', '学员列表'],
    ['续费预警', 'page-wait-xufei-students', '续费预警'],
    ['出勤预警', 'page-student-attendance', '出勤预警'],
    ['排班', 'page-curriculums', '排课'],
    ['课表', 'page-lessons', '课表'],
    ['学科分类', 'page-course-types', '学科分类'],
    ['课程', 'page-course-suite', '课程系列'],
  ] as const) {
    test(`the administrator passes the guard of ${label}`, async ({ page, app, api }) => {
      await startAs(app, api, { admin: true, authority: '' });
      await openWorkTab(page);
      // hasText matches part of a text and click needs a single match, so no label may occur
      // inside another entry's label.
      await work(page).locator('.work-entry', { hasText: label }).click();
      const shown = pageElement(page, selector);
      await expect(shown.locator('ion-title')).toHaveText(title);
      await expect(tabBar(page)).toBeHidden();
      await shown.locator('ion-back-button').click();
      await expect(work(page)).toBeVisible();
      await expect(toast(page)).toHaveCount(0);
    });
  }

  test('without 教务数据_查看 the two boxes are absent, the grid stays', async ({ page, app, api }) => {
    await startAs(app, api, { authority: '学员_查看' });
    await openWorkTab(page);
    // Waiting for the grid proves that the page has rendered; the zero counts after it would also
    // pass on a blank page. All eight entries show whatever the abilities, as a refusal comes only
    // on a tap.
    await expect(work(page).locator('.work-entry')).toHaveCount(8);
    await expect(work(page).locator('.work-box')).toHaveCount(0);
    await expect(work(page).getByText('营业数据')).toHaveCount(0);
    await expect(work(page).getByText('老师榜单')).toHaveCount(0);
  });

  test('reloads on return from a pushed page and on coming back to the tab', async ({ page, app, api }) => {
    await startAs(app, api, { admin: true });
    await openWorkTab(page);
    // The first load is counted before leaving, so that the later totals tell the returns apart: 2
    // after the member page, 3 after the sales tab.
    await expect.poll(() => api.calls('report/business-statistic').length).toBe(1);

    await work(page).locator('tab-header .member-btn').click();
    await expect(page.locator('page-member')).toBeVisible();
    await page.locator('page-member').locator('ion-back-button').click();
    await expect.poll(() => api.calls('report/business-statistic').length).toBe(2);
    await expect.poll(() => api.calls('report/teacher-lesson-rank').length).toBe(2);

    await tabButton(page, 'sales').click();
    await expect(page.locator('page-sales')).toBeVisible();
    await settle(page);
    // Still two after settling: leaving the tab loads nothing, only coming back does.
    expect(api.calls('report/business-statistic')).toHaveLength(2);
    await tabButton(page, 'work').click();
    await expect.poll(() => api.calls('report/business-statistic').length).toBe(3);
    await expect.poll(() => api.calls('report/teacher-lesson-rank').length).toBe(3);
    for (const call of api.calls('report/teacher-lesson-rank')) expect(call.fields).toEqual(monthToDate());
  });

  test('an institution switch from the header reloads the figures of the new institution', async ({
    page,
    app,
    api,
  }) => {
    // With manage_type 1 this institution has seven entries instead of eight, so the grid shows at
    // the end whether its settings were taken over.
    const second = institution({ id: 12, name: '蓝天少儿美术', creator_member_id: 1, manage_type: 1 });
    api.on('login/institutions', ok({ institutions: [institution(), second] }));
    await startAs(app, api);
    await openWorkTab(page);
    await expect.poll(() => api.calls('report/business-statistic').length).toBe(1);

    await work(page).locator('tab-header ion-title').click();
    const choice = pageElement(page, 'page-ins-select');
    await expect(choice.locator('ion-title')).toHaveText('选择校区');
    // Registered between the first load and the confirmation: the first load must still get the
    // earlier figures, and the switch must find the new ones ready.
    api.on('login/set-default-institution', ok({ token: 'token-12' }));
    api.on('institution/all-setting', ok({ institution: second, ...insSettings() }));
    api.on(
      'report/business-statistic',
      ok({ businessStatistic: { remain: '88.0', avg: '4.40', leaved: '1.00', stop: '0.00' } }),
    );
    await choice.locator('.ins-row', { hasText: '蓝天少儿美术' }).click();
    await alertButton(page, '切换').click();

    await expect(work(page)).toBeVisible();
    await expect(work(page).locator('tab-header ion-title')).toHaveText('蓝天少儿美术');
    await expect(work(page).locator('.biz-box td')).toHaveText(['88.0', '4.40', '1.00', '0.00']);
    // The event and the page's return both reload; every load after the switch carries the new token.
    await expect.poll(() => api.calls('report/business-statistic').length).toBeGreaterThanOrEqual(3);
    // slice(1) leaves out the load made before the switch. With at least three calls counted, at
    // least two are checked, so the loop cannot pass on an empty list.
    const afterSwitch = api.calls('report/business-statistic').slice(1);
    for (const call of afterSwitch) expect(call.headers['authorization']).toBe('Bearer token-12');
    await expect(work(page).locator('.work-entry')).toHaveCount(7);
  });

  test('with no institution held the title reads 未登录', async ({ page, app }) => {
    await app.signedIn({ institution: null });
    // The page is put on the root directly, without the tab shell: an ordinary start with a token
    // but no institution leads to the institution choice.
    await app.open('page-work', {}, 'root');
    await expect(page.locator('page-work tab-header ion-title')).toHaveText('未登录');
  });
});
