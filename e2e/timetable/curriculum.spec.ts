/*
 * Checks the record of one schedule: what it shows before and after its detail reply, and what its
 * menu and the swipe on a student do. Stop and delete ask first, resume does not, and after a
 * successful change the record loads again or gives way to the list. The tests give
 * "curriculum/detail" a sequence of replies that stands for the server's state after each step, so
 * what the page shows next proves that it really reloaded. Refusals are checked by the toast
 * together with a count of zero requests.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { curriculum, fail, ok } from '../fixtures/builders.mjs';
import { curriculumDetail, dayStart, scheduleStudents } from '../fixtures/curriculums.mjs';
import { studentRow } from '../fixtures/people.mjs';
import {
  alertButton,
  alertButtons,
  alertMessage,
  alertTitle,
  pageElement,
  settle,
  swipeOption,
  toast,
} from '../support/ui';
import { topParams } from '../people/people';
import {
  SCHEDULE_ABILITIES,
  SUNDAY,
  chooseMenu,
  list,
  menuEntries,
  record,
  snap,
  startOn,
} from './schedules';

/**
 * The same schedule 40 in all tests; overrides set the status, size or dates a case needs.
 */
const row = (over: Record<string, unknown> = {}) => curriculum(40, over);
const hours = (charges: number, gifted: number) => ({ charges_hours: charges, complimentary_hours: gifted });

/**
 * Waits for the first entry, so a caller can read the entries or choose one directly.
 */
async function openMenu(page: Page): Promise<void> {
  await record(page).locator('ion-button.more').click();
  await expect(menuEntries(page).first()).toBeVisible();
}

test.describe('schedule record', () => {
  test('the title, the full-class note, the schedule and its students as sent; a row opens the student', async ({
    page,
    app,
    api,
  }) => {
    // The three differ in what the rows derive: 7 and 9 in `names_from` give the tags 红包 and 微活动,
    // 1 gives none. The first also has 10 paid and 2 gifted hours, the second a gender of 1.
    const students = [
      studentRow(1, { names_from: 7, student_hours: hours(10, 2) }),
      studentRow(2, { names_from: 9, child_gender: 1 }),
      studentRow(3, { names_from: 1 }),
    ];
    api.on(
      'curriculum/detail',
      curriculumDetail(
        row({
          full_num: 20,
          is_open_time: 1,
          start_date: dayStart('2027-01-04'),
          end_date: dayStart('2027-06-30'),
        }),
        students,
      ),
    );
    await startOn(page, app, api, SUNDAY);
    // Set before the page opens, so that its first request is the one caught.
    const held = api.hold('curriculum/detail');
    // The passed row lacks status and teacher, while the reply has a teacher. The placeholder
    // therefore belongs to the time before the reply.
    await app.open('page-curriculum', { curriculum: row({ status: undefined, member: null }) });
    await held.arrived;
    await expect(record(page).locator('ion-title')).toHaveText('周日排班');
    await expect(record(page).locator('.teacher')).toHaveText('上课老师：待添加');
    await expect(record(page).locator('ion-spinner')).toBeVisible();
    await expect(record(page).locator('.student-row')).toHaveCount(0);
    // An empty list must not be announced while the students are still loading.
    await expect(record(page).locator('.students-empty')).toHaveCount(0);
    // Released without a reply of its own, the request gets the detail registered above.
    held.release();
    await expect(record(page).locator('.full-warning')).toHaveText(
      '该班已设置20人满班，满班后不能插班和安排试听。',
    );
    await expect(record(page).locator('.suite-name')).toHaveText('少儿美术');
    await expect(record(page).locator('.age-chip')).toHaveText('3-6岁');
    await expect(record(page).locator('.teacher')).toHaveText('上课老师：周老师');
    await expect(record(page).locator('.time')).toHaveText('上课时间：08:30:00 - 10:00:00');
    // The page turns the day values from the reply back into the same calendar dates.
    await expect(record(page).locator('.dates')).toHaveText('2027-01-04 至 2027-06-30');
    await expect(record(page).locator('ion-spinner')).toHaveCount(0);
    await expect(record(page).locator('.students-heading')).toHaveText('上课学员');
    const rows = record(page).locator('.student-row');
    await expect(rows.locator('.child-name')).toHaveText(['李思琪', '王一诺', '赵子涵']);
    await expect(rows.locator('.parent-phone')).toHaveText(['13910000001', '13910000002', '13910000003']);
    await expect(rows.first().locator('.hours-left')).toHaveText('剩余课时：10 + 2(赠)');
    // Two texts for three rows: the locator skips the row without a tag, so the next line checks
    // which row that is.
    await expect(rows.locator('.tag-source')).toHaveText(['红包', '微活动']);
    await expect(rows.nth(2).locator('.tag-source')).toHaveCount(0);
    // Gender 1 is shown as male; the first row keeps the builder's value and is shown as female.
    await expect(rows.nth(1).locator('ion-icon.gender')).toHaveAttribute('name', 'male');
    await expect(rows.nth(0).locator('ion-icon.gender')).toHaveAttribute('name', 'female');
    await snap(page, 'curriculum');
    await rows.nth(1).click();
    await expect(pageElement(page, 'page-student')).toBeVisible();
    expect(((await topParams(page, 'student')) as { student: { id: number } }).student.id).toBe(2);
  });

  // Both 0 and null stand for a schedule without a size, and neither may produce a note about a
  // class of "0人".
  for (const full_num of [0, null]) {
    test(`no full-class note for a size of ${full_num}; no series shows "系列待添加"`, async ({
      page,
      app,
      api,
    }) => {
      api.on('curriculum/detail', ok({ curriculum: row({ full_num }), courseSuite: null, students: [] }));
      await startOn(page, app, api, SUNDAY);
      await app.open('page-curriculum', { curriculum: row({ full_num }) });
      await expect(record(page).locator('.students-empty p')).toHaveText('暂无上课学员');
      await expect(record(page).locator('.full-warning')).toHaveCount(0);
      await expect(record(page).locator('.suite-name')).toHaveText('系列待添加');
      await expect(record(page).locator('.age-chip')).toHaveCount(0);
    });
  }

  test('"停课" asks, posts "curriculum/stop" and reloads; "取消停课" then resumes at once', async ({
    page,
    app,
    api,
  }) => {
    // One reply per load: running, stopped with status 2 after the stop, and running again with
    // status 1 after the resume.
    api.onSeq(
      'curriculum/detail',
      curriculumDetail(row(), []),
      curriculumDetail(row({ status: 2 }), []),
      curriculumDetail(row({ status: 1 }), []),
    );
    await startOn(page, app, api, SUNDAY);
    await app.open('page-curriculum', { curriculum: row() });
    await api.waitFor('curriculum/detail');
    await openMenu(page);
    // The first entry depends on the status; at status 2 it becomes "取消停课".
    await expect(menuEntries(page)).toHaveText(['停课', '编辑', '删除']);
    await chooseMenu(page, '停课');
    await expect(alertTitle(page)).toHaveText('停课提醒');
    await expect(alertMessage(page)).toHaveText(
      '如果停课，老师课表中未来所有与当前排课相关课将被删除，是否继续？',
    );
    await expect(alertButtons(page)).toHaveText(['取消', '确定']);
    await alertButton(page, '确定').click();
    expect((await api.waitFor('curriculum/stop'))[0].fields).toEqual({ id: '40' });
    await api.waitFor('curriculum/detail', 2);
    // The request having arrived does not mean its reply is on the page. The menu is built from
    // the status, so it must not open earlier.
    await settle(page);
    await openMenu(page);
    await expect(menuEntries(page)).toHaveText(['取消停课', '编辑', '删除']);
    await chooseMenu(page, '取消停课');
    expect((await api.waitFor('curriculum/start'))[0].fields).toEqual({ id: '40' });
    // Checked after the request has arrived: resuming went through without a confirmation.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await api.waitFor('curriculum/detail', 3);
  });

  test('a failed stop changes nothing and loads nothing; "取消" in the confirmation sends nothing', async ({
    page,
    app,
    api,
  }) => {
    api.on('curriculum/detail', curriculumDetail(row(), []));
    api.on('curriculum/stop', fail('该排课不能停课'));
    await startOn(page, app, api, SUNDAY);
    await app.open('page-curriculum', { curriculum: row() });
    await api.waitFor('curriculum/detail');
    await openMenu(page);
    await chooseMenu(page, '停课');
    await alertButton(page, '取消').click();
    // Lets a request sent in spite of "取消" arrive before the count.
    await settle(page);
    expect(api.calls('curriculum/stop')).toHaveLength(0);
    await openMenu(page);
    await chooseMenu(page, '停课');
    await alertButton(page, '确定').click();
    await expect(toast(page)).toHaveText('该排课不能停课');
    await settle(page);
    // The one load is from opening the page; a refused stop does not trigger another.
    expect(api.calls('curriculum/detail')).toHaveLength(1);
    await openMenu(page);
    await expect(menuEntries(page)).toHaveText(['停课', '编辑', '删除']);
  });

  test('with "排课_删除排课" alone: stop, resume and edit refused; delete asks, posts and pops to the list', async ({
    page,
    app,
    api,
  }) => {
    api.on('curriculum/list', ok({ curriculums: [row()] }));
    // The first visit finds the schedule running and the second finds it stopped, so both "停课" and
    // "取消停课" can be tried without the right to use them.
    api.onSeq('curriculum/detail', curriculumDetail(row(), []), curriculumDetail(row({ status: 2 }), []));
    await startOn(page, app, api, SUNDAY, ['排课_查看', '排课_删除排课']);
    await app.open('page-curriculums');
    await list(page).locator('.curriculum-card').click();
    await api.waitFor('curriculum/detail');
    // The entries are offered without the right as well; the refusal comes on choosing one.
    // Choosing closes the menu, so it is opened anew each time.
    for (const entry of ['停课', '编辑']) {
      await openMenu(page);
      await chooseMenu(page, entry);
      await expect(toast(page)).toHaveText('没有权限进行该操作');
    }
    // Going back and tapping the card again makes the page load the second detail reply, the
    // stopped one.
    await page.locator('page-curriculum ion-back-button').click();
    await list(page).locator('.curriculum-card').click();
    await api.waitFor('curriculum/detail', 2);
    await settle(page);
    await openMenu(page);
    await chooseMenu(page, '取消停课');
    await expect(toast(page)).toHaveText('没有权限进行该操作');
    await settle(page);
    // Counted after all three refusals, so a request from an earlier one would show here too.
    expect(api.calls('curriculum/start')).toHaveLength(0);
    expect(api.calls('curriculum/stop')).toHaveLength(0);
    await expect(page.locator('page-curriculum-edit')).toHaveCount(0);
    await openMenu(page);
    await chooseMenu(page, '删除');
    await expect(alertTitle(page)).toHaveText('删除提醒');
    await expect(alertMessage(page)).toHaveText(
      '如果删除排课，老师课表中未来所有与当前排课相关课将被删除，是否删除？',
    );
    // Replaced just before confirming, so the empty list can come only from a load after the
    // deletion.
    api.on('curriculum/list', ok({ curriculums: [] }));
    await alertButton(page, '确定').click();
    expect((await api.waitFor('curriculum/del'))[0].fields).toEqual({ id: '40' });
    await expect(list(page).locator('.curriculum-empty')).toBeVisible();
    await expect(page.locator('page-curriculum')).toHaveCount(0);
  });

  test('a student\'s "删除" asks, posts the schedule and student ids, and the last one gone shows "暂无上课学员"', async ({
    page,
    app,
    api,
  }) => {
    const [only] = scheduleStudents(1);
    // The second reply has no students. The row disappears through the reload after the deletion.
    api.onSeq('curriculum/detail', curriculumDetail(row(), [only]), curriculumDetail(row(), []));
    await startOn(page, app, api, SUNDAY);
    await app.open('page-curriculum', { curriculum: row() });
    const rowEl = record(page).locator('.student-row');
    await expect(rowEl).toHaveCount(1);
    await swipeOption(rowEl, '删除');
    await expect(alertTitle(page)).toHaveText('删除提醒');
    await expect(alertMessage(page)).toHaveText('确认删除该学员吗，该操作只影响明天开始的课程');
    await expect(alertButtons(page)).toHaveText(['取消', '确认']);
    await alertButton(page, '确认').click();
    // `id` is the schedule and `student_id` the student; mixing them up would address another
    // record.
    expect((await api.waitFor('curriculum/del-student'))[0].fields).toEqual({ id: '40', student_id: '5001' });
    await expect(record(page).locator('.students-empty p')).toHaveText('暂无上课学员');
    await expect(record(page).locator('.student-row')).toHaveCount(0);
  });

  test('without "排课_删除学员" a student\'s "删除" is refused', async ({ page, app, api }) => {
    api.on('curriculum/detail', curriculumDetail(row(), scheduleStudents(2)));
    // Removes a single right from the full set, so the refusal can be due to nothing else.
    await startOn(
      page,
      app,
      api,
      SUNDAY,
      SCHEDULE_ABILITIES.filter((a) => a !== '排课_删除学员'),
    );
    await app.open('page-curriculum', { curriculum: row() });
    await swipeOption(record(page).locator('.student-row').first(), '删除');
    await expect(toast(page)).toHaveText('您没有权限进行该操作');
    await settle(page);
    // The right is checked before asking, so no confirmation opens.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(api.calls('curriculum/del-student')).toHaveLength(0);
  });
});
