/*
 * Drives the lesson screen against a fake server and checks what it posts, what it shows and when
 * it loads again. A typical test signs in with startAs, serves a row with its students and opens
 * the screen through showLesson, then taps, closes a picker with closeTopModal and compares the
 * fields of the last request. A reply stays in force until it is replaced, so a test swaps it
 * before the action that will fetch it. The number of lesson/info calls is the evidence of a
 * reload: 1 after opening, 2 after one reload.
 */
import { test, expect } from '../support/test';
import { fail, lesson, lessonInfo, lessonStudent, ok } from '../fixtures/builders.mjs';
import { alertButton, alertButtons, alertMessage, alertTitle, settle, shown, toast } from '../support/ui';
import { topParams } from '../people/people';
import {
  closeTopModal,
  openMenu,
  rowOf,
  screen,
  serveLesson,
  showLesson,
  startAs,
  storedLesson,
  studentRows,
  without,
} from './lesson';

/**
 * Spread into the expected fields of the requests that identify a lesson, next to its id and type.
 */
const DAY = { date: '2024-05-06' };
const menuEntries = (page: import('@playwright/test').Page) => page.locator('page-menus ion-item h2');
/**
 * The text filter matches substrings, so "停课" would also match "取消停课". That works because the two
 * entries belong to different menus, more_show 1 and 2; a menu holding both would make this click
 * ambiguous.
 */
const chooseMenu = (page: import('@playwright/test').Page, name: string) =>
  page.locator('page-menus ion-item').filter({ hasText: name }).click();

test.describe('lesson screen: loading and attendance', () => {
  // Follows one lesson from unsaved to stored. With id 0 it is addressed by its schedule, id 7 and
  // type 1; the first attendance returns id 300, and from then on the requests carry id 300 and
  // type 0.
  test('an occurrence loads by its schedule, asks before the first attendance, adopts the id and reloads by it', async ({
    page,
    app,
    api,
  }) => {
    await startAs(page, app, api);
    // The tags in the course name are there for the alert check below, which needs a name that
    // would turn bold if it were inserted as markup.
    const occurrence = lesson({ id: 0, curriculum_id: 7, course_name: '<b>色彩</b>启蒙', course_id: '12' });
    const students = [lessonStudent({ student_id: 5001 }), lessonStudent({ student_id: 5002 })];
    students[1].customer.child_name = '李思琪';
    await showLesson(page, app, api, occurrence, students);
    expect(api.last('lesson/info')!.fields).toEqual({ id: '7', ...DAY, type: '1' });
    expect(api.last('lesson/after-class-video')!.fields).toEqual({ lesson_id: '0', course_id: '12' });
    await settle(page);
    // Comments belong to a stored lesson, so id 0 must not ask for them. The same endpoint is
    // expected once, with id 300, after the attendance.
    expect(api.calls('lesson/student-comments')).toHaveLength(0);

    await rowOf(page, '张小明').locator('ion-button.attend').click();
    await expect(alertTitle(page)).toHaveText('上课提醒');
    // The raw HTML is compared because visible text could not tell the two kinds of tag apart:
    // those from the course name must arrive as entities, while the message's own line breaks stay
    // real markup.
    expect(await alertMessage(page).evaluate((el) => el.innerHTML)).toBe(
      '上课内容：少儿美术【&lt;b&gt;色彩&lt;/b&gt;启蒙】（1.5课时）<br>上课时间：09:00:00-10:30:00<br> 一旦上课，上课信息将不能修改，请仔细核对信息！',
    );
    await expect(alertButtons(page)).toHaveText(['取消', '确定']);
    // The button keeps the tap: the student's record did not open.
    expect(await app.pushed()).toEqual([]);

    api.on('lesson/off-lesson', ok({ lessons_id: 300 }));
    // Holding the reply keeps the request pending, which gives the busy label and the disabled
    // state time to be observed. The hold has to be in place before the confirm button is tapped.
    const held = api.hold('lesson/off-lesson');
    const stored = { ...occurrence, id: 300, offed_count: 1 };
    // Replaced while the attendance has not yet been sent, since the reload starts as soon as the
    // held reply is released.
    api.on('lesson/info', ok(lessonInfo(stored, students)));
    await alertButton(page, '确定').click();
    await held.arrived;
    const busy = rowOf(page, '张小明').locator('ion-button.attend');
    await expect(busy).toHaveText('销课中...');
    await expect(busy).toHaveAttribute('disabled');
    held.release();
    // The first call was the opening load; the second shows that the attendance triggered a
    // reload.
    await expect.poll(() => api.calls('lesson/info').length).toBe(2);
    expect(api.last('lesson/off-lesson')!.fields).toEqual({ id: '7', ...DAY, type: '1', student_id: '5001' });
    expect(api.last('lesson/info')!.fields).toEqual({ id: '300', ...DAY, type: '0' });
    await expect.poll(() => api.calls('lesson/student-comments').length).toBe(1);
    expect(api.last('lesson/student-comments')!.fields).toEqual({ lesson_id: '300' });
    await expect(rowOf(page, '张小明').locator('ion-button.attend')).toHaveText('上课');

    // Later attendances ask nothing.
    await rowOf(page, '李思琪').locator('ion-button.attend').click();
    await expect.poll(() => api.calls('lesson/off-lesson').length).toBe(2);
    expect(api.last('lesson/off-lesson')!.fields).toEqual({
      id: '300',
      ...DAY,
      type: '0',
      student_id: '5002',
    });
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
  });

  test('a lesson without a course asks to complete it; "去补全" opens the series picker on the lesson', async ({
    page,
    app,
    api,
  }) => {
    await startAs(page, app, api);
    // Only the course is missing here. The series stays set, which is why the picker below
    // receives series 3 together with a null course.
    const row = storedLesson({ course_id: '0', course_name: '', course: null });
    await showLesson(page, app, api, row, [lessonStudent()]);
    await expect(screen(page).locator('.title-line .course')).toHaveText('【课程待添加】');
    await rowOf(page, '张小明').locator('ion-button.attend').click();
    await expect(alertTitle(page)).toHaveText('操作提醒');
    await expect(alertMessage(page)).toHaveText('请补全上课内容后再进行销课.');
    await expect(alertButtons(page)).toHaveText(['去补全']);
    await alertButton(page, '去补全').click();
    await expect(page.locator('page-course-suite')).toHaveCount(1);
    expect(await topParams(page, 'selectCourse')).toMatchObject({
      isSelect: true,
      selectCourse: true,
      selectedCourseSuite: { id: 3, name: '少儿美术' },
      selectedCourse: null,
      autoSelectCourse: true,
    });
    // The alert offers no way to go on with the attendance, so nothing may have been posted by the
    // time the picker is open.
    expect(api.calls('lesson/off-lesson')).toHaveLength(0);
  });

  test('a failed attendance returns to "上课"; a failed load keeps the rows', async ({ page, app, api }) => {
    await startAs(page, app, api);
    // Two attendances are already recorded, and the tap posts at once, without the confirmation
    // that the first test had to answer.
    const row = storedLesson({ offed_count: 2 });
    await showLesson(page, app, api, row, [lessonStudent()]);
    api.on('lesson/off-lesson', fail('该学员课时不足'));
    await rowOf(page, '张小明').locator('ion-button.attend').click();
    await expect(toast(page)).toHaveText('该学员课时不足');
    await expect(rowOf(page, '张小明').locator('ion-button.attend')).toHaveText('上课');
    await expect(rowOf(page, '张小明').locator('ion-button.attend')).not.toHaveAttribute('disabled');
    // A refused attendance changes nothing on the server, so the count stays at the opening load.
    expect(api.calls('lesson/info')).toHaveLength(1);

    api.on('lesson/info', fail('网络繁忙'));
    // Leaving for another page and coming back makes the screen load again while it keeps the rows
    // it already shows. Opening the lesson anew would start without rows and prove nothing about
    // keeping them.
    await app.open('page-ins-settings', {});
    await page.locator('page-ins-settings ion-back-button').filter({ visible: true }).click();
    await expect.poll(() => api.calls('lesson/info').length).toBe(2);
    await expect(toast(page)).toHaveText('网络繁忙');
    await expect(rowOf(page, '张小明')).toHaveCount(1);
    // The empty state must stay away too: a failed load says nothing about whether the lesson has
    // students.
    await expect(screen(page).locator('.students-empty')).toHaveCount(0);
  });
});

test.describe('lesson screen: the menu', () => {
  // Each value of more_show has its own menu: 0 hides the button altogether, 1 offers the four
  // actions on a running lesson, and 2 leaves just the way back from a stop.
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
      // The menu has to be gone before the next pass opens another lesson, or it would lie over
      // the new screen.
      await page.keyboard.press('Escape');
      await expect(page.locator('page-menus')).toHaveCount(0);
    }
  });

  test('a full class refuses 插班 and 试听 even with both abilities', async ({ page, app, api }) => {
    // Signing in with the full default list rules out a missing ability, so the refusals below
    // come from is_full_class. The 12 in the toast is taken from full_num.
    await startAs(page, app, api);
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

  // Stopping and undoing a stop share one ability but differ in their text. The more field selects
  // the menu in which the entry can be found.
  const refusals = [
    { entry: '插班', ability: '总课表_添加临时学员', text: '没有权限添加临时上课学员', more: 1 },
    { entry: '试听', ability: '总课表_添加试听课学员', text: '没有权限添加试听课学员', more: 1 },
    { entry: '换老师', ability: '总课表_更换老师', text: '没有权限更换老师', more: 1 },
    { entry: '停课', ability: '总课表_停课', text: '没有权限停课', more: 1 },
    { entry: '取消停课', ability: '总课表_停课', text: '没有权限取消停课', more: 2 },
  ];
  for (const { entry, ability, text, more } of refusals) {
    test(`"${entry}" without ${ability} toasts "${text}"`, async ({ page, app, api }) => {
      // Removing a single ability and keeping the rest ties the toast to that ability.
      await startAs(page, app, api, without(ability));
      const row = storedLesson({
        can_status: { more_show: more, class_video: 0, edit: 1, is_full_class: false },
      });
      await showLesson(page, app, api, row);
      await openMenu(page);
      await chooseMenu(page, entry);
      await expect(toast(page)).toHaveText(text);
      // A picker or confirmation that opened late, behind the toast, would show up after this
      // wait.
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
    // Makes one full round through the picker and closes it with the given data. The expected
    // selection can be the same in each round, because the fake server keeps answering reloads
    // with the original single student.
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
    // Closing without data means the user backed out. An empty list, tried last, is a different
    // answer and is posted.
    await pick(undefined);
    await settle(page);
    expect(api.calls('lesson/add-student')).toHaveLength(0);

    await pick({
      selectedStudents: [
        { id: 61, student: { id: 6001 } },
        { id: 62, student: { id: 6002 } },
      ],
    });
    await expect.poll(() => api.calls('lesson/info').length).toBe(2);
    // The ids sent are those of the nested student, not of the outer record: 61 and 62 become 6001
    // and 6002, each under its own indexed key.
    expect(api.last('lesson/add-student')!.fields).toEqual({
      id: '300',
      ...DAY,
      type: '0',
      'student_ids[0]': '6001',
      'student_ids[1]': '6002',
    });

    await pick({ selectedStudents: [] });
    await expect.poll(() => api.calls('lesson/add-student').length).toBe(2);
    // An empty list has no indexed keys to send, so the request shrinks to the fields that
    // identify the lesson.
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
    // This picker takes the same customers as 插班 does, but under selectedCustomer and with
    // multiple choice switched on.
    expect(await topParams(page, 'isMultiSelect')).toEqual({
      isSelect: true,
      isMultiSelect: true,
      selectedCustomer: [students[0].customer],
    });
    await closeTopModal(page, 'page-customers', { selectedCustomer: [{ id: 90, student: { id: 7001 } }] });
    await expect.poll(() => api.calls('lesson/add-student').length).toBe(1);
    // Trial students go through the same endpoint as inserted ones, again with the nested student
    // id: 7001 rather than 90.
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
    // Still the opening load alone, so the new name on the screen came from the teacher picked and
    // not from the server, whose row keeps naming 周老师.
    expect(api.calls('lesson/info')).toHaveLength(1);

    await openMenu(page);
    await chooseMenu(page, '停课');
    await expect(alertTitle(page)).toHaveText('停课提醒');
    await expect(alertMessage(page)).toHaveText('您确定要停课吗？');
    await alertButton(page, '确定').click();
    await expect(toast(page)).toHaveText('操作成功');
    expect(api.last('lesson/close')!.fields).toEqual({ id: '300', ...DAY, type: '0' });
    // Unlike the teacher change, stopping the lesson does load it again, which takes the count
    // from 1 to 2.
    await expect.poll(() => api.calls('lesson/info').length).toBe(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a course pick saves the course, takes the returned id over the old one, reloads; a picker closed empty posts nothing', async ({
    page,
    app,
    api,
  }) => {
    await startAs(page, app, api);
    // A missing series is given as id 0, an empty name and a null object together; the title then
    // shows a placeholder in its place while the course name remains.
    const row = storedLesson({ course_suite_id: 0, course_suite_name: '', course_suite: null });
    await showLesson(page, app, api, row);
    await expect(screen(page).locator('.title-line')).toHaveText(/【系列待添加】\s*-\s*色彩启蒙/);
    await expect(screen(page).locator('.title-line ion-icon.edit')).toHaveCount(1);
    await screen(page).locator('.title-line').click();
    await expect(page.locator('page-course-suite')).toHaveCount(1);
    // The picker does hand back an object here, but a null series in it counts as no choice.
    await closeTopModal(page, 'page-course-suite', { selectedCourseSuite: null });
    await settle(page);
    expect(api.calls('lesson/save-course')).toHaveLength(0);

    // The returned id differs from the stored 300 on purpose: the reload below must ask for 301,
    // which shows that the answer replaced the old id.
    api.on('lesson/save-course', ok({ lessons_id: 301 }));
    await screen(page).locator('.title-line').click();
    await closeTopModal(page, 'page-course-suite', {
      selectedCourseSuite: { id: 4, name: '创意手工' },
      selectedCourse: { id: 40, name: '纸艺' },
    });
    await expect(toast(page)).toHaveText('成功更新上课系列和课程');
    // The comparison is exact, so it also establishes that the chosen series 4 is not sent; course
    // 40 alone is posted.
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
    // The first case fails on the lesson itself, with edit at 0. The other two fail on abilities,
    // and a missing course gives the same text about the series as a missing series does.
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

test.describe('lesson screen: reaching it and reloading', () => {
  test('a card of the timetable opens the lesson; the newest load wins over a late one', async ({
    page,
    app,
    api,
  }) => {
    await startAs(page, app, api);
    const row = storedLesson();
    api.on('lesson/list', ok({ lessons: [row] }));
    // Only the replies are set up here, without opening the screen, because the tap on the card
    // has to do that.
    serveLesson(api, row, [lessonStudent()]);
    await app.open('page-lessons', {});
    // Catches the load started by the tap. The second load is answered normally, which lets the
    // replies arrive in reverse order.
    const late = api.hold('lesson/info');
    await shown(page, 'page-lessons').locator('lesson-card').first().click();
    await late.arrived;
    expect(api.last('lesson/info')!.fields).toEqual({ id: '300', ...DAY, type: '0' });
    // The title is already filled while the reply is still held, so it comes from the row that the
    // card passed on.
    await expect(screen(page).locator('.title-line')).toHaveText(/少儿美术\s*-\s*色彩启蒙/);

    // A second load (back from another page) answers first; the late first reply is dropped.
    await app.open('page-ins-settings', {});
    const fresh = lessonStudent({ student_id: 5009 });
    fresh.customer.child_name = '新同学';
    api.on('lesson/info', ok(lessonInfo(row, [fresh])));
    await page.locator('page-ins-settings ion-back-button').filter({ visible: true }).click();
    await expect(rowOf(page, '新同学')).toHaveCount(1);
    // Released with a student of its own, so a late reply that was wrongly applied would replace
    // 新同学 in the list.
    late.release(ok(lessonInfo(row, [lessonStudent({ student_id: 5008 })])));
    // Without this wait the last check could pass before the late reply had been handled.
    await settle(page);
    await expect(studentRows(page).locator('.child-name')).toHaveText(['新同学']);
  });
});
