/*
 * Opens four edit pages with empty parameters in the signed-in demo and prints each one's content
 * as an ARIA snapshot. It asserts nothing, so its result is the console output.
 */
import { demoTest as test, signInToDemo } from '../walk/walk';
import { DEMO_ACCOUNTS } from '../../tools/demo/accounts.mjs';
import { shown } from '../support/ui';

test('probe', async ({ page, app }) => {
  test.setTimeout(120_000);
  await signInToDemo(page, app, DEMO_ACCOUNTS[0], '晨星艺术培训中心');
  for (const sel of [
    'page-customer-edit',
    'page-contract-edit',
    'page-curriculum-edit',
    'page-reg-bag-edit',
  ]) {
    await page.evaluate(([s]) => (window as any).__qm.open(s, {}, 'push'), [sel] as const);
    await page.waitForTimeout(1200);
    console.log(sel, await shown(page, sel).locator('ion-content').ariaSnapshot());
  }
});
