/*
 * Checks what a lesson card shows for different rows, and which list the timetable shows when
 * days, modes and replies change. Some replies echo the requested `start_date` as the lesson's
 * date, so the card text reveals which range was asked for. The later tests hold or break single
 * requests to fix the order of replies, then count the recorded calls to show that nothing was
 * loaded twice or too early.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { lesson, ok } from '../fixtures/builders.mjs';
import { networkDown } from '../support/fake-server';
import { settle, toast } from '../support/ui';
import {
  ADD_ANY_DAY,
  ADD_ONE_OFF,
  TODAY,
  cards,
  dayCells,
  emptyState,
  me,
  openTimetable,
  sent,
  startAs,
  timetable,
  weekItems,
  modeButton,
} from './timetable';

/**
 * Four rows, each for another look: a one-off lesson that is also full, a full scheduled lesson, a
 * lesson handed to another teacher, and one without names or teacher but with absences. Tests
 * refer to them by index, so their order matters.
 */
const ROWS = [
  lesson({
    id: 41,
    curriculum_id: 0,
    can_status: { more_show: 1, class_video: 0, edit: 1, is_full_class: true },
  }),
  lesson({
    curriculum_id: 32,
    start_time: '10:40:00',
    end_time: '12:10:00',
    course: { id: 12, name: '色彩启蒙', poster: 'course/poster-12.png' },
    can_status: { more_show: 1, class_video: 0, edit: 1, is_full_class: true },
  }),
  lesson({ id: 43, is_change_teacher: true, lesson_status: 1, member: { id: 9, name: '张老师' } }),
  lesson({
    id: 44,
    lesson_status: 2,
    course_suite_name: '',
    course_name: '',
    member: null,
    leaved_count: 2,
    offed_count: 3,
  }),
];

/**
 * Gives one value per card, with null where the card lacks the element, so positions match the
 * rows; a plain locator for the inner element would skip those cards. `evaluateAll` does not wait,
 * so the cards must already be present. `as const` keeps the argument a pair, which lets the
 * callback destructure it with exact types.
 */
const attr = (page: Page, selector: string, name: string) =>
  cards(page).evaluateAll(
    (els, [sel, n]) => els.map((el) => el.querySelector(sel)?.getAttribute(n) ?? null),
    [selector, name] as const,
  );

test.describe('timetable: the lesson cards', () => {
  test.beforeEach(({ api }) => {
    api.on('lesson/calendar', ok({ dates: [] }));
  });

  test('marks, titles, times, counts, teacher and state', async ({ page, app, api }) => {
    // Spreading makes new rows with today's date and leaves the shared ROWS untouched.
    api.on('lesson/list', ok({ lessons: ROWS.map((r) => ({ ...r, date: TODAY })) }));
    await startAs(page, app, api);
    await openTimetable(page, app);
    // This waiting check has to come before the attribute reads below, which look at the page once
    // and do not retry.
    await expect(cards(page)).toHaveCount(4);
    await expect(cards(page).locator('.heading')).toHaveText([
      '少儿美术-色彩启蒙',
      '少儿美术-色彩启蒙',
      '少儿美术-色彩启蒙',
      '【系列待添加】-【课程待添加】',
    ]);
    // Both halves of the heading are placeholders here, the series and the course, and each is
    // marked by itself.
    await expect(cards(page).nth(3).locator('.unset')).toHaveCount(2);
    await expect(cards(page).locator('.time')).toHaveText([
      '上课时间：09:00-10:30',
      '上课时间：10:40-12:10',
      '上课时间：09:00-10:30',
      '上课时间：09:00-10:30',
    ]);
    // The first row is full as well, yet shows '临': a lesson without a curriculum takes that mark
    // before '满'. A card without a mark reads as ''.
    expect(
      await cards(page).evaluateAll((els) => els.map((e) => e.querySelector('.mark')?.textContent ?? '')),
    ).toEqual(['临', '满', '', '']);
    expect(await attr(page, '.poster', 'src')).toEqual([
      'assets/imgs/course/default.png',
      'http://static.test/course/poster-12.png',
      'assets/imgs/course/default.png',
      'assets/imgs/course/default.png',
    ]);
    expect(await attr(page, '.changed', 'src')).toEqual([null, null, 'assets/icon/lesson/changed.png', null]);
    expect(await attr(page, '.mask', 'class')).toEqual([null, null, 'mask', null]);
    // The number in the picture's name follows `lesson_status`. The handed-over row has status 1
    // but shows no state picture, just the mask and the changed sign.
    expect(await attr(page, '.state', 'src')).toEqual([
      'assets/imgs/lesson/s-0.png',
      'assets/imgs/lesson/s-0.png',
      null,
      'assets/imgs/lesson/s-2.png',
    ]);
    // The order is students, on leave, absent, teacher. This row has 2 and 3 for the middle ones,
    // and its null `member` becomes the placeholder.
    await expect(cards(page).nth(3).locator('.count')).toHaveText(['6', '2', '3', '未设置老师']);
    await expect(cards(page).nth(2).locator('.count')).toHaveText(['6', '0', '0', '张老师']);
    // The icon depends on the count: 0 gives the empty variant, and the 2 of the last row gives
    // the filled one.
    expect(await attr(page, '.leaved img', 'src')).toEqual([
      'assets/icon/lesson/leave-empty.png',
      'assets/icon/lesson/leave-empty.png',
      'assets/icon/lesson/leave-empty.png',
      'assets/icon/lesson/leave.png',
    ]);
    expect((await attr(page, '.offed img', 'src'))[3]).toBe('assets/icon/lesson/off.png');
    expect((await attr(page, '.offed img', 'src'))[0]).toBe('assets/icon/lesson/off-empty.png');
    await expect(cards(page).locator('.join')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/shots/timetable-cards.png' });

    // A handed-over lesson only toasts; any other pushes the lesson screen with its row.
    await cards(page).nth(2).click();
    await expect(toast(page)).toHaveText('该课已换给其他老师，您不能进行任何操作！');
    await cards(page).nth(3).click();
    // Polled because the push follows the tap asynchronously. Had the handed-over card pushed a
    // screen too, the first entry would carry ROWS[2] and fail the comparison below.
    await expect.poll(async () => (await app.pushed()).length).toBe(1);
    const [opened] = await app.pushed();
    expect(opened.selector).toBe('page-lesson');
    expect(opened.params['lesson']).toEqual({ ...ROWS[3], date: TODAY });
  });

  test('week and month mode name the day', async ({ page, app, api }) => {
    // The lesson is dated with the first day of the requested range, so the expected 05/06 and
    // 05/01 show where the chosen week and the month begin.
    api.on('lesson/list', (call) => ok({ lessons: [lesson({ date: String(call.fields['start_date']) })] }));
    await startAs(page, app, api);
    await openTimetable(page, app);
    await modeButton(page, '周').click();
    await weekItems(page).nth(1).click();
    await expect(cards(page).locator('.time')).toHaveText('上课时间：05/06 09:00-10:30 周一');
    await modeButton(page, '月').click();
    await expect(cards(page).locator('.time')).toHaveText('上课时间：05/01 09:00-10:30 周三');
  });

  // Each entry holds a test name, the rights added to "总课表_查看", and the date the edit screen must
  // receive. The 17th is chosen in both cases; without ADD_ANY_DAY that choice is ignored in
  // favour of TODAY.
  const adds = [
    ['the right to add: today, whatever day is chosen', [ADD_ONE_OFF], TODAY],
    ['the right to add on any day: the chosen day', [ADD_ONE_OFF, ADD_ANY_DAY], '2024-05-17'],
  ] as const;
  for (const [name, rights, date] of adds) {
    test(`"+" with ${name}`, async ({ page, app, api }) => {
      api.on('lesson/list', ok({ lessons: [] }));
      await startAs(page, app, api, ['总课表_查看', ...rights]);
      await openTimetable(page, app);
      await dayCells(page).filter({ hasText: '17' }).click();
      // Opening the page made the first list request, so the second shows that the tap on the 17th
      // took effect before "+" is used.
      await api.waitFor('lesson/list', 2);
      await timetable(page).locator('ion-button.add').click();
      await expect.poll(async () => (await app.pushed()).length).toBe(1);
      const pushed = (await app.pushed())[0];
      expect(pushed.selector).toBe('page-lesson-edit');
      expect(pushed.params['date']).toBe(date);
      expect(pushed.params['teacher']).toMatchObject({ id: me.id, name: '王老师' });
    });
  }

  test('a late reply for an earlier day does not replace the list; a failed list shows the failure state', async ({
    page,
    app,
    api,
    guard,
  }) => {
    // The broken request further down makes the browser log this message, so it is allowed
    // beforehand.
    guard.allow(/Failed to load resource/);
    api.on('lesson/list', (call) =>
      ok({ lessons: [lesson({ id: 60, date: String(call.fields['start_date']) })] }),
    );
    await startAs(page, app, api);
    await openTimetable(page, app);
    await expect(cards(page)).toHaveCount(1);
    // Catches the next list request, the one for the 16th, and leaves it open. The request for the
    // 17th is still answered at once.
    const late = api.hold('lesson/list');
    await dayCells(page).filter({ hasText: '16' }).click();
    // The 16th must have reached the server before the 17th is tapped, otherwise it would not be
    // the earlier request.
    await late.arrived;
    await dayCells(page).filter({ hasText: '17' }).click();
    await expect(cards(page).locator('.time')).toHaveText('上课时间：09:00-10:30');
    // The time text is the same for every day in this test, so the third request is what shows
    // that the 17th was loaded.
    await api.waitFor('lesson/list', 3);
    await expect(emptyState(page)).toHaveCount(0);
    // The late reply has two lessons and the current list one, so the card count tells whose reply
    // is on screen.
    late.release(ok({ lessons: [lesson({ id: 61 }), lesson({ id: 62 })] }));
    await settle(page);
    await expect(cards(page)).toHaveCount(1);

    api.on('lesson/list', networkDown());
    await dayCells(page).filter({ hasText: '18' }).click();
    await expect(timetable(page).locator('.list-failed p')).toHaveText('加载失败');
    // A failure must not look like a day without lessons: the two states exclude each other.
    await expect(emptyState(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
    // One request per day in the order of the taps, so neither the late reply nor the failure
    // caused another load.
    expect(sent(api, 'lesson/list').map((f) => f['start_date'])).toEqual([
      TODAY,
      '2024-05-16',
      '2024-05-17',
      '2024-05-18',
    ]);
  });

  test('a failed list on entering skips the dots; a failed dots load changes nothing', async ({
    page,
    app,
    api,
    guard,
  }) => {
    guard.allow(/Failed to load resource/);
    api.onSeq('lesson/list', networkDown(), ok({ lessons: [lesson({ date: TODAY })] }));
    await startAs(page, app, api);
    await openTimetable(page, app);
    await expect(timetable(page).locator('.list-failed p')).toHaveText('加载失败');
    await expect(emptyState(page)).toHaveCount(0);
    await settle(page);
    // The dots are requested after the list has loaded, so a failed list means no calendar
    // request, even after the page has settled.
    expect(api.calls('lesson/calendar')).toHaveLength(0);
    // Set after the check for zero calls: the first dots load marks today, the next one fails.
    api.onSeq('lesson/calendar', ok({ dates: [TODAY] }), networkDown());
    await modeButton(page, '周').click();
    await api.waitFor('lesson/calendar');
    await modeButton(page, '日').click();
    await expect(dayCells(page).filter({ hasText: '15' }).locator('.dot')).toHaveClass(/on/);
    await modeButton(page, '月').click();
    await api.waitFor('lesson/calendar', 3);
    await modeButton(page, '日').click();
    // Week, day, month and day again make four dots requests. The mark from the first reply must
    // survive the failure that came after it.
    await api.waitFor('lesson/calendar', 4);
    await settle(page);
    await expect(dayCells(page).filter({ hasText: '15' }).locator('.dot')).toHaveClass(/on/);
  });
});
