/*
 * Checks the page with a student's contract and gifted hours, and the package list behind each of
 * them: titles, names, empty and failed states, and the abilities needed to adjust. beforeEach
 * gives all tests the same categories and packages, and a test that needs another reply registers
 * its own over them before opening the page. Pages are opened more than once within a test, and
 * the recorded calls show which requests were made or left out.
 */
import dayjs from 'dayjs';
import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import { sampleCourseTypes } from '../fixtures/catalogue.mjs';
import { studentCombo } from '../fixtures/people.mjs';
import { settle, shown, toast } from '../support/ui';
import { startAs } from './people';
import { RECORD_ABILITIES, openRecord, record } from './record';

const hoursPage = (page: Page) => shown(page, 'page-student-hours');
const comboList = (page: Page) => shown(page, 'page-student-combo-list');
const editor = (page: Page) => shown(page, 'page-student-combo-edit');
/**
 * One package for each naming rule: 41 is of type 2 and reads 通用课时, 42 has the known category 3
 * and reads 美术专用课时, and 43 has category 99, which is not among the categories, so it keeps its own
 * name.
 */
const combos = [
  studentCombo(41, {
    type: 2,
    combo_name: '全科课时包',
    charges_hours_remain: 0,
    complimentary_hours_remain: 4,
  }),
  studentCombo(42, { type: 1, course_type_id: 3, combo_name: '美术春季班' }),
  studentCombo(43, { type: 1, course_type_id: 99, combo_name: '旧书法班', charges_hours_remain: 2.5 }),
];
/**
 * An empty name is allowed, for the title that has to do without one.
 */
const hoursStudent = (charges: number, gifted: number, name = '张小明') => ({
  id: 2,
  child_name: name,
  student: { id: 5002 },
  student_hours: { charges_hours: charges, complimentary_hours: gifted },
});

test.beforeEach(async ({ api }) => {
  api.on('institution/course-types', ok({ course_types: sampleCourseTypes() }));
  api.on('student/combo', ok({ combos }));
});

test.describe('remaining class hours', () => {
  test('the record header opens the hours; the title follows the name; 0 contract hours open nothing', async ({
    page,
    app,
    api,
  }) => {
    await openRecord(app, api);
    await record(page).locator('.hours-line').click();
    await expect(hoursPage(page).locator('ion-title')).toHaveText('王一诺的剩余课时');
    await expect(hoursPage(page).locator('ion-item')).toHaveText(['合同课时3课时', '赠送课时2课时']);
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/shots/student-hours.png' });

    await app.open('page-student-hours', { student: hoursStudent(0, 0, '') });
    await expect(hoursPage(page).locator('ion-title')).toHaveText('剩余课时');
    // With 0 contract hours the tap must do nothing. The page settles before the checks, because a
    // list on its way would otherwise be missed.
    await hoursPage(page).locator('ion-item.charges').click();
    await settle(page);
    await expect(page.locator('page-student-combo-list')).toHaveCount(0);
    expect(api.calls('student/combo')).toHaveLength(0);
    // Gifted hours are 0 as well, yet their list opens: it holds the button for giving new ones.
    await hoursPage(page).locator('ion-item.gifted').click();
    await expect(comboList(page).locator('ion-title')).toHaveText('剩余赠送课时');
    await expect(comboList(page).locator('ion-button.add-hours')).toBeVisible();
  });
});

test.describe('package list', () => {
  test('categories first, then the packages named by the three rules, with the hours of the kind', async ({
    page,
    app,
    api,
  }) => {
    await startAs(app, api, { abilities: RECORD_ABILITIES });
    await app.open('page-student-combo-list', { type: 1, student: hoursStudent(12.5, 4) });
    const rows = comboList(page).locator('.combo-row');
    await expect(comboList(page).locator('ion-title')).toHaveText('剩余合同课时');
    await expect(rows.locator('.combo-name')).toHaveText(['通用课时', '美术专用课时', '旧书法班']);
    await expect(rows.locator('.combo-sub')).toHaveText(['全科课时包', '美术春季班', '旧书法班']);
    // A package with 0 hours left is still listed, and halves are shown as they are. The 10 of
    // package 42 is the builder's default.
    await expect(rows.locator('.combo-left')).toHaveText(['0课时', '10课时', '2.5课时']);
    await expect(comboList(page).locator('ion-button.add-hours')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/shots/student-combo-list.png' });
    // The categories must be asked for first, because the package names are made from them. The
    // filter drops the other requests from the comparison.
    expect(api.paths().filter((p) => p === 'institution/course-types' || p === 'student/combo')).toEqual([
      'institution/course-types',
      'student/combo',
    ]);
    expect(api.last('student/combo')!.fields).toEqual({ student_id: '5002' });

    await app.open('page-student-combo-list', { type: 2, student: hoursStudent(12.5, 4) });
    // The expected time is formatted here rather than written out, so the test is not tied to one
    // time zone; it needs the test process and the browser to share theirs.
    const when = dayjs.unix(1798770600).format('YYYY-MM-DD HH:mm:ss');
    await expect(comboList(page).locator('.combo-sub')).toHaveText(combos.map(() => `赠送时间：${when}`));
    // The same packages now show their gifted hours: 4 as set for package 41, and the builder's 5
    // for the other two.
    await expect(comboList(page).locator('.combo-left')).toHaveText(['4课时', '5课时', '5课时']);
  });

  test('"暂时没有课时" for no packages; "加载失败" after a failed category request, without asking for packages', async ({
    page,
    app,
    api,
  }) => {
    api.on('student/combo', ok({ combos: [] }));
    await startAs(app, api, { abilities: RECORD_ABILITIES });
    await app.open('page-student-combo-list', { type: 2, student: hoursStudent(1, 1) });
    const empty = comboList(page).locator('.list-empty');
    await expect(empty).toHaveText('暂时没有课时');
    await expect(empty.locator('img')).toHaveAttribute('src', 'assets/imgs/wait/empty1.png');
    await expect(comboList(page).locator('ion-button.add-hours')).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/student-combo-empty.png' });

    // From here on the category request fails. The one call to student/combo counted at the end
    // belongs to the first opening, so the second stopped before asking for packages.
    api.on('institution/course-types', fail('分类读取失败'));
    await app.open('page-student-combo-list', { type: 1, student: hoursStudent(1, 1) });
    await expect(toast(page)).toHaveText('分类读取失败');
    // A failed load, not an empty list.
    await expect(comboList(page).locator('.list-failed p')).toHaveText('加载失败');
    await expect(comboList(page).locator('.list-empty')).toHaveCount(0);
    expect(api.calls('student/combo')).toHaveLength(1);
  });

  test('each kind refuses without its ability', async ({ page, app, api }) => {
    // Only the ability for contract hours is missing, so the contract row is refused while the
    // gifted row still opens the editor.
    await startAs(app, api, { abilities: RECORD_ABILITIES.filter((a) => a !== '学员_调整付费课时') });
    await app.open('page-student-combo-list', { type: 1, student: hoursStudent(12, 4) });
    await comboList(page).locator('.combo-row').nth(1).click();
    await expect(toast(page)).toHaveText('没有权限进行该操作');
    await app.open('page-student-combo-list', { type: 2, student: hoursStudent(12, 4) });
    await comboList(page).locator('.combo-row').nth(1).click();
    await expect(editor(page).locator('ion-title')).toHaveText('调整赠送课时');

    // The app is started again with the other ability missing, which must block both adjusting a
    // package and giving new hours.
    await startAs(app, api, { abilities: RECORD_ABILITIES.filter((a) => a !== '学员_调整赠送课时') });
    await app.open('page-student-combo-list', { type: 2, student: hoursStudent(12, 4) });
    await comboList(page).locator('.combo-row').first().click();
    await expect(toast(page)).toHaveText('没有权限进行该操作');
    await comboList(page).locator('ion-button.add-hours').click();
    await expect(toast(page)).toHaveText('没有权限进行该操作');
    await settle(page);
    await expect(page.locator('page-student-combo-edit')).toHaveCount(0);
  });
});
