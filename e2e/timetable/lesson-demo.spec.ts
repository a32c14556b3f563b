/*
 * Walks through the demo server's own data instead of replies scripted per test. The first test
 * opens a demo lesson and marks one student as attended. The second is a single long session:
 * trial students, the timetable in add mode, a new one-off lesson, then the after-class videos of
 * an existing lesson. Its steps build on each other, so a page left open or a skipped step breaks
 * the ones after it.
 */
import { demoTest as test, expect } from '../walk/walk';
import { DEMO_ACCOUNTS } from '../../tools/demo/accounts.mjs';
import { openWorkEntry, signInToDemo } from '../walk/walk';
import { alertButton, shown } from '../support/ui';
import { pickTime } from './schedules';
import { cards, timetable, title } from './timetable';
import { openDemoLesson } from './demo-lesson';
import { rowOf, screen, studentRows } from './lesson';

/**
 * The first demo account is the one the second test signs in with.
 */
const [CREATOR] = DEMO_ACCOUNTS;

// A lesson of the demo of `npm start`, reached by taps from a signed-out start.
test('demo server: a lesson of the timetable opens filled and takes an attendance', async ({
  page,
  app,
  api,
}) => {
  await openDemoLesson(page, app, api);
  await expect(screen(page).locator('.title-line .unset')).toHaveCount(0);
  await expect(studentRows(page)).toHaveCount(5);
  await expect(rowOf(page, '欧阳明轩小朋友').locator('.badge')).toHaveText(['试', '红包']);
  await rowOf(page, '欧阳明轩小朋友').locator('ion-button.attend').click();
  // One student has attended already: no question asked.
  await expect(rowOf(page, '欧阳明轩小朋友').locator('ion-button.attend')).toHaveCount(0);
  // One attendance stood before the tap, and this one makes 2.
  await expect(screen(page).locator('.count.offed')).toHaveText('2');
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/shots/demo-lesson.png' });
});

test('demo server: the videos of a lesson, a one-off lesson and the trial students', async ({
  page,
  app,
  api,
}) => {
  await signInToDemo(page, app, CREATOR, '晨星艺术培训中心');

  // 待办's trial students: placed from the timetable in add mode.
  await page.locator('page-wait .wait-entry').filter({ hasText: '试听课学员' }).click();
  const trials = shown(page, 'page-tmp-students');
  await expect(trials.locator('.tmp-student')).toHaveCount(3);
  await trials.locator('ion-button.paike').first().click();
  // The join label on the cards is what shows that the timetable opened in add mode.
  await expect(shown(page, 'page-lessons').locator('lesson-card .join').first()).toHaveText('加入');
  // The pages are left in reverse order, timetable first, so that the work entry can be opened
  // afresh below without add mode.
  await shown(page, 'page-lessons').locator('ion-back-button').click();
  await trials.locator('ion-back-button').click();

  await openWorkEntry(page, '课表');
  await expect(title(page)).toHaveText('课表');
  await api.waitFor('lesson/calendar');
  // Today always holds one one-off lesson of the demo.
  await expect(timetable(page).locator('.mark.one-off').first()).toBeVisible();
  const oneOffs = await timetable(page).locator('.mark.one-off').count();

  // A one-off lesson of today from "+", with a series and course picked in the pickers.
  await timetable(page).locator('ion-button.add').click();
  const form = shown(page, 'page-lesson-edit');
  await pickTime(page, '.field-start', 20, 0, form);
  await pickTime(page, '.field-end', 21, 0, form);
  await form.locator('.field-course').click();
  await shown(page, 'page-course-suite').locator('.suite-row ion-item').first().click();
  await shown(page, 'page-course').locator('ion-item').first().click();
  await shown(page, 'page-course').locator('.confirm-choice').click();
  // Series and course are joined by a dash, so the pattern passes whichever entries the demo lists
  // first.
  await expect(form.locator('.field-course .value')).toHaveText(/ - /);
  await form.locator('.form-submit').click();
  await expect(page.locator('page-lesson-edit')).toHaveCount(0);
  // Compared with the earlier count, so the number of one-off lessons the demo starts with does
  // not matter.
  await expect(timetable(page).locator('.mark.one-off')).toHaveCount(oneOffs + 1);

  // A lesson's after-class videos: one chosen, then shown as chosen.
  const card = cards(page)
    .filter({ hasNot: page.locator('.mask') })
    .filter({ hasNot: page.locator('.unset') })
    .first();
  await card.click();
  await screen(page).locator('.video-entry').click();
  const videos = shown(page, 'page-lesson-videos');
  await expect(videos.locator('.video.other')).toHaveCount(3);
  await videos.locator('ion-button.edit').click();
  // Three videos are on offer; choosing the second moves it up and leaves 2 others.
  await videos.locator('.video.other ion-radio').nth(1).click();
  await videos.locator('ion-button.save').click();
  await alertButton(page, '确定').click();
  await expect(videos.locator('.video.chosen')).toHaveCount(1);
  await expect(videos.locator('.video.other')).toHaveCount(2);
  await videos.locator('ion-back-button').click();
  // The lesson screen underneath has to show the new choice after the return.
  await expect(screen(page).locator('.video-entry')).toHaveAttribute('src', 'assets/icon/lesson/video.png');
});
