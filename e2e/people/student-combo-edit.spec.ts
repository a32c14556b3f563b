/*
 * Checks the page that changes a student's class hours in three modes: reducing contract hours,
 * adjusting gifted hours either way, and giving new ones. A table of cases runs through one shared
 * test body, and each case ends either in a toast with nothing posted or in one exact post with
 * the page closed. The last two tests enter through the record or the hours page instead, to
 * follow a save back through the list, the hours and the record's header.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import { sampleCourseTypes } from '../fixtures/catalogue.mjs';
import { studentCombo, studentInfo, studentRow } from '../fixtures/people.mjs';
import { modalPresented, settle, shown, toast } from '../support/ui';
import { startAs } from './people';
import { RECORD_ABILITIES, openRecord, record } from './record';

const editor = (page: Page) => shown(page, 'page-student-combo-edit');
const field = (page: Page, cls: 'add' | 'minus') => editor(page).locator(`ion-input.${cls} input`);
const submit = (page: Page) => editor(page).locator('.form-submit');
/**
 * Built by a function so that each opening gets its own object: a save changes the hours shown
 * without a new request, and a shared student could carry them into the next test. The posts name
 * the inner id, 5002, not the outer 2.
 */
const student = () => ({
  id: 2,
  child_name: '张小明',
  student: { id: 5002 },
  student_hours: { charges_hours: 12, complimentary_hours: 5 },
});
const types = sampleCourseTypes();

/**
 * toast and post are alternatives. A case with a toast must post nothing, and a case without one
 * must have a post, because the test body reads it with a non-null assertion. Without a manageType
 * the body uses 2.
 */
interface Case {
  name: string;
  params: Record<string, unknown>;
  manageType?: number;
  /**
   * Does everything that comes before the tap on submit, including checks on rows that appear or
   * vanish along the way.
   */
  fill: (page: Page) => Promise<void>;
  toast?: string;
  /**
   * The path and then the exact fields; numbers are written as strings because they are compared
   * with the form fields received.
   */
  post?: [string, Record<string, string>];
}

/**
 * The same package serves both adjustments: it holds 10 contract hours and 5 gifted ones, and the
 * limits in the cases are measured against these.
 */
const contract = { type: 1, combo: studentCombo(42), comboName: '钢琴专用课时' };
const gifted = { type: 2, combo: studentCombo(42), comboName: '钢琴专用课时' };
/**
 * A gift shares type 2 with the adjustment of gifted hours but brings course types instead of a
 * package, and the page opens as 赠送课时 rather than 调整赠送课时.
 */
const gift = (courseTypes = types) => ({ type: 2, courseTypes });
const cases: Case[] = [
  {
    name: 'gifted: taking off the 5 left is sent',
    params: gifted,
    // Taking 5 from 5 is the edge that is still allowed. The field left empty is sent as '0'.
    fill: (p) => field(p, 'minus').fill('5'),
    post: [
      'student/combo-save',
      { student_combo_id: '42', type: '2', hour_add: '0', hour_minus: '5', remark: '' },
    ],
  },
  {
    name: 'gifted: taking off 6 of 5 is refused',
    params: gifted,
    // One more than the 5 left is refused in the page, before any request.
    fill: (p) => field(p, 'minus').fill('6'),
    toast: '要减少的赠送课时不能大于剩余赠送课时数',
  },
  {
    name: 'gifted: both empty is refused',
    params: gifted,
    fill: async () => undefined,
    toast: '请输入要调整的课时信息后再提交',
  },
  {
    name: 'contract: a reduction above the hours left is sent with its remark',
    params: contract,
    // 12 is more than the package's 10 contract hours and is sent all the same: unlike gifted
    // hours, contract hours are not checked against the package in the page.
    fill: async (p) => {
      await field(p, 'minus').fill('12');
      await editor(p).locator('ion-textarea textarea').fill('退费');
    },
    post: [
      'student/combo-save',
      { student_combo_id: '42', type: '1', hour_add: '0', hour_minus: '12', remark: '退费' },
    ],
  },
  {
    name: 'contract: an empty field is refused',
    params: contract,
    fill: async () => undefined,
    toast: '请输入要调整的课时信息后再提交',
  },
  {
    name: 'gift: 0 hours is refused whatever the remark',
    params: gift(),
    // The remark is filled in, so the 0 alone causes the refusal, even though the message names
    // both. The next case is sent with an empty remark.
    fill: async (p) => {
      await field(p, 'add').fill('0');
      await editor(p).locator('ion-textarea textarea').fill('期末奖励');
    },
    toast: '请输入要赠送的课时和备注信息',
  },
  {
    name: 'gift: the type left at 请选择 sends type 0',
    params: gift(),
    // With no type chosen the gift is still accepted, and both type and category go out as '0'.
    fill: async (p) => {
      await expect(editor(p).locator('.type-row ion-note')).toHaveText('请选择');
      await field(p, 'add').fill('3');
    },
    post: [
      'student/add-combo',
      { student_id: '5002', type: '0', course_type_id: '0', period: '3', remark: '' },
    ],
  },
  {
    name: 'gift: 公用 then 专用 clears the only category',
    params: gift([types[0]]),
    // 公用 hides the category row. Back at 专用 the row reads 请选择, so course_type_id is '0' although
    // there is just one category to choose from.
    fill: async (p) => {
      await chooseType(p, '公用');
      await expect(editor(p).locator('.category-row')).toHaveCount(0);
      await chooseType(p, '专用');
      await expect(editor(p).locator('.category-row ion-note')).toHaveText('请选择');
      await field(p, 'add').fill('2');
    },
    post: [
      'student/add-combo',
      { student_id: '5002', type: '1', course_type_id: '0', period: '2', remark: '' },
    ],
  },
  {
    name: 'gift: 专用 with a category picked sends its id',
    params: gift(),
    // A tap on 美术 only marks it; 确定选择 hands it to the page, which then posts its id, 3. Fractions
    // are kept: 1.5 is sent as '1.5'.
    fill: async (p) => {
      await chooseType(p, '专用');
      await editor(p).locator('.category-row').click();
      await modalPresented(p, 'page-course-types');
      await p.locator('page-course-types ion-item', { hasText: '美术' }).click();
      await p.locator('page-course-types ion-footer ion-button', { hasText: '确定选择' }).click();
      await expect(editor(p).locator('.category-row ion-note')).toHaveText('美术');
      await field(p, 'add').fill('1.5');
    },
    post: [
      'student/add-combo',
      { student_id: '5002', type: '1', course_type_id: '3', period: '1.5', remark: '' },
    ],
  },
  {
    name: 'gift in a one-subject institution: the only category without type or category rows',
    params: gift([types[1]]),
    manageType: 1,
    // With manageType 1 there is nothing to choose, so the page itself must supply type 1 and the
    // id of the only category, here 2.
    fill: async (p) => {
      await expect(editor(p).locator('.type-row')).toHaveCount(0);
      await field(p, 'add').fill('4');
    },
    post: [
      'student/add-combo',
      { student_id: '5002', type: '1', course_type_id: '2', period: '4', remark: '' },
    ],
  },
];

/**
 * Waits until the sheet has left the page, because a case may choose twice in a row and the second
 * lookup must not meet the first sheet.
 */
async function chooseType(page: Page, label: '专用' | '公用'): Promise<void> {
  await editor(page).locator('.type-row').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveText('选择课时包类型');
  await sheet.locator('button', { hasText: label }).click();
  await sheet.waitFor({ state: 'detached' });
}

test.describe('adjustment and gift of hours', () => {
  for (const c of cases) {
    test(c.name, async ({ page, app, api }) => {
      // The reply is registered before the app starts, so it is in place whenever the page asks
      // for the categories.
      api.on('institution/course-types', ok({ course_types: types }));
      await startAs(app, api, { abilities: RECORD_ABILITIES, manageType: c.manageType ?? 2 });
      const s = student();
      await app.open('page-student-combo-edit', { ...c.params, student: s });
      await c.fill(page);
      await submit(page).click();
      // The toast is awaited first and then the page settles, which gives a request sent by
      // mistake time to be counted. Both paths are checked, since a refusal may belong to either
      // kind of save.
      if (c.toast) {
        await expect(toast(page)).toHaveText(c.toast);
        await settle(page);
        expect(api.calls('student/combo-save')).toHaveLength(0);
        expect(api.calls('student/add-combo')).toHaveLength(0);
        await expect(editor(page)).toBeVisible();
      } else {
        const [path, fields] = c.post!;
        // The page closes only after an accepted save, so waiting for it to go makes sure the post
        // has been recorded before it is read.
        await expect(page.locator('page-student-combo-edit')).toHaveCount(0);
        expect(api.calls(path).map((call) => call.fields)).toEqual([fields]);
      }
    });
  }

  test('the screens of each mode', async ({ page, app, api }) => {
    await startAs(app, api, { abilities: RECORD_ABILITIES });
    await app.open('page-student-combo-edit', { ...contract, student: student() });
    await expect(editor(page).locator('ion-title')).toHaveText('调整合同课时');
    await expect(editor(page).locator('.combo-title')).toHaveText('钢琴专用课时(10课时)');
    await expect(editor(page).locator('.combo-sub')).toHaveText('春季课时包42');
    await expect(editor(page).locator('.combo-notice')).toHaveText('调整课时只能减少不能增加，手动输入调整');
    await expect(editor(page).locator('ion-label')).toHaveText(['剩余合同课时', '操作备注']);
    await expect(submit(page)).toHaveText('确定调整');
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/shots/student-combo-contract.png' });

    await app.open('page-student-combo-edit', { ...gifted, student: student() });
    await expect(editor(page).locator('ion-title')).toHaveText('调整赠送课时');
    await expect(editor(page).locator('.one-field')).toHaveText('调整课时只能调整其中一项');
    // The number in the title follows the kind of hours being adjusted: the same package read 10
    // in the contract mode above and reads 5 here.
    await expect(editor(page).locator('.combo-title')).toHaveText('钢琴专用课时(5课时)');
    await expect(editor(page).locator('ion-label')).toHaveText(['增加课时', '减少课时', '操作备注']);

    await app.open('page-student-combo-edit', { ...gift(), student: student() });
    await expect(editor(page).locator('ion-title')).toHaveText('赠送课时');
    await expect(editor(page).locator('ion-label')).toHaveText(['课时包类型', '赠送课时', '赠送备注']);
    await expect(editor(page).locator('textarea')).toHaveAttribute('placeholder', '请输入赠送备注');
    await expect(submit(page)).toHaveText('确定赠送');
    // The category row exists only for 专用, so the list of labels grows from three to four.
    await chooseType(page, '专用');
    await expect(editor(page).locator('ion-label')).toHaveText([
      '课时包类型',
      '学科分类',
      '赠送课时',
      '赠送备注',
    ]);
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/shots/student-combo-gift.png' });
  });

  test('reducing contract hours by 2: the list reloads 2 fewer, the hours and the header change with no request', async ({
    page,
    app,
    api,
  }) => {
    const row = studentRow(2);
    api.on('institution/course-types', ok({ course_types: types }));
    // The list is loaded twice, on entry and on return from the editor, and the replies are used
    // in that order: 10 hours, then 8.
    api.onSeq(
      'student/combo',
      ok({ combos: [studentCombo(42, { charges_hours_remain: 10 })] }),
      ok({ combos: [studentCombo(42, { charges_hours_remain: 8 })] }),
    );
    await openRecord(app, api, {
      row,
      info: studentInfo(row, { student_hours: { charges_hours: 10, complimentary_hours: 2 } }),
    });
    await expect(record(page).locator('.hours-line')).toHaveText('剩余课时：10 + 2(赠)');
    await record(page).locator('.hours-line').click();
    await shown(page, 'page-student-hours').locator('ion-item.charges').click();
    const list = shown(page, 'page-student-combo-list');
    await expect(list.locator('.combo-left')).toHaveText(['10课时']);
    await list.locator('.combo-row').click();
    await expect(editor(page).locator('.combo-title')).toHaveText('钢琴专用课时(10课时)');
    await field(page, 'minus').fill('2');
    await submit(page).click();
    // The hours change in place at once; the list's reload follows on its return.
    await expect.poll(() => api.calls('student/combo').length).toBe(2);
    await expect(list.locator('.combo-left')).toHaveText(['8课时']);
    await list.locator('ion-back-button').click();
    await expect(shown(page, 'page-student-hours').locator('ion-item.charges ion-note')).toHaveText('8课时');
    await shown(page, 'page-student-hours').locator('ion-back-button').click();
    // 10 - 2 gives 8, and the 2 gifted hours stay. The single call to student/info at the end
    // shows that the header was updated without asking the server again.
    await expect(record(page).locator('.hours-line')).toHaveText('剩余课时：8 + 2(赠)');
    await settle(page);
    expect(api.calls('student/info')).toHaveLength(1);
  });

  test('gifted: a committed field empties the other; 5 + "3" shows 8; busy text while held; a refused save changes nothing', async ({
    page,
    app,
    api,
  }) => {
    api.on('institution/course-types', ok({ course_types: types }));
    api.on('student/combo', ok({ combos: [studentCombo(42)] }));
    await startAs(app, api, { abilities: RECORD_ABILITIES });
    await app.open('page-student-hours', { student: student() });
    const hours = shown(page, 'page-student-hours');
    // Used twice, because the first round goes back to the hours page after the refused save to
    // see that 5 is still shown.
    const openEditor = async () => {
      await hours.locator('ion-item.gifted').click();
      await shown(page, 'page-student-combo-list').locator('.combo-row').click();
      await expect(editor(page).locator('.combo-title')).toHaveText('钢琴专用课时(5课时)');
    };
    await openEditor();
    // blur commits a value, as fill alone does not leave the field. Only one of the two may be
    // adjusted, so committing 3 in the add field has to empty the 1 typed before.
    await field(page, 'minus').fill('1');
    await field(page, 'minus').blur();
    await field(page, 'add').fill('3');
    await field(page, 'add').blur();
    await expect(field(page, 'minus')).toHaveValue('');

    // Set before the tap, so the save stays pending while the busy text is read and the button is
    // tapped again. One call in total shows that the second tap was ignored.
    const held = api.hold('student/combo-save');
    await submit(page).click();
    await held.arrived;
    await expect(submit(page)).toHaveText('提交中...');
    await submit(page).click();
    // This time the reply is handed to release itself: a refusal, after which the button text and
    // the typed 3 must be back.
    held.release(fail('课时包已过期'));
    await expect(toast(page)).toHaveText('课时包已过期');
    await expect(submit(page)).toHaveText('确定调整');
    await expect(field(page, 'add')).toHaveValue('3');
    expect(api.calls('student/combo-save')).toHaveLength(1);
    await editor(page).locator('ion-back-button').click();
    await shown(page, 'page-student-combo-list').locator('ion-back-button').click();
    await expect(hours.locator('ion-item.gifted ion-note')).toHaveText('5课时');

    await openEditor();
    await field(page, 'add').fill('3');
    await submit(page).click();
    await expect(page.locator('page-student-combo-edit')).toHaveCount(0);
    expect(api.last('student/combo-save')!.fields).toEqual({
      student_combo_id: '42',
      type: '2',
      hour_add: '3',
      hour_minus: '0',
      remark: '',
    });
    await shown(page, 'page-student-combo-list').locator('ion-back-button').click();
    // 5 + 3 gives 8. The reply for the packages still says 5, so this number comes from the change
    // made in the app and not from the server.
    await expect(hours.locator('ion-item.gifted ion-note')).toHaveText('8课时');
  });
});
