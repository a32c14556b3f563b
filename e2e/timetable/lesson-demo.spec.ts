import { demoTest as test, expect } from '../walk/walk';
import { DEMO_ACCOUNTS } from '../../tools/demo/accounts.mjs';
import { chooseInstitution, openWorkEntry, signInByTaps } from '../walk/walk';
import { cards, title } from './timetable';
import { rowOf, screen, studentRows } from './lesson';

const [CREATOR] = DEMO_ACCOUNTS;

// A lesson of the demo of `npm start`, reached by taps from a signed-out start.
test('demo server: a lesson of the timetable opens filled and takes an attendance', async ({
  page,
  app,
  api,
}) => {
  await app.signedOut();
  await signInByTaps(page, CREATOR.phone, CREATOR.password);
  await chooseInstitution(page, '晨星艺术培训中心');
  await openWorkEntry(page, '课表');
  await expect(title(page)).toHaveText('课表');
  await api.waitFor('lesson/calendar');
  const card = cards(page)
    .filter({ hasNot: page.locator('.mask') })
    .filter({ hasNot: page.locator('.unset') })
    .first();
  await card.click();
  await expect(screen(page).locator('.title-line .unset')).toHaveCount(0);
  await expect(studentRows(page)).toHaveCount(5);
  await expect(rowOf(page, '李思琪').locator('.badge')).toHaveText(['试', '红包']);
  await rowOf(page, '李思琪').locator('ion-button.attend').click();
  // One student has attended already: no question asked.
  await expect(rowOf(page, '李思琪').locator('ion-button.attend')).toHaveCount(0);
  await expect(screen(page).locator('.count.offed')).toHaveText('2');
  await expect(page.locator('ion-alert')).toHaveCount(0);
});
