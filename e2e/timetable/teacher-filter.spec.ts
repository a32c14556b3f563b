/*
 * Checks whose lessons the timetable asks for, with and without the right to see other teachers,
 * and how the title and the empty state follow that choice. The signed-in user is teacher 7 and
 * the other one is teacher 9; the id goes out as the text field member_id, and no such field means
 * all teachers. The lesson list is answered empty throughout, so the wording of the empty state
 * and its add button can be compared between the own timetable, another teacher's and everyone's.
 */
import { test, expect } from '../support/test';
import { ok } from '../fixtures/builders.mjs';
import { lessonStaff, teacherRow } from '../fixtures/people.mjs';
import { modalPresented, settle, toast } from '../support/ui';
import { ADD_ONE_OFF, emptyState, openTimetable, sent, startAs, timetable, title } from './timetable';

const other = teacherRow(9, '张老师');
const picker = (page: import('@playwright/test').Page) => page.locator('ion-modal page-teachers');

test.describe('timetable: the teacher filter', () => {
  test.beforeEach(({ api }) => {
    api.on('lesson/list', ok({ lessons: [] }));
    api.on('lesson/calendar', ok({ dates: [] }));
    // Teachers 7 and 9 are both in the reply, so the picker can offer the user's own row as well
    // as the other one.
    api.on(
      'institution/members-lesson',
      ok({ list: [teacherRow(7, '王老师'), other, ...lessonStaff().inService] }),
    );
  });

  test('without the wider right: the own timetable under the own name, also when opened for another teacher', async ({
    page,
    app,
    api,
  }) => {
    await startAs(page, app, api, ['总课表_查看', ADD_ONE_OFF]);
    await openTimetable(page, app, { teacher: other });
    await api.waitFor('lesson/calendar');
    // Comparing the whole array also proves that a single list request went out: the teacher
    // passed in, 9, was never asked for, not even briefly.
    expect(sent(api, 'lesson/list')).toEqual([
      { start_date: '2024-05-15', end_date: '2024-05-15', member_id: '7' },
    ]);
    await expect(title(page)).toHaveText('王老师课表');
    await expect(timetable(page).locator('.title-arrow')).toHaveCount(0);
    // The title still reacts to a tap without its arrow, but with a refusal; the picker's absence
    // is checked after settle, when a late modal would have had time to show.
    await timetable(page).locator('ion-title').click();
    await expect(toast(page)).toHaveText('没有权限查看其它老师的课表');
    await settle(page);
    await expect(picker(page)).toHaveCount(0);
    // The own empty period.
    await expect(emptyState(page).locator('.empty-text')).toHaveText(
      '当前时间您没有可上的课需要找管理员给您排课，您也可以临时给自己排课',
    );
    await expect(emptyState(page).locator('img')).toHaveAttribute('src', 'assets/imgs/lesson/empty.png');
    await page.waitForTimeout(2200);
    await page.screenshot({ path: '/tmp/shots/timetable-empty-own.png' });
    await emptyState(page).locator('.add-lesson').click();
    // The page is pushed some time after the tap, so the list of pushed pages is polled instead of
    // read once.
    await expect.poll(async () => (await app.pushed()).map((p) => p.selector)).toContain('page-lesson-edit');
  });

  test('"加课" of the own empty period is refused without the right to add', async ({ page, app, api }) => {
    await startAs(page, app, api, ['总课表_查看']);
    await openTimetable(page, app);
    await expect(emptyState(page).locator('.add-lesson')).toHaveText('加课');
    await expect(timetable(page).locator('ion-button.add')).toHaveCount(0);
    // The button in the empty state is shown even without the right and refuses when tapped,
    // unlike the add button checked above, which is left out altogether.
    await emptyState(page).locator('.add-lesson').click();
    await expect(toast(page)).toHaveText('您没有权限进行该操作');
    await settle(page);
    expect((await app.pushed()).map((p) => p.selector)).toEqual([]);
  });

  test('with it: the named teacher, the picker, "全部老师", another teacher, "取消" and a closing without a result', async ({
    page,
    app,
    api,
  }) => {
    await startAs(page, app, api);
    await openTimetable(page, app, { teacher: other });
    await api.waitFor('lesson/calendar');
    expect(sent(api, 'lesson/list')).toEqual([
      { start_date: '2024-05-15', end_date: '2024-05-15', member_id: '9' },
    ]);
    await expect(title(page)).toHaveText('张老师课表');
    await expect(timetable(page).locator('.title-arrow')).toBeVisible();
    await expect(emptyState(page).locator('.empty-text')).toHaveText('当前时间暂时没有可上的课');
    await expect(emptyState(page).locator('.add-lesson')).toHaveCount(0);

    await timetable(page).locator('ion-title').click();
    await modalPresented(page, 'page-teachers');
    // The current teacher comes preselected.
    await expect(picker(page).locator('ion-radio-group')).toHaveJSProperty('value', 9);
    // This row takes effect at once; picking a single teacher further down needs the confirm
    // button as well.
    await picker(page).locator('.all-teachers').click();
    await expect(title(page)).toHaveText('课表');
    await api.waitFor('lesson/calendar', 2);
    expect(sent(api, 'lesson/list').at(-1)).toEqual({ start_date: '2024-05-15', end_date: '2024-05-15' });
    expect(sent(api, 'lesson/calendar').at(-1)).toEqual({ date: '2024-05' });
    await expect(emptyState(page).locator('.empty-text')).toHaveText('当前时间暂时没有可上的课');

    await timetable(page).locator('ion-title').click();
    await modalPresented(page, 'page-teachers');
    await picker(page).locator('.teacher-row', { hasText: '王老师' }).locator('ion-radio').click();
    await picker(page).locator('.confirm-choice').click();
    await expect(title(page)).toHaveText('王老师课表');
    await api.waitFor('lesson/calendar', 3);
    // toMatchObject looks at member_id alone here and leaves the dates unchecked.
    expect(sent(api, 'lesson/list').at(-1)).toMatchObject({ member_id: '7' });
    await expect(emptyState(page).locator('.add-lesson')).toHaveText('加课');

    // "取消" keeps the teacher but loads again; a closing without a result changes nothing.
    await timetable(page).locator('ion-title').click();
    await modalPresented(page, 'page-teachers');
    await picker(page).locator('.picker-cancel').click();
    await api.waitFor('lesson/calendar', 4);
    await expect(title(page)).toHaveText('王老师课表');
    await timetable(page).locator('ion-title').click();
    await modalPresented(page, 'page-teachers');
    // Closed the way the back button closes it: nothing handed back.
    await page
      .locator('ion-modal', { has: page.locator('page-teachers') })
      .evaluate((m: HTMLIonModalElement) => m.dismiss());
    await expect(picker(page)).toHaveCount(0);
    await settle(page);
    // The four are the opening for teacher 9, all teachers, teacher 7 and the cancelled picker;
    // the dismissal without a result must not add a fifth.
    expect(api.calls('lesson/list')).toHaveLength(4);
    await expect(title(page)).toHaveText('王老师课表');
  });
});
