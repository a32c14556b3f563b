/*
 * Checks that the schedule list and the timetable keep three outcomes apart: a failed load, an
 * empty answer and cards to show. Each test queues its replies with onSeq in the order the loads
 * will happen, then triggers those loads by opening the page, switching the weekday, tapping the
 * retry button or returning from an edit page. A failure with nothing to show for that day brings
 * up the failed state, whereas a failure on returning to a day already shown leaves its cards in
 * place.
 */
import { test, expect } from '../support/test';
import { raw } from '../support/fake-server';
import { curriculum, fail, lesson, ok } from '../fixtures/builders.mjs';
import { settle, toast } from '../support/ui';
import { SUNDAY, list, startOn } from './schedules';
import { TODAY, cards, emptyState, openTimetable, sent, startAs, timetable } from './timetable';

const NETWORK = '请检查网络环境是否正常';

test.describe('schedule list: a failed load is not an empty weekday', () => {
  test('a first load answered 500 shows "加载失败", not "没有排课"; "重新加载" asks the same weekday again', async ({
    page,
    app,
    api,
    guard,
  }) => {
    // The browser logs this message for the 500 reply, so it is expected here and has to be
    // permitted.
    guard.allow(/Failed to load resource/);
    api.onSeq('curriculum/list', raw(500), ok({ curriculums: [curriculum(40)] }));
    await startOn(page, app, api, SUNDAY);
    await app.open('page-curriculums');
    await expect(toast(page)).toContainText(NETWORK);
    await expect(list(page).locator('.list-failed p')).toHaveText('加载失败');
    await expect(list(page).locator('.curriculum-empty')).toHaveCount(0);
    await settle(page);
    await page.screenshot({ path: '/tmp/shots/curriculums-failed.png' });
    await list(page).getByRole('button', { name: '重新加载' }).click();
    await expect(list(page).locator('.curriculum-card')).toHaveCount(1);
    await expect(list(page).locator('.list-failed')).toHaveCount(0);
    // Both requests carry weekday 0, so the retry repeats the failed request without moving to
    // another day.
    expect(api.calls('curriculum/list').map((c) => c.fields)).toEqual([{ weekday: '0' }, { weekday: '0' }]);
  });

  test("a failed switch to another weekday shows none of the last one's cards; a failed return keeps them", async ({
    page,
    app,
    api,
  }) => {
    // In order: Sunday loads, Monday fails, the retry of Monday loads, and the return to Monday
    // fails.
    api.onSeq(
      'curriculum/list',
      ok({ curriculums: [curriculum(40), curriculum(41)] }),
      fail('排课读取失败'),
      ok({ curriculums: [curriculum(42)] }),
      fail('排课读取失败'),
    );
    await startOn(page, app, api, SUNDAY);
    await app.open('page-curriculums');
    await expect(list(page).locator('.curriculum-card')).toHaveCount(2);
    await list(page).locator('ion-segment-button', { hasText: '周一' }).click();
    await expect(toast(page)).toHaveText('排课读取失败');
    await expect(list(page).locator('.list-failed p')).toHaveText('加载失败');
    // Sunday's two cards must go even though the load failed, since under the Monday tab they
    // would pass for Monday's.
    await expect(list(page).locator('.curriculum-card')).toHaveCount(0);
    await expect(list(page).locator('.curriculum-empty')).toHaveCount(0);

    await list(page).getByRole('button', { name: '重新加载' }).click();
    await expect(list(page).locator('.curriculum-card')).toHaveCount(1);
    expect(api.calls('curriculum/list').map((c) => c.fields['weekday'])).toEqual(['0', '1', '1']);

    // Back from a record: the same weekday again, whose failure keeps the card shown.
    await app.open('page-curriculum-edit', { week: '1' });
    await page.locator('page-curriculum-edit ion-back-button').click();
    // Waiting for the fourth request matters because the card is on screen all along: the checks
    // below would pass before the failing load had even started.
    await expect.poll(() => api.calls('curriculum/list').length).toBe(4);
    await settle(page);
    await expect(list(page).locator('.curriculum-card')).toHaveCount(1);
    await expect(list(page).locator('.list-failed')).toHaveCount(0);
  });
});

test.describe('timetable: a failed load is not a day without lessons', () => {
  test('a first load answered 500 shows "加载失败"; "重新加载" loads the lessons, then the dots', async ({
    page,
    app,
    api,
    guard,
  }) => {
    guard.allow(/Failed to load resource/);
    api.onSeq('lesson/list', raw(500), ok({ lessons: [lesson({ date: TODAY })] }));
    api.on('lesson/calendar', ok({ dates: [TODAY] }));
    await startAs(page, app, api);
    await openTimetable(page, app);
    await expect(toast(page)).toContainText(NETWORK);
    await expect(timetable(page).locator('.list-failed p')).toHaveText('加载失败');
    await expect(emptyState(page)).toHaveCount(0);
    await settle(page);
    await page.screenshot({ path: '/tmp/shots/timetable-failed.png' });
    // The calendar dots are requested after the lessons have loaded, so the failed load must not
    // have asked for them. The retry below brings the count to 1.
    expect(api.calls('lesson/calendar')).toHaveLength(0);

    await timetable(page).getByRole('button', { name: '重新加载' }).click();
    await expect(cards(page)).toHaveCount(1);
    await expect(timetable(page).locator('.list-failed')).toHaveCount(0);
    const [first, second] = sent(api, 'lesson/list');
    // The retry has to send exactly the same fields as the load that failed.
    expect(second).toEqual(first);
    await expect.poll(() => api.calls('lesson/calendar').length).toBe(1);
  });

  test('a failed return to the same day keeps its lessons; an empty answer shows the empty state', async ({
    page,
    app,
    api,
  }) => {
    // One reply for opening the page and one for each of the two returns from the edit page:
    // loaded, failed, empty.
    api.onSeq(
      'lesson/list',
      ok({ lessons: [lesson({ date: TODAY })] }),
      fail('课表读取失败'),
      ok({ lessons: [] }),
    );
    api.on('lesson/calendar', ok({ dates: [] }));
    await startAs(page, app, api);
    await openTimetable(page, app);
    await expect(cards(page)).toHaveCount(1);
    await app.open('page-lesson-edit', { date: TODAY });
    await page.locator('page-lesson-edit ion-back-button').click();
    await expect(toast(page)).toHaveText('课表读取失败');
    await settle(page);
    await expect(cards(page)).toHaveCount(1);
    await expect(timetable(page).locator('.list-failed')).toHaveCount(0);

    await app.open('page-lesson-edit', { date: TODAY });
    await page.locator('page-lesson-edit ion-back-button').click();
    await expect(emptyState(page)).toBeVisible();
    // An empty answer is a success, so it does clear the card that the failure before it had left
    // standing.
    await expect(cards(page)).toHaveCount(0);
    await expect(timetable(page).locator('.list-failed')).toHaveCount(0);
  });
});
