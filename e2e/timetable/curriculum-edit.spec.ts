/*
 * Fills in and saves the schedule form, both for a new schedule and for one opened from its
 * record, and checks the exact requests it sends. A save goes to "curriculum/add" or
 * "curriculum/edit" first; the full-class setting follows as a request of its own that needs the
 * schedule's id. The picker sources are registered before each test, while the replies to the
 * saves are set where a test needs them. Several tests hold or fail one request to look at the
 * form or the record in between.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import type { FakeServer } from '../support/fake-server';
import { curriculum, fail, ok } from '../fixtures/builders.mjs';
import { courseSuite } from '../fixtures/catalogue.mjs';
import { curriculumDetail, scheduleStudents } from '../fixtures/curriculums.mjs';
import { lessonStaff, studentPage } from '../fixtures/people.mjs';
import { settle, toast } from '../support/ui';
import { pickDay } from '../settings/settings';
import {
  SCHEDULE_ABILITIES,
  SUNDAY,
  chooseMenu,
  form,
  list,
  pickSeries,
  pickStudents,
  pickTeacher,
  pickTime,
  record,
  snap,
  startOn,
} from './schedules';

/**
 * All schedule rights but the full-class one. Saving as such a user sends no
 * "curriculum/set-full-class", which keeps the tests that use it to a single save request.
 */
const NO_FULL_CLASS = SCHEDULE_ABILITIES.filter((a) => a !== '排课_满班');
/**
 * Students 5001 to 5003. `openEdit` waits for exactly three rows, so the two numbers must change
 * together.
 */
const students = scheduleStudents(3);
const submit = (page: Page) => form(page).locator('.form-submit');

/** The pickers' sources: the lesson staff, three series, four students with hours. */
function pickerReplies(api: FakeServer): void {
  api.on('institution/members-lesson', ok({ list: lessonStaff().inService }));
  api.on('institution/course-types', ok({ course_types: [] }));
  api.on(
    'institution/course-suites',
    ok({
      total: 3,
      course_suites: [courseSuite(1, { name: '少儿美术' }), courseSuite(2, { name: '创意书法' })],
    }),
  );
  // One student more than the schedule has, so that the picker can offer someone new: 5004, 陈可欣.
  api.on('institution/customer', (call) => studentPage(scheduleStudents(4), call.fields['page']));
}

/** The record of schedule 40 with its three students, then the form through "编辑". */
async function openEdit(page: Page, app: import('../support/test').AppDriver, api: FakeServer, over = {}) {
  // The overrides go into the reply and into the row passed to the page, so the record does not
  // change its values when the reply arrives.
  api.on('curriculum/detail', curriculumDetail(curriculum(40, over), students));
  await app.open('page-curriculum', { curriculum: curriculum(40, over) });
  // The students come with the detail reply and not with the page's parameters. Opening the form
  // before they are there could hand it an incomplete schedule.
  await expect(record(page).locator('.student-row')).toHaveCount(3);
  await record(page).locator('ion-button.more').click();
  await chooseMenu(page, '编辑');
  await expect(form(page).locator('ion-title')).toHaveText('周日排班');
  await settle(page, 500);
}

test.describe('schedule form', () => {
  test.beforeEach(({ api }) => pickerReplies(api));

  // `over` changes the stored schedule before the form opens, `act` changes the open form. A case
  // uses one of them or both, and `text` is the toast it must end in.
  const refusals: Array<{
    name: string;
    over?: Record<string, unknown>;
    act?: (page: Page) => Promise<void>;
    text: string;
  }> = [
    { name: 'no teacher', over: { teacher_id: 0, member: null }, text: '请输入所有必填项' },
    { name: 'no series', over: { course_suite_id: 0, courseSuite: null }, text: '请输入所有必填项' },
    { name: 'no start time', over: { start_time: '' }, text: '请输入所有必填项' },
    ...['0', '', 'abc'].map((size) => ({
      name: `the size "${size}"`,
      over: { is_full: 1, full_num: 12 },
      // Zero, an empty field and letters all count as no size. The stored 12 is valid, so the
      // refusal comes from the typed text.
      act: (page: Page) => form(page).locator('.field-full-num input').fill(size),
      text: '请输入满班人数',
    })),
    {
      name: 'the size "2.5"',
      over: { is_full: 1, full_num: 12 },
      // 2.5 is a number but not a whole one, and gets a message of its own.
      act: (page: Page) => form(page).locator('.field-full-num input').fill('2.5'),
      text: '请输入正确的满班人数',
    },
    {
      name: 'the date limit with one date',
      // The switch demands both dates; with a start and no end the form is refused.
      act: async (page: Page) => {
        await form(page).locator('ion-toggle.open-time').click();
        await pickDay(page, form(page).locator('.field-start-date'), '2027-01-10');
      },
      text: '请输入有效时间',
    },
  ];
  for (const r of refusals) {
    test(`refuses ${r.name} with "${r.text}", sends nothing and keeps the form`, async ({
      page,
      app,
      api,
    }) => {
      await startOn(page, app, api, SUNDAY);
      await openEdit(page, app, api, r.over);
      // Cases that are invalid through their stored values alone have no action.
      await r.act?.(page);
      await submit(page).click();
      await expect(toast(page)).toHaveText(r.text);
      // The button must be back at its idle text, so that the user can correct the form and try
      // again.
      await expect(submit(page)).toHaveText('确定');
      // Gives a wrongly sent request time to arrive before the zero counts are checked.
      await settle(page);
      expect(api.calls('curriculum/edit')).toHaveLength(0);
      expect(api.calls('curriculum/set-full-class')).toHaveLength(0);
      await expect(form(page)).toBeVisible();
    });
  }

  test('a new schedule from 周日: pickers, "08:30:00", no students, no dates with the switch off, one request', async ({
    page,
    app,
    api,
  }) => {
    api.on('curriculum/list', ok({ curriculums: [] }));
    // The reply's data is the bare id of the new schedule.
    api.on('curriculum/add', ok(77));
    await startOn(page, app, api, SUNDAY, NO_FULL_CLASS);
    await app.open('page-curriculums');
    await list(page).locator('ion-button.add').click();
    await expect(form(page).locator('ion-title')).toHaveText('周日排班');
    await expect(form(page).locator('.edit-warning')).toHaveCount(0);
    // No date label appears while the date switch is off.
    await expect(form(page).locator('ion-item ion-label')).toHaveText([
      '上课老师*',
      '上课时间*',
      '下课时间*',
      '课程系列*',
      '上课学员',
    ]);
    await expect(form(page).locator('.value')).toHaveText([
      '请选择',
      '请选择上课时间',
      '请选择下课时间',
      '请选择',
      '点击添加学员',
    ]);
    await expect(submit(page)).toHaveText('确定');
    // A picker closed without a choice changes nothing.
    await form(page).locator('.field-teacher').click();
    await page.locator('page-teachers .picker-cancel').click();
    await expect(form(page).locator('.field-teacher .value')).toHaveText('请选择');
    await pickTeacher(page, '孙老师');
    // Hour and minute are padded and get seconds: 8 and 30 become "08:30:00", the form in which
    // the time is also sent.
    await pickTime(page, '.field-start', 8, 30);
    await pickTime(page, '.field-end', 10, 0);
    await pickSeries(page, '创意书法');
    await expect(form(page).locator('.value')).toHaveText([
      '孙老师',
      '08:30:00',
      '10:00:00',
      '创意书法',
      '点击添加学员',
    ]);
    await form(page).locator('ion-toggle.open-time').click();
    await pickDay(page, form(page).locator('.field-start-date'), '2027-01-10');
    await expect(form(page).locator('.field-start-date .date-text')).toHaveText('2027/01/10');
    // Switching the dates off and on again must drop the chosen 10 January, so both placeholders
    // return instead of the old date.
    await form(page).locator('ion-toggle.open-time').click();
    await form(page).locator('ion-toggle.open-time').click();
    await expect(form(page).locator('.field-start-date .date-placeholder')).toHaveText('请选择开始时间');
    await expect(form(page).locator('.field-end-date .date-placeholder')).toHaveText('请选择结束时间');
    // Off again before saving, which is why the request has `is_open_time` 0 and no date fields.
    await form(page).locator('ion-toggle.open-time').click();
    // The full-class group shows, but only holders change it.
    await form(page).locator('ion-toggle.full').click();
    await expect(toast(page)).toHaveText('您没有权限进行该操作');
    await snap(page, 'curriculum-edit');
    await submit(page).click();
    const [add] = await api.waitFor('curriculum/add');
    // Comparing `entries` fixes the order of the fields and rules out extra ones: no id, no
    // students, no dates. Teacher 22 is 孙老师, series 2 is 创意书法, and weekday 0 is Sunday.
    expect(add.entries).toEqual([
      ['teacher_id', '22'],
      ['course_suite_id', '2'],
      ['weekday', '0'],
      ['is_open_time', '0'],
      ['start_time', '08:30:00'],
      ['end_time', '10:00:00'],
    ]);
    await expect(page.locator('page-curriculum-edit')).toHaveCount(0);
    // The second request is the list loading again after the form has closed; the first came from
    // opening it.
    await api.waitFor('curriculum/list', 2);
    expect(api.calls('curriculum/set-full-class')).toHaveLength(0);
  });

  test('an edit: stored times unchanged, the remaining students and a picked one; then the full-class request', async ({
    page,
    app,
    api,
  }) => {
    api.on('curriculum/edit', ok(40));
    await startOn(page, app, api, SUNDAY);
    // The schedule starts as full with a size of 20, so the later switch-off has something to
    // reset.
    await openEdit(page, app, api, { is_full: 1, full_num: 20 });
    await expect(form(page).locator('.edit-warning')).toHaveText(
      '修改排课内容，只会对今日之后的老师课表产生影响',
    );
    await expect(form(page).locator('.value')).toHaveText([
      '周老师',
      '08:30:00',
      '10:00:00',
      '少儿美术',
      '已添加3名学员',
    ]);
    // A cell shows the first two characters of a name: 李思琪 becomes 李思.
    await expect(form(page).locator('.student-cell name-avatar')).toHaveText(['李思', '王一', '赵子']);
    await expect(form(page).locator('.field-full-num input')).toHaveValue('20');
    // Tapping a cell removes that student from the form, here 王一诺 with id 5002.
    await form(page).locator('.student-cell').nth(1).click();
    await expect(form(page).locator('.student-cell name-avatar')).toHaveText(['李思', '赵子']);
    // The picker comes back still open with the choice made, so its offer can be checked before
    // confirming. 王一诺 is offered again because she was just removed.
    const picker = await pickStudents(page, ['陈可欣']);
    // The students already in the form are not offered again.
    await expect(picker.locator('.student-card .child-name')).toHaveText(['王一诺', '陈可欣']);
    await picker.locator('.confirm-choice').click();
    // Three minus one plus one is three again, so the text cannot show who is in; the request
    // below does.
    await expect(form(page).locator('.field-students .value')).toHaveText('已添加3名学员');
    await form(page).locator('ion-toggle.full').click();
    await submit(page).click();
    const [edit] = await api.waitFor('curriculum/edit');
    // The students are numbered anew without a gap: 5001, 5003 and 5004 take the places 0 to 2.
    // Times the user did not touch go back exactly as stored.
    expect(edit.entries).toEqual([
      ['id', '40'],
      ['teacher_id', '21'],
      ['course_suite_id', '3'],
      ['weekday', '0'],
      ['is_open_time', '0'],
      ['student[0]', '5001'],
      ['student[1]', '5003'],
      ['student[2]', '5004'],
      ['start_time', '08:30:00'],
      ['end_time', '10:00:00'],
    ]);
    const [full] = await api.waitFor('curriculum/set-full-class');
    // Switching off sends 0 as the size too, not the 20 still stored.
    expect(full.fields).toEqual({ id: '40', is_full: '0', full_num: '0' });
    await expect(page.locator('page-curriculum-edit')).toHaveCount(0);
    // Returning to the record loads it a second time, so it shows what was saved.
    await api.waitFor('curriculum/detail', 2);
  });

  test('a failed full-class request leaves "确定"; the retry edits the schedule just added', async ({
    page,
    app,
    api,
  }) => {
    api.on('curriculum/add', ok(77));
    api.on('curriculum/edit', ok(77));
    // The first full-class request fails after the schedule itself was saved, which leaves the
    // save half done; the second succeeds.
    api.onSeq('curriculum/set-full-class', fail('满班设置失败'), ok({}));
    await startOn(page, app, api, SUNDAY);
    // Opened with a weekday and no schedule, so the form starts as a new one.
    await app.open('page-curriculum-edit', { week: '0' });
    await pickTeacher(page, '周老师');
    await pickTime(page, '.field-start', 9, 0);
    await pickTime(page, '.field-end', 10, 30);
    await pickSeries(page, '少儿美术');
    await form(page).locator('ion-toggle.full').click();
    const size = form(page).getByRole('textbox', { name: '满班人数' });
    await expect(size).toHaveAttribute('inputmode', 'numeric');
    await size.fill('15');
    await submit(page).click();
    await expect(toast(page)).toHaveText('满班设置失败');
    await expect(submit(page)).toHaveText('确定');
    // The id 77 comes from the reply to "curriculum/add", so the full-class request cannot be sent
    // before that reply is in.
    expect(api.last('curriculum/set-full-class')!.fields).toEqual({ id: '77', is_full: '1', full_num: '15' });
    await submit(page).click();
    // The form has to remember the id it was given: a second "curriculum/add" would create the
    // same schedule twice.
    const [edit] = await api.waitFor('curriculum/edit');
    expect(edit.fields['id']).toBe('77');
    await api.waitFor('curriculum/set-full-class', 2);
    expect(api.calls('curriculum/add')).toHaveLength(1);
    expect(api.last('curriculum/set-full-class')!.fields).toEqual({ id: '77', is_full: '1', full_num: '15' });
  });

  test('two quick taps save once, "提交中..." while it runs', async ({ page, app, api }) => {
    await startOn(page, app, api, SUNDAY, NO_FULL_CLASS);
    await openEdit(page, app, api);
    // Holding the reply keeps the first save running, so the second tap surely falls into it.
    const held = api.hold('curriculum/edit');
    await submit(page).click();
    await submit(page).click();
    await held.arrived;
    await expect(submit(page)).toHaveText('提交中...');
    held.release(ok(40));
    await expect(page.locator('page-curriculum-edit')).toHaveCount(0);
    // Counted once the form has closed, when a second save would already have been recorded.
    expect(api.calls('curriculum/edit')).toHaveLength(1);
  });

  test('after a failed edit and back, the record shows the server’s values, not the unsaved ones', async ({
    page,
    app,
    api,
  }) => {
    api.on('curriculum/edit', fail('排课保存失败'));
    await startOn(page, app, api, SUNDAY, NO_FULL_CLASS);
    await openEdit(page, app, api);
    await pickTime(page, '.field-start', 9, 15);
    await form(page).locator('.student-cell').first().click();
    await submit(page).click();
    await expect(toast(page)).toHaveText('排课保存失败');
    await expect(submit(page)).toHaveText('确定');
    // The failed save keeps the user's input in the form.
    await expect(form(page).locator('.field-start .value')).toHaveText('09:15:00');
    // Held so that the record can be looked at before the server's values arrive again.
    const reload = api.hold('curriculum/detail');
    await form(page).locator('ion-back-button').click();
    await reload.arrived;
    // If the form wrote into the record's own objects, 09:15:00 and two students would show here.
    await expect(record(page).locator('.time')).toHaveText('上课时间：08:30:00 - 10:00:00');
    await expect(record(page).locator('.student-row')).toHaveCount(3);
    // The reload fails as well, so the values checked next can only be those the record already
    // had.
    reload.release(fail('读取失败'));
    await expect(toast(page)).toHaveText('读取失败');
    await expect(record(page).locator('.time')).toHaveText('上课时间：08:30:00 - 10:00:00');
    await expect(record(page).locator('.student-row')).toHaveCount(3);
  });
});
