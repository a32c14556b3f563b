/*
 * Covers the renewal-warning student list and the modal that sets its thresholds. The list posts
 * its page, keyword and status to one path, and each answer brings both the students and the
 * thresholds, from which the warning line is built. Many tests therefore work by queueing answers,
 * causing a reload through search, filter, navigation or a save, and comparing the fields sent.
 * The second group reuses `list`, `rowsOf` and `PATH`, and checks that a save goes through the
 * list's own reload to change the line.
 */
import { test, expect } from '../support/test';
import { fail, ok, pendingStudent, pendingStudentPage, pendingStudents } from '../fixtures/builders.mjs';
import { scrollContent, settle, shown, swipeOption, toast } from '../support/ui';
import { filterButton, chip, tapBeside } from '../customers/customers';
import { bodies, expectTop, modalParams, modalPresented, tapEntry } from './lists';
import { startOnWait } from './wait';

/**
 * Abilities are passed as one comma-separated text. These cover opening a student, adding a
 * contract and changing the thresholds; the refusal test passes an empty text instead.
 */
const ALL = '学员_查看,合同管理_添加,学员_预警设置';
const PATH = 'student/pending-student';
const list = (page: import('@playwright/test').Page) => shown(page, 'page-wait-xufei-students');
/**
 * Returns once the modal is presented, so that the following taps do not land during its opening
 * animation.
 */
async function openFilter(page: import('@playwright/test').Page): Promise<void> {
  await list(page).locator('.filter-button').click();
  await modalPresented(page, 'page-filter');
}
/**
 * The sliding wrapper counts as the row because it holds the swipe options; a tap that opens the
 * student goes to the `ion-item` inside it.
 */
const rowsOf = (page: import('@playwright/test').Page) => list(page).locator('ion-item-sliding');

test.describe('renewal-warning list', () => {
  test('reached by taps: page 1 of 20, the warning line and the rows; a short page has no marker', async ({
    page,
    app,
    api,
  }) => {
    // Three rows for three variants: one with hours split into paid and free and an end date, one
    // with a member given by id alone, and one with no member and the other gender.
    api.on(
      PATH,
      pendingStudentPage([
        pendingStudent(1, { student_hours: { charges_hours: 3, complimentary_hours: 1 } }, '2027-02-15'),
        pendingStudent(2, { member_id: 7, member: { id: 7 } }),
        pendingStudent(3, { member_id: 0, member: null, child_gender: 2 }),
      ]),
    );
    await startOnWait(page, app, api, { authority: ALL });
    await tapEntry(page, '待续费学员', 'page-wait-xufei-students');
    await expect(list(page).locator('ion-title')).toHaveText('续费预警');
    await expect(rowsOf(page)).toHaveCount(3);
    // Numbers travel as text, and neither `keyword` nor `status` is sent while unset.
    expect(bodies(api, PATH)).toEqual([{ page: '1', pageLimit: '20' }]);
    // The answer was built without explicit thresholds, so 5 and 30 are the builder's defaults.
    await expect(list(page).locator('.warning-line')).toHaveText(
      '预警值：剩余课时<=5课时 或者 剩余合同天数<=30 天',
    );
    await expect(list(page).locator('search-row')).toHaveText(/输入昵称或者手机号搜索\s*筛选/);
    const first = rowsOf(page).first();
    // The 3 comes from `charges_hours` and the 1 marked as free from `complimentary_hours`; they
    // are shown side by side, not summed to 4.
    await expect(first.locator('.hours-left')).toHaveText('剩余课时：3 + 1(赠)');
    await expect(first.locator('.end-date')).toHaveText('合同截止日期: 2027-02-15');
    // Two texts for three rows: the array also fixes the count, so one row has no follower line.
    await expect(list(page).locator('.follower')).toHaveText(['跟进人：周老师', '跟进人：-']);
    await expect(rowsOf(page).nth(2).locator('.gender')).toHaveAttribute('name', 'female');
    // Three rows are fewer than the page limit of 20, and such a short first page gets no end
    // marker.
    await expect(list(page).locator('no-more')).toHaveCount(0);
    await expect(list(page).locator('.renew-setting')).toBeVisible();
    await page.screenshot({ path: 'reports/shots/wait-xufei-students.png' });
  });

  // The parts of the line are not symmetrical. A days value of 0 drops the days part, but an hours
  // value of 0 still prints "0课时" as long as days are set. With both at 0 the line disappears.
  const lines = [
    { renewal: { remind_hours: 5, remind_days: 0 }, line: '预警值：剩余课时<=5课时' },
    {
      renewal: { remind_hours: 0, remind_days: 30 },
      line: '预警值：剩余课时<=0课时 或者 剩余合同天数<=30 天',
    },
    { renewal: { remind_hours: 0, remind_days: 0 }, line: null },
  ];
  for (const c of lines) {
    // The thresholds go into the title because Playwright rejects two tests with the same title in
    // one file.
    test(`thresholds ${JSON.stringify(c.renewal)}: ${c.line ?? 'no warning line'}`, async ({
      page,
      app,
      api,
    }) => {
      api.on(PATH, pendingStudentPage([pendingStudent(1)], c.renewal));
      await startOnWait(page, app, api, { authority: ALL });
      await app.open('page-wait-xufei-students');
      await expect(rowsOf(page)).toHaveCount(1);
      if (c.line) await expect(list(page).locator('.warning-line')).toHaveText(c.line);
      else await expect(list(page).locator('.warning-line')).toHaveCount(0);
    });
  }

  test('20 rows then an empty page end with the marker; a return from a student reloads page 1', async ({
    page,
    app,
    api,
  }) => {
    // The answers are a full first page, an empty second page that ends the list, and an empty
    // page for the reload after the student is closed.
    api.onSeq(PATH, pendingStudentPage(pendingStudents(20)), pendingStudentPage([]), pendingStudentPage([]));
    await startOnWait(page, app, api, { authority: ALL });
    await app.open('page-wait-xufei-students');
    await expect(rowsOf(page)).toHaveCount(20);
    // Reaching the end of the content is what requests page 2. Its empty answer adds no rows and
    // brings the marker.
    await scrollContent(list(page), 'end');
    await expect(list(page).locator('no-more')).toHaveText('我是有底线的');
    expect(bodies(api, PATH).map((b) => b['page'])).toEqual(['1', '2']);

    await rowsOf(page).first().locator('ion-item').click();
    const params = await expectTop(page, '学员详情');
    expect(params['student']).toMatchObject({ id: 1, child_name: '陈思远' });
    // The row has id 1, but the student page asks for its details with 301, so the two ids are not
    // interchangeable.
    await expect.poll(() => bodies(api, 'student/info')).toEqual([{ student_id: '301' }]);
    await shown(page, 'page-student').locator('ion-back-button').click();
    // The return starts over at page 1 and does not repeat page 2.
    await expect.poll(() => bodies(api, PATH).map((b) => b['page'])).toEqual(['1', '2', '1']);
    // The answer to that reload is empty and replaces the 20 rows; had it been appended, they
    // would still be here.
    await expect(rowsOf(page)).toHaveCount(0);
    await expect(list(page).locator('.list-empty')).toHaveText('暂时没有学员');
    await expect(list(page).locator('.list-empty img')).toHaveAttribute(
      'src',
      'assets/imgs/teacher/empty.png',
    );
  });

  test('the search sends the keyword only when set; "无人跟进" sends status 0; a filter closed beside it reloads nothing', async ({
    page,
    app,
    api,
  }) => {
    api.on(PATH, pendingStudentPage([pendingStudent(1)]));
    await startOnWait(page, app, api, { authority: ALL });
    await app.open('page-wait-xufei-students');
    await expect(rowsOf(page)).toHaveCount(1);

    await list(page).locator('.search-field').click();
    await modalPresented(page, 'page-search');
    await page.locator('page-search ion-searchbar input').fill('林');
    await page.locator('page-search .search-submit').click();
    await expect.poll(() => bodies(api, PATH).length).toBe(2);
    // The exact comparison also shows that no `status` goes out before a filter is chosen.
    expect(bodies(api, PATH)[1]).toEqual({ page: '1', pageLimit: '20', keyword: '林' });
    await expect(list(page).locator('.search-text')).toHaveText('林');

    await openFilter(page);
    await expect(page.locator('page-filter .filter-title')).toHaveText(['跟单状态']);
    await chip(page, '跟单状态', '无人跟进');
    await filterButton(page, '确定');
    await expect.poll(() => bodies(api, PATH).length).toBe(3);
    // The filter is added to the keyword already set, and the request starts at page 1 again.
    // Status 0 is a real choice here, so it must not be dropped as if it were unset.
    expect(bodies(api, PATH)[2]).toEqual({ page: '1', pageLimit: '20', keyword: '林', status: '0' });

    await openFilter(page);
    // Closing the filter by a tap beside it discards the visit, so the count stays at 3 once
    // things have settled.
    await tapBeside(page);
    await settle(page);
    expect(bodies(api, PATH)).toHaveLength(3);

    await list(page).locator('.search-field').click();
    await modalPresented(page, 'page-search');
    await page.locator('page-search ion-searchbar input').fill('');
    // The search modal behaves differently from the filter: a tap beside it applies the cleared
    // text and reloads.
    await tapBeside(page);
    await expect.poll(() => bodies(api, PATH).length).toBe(4);
    // The cleared keyword is left out, not sent as an empty text, while the status from the filter
    // remains.
    expect(bodies(api, PATH)[3]).toEqual({ page: '1', pageLimit: '20', status: '0' });
  });

  test('"分配" only with is_distribution presents the allotment; "续费" opens the editor or is refused', async ({
    page,
    app,
    api,
  }) => {
    // The two students differ in `is_distribution`, which decides whether the first swipe option
    // exists.
    api.on(
      PATH,
      pendingStudentPage([pendingStudent(1, { is_distribution: 1, member_id: 0 }), pendingStudent(2)]),
    );
    await startOnWait(page, app, api, { authority: ALL });
    await app.open('page-wait-xufei-students');
    await expect(rowsOf(page)).toHaveCount(2);
    await expect(rowsOf(page).nth(0).locator('ion-item-option')).toHaveText(['分配', '续费']);
    await expect(rowsOf(page).nth(1).locator('ion-item-option')).toHaveText(['续费']);

    await swipeOption(rowsOf(page).nth(0), '分配');
    await expect(page.locator('ion-modal page-customer-allot ion-title')).toHaveText('选择销售');
    // Read from the modal element, because the allotment is presented as a modal and not pushed as
    // a page.
    const allot = await modalParams(page);
    expect(allot['type']).toBe(3);
    expect(allot['customer']).toMatchObject({ id: 1, is_distribution: 1 });
    // Dismisses the modal directly with a negative result, standing in for a visit in which nobody
    // was allotted; the list must not reload after it.
    await page.locator('ion-modal').evaluate((el: HTMLIonModalElement) => el.dismiss({ result: false }));
    await settle(page);
    expect(bodies(api, PATH)).toHaveLength(1);

    await swipeOption(rowsOf(page).nth(1), '续费');
    const params = await expectTop(page, '签署合同');
    expect(params['signType']).toBe(2);
    // The contract editor receives the student of the swiped row, which is the second and not the
    // one used for the allotment.
    expect(params['customer']).toMatchObject({ id: 2, child_name: '王可心' });
  });

  test('without the abilities: a row tap and "续费" are refused, the settings icon is hidden', async ({
    page,
    app,
    api,
  }) => {
    api.on(PATH, pendingStudentPage([pendingStudent(1)]));
    await startOnWait(page, app, api, { authority: '' });
    await app.open('page-wait-xufei-students');
    await expect(rowsOf(page)).toHaveCount(1);
    // The settings icon is absent altogether, while the swipe option stays usable and is refused
    // after the tap.
    await expect(list(page).locator('.renew-setting')).toHaveCount(0);
    await rowsOf(page).first().locator('ion-item').click();
    await expect(toast(page)).toHaveText('没有权限进行该操作');
    await swipeOption(rowsOf(page).first(), '续费');
    // This wording differs from the refusal of the row tap by its first character, so a toast left
    // over from that tap cannot satisfy the check.
    await expect(toast(page)).toHaveText('您没有权限进行该操作');
    await settle(page);
    // The list is still on top without a `signType`, so neither the student nor the contract
    // editor was opened.
    expect((await expectTop(page, '续费预警'))['signType']).toBeUndefined();
  });

  test('a failed reload keeps the rows and the warning line', async ({ page, app, api }) => {
    api.onSeq(PATH, pendingStudentPage([pendingStudent(1)]), fail('服务器繁忙'));
    await startOnWait(page, app, api, { authority: ALL });
    await app.open('page-wait-xufei-students');
    await expect(rowsOf(page)).toHaveCount(1);
    await list(page).locator('.search-field').click();
    await modalPresented(page, 'page-search');
    // Closing the search without typing still reloads, which is used here to fetch the failing
    // second answer under an unchanged keyword. Rows that belong to the same query stay valid, so
    // they are kept.
    await tapBeside(page);
    await expect(toast(page)).toHaveText('服务器繁忙');
    await expect(rowsOf(page)).toHaveCount(1);
    await expect(list(page).locator('.warning-line')).toHaveText(
      '预警值：剩余课时<=5课时 或者 剩余合同天数<=30 天',
    );
  });

  test('a failed first load shows "加载失败", not the empty state', async ({ page, app, api }) => {
    // The load never succeeded, so there are no earlier rows to fall back on and the failure block
    // takes the place of the list.
    api.on(PATH, fail('服务器繁忙'));
    await startOnWait(page, app, api, { authority: ALL });
    await app.open('page-wait-xufei-students');
    await expect(list(page).locator('.list-failed p')).toHaveText('加载失败');
    await expect(list(page).locator('.list-empty')).toHaveCount(0);
  });

  test('a failed search for a new keyword drops the rows of the old one', async ({ page, app, api }) => {
    // The same two answers as in the test that keeps its rows; the difference is that the keyword
    // changes before the failure.
    api.onSeq(PATH, pendingStudentPage([pendingStudent(1)]), fail('服务器繁忙'));
    await startOnWait(page, app, api, { authority: ALL });
    await app.open('page-wait-xufei-students');
    await expect(rowsOf(page)).toHaveCount(1);
    await list(page).locator('.search-field').click();
    await modalPresented(page, 'page-search');
    await page.locator('page-search ion-searchbar input').fill('王');
    await page.locator('page-search .search-submit').click();
    await expect(toast(page)).toHaveText('服务器繁忙');
    expect(api.last(PATH)!.fields['keyword']).toBe('王');
    // The old row was found without the keyword "王", so leaving it under the new search would
    // present it as a match.
    await expect(rowsOf(page)).toHaveCount(0);
    await expect(list(page).locator('.list-failed p')).toHaveText('加载失败');
  });
});

test.describe('renewal-warning thresholds', () => {
  const SAVE = 'institution/institution-renewal-save';
  const modal = (page: import('@playwright/test').Page) => page.locator('page-wait-xufei-students-setting');
  const hours = (page: import('@playwright/test').Page) => modal(page).locator('.remind-hours input');
  const days = (page: import('@playwright/test').Page) => modal(page).locator('.remind-days input');

  // Relies on the settings icon, so the test must have started with the ability to change
  // thresholds. The title check confirms that the right modal is up before its fields are read.
  async function openSettings(page: import('@playwright/test').Page): Promise<void> {
    await list(page).locator('.renew-setting').click();
    await modalPresented(page, 'page-wait-xufei-students-setting');
    await expect(modal(page).locator('ion-title')).toHaveText('续费预警设置');
  }

  test('prefilled with the last thresholds; a save posts them and the list reloads with the new line', async ({
    page,
    app,
    api,
  }) => {
    // The second answer carries the thresholds as they stand after the save, since the faked
    // server does not compute them from the post.
    api.onSeq(
      PATH,
      pendingStudentPage([pendingStudent(1)], { remind_hours: 5, remind_days: 30 }),
      pendingStudentPage([pendingStudent(1)], { remind_hours: 8, remind_days: 0 }),
    );
    api.on(SAVE, ok());
    await startOnWait(page, app, api, { authority: ALL });
    await tapEntry(page, '待续费学员', 'page-wait-xufei-students');
    await expect(rowsOf(page)).toHaveCount(1);
    await openSettings(page);
    // The fields are filled from the thresholds in the last list answer, 5 and 30.
    await expect(hours(page)).toHaveValue('5');
    await expect(days(page)).toHaveValue('30');
    await expect(modal(page).locator('.lead')).toHaveText('满足以下任一条件的学员将进入续费预警列表：');
    await page.screenshot({ path: 'reports/shots/wait-xufei-students-setting.png' });
    await hours(page).fill('8');
    await days(page).fill('');
    await modal(page).locator('ion-button.save').click();
    await expect(toast(page)).toHaveText('设置成功');
    // The emptied days field is posted as '0', which turns the days condition off, so the new line
    // below has no days part.
    expect(bodies(api, SAVE)).toEqual([{ is_remind: '1', remind_hours: '8', remind_days: '0' }]);
    await expect(modal(page)).toHaveCount(0);
    await expect(list(page).locator('.warning-line')).toHaveText('预警值：剩余课时<=8课时');
    // Two requests for page 1: the opening and the reload after the save.
    expect(bodies(api, PATH).map((b) => b['page'])).toEqual(['1', '1']);
  });

  test('empty before any thresholds; an empty or 0 hours field is refused; the back arrow reloads nothing', async ({
    page,
    app,
    api,
  }) => {
    // The list load fails, so no thresholds are known when the modal opens and both fields must
    // start empty.
    api.on(PATH, fail('服务器繁忙'));
    await startOnWait(page, app, api, { authority: ALL });
    await app.open('page-wait-xufei-students');
    await expect(list(page).locator('.list-failed')).toBeVisible();
    await openSettings(page);
    await expect(hours(page)).toHaveValue('');
    await expect(days(page)).toHaveValue('');
    // An empty field counts as 0 hours, so both inputs meet the same refusal.
    for (const typed of ['', '0']) {
      await hours(page).fill(typed);
      await modal(page).locator('ion-button.save').click();
      await expect(toast(page)).toHaveText('剩余课时数必须大于0');
    }
    // Past that: hours of at most two decimals, whole days of at most 365.
    for (const [h, d, refusal] of [
      ['2.555', '', '请输入正确的剩余课时'],
      ['5', '1.5', '请输入正确的剩余天数'],
      ['5', '366', '请输入正确的剩余天数'],
      ['5', '-1', '请输入正确的剩余天数'],
    ]) {
      // Each entry breaks one rule: 2.555 has three decimals, 1.5 is not whole, 366 is one over
      // the limit and -1 lies below 0. The empty days in the first entry are allowed and do not
      // hide the refusal of the hours.
      await hours(page).fill(h);
      await days(page).fill(d);
      await modal(page).locator('ion-button.save').click();
      await expect(toast(page)).toHaveText(refusal);
    }
    await settle(page);
    // The refusals come from the form itself; none of the six attempts may reach the server.
    expect(api.calls(SAVE)).toHaveLength(0);
    await modal(page).locator('ion-button.cancel').click();
    await expect(modal(page)).toHaveCount(0);
    await settle(page);
    // The one call is the failed first load, so leaving the modal without saving added none.
    expect(api.calls(PATH)).toHaveLength(1);
  });

  test('a refused save keeps the modal open with the values typed', async ({ page, app, api }) => {
    api.on(PATH, pendingStudentPage([pendingStudent(1)]));
    api.on(SAVE, fail('续费预警设置失败'));
    await startOnWait(page, app, api, { authority: ALL });
    await app.open('page-wait-xufei-students');
    await openSettings(page);
    await hours(page).fill('6');
    await days(page).fill('30');
    await modal(page).locator('ion-button.save').click();
    await expect(toast(page)).toHaveText('续费预警设置失败');
    // These values pass the form's checks, so the refusal comes from the server after a single
    // post.
    expect(bodies(api, SAVE)).toEqual([{ is_remind: '1', remind_hours: '6', remind_days: '30' }]);
    await expect(modal(page)).toBeVisible();
    await expect(hours(page)).toHaveValue('6');
    await expect(days(page)).toHaveValue('30');
    // The list is reloaded after a successful save; here it still has its first answer.
    expect(api.calls(PATH)).toHaveLength(1);
  });
});
