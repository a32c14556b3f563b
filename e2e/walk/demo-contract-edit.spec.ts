/*
 * Creates a contract through the demo's own pages, then edits it, checking that the editor loads
 * what was saved and that saving changes the same contract. Control goes from the to-do tab to the
 * contract list, into the editor with its customer and package pickers, on to the detail page, and
 * back to the list. The steps form one chain: the second half edits HT-EDIT-1, which exists only
 * because the first half saved it.
 */
import { demoTest as test, expect } from './walk';
import { DEMO_ACCOUNTS } from '../../tools/demo/accounts.mjs';
import { signInToDemo } from './walk';

const [CREATOR] = DEMO_ACCOUNTS;

test('the demo edits a contract awaiting submission: its own package, no question about itself, the new remark saved', async ({
  page,
  app,
}) => {
  await signInToDemo(page, app, CREATOR, '晨星艺术培训中心');
  await page.locator('page-wait .wait-entry').filter({ hasText: '未通过合同' }).click();
  const list = page.locator('page-contracts');
  const editor = page.locator('page-contract-edit');
  const detail = page.locator('page-contract');
  await list.locator('.add-contract').click();
  await editor.locator('.customer-add').click();
  const customers = page.locator('page-customers');
  // A customer without a contract in signing (王若曦, 吴俊熙, 林小雨2 and 孙思远2 each have one).
  await customers
    .locator('customer-card .card-customer .child-name')
    .filter({ hasNotText: /王若曦|吴俊熙|林小雨2|孙思远2/ })
    .first()
    .click();
  await customers.locator('ion-footer .select-done').click();
  await editor.locator('.combo-row').click();
  const combos = page.locator('page-combos');
  // The package is picked by name because its figures are checked later in the editor: 20 + 2
  // lesson hours and 3600.00.
  await combos.locator('.combo-row ion-item').filter({ hasText: '钢琴启蒙 20 课时' }).click();
  await combos.locator('.confirm-choice').click();
  await editor.locator('.contract-number input').fill('HT-EDIT-1');
  await editor.locator('.remark textarea').fill('周六上午');
  await editor.locator('.contract-save').click();
  await expect(detail.locator('.section-contract .section-row .value')).toHaveText('HT-EDIT-1');
  await expect(detail.locator('.remark .value')).toHaveText('周六上午');

  await detail.locator('.contract-more').click();
  // The wait is set up before 编辑 is tapped; set up afterwards, it could miss a quick answer and
  // time out.
  const checked = page.waitForResponse((r) => r.url().includes('contract/customer-contract'));
  await page.locator('ion-popover.menus-popover ion-item').filter({ hasText: '编辑' }).click();
  await expect(editor.locator('.contract-number input')).toHaveValue('HT-EDIT-1');
  await expect(editor.locator('.combo-hours')).toHaveText('课时：20 + 2（赠） 课时');
  await expect(editor.locator('.combo-price')).toHaveText('套餐原价：3600.00元');
  await expect(editor.locator('.discount')).toBeVisible();
  // The check for the customer's contract in signing has answered with the contract being edited.
  expect(JSON.stringify((await (await checked).json()).data.contract.number)).toBe('"HT-EDIT-1"');
  // A count of 0 passes at once while no alert exists yet, so the pause gives a late question time
  // to appear.
  await page.waitForTimeout(300);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await page.screenshot({ path: '/tmp/shots/demo-contract-edit.png' });
  await editor.locator('.remark textarea').fill('周日下午');
  await editor.locator('.contract-save').click();
  await expect(editor).toHaveCount(0);
  // The saved contract's detail, above the one that opened the editor.
  await expect(detail).toHaveCount(2);
  // Two detail pages are in the DOM now, so the plain detail locator would match twice and fail a
  // single-element check; last() takes the upper one.
  const saved = detail.last();
  await expect(saved.locator('.section-contract .section-row .value')).toHaveText('HT-EDIT-1');
  await expect(saved.locator('.remark .value')).toHaveText('周日下午');
  await expect(page.locator('ion-toast .toast-message')).toHaveCount(0);
  await saved.locator('ion-back-button').click();
  await expect(detail).toHaveCount(1);
  await expect(detail.locator('.remark .value')).toHaveText('周日下午');
  await detail.locator('ion-back-button').click();
  await expect(list).toBeVisible();
  await list.locator('ion-segment-button', { hasText: '未通过' }).click();
  // Exactly one card with this number shows that the edit did not add a second contract.
  await expect(list.locator('.contract-card').filter({ hasText: 'HT-EDIT-1' })).toHaveCount(1);
});
