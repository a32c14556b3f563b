import { test, expect } from '../support/test';

test('the default picture of a course without one is a real picture', async ({ page, app }) => {
  await app.signedOut();
  const size = await page.evaluate(
    () =>
      new Promise<number[]>((resolve, reject) => {
        const img = new Image();
        img.onload = () => resolve([img.naturalWidth, img.naturalHeight]);
        img.onerror = () => reject(new Error('not a picture'));
        img.src = 'assets/imgs/course/default.png';
      }),
  );
  expect(size).toEqual([160, 160]);
});
