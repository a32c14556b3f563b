/*
 * Checks the lesson screen's menu and its course title: which entries appear, who is refused, and
 * what each completed choice posts. The pickers are opened for real, but their result is supplied
 * by closing the modal with chosen data, so a test covers the parameters going in and the handling
 * of what comes back. Adding students, stopping the lesson and saving a course are followed by a
 * fresh lesson/info request, while a teacher change updates the screen in place. Load counts start
 * at one for the opening, so a count of two means exactly one reload.
 */
import { test, expect } from '../support/test';
import { lessonStudent, ok } from '../fixtures/builders.mjs';
import { alertButton, alertMessage, alertTitle, settle, toast } from '../support/ui';
import { topParams } from '../people/people';
import { closeTopModal, openMenu, screen, showLesson, startAs, storedLesson, without, DAY } from './lesson';

const menuEntries = (page: import('@playwright/test').Page) => page.locator('page-menus ion-item ion-label');
/**
 * hasText matches substrings, so 停课 would also match 取消停课. The click stays unambiguous because the
 * two entries belong to different more_show values and do not share a menu.
 */
const chooseMenu = (page: import('@playwright/test').Page, name: string) =>
  page.locator('page-menus ion-item').filter({ hasText: name }).click();

test.describe('lesson screen: the menu', () => {
  // For more_show 0 the empty list means that the menu button itself is absent, not that it opens
  // an empty menu.
  const menuOf = [
    { more_show: 0, entries: [] as string[] },
    { more_show: 1, entries: ['插班', '试听', '换老师', '停课'] },
    { more_show: 2, entries: ['取消停课'] },
  ];
  test('the menu follows more_show', async ({ page, app, api }) => {
    await startAs(page, app, api);
    for (const { more_show, entries } of menuOf) {
      const row = storedLesson({ can_status: { more_show, class_video: 0, edit: 1, is_full_class: false } });
      await showLesson(page, app, api, row);
      if (entries.length === 0) {
        await expect(screen(page).locator('ion-button.more')).toHaveCount(0);
        continue;
      }
      await openMenu(page);
      await expect(menuEntries(page)).toHaveText(entries);
      // The old menu must be gone before the next pass, or its labels would be matched together
      // with those of the new one.
      await page.keyboard.press('Escape');
      await expect(page.locator('page-menus')).toHaveCount(0);
    }
  });

  test('a full class refuses 插班 and 试听 even with both abilities', async ({ page, app, api }) => {
    await startAs(page, app, api);
    // is_full_class marks the class as full, and full_num supplies the 12 quoted in the toast. No
    // ability is withheld here, so the refusal can come only from the class being full.
    const row = storedLesson({
      full_num: 12,
      can_status: { more_show: 1, class_video: 0, edit: 1, is_full_class: true },
    });
    await showLesson(page, app, api, row);
    await expect(screen(page).locator('.cover .full')).toHaveText('满');
    for (const entry of ['插班', '试听']) {
      await openMenu(page);
      await chooseMenu(page, entry);
      await expect(toast(page)).toHaveText('该班已设置12人满班，满班后不能再安排学员上课');
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
  });

  // The value in more selects the menu that holds the entry: 取消停课 needs 2, the others need 1.
  // Stopping and resuming share one ability but have separate refusal texts.
  const refusals = [
    { entry: '插班', ability: '总课表_添加临时学员', text: '没有权限添加临时上课学员', more: 1 },
    { entry: '试听', ability: '总课表_添加试听课学员', text: '没有权限添加试听课学员', more: 1 },
    { entry: '换老师', ability: '总课表_更换老师', text: '没有权限更换老师', more: 1 },
    { entry: '停课', ability: '总课表_停课', text: '没有权限停课', more: 1 },
    { entry: '取消停课', ability: '总课表_停课', text: '没有权限取消停课', more: 2 },
  ];
  // One test is generated per row, so a failure names the entry and the ability, and each starts
  // from a new sign-in with just that ability removed.
  for (const { entry, ability, text, more } of refusals) {
    test(`"${entry}" without ${ability} toasts "${text}"`, async ({ page, app, api }) => {
      await startAs(page, app, api, without(ability));
      const row = storedLesson({
        can_status: { more_show: more, class_video: 0, edit: 1, is_full_class: false },
      });
      await showLesson(page, app, api, row);
      await openMenu(page);
      await chooseMenu(page, entry);
      await expect(toast(page)).toHaveText(text);
      // The refusal must also stop the action. The wait gives a wrongly opened picker or question
      // time to show up before the count.
      await settle(page);
      await expect(page.locator('ion-modal, ion-alert')).toHaveCount(0);
    });
  }

  test('插班 hands the rows to the picker, posts what comes back and reloads; nothing or an empty list', async ({
    page,
    app,
    api,
  }) => {
    await startAs(page, app, api);
    const row = storedLesson();
    const students = [lessonStudent()];
    await showLesson(page, app, api, row, students);
    // Runs one round of 插班: open the menu, check what the picker receives, then close it with the
    // given data. The picker gets the customer record of each row, not the lesson-student record
    // around it.
    const pick = async (data: unknown) => {
      await openMenu(page);
      await chooseMenu(page, '插班');
      await expect(page.locator('page-students')).toHaveCount(1);
      expect(await topParams(page, 'selectedHasHours')).toEqual({
        isSelect: true,
        selectedStudents: [students[0].customer],
        selectedHasHours: true,
      });
      await closeTopModal(page, 'page-students', data);
    };
    // Closing the picker without data counts as a cancel, so nothing is posted and the load count
    // stays at one.
    await pick(undefined);
    await settle(page);
    expect(api.calls('lesson/add-student')).toHaveLength(0);

    await pick({
      selectedStudents: [
        { id: 61, student: { id: 6001 } },
        { id: 62, student: { id: 6002 } },
      ],
    });
    // The reload comes after the post, so once the second load is seen the add-student request is
    // already recorded. The ids are the nested student ids 6001 and 6002, not the outer 61 and 62,
    // and each goes out under its own indexed key.
    await expect.poll(() => api.calls('lesson/info').length).toBe(2);
    expect(api.last('lesson/add-student')!.fields).toEqual({
      id: '300',
      ...DAY,
      type: '0',
      'student_ids[0]': '6001',
      'student_ids[1]': '6002',
    });

    // An empty list is not a cancel: the request still goes out, only without any student_ids key.
    await pick({ selectedStudents: [] });
    await expect.poll(() => api.calls('lesson/add-student').length).toBe(2);
    expect(api.last('lesson/add-student')!.fields).toEqual({ id: '300', ...DAY, type: '0' });
  });

  test('试听 opens the customer picker with the rows; the customers picked are added', async ({
    page,
    app,
    api,
  }) => {
    await startAs(page, app, api);
    const row = storedLesson();
    const students = [lessonStudent()];
    await showLesson(page, app, api, row, students);
    await openMenu(page);
    await chooseMenu(page, '试听');
    await expect(page.locator('page-customers')).toHaveCount(1);
    expect(await topParams(page, 'isMultiSelect')).toEqual({
      isSelect: true,
      isMultiSelect: true,
      selectedCustomer: [students[0].customer],
    });
    // The customer picker returns its choice under selectedCustomer, and the nested id 7001 goes
    // to the same add-student request that 插班 uses.
    await closeTopModal(page, 'page-customers', { selectedCustomer: [{ id: 90, student: { id: 7001 } }] });
    await expect.poll(() => api.calls('lesson/add-student').length).toBe(1);
    expect(api.last('lesson/add-student')!.fields).toEqual({
      id: '300',
      ...DAY,
      type: '0',
      'student_ids[0]': '7001',
    });
    await expect.poll(() => api.calls('lesson/info').length).toBe(2);
  });

  test('a teacher change posts the teacher and shows the name without a reload; 停课 asks and reloads', async ({
    page,
    app,
    api,
  }) => {
    await startAs(page, app, api);
    const row = storedLesson();
    await showLesson(page, app, api, row);
    await expect(screen(page).locator('.count.teacher')).toHaveText('周老师');
    await openMenu(page);
    await chooseMenu(page, '换老师');
    await expect(page.locator('page-teachers')).toHaveCount(1);
    expect(await topParams(page, 'isSelect')).toEqual({ isSelect: true });
    await closeTopModal(page, 'page-teachers', { selectedTeacher: { id: 22, name: '李老师' } });
    await expect(toast(page)).toHaveText('成功更换上课老师');
    expect(api.last('lesson/change-teacher')!.fields).toEqual({
      id: '300',
      ...DAY,
      type: '0',
      teacher_id: '22',
    });
    await expect(screen(page).locator('.count.teacher')).toHaveText('李老师');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Still one load, so the new name on screen was taken from the picker's result and not from
    // the server.
    expect(api.calls('lesson/info')).toHaveLength(1);

    await openMenu(page);
    await chooseMenu(page, '停课');
    await expect(alertTitle(page)).toHaveText('停课提醒');
    await expect(alertMessage(page)).toHaveText('您确定要停课吗？');
    await alertButton(page, '确定').click();
    await expect(toast(page)).toHaveText('操作成功');
    expect(api.last('lesson/close')!.fields).toEqual({ id: '300', ...DAY, type: '0' });
    await expect.poll(() => api.calls('lesson/info').length).toBe(2);
    // A loading overlay left behind would cover the screen and catch later taps, so its removal is
    // checked as well as the toast.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a course pick saves the course, takes the returned id over the old one, reloads; a picker closed empty posts nothing', async ({
    page,
    app,
    api,
  }) => {
    await startAs(page, app, api);
    // Only the series is missing here, so the title shows a placeholder for that half and keeps
    // the course name in the other.
    const row = storedLesson({ course_suite_id: 0, course_suite_name: '', course_suite: null });
    await showLesson(page, app, api, row);
    await expect(screen(page).locator('.title-line')).toHaveText(/【系列待添加】\s*-\s*色彩启蒙/);
    await expect(screen(page).locator('.title-line ion-icon.edit')).toHaveCount(1);
    await screen(page).locator('.title-line').click();
    await expect(page.locator('page-course-suite')).toHaveCount(1);
    // The picker does return an object this time, but with a null series, and that must be treated
    // like a cancel.
    await closeTopModal(page, 'page-course-suite', { selectedCourseSuite: null });
    await settle(page);
    expect(api.calls('lesson/save-course')).toHaveLength(0);

    // The reply gives 301 while the lesson was opened as 300, so the next load shows which id the
    // screen kept. The save itself still goes out under 300 and sends course 40 without the series
    // id.
    api.on('lesson/save-course', ok({ lessons_id: 301 }));
    await screen(page).locator('.title-line').click();
    await closeTopModal(page, 'page-course-suite', {
      selectedCourseSuite: { id: 4, name: '创意手工' },
      selectedCourse: { id: 40, name: '纸艺' },
    });
    await expect(toast(page)).toHaveText('成功更新上课系列和课程');
    expect(api.last('lesson/save-course')!.fields).toEqual({ id: '300', ...DAY, type: '0', course_id: '40' });
    await expect.poll(() => api.calls('lesson/info').length).toBe(2);
    expect(api.last('lesson/info')!.fields).toEqual({ id: '301', ...DAY, type: '0' });
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('changing the course: not editable, and no rights to fill in a missing series or course', async ({
    page,
    app,
    api,
  }) => {
    await startAs(page, app, api, without('总课表_更换系列', '总课表_更换课程'));
    // The first case has both series and course set, so only edit 0 can refuse it. The other two
    // are editable but lack one of the ids, which is when the missing abilities count.
    const cases = [
      {
        over: { can_status: { more_show: 1, class_video: 0, edit: 0, is_full_class: false } },
        text: '该课表已不可被编辑',
      },
      { over: { course_suite_id: 0 }, text: '没有权限更换系列' },
      { over: { course_id: 0 }, text: '没有权限更换系列' },
    ];
    for (const { over, text } of cases) {
      const row = storedLesson(over);
      await showLesson(page, app, api, row);
      await screen(page).locator('.title-line').click();
      await expect(toast(page)).toHaveText(text);
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
    // Both set: replacing them needs neither ability.
    const row = storedLesson();
    await showLesson(page, app, api, row);
    await screen(page).locator('.title-line').click();
    await expect(page.locator('page-course-suite')).toHaveCount(1);
  });
});
