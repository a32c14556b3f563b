/*
 * Drives the weekly schedule list against a faked server. Each test registers its replies for
 * `curriculum/list` before the page opens, because opening already sends the first request, then
 * starts the app on a fixed Sunday or Monday. Tabs, cards and the empty state are compared with
 * what was sent, and the recorded calls with what was asked. Held replies show the page between a
 * request and its answer. Some tests go on from the list to the edit form or to a schedule's
 * record.
 */
import { test, expect } from '../support/test';
import { curriculum, ok } from '../fixtures/builders.mjs';
import { dayStart } from '../fixtures/curriculums.mjs';
import { pageElement, settle, toast } from '../support/ui';
import { openWorkEntry } from '../walk/walk';
import { MONDAY, SCHEDULE_ABILITIES, SUNDAY, list, snap, startOn } from './schedules';

/**
 * Used with a single string, which also requires exactly one checked tab: two matches would fail
 * the assertion.
 */
const selectedTab = (page: import('@playwright/test').Page) =>
  list(page).locator('ion-segment-button.segment-button-checked');

test.describe('schedule list', () => {
  test('from the shell on a Sunday: 周日 selected, weekday 0 asked, the cards as sent', async ({
    page,
    app,
    api,
  }) => {
    // The three cards take different branches: 40 has a limit set, 41 lacks course and teacher but
    // has a date range, and 42 has a status without a label. Card 40 shows 满 with 5 students
    // against a `full_num` of 12, so the badge does not wait for the count to reach the limit.
    api.on(
      'curriculum/list',
      ok({
        curriculums: [
          curriculum(40, { full_num: 12, student_total: 5 }),
          curriculum(41, {
            status: 2,
            courseSuite: null,
            member: null,
            start_time: '14:00:00',
            end_time: '15:30:00',
            student_total: 0,
            is_open_time: 1,
            start_date: dayStart('2027-01-04'),
            end_date: dayStart('2027-06-30'),
          }),
          curriculum(42, {
            status: 9,
            full_num: null,
            courseSuite: { id: 4, name: '创意书法', min_age: 6, max_age: 12 },
          }),
        ],
      }),
    );
    await startOn(page, app, api, SUNDAY);
    await openWorkEntry(page, '排班');
    await expect(list(page).locator('ion-title')).toHaveText('排课');
    // An array checks number and order as well as text. The week starts with Monday here although
    // Sunday is weekday 0 in requests, so a tab's position is not its weekday number.
    await expect(list(page).locator('ion-segment-button')).toHaveText([
      '周一',
      '周二',
      '周三',
      '周四',
      '周五',
      '周六',
      '周日',
    ]);
    await expect(selectedTab(page)).toHaveText('周日');
    // Sunday's 0 must really be sent; a truthiness test on the weekday would drop the field on
    // this day alone.
    expect((await api.waitFor('curriculum/list'))[0].fields).toEqual({ weekday: '0' });
    const cards = list(page).locator('.curriculum-card');
    await expect(cards).toHaveCount(3);
    // Columns are course, age, full badge, status, teacher, time, students and dates. `null` means
    // the element must be absent, while '' means it is there without text, as for status 9.
    const table = [
      ['少儿美术', '3-6岁', '满', '进行中', '上课老师：周老师', '上课时间：08:30:00 - 10:00:00', '5', null],
      [
        '系列待添加',
        null,
        null,
        '已停课',
        '上课老师：待添加',
        '上课时间：14:00:00 - 15:30:00',
        '0',
        '2027-01-04 至 2027-06-30',
      ],
      ['创意书法', '6-12岁', null, '', '上课老师：周老师', '上课时间：08:30:00 - 10:00:00', '2', null],
    ];
    // Rows mix strings and `null`, so each column's type includes `null`. The `!` stands on the
    // columns that hold a string in all three rows.
    for (const [i, [suite, age, full, status, teacher, time, total, dates]] of table.entries()) {
      const card = cards.nth(i);
      await expect(card.locator('.suite-name')).toHaveText(suite!);
      // An empty array passes only when the locator matches nothing, so a missing chip is checked
      // rather than skipped.
      await expect(card.locator('.age-chip')).toHaveText(age ? [age] : []);
      await expect(card.locator('.full-badge')).toHaveText(full ? [full] : []);
      await expect(card.locator('.status')).toHaveText(status!);
      await expect(card.locator('.teacher')).toHaveText(teacher!);
      await expect(card.locator('.time')).toHaveText(time!);
      await expect(card.locator('.student-total')).toHaveText(total!);
      await expect(card.locator('.card-foot .dates')).toHaveText(dates ? [dates] : []);
    }
    // A pattern, since a plain string would have to equal the whole class attribute.
    await expect(cards.nth(0).locator('.status')).toHaveClass(/status-1/);
    await expect(cards.nth(1).locator('.status')).toHaveClass(/status-2/);
    await snap(page, 'curriculums');
  });

  test('on a Monday 周一 and weekday 1; a tab change asks for its weekday', async ({ page, app, api }) => {
    api.on('curriculum/list', ok({ curriculums: [] }));
    await startOn(page, app, api, MONDAY);
    await app.open('page-curriculums');
    await expect(selectedTab(page)).toHaveText('周一');
    expect((await api.waitFor('curriculum/list'))[0].fields).toEqual({ weekday: '1' });
    await list(page).locator('ion-segment-button', { hasText: '周六' }).click();
    await expect(selectedTab(page)).toHaveText('周六');
    // `api.calls` reads what has been recorded so far without waiting, so the second request is
    // awaited first. The exact list below then also rules out a repeated request up to that
    // moment.
    await api.waitFor('curriculum/list', 2);
    expect(api.calls('curriculum/list').map((c) => c.fields['weekday'])).toEqual(['1', '6']);
  });

  test('quick tab changes never show another weekday’s cards', async ({ page, app, api }) => {
    // The reply carries its weekday in the start time: weekday 2 gives id 52 and 02:00:00. The
    // card on show thus tells which request it came from.
    api.on('curriculum/list', (call) =>
      ok({
        curriculums: [
          curriculum(50 + Number(call.fields['weekday']), { start_time: `0${call.fields['weekday']}:00:00` }),
        ],
      }),
    );
    await startOn(page, app, api, SUNDAY);
    // Set before the page opens, so it catches the Sunday request. Waiting for `arrived` makes
    // sure that request is under way before the tab changes; otherwise the hold could catch
    // Tuesday's instead.
    const slow = api.hold('curriculum/list');
    await app.open('page-curriculums');
    await slow.arrived;
    await list(page).locator('ion-segment-button', { hasText: '周二' }).click();
    const time = list(page).locator('.curriculum-card .time');
    await expect(time).toHaveText(['上课时间：02:00:00 - 10:00:00']);
    // Sunday's answer now lands after Tuesday's. Without the settling step the repeated check
    // could pass before the late reply had been handled.
    slow.release();
    await settle(page);
    await expect(time).toHaveText(['上课时间：02:00:00 - 10:00:00']);
    await expect(list(page).locator('ion-spinner')).toHaveCount(0);
  });

  test('the spinner while loading, the cards staying until the reply; the empty state only after it', async ({
    page,
    app,
    api,
  }) => {
    // Replies are given in order: one card for Sunday, then an empty list for Monday.
    api.onSeq('curriculum/list', ok({ curriculums: [curriculum(40)] }), ok({ curriculums: [] }));
    await startOn(page, app, api, SUNDAY);
    await app.open('page-curriculums');
    await expect(list(page).locator('.curriculum-card')).toHaveCount(1);
    const held = api.hold('curriculum/list');
    await list(page).locator('ion-segment-button', { hasText: '周一' }).click();
    await held.arrived;
    await expect(list(page).locator('ion-spinner')).toBeVisible();
    // The old card stays and the empty state stays away while the answer is open, so an unfinished
    // load is not shown as a day without schedules.
    await expect(list(page).locator('.curriculum-card')).toHaveCount(1);
    await expect(list(page).locator('.curriculum-empty')).toHaveCount(0);
    held.release();
    const empty = list(page).locator('.curriculum-empty');
    await expect(empty.locator('p')).toHaveText('没有排课排好课后，系统会自动生成每周的课表');
    // `toHaveText` reads the text content, where the two lines run together; `innerText` follows
    // the rendering and gives the line break.
    expect(await empty.locator('p').evaluate((el) => (el as HTMLElement).innerText)).toBe(
      '没有排课\n排好课后，系统会自动生成每周的课表',
    );
    await expect(list(page).locator('ion-spinner')).toHaveCount(0);
    await expect(list(page).locator('.curriculum-card')).toHaveCount(0);
    await expect(empty.locator('img')).toHaveAttribute('src', 'assets/imgs/curriculum/empty.png');
    await empty.locator('.empty-add').click();
    await expect(pageElement(page, 'page-curriculum-edit')).toBeVisible();
    // The form takes the selected Monday, not the Sunday of the clock.
    await expect(shownTitle(page)).toHaveText('周一排班');
  });

  test('without "排课_排课" no "+" and the empty "排课" is refused', async ({ page, app, api }) => {
    api.on('curriculum/list', ok({ curriculums: [] }));
    // One ability is taken out and the others stay, so the missing "+" and the refusal come from
    // that one.
    await startOn(
      page,
      app,
      api,
      SUNDAY,
      SCHEDULE_ABILITIES.filter((a) => a !== '排课_排课'),
    );
    await app.open('page-curriculums');
    await expect(list(page).locator('.curriculum-empty p')).toHaveText(
      '没有排课排好课后，系统会自动生成每周的课表',
    );
    await expect(list(page).locator('ion-button.add')).toHaveCount(0);
    await list(page).locator('.empty-add').click();
    await expect(toast(page)).toHaveText('您没有权限进行该操作');
    // A count of zero would pass at once; settling first leaves time for a wrongly opened form to
    // appear.
    await settle(page);
    await expect(page.locator('page-curriculum-edit')).toHaveCount(0);
  });

  test('the "+" opens the form for the selected weekday; a card opens its record', async ({
    page,
    app,
    api,
  }) => {
    // Both weekdays get the same reply, so a card is still there to tap after the change to 周三.
    api.on('curriculum/list', ok({ curriculums: [curriculum(40, { weekday: 3 })] }));
    api.on('curriculum/detail', ok({ curriculum: curriculum(40, { weekday: 3 }), students: [] }));
    await startOn(page, app, api, SUNDAY);
    await app.open('page-curriculums');
    await list(page).locator('ion-segment-button', { hasText: '周三' }).click();
    await api.waitFor('curriculum/list', 2);
    await list(page).locator('ion-button.add').click();
    await expect(shownTitle(page)).toHaveText('周三排班');
    await page.locator('page-curriculum-edit ion-back-button').click();
    await list(page).locator('.curriculum-card').click();
    await expect(page.locator('page-curriculum ion-title')).toHaveText('周三排班');
    expect((await api.waitFor('curriculum/detail'))[0].fields).toEqual({ id: '40' });
  });
});

/**
 * Ionic can keep covered pages in the DOM, hence the filter for the visible title. The constant
 * may stand below its uses because test bodies run after the module has loaded.
 */
const shownTitle = (page: import('@playwright/test').Page) =>
  page.locator('page-curriculum-edit ion-title').filter({ visible: true });
