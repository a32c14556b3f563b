/*
 * Checks the form that adds a one-off lesson for a single day: its starting values, the required
 * fields, the exact fields it posts, and what happens after a failure or a success. Tests sign in
 * with a chosen set of rights, open the form directly or from the timetable, and fill it through
 * the helpers. The pickers for course, teacher and students are not operated; the helpers close
 * them with a ready result, so what is tested is how the form opens them and uses what they
 * return.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { fail, lesson, ok } from '../fixtures/builders.mjs';
import { alertButtons, alertMessage, alertTitle, settle, shown, toast } from '../support/ui';
import { topParams } from '../people/people';
import { closeTopModal, startAs, without } from './lesson';
import { pickTime } from './schedules';

const form = (page: Page) => shown(page, 'page-lesson-edit');
const DAY = '2024-05-06';
const SEE_ALL = '总课表_查看__高级';
const ADD = ['总课表_临时排课', '总课表_临时排课__高级'];
/**
 * Grants the wider right as well, which lets the teacher row open a picker. A test that needs the
 * row locked builds its list without SEE_ALL.
 */
const abilities = (...extra: string[]) => [...without(), ...ADD, SEE_ALL, ...extra];

async function openForm(
  page: Page,
  app: import('../support/test').AppDriver,
  params: Record<string, unknown>,
) {
  // Waiting for the teacher row makes sure the form is drawn before a test taps on it.
  await app.open('page-lesson-edit', params);
  await expect(form(page).locator('.field-teacher')).toBeVisible();
}

/**
 * Checks that the picker was opened to choose a series and a course together, then closes it with
 * both, as a finished choice would.
 */
async function pickCourse(page: Page) {
  await form(page).locator('.field-course').click();
  await expect(page.locator('page-course-suite')).toHaveCount(1);
  expect(await topParams(page, 'selectCourse')).toEqual({ isSelect: true, selectCourse: true });
  await closeTopModal(page, 'page-course-suite', {
    selectedCourseSuite: { id: 3, name: '少儿美术' },
    selectedCourse: { id: 12, name: '色彩启蒙' },
  });
}

/**
 * The form shows and tells apart students by one id but posts another. Keeping the two unlike, 61
 * and 6001 for example, exposes a form that sends the wrong one.
 */
async function pickStudents(page: Page, picked: Array<{ id: number; name: string; sid: number }>) {
  await form(page).locator('.field-students').click();
  await expect(page.locator('page-students')).toHaveCount(1);
  const selectedStudents = picked.map((p) => ({ id: p.id, child_name: p.name, student: { id: p.sid } }));
  await closeTopModal(page, 'page-students', { selectedStudents });
}

test.describe('one-off lesson form', () => {
  test('title, the signed-in teacher, the help; a full form posts with seconds, members and students, then pops', async ({
    page,
    app,
    api,
  }) => {
    await startAs(page, app, api, abilities());
    await openForm(page, app, { date: DAY });
    await expect(form(page).locator('ion-title')).toHaveText('2024-05-06临时加课');
    // No teacher was handed over, so the form falls back to the signed-in one.
    await expect(form(page).locator('.field-teacher .value')).toHaveText('王老师');
    await expect(form(page).locator('.field-date .value')).toHaveText(DAY);
    await expect(form(page).locator('.field-start .date-field')).toHaveText(/请选择上课时间/);
    await expect(form(page).locator('.field-end .date-field')).toHaveText(/请选择下课时间/);
    await expect(form(page).locator('.field-course .value')).toHaveText('请选择上课内容');
    await expect(form(page).locator('.field-students .value')).toHaveText('点击添加学员');

    await form(page).locator('ion-button.help').click();
    await expect(alertMessage(page)).toBeVisible();
    await expect(alertTitle(page)).toHaveCount(0);
    // innerText keeps the line break between the two sentences, which toHaveText would fold into a
    // space.
    expect(await alertMessage(page).evaluate((el) => (el as HTMLElement).innerText)).toBe(
      '1、老师可根据实际情况，临时给自己排课\n2、临时排课只对当天有效，不会延续至下周',
    );
    await expect(alertButtons(page)).toHaveText(['确定']);
    await alertButtons(page).click();

    // A teacher picked with the wider right.
    await form(page).locator('.field-teacher').click();
    await expect(page.locator('page-teachers')).toHaveCount(1);
    expect(await topParams(page, 'isSelect')).toEqual({ isSelect: true });
    // Replaces 王老师, so the teacher_id of 21 posted below can come just from this choice.
    await closeTopModal(page, 'page-teachers', { selectedTeacher: { id: 21, name: '周老师' } });
    await expect(form(page).locator('.field-teacher .value')).toHaveText('周老师');

    await pickTime(page, '.field-start', 9, 30, form(page));
    await pickTime(page, '.field-end', 10, 30, form(page));
    // The time is picked as hours and minutes; the form adds the seconds the server is sent.
    await expect(form(page).locator('.field-start .date-field')).toHaveText(/09:30:00/);
    await pickCourse(page);
    await expect(form(page).locator('.field-course .value')).toHaveText('少儿美术 - 色彩启蒙');
    await pickStudents(page, [
      { id: 61, name: '张小明', sid: 6001 },
      { id: 62, name: '李思琪', sid: 6002 },
    ]);
    // The same student again keeps one entry.
    await pickStudents(page, [{ id: 61, name: '张小明', sid: 6001 }]);
    await expect(form(page).locator('.field-students .value')).toHaveText('已添加2名学员');
    await expect(form(page).locator('.student-cell name-avatar')).toHaveText(['张小', '李思']);
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/shots/lesson-edit.png' });

    // With the request held, the form stays in its submitting state for the second tap.
    const held = api.hold('lesson/add-temp-lesson');
    await form(page).locator('.form-submit').click();
    await held.arrived;
    await expect(form(page).locator('.form-submit')).toHaveText('提交中...');
    // force skips the checks that would make the click wait for an enabled button. The tap must
    // not cause a second post, as that could create the lesson twice.
    await form(page).locator('.form-submit').click({ force: true });
    held.release();
    await expect(page.locator('page-lesson-edit')).toHaveCount(0);
    expect(api.calls('lesson/add-temp-lesson')).toHaveLength(1);
    // The whole set of fields is compared, so an added or dropped key fails too. Ids arrive as
    // strings, and the students keep the order in which they were picked.
    expect(api.last('lesson/add-temp-lesson')!.fields).toEqual({
      id: '0',
      teacher_id: '21',
      course_suite_id: '3',
      course_id: '12',
      date: DAY,
      start_time: '09:30:00',
      end_time: '10:30:00',
      member: '',
      'students[0]': '6001',
      'students[1]': '6002',
    });
    // Success closes the form without a message.
    await expect(toast(page)).toHaveCount(0);
  });

  // Lists what is filled in, not what is left out. The step "times" sets start and end, while
  // "start" sets the start alone, so the third case lacks nothing but the end time.
  const missing = [
    { what: 'the times', steps: ['course'] },
    { what: 'the series', steps: ['times'] },
    { what: 'the end time', steps: ['course', 'start'] },
  ];
  for (const { what, steps } of missing) {
    test(`without ${what}: "请输入所有必填项" and nothing posted`, async ({ page, app, api }) => {
      await startAs(page, app, api, abilities());
      await openForm(page, app, { date: DAY });
      if (steps.includes('course')) await pickCourse(page);
      if (steps.includes('times') || steps.includes('start'))
        await pickTime(page, '.field-start', 9, 0, form(page));
      if (steps.includes('times')) await pickTime(page, '.field-end', 10, 0, form(page));
      await form(page).locator('.form-submit').click();
      await expect(toast(page)).toHaveText('请输入所有必填项');
      // The toast alone does not rule out a request; the wait gives one time to be recorded.
      await settle(page);
      expect(api.calls('lesson/add-temp-lesson')).toHaveLength(0);
    });
  }

  test('without the wider right the teacher row opens nothing; a failure returns to "确定" and a resubmit sends the students left', async ({
    page,
    app,
    api,
  }) => {
    await startAs(page, app, api, [...without(), ...ADD]);
    // A teacher handed over takes precedence over the signed-in one.
    await openForm(page, app, { date: DAY, teacher: { id: 22, name: '李老师' } });
    await expect(form(page).locator('.field-teacher .value')).toHaveText('李老师');
    await form(page).locator('.field-teacher').click();
    // A picker needs a moment to open, so its absence is checked after things have settled.
    await settle(page);
    await expect(page.locator('page-teachers')).toHaveCount(0);

    await pickTime(page, '.field-start', 9, 0, form(page));
    await pickTime(page, '.field-end', 10, 0, form(page));
    await pickCourse(page);
    await pickStudents(page, [
      { id: 61, name: '张小明', sid: 6001 },
      { id: 62, name: '李思琪', sid: 6002 },
    ]);
    api.on('lesson/add-temp-lesson', fail('该时段老师已有课'));
    await form(page).locator('.form-submit').click();
    await expect(toast(page)).toHaveText('该时段老师已有课');
    // The form must stay open with its entries and accept another submit after a refusal.
    await expect(form(page).locator('.form-submit')).toHaveText('确定');
    // Tapping a student's cell takes the student out again; 李思琪 is left.
    await form(page).locator('.student-cell').first().click();
    await expect(form(page).locator('.student-cell name-avatar')).toHaveText(['李思']);
    api.on('lesson/add-temp-lesson', ok({}));
    await form(page).locator('.form-submit').click();
    await expect(page.locator('page-lesson-edit')).toHaveCount(0);
    const sent = api.last('lesson/add-temp-lesson')!.fields;
    expect(sent).toMatchObject({ teacher_id: '22', start_time: '09:00:00', 'students[0]': '6002' });
    // toMatchObject ignores surplus keys, so a leftover students[1] has to be ruled out here.
    // After the removal 6002 moves from index 1 to index 0.
    expect(Object.keys(sent).filter((k) => k.startsWith('students'))).toEqual(['students[0]']);
  });

  test('from the timetable\'s "+": no student keys without students; the timetable reloads and shows "临"', async ({
    page,
    app,
    api,
  }) => {
    await startAs(page, app, api, abilities('员工管理_查看'));
    // Starting from an empty timetable means that the one mark checked at the end must belong to
    // the new lesson.
    api.on('lesson/list', ok({ lessons: [] }));
    await app.open('page-lessons', {});
    const timetable = shown(page, 'page-lessons');
    await timetable.locator('ion-button.add').click();
    await expect(form(page)).toBeVisible();
    await expect(form(page).locator('ion-title')).toHaveText('2024-05-06临时加课');
    await pickTime(page, '.field-start', 14, 0, form(page));
    await pickTime(page, '.field-end', 15, 0, form(page));
    await pickCourse(page);
    // Counted before the submit, so that exactly one further load can be put down to the return
    // from the form.
    const lists = api.calls('lesson/list').length;
    const added = lesson({ id: 801, curriculum_id: 0, start_time: '14:00:00', end_time: '15:00:00' });
    // Swapped in before the submit, because the timetable loads again as soon as the form closes.
    api.on('lesson/list', ok({ lessons: [added] }));
    await form(page).locator('.form-submit').click();
    await expect(page.locator('page-lesson-edit')).toHaveCount(0);
    // With no students the keys are left out altogether; an empty students value would fail here.
    expect(
      Object.keys(api.last('lesson/add-temp-lesson')!.fields).some((k) => k.startsWith('students')),
    ).toBe(false);
    await expect.poll(() => api.calls('lesson/list').length).toBe(lists + 1);
    await expect(timetable.locator('lesson-card .mark')).toHaveText(['临']);
  });
});
