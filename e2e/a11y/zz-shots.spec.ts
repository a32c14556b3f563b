/*
 * Signs in to the demo and saves screenshots of three edit pages, the student filter and the
 * timetable. The steps form one chain, in which modals and pages are closed again so that the next
 * work entry can be tapped.
 */
import { demoTest as test, signInToDemo, openWorkEntry } from '../walk/walk';
import { shown } from '../support/ui';
import { DEMO_ACCOUNTS } from '../../tools/demo/accounts.mjs';

/**
 * Goes in front of each file name, so SHOT_TAG=after writes after-timetable.png beside
 * before-timetable.png and two runs can be compared.
 */
const tag = process.env['SHOT_TAG'] ?? 'before';
const dir = '/tmp/fields-shots';

test('shots', async ({ page, app }) => {
  test.setTimeout(120_000);
  await signInToDemo(page, app, DEMO_ACCOUNTS[0], '晨星艺术培训中心');
  const open = (sel: string, p: object = {}, m = 'push') =>
    page.evaluate(([s, q, mm]) => (window as any).__qm.open(s, q, mm), [sel, p, m] as const);
  await open('page-customer-edit');
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${dir}/${tag}-customer-edit.png` });
  await shown(page, 'page-customer-edit').locator('ion-back-button').click();
  await page.waitForTimeout(800);
  await openWorkEntry(page, '学员');
  await page.waitForTimeout(1000);
  await page.locator('page-students .open-filter').click();
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${dir}/${tag}-student-filter.png` });
  // Modals are dismissed one by one and awaited, because an open filter would cover the back
  // button tapped next.
  await page.evaluate(async () => {
    for (const o of Array.from(document.querySelectorAll('ion-modal'))) await (o as any).dismiss();
  });
  await page.waitForTimeout(600);
  await shown(page, 'page-students').locator('ion-back-button').click();
  await page.waitForTimeout(800);
  await openWorkEntry(page, '课表');
  await page.waitForTimeout(1500);
  await page.screenshot({ path: `${dir}/${tag}-timetable.png` });
  await open('page-contract-edit');
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${dir}/${tag}-contract-edit.png` });
  await open('page-curriculum-edit');
  await page.waitForTimeout(1200);
  await page.screenshot({ path: `${dir}/${tag}-curriculum-edit.png` });
});
