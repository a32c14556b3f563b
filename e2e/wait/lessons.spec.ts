/*
 * Drives the lesson list page in its two forms, today's lessons and lessons waiting for a comment,
 * against faked answers. Each test registers its answers on `api` before it opens the list,
 * because opening the list sends the request. It then checks two things side by side: what the
 * rows show, and which path was called with which fields. Both forms use the same page element, so
 * the title and the path called are what tell them apart.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { ok, waitLesson } from '../fixtures/builders.mjs';
import { settle, shown, toast } from '../support/ui';
import { bodies, expectTop, tapEntry } from './lists';
import { startOnWait } from './wait';

const list = (page: Page) => shown(page, 'page-wait-lessons');
const lessonRows = (page: Page) => list(page).locator('.lesson-row');

test.describe('lessons to hold and to comment', () => {
  test('reached by taps: "今日待上课程" lists today\'s lessons with their lines; a tap opens the lesson', async ({
    page,
    app,
    api,
  }) => {
    // Lesson 1 keeps the builder's defaults. Lesson 2 has neither curriculum nor course, two
    // leaves and no absences. Lesson 3 lacks the course suite. Together they cover the full row
    // and the placeholder for each half of the name.
    api.on(
      'matter/today-course',
      ok({
        lessons: [
          waitLesson(1),
          waitLesson(2, { curriculum_id: 0, course: null, course_id: 0, offed_count: 0, leaved_count: 2 }),
          waitLesson(3, { course_suite: null, course_suite_id: 0 }),
        ],
      }),
    );
    await startOnWait(page, app, api, { authority: '总课表_查看' });
    await tapEntry(page, '今日待上课程', 'page-wait-lessons');
    await expect(list(page).locator('ion-title')).toHaveText('待上课程');
    await expect(lessonRows(page)).toHaveCount(3);
    // One entry with no fields means one request without parameters; the next check shows that the
    // other form's path stayed untouched.
    expect(bodies(api, 'matter/today-course')).toEqual([{}]);
    expect(api.calls('matter/comments-course')).toHaveLength(0);

    const [first, second, third] = [0, 1, 2].map((i) => lessonRows(page).nth(i));
    await expect(first.locator('.lesson-name')).toHaveText('少儿美术-水彩入门');
    await expect(first.locator('.time-line')).toHaveText('上课时间：03/17 09:00-10:30 周日');
    await expect(first.locator('.cover img')).toHaveAttribute('src', /course\/watercolor\.png$/);
    await expect(first.locator('.temp-mark')).toHaveCount(0);
    // An array given to `toHaveText` fixes the number of elements as well as their order, so a
    // fourth count would fail here.
    await expect(first.locator('.count')).toHaveText(['8', '1', '6']);
    await expect(first.locator('.students img')).toHaveAttribute('src', 'assets/icon/curriculum/student.png');
    await expect(first.locator('.leaves img')).toHaveAttribute('src', 'assets/icon/lesson/leave.png');
    await expect(first.locator('.offs img')).toHaveAttribute('src', 'assets/icon/lesson/off.png');

    await expect(second.locator('.temp-mark')).toHaveText('临');
    await expect(second.locator('.lesson-name')).toHaveText('少儿美术-【课程待添加】');
    await expect(second.locator('.course')).toHaveClass(/not-set/);
    await expect(second.locator('.cover img')).toHaveAttribute('src', 'assets/imgs/course/default.png');
    await expect(second.locator('.leaves')).toHaveText('2');
    await expect(second.locator('.leaves img')).toHaveAttribute('src', 'assets/icon/lesson/leave-empty.png');
    await expect(second.locator('.offs img')).toHaveAttribute('src', 'assets/icon/lesson/off-empty.png');
    await expect(third.locator('.lesson-name')).toHaveText('【系列待添加】-水彩入门');
    await expect(third.locator('.suite')).toHaveClass(/not-set/);
    await page.screenshot({ path: 'reports/shots/wait-lessons.png' });

    await second.click();
    const params = await expectTop(page, '课程详情');
    // `toMatchObject` compares just the named keys. The lesson without a curriculum has to arrive
    // with its 0 intact, together with its date.
    expect(params['lesson']).toMatchObject({ id: 2, curriculum_id: 0, date: '2024-03-17' });
    await shown(page, 'page-lesson').locator('ion-back-button').click();
    // Going back loads the list again. The click does not wait for that request, hence the poll
    // for the second call.
    await expect.poll(() => bodies(api, 'matter/today-course').length).toBe(2);
  });

  test('"待点评课程" posts the comments list under its title; without "总课表_查看" a tap is refused', async ({
    page,
    app,
    api,
  }) => {
    api.on('matter/comments-course', ok({ lessons: [waitLesson(4)] }));
    // No authority is passed here, unlike in the test above, and that is what makes the later tap
    // end in a refusal.
    await startOnWait(page, app, api);
    await tapEntry(page, '待点评课程', 'page-wait-lessons');
    await expect(list(page).locator('ion-title')).toHaveText('待点评课程');
    await expect(lessonRows(page)).toHaveCount(1);
    expect(bodies(api, 'matter/comments-course')).toEqual([{}]);
    expect(api.calls('matter/today-course')).toHaveLength(0);
    await lessonRows(page).first().click();
    await expect(toast(page)).toHaveText('没有权限进行该操作');
    await settle(page);
    // The topmost page is still the list, and it carries no `lesson` parameter, so the refused tap
    // opened nothing.
    expect((await expectTop(page, '待点评课程'))['lesson']).toBeUndefined();
  });

  test('opened without a type: today\'s lessons; none shows "暂时没有课程"', async ({ page, app, api }) => {
    api.onSeq('matter/today-course', ok({ lessons: [] }));
    await startOnWait(page, app, api);
    // Without parameters the page falls back to today's lessons, as the title and the path
    // answered above show.
    await app.open('page-wait-lessons');
    await expect(list(page).locator('ion-title')).toHaveText('待上课程');
    await expect(list(page).locator('.list-empty')).toHaveText('暂时没有课程');
    await expect(list(page).locator('.list-empty img')).toHaveAttribute('src', 'assets/imgs/wait/empty1.png');
    // An empty answer is a successful load, so the failure block must be absent.
    await expect(list(page).locator('.list-failed')).toHaveCount(0);
  });
});
