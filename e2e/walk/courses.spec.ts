/*
 * Walks one series of courses on the demo server: its pictured list, a course's detail, a new
 * course with an uploaded picture, and the deletion of that course. The course count on the series
 * row is followed from 8 to 9 and back to 8, so both changes must reach the outer list as well.
 * Because the added course is deleted again, the series ends with as many courses as it started
 * with.
 */
import type { Page } from '@playwright/test';
import { demoTest as test, expect } from './walk';
import { DEMO_ACCOUNTS } from '../../tools/demo/accounts.mjs';
import { alertButton, shown, swipeOption } from '../support/ui';
import { png } from '../support/uploads';
import { openWorkEntry, signInToDemo } from './walk';

const [CREATOR] = DEMO_ACCOUNTS;
const suites = (page: Page) => shown(page, 'page-course-suite');
const courses = (page: Page) => shown(page, 'page-course');
const rows = (page: Page) => courses(page).locator('.course-row');

// The courses of `npm start`, walked by taps: a series' courses with their pictures, kept for the run.
test('the creator opens a series with pictured courses, adds one with a picture and deletes it', async ({
  page,
  app,
  api,
}) => {
  await signInToDemo(page, app, CREATOR, '晨星艺术培训中心');
  await openWorkEntry(page, '课程');
  // Found by name and looked up again at every use, so the same locator reads the changed count
  // after each return to the list.
  const series = suites(page).locator('.suite-row').filter({ hasText: '少儿街舞' });
  await expect(series.locator('.chip-count')).toHaveText('8节');
  await series.locator('ion-item').click();
  await expect(courses(page).locator('ion-title')).toHaveText('少儿街舞');
  await expect(rows(page)).toHaveCount(8);
  // Only the end of the address is matched, which leaves the host open.
  await expect(rows(page).first().locator('.course-poster')).toHaveAttribute(
    'src',
    /\/course\/poster-401\.png$/,
  );
  // The last course falls back to the picture bundled with the app, so the list covers both cases.
  await expect(rows(page).last().locator('.course-poster')).toHaveAttribute(
    'src',
    'assets/imgs/course/default.png',
  );
  await page.screenshot({ path: '/tmp/shots/demo-courses.png' });

  await rows(page).first().locator('ion-item').click();
  const detail = shown(page, 'page-course-detail');
  await expect(detail.locator('.thumb')).toHaveCount(3);
  await detail.locator('ion-back-button').click();

  await courses(page).locator('.add-course').click();
  const editor = shown(page, 'page-course-edit');
  await editor.locator('[name=name] input').fill('街舞表演课');
  await editor.locator('[name=class_period] input').fill('2');
  // Sets the file on the input directly, so no file dialog opens that the test would have to
  // operate.
  await editor.locator('picture-grid .pic-add input[type=file]').setInputFiles([png('stage.png')]);
  await editor.locator('.form-submit').click();
  await expect(rows(page)).toHaveCount(9);
  // Picked by name, so the check does not depend on where the list puts a new course.
  const added = rows(page).filter({ hasText: '街舞表演课' });
  await expect(added.locator('.course-period')).toHaveText('上课课时：2课时');
  // The course is saved with the key that the upload returned, not with the image. The pattern is
  // anchored at both ends, so one picture must give exactly one key.
  expect(api.last('course/add')!.fields['pics']).toMatch(/^upload-key-\d+$/);

  await courses(page).locator('ion-back-button').click();
  await expect(series.locator('.chip-count')).toHaveText('9节');

  await series.locator('ion-item').click();
  // The filter makes sure that the added course is swiped away and the eight others remain.
  await swipeOption(rows(page).filter({ hasText: '街舞表演课' }), '删除');
  await alertButton(page, '确定').click();
  await expect(rows(page)).toHaveCount(8);
  await courses(page).locator('ion-back-button').click();
  await expect(series.locator('.chip-count')).toHaveText('8节');
});
