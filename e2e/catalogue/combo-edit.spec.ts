/*
 * Checks the package form for new packages, for edits and for saves that are refused or tapped
 * twice. New packages run from a table in which only the subject setting, the categories and the
 * choice steps vary; the rest is filled in the same way, so the sent type and category depend on
 * those alone. Edits start from a stored record and compare the whole posted field list, in order.
 * The last test holds server replies open to look at the form and the row between request and
 * answer.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import { combo } from '../fixtures/combos.mjs';
import { settle, toast } from '../support/ui';
import { courseType } from '../fixtures/catalogue.mjs';
import { modalPresented, shown, startAs, swipeOption } from './catalogue';
import { ALL_COMBO_ABILITIES, comboEditor as editor, comboRows } from './combos';

const input = (page: Page, name: string) => editor(page).locator(`ion-input[name=${name}] input`);
const TYPES = [courseType(1, '钢琴'), courseType(4, '舞蹈')];

/** Opens the age picker and moves its knobs from 1 to 5 to the given ages. */
async function pickAges(page: Page, min: number, max: number): Promise<void> {
  // The keyboard moves the knobs, since a focused knob takes arrow keys and needs no pixel
  // positions. For 3 to 6, the upper knob gets one press (5 to 6) and the lower one two (1 to 3).
  // The loops only move upwards, so an upper age under 5 would leave that knob at 5.
  await editor(page).locator('.field-ages').click();
  await modalPresented(page, 'page-age-select');
  const knob = (which: 'a' | 'b') => page.locator(`page-age-select .range-knob-handle-${which}`);
  await knob('b').focus();
  for (let i = 5; i < max; i++) await page.keyboard.press('ArrowRight');
  await knob('a').focus();
  for (let i = 1; i < min; i++) await page.keyboard.press('ArrowRight');
  await page.locator('page-age-select ion-button', { hasText: '确定' }).click();
  // Waiting until the picker is gone keeps the next click from landing on the closing modal.
  await expect(page.locator('page-age-select')).toHaveCount(0);
}

/**
 * The sheet must have left the page before returning, as the callers go straight on to another
 * field of the form.
 */
async function chooseType(page: Page, label: '专用' | '公用'): Promise<void> {
  await editor(page).locator('.field-combo-type').click();
  await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('选择课时套餐类型');
  await page.locator('ion-action-sheet button', { hasText: label }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/**
 * A tap on the row only marks the category; the confirm button hands it over. The final check on
 * the note waits until the form has taken the choice, so a submit right after it includes the
 * category.
 */
async function chooseCategory(page: Page, name: string): Promise<void> {
  await editor(page).locator('.field-type').click();
  await modalPresented(page, 'page-course-types');
  await shown(page, 'page-course-types').locator('.type-row').filter({ hasText: name }).click();
  await shown(page, 'page-course-types').locator('.confirm-choice').click();
  await expect(editor(page).locator('.field-type ion-note')).toHaveText(name);
}

/**
 * One row of the new-package table. `steps` runs after the shared fields are filled, and is left
 * out where the form is submitted without choosing a type or category.
 */
interface NewCase {
  name: string;
  manageType: number;
  types: ReturnType<typeof courseType>[];
  steps?: (page: Page) => Promise<void>;
  /** The type and category sent; null when the save is refused. */
  sent: { type: string; course_type_id: string } | null;
}

/**
 * With manage type 1 the form offers no type choice and takes the first category by itself, so an
 * empty category list leaves nothing to send and the save is refused. With manage type 2 the type
 * must be chosen, and 专用 also needs a category.
 */
const NEW_CASES: NewCase[] = [
  {
    name: 'one subject: the first category',
    manageType: 1,
    types: TYPES,
    sent: { type: '1', course_type_id: '1' },
  },
  { name: 'one subject without categories', manageType: 1, types: [], sent: null },
  { name: 'several subjects, no type', manageType: 2, types: TYPES, sent: null },
  {
    name: 'several subjects, 专用 without a category',
    manageType: 2,
    types: TYPES,
    steps: (page) => chooseType(page, '专用'),
    sent: null,
  },
  {
    name: 'several subjects, 专用 with 舞蹈',
    manageType: 2,
    types: TYPES,
    steps: async (page) => {
      await chooseType(page, '专用');
      await chooseCategory(page, '舞蹈');
    },
    sent: { type: '1', course_type_id: '4' },
  },
  {
    name: 'several subjects, 专用 with 舞蹈 then 公用',
    manageType: 2,
    types: TYPES,
    // Switching to 公用 removes the category field but not the category already chosen: the request
    // carries type 2 and still category 4.
    steps: async (page) => {
      await chooseType(page, '专用');
      await chooseCategory(page, '舞蹈');
      await chooseType(page, '公用');
      await expect(editor(page).locator('.field-type')).toHaveCount(0);
    },
    sent: { type: '2', course_type_id: '4' },
  },
];

test.describe('lesson package editor', () => {
  for (const c of NEW_CASES) {
    test(`a new package, ${c.name}`, async ({ page, app, api }) => {
      api.on('institution/course-types', ok({ course_types: c.types }));
      await startAs(app, api, { authority: ALL_COMBO_ABILITIES, manageType: c.manageType });
      await app.open('page-combo-edit');
      await expect(editor(page).locator('ion-title')).toHaveText('添加课时套餐');
      // The type row appears only for manage type 2, and the other rows keep their order. The
      // asterisk marks required fields; 赠送课时 has none, and it is left empty in these cases.
      await expect(editor(page).locator('ion-item > ion-label')).toHaveText([
        ...(c.manageType === 2 ? ['课时套餐类型*'] : []),
        '套餐名称*',
        '适合年龄*',
        '合同金额*',
        '合同课时*',
        '赠送课时',
      ]);
      if (c.manageType === 2)
        await expect(editor(page).locator('.field-combo-type ion-note')).toHaveText('请选择');
      await expect(editor(page).locator('.field-ages ion-note')).toHaveText('请选择');
      await expect(input(page, 'name')).toHaveAttribute('placeholder', '请输入套餐名称');
      await expect(editor(page).locator('.unit')).toHaveText(['元', '课时', '课时']);
      await input(page, 'name').fill('暑期钢琴班');
      await input(page, 'contract_amount').fill('1999.5');
      await input(page, 'charges_hours').fill('24');
      await pickAges(page, 3, 6);
      await expect(editor(page).locator('.field-ages ion-note')).toHaveText('3-6岁');
      await c.steps?.(page);
      // Only one case name ends this way, as the following one goes on with 公用, so a single
      // screenshot is taken. The modal count is awaited first to keep a closing picker out of the
      // picture.
      if (c.name.endsWith('with 舞蹈')) {
        await expect(page.locator('ion-modal')).toHaveCount(0);
        await page.screenshot({ path: '/tmp/shots/combo-edit.png' });
      }
      await editor(page).locator('.form-submit').click();
      if (!c.sent) {
        await expect(toast(page)).toHaveText('请输入所有必填项');
        await expect(editor(page).locator('.form-submit')).toHaveText('确定');
        // A request could still follow the toast, so the test lets the page settle before it reads
        // the call list.
        await settle(page);
        expect(api.calls('combo/add')).toEqual([]);
        return;
      }
      await expect.poll(() => api.calls('combo/add').length).toBe(1);
      // The ages go out three times: as `min_age`, as `max_age` and as the text 3岁-6岁, although
      // the form shows 3-6岁. A new package has id 0, and the bonus hours left empty are sent as an
      // empty string, not dropped.
      expect(api.last('combo/add')!.entries).toEqual([
        ['type', c.sent.type],
        ['course_type_id', c.sent.course_type_id],
        ['description', ''],
        ['id', '0'],
        ['max_age', '6'],
        ['min_age', '3'],
        ['name', '暑期钢琴班'],
        ['contract_amount', '1999.5'],
        ['charges_hours', '24'],
        ['complimentary_hours', ''],
        ['for_people', '3岁-6岁'],
      ]);
    });
  }

  // A full text such as 3岁-6岁 gives both ages. 3岁 gives only the lower one, so the upper shows as
  // 0 and the save is refused; an empty text counts as no choice. Inside this loop `shown` is the
  // expected text and hides the imported helper of the same name.
  for (const [stored, shown, saves] of [
    ['3岁-6岁', '3-6岁', true],
    ['3岁', '3-0岁', false],
    ['', '请选择', false],
  ] as const) {
    test(`an edit of "${stored}" opens as "${shown}"; a save posts every delivered field`, async ({
      page,
      app,
      api,
    }) => {
      await startAs(app, api, { authority: ALL_COMBO_ABILITIES, manageType: 1 });
      // The record's own ages are not read: the age text decides.
      const record = combo(5, { for_people: stored, min_age: 9, max_age: 12, adv_discount: '' });
      await app.open('page-combo-edit', { combo: record });
      await expect(editor(page).locator('ion-title')).toHaveText('编辑课时套餐');
      await expect(editor(page).locator('.field-ages ion-note')).toHaveText(shown);
      await expect(input(page, 'name')).toHaveValue('套餐5');
      await expect(input(page, 'contract_amount')).toHaveValue('1200.00');
      await expect(input(page, 'complimentary_hours')).toHaveValue('2');
      // The incomplete records are refused first and then repaired through the picker. From there
      // all three cases share one save and one expected request.
      if (!saves) {
        await editor(page).locator('.form-submit').click();
        await expect(toast(page)).toHaveText('请输入所有必填项');
        await settle(page);
        expect(api.calls('combo/edit')).toEqual([]);
        // The same key presses are used for both incomplete records, which relies on the picker
        // starting at 1 and 5 for them and not at the half-read 3 and 0.
        await pickAges(page, 3, 6);
        await expect(editor(page).locator('.field-ages ion-note')).toHaveText('3-6岁');
      }
      await editor(page).locator('.form-submit').click();
      await expect.poll(() => api.calls('combo/edit').length).toBe(1);
      // The stored ages 9 and 12 go out as 3 and 6, taken from the age text. Fields the form does
      // not show, such as the discounts and `institution_id`, are posted as delivered, and the
      // nested category info travels as JSON text.
      expect(api.last('combo/edit')!.entries).toEqual([
        ['id', '5'],
        ['name', '套餐5'],
        ['type', '1'],
        ['course_type_id', '1'],
        ['courseTypeInfo', JSON.stringify(record['courseTypeInfo'])],
        ['description', ''],
        ['for_people', '3岁-6岁'],
        ['min_age', '3'],
        ['max_age', '6'],
        ['contract_amount', '1200.00'],
        ['charges_hours', '20'],
        ['complimentary_hours', '2'],
        ['discount', '10'],
        ['adv_discount', ''],
        ['institution_id', '11'],
      ]);
    });
  }

  test('a refused save keeps the form and the row; two quick taps send one request', async ({
    page,
    app,
    api,
  }) => {
    api.on('institution/course-types', ok({ course_types: TYPES }));
    api.on('institution/combo-list', ok({ comboList: [combo(1)] }));
    await startAs(app, api, { authority: ALL_COMBO_ABILITIES });
    await app.open('page-combos');
    await swipeOption(comboRows(page).first(), '编辑');
    await expect(editor(page).locator('.field-combo-type ion-note')).toHaveText('专用');
    await expect(editor(page).locator('.field-type ion-note')).toHaveText('钢琴');
    await input(page, 'name').fill('钢琴大课包');
    await input(page, 'charges_hours').fill('30');

    api.on('combo/edit', fail('套餐名称重复'));
    await editor(page).locator('.form-submit').click();
    await expect(toast(page)).toHaveText('套餐名称重复');
    // The button must be usable again after a refusal, and both typed values must still be there.
    await expect(editor(page).locator('.form-submit')).toHaveText('确定');
    await expect(input(page, 'name')).toHaveValue('钢琴大课包');
    await expect(input(page, 'charges_hours')).toHaveValue('30');

    // Not saved: the row keeps its stored values while the list loads anew.
    const reload = api.hold('institution/combo-list');
    await editor(page).locator('ion-back-button').click();
    // The list request has reached the server but has no answer yet, so the names and hours read
    // next are those the list already held, not freshly loaded ones.
    await reload.arrived;
    await expect(comboRows(page).locator('.combo-name')).toHaveText(['套餐1']);
    await expect(comboRows(page).locator('.combo-hours')).toHaveText(['课时：20 + 2(赠)']);
    reload.release();

    await swipeOption(comboRows(page).first(), '编辑');
    // The editor was left without saving, so the new name has to be typed again; the hours stay at
    // their stored value this time.
    await input(page, 'name').fill('钢琴大课包');
    api.on('combo/edit', ok({}));
    // Holding the reply keeps the first save under way, which gives the second tap a form that is
    // still submitting.
    const held = api.hold('combo/edit');
    await editor(page).locator('.form-submit').click();
    await held.arrived;
    await expect(editor(page).locator('.form-submit')).toHaveText('提交...');
    await editor(page).locator('.form-submit').click();
    // This hold has to be in place before the save is released, or the reload could finish before
    // the row is read. The list answer still names the package 套餐1, so the new name can only come
    // from the saved record.
    const reloaded = api.hold('institution/combo-list');
    held.release();
    await reloaded.arrived;
    // Saved: the row shows the stored values until the list has loaded anew.
    await expect(comboRows(page).locator('.combo-name')).toHaveText(['钢琴大课包']);
    reloaded.release();
    // One call is the refused save and one the accepted save. If the second tap had gone through,
    // there would be three.
    expect(api.calls('combo/edit').length).toBe(2);
  });
});
