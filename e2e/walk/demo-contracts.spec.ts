/*
 * Walks the demo's contract pages: the paged list, the detail of an unpaid and a pending contract,
 * the editor, and the audit of a withdrawal. Each test signs in as the first demo account and
 * enters the list through the 未通过合同 row of the to-do tab. Locators are declared once and reused
 * across page changes, which works because Playwright looks the element up again at each use. The
 * expected numbers, names and statuses come from the demo's own rows, so a change to those rows
 * has to be matched here.
 */
import { demoTest as test, expect } from './walk';
import { DEMO_ACCOUNTS } from '../../tools/demo/accounts.mjs';
import { scrollContent } from '../support/ui';
import { signInToDemo } from './walk';

const [CREATOR] = DEMO_ACCOUNTS;

// Checks that the total comes from the whole list, not from the cards on screen: it reads 18 while
// only 10 cards are loaded.
test('the demo fills the contract list, page by page and by segment', async ({ page, app }) => {
  await signInToDemo(page, app, CREATOR, '晨星艺术培训中心');
  await page.locator('page-wait .wait-entry').filter({ hasText: '未通过合同' }).click();
  const list = page.locator('page-contracts');
  const cards = list.locator('.contract-card');
  await expect(list.locator('.contract-total')).toHaveText('合同总数:18');
  await expect(cards).toHaveCount(10);
  await expect(cards.first().locator('.child-name')).toHaveText(/^学员姓名：\S+$/);
  // Scrolling to the end loads the remaining 8 cards, 10 + 8 = 18, and the closing line then says
  // that nothing follows.
  await scrollContent(list, 'end');
  await expect(cards).toHaveCount(18);
  await expect(list.locator('no-more')).toHaveText('我是有底线的');

  await list.locator('ion-segment-button', { hasText: '未支付' }).click();
  await expect(list.locator('.contract-total')).toHaveText('合同总数:5');
  await expect(cards).toHaveCount(5);
  // An array makes toHaveText check the number of elements as well as each text, so all five cards
  // must read 未支付.
  await expect(cards.locator('.contract-status')).toHaveText(Array(5).fill('未支付'));
});

// The same detail page has two faces: 合同收款 for an unpaid contract and 合同详情 for one still in audit.
// Passing the audit turns the second into the first without leaving the page.
test('the demo shows a contract in both views and passes one', async ({ page, app }) => {
  await signInToDemo(page, app, CREATOR, '晨星艺术培训中心');
  await page.locator('page-wait .wait-entry').filter({ hasText: '未通过合同' }).click();
  const list = page.locator('page-contracts');
  const detail = page.locator('page-contract');
  await list.locator('ion-segment-button', { hasText: '未支付' }).click();
  // Waiting for the five cards keeps first() from tapping a card that still belongs to the segment
  // shown before.
  await expect(list.locator('.contract-card')).toHaveCount(5);
  await list.locator('.contract-card').first().click();
  await expect(detail.locator('ion-title')).toHaveText('合同收款');
  await expect(detail.locator('.due-row .value')).toHaveText(/^￥ [\d.]+$/);
  await detail.locator('ion-back-button').click();

  await list.locator('ion-segment-button', { hasText: '未通过' }).click();
  // This segment is narrowed to cards marked 待审核, because the next steps need a contract that can
  // be passed.
  const pending = list.locator('.contract-card').filter({ hasText: '待审核' }).first();
  // The number is read before the tap, while the card is in view, and then compared with the
  // number in the detail.
  const number = (await pending.locator('.contract-number').innerText()).trim();
  await pending.click();
  await expect(detail.locator('ion-title')).toHaveText('合同详情');
  await expect(detail.locator('.section-contract .section-row .value')).toHaveText(number);
  await detail.locator('ion-footer ion-button', { hasText: '审核通过' }).click();
  await expect(page.locator('ion-toast .toast-message').last()).toHaveText('合同已审核通过');
  await expect(detail.locator('.status-img')).toHaveAttribute('src', 'assets/icon/contract/未支付.png');
  // The passed contract is now unpaid, so the page that opened as 合同详情 shows its payment title.
  await expect(detail.locator('ion-title')).toHaveText('合同收款');
});

// Covers both ways out of choosing a customer: one with a contract in signing is led to that
// contract, and one without goes on to a package, a number and a save.
test('the demo walks the editor: a contract in signing, then a saved one', async ({ page, app }) => {
  await signInToDemo(page, app, CREATOR, '晨星艺术培训中心');
  await page.locator('page-wait .wait-entry').filter({ hasText: '未通过合同' }).click();
  const list = page.locator('page-contracts');
  await list.locator('.add-contract').click();
  const editor = page.locator('page-contract-edit');
  await editor.locator('.customer-add').click();
  const customers = page.locator('page-customers');
  // The anchored pattern takes only the exact name, so a longer name that contains it cannot match
  // as well.
  await customers.locator('customer-card .card-customer .child-name', { hasText: /^王若曦$/ }).click();
  await customers.locator('ion-footer .select-done').click();
  // This demo customer has a contract in signing.
  await expect(page.locator('ion-alert .alert-title')).toContainText('正在签约中！');
  // Her own contract, with the series its detail names.
  await expect(page.locator('ion-alert .alert-message')).toContainText('孩子姓名：王若曦');
  await expect(page.locator('ion-alert .alert-message')).toContainText('课程系列：钢琴进阶');
  await page.locator('ion-alert button', { hasText: '继续签约' }).click();
  // last() is worked out at each use, so this locator serves for the contract in signing here and
  // for the newly saved one at the end of the test.
  const detail = page.locator('page-contract').last();
  await expect(detail.locator('ion-title')).toHaveText('合同详情');
  await expect(detail.locator('ion-content')).toContainText('王若曦');
  await expect(detail.locator('ion-content')).toContainText('钢琴进阶');
  await detail.locator('ion-back-button').click();
  await expect(list).toBeVisible();
  // Going on with the existing contract closes the editor too, so one step back from the detail
  // lands on the list.
  await expect(page.locator('page-contract-edit')).toHaveCount(0);

  await list.locator('.add-contract').click();
  await editor.locator('.customer-add').click();
  // A customer without a contract in signing (王若曦, 吴俊熙, 林小雨2 and 孙思远2 each have one).
  await customers
    .locator('customer-card .card-customer .child-name')
    .filter({ hasNotText: /王若曦|吴俊熙|林小雨2|孙思远2/ })
    .first()
    .click();
  await customers.locator('ion-footer .select-done').click();
  await editor.locator('.combo-row').click();
  const combos = page.locator('page-combos');
  await combos.locator('.combo-row ion-item').first().click();
  await combos.locator('.confirm-choice').click();
  await editor.locator('.contract-number input').fill('HT-DEMO-1');
  await editor.locator('.contract-save').click();
  await expect(detail.locator('.section-contract .section-row .value')).toHaveText('HT-DEMO-1');
  // A single button in the footer means the saved contract waits for submission and cannot be
  // passed or rejected yet.
  await expect(detail.locator('ion-footer ion-button')).toHaveText(['提交审核']);
});

// The footer buttons mirror the state of the withdrawal, so they are checked after each move: 审核通过
// and 驳回 while in audit, 编辑 and 提交审核 after a rejection, 撤销审核 once passed.
test('the demo walks a withdrawal through its audit: rejected, applied for again, submitted, passed', async ({
  page,
  app,
}) => {
  await signInToDemo(page, app, CREATOR, '晨星艺术培训中心');
  await page.locator('page-wait .wait-entry').filter({ hasText: '未通过合同' }).click();
  const list = page.locator('page-contracts');
  await list.locator('ion-segment-button', { hasText: '未通过' }).click();
  await list.locator('.contract-card').filter({ hasText: 'HT20261221501' }).click();
  const detail = page.locator('page-contract-withdraw');
  const footer = detail.locator('ion-footer ion-button');
  // Several messages can overlap during these quick steps; last() follows the newest one each time
  // it is checked.
  const toast = page.locator('ion-toast .toast-message').last();
  await expect(detail.locator('ion-title')).toHaveText('退学合同详情');
  await expect(detail.locator('.status-img')).toHaveAttribute('src', 'assets/icon/contract/待审核.png');
  // Label and value stand in separate elements of the row, and their texts are compared joined
  // together.
  await expect(detail.locator('.section-withdrawal .row').first()).toHaveText('退学操作人王老师');
  await expect(footer).toHaveText(['审核通过', '驳回']);

  await footer.filter({ hasText: '驳回' }).click();
  const rejection = page.locator('page-contract-reject');
  await rejection.locator('textarea').fill('退学金额与实际不符');
  await rejection.locator('.reject-submit').click();
  await expect(toast).toHaveText('合同已驳回');
  await expect(detail.locator('.reject-reason')).toHaveText('驳回原因：退学金额与实际不符');
  await expect(footer).toHaveText(['编辑', '提交审核']);

  await footer.filter({ hasText: '编辑' }).click();
  const form = page.locator('page-contract-with-draw-edit');
  await expect(form.locator('ion-title')).toHaveText('合同退学');
  await form.locator('.withdrawal-amount input').fill('800');
  await form.locator('.stop-reason textarea').fill('学员转往外地就读');
  await form.locator('.withdrawal-submit').click();
  // The form asks for confirmation first, so the withdrawal is sent only after this button.
  await page.locator('ion-alert button', { hasText: '确定终止合同' }).click();
  await expect(form).toHaveCount(0);
  await expect(detail.locator('.section-withdrawal .row').nth(1)).toHaveText('退学金额￥800元');
  await expect(detail.locator('.section-withdrawal .row').last()).toHaveText('终止原因学员转往外地就读');
  // Applying again puts the withdrawal back to 待提交 and clears the old reason, so it has to be
  // submitted once more before it can be passed.
  await expect(detail.locator('.status-img')).toHaveAttribute('src', 'assets/icon/contract/待提交.png');
  await expect(detail.locator('.reject-reason')).toHaveCount(0);

  await footer.filter({ hasText: '提交审核' }).click();
  await expect(toast).toHaveText('合同已提交审核');
  await expect(footer).toHaveText(['审核通过', '驳回']);
  await footer.filter({ hasText: '审核通过' }).click();
  await expect(toast).toHaveText('合同已审核通过');
  await expect(detail.locator('.status-img')).toHaveAttribute('src', 'assets/icon/contract/审核通过.png');
  await expect(footer).toHaveText(['撤销审核']);
});
