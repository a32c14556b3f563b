/*
 * Drives the timetable page against a fake server in two situations: placing a waiting student
 * through the "加入" button on the cards, and showing a month of 500 lessons. Each test registers
 * its lesson replies before it signs in and opens the page, since the page asks for its list on
 * opening. The add tests then compare the recorded request fields with what the cards show, so a
 * wrong id and a wrong count fail separately.
 */
import { test, expect } from '../support/test';
import { fail, lesson, ok } from '../fixtures/builders.mjs';
import { settle, toast } from '../support/ui';
import { TODAY, cards, modeButton, openTimetable, startAs, timetable } from './timetable';

test.describe('timetable: add mode and many cards', () => {
  test.beforeEach(({ api }) => {
    api.on('lesson/calendar', ok({ dates: [TODAY] }));
  });

  test('"加入" adds the waiting student to an occurrence; a failure keeps the mode, a success ends it', async ({
    page,
    app,
    api,
  }) => {
    // The first row is a schedule's occurrence without a lesson id of its own; the second has id
    // 45 and no curriculum. Both must offer "加入".
    api.on(
      'lesson/list',
      ok({ lessons: [lesson({ date: TODAY }), lesson({ id: 45, date: TODAY, curriculum_id: 0 })] }),
    );
    // Replies are used in turn: the first tap is refused, the second receives 880, which the card
    // takes over as its lesson id.
    api.onSeq('lesson/add-student', fail('该课已满员'), ok({ lessons_id: 880 }));
    await startAs(page, app, api);
    await openTimetable(page, app, { addStudentAction: true, addStudentId: 5009 });
    await expect(cards(page).locator('.join')).toHaveText(['加入', '加入']);

    await cards(page).first().locator('.join').click();
    await expect(toast(page)).toHaveText('该课已满员');
    // `type` tells which kind of id is sent: curriculum 31 goes with '1' here, while the held
    // lesson 45 in the next test goes with '0'.
    expect(api.last('lesson/add-student')!.fields).toEqual({
      id: '31',
      date: TODAY,
      type: '1',
      'student_ids[0]': '5009',
    });
    await expect(cards(page).locator('.join')).toHaveCount(2);
    // Still 6 after the refusal, so the count rises on success and not on the tap.
    await expect(cards(page).first().locator('.students')).toHaveText('6');

    await cards(page).first().locator('.join').click();
    await expect(cards(page).locator('.join')).toHaveCount(0);
    await expect(cards(page).first().locator('.students')).toHaveText('7');
    expect(api.calls('lesson/add-student')).toHaveLength(2);
    // No reload, no lesson opened by the taps on "加入".
    await settle(page);
    // The one call is the load on opening. Counting after the settle also catches a reload that
    // starts late.
    expect(api.calls('lesson/list')).toHaveLength(1);
    expect((await app.pushed()).map((p) => p.selector)).toEqual([]);

    // The card now opens its lesson, which carries the id it adopted.
    await cards(page).first().click();
    await expect.poll(async () => (await app.pushed()).length).toBe(1);
    expect((await app.pushed())[0].params['lesson']).toMatchObject({
      id: 880,
      curriculum_id: 31,
      student_total: 7,
    });
  });

  test('a held lesson is named by its own id; without a student there is no add mode', async ({
    page,
    app,
    api,
  }) => {
    // This row has its own id 45 and also keeps the builder's curriculum_id, so the request has to
    // prefer the lesson's id.
    api.on('lesson/list', ok({ lessons: [lesson({ id: 45, date: TODAY })] }));
    api.on('lesson/add-student', ok({ lessons_id: 999 }));
    await startAs(page, app, api);
    await openTimetable(page, app, { addStudentAction: true, addStudentId: 5009 });
    await cards(page).locator('.join').click();
    await expect(cards(page).locator('.join')).toHaveCount(0);
    expect(api.last('lesson/add-student')!.fields).toEqual({
      id: '45',
      date: TODAY,
      type: '0',
      'student_ids[0]': '5009',
    });
    await app.open('page-lessons', { addStudentAction: true, addStudentId: 0 });
    // Waiting for the card first matters: on a list still loading, the check for no "加入" would
    // pass without proving anything.
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).locator('.join')).toHaveCount(0);
  });

  test('month mode for all teachers shows 500 cards and scrolls through them', async ({ page, app, api }) => {
    const many = Array.from({ length: 500 }, (_, i) =>
      lesson({
        id: i % 3 === 0 ? 0 : 1000 + i,
        curriculum_id: 100 + (i % 40),
        date: `2024-05-${String(1 + (i % 31)).padStart(2, '0')}`,
        start_time: `${String(8 + (i % 10)).padStart(2, '0')}:00:00`,
        end_time: `${String(9 + (i % 10)).padStart(2, '0')}:30:00`,
        member: { id: 20 + (i % 5), name: ['周老师', '孙老师', '吴老师', '王老师', '李老师'][i % 5] },
        lesson_status: i % 5,
        is_change_teacher: i % 17 === 0,
      }),
    );
    // The 500 rows answer a request that starts on the first of the month; the day list shown on
    // opening stays empty.
    api.on('lesson/list', (call) => ok({ lessons: call.fields['start_date'] === '2024-05-01' ? many : [] }));
    await startAs(page, app, api);
    await openTimetable(page, app);
    await modeButton(page, '月').click();
    await expect(cards(page)).toHaveCount(500);
    // The last row is i = 499: 499 % 31 = 3 gives day 4, and 499 % 10 = 9 gives 17:00 to 18:30. It
    // stays last despite its early date, so the cards keep the reply's order.
    await expect(cards(page).last().locator('.time')).toHaveText('上课时间：05/04 17:00-18:30 周六');

    // Scrolled by the wheel to the end and back (a trace of this showed no script work while scrolling: the
    // frames are layout and paint only).
    const content = timetable(page).locator('ion-content');
    const box = (await content.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it has to rest on the content before
    // scrolling.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let i = 0; i < 40; i++) await page.mouse.wheel(0, 1500);
    await expect(cards(page).last()).toBeInViewport();
    for (let i = 0; i < 40; i++) await page.mouse.wheel(0, -1500);
    await expect(cards(page).first()).toBeInViewport();
  });
});
