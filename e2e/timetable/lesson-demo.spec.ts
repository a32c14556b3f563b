import { demoTest as test, expect } from '../walk/walk';
import { openDemoLesson } from './demo-lesson';
import { rowOf, screen, studentRows } from './lesson';

// A lesson of the demo of `npm start`, reached by taps from a signed-out start.
test('demo server: a lesson of the timetable opens filled and takes an attendance', async ({
  page,
  app,
  api,
}) => {
  await openDemoLesson(page, app, api);
  await expect(screen(page).locator('.title-line .unset')).toHaveCount(0);
  await expect(studentRows(page)).toHaveCount(5);
  await expect(rowOf(page, '李思琪').locator('.badge')).toHaveText(['试', '红包']);
  await rowOf(page, '李思琪').locator('ion-button.attend').click();
  // One student has attended already: no question asked.
  await expect(rowOf(page, '李思琪').locator('ion-button.attend')).toHaveCount(0);
  await expect(screen(page).locator('.count.offed')).toHaveText('2');
  await expect(page.locator('ion-alert')).toHaveCount(0);
});
