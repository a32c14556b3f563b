import { demoTest as test, expect, openWorkEntry, signInToDemo } from '../walk/walk';
import { DEMO_ACCOUNTS } from '../../tools/demo/accounts.mjs';
import { shown } from '../support/ui';

// A 320 px wide phone at 200 % zoom: 160 CSS pixels.
test.use({ viewport: { width: 160, height: 422 }, deviceScaleFactor: 2 });

test('at 200 % zoom titles keep a row of their own and names keep their characters together', async ({
  page,
  app,
}) => {
  await signInToDemo(page, app, DEMO_ACCOUNTS[0], '晨星艺术培训中心');
  await openWorkEntry(page, '学员');
  const students = shown(page, 'page-students');
  const title = students.locator('ion-title');
  await expect(title).toHaveText('学员列表');
  // The whole title shows: its text is as wide as the room it is given.
  const fits = await title.evaluate((el) => {
    const box = el.shadowRoot!.querySelector('.toolbar-title') as HTMLElement;
    return box.scrollWidth <= box.clientWidth;
  });
  expect(fits).toBe(true);
  // "王一诺" on one line: its text lies in one line box.
  const name = students.locator('.child-name', { hasText: /^王一诺$/ }).first();
  const lines = await name.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    return new Set(Array.from(range.getClientRects()).map((r) => Math.round(r.top))).size;
  });
  expect(lines).toBe(1);
  await page.screenshot({ path: '/tmp/shots/zoom-students.png' });
});
