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
  sent,
  startAs,
  timetable,
  title,
} from './timetable';

test.describe('timetable: reaching it and its first load', () => {
  test('from the work tab: the day list of the user, then the dots; nothing shown before the reply', async ({
    page,
    app,
    api,
  }) => {
    await startAs(page, app, api, ['总课表_查看', '总课表_临时排课']);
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
    expect(api.calls('lesson/calendar')).toHaveLength(0);
    await expect(cards(page)).toHaveCount(0);
    await expect(emptyState(page)).toHaveCount(0);
    held.release(ok({ lessons: [lesson({ date: TODAY })] }));
    await expect(cards(page)).toHaveCount(1);
    await api.waitFor('lesson/calendar');
    expect(sent(api, 'lesson/calendar')).toEqual([{ date: '2024-05', member_id: '7' }]);
    await expect(dayCells(page).filter({ hasText: '15' }).locator('.dot')).toHaveClass(/on/);
    await expect(dayCells(page).filter({ hasText: '14' }).locator('.dot')).not.toHaveClass(/on/);
    await page.screenshot({ path: '/tmp/shots/timetable-day.png' });
  });
});
