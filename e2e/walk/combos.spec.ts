/*
 * Walks the lesson packages on the demo server as the creator: the seeded list, a new package, its
 * discount ceiling, and then a page reload. The steps build on each other, since the new package
 * lands at the top and is addressed as the first row from then on. The reload at the end shows
 * that the changes are held by the server and not just by the page.
 */
import { demoTest as test, expect } from './walk';
import { DEMO_ACCOUNTS } from '../../tools/demo/accounts.mjs';
import { swipeOption } from '../support/ui';
import { signInToDemo } from './walk';
import { comboEditor, comboList, comboRows, discountPage } from '../catalogue/combos';

const [CREATOR] = DEMO_ACCOUNTS;

test.describe('demo server: lesson packages', () => {
  test('the creator sees the packages, adds one and sets a ceiling; the rows stay', async ({ page, app }) => {
    await signInToDemo(page, app, CREATOR, '晨星艺术培训中心');
    await app.open('page-combos');
    // A locator is looked up afresh at every check, so this one also serves after the package is
    // added and after the reload.
    const names = comboRows(page).locator('.combo-name');
    await expect(names).toHaveText([
      '钢琴启蒙 20 课时',
      '钢琴进阶年卡',
      '少儿中国舞季卡',
      '创意美术 30 课时',
      '全科体验包',
    ]);
    await expect(comboRows(page).first().locator('.chip')).toHaveText(['4岁-6岁', '钢琴']);
    await page.screenshot({ path: '/tmp/shots/demo-combos.png' });

    await comboList(page).locator('.add-combo').click();
    await comboEditor(page).locator('.field-combo-type').click();
    await page.locator('ion-action-sheet button', { hasText: '公用' }).click();
    await comboEditor(page).locator('ion-input[name=name] input').fill('寒假集训营');
    // The age page is confirmed as it opens, without the test picking any age.
    await comboEditor(page).locator('.field-ages').click();
    await page.locator('page-age-select ion-button', { hasText: '确定' }).click();
    await comboEditor(page).locator('ion-input[name=contract_amount] input').fill('1580');
    await comboEditor(page).locator('ion-input[name=charges_hours] input').fill('16');
    await comboEditor(page).locator('.form-submit').click();
    await expect(names.first()).toHaveText('寒假集训营');
    // An amount typed as 1580 is shown with two decimals, gift hours left unfilled appear as 0,
    // and both ceilings stay blank until the discount page sets one.
    await expect(comboRows(page).first().locator('p')).toHaveText([
      '合同金额：1580.00',
      '课时：16 + 0(赠)',
      '普通员工最高优惠：',
      '管理人员最高优惠：',
    ]);

    await swipeOption(comboRows(page).first(), '折扣');
    await discountPage(page).locator('ion-input[name=discount] input').fill('12');
    await discountPage(page).locator('.form-submit').click();
    await expect(comboRows(page).first().locator('.combo-discount')).toHaveText('普通员工最高优惠：12%');

    // Throws away everything the page holds. The app has to be ready again before a page can be
    // opened, and the six rows, five seeded and one added, must then come from the server.
    await page.reload();
    await app.ready();
    await app.open('page-combos');
    await expect(names).toHaveCount(6);
    await expect(comboRows(page).first().locator('.combo-discount')).toHaveText('普通员工最高优惠：12%');
  });
});
