/*
 * Signs in by taps as the first demo account, chooses an institution, then walks the three tabs
 * and each entry of the work grid. One `AxeSweep` gathers the checks, and at the end the pages it
 * reached must match `SHELL_SCREENS`.
 */
import { demoTest as test, expect, WORK_GRID, chooseInstitution, signInByTaps } from '../walk/walk';
import { DEMO_ACCOUNTS } from '../../tools/demo/accounts.mjs';
import { shown } from '../support/ui';
import { AxeSweep } from './axe';
import { SHELL_SCREENS } from './shell-screens';

const [CREATOR] = DEMO_ACCOUNTS;

test('the sign-in, the institution choice, the three tabs and the work tab entries', async ({
  page,
  app,
}) => {
  // Eleven screens, each checked against every rule.
  test.setTimeout(120_000);
  const axe = new AxeSweep(page);
  await app.signedOut();
  await axe.check('page-login');
  await signInByTaps(page, CREATOR.phone, CREATOR.password);
  await axe.check('page-ins-select');
  await chooseInstitution(page, '晨星艺术培训中心');
  await axe.check('page-tabs');
  await axe.check('page-wait');
  await page.locator('ion-tab-button[tab="sales"]').click();
  await axe.check('page-sales');
  await page.locator('ion-tab-button[tab="work"]').click();
  await axe.check('page-work');
  for (const label of WORK_GRID) {
    await page.locator('page-work .work-entry').filter({ hasText: label }).click();
    await page.waitForTimeout(300);
    // The entry's label does not tell which page it opens, so the selector is read from the last
    // pushed page, after the tap has had time to act.
    const pushed = await app.pushed();
    const selector = pushed.at(-1)!.selector;
    await axe.check(selector);
    await shown(page, selector).locator('ion-back-button').click();
    await page.waitForTimeout(400);
  }
  axe.expectNone();
  // Both lists are copied and sorted, so visiting order does not matter.
  expect([...axe.reached].sort()).toEqual([...SHELL_SCREENS].sort());
});
