/*
 * Walks through the demo server as two of its accounts, from a signed-out start to the week view
 * of the timetable. The creator must find lessons of several teachers there, the plain teacher
 * nothing but his own.
 */
import { demoTest as test, expect } from '../walk/walk';
import { DEMO_ACCOUNTS } from '../../tools/demo/accounts.mjs';
import { chooseInstitution, openWorkEntry, signInByTaps } from '../walk/walk';
import { cards, modeButton, timetable, title } from './timetable';

/**
 * Taken by position, so the order of the demo accounts matters.
 */
const [CREATOR, TEACHER] = DEMO_ACCOUNTS;

// The timetable on the demo of `npm start`, reached by taps from a signed-out start.
test.describe('demo server: lessons of the timetable', () => {
  test("the creator sees every teacher's week", async ({ page, app, api }) => {
    await app.signedOut();
    await signInByTaps(page, CREATOR.phone, CREATOR.password);
    await chooseInstitution(page, '晨星艺术培训中心');
    await openWorkEntry(page, '课表');
    await expect(title(page)).toHaveText('课表');
    await api.waitFor('lesson/calendar');
    await modeButton(page, '周').click();
    // The 2 counts from the start of the test: the first calendar load came with the page, the
    // second follows the switch to the week.
    await api.waitFor('lesson/calendar', 2);
    // The running weekly schedules of the demo, and the one-off lessons that fall into this week.
    await expect.poll(() => cards(page).count()).toBeGreaterThanOrEqual(9);
    await expect(timetable(page).locator('.mark', { hasText: '满' }).first()).toBeVisible();
    expect(new Set(await cards(page).locator('.teacher').allTextContents()).size).toBeGreaterThanOrEqual(3);
  });

  test('the plain teacher sees his own timetable', async ({ page, app }) => {
    await app.signedOut();
    await signInByTaps(page, TEACHER.phone, TEACHER.password);
    await chooseInstitution(page, '晨星艺术培训中心');
    await openWorkEntry(page, '课表');
    await expect(title(page)).toHaveText('李老师课表');
    await modeButton(page, '周').click();
    // Reading the names does not wait for cards to appear, so at least one has to be there first.
    await expect.poll(() => cards(page).count()).toBeGreaterThan(0);
    const names = await cards(page).locator('.teacher').allTextContents();
    expect(new Set(names.map((n) => n.trim()))).toEqual(new Set(['李老师']));
  });
});
