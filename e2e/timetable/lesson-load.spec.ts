/*
 * Drives the lesson screen in a browser against scripted replies, and checks how a lesson loads,
 * how attendance is recorded and which reply ends up on screen. Each test signs in, sets the
 * replies, opens the lesson, acts on it and then compares the recorded requests with exact field
 * sets. The thread through them is the lesson's identity: an occurrence with id 0 is addressed by
 * its curriculum id and type 1, a stored lesson by its own id and type 0. Replies must be set or
 * held before the tap that triggers the request, or the screen gets the earlier one.
 */
import { test, expect } from '../support/test';
import { fail, lesson, lessonInfo, lessonStudent, ok } from '../fixtures/builders.mjs';
import { alertButton, alertButtons, alertMessage, alertTitle, settle, shown, toast } from '../support/ui';
import { topParams } from '../people/people';
import { rowOf, screen, serveLesson, showLesson, startAs, storedLesson, studentRows, DAY } from './lesson';

test.describe('lesson screen: loading and attendance', () => {
  test('an occurrence loads by its schedule, asks before the first attendance, adopts the id and reloads by it', async ({
    page,
    app,
    api,
  }) => {
    await startAs(page, app, api);
    const occurrence = lesson({ id: 0, curriculum_id: 7, course_name: '<b>色彩</b>启蒙', course_id: '12' });
    const students = [lessonStudent({ student_id: 5001 }), lessonStudent({ student_id: 5002 })];
    students[1].customer.child_name = '李思琪';
    await showLesson(page, app, api, occurrence, students);
    // With id 0 the request falls back to curriculum_id, so 7 goes out as the id and type 1 marks
    // it as a schedule.
    expect(api.last('lesson/info')!.fields).toEqual({ id: '7', ...DAY, type: '1' });
    expect(api.last('lesson/after-class-video')!.fields).toEqual({ lesson_id: '0', course_id: '12' });
    // Comments belong to a stored lesson, so id 0 must not ask for them. The wait comes first
    // because a count of zero taken too early would prove nothing.
    await settle(page);
    expect(api.calls('lesson/student-comments')).toHaveLength(0);

    await rowOf(page, '张小明').locator('ion-button.attend').click();
    await expect(alertTitle(page)).toHaveText('上课提醒');
    // Reading innerHTML tells the two kinds of markup apart: the bold tags in the course name
    // arrive as entities, while the message's own line breaks stay real elements.
    expect(await alertMessage(page).evaluate((el) => el.innerHTML)).toBe(
      '上课内容：少儿美术【&lt;b&gt;色彩&lt;/b&gt;启蒙】（1.5课时）<br>上课时间：09:00:00-10:30:00<br> 一旦上课，上课信息将不能修改，请仔细核对信息！',
    );
    await expect(alertButtons(page)).toHaveText(['取消', '确定']);
    // The button keeps the tap: the student's record did not open.
    expect(await app.pushed()).toEqual([]);

    api.on('lesson/off-lesson', ok({ lessons_id: 300 }));
    // The busy label exists only while the request is pending, so the reply is held until both
    // button checks are done. The new lesson/info reply is also set before the tap, because the
    // reload follows the release directly.
    const held = api.hold('lesson/off-lesson');
    const stored = { ...occurrence, id: 300, offed_count: 1 };
    api.on('lesson/info', ok(lessonInfo(stored, students)));
    await alertButton(page, '确定').click();
    await held.arrived;
    const busy = rowOf(page, '张小明').locator('ion-button.attend');
    await expect(busy).toHaveText('销课中...');
    await expect(busy).toHaveAttribute('disabled');
    held.release();
    await expect.poll(() => api.calls('lesson/info').length).toBe(2);
    // The post still names schedule 7 with type 1. Its reply returns lessons_id 300, and the
    // reload that follows already uses 300 with type 0.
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
    // The id is the string '0', which is truthy in JavaScript, so a bare truthiness test on it
    // would count the course as set.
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
    expect(api.calls('lesson/off-lesson')).toHaveLength(0);
  });

  test('a failed attendance returns to "上课"; a failed load keeps the rows', async ({ page, app, api }) => {
    await startAs(page, app, api);
    // With two attendances already recorded the tap posts without asking, so the failure is
    // reached without an alert to confirm.
    const row = storedLesson({ offed_count: 2 });
    await showLesson(page, app, api, row, [lessonStudent()]);
    api.on('lesson/off-lesson', fail('该学员课时不足'));
    await rowOf(page, '张小明').locator('ion-button.attend').click();
    await expect(toast(page)).toHaveText('该学员课时不足');
    await expect(rowOf(page, '张小明').locator('ion-button.attend')).toHaveText('上课');
    await expect(rowOf(page, '张小明').locator('ion-button.attend')).not.toHaveAttribute('disabled');
    expect(api.calls('lesson/info')).toHaveLength(1);

    api.on('lesson/info', fail('网络繁忙'));
    // The settings page serves only as somewhere to return from: coming back to the lesson
    // triggers its second load.
    await app.open('page-ins-settings', {});
    await page.locator('page-ins-settings ion-back-button').filter({ visible: true }).click();
    await expect.poll(() => api.calls('lesson/info').length).toBe(2);
    await expect(toast(page)).toHaveText('网络繁忙');
    await expect(rowOf(page, '张小明')).toHaveCount(1);
    await expect(screen(page).locator('.students-empty')).toHaveCount(0);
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
    serveLesson(api, row, [lessonStudent()]);
    await app.open('page-lessons', {});
    // The hold is placed before the card is tapped, so the first load stays open. The title
    // checked below therefore comes from the tapped row and not from a reply.
    const late = api.hold('lesson/info');
    await shown(page, 'page-lessons').locator('lesson-card').first().click();
    await late.arrived;
    expect(api.last('lesson/info')!.fields).toEqual({ id: '300', ...DAY, type: '0' });
    await expect(screen(page).locator('.title-line')).toHaveText(/少儿美术\s*-\s*色彩启蒙/);

    // A second load (back from another page) answers first; the late first reply is dropped.
    await app.open('page-ins-settings', {});
    const fresh = lessonStudent({ student_id: 5009 });
    fresh.customer.child_name = '新同学';
    api.on('lesson/info', ok(lessonInfo(row, [fresh])));
    await page.locator('page-ins-settings ion-back-button').filter({ visible: true }).click();
    await expect(rowOf(page, '新同学')).toHaveCount(1);
    // The late reply carries student 5008 under the builder's default name, so if it were applied
    // the list would no longer read 新同学 alone.
    late.release(ok(lessonInfo(row, [lessonStudent({ student_id: 5008 })])));
    await settle(page);
    await expect(studentRows(page).locator('.child-name')).toHaveText(['新同学']);
  });
});
