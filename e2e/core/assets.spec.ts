/*
 * Loads real assets in the running app: the default course picture has to decode at its expected
 * size, and the icon sets must not register one name with two drawings.
 */
import { test, expect } from '../support/test';

test('the default picture of a course without one is a real picture', async ({ page, app }) => {
  await app.signedOut();
  const size = await page.evaluate(
    () =>
      new Promise<number[]>((resolve, reject) => {
        const img = new Image();
        img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
        img.onerror = () => reject(new Error('not a picture'));
        // The load event fires only for data that decodes, so a text page served under this path
        // would end in the rejection.
        img.src = 'assets/imgs/course/default.png';
      }),
  );
  expect(size).toEqual([160, 160]);
});

test('the icon sets of the areas give each name one drawing: no icon warning', async ({ page, app }) => {
  const warnings: string[] = [];
  // Listens before sign-in, as icons may be registered during the start.
  page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text());
  });
  await app.signedIn();
  // The app's own set, then the people, timetable and contract screens' sets on top of it.
  for (const selector of ['page-students', 'page-curriculums', 'page-contract-edit']) {
    await app.open(selector);
  }
  await page.waitForTimeout(300);
  expect(warnings.filter((w) => w.includes('Multiple icons'))).toEqual([]);
});
