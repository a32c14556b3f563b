/*
 * Drives the list of students waiting to be scheduled against scripted server replies. Replies for
 * one endpoint are queued and used up in order, so the order of opens, scrolls and returns in a
 * test decides which reply a load receives. The road runs from the to-do tab to the list, on to
 * the timetable and back, and coming back loads the list again. The tests cover paging, the
 * student handed to the timetable, a refused action, an empty list and a failed reload.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { fail, mustScheduling, ok } from '../fixtures/builders.mjs';
import { scrollContent, settle, shown, toast } from '../support/ui';
import { bodies, expectTop, tapEntry } from './lists';
import { startOnWait } from './wait';

const PATH = 'matter/must-scheduling';
const list = (page: Page) => shown(page, 'page-wait-paike-students');
const students = (page: Page) => list(page).locator('.paike-row');
/**
 * Numbers the fixtures consecutively from the given start: entries(5, 21) yields 21 to 25, so a
 * second page does not repeat the twenty students of the first.
 */
const entries = (count: number, from = 1) =>
  ok({ mustSchedulingList: Array.from({ length: count }, (_, i) => mustScheduling(from + i)) });

test.describe('students waiting to be scheduled', () => {
  test('reached by taps: 20 then 5 rows end with the marker; "排课" opens the timetable to add the student', async ({
    page,
    app,
    api,
  }) => {
    // Used in order by the first page, the scrolled page and the reload after the timetable. Their
    // sizes give 20, 25 and 3 rows, so a row count tells which reply has been applied.
    api.onSeq(PATH, entries(20), entries(5, 21), entries(3));
    await startOnWait(page, app, api, { admin: true });
    await tapEntry(page, '待排课学员', 'page-wait-paike-students');
    await expect(list(page).locator('ion-title')).toHaveText('待排课学员');
    await expect(students(page)).toHaveCount(20);
    // After a full page of 20 the end is not yet known, so the marker must be absent; the short
    // page of 5 brings it.
    await expect(list(page).locator('no-more')).toHaveCount(0);
    await expect(students(page).first().locator('.hours-left')).toHaveText('剩余课时：12 + 2(赠)');
    await expect(students(page).first().locator('.parent-phone')).toHaveText('13900000001');
    await expect(students(page).first().locator('.child-name')).toHaveText('陈思远');
    await expect(students(page).first().locator('.gender')).toHaveAttribute('name', 'male');
    await expect(students(page).nth(1).locator('.gender')).toHaveAttribute('name', 'female');
    await page.screenshot({ path: 'reports/shots/wait-paike-students.png' });
    await scrollContent(list(page), 'end');
    await expect(students(page)).toHaveCount(25);
    await expect(list(page).locator('no-more')).toHaveText('我是有底线的');
    expect(bodies(api, PATH)).toEqual([{ page: '1' }, { page: '2' }]);

    // Index 21 is the 22nd row, the second one of the scrolled page. The id 322 expected below
    // belongs to it, which shows that appended rows hand over their own student.
    await students(page).nth(21).locator('.paike').click();
    // The timetable in its add-student mode; an administrator sees every teacher's.
    const params = await expectTop(page, '课表');
    expect(params).toEqual({ addStudentId: 322, addStudentAction: true });
    await shown(page, 'page-lessons').locator('ion-back-button').click();
    // Three rows, not 28: the reload replaces what was paged in and starts again at page 1.
    await expect(students(page)).toHaveCount(3);
    expect(bodies(api, PATH)).toEqual([{ page: '1' }, { page: '2' }, { page: '1' }]);
    await expect(list(page).locator('no-more')).toHaveCount(0);
  });

  test('without "总课表_临时排课" "排课" is refused; no students shows "暂时没有学员"', async ({
    page,
    app,
    api,
  }) => {
    api.onSeq(PATH, entries(2), ok({ mustSchedulingList: [] }));
    await startOnWait(page, app, api);
    await app.open('page-wait-paike-students');
    await expect(students(page)).toHaveCount(2);
    await students(page).first().locator('.paike').click();
    await expect(toast(page)).toHaveText('没有权限进行该操作');
    // Lets a late navigation happen before the top page is read; otherwise a timetable opening
    // after the toast would go unnoticed.
    await settle(page);
    expect(await expectTop(page, '待排课学员')).toEqual({});

    // Opening the page again causes a second load, which takes the empty reply.
    await app.open('page-wait-paike-students');
    await expect(list(page).locator('.list-empty')).toHaveText('暂时没有学员');
    await expect(list(page).locator('.list-empty img')).toHaveAttribute(
      'src',
      'assets/imgs/teacher/empty.png',
    );
  });

  test('a failed reload keeps the rows', async ({ page, app, api }) => {
    api.onSeq(PATH, entries(2), fail('服务器繁忙'));
    // With this ability the tap goes through for an ordinary teacher, whose timetable carries the
    // teacher's own name in its title instead of the administrator's plain one.
    await startOnWait(page, app, api, { authority: '总课表_临时排课' });
    await app.open('page-wait-paike-students');
    await expect(students(page)).toHaveCount(2);
    await students(page).first().locator('.paike').click();
    await expectTop(page, '王老师课表');
    await shown(page, 'page-lessons').locator('ion-back-button').click();
    // The return starts the reload that takes the failing reply, so the two rows checked next can
    // only be those of the first load.
    await expect(toast(page)).toHaveText('服务器繁忙');
    await expect(students(page)).toHaveCount(2);
  });
});
