/*
 * Covers three smaller screens around lessons: trial students waiting to be placed, the
 * after-class videos of a lesson, and the evaluations students gave. Replies are scripted per
 * test, held when a loading state must be seen, or queued when a retry should get a different
 * answer. A recurring concern is telling an empty answer from a failed one, since both leave a
 * list without rows. The tests also count requests, to fix when a screen loads again and when it
 * must not.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { raw } from '../support/fake-server';
import {
  afterClassVideo,
  fail,
  lesson,
  localSeconds,
  ok,
  studentLessonComment,
  tempStudent,
} from '../fixtures/builders.mjs';
import { alertButton, alertMessage, alertTitle, settle, shown, toast } from '../support/ui';
import { LESSON_ABILITIES, openLesson, screen, serveLesson, startAs, storedLesson, without } from './lesson';

const trials = (page: Page) => shown(page, 'page-tmp-students');
const videos = (page: Page) => shown(page, 'page-lesson-videos');
const evaluations = (page: Page) => shown(page, 'page-lesson-student-comments');
const ADD = '总课表_临时排课';

test.describe('trial students awaiting a lesson', () => {
  test('rows with their trial time and hours; "安排试听" opens the timetable in add mode; no reload on return', async ({
    page,
    app,
    api,
  }) => {
    await startAs(page, app, api, [...LESSON_ABILITIES, ADD]);
    api.on(
      'matter/temp-student',
      ok({
        tempStudentList: [
          tempStudent(1),
          tempStudent(2, {
            customer: { child_name: '陈思远', child_gender: 1, parent_phone_number: '13910000022' },
            active_time: localSeconds('2024-05-07T14:00:00'),
          }),
        ],
      }),
    );
    api.on(
      'lesson/list',
      ok({ lessons: [lesson({ id: 301 }), lesson({ id: 302, start_time: '14:00:00' })] }),
    );
    await app.open('page-tmp-students', {});
    const rows = trials(page).locator('.tmp-student');
    await expect(rows).toHaveCount(2);
    // The list is asked for without any filter.
    expect(api.last('matter/temp-student')!.fields).toEqual({});
    await expect(trials(page).locator('ion-title')).toHaveText('试听课学员');
    await expect(rows.first().locator('.child-name')).toHaveText('林小雨');
    await expect(rows.first().locator('.parent-phone')).toHaveText('13910000021');
    await expect(rows.first().locator('.active-time')).toHaveText('试听时间：2024-05-06 09:30');
    await expect(rows.first().locator('.hours-left')).toHaveText('剩余课时：3 + 1(赠)');
    await expect(rows.first().locator('ion-icon.gender')).toHaveAttribute('name', 'female');
    await expect(rows.nth(1).locator('.active-time')).toHaveText('试听时间：2024-05-07 14:00');
    await expect(rows.nth(1).locator('ion-icon.gender')).toHaveAttribute('name', 'male');
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/shots/tmp-students.png' });

    // The second row is used, so a page that passed on the first student's id would be caught by
    // the 5002 below.
    await rows.nth(1).locator('ion-button.paike').click();
    const timetable = shown(page, 'page-lessons');
    // Both lessons of the scripted list offer the join label, which marks add mode.
    await expect(timetable.locator('lesson-card .join')).toHaveText(['加入', '加入']);
    // The last page pushed is compared in full: the mode flag and the student to add are what the
    // timetable gets.
    expect((await app.pushed()).at(-1)).toEqual({
      selector: 'page-lessons',
      params: { addStudentAction: true, addStudentId: 5002 },
    });
    await timetable.locator('ion-back-button').click();
    await expect(trials(page)).toBeVisible();
    // Coming back must not load the list again; the wait gives such a request time to show up
    // before the count is read.
    await settle(page);
    expect(api.calls('matter/temp-student')).toHaveLength(1);
  });

  test('without "总课表_临时排课" the rows show and "安排试听" toasts', async ({ page, app, api }) => {
    // The same rights as in the test above, less the one for adding lessons. The rows still load,
    // so the right guards the button and not the list.
    await startAs(page, app, api, LESSON_ABILITIES);
    api.on('matter/temp-student', ok({ tempStudentList: [tempStudent(1)] }));
    await app.open('page-tmp-students', {});
    await trials(page).locator('ion-button.paike').click();
    await expect(toast(page)).toHaveText('没有权限进行该操作');
    // The refusal has to come before the navigation, not after the timetable has opened.
    expect(await app.pushed()).toEqual([]);
  });

  // Refusals and server errors share one message, kept apart from the empty list, so a user is not
  // told there are no students when the load failed.
  for (const c of [
    {
      what: 'an empty reply',
      reply: ok({ tempStudentList: [] }),
      shows: '.students-empty p',
      text: '暂时没有学员',
    },
    { what: 'a refused reply', reply: fail('网络繁忙'), shows: '.list-failed p', text: '加载失败' },
    { what: 'an answer 500', reply: raw(500), shows: '.list-failed p', text: '加载失败' },
  ]) {
    test(`${c.what} shows "${c.text}", the spinner only while loading`, async ({ page, app, api, guard }) => {
      // The browser itself logs this message for a 500 answer, so the guard is told to accept it.
      guard.allow(/Failed to load resource/);
      await startAs(page, app, api);
      api.on('matter/temp-student', c.reply);
      // Set before the page opens, because the page sends its request straight away and the
      // spinner would otherwise be gone too soon to check.
      const held = api.hold('matter/temp-student');
      await app.open('page-tmp-students', {});
      await held.arrived;
      await expect(trials(page).locator('ion-spinner')).toBeVisible();
      // Until the answer is in, an empty list must not be presented as a result.
      await expect(trials(page).locator('.students-empty')).toHaveCount(0);
      held.release();
      await expect(trials(page).locator(c.shows)).toHaveText(c.text);
      await expect(trials(page).locator('ion-spinner')).toHaveCount(0);
      // Picks the message of the opposite outcome, so that each case also proves the other one is
      // absent.
      const other = c.shows === '.students-empty p' ? '.list-failed' : '.students-empty';
      await expect(trials(page).locator(other)).toHaveCount(0);
    });
  }

  test('"重新加载" after a failed load asks again and lists the rows', async ({ page, app, api, guard }) => {
    guard.allow(/Failed to load resource/);
    await startAs(page, app, api);
    // The answers are used up in order: the first load fails and the retry succeeds.
    api.onSeq('matter/temp-student', raw(500), ok({ tempStudentList: [tempStudent(1)] }));
    await app.open('page-tmp-students', {});
    await expect(trials(page).locator('.list-failed p')).toHaveText('加载失败');
    await settle(page);
    await page.screenshot({ path: '/tmp/shots/tmp-students-failed.png' });
    await trials(page).getByRole('button', { name: '重新加载' }).click();
    await expect(trials(page).locator('.tmp-student')).toHaveCount(1);
    await expect(trials(page).locator('.list-failed')).toHaveCount(0);
    // Two calls in all, so the page did not retry by itself, and the retry asks with the same
    // empty fields as the first load.
    expect(api.calls('matter/temp-student').map((call) => call.fields)).toEqual([{}, {}]);
  });
});

test.describe('after-class videos', () => {
  // Shared by the video tests. Its course id is sent next to the lesson id when videos are
  // requested.
  const row = storedLesson({ course_id: 12 });

  test('the empty hint names the web console', async ({ page, app, api }) => {
    await startAs(page, app, api);
    api.on('lesson/after-class-video', ok({ select_video: null, video_list: [] }));
    await app.open('page-lesson-videos', { lesson: row, isEdit: false });
    // The hint is made of two paragraphs, so it is compared as a list of two texts.
    await expect(videos(page).locator('.videos-empty p')).toHaveText([
      '暂时没有课后回顾，请登陆电脑端',
      'http://web.test 上传课后回顾视频',
    ]);
    expect(api.last('lesson/after-class-video')!.fields).toEqual({ lesson_id: '300', course_id: '12' });
    // With neither a chosen video nor a list, both headers are left out. A later test shows that
    // they stay once a video is chosen.
    await expect(videos(page).locator('.list-header')).toHaveCount(0);
    await expect(videos(page).locator('ion-button.edit')).toHaveText('编辑');
  });

  test('chosen and other videos; edit, pick, confirm, save; the new choice shows and the old one moves down', async ({
    page,
    app,
    api,
  }) => {
    await startAs(page, app, api);
    // The two covers test both forms of image: a full URL is used as it stands, while a bare path
    // such as the next one gets the static host in front.
    const first = afterClassVideo(121, { name: '色彩的冷与暖', image: 'http://static.test/covers/121.jpg' });
    const second = afterClassVideo(122, {
      name: '点线面构成',
      image: 'videos/cover-122.jpg',
      uploader: '王老师',
    });
    // The chosen video is part of video_list as well. The page must leave it out of the others, so
    // two listed videos give one row there.
    api.on('lesson/after-class-video', ok({ select_video: first, video_list: [first, second] }));
    // Here isEdit is the string 'true', which must not start edit mode: no radios and no save
    // button appear until the edit button is tapped. The boolean true in the next test does start
    // it.
    await app.open('page-lesson-videos', { lesson: row, isEdit: 'true' });
    const chosen = videos(page).locator('.video.chosen');
    const others = videos(page).locator('.video.other');
    await expect(videos(page).locator('.list-header')).toHaveText(['已选视频', '其他视频']);
    await expect(chosen.locator('.name')).toHaveText('色彩的冷与暖');
    await expect(chosen.locator('.duration')).toHaveText('125');
    await expect(chosen.locator('.uploader')).toHaveText('上传人：周老师');
    await expect(chosen.locator('.poster')).toHaveAttribute('src', 'http://static.test/covers/121.jpg');
    await expect(others.locator('.name')).toHaveText(['点线面构成']);
    // This row formats the length as minutes and seconds, so 125 seconds would read 02:05, while
    // the chosen row above expects the plain number.
    await expect(others.locator('.duration')).toHaveText(['02:05']);
    await expect(others.locator('.poster')).toHaveAttribute('src', 'http://static.test/videos/cover-122.jpg');
    await expect(videos(page).locator('ion-radio')).toHaveCount(0);
    await expect(videos(page).locator('ion-button.save')).toHaveCount(0);

    await videos(page).locator('ion-button.edit').click();
    await expect(videos(page).locator('ion-button.edit')).toHaveCount(0);
    // One radio for two videos: the chosen one cannot be picked again.
    await expect(videos(page).locator('ion-radio')).toHaveCount(1);
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/shots/lesson-videos.png' });
    await others.first().locator('ion-radio').click();
    // Changed before the save, because the page asks for the videos again afterwards and takes the
    // new choice from that answer.
    api.on('lesson/after-class-video', ok({ select_video: second, video_list: [first, second] }));
    await videos(page).locator('ion-button.save').click();
    await expect(alertTitle(page)).toHaveText('更换提醒');
    await expect(alertMessage(page)).toHaveText('是否更换视频？');
    await alertButton(page, '确定').click();
    await expect(chosen.locator('.name')).toHaveText('点线面构成');
    await expect(others.locator('.name')).toHaveText(['色彩的冷与暖']);
    expect(api.last('lesson/after-class-video-save')!.fields).toEqual({ lesson_id: '300', video_id: '122' });
    // One load on opening and one after the save.
    expect(api.calls('lesson/after-class-video')).toHaveLength(2);
    // A successful save also ends edit mode, so radios and save button go away.
    await expect(videos(page).locator('ion-button.save')).toHaveCount(0);
    await expect(videos(page).locator('ion-radio')).toHaveCount(0);
  });

  test('opened in edit mode: "保存" without a pick sends nothing and keeps the radios; a failed save leaves edit mode', async ({
    page,
    app,
    api,
  }) => {
    await startAs(page, app, api);
    const only = afterClassVideo(121);
    const other = afterClassVideo(122);
    api.on('lesson/after-class-video', ok({ select_video: only, video_list: [only, other] }));
    // The boolean true opens the page with its radio already in place.
    await app.open('page-lesson-videos', { lesson: row, isEdit: true });
    await expect(videos(page).locator('ion-radio')).toHaveCount(1);
    // The confirmation appears even without a pick; agreeing to it then sends nothing and stays in
    // edit mode, so the user can still choose.
    await videos(page).locator('ion-button.save').click();
    await alertButton(page, '确定').click();
    await settle(page);
    expect(api.calls('lesson/after-class-video-save')).toHaveLength(0);
    await expect(videos(page).locator('ion-radio')).toHaveCount(1);

    api.on('lesson/after-class-video-save', fail('视频已下架'));
    await videos(page).locator('ion-radio').click();
    await videos(page).locator('ion-button.save').click();
    await alertButton(page, '确定').click();
    await expect(toast(page)).toHaveText('视频已下架');
    // Unlike a save without a pick, a refused save does leave edit mode.
    await expect(videos(page).locator('ion-radio')).toHaveCount(0);
    await expect(videos(page).locator('ion-button.edit')).toHaveText('编辑');
    // After the refusal the videos are not loaded again: the count is still the one load from
    // opening.
    expect(api.calls('lesson/after-class-video')).toHaveLength(1);
  });

  test('the chosen video alone: "其他视频" keeps its header without rows', async ({ page, app, api }) => {
    await startAs(page, app, api);
    const only = afterClassVideo(121);
    // The list holds nothing besides the chosen video, so the rows below the second header come to
    // 1 - 1 = 0.
    api.on('lesson/after-class-video', ok({ select_video: only, video_list: [only] }));
    await app.open('page-lesson-videos', { lesson: row });
    await expect(videos(page).locator('.list-header')).toHaveText(['已选视频', '其他视频']);
    await expect(videos(page).locator('.video.other')).toHaveCount(0);
  });
});

test.describe('students evaluations', () => {
  test('from the lesson screen: stars, the comment, the name and time; a row without customer; "取消"', async ({
    page,
    app,
    api,
  }) => {
    await startAs(page, app, api);
    const list = [
      studentLessonComment(1, { rate: 4 }),
      studentLessonComment(2, { customer: null, comment: '很好' }),
    ];
    const held = storedLesson({ lesson_status: 2 });
    serveLesson(api, held);
    api.on('lesson/student-comments', ok({ total: 2, list }));
    await openLesson(page, app, api, held);
    // The number comes from the reply to lesson/student-comments, which is therefore loaded before
    // the link is tapped.
    await expect(screen(page).locator('.evaluations')).toHaveText('学员评价(2)');
    await screen(page).locator('.evaluations').click();
    await expect(evaluations(page).locator('ion-title')).toHaveText('学员点评');
    const rows = evaluations(page).locator('.evaluation');
    await expect(rows).toHaveCount(2);
    await expect(rows.first().locator('.rating > span').first()).toHaveText('教学评价：');
    // Five stars are drawn whatever the rating; a rate of 4 fills four of them.
    await expect(rows.first().locator('.star')).toHaveCount(5);
    await expect(rows.first().locator('.star.full')).toHaveCount(4);
    await expect(rows.first().locator('.comment')).toHaveText(
      '孩子回家后一直在说今天画的向日葵，老师很有耐心，谢谢！',
    );
    await expect(rows.first().locator('.by')).toHaveText('张小明 2024-05-06 18:00:00');
    await expect(rows.nth(1).locator('.by')).toHaveText('2024-05-06 18:00:00');
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/shots/lesson-student-comments.png' });
    await evaluations(page).locator('ion-button.cancel').click();
    await expect(page.locator('page-lesson-student-comments')).toHaveCount(0);
    await expect(screen(page)).toBeVisible();
  });

  test('failed evaluations read "学员评价(-)"; a tap asks again and opens them only once they came', async ({
    page,
    app,
    api,
    guard,
  }) => {
    guard.allow(/Failed to load resource/);
    await startAs(page, app, api);
    const held = storedLesson({ lesson_status: 2 });
    serveLesson(api, held);
    // The three answers go to the opening of the lesson screen, the first tap and the second tap,
    // in that order.
    api.onSeq(
      'lesson/student-comments',
      raw(500),
      raw(500),
      ok({ total: 1, list: [studentLessonComment(1)] }),
    );
    await openLesson(page, app, api, held);
    // The dash stands for an unknown count, which a 0 would misreport as no evaluations.
    await expect(screen(page).locator('.evaluations')).toHaveText('学员评价(-)');
    await screen(page).locator('.evaluations').click();
    await expect.poll(() => api.calls('lesson/student-comments').length).toBe(2);
    // The second request has been made by now; the wait lets its failure be handled before
    // checking that no list opened.
    await settle(page);
    await expect(page.locator('page-lesson-student-comments')).toHaveCount(0);
    await expect(screen(page).locator('.evaluations')).toHaveText('学员评价(-)');

    await screen(page).locator('.evaluations').click();
    await expect(evaluations(page).locator('.evaluation')).toHaveCount(1);
    await expect(evaluations(page).locator('.comments-empty')).toHaveCount(0);
    await evaluations(page).locator('ion-button.cancel').click();
    // The answer that opened the list also replaces the dash on the screen beneath.
    await expect(screen(page).locator('.evaluations')).toHaveText('学员评价(1)');
  });

  test('an empty list shows "暂时没有学员评价"', async ({ page, app, api }) => {
    await startAs(page, app, api, without());
    // The list is handed in as a parameter, so this test sets up no reply for the evaluations.
    await app.open('page-lesson-student-comments', { list: [] }, 'modal');
    await expect(evaluations(page).locator('.comments-empty p')).toHaveText('暂时没有学员评价');
    // The picture carries its own alternative text, worded differently from the paragraph beside
    // it.
    await expect(evaluations(page).locator('.comments-empty img')).toHaveAttribute('alt', '暂无学员评价');
    await expect(evaluations(page).locator('.evaluation')).toHaveCount(0);
  });
});
