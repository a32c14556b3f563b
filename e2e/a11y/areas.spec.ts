/*
 * Makes one axe test per exported screen list; its faults are gathered before the test fails.
 */
import { demoTest as test } from '../walk/walk';
import { walkScreens } from './reach';
import * as screens from './screens';

for (const [name, list] of Object.entries(screens)) {
  test(`axe: ${name}`, async ({ page, app }) => {
    test.setTimeout(120_000);
    const axe = await walkScreens(page, app, list);
    axe.expectNone();
  });
}
