/*
 * Follows the timetable from the work tab through its first load, then picks months whose edges
 * fall differently on the week. The first test holds back the list reply to show that the dots are
 * requested only after it and that the page shows neither cards nor an empty state until then. The
 * month tests share one body fed from a table and go through the closed day row, the open grid and
 * the week labels in turn, each step building on the month picked before.
 */
import { test, expect } from '../support/test';
import { lesson, ok } from '../fixtures/builders.mjs';
import { pageElement, settle } from '../support/ui';
import { openWorkEntry } from '../walk/walk';
import {
  TODAY,
  cards,
  dayCells,
  emptyState,
  modeButton,
  monthText,
  openTimetable,
  pickMonth,
  sent,
  startAs,
  timetable,
  title,
  weekItems,
} from './timetable';

test.describe('timetable: reaching it and its first load', () => {
  test('from the work tab: the day list of the user, then the dots; nothing shown before the reply', async ({
    page,
    app,
    api,
  }) => {
    await startAs(page, app, api, ['总课表_查看', '总课表_临时排课']);
    // Has to be in place before the page opens, or the first list request would not be caught.
    const held = api.hold('lesson/list');
    api.on('lesson/calendar', ok({ dates: ['2024-05-06', '2024-05-15 00:00:00', '2024-04-29'] }));
    await openWorkEntry(page, '课表');
    await expect(pageElement(page, 'page-lessons')).toBeVisible();
    const call = await held.arrived;
    expect(call.fields).toEqual({ start_date: TODAY, end_date: TODAY, member_id: '7' });
    await expect(title(page)).toHaveText('王老师课表');
    await expect(timetable(page).locator('.title-arrow')).toHaveCount(0);
    await expect(monthText(page)).toHaveText('2024年5月');
    await expect(timetable(page).locator('.modes .mode')).toHaveText(['月', '周', '日']);
    await expect(modeButton(page, '日')).toHaveClass(/active/);
    await expect(timetable(page).locator('timetable-calendar .headings span')).toHaveText([
      '一',
      '二',
      '三',
      '四',
      '五',
      '六',
      '日',
    ]);
    await expect(dayCells(page).locator('.num')).toHaveText(['13', '14', '15', '16', '17', '18', '19']);
    await expect(dayCells(page).filter({ hasText: '15' })).toHaveClass(/active/);
    await expect(dayCells(page).filter({ hasText: '15' })).toHaveClass(/today/);
    await settle(page);
    // With the list reply still held, a calendar request at this point would mean that the two
    // loads no longer run one after the other.
    expect(api.calls('lesson/calendar')).toHaveLength(0);
    await expect(cards(page)).toHaveCount(0);
    await expect(emptyState(page)).toHaveCount(0);
    held.release(ok({ lessons: [lesson({ date: TODAY })] }));
    await expect(cards(page)).toHaveCount(1);
    await api.waitFor('lesson/calendar');
    expect(sent(api, 'lesson/calendar')).toEqual([{ date: '2024-05', member_id: '7' }]);
    // The reply gave this day as '2024-05-15 00:00:00', so a date with a time part must still
    // match its cell. The check on the 14th comes second because a missing dot proves nothing
    // until the dots have loaded.
    await expect(dayCells(page).filter({ hasText: '15' }).locator('.dot')).toHaveClass(/on/);
    await expect(dayCells(page).filter({ hasText: '14' }).locator('.dot')).not.toHaveClass(/on/);
    await page.screenshot({ path: '/tmp/shots/timetable-day.png' });
  });
});

test.describe('timetable: months', () => {
  test.beforeEach(({ api }) => {
    api.on('lesson/list', ok({ lessons: [] }));
    api.on('lesson/calendar', ok({ dates: [] }));
  });

  // picked value, month text, greyed cells of the open month, its first cell, first and last week labels,
  // the day chosen and its week row
  const months = [
    [
      '1st on a Monday',
      '2024-04-10',
      '2024年4月',
      0,
      '01',
      '4.01-4.07',
      '4.29-5.05',
      '2024-04-30',
      ['29', '30'],
    ],
    ['1st on a Sunday', '2024-09-10', '2024年9月', 6, '26', '8.26-9.01', '9.30-10.06', '2024-09-30', ['30']],
    [
      'February from the 31st',
      '2024-02-31',
      '2024年2月',
      3,
      '29',
      '1.29-2.04',
      '2.26-3.03',
      '2024-02-29',
      ['26', '27', '28', '29'],
    ],
    [
      'the current month again',
      '2024-05-31',
      '2024年5月',
      2,
      '29',
      '4.29-5.05',
      '5.27-6.02',
      TODAY,
      ['13', '14', '15', '16', '17', '18', '19'],
    ],
  ] as const;

  // Another month chooses its last day, the current one today. For 2024-09-10 that is 2024-09-30,
  // a Monday: the closed row shows just '30', since the grid adds no days of October, while the
  // week label runs on to 10.06. September starts on a Sunday, hence six greyed cells from 26
  // August. The value 2024-02-31 must stay in February and end on the 29th.
  for (const [name, value, text, greyed, first, firstWeek, lastWeek, chosen, row] of months) {
    test(name, async ({ page, app, api }) => {
      await startAs(page, app, api);
      await openTimetable(page, app);
      await api.waitFor('lesson/calendar');
      await pickMonth(page, value);
      await expect(monthText(page)).toHaveText(text);
      // The second call is expected for May too, so picking the month already shown loads again.
      await api.waitFor('lesson/calendar', 2);
      expect(sent(api, 'lesson/list').at(-1)).toEqual({ start_date: chosen, end_date: chosen });
      expect(sent(api, 'lesson/calendar').at(-1)).toEqual({ date: chosen.slice(0, 7) });
      await expect(dayCells(page).locator('.num')).toHaveText([...row]);
      // Cuts the day out of the date, '30' from '2024-09-30'. The match is by substring, which
      // works because the two-digit number occurs once in the row.
      await expect(dayCells(page).filter({ hasText: chosen.slice(8) })).toHaveClass(/active/);
      await timetable(page).locator('.calendar-toggle').click();
      await expect(timetable(page).locator('.calendar-toggle')).toHaveAttribute(
        'src',
        'assets/icon/lesson/up.png',
      );
      await expect(dayCells(page).first().locator('.num')).toHaveText(first);
      // Keeps the cells that are greyed themselves, counted in the open grid, so this has to come
      // before the switch to weeks.
      await expect(dayCells(page).and(page.locator('.disable'))).toHaveCount(greyed);
      await modeButton(page, '周').click();
      await expect(weekItems(page).first()).toHaveText(firstWeek);
      await expect(weekItems(page).last()).toHaveText(lastWeek);
    });
  }
});
