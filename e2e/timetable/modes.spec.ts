/*
 * Drives the timetable against canned replies and checks which taps request lesson/list alone,
 * which request lesson/calendar as well, and the dates they ask for. Call counts run on through a
 * test, so the number given to waitFor is a total that includes the first load. The page asks for
 * the list before the calendar, so once the expected calendar call has arrived the newest list
 * call can be read. The last test leaves requests aside and measures that header and list still
 * touch as the calendar changes height.
 */
import { test, expect } from '../support/test';
import { lesson, ok } from '../fixtures/builders.mjs';
import { settle, shown } from '../support/ui';
import {
  TODAY,
  cards,
  dayCells,
  modeButton,
  openTimetable,
  pickMonth,
  sent,
  startAs,
  timetable,
  weekItems,
} from './timetable';

const lastList = (api: Parameters<typeof sent>[0]) => sent(api, 'lesson/list').at(-1);
/**
 * toEqual on this pair also rejects a member_id, so under the full rights that startAs gives by
 * default the list request must name no teacher.
 */
const period = (start_date: string, end_date: string) => ({ start_date, end_date });

test.describe('timetable: modes and what reloads what', () => {
  test.beforeEach(({ api }) => {
    api.on('lesson/list', ok({ lessons: [lesson({ date: TODAY })] }));
    api.on('lesson/calendar', ok({ dates: [TODAY] }));
  });

  test('the shown mode posts nothing; 周 the week, 月 the month; another month its last week, the current one this week', async ({
    page,
    app,
    api,
  }) => {
    await startAs(page, app, api);
    await openTimetable(page, app);
    await api.waitFor('lesson/calendar');
    await modeButton(page, '日').click();
    // A request that must not come cannot be awaited, so the count is read only after settle; the
    // 1 is the first load.
    await settle(page);
    expect(api.calls('lesson/list')).toHaveLength(1);

    await modeButton(page, '周').click();
    await api.waitFor('lesson/calendar', 2);
    expect(lastList(api)).toEqual(period('2024-05-13', '2024-05-19'));
    await expect(modeButton(page, '周')).toHaveClass(/active/);
    // May 2024 begins on a Wednesday and ends on a Friday, so its outer weeks run over into April
    // and June. Index 2 is the week of the 15th.
    await expect(weekItems(page)).toHaveText([
      '4.29-5.05',
      '5.06-5.12',
      '5.13-5.19',
      '5.20-5.26',
      '5.27-6.02',
    ]);
    await expect(weekItems(page).nth(2)).toHaveClass(/today/);
    await expect(weekItems(page).nth(2)).toHaveClass(/active/);
    await expect(timetable(page).locator('.calendar-toggle')).toHaveCount(0);
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/shots/timetable-week.png' });

    // A week tap reloads only the list.
    await weekItems(page).first().click();
    await api.waitFor('lesson/list', 3);
    expect(lastList(api)).toEqual(period('2024-04-29', '2024-05-05'));
    await expect(weekItems(page).first()).toHaveClass(/active/);
    await settle(page);
    expect(api.calls('lesson/calendar')).toHaveLength(2);

    await pickMonth(page, '2024-07-15');
    await api.waitFor('lesson/calendar', 3);
    // July 2024 ends on Wednesday the 31st, which makes 7.29-8.04 its last week. The picked 15th
    // lies in 7.15-7.21 and has no say in the choice.
    expect(lastList(api)).toEqual(period('2024-07-29', '2024-08-04'));
    expect(sent(api, 'lesson/calendar').at(-1)).toEqual({ date: '2024-07' });
    await expect(weekItems(page).last()).toHaveText('7.29-8.04');
    await expect(weekItems(page).last()).toHaveClass(/active/);

    await pickMonth(page, '2024-05-31');
    await api.waitFor('lesson/calendar', 4);
    // The picked 31st falls in 5.27-6.02, May's last week, but the current month goes back to the
    // week of today instead.
    expect(lastList(api)).toEqual(period('2024-05-13', '2024-05-19'));
    await expect(weekItems(page).nth(2)).toHaveClass(/active/);

    await modeButton(page, '月').click();
    await api.waitFor('lesson/calendar', 5);
    expect(lastList(api)).toEqual(period('2024-05-01', '2024-05-31'));
    await expect(timetable(page).locator('timetable-calendar .day, timetable-calendar .week')).toHaveCount(0);
    await pickMonth(page, '2024-06-10');
    await api.waitFor('lesson/calendar', 6);
    expect(lastList(api)).toEqual(period('2024-06-01', '2024-06-30'));
    expect(sent(api, 'lesson/calendar').at(-1)).toEqual({ date: '2024-06' });
    await page.waitForTimeout(300);
    await page.screenshot({ path: '/tmp/shots/timetable-month.png' });
  });

  test('a day tap reloads the list; a greyed day chosen, the reload on return asks the dots of the shown month', async ({
    page,
    app,
    api,
  }) => {
    await startAs(page, app, api);
    await openTimetable(page, app);
    await api.waitFor('lesson/calendar');
    await dayCells(page).filter({ hasText: '17' }).click();
    await api.waitFor('lesson/list', 2);
    expect(lastList(api)).toEqual(period('2024-05-17', '2024-05-17'));
    await expect(dayCells(page).filter({ hasText: '17' })).toHaveClass(/active/);

    await timetable(page).locator('.calendar-toggle').click();
    // Two greyed days of April, the 29th and 30th, plus the 31 days of May; no days of June
    // follow.
    await expect(dayCells(page)).toHaveCount(33);
    const greyed = dayCells(page).first();
    await expect(greyed).toHaveClass(/disable/);
    await greyed.click();
    await api.waitFor('lesson/list', 3);
    expect(lastList(api)).toEqual(period('2024-04-29', '2024-04-29'));
    // The open month stays open after a day is chosen; the grid stays on May.
    await expect(dayCells(page)).toHaveCount(33);
    await expect(greyed).toHaveClass(/active/);
    await settle(page);
    expect(api.calls('lesson/calendar')).toHaveLength(1);

    // A tap in the list closes the month and still opens the card.
    await cards(page).first().click();
    await expect(shown(page, 'page-lesson').locator('ion-title')).toHaveText('课程详情');
    await shown(page, 'page-lesson').locator('ion-back-button').click();
    await api.waitFor('lesson/calendar', 2);
    expect(lastList(api)).toEqual(period('2024-04-29', '2024-04-29'));
    // The chosen day, 29 April, would give 2024-04, but the dots belong to the month on the grid,
    // which is still May.
    expect(sent(api, 'lesson/calendar').at(-1)).toEqual({ date: '2024-05' });
    await expect(dayCells(page).locator('.num')).toHaveText(['29', '30', '01', '02', '03', '04', '05']);
  });

  test('the list starts right below the fixed top, whatever its height', async ({ page, app, api }) => {
    await startAs(page, app, api);
    await openTimetable(page, app);
    await expect(cards(page)).toHaveCount(1);
    // Measures afresh on each call: 0 means the list touches the header, a negative number that it
    // lies under it. The checks on it do not retry, so each change of the calendar is awaited
    // through its cell count first.
    const gap = () =>
      timetable(page).evaluate((el) => {
        const top = el.querySelector('ion-header')!.getBoundingClientRect().bottom;
        const list = el.querySelector('ion-content')!.getBoundingClientRect().top;
        return Math.round(list - top);
      });
    expect(await gap()).toBe(0);
    await timetable(page).locator('.calendar-toggle').click();
    await expect(dayCells(page)).toHaveCount(33);
    expect(await gap()).toBe(0);
    await timetable(page)
      .locator('ion-content')
      .click({ position: { x: 200, y: 400 } });
    await expect(dayCells(page)).toHaveCount(7);
    expect(await gap()).toBe(0);
    await modeButton(page, '月').click();
    await expect(timetable(page).locator('timetable-calendar .day')).toHaveCount(0);
    expect(await gap()).toBe(0);
  });
});
