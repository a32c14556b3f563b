/*
 * Drives the form that sets the two discount ceilings of a package, against a fake server whose
 * recorded requests are checked. One test comes in through a swiped list row and follows the
 * refused save, the accepted save and the reload. The others open the page directly with a record,
 * which needs no list answer. Server answers that a page loads on opening are registered before it
 * opens, and sign-in comes before any page.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import { combo } from '../fixtures/combos.mjs';
import { toast } from '../support/ui';
import { startAs, swipeOption } from './catalogue';
import { ALL_COMBO_ABILITIES, comboRows, discountPage as editor } from './combos';

/**
 * The page wraps a native input in each `ion-input`. Typing and value checks need the inner
 * element, while attributes such as `inputmode` are read from the outer one.
 */
const input = (page: Page, name: string) => editor(page).locator(`ion-input[name=${name}] input`);

/** The whole record as the list delivered it, with the two ceilings as typed. */
const recordEntries = (rec: Record<string, unknown>, discount: string, adv: string) =>
  Object.entries({ ...rec, discount, adv_discount: adv }).map(([k, v]) => [
    k,
    v !== null && typeof v === 'object' ? JSON.stringify(v) : String(v),
  ]);

test.describe('discount ceilings of a package', () => {
  test('opened from a row: current values, a refused save keeps them, a save reloads the list', async ({
    page,
    app,
    api,
  }) => {
    // The first answer fills the list on opening, the second serves the reload after the save. The
    // differing ceilings (unset, then 18) let the row check tell old data from new.
    api.onSeq(
      'institution/combo-list',
      ok({ comboList: [combo(1, { adv_discount: null })] }),
      ok({ comboList: [combo(1, { discount: 8, adv_discount: 18 })] }),
    );
    await startAs(app, api, { authority: ALL_COMBO_ABILITIES });
    await app.open('page-combos');
    await swipeOption(comboRows(page).first(), '折扣');
    await expect(editor(page).locator('ion-title')).toHaveText('编辑课时套餐折扣');
    await expect(editor(page).locator('.discount-note')).toHaveText(
      '销售最多可以优惠的百分比，客户报名缴费时的最大可优惠金额计算公式：套餐金额*(100-优惠比例)',
    );
    await expect(editor(page).locator('ion-item > ion-label')).toHaveText([
      '普通员工最高优惠*',
      '管理人员最高优惠',
    ]);
    await expect(input(page, 'discount')).toHaveAttribute('placeholder', '请输入1-100数字');
    await expect(input(page, 'discount')).toHaveValue('10');
    await expect(input(page, 'adv_discount')).toHaveValue('');
    await expect(editor(page).locator('.unit')).toHaveText(['%', '%']);
    await expect(page.locator('page-combos')).toHaveClass(/ion-page-hidden/);
    await page.screenshot({ path: '/tmp/shots/combo-edit-discount.png' });

    await input(page, 'discount').fill('8');
    await input(page, 'adv_discount').fill('18');
    api.on('combo/edit', fail('优惠比例不正确'));
    await editor(page).locator('.form-submit').click();
    await expect(toast(page)).toHaveText('优惠比例不正确');
    // The label back at 确定 shows that the refused submit has ended, so the next click starts a new
    // one.
    await expect(editor(page).locator('.form-submit')).toHaveText('确定');
    await expect(input(page, 'discount')).toHaveValue('8');

    // This answer takes the place of the refusal above; the typed 8 and 18 are still in the form
    // and are sent without retyping.
    api.on('combo/edit', ok({}));
    await editor(page).locator('.form-submit').click();
    await expect(comboRows(page).locator('.combo-adv-discount')).toHaveText(['管理人员最高优惠：18%']);
    // The row shows the saved record at once; the list's reload follows it.
    await expect.poll(() => api.calls('institution/combo-list').length).toBe(2);
    expect(api.last('combo/edit')!.fields).toMatchObject({ id: '1', discount: '8', adv_discount: '18' });
  });

  test('a ceiling that is no percentage of 0 to 100 with at most two decimals is refused, naming the field', async ({
    page,
    app,
    api,
  }) => {
    await startAs(app, api, { authority: ALL_COMBO_ABILITIES });
    await app.open('page-combo-edit-discount', { combo: combo(3) });
    await expect(editor(page).locator('ion-input[name=discount]')).toHaveAttribute('inputmode', 'decimal');
    // Each row breaks one field and leaves the other valid, so the toast can only name the broken
    // one: 150 is above the range, -1 below it, and 12.345 has three decimals.
    for (const [discount, adv, refusal] of [
      ['150', '20', '请输入正确的普通员工最高优惠'],
      ['-1', '20', '请输入正确的普通员工最高优惠'],
      ['10', '12.345', '请输入正确的管理人员最高优惠'],
    ]) {
      await input(page, 'discount').fill(discount);
      await input(page, 'adv_discount').fill(adv);
      await editor(page).locator('.form-submit').click();
      await expect(toast(page)).toHaveText(refusal);
    }
    expect(api.calls('combo/edit')).toHaveLength(0);
  });

  // null: the field left untouched.
  for (const [typed, adv] of [
    ['15', '12.5'],
    ['', ''],
    [null, null],
  ] as const) {
    const label = (v: string | null) => (v === null ? 'untouched' : `"${v}"`);
    test(`${label(typed)} and ${label(adv)} go as typed with the whole record`, async ({
      page,
      app,
      api,
    }) => {
      await startAs(app, api, { authority: ALL_COMBO_ABILITIES });
      const record = combo(3, { extra_flag: 1 });
      await app.open('page-combo-edit-discount', { combo: record });
      if (typed !== null) await input(page, 'discount').fill(typed);
      if (adv !== null) await input(page, 'adv_discount').fill(adv);
      await editor(page).locator('.form-submit').click();
      await expect.poll(() => api.calls('combo/edit').length).toBe(1);
      // An untouched field is null and falls back to 10 or 20, the values the record came with. An
      // emptied field is '' and stays '', because `??` replaces only null and undefined. The pairs
      // are compared in order, so a missing, added or moved field fails too.
      expect(api.last('combo/edit')!.entries).toEqual(recordEntries(record, typed ?? '10', adv ?? '20'));
    });
  }
});
