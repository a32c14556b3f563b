/*
 * Checks the form that adds or changes a course series: its required fields, the category and age
 * pickers, and the exact record it posts. The tests open the form from the series list or directly
 * with `courseTypes`, fill it, and compare the recorded requests with the expected fields. What
 * happens to the category depends on the `manageType` given to startAs. Where the list lies
 * beneath, its rows show that a save reached it and that it loaded again. Replies held on `api`
 * freeze the moments between sending and answering.
 */
import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import { courseSuite, courseType } from '../fixtures/catalogue.mjs';
import { settle, toast } from '../support/ui';
import { modalPresented, shown, startAs, suitesServer, swipeOption } from './catalogue';

const list = (page: import('@playwright/test').Page) => shown(page, 'page-course-suite');
const editor = (page: import('@playwright/test').Page) => shown(page, 'page-course-suite-edit');
/**
 * Reaches fields built on ion-input. The description is an ion-textarea, so the test that needs it
 * uses its own selector.
 */
const input = (page: import('@playwright/test').Page, name: string) =>
  editor(page).locator(`ion-input[name=${name}] input`);
const labels = (page: import('@playwright/test').Page) => editor(page).locator('ion-item > ion-label');

/**
 * The order matters: with manage_type 1 a new series takes the first entry, id 1. Picking 舞蹈 with
 * id 4 in another test therefore can't be confused with that default.
 */
const TYPES = [courseType(1, '钢琴'), courseType(4, '舞蹈')];

test.describe('course series editor', () => {
  test.beforeEach(({ api }) => {
    api.on('institution/course-types', ok({ course_types: TYPES }));
  });

  test('adds a series with a picked category and ages; the fields go in the record order', async ({
    page,
    app,
    api,
  }) => {
    // The first load answers with one row and the next with two, so a second row can appear only
    // if the list asks again after the save.
    api.onSeq('institution/course-suites', suitesServer(1), suitesServer(2));
    await startAs(app, api);
    await app.open('page-course-suite');
    await expect(list(page).locator('.suite-row')).toHaveCount(1);
    await list(page).locator('.add-suite').click();
    await expect(editor(page).locator('ion-title')).toHaveText('添加系列');
    // The star marks required fields. 系列简介 has none, and it is later saved as an empty string.
    await expect(labels(page)).toHaveText([
      '学科分类*',
      '系列名称*',
      '适合年龄*',
      '课时价格*',
      '课时时长*',
      '系列简介',
    ]);
    await expect(editor(page).locator('.field-type ion-note')).toHaveText('请选择');
    await expect(editor(page).locator('.field-ages ion-note')).toHaveText('请选择');
    await expect(input(page, 'name')).toHaveAttribute('placeholder', '请输入系列名称');
    await expect(editor(page).locator('.unit')).toHaveText(['元/课时', '分钟']);
    await expect(editor(page).locator('ion-textarea textarea')).toHaveAttribute(
      'placeholder',
      '请输入课程简介',
    );

    await editor(page).locator('.form-submit').click();
    await expect(toast(page)).toHaveText('请输入所有必填项');

    // The category picker: "取消" changes nothing, a choice fills the row.
    await editor(page).locator('.field-type').click();
    // The modal must have finished opening before anything in it is tapped.
    await modalPresented(page, 'page-course-types');
    await shown(page, 'page-course-types').locator('.picker-cancel').click();
    await expect(editor(page).locator('.field-type ion-note')).toHaveText('请选择');
    await editor(page).locator('.field-type').click();
    await modalPresented(page, 'page-course-types');
    await shown(page, 'page-course-types').locator('.type-row').filter({ hasText: '舞蹈' }).click();
    await shown(page, 'page-course-types').locator('.confirm-choice').click();
    await expect(editor(page).locator('.field-type ion-note')).toHaveText('舞蹈');

    // The age picker: no result changes nothing; "确定" at once gives 1 to 5.
    await editor(page).locator('.field-ages').click();
    await modalPresented(page, 'page-age-select');
    await page.locator('page-age-select ion-button', { hasText: '取消' }).click();
    await expect(editor(page).locator('.field-ages ion-note')).toHaveText('请选择');
    await editor(page).locator('.field-ages').click();
    await modalPresented(page, 'page-age-select');
    await page.screenshot({ path: '/tmp/shots/age-select-modal.png' });
    // The upper knob starts at 5, and one arrow press moves it to 6 while the lower one stays at
    // 1, hence 1-6岁. The keyboard gives an exact step, which dragging would not.
    await page.locator('page-age-select .range-knob-handle-b').focus();
    await page.keyboard.press('ArrowRight');
    await page.locator('page-age-select ion-button', { hasText: '确定' }).click();
    await expect(editor(page).locator('.field-ages ion-note')).toHaveText('1-6岁');

    await input(page, 'name').fill('少儿街舞');
    // With the other needed fields filled in, the price of 0 is what causes the refusal: zero
    // counts as missing here.
    await input(page, 'lesson_price').fill('0');
    await input(page, 'lesson_time').fill('45');
    await editor(page).locator('.form-submit').click();
    await expect(toast(page)).toHaveText('请输入所有必填项');
    // Time for a wrongly sent request to show up before the record is found empty.
    await settle(page);
    expect(api.calls('course-suite/add')).toEqual([]);

    await input(page, 'lesson_price').fill('150.5');
    await page.screenshot({ path: '/tmp/shots/course-suite-edit.png' });
    // Holding the reply keeps the form in its sending state, so the label can be read and a second
    // tap made while the first save is still open.
    const held = api.hold('course-suite/add');
    await editor(page).locator('.form-submit').click();
    await held.arrived;
    await expect(editor(page).locator('.form-submit')).toHaveText('提交...');
    await editor(page).locator('.form-submit').click();
    held.release();
    await expect(list(page).locator('.suite-row')).toHaveCount(2);
    expect(api.calls('course-suite/add').length).toBe(1);
    // `entries` is compared instead of `fields` because it keeps the order of the posted pairs.
    // The price goes out as typed, '150.5', and the unpicked description as an empty value.
    expect(api.last('course-suite/add')!.entries).toEqual([
      ['id', '0'],
      ['name', '少儿街舞'],
      ['course_type_id', '4'],
      ['description', ''],
      ['lesson_price', '150.5'],
      ['lesson_time', '45'],
      ['min_age', '1'],
      ['max_age', '6'],
    ]);
  });

  test('manage_type 2 without a picked category sends course_type_id 0', async ({ page, app, api }) => {
    await startAs(app, api);
    // The categories are handed in directly, since the list page that would otherwise supply them
    // isn't opened.
    await app.open('page-course-suite-edit', { courseTypes: TYPES });
    await input(page, 'name').fill('美术');
    await editor(page).locator('.field-ages').click();
    await modalPresented(page, 'page-age-select');
    // Confirming without moving a knob takes the picker's starting range, which is posted as 1 and
    // 5.
    await page.locator('page-age-select ion-button', { hasText: '确定' }).click();
    await input(page, 'lesson_price').fill('100');
    await input(page, 'lesson_time').fill('60');
    await editor(page).locator('.form-submit').click();
    await expect.poll(() => api.calls('course-suite/add').length).toBe(1);
    // An unpicked category doesn't block the save; it is posted as 0.
    expect(api.last('course-suite/add')!.fields).toMatchObject({
      course_type_id: '0',
      min_age: '1',
      max_age: '5',
    });
  });

  test('manage_type 1: no category row; a new series goes under the first category, a change keeps its own', async ({
    page,
    app,
    api,
  }) => {
    await startAs(app, api, { manageType: 1 });
    await app.open('page-course-suite-edit', { courseTypes: TYPES });
    await expect(editor(page).locator('.field-type')).toHaveCount(0);
    await input(page, 'name').fill('钢琴基础');
    await editor(page).locator('.field-ages').click();
    await modalPresented(page, 'page-age-select');
    await page.locator('page-age-select ion-button', { hasText: '确定' }).click();
    await input(page, 'lesson_price').fill('100');
    await input(page, 'lesson_time').fill('60');
    await editor(page).locator('.form-submit').click();
    await expect.poll(() => api.calls('course-suite/add').length).toBe(1);
    // No category could be picked, so 1 is the id of the first entry in TYPES.
    expect(api.last('course-suite/add')!.fields).toMatchObject({ course_type_id: '1' });

    await app.open('page-course-suite-edit', {
      courseSuite: courseSuite(8, { course_type_id: 4 }),
      courseTypes: TYPES,
    });
    // Submitted untouched: the stored series already meets the form's requirements.
    await editor(page).locator('.form-submit').click();
    await expect.poll(() => api.calls('course-suite/edit').length).toBe(1);
    expect(api.last('course-suite/edit')!.fields).toMatchObject({ id: '8', course_type_id: '4' });
  });

  test('a change posts every field of the row; a failed save keeps the form; the row changes only once saved', async ({
    page,
    app,
    api,
    guard,
  }) => {
    guard.allow(/Failed to load resource/);
    api.on(
      'institution/course-suites',
      suitesServer(1, () => ({ extra_flag: 1 })),
    );
    await startAs(app, api);
    await app.open('page-course-suite');
    await swipeOption(list(page).locator('.suite-row').first(), '编辑');
    await expect(editor(page).locator('ion-title')).toHaveText('编辑系列');
    // The category row asks again although the series has one.
    await expect(editor(page).locator('.field-type ion-note')).toHaveText('请选择');
    await expect(editor(page).locator('.field-ages ion-note')).toHaveText('3-6岁');
    await expect(input(page, 'name')).toHaveValue('系列1');
    await expect(input(page, 'lesson_price')).toHaveValue('120.00');

    await input(page, 'name').fill('系列1（新）');
    // Set after the list has loaded and replaced further down, so the same form meets first a
    // refusal and then a success.
    api.on('course-suite/edit', fail('保存失败'));
    await editor(page).locator('.form-submit').click();
    await expect(toast(page)).toHaveText('保存失败');
    await expect(editor(page).locator('.form-submit')).toHaveText('确定');
    // The typed name has to stay, because the second save below sends it without typing it again.
    await expect(input(page, 'name')).toHaveValue('系列1（新）');

    api.on('course-suite/edit', ok({}));
    // Holding the reload opens a gap in which the save is done but the list is still the old one.
    // Only there can the row's own update be told apart from freshly loaded data.
    const reload = api.hold('institution/course-suites');
    await editor(page).locator('.form-submit').click();
    await reload.arrived;
    // Saved: the row shows the stored values until the list has loaded anew.
    await expect(list(page).locator('.suite-name')).toHaveText(['系列1（新）']);
    reload.release();
    // courseCount and extra_flag aren't form fields, yet they follow at the end: an edit posts the
    // whole row. The category is still '1' although its row displayed 请选择, so leaving it unpicked
    // keeps the stored one.
    expect(api.last('course-suite/edit')!.entries).toEqual([
      ['id', '1'],
      ['name', '系列1（新）'],
      ['course_type_id', '1'],
      ['description', '简介1'],
      ['lesson_price', '120.00'],
      ['lesson_time', '45'],
      ['min_age', '3'],
      ['max_age', '6'],
      ['courseCount', '4'],
      ['extra_flag', '1'],
    ]);
    // The fake list still answers with the old name. Its return proves that the reload replaced
    // the row that had shown the saved name a moment before.
    await expect(list(page).locator('.suite-name')).toHaveText(['系列1']);
  });
});
