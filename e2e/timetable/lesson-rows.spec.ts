/*
 * Checks what the lesson screen shows for its header and student rows, and what swiping or tapping
 * a row does. Most tests use the same showcase of five students, whose states differ: one on
 * leave, one with a comment still to write, one already revoked, and so on. Swipe actions are
 * verified twice, by the fields posted and by whether a reload followed, since leave and removal
 * reload the lesson while a revoke only changes the row. The last group compares the pages pushed
 * by each tap and the parameters handed to them.
 */
import { test, expect } from '../support/test';
import {
  fail,
  lesson,
  lessonInfo,
  lessonStudent,
  lessonStudentsShowcase,
  ok,
} from '../fixtures/builders.mjs';
import { alertButton, alertMessage, alertTitle, settle, swipeOption, toast } from '../support/ui';
import {
  fullSwipe,
  openLesson,
  rowOf,
  screen,
  serveLesson,
  showLesson,
  startAs,
  storedLesson,
  studentRows,
  without,
} from './lesson';

const DAY = { date: '2024-05-06' };
/**
 * The delete label is padded with no-break spaces, since ordinary ones would collapse when
 * rendered.
 */
const NBSP4 = '\u00a0'.repeat(4);
/**
 * Finds delete buttons across all rows. The showcase yields four for its five students, because
 * 张小明 was added by an administrator and has a notice in place of the button.
 */
const deleteOptions = (page: import('@playwright/test').Page) =>
  screen(page).locator('ion-item-option.delete');

test.describe('lesson screen: header and rows', () => {
  test('the header, the badges, the hours, a row without customer; the screenshot', async ({
    page,
    app,
    api,
  }) => {
    await startAs(page, app, api);
    const row = storedLesson({
      class_period: 2,
      lesson_status: 1,
      leaved_count: 1,
      offed_count: 0,
      can_status: { more_show: 1, class_video: 1, edit: 1, is_full_class: true },
    });
    // The extra row has no customer at all, which makes the screen fall back to an empty name and
    // zero hours instead of failing.
    const students = [
      ...lessonStudentsShowcase(),
      lessonStudent({ id: 9999, student_id: 0, customer: null }),
    ];
    serveLesson(api, row, students);
    // These two replies are set between serving the lesson and opening it, so they are in place
    // when the screen first asks.
    api.on('lesson/student-comments', ok({ total: 3, list: [{ id: 1 }, { id: 2 }, { id: 3 }] }));
    api.on('lesson/after-class-video', ok({ select_video: { id: 5, name: '回顾' }, video_list: [] }));
    await openLesson(page, app, api, row);
    const s = screen(page);
    await expect(s.locator('ion-title')).toHaveText('课程详情');
    // The header drops the year and the seconds: 2024-05-06 with 09:00:00 to 10:30:00 becomes
    // 05-06 09:00 - 10:30.
    await expect(s.locator('.time-line .time')).toHaveText('05-06 09:00 - 10:30');
    await expect(s.locator('.time-line .period')).toHaveText('-2课时');
    await expect(s.locator('.cover .full')).toHaveText('满');
    // A selected video gives this icon. Without one the entry shows add-video.png, as the last
    // test of the file sees.
    await expect(s.locator('.video-entry')).toHaveAttribute('src', 'assets/icon/lesson/video.png');
    await expect(s.locator('.cover .poster')).toHaveAttribute('src', 'assets/imgs/course/default.png');
    // The figures are students, leaves, attendances and then the teacher. The 6 agrees with the
    // six rows listed below, the blank one included.
    await expect(s.locator('.counts .count')).toHaveText(['6', '1', '0', '周老师']);
    await expect(s.locator('.count.leaved img')).toHaveAttribute('src', 'assets/icon/lesson/leave.png');
    // With no attendance yet the counter switches to its empty picture.
    await expect(s.locator('.count.offed img')).toHaveAttribute('src', 'assets/icon/lesson/off-empty.png');
    await expect(s.locator('.evaluations')).toHaveText('学员评价(3)');
    await expect(s.locator('.hint')).toHaveText('向左侧滑可调出其他操作（如：删除、撤销上课）');
    await expect(studentRows(page).locator('.child-name')).toHaveText([
      '张小明',
      '李思琪',
      '王一诺',
      '赵子涵',
      '陈思远',
      '',
    ]);
    const badges = (name: string) => rowOf(page, name).locator('.badge');
    await expect(badges('张小明')).toHaveText(['老带新']);
    await expect(badges('李思琪')).toHaveText(['试', '红包']);
    await expect(badges('王一诺')).toHaveText(['临']);
    // An empty array makes toHaveText require that no badge element exists, which is stricter than
    // a badge without text.
    await expect(badges('赵子涵')).toHaveText([]);
    await expect(badges('陈思远')).toHaveText(['已撤销上课']);
    // The first check proves that there is one tag on the whole screen, the second that it sits on
    // the right row.
    await expect(studentRows(page).locator('.leave-tag')).toHaveText(['已请假']);
    await expect(rowOf(page, '赵子涵').locator('.leave-tag')).toHaveCount(1);
    await expect(rowOf(page, '张小明').locator('.hours-left')).toHaveText('剩余课时：12 + 2(赠)');
    await expect(rowOf(page, '张小明').locator('.parent-phone')).toHaveText('13910005001');
    await expect(rowOf(page, '张小明').locator('.parent-phone a')).toHaveCount(0);
    await expect(rowOf(page, '王一诺').locator('img.comment')).toHaveCount(1);
    await expect(rowOf(page, '陈思远').locator('img.comment-detail')).toHaveCount(1);
    const blank = studentRows(page).last();
    await expect(blank.locator('.hours-left')).toHaveText('剩余课时：0 + 0(赠)');
    // Without a customer there is no gender to read, and the icon then falls to female.
    await expect(blank.locator('ion-icon.gender')).toHaveAttribute('name', 'female');
    await expect(rowOf(page, '张小明').locator('ion-icon.gender')).toHaveAttribute('name', 'male');
    // The pause lets the screen come to rest for the picture. The shot is only written to disk and
    // compared with nothing, so it cannot fail the test by looking different.
    await page.waitForTimeout(500);
    await page.screenshot({ path: '/tmp/shots/lesson.png' });

    // The evaluations open over the screen with the list.
    await s.locator('.evaluations').click();
    await expect(page.locator('page-lesson-student-comments .evaluation')).toHaveCount(3);
  });

  test('the teacher hidden for the signed-in teacher; no evaluations entry for status 0 or none; the empty state', async ({
    page,
    app,
    api,
  }) => {
    await startAs(page, app, api);
    for (const lesson_status of [0, undefined]) {
      const row = lesson({ id: 300, lesson_status, member_id: 7 });
      await showLesson(page, app, api, row);
      await expect(screen(page).locator('.students-empty')).toHaveText('暂无上课学员');
      // One fewer than the four counts in the test above, because the teacher is left out when the
      // lesson belongs to the signed-in teacher.
      await expect(screen(page).locator('.counts .count')).toHaveCount(3);
      await expect(screen(page).locator('.evaluations')).toHaveCount(0);
      await expect(screen(page).locator('.hint')).toHaveCount(0);
      await expect(screen(page).locator('.video-entry')).toHaveCount(0);
    }
  });
});

test.describe('lesson screen: leave, revoke, removal', () => {
  test('leave on an occurrence sends the schedule and adopts the reply; cancel-leave sends the same six', async ({
    page,
    app,
    api,
  }) => {
    await startAs(page, app, api);
    const occurrence = lesson({ id: 0, curriculum_id: 7 });
    const students = lessonStudentsShowcase();
    await showLesson(page, app, api, occurrence, students);
    // This reply is the bare number 300, unlike attendance, which returns an object with
    // lessons_id. The screen has to adopt the id from either form.
    api.on('lesson/leave', ok(300));
    await swipeOption(rowOf(page, '张小明'), '请假');
    await expect(alertTitle(page)).toHaveText('操作提醒');
    await expect(alertMessage(page)).toHaveText('请确认学员已请假，并且不会来上课，是否继续？');
    // Swapped in while the question is still open, because the confirmation posts the leave and
    // the reload follows at once.
    api.on('lesson/info', ok(lessonInfo({ ...occurrence, id: 300 }, students)));
    await alertButton(page, '确定').click();
    await expect.poll(() => api.calls('lesson/info').length).toBe(2);
    // Holds the three time fields that both requests share. Together with lesson_id, type and
    // student_id they make the six fields of each post.
    const six = { ...DAY, start_time: '09:00:00', end_time: '10:30:00' };
    expect(api.last('lesson/leave')!.fields).toEqual({
      lesson_id: '7',
      type: '1',
      ...six,
      student_id: '5001',
    });
    expect(api.last('lesson/info')!.fields).toEqual({ id: '300', ...DAY, type: '0' });

    await swipeOption(rowOf(page, '赵子涵'), '取消请假');
    await expect(alertMessage(page)).toHaveText('请确认学员已取消请假，并且会来上课，是否继续？');
    await alertButton(page, '确定').click();
    await expect.poll(() => api.calls('lesson/info').length).toBe(3);
    // The id adopted from the leave reply is now in use: lesson_id has changed from 7 to 300 and
    // type from 1 to 0, while the times stay the same.
    expect(api.last('lesson/cancel-leave')!.fields).toEqual({
      lesson_id: '300',
      type: '0',
      ...six,
      student_id: '5004',
    });
  });

  test('a revoke changes the row at once without a reload', async ({ page, app, api }) => {
    await startAs(page, app, api);
    const row = storedLesson({ offed_count: 1 });
    await showLesson(page, app, api, row, lessonStudentsShowcase());
    await swipeOption(rowOf(page, '王一诺'), '撤销上课');
    await expect(alertTitle(page)).toHaveText('撤销提醒');
    await expect(alertMessage(page)).toHaveText(
      '撤销上课会返还学员课时，并且学员这节课不能再次上课，是否继续？',
    );
    await alertButton(page, '确定').click();
    // The comment picture disappears although lesson/info is not asked again, so the row was
    // changed locally after the revoke succeeded.
    await expect(rowOf(page, '王一诺').locator('img.comment')).toHaveCount(0);
    expect(api.last('lesson/off-lesson-cancel')!.fields).toEqual({ lesson_id: '300', student_id: '5003' });
    // The swipe options are siblings of the row inside the sliding item, not children of it, so
    // the locator climbs to that ancestor first.
    const options = rowOf(page, '王一诺')
      .locator('xpath=ancestor::ion-item-sliding')
      .locator('ion-item-option');
    // Only deletion is left. Neither the revoke nor a leave option may come back, as a revoked
    // student cannot attend this lesson again.
    await expect(options).toHaveText([`${NBSP4}删除${NBSP4}`]);
    await settle(page);
    expect(api.calls('lesson/info')).toHaveLength(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('removal: a first tap arms every row, the next removes; armed after a removal and a failure, until a swipe', async ({
    page,
    app,
    api,
  }) => {
    await startAs(page, app, api);
    const row = storedLesson();
    const students = lessonStudentsShowcase();
    await showLesson(page, app, api, row, students);
    const admin = rowOf(page, '张小明')
      .locator('xpath=ancestor::ion-item-sliding')
      .locator('ion-item-option');
    await expect(admin).toHaveText(['请假', '管理员添加学员不可删除']);
    // The notice is split over two lines by a line break element, which the text comparison above
    // does not show.
    await expect(admin.last().locator('br')).toHaveCount(1);
    await expect(deleteOptions(page)).toHaveText(Array(4).fill(`${NBSP4}删除${NBSP4}`));

    await swipeOption(rowOf(page, '李思琪'), '删除');
    // Arming is shared by the whole screen: one tap on 李思琪 changes the label on all four rows, and
    // nothing has been posted yet.
    await expect(deleteOptions(page)).toHaveText(Array(4).fill('确认删除'));
    expect(api.calls('lesson/del-student')).toHaveLength(0);

    await swipeOption(rowOf(page, '李思琪'), '确认删除');
    await expect(toast(page)).toHaveText('成功删除上课学员');
    expect(api.last('lesson/del-student')!.fields).toEqual({ lesson_id: '300', 'student_ids[0]': '5002' });
    await expect.poll(() => api.calls('lesson/info').length).toBe(2);
    // The scripted reply still lists all five students after the removal, so four buttons remain.
    // What matters is that the reload did not disarm them.
    await expect(deleteOptions(page)).toHaveText(Array(4).fill('确认删除'));

    api.on('lesson/del-student', fail('该学员已上课，不能删除'));
    await swipeOption(rowOf(page, '王一诺'), '确认删除');
    await expect(toast(page)).toHaveText('该学员已上课，不能删除');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(deleteOptions(page)).toHaveText(Array(4).fill('确认删除'));
    // Two loads are the opening and the one after the successful removal, so the failed attempt
    // added none.
    expect(api.calls('lesson/info')).toHaveLength(2);

    // A full swipe is what disarms: every label returns to the padded form, and the next tap would
    // only arm again.
    await fullSwipe(rowOf(page, '王一诺'));
    await expect(deleteOptions(page)).toHaveText(Array(4).fill(`${NBSP4}删除${NBSP4}`));
  });
});

test.describe('lesson screen: what a tap opens', () => {
  const cases = [
    { what: 'a row', ability: '学员_查看', refusal: '没有权限查看学员详情' },
    { what: 'the comment picture', ability: '总课表_点评', refusal: '没有权限进行该操作' },
    { what: 'the video entry', ability: '总课表_查看课后视频', refusal: '没有权限进行该操作' },
  ];
  for (const { what, ability, refusal } of cases) {
    test(`${what} without ${ability} toasts "${refusal}"`, async ({ page, app, api }) => {
      await startAs(page, app, api, without(ability));
      const row = storedLesson({
        can_status: { more_show: 1, class_video: 1, edit: 1, is_full_class: false },
      });
      await showLesson(page, app, api, row, lessonStudentsShowcase());
      // All three locators are built for every case, but a Playwright locator looks for its
      // element only when used, so just the chosen one is resolved by the click.
      const target = {
        'a row': rowOf(page, '王一诺').locator('.child-name'),
        'the comment picture': rowOf(page, '王一诺').locator('img.comment'),
        'the video entry': screen(page).locator('.video-entry'),
      }[what]!;
      await target.click();
      await expect(toast(page)).toHaveText(refusal);
      await settle(page);
      expect(await app.pushed()).toEqual([]);
    });
  }

  test('with the abilities: the student record, the comment editor, the comment view, the videos', async ({
    page,
    app,
    api,
  }) => {
    await startAs(page, app, api);
    const row = storedLesson({ can_status: { more_show: 1, class_video: 1, edit: 1, is_full_class: false } });
    const students = lessonStudentsShowcase();
    serveLesson(api, row, students);
    // Keeps the lesson in the form the server reply carries, for comparison with what the comment
    // view receives.
    const stored = lessonInfo(row, students).lesson;
    await openLesson(page, app, api, row);
    // Covers the three pages the test returns from. The visible filter is needed because Ionic can
    // keep covered pages in the DOM with their own back buttons. The videos page is opened last
    // and is not left.
    const back = () =>
      page
        .locator(
          'page-student ion-back-button, page-lesson-comment-edit ion-back-button, ' +
            'page-lesson-comment ion-back-button',
        )
        .filter({ visible: true })
        .click();

    await rowOf(page, '王一诺').locator('.child-name').click();
    // Waits for the push to be recorded before going back. The record keeps growing although pages
    // are closed, so the expected length climbs from 1 to 4.
    await expect.poll(async () => (await app.pushed()).length).toBe(1);
    await back();
    await rowOf(page, '王一诺').locator('img.comment').click();
    await expect.poll(async () => (await app.pushed()).length).toBe(2);
    await back();
    await rowOf(page, '陈思远').locator('img.comment-detail').click();
    await expect.poll(async () => (await app.pushed()).length).toBe(3);
    await back();
    await screen(page).locator('.video-entry').click();
    await expect.poll(async () => (await app.pushed()).length).toBe(4);
    await expect(screen(page).locator('.video-entry')).toHaveAttribute(
      'src',
      'assets/icon/lesson/add-video.png',
    );

    const pushed = await app.pushed();
    expect(pushed.map((p) => p.selector)).toEqual([
      'page-student',
      'page-lesson-comment-edit',
      'page-lesson-comment',
      'page-lesson-videos',
    ]);
    // Indexes are zero-based: students[2] is 王一诺 and students[4] is 陈思远. The student record
    // receives only the customer, while the comment pages receive the whole lesson-student record.
    expect(pushed[0].params).toEqual({ student: students[2].customer });
    expect(pushed[1].params).toEqual({
      lesson: expect.objectContaining({ id: 300 }),
      lessonStudent: students[2],
    });
    // The comment view gets the course, series, teacher and appraisal as separate parameters
    // besides the lesson. objectContaining allows the screen's lesson to hold more fields than the
    // reply had.
    expect(pushed[2].params).toEqual({
      lesson: expect.objectContaining(stored),
      lessonStudent: students[4],
      course: row.course,
      courseSuite: row.course_suite,
      member: row.member,
      student_appraisal: students[4].student_appraisal,
      student_appraisal_images: students[4].student_appraisal_images,
    });
    expect(pushed[3].params).toEqual({ lesson: expect.objectContaining({ id: 300 }), isEdit: false });
  });
});
