import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import { raw } from '../support/fake-server';
import { courseType } from '../fixtures/catalogue.mjs';
import { alertButton, alertButtons, alertMessage, alertTitle, settle, toast } from '../support/ui';
import { modalPresented, shown, startAs, swipeOption } from './catalogue';

const list = (page: import('@playwright/test').Page) => shown(page, 'page-course-types');
const editor = (page: import('@playwright/test').Page) => shown(page, 'page-course-type-edit');
const rows = (page: import('@playwright/test').Page) => list(page).locator('.type-row');

test.describe('subject categories', () => {
  test('lists the categories with the hint; with none, only header and hint', async ({ page, app, api }) => {
    api.onSeq(
      'institution/course-types',
      ok({ course_types: [courseType(1, '钢琴', '古典与流行'), courseType(2, '舞蹈', '')] }),
      ok({ course_types: [] }),
    );
    await startAs(app, api);
    await app.open('page-course-types');
    await expect(list(page).locator('ion-title')).toHaveText('学科分类');
    await expect(list(page).locator('.list-hint')).toHaveText('向左侧滑可调出其他操作（如：删除、编辑）');
    await expect(rows(page).locator('h2')).toHaveText(['钢琴', '舞蹈']);
    await expect(rows(page).locator('p')).toHaveText(['学科简介：古典与流行', '学科简介：']);
    await expect(list(page).locator('.add-type')).toBeVisible();
    await expect(list(page).locator('ion-radio')).toHaveCount(0);
    await expect(list(page).locator('.confirm-choice')).toHaveCount(0);
    expect(api.last('institution/course-types')!.entries).toEqual([]);
    await page.screenshot({ path: '/tmp/shots/course-types.png' });

    await app.open('page-course-types');
    await expect.poll(() => api.calls('institution/course-types').length).toBe(2);
    await expect(list(page).locator('.list-spinner')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
    await expect(list(page).locator('ion-list')).toHaveCount(0);
    await expect(list(page).locator('no-more, .list-empty')).toHaveCount(0);
  });

  test('a failed load shows "加载失败", not an empty list; "重新加载" asks again', async ({
    page,
    app,
    api,
    guard,
  }) => {
    guard.allow(/Failed to load resource/);
    api.onSeq('institution/course-types', raw(500), ok({ course_types: [courseType(1, '钢琴', '')] }));
    await startAs(app, api);
    await app.open('page-course-types');
    await expect(list(page).locator('.list-failed p')).toHaveText('加载失败');
    await expect(rows(page)).toHaveCount(0);
    await list(page).getByRole('button', { name: '重新加载' }).click();
    await expect(rows(page).locator('h2')).toHaveText(['钢琴']);
    await expect(list(page).locator('.list-failed')).toHaveCount(0);
    expect(api.calls('institution/course-types')).toHaveLength(2);
  });

  test('adds a category: required name, busy text, one request, the list reloads on return', async ({
    page,
    app,
    api,
  }) => {
    api.onSeq(
      'institution/course-types',
      ok({ course_types: [courseType(1, '钢琴')] }),
      ok({ course_types: [courseType(1, '钢琴'), courseType(9, '书法', '')] }),
    );
    await startAs(app, api);
    await app.open('page-course-types');
    await expect(rows(page)).toHaveCount(1);
    await list(page).locator('.add-type').click();
    await expect(editor(page).locator('ion-title')).toHaveText('添加学科');
    await expect(editor(page).locator('ion-input input')).toHaveAttribute('placeholder', '请输入学科名称');
    await expect(editor(page).locator('.form-submit')).toHaveText('确定');

    await editor(page).locator('.form-submit').click();
    await expect(toast(page)).toHaveText('请输入所有必填项');
    await settle(page);
    expect(api.calls('course-type/add')).toEqual([]);

    await editor(page).locator('ion-input input').fill('书法');
    await page.screenshot({ path: '/tmp/shots/course-type-edit.png' });
    const held = api.hold('course-type/add');
    await editor(page).locator('.form-submit').click();
    await held.arrived;
    await expect(editor(page).locator('.form-submit')).toHaveText('提交...');
    await editor(page).locator('.form-submit').click();
    held.release();
    await expect(list(page).locator('h2')).toHaveText(['钢琴', '书法']);
    expect(api.calls('course-type/add').length).toBe(1);
    expect(api.last('course-type/add')!.entries).toEqual([
      ['id', '0'],
      ['name', '书法'],
      ['desc', ''],
    ]);
    expect(api.calls('institution/course-types').length).toBe(2);
  });

  test('a name is required only to be non-empty: "0" is a name', async ({ page, app, api }) => {
    api.on('institution/course-types', ok({ course_types: [] }));
    await startAs(app, api);
    await app.open('page-course-type-edit');
    await editor(page).locator('ion-input input').fill('0');
    await editor(page).locator('.form-submit').click();
    await expect.poll(() => api.calls('course-type/add').length).toBe(1);
    expect(api.last('course-type/add')!.entries).toEqual([
      ['id', '0'],
      ['name', '0'],
      ['desc', ''],
    ]);
  });

  test('edits a row: a failed save keeps the form, a cancelled edit leaves the row, a save posts every field', async ({
    page,
    app,
    api,
    guard,
  }) => {
    guard.allow(/Failed to load resource/);
    api.on('institution/course-types', ok({ course_types: [courseType(1, '钢琴', '古典')] }));
    await startAs(app, api);
    await app.open('page-course-types');
    await swipeOption(rows(page).first(), '编辑');
    await expect(editor(page).locator('ion-title')).toHaveText('编辑学科');
    await expect(editor(page).locator('ion-input input')).toHaveValue('钢琴');
    await expect(editor(page).locator('ion-textarea textarea')).toHaveValue('古典');

    // Typed but not saved: the row keeps its stored values, also while the list is loading anew.
    await editor(page).locator('ion-input input').fill('钢琴启蒙');
    const reload = api.hold('institution/course-types');
    await editor(page).locator('ion-back-button').click();
    await reload.arrived;
    await expect(rows(page).locator('h2')).toHaveText(['钢琴']);
    reload.release();
    await settle(page);
    expect(api.calls('course-type/edit')).toEqual([]);

    await swipeOption(rows(page).first(), '编辑');
    await expect(editor(page).locator('ion-input input')).toHaveValue('钢琴');
    await editor(page).locator('ion-input input').fill('钢琴进阶');
    await editor(page).locator('ion-textarea textarea').fill('');
    api.on('course-type/edit', fail('名称重复'));
    await editor(page).locator('.form-submit').click();
    await expect(toast(page)).toHaveText('名称重复');
    await expect(editor(page).locator('.form-submit')).toHaveText('确定');
    await expect(editor(page).locator('ion-input input')).toHaveValue('钢琴进阶');

    api.on('course-type/edit', ok({}));
    api.on('institution/course-types', ok({ course_types: [courseType(1, '钢琴进阶', '')] }));
    await editor(page).locator('.form-submit').click();
    await expect(rows(page).locator('h2')).toHaveText(['钢琴进阶']);
    expect(api.calls('course-type/edit').length).toBe(2);
    expect(api.last('course-type/edit')!.entries).toEqual([
      ['id', '1'],
      ['name', '钢琴进阶'],
      ['desc', ''],
      ['institution_id', '11'],
    ]);
  });

  test('swipe delete asks first and removes the row by id without a reload; a failed delete keeps it', async ({
    page,
    app,
    api,
  }) => {
    api.on('institution/course-types', ok({ course_types: [courseType(1, '钢琴'), courseType(2, '舞蹈')] }));
    await startAs(app, api);
    await app.open('page-course-types');
    await expect(rows(page)).toHaveCount(2);

    await swipeOption(rows(page).nth(1), '删除');
    await expect(alertTitle(page)).toHaveText('删除提醒');
    await expect(alertMessage(page)).toHaveText('确定要删除该学科分类吗？');
    await expect(alertButtons(page)).toHaveText(['取消', '确定']);
    await alertButton(page, '取消').click();
    await settle(page);
    expect(api.calls('course-type/del')).toEqual([]);

    api.on('course-type/del', fail('该分类下有系列'));
    await swipeOption(rows(page).nth(1), '删除');
    await alertButton(page, '确定').click();
    await expect(toast(page)).toHaveText('该分类下有系列');
    await expect(rows(page).locator('h2')).toHaveText(['钢琴', '舞蹈']);

    api.on('course-type/del', ok({}));
    await swipeOption(rows(page).nth(1), '删除');
    await alertButton(page, '确定').click();
    await expect(rows(page).locator('h2')).toHaveText(['钢琴']);
    expect(api.last('course-type/del')!.entries).toEqual([['id', '2']]);
    expect(api.calls('institution/course-types').length).toBe(1);
  });

  test('without the abilities: no add button, and the row actions are refused', async ({
    page,
    app,
    api,
  }) => {
    api.on('institution/course-types', ok({ course_types: [courseType(1, '钢琴')] }));
    await startAs(app, api, { authority: '学员_查看' });
    await app.open('page-course-types');
    await expect(rows(page)).toHaveCount(1);
    await expect(list(page).locator('.add-type')).toHaveCount(0);
    await swipeOption(rows(page).first(), '编辑');
    await expect(toast(page)).toHaveText('您没有权限进行该操作');
    await swipeOption(rows(page).first(), '删除');
    await settle(page);
    await expect(page.locator('page-course-type-edit')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('the picker hands back {courseType}; a reload clears the mark, not the choice', async ({
    page,
    app,
    api,
  }) => {
    api.onSeq(
      'institution/course-types',
      ok({ course_types: [courseType(1, '钢琴'), courseType(2, '舞蹈')] }),
      ok({ course_types: [courseType(1, '钢琴'), courseType(2, '舞蹈'), courseType(3, '美术')] }),
    );
    await startAs(app, api);

    // Nothing chosen.
    await app.open('page-course-types', { isSelect: true }, 'modal-nav');
    await modalPresented(page, 'page-course-types');
    await expect(list(page).locator('.picker-cancel')).toHaveText('取消');
    await expect(list(page).locator('.confirm-choice')).toHaveText('确定选择');
    await expect(list(page).locator('.list-hint')).toBeVisible();
    await expect(list(page).locator('ion-radio')).toHaveCount(2);
    await list(page).locator('.confirm-choice').click();
    await expect
      .poll(() => app.dismissed())
      .toEqual([expect.objectContaining({ data: { courseType: null } })]);

    // "取消" hands back nothing.
    await app.open('page-course-types', { isSelect: true }, 'modal-nav');
    await modalPresented(page, 'page-course-types');
    await list(page).locator('.picker-cancel').click();
    await expect.poll(async () => (await app.dismissed()).length).toBe(2);
    expect((await app.dismissed())[1].data).toBeUndefined();

    // A choice, then a category added over the picker.
    api.onSeq(
      'institution/course-types',
      ok({ course_types: [courseType(1, '钢琴'), courseType(2, '舞蹈')] }),
      ok({ course_types: [courseType(1, '钢琴'), courseType(2, '舞蹈'), courseType(3, '美术')] }),
    );
    await app.open('page-course-types', { isSelect: true }, 'modal-nav');
    await modalPresented(page, 'page-course-types');
    await rows(page).filter({ hasText: '舞蹈' }).click();
    await expect(list(page).locator('ion-radio.radio-checked')).toHaveCount(1);
    await page.screenshot({ path: '/tmp/shots/course-types-picker.png' });
    await list(page).locator('.add-type').click();
    await editor(page).locator('ion-input input').fill('美术');
    await editor(page).locator('.form-submit').click();
    await expect(rows(page).locator('h2')).toHaveText(['钢琴', '舞蹈', '美术']);
    await expect(list(page).locator('ion-radio.radio-checked')).toHaveCount(0);
    await list(page).locator('.confirm-choice').click();
    await expect
      .poll(async () => (await app.dismissed())[2]?.data)
      .toEqual({ courseType: courseType(2, '舞蹈') });

    await app.open('page-course-types', { isSelect: true }, 'modal-nav');
    await modalPresented(page, 'page-course-types');
    await rows(page).filter({ hasText: '美术' }).click();
    await list(page).locator('.confirm-choice').click();
    await expect
      .poll(async () => (await app.dismissed())[3]?.data)
      .toEqual({ courseType: courseType(3, '美术') });
  });
});
