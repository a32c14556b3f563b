/*
 * Checks the read-only view of a teacher's comment: what it draws from the row it is handed, how a
 * reload of the lesson replaces that, and its ways out to the picture viewer, the editor and the
 * share sheet. The tests build a student with reader, turn it into page parameters with viewParams
 * and open the view with openOver, whose further arguments set what the reload answers. Several
 * tests depend on the view asking lesson/info again whenever it is shown, including on return from
 * the editor. Replies for that reload must therefore be registered before the step that brings the
 * view back.
 */
import { test, expect } from '../support/test';
import { fail, lessonInfo, ok } from '../fixtures/builders.mjs';
import { appraisalImages, lessonShare, studentAppraisal } from '../fixtures/lesson-comments.mjs';
import { modalPresented, settle } from '../support/ui';
import { snap } from './schedules';
import { COMMENT_LESSON, attended, editor, openOver, submitButton, textField, view } from './comment';
import { topParams } from '../people/people';

/**
 * Builds a row that may be commented on and read, with a comment and two pictures. Overrides are
 * spread last and shallowly, so passing can_status replaces both flags rather than merging into
 * them.
 */
const reader = (over: Record<string, any> = {}) =>
  attended({
    can_status: { is_can_comment: true, is_can_read_comment: true },
    student_appraisal: studentAppraisal(),
    student_appraisal_images: appraisalImages(2),
    ...over,
  });

/**
 * The comment and pictures are taken from the same row that is handed over, so the parameters
 * agree with it. Course and series are null here, which forces the names on screen to come from
 * the reload unless a test fills them in.
 */
const viewParams = (student: Record<string, any>) => ({
  lessonStudent: student,
  course: null,
  courseSuite: null,
  member: { id: 21, name: '周老师' },
  student_appraisal: student['student_appraisal'],
  student_appraisal_images: student['student_appraisal_images'],
});

test.describe('lesson comment view', () => {
  test('shows the lesson, the comment with its pictures and video; a picture opens the viewer at it', async ({
    page,
    app,
    api,
  }) => {
    const student = reader();
    // The title starts with this name, so it is set before the row is handed over.
    student['customer'].child_name = '小明';
    await openOver(page, app, api, 'page-lesson-comment', viewParams(student));
    const v = view(page);
    await expect(v.locator('ion-title')).toHaveText('小明的点评详情');
    await expect(v.locator('ion-button.edit img')).toHaveAttribute('src', 'assets/icon/lesson/edit.png');
    await expect(v.locator('.block-title')).toHaveText(['课程信息', '老师点评', '视频信息']);
    // handed none, the view takes the series and course from the lesson's reload
    await expect(v.locator('.title-line .names')).toHaveText('少儿美术 - 色彩启蒙');
    await expect(v.locator('.title-line .period')).toHaveText('-1.5课时');
    await expect(v.locator('.teacher')).toHaveText('上课老师：周老师');
    await expect(v.locator('.day')).toHaveText('上课日期：2024-05-06');
    await expect(v.locator('.time')).toHaveText('上课时间：09-30 - 10-15');
    await expect(v.locator('.content')).toHaveText('今天的色彩练习完成得很认真，能大胆用色。');
    await expect(v.locator('.pic-item img.pic')).toHaveCount(2);
    // The row stores a bare path; the view puts the static host in front of it.
    await expect(v.locator('.pic-item img.pic').nth(1)).toHaveAttribute(
      'src',
      'http://static.test/comments/71-2.jpg',
    );
    // The view shows the same picture tiles without the controls for adding or deleting.
    await expect(v.locator('.pic-add, .pic-delete')).toHaveCount(0);
    await expect(v.locator('.time-at')).toHaveText(['2024-05-06 10:20:00', '2024-05-06 10:20:00']);
    await expect(v.locator('video.video-player')).toHaveAttribute(
      'src',
      'http://static.test/comments/71-class.mp4',
    );
    await expect(v.locator('ion-footer ion-button')).toHaveText('立即分享');
    // Each showing reloads the lesson by its key.
    expect(api.last('lesson/info')!.fields).toEqual({ id: '300', date: '2024-05-06', type: '0' });
    await snap(page, 'lesson-comment');

    // Index 1 is the second picture. The viewer must receive idx 1 together with both pictures in
    // order, so that it can start there and still page back.
    await v.locator('.pic-item img.pic').nth(1).click();
    await modalPresented(page, 'page-lesson-comment-pic-preview');
    const params = await topParams(page, 'idx');
    expect(params?.['idx']).toBe(1);
    // The viewer is handed the stored paths, without the static host that the img tags above
    // carry.
    expect((params?.['pics'] as Array<{ url: string }>).map((p) => p.url)).toEqual([
      'comments/71-1.jpg',
      'comments/71-2.jpg',
    ]);
  });

  // The three cases fix the precedence of names: reloaded first, then handed over, then the
  // placeholder. With 素描 handed and 油画 reloaded, the line reads 油画 - 油画课.
  for (const c of [
    {
      name: 'neither handed nor reloaded',
      hand: null,
      reload: null,
      shown: '【系列待添加】 - 【课程待添加】',
    },
    { name: 'handed, not reloaded', hand: '素描', reload: null, shown: '素描 - 素描课' },
    { name: 'handed and reloaded', hand: '素描', reload: '油画', shown: '油画 - 油画课' },
  ]) {
    test(`series and course: ${c.name}`, async ({ page, app, api }) => {
      // Makes a matching pair from one name: 素描 gives the series 素描 and the course 素描课. A null
      // name leaves both out.
      const named = (name: string | null, id: number) =>
        name === null
          ? { suite: null, course: null }
          : { suite: { id, name }, course: { id, name: `${name}课` } };
      const hand = named(c.hand, 7);
      const reload = named(c.reload, 8);
      const student = reader();
      const params = { ...viewParams(student), course: hand.course, courseSuite: hand.suite };
      await openOver(page, app, api, 'page-lesson-comment', params, [student], {
        course_suite: reload.suite,
        course: reload.course,
      });
      // The handed names can be on screen before the reload answers. Waiting for the second
      // lesson/info call and then settling makes sure the names are judged after that answer.
      await expect.poll(() => api.calls('lesson/info').length).toBe(2);
      await settle(page);
      await expect(view(page).locator('.title-line .names')).toHaveText(c.shown);
    });
  }

  // A flag of 1 and a missing flag must both hide the edit button, so absence does not count as
  // permission.
  for (const [name, over] of [
    ['is_cross 1', { is_cross: 1 }],
    ['no is_cross', { is_cross: undefined }],
  ] as const) {
    test(`a lesson student with ${name} gets no edit button; a comment without pictures or video shows none`, async ({
      page,
      app,
      api,
    }) => {
      const student = reader({
        ...over,
        student_appraisal: studentAppraisal({ video: '' }),
        student_appraisal_images: [],
      });
      // The override leaves the key in place with the value undefined; deleting it makes the row
      // truly lack the field.
      if (over.is_cross === undefined) delete student['is_cross'];
      await openOver(page, app, api, 'page-lesson-comment', viewParams(student));
      await expect(view(page).locator('.content')).toHaveText('今天的色彩练习完成得很认真，能大胆用色。');
      await expect(view(page).locator('ion-button.edit')).toHaveCount(0);
      await expect(view(page).locator('.pic-item')).toHaveCount(0);
      await expect(view(page).locator('video')).toHaveCount(0);
      // The video block keeps its time line even when there is no player to show.
      await expect(view(page).locator('.video .time-at')).toHaveText('2024-05-06 10:20:00');
    });
  }

  test('the edit button opens the editor with the comment as now shown; after a save the new text shows on return', async ({
    page,
    app,
    api,
  }) => {
    const student = reader();
    // The reload on showing brings a newer comment than the one handed over.
    const newer = { ...student, student_appraisal: studentAppraisal({ content: '服务器上的点评' }) };
    await openOver(page, app, api, 'page-lesson-comment', viewParams(student), [newer]);
    await expect(view(page).locator('.content')).toHaveText('服务器上的点评');

    await view(page).locator('ion-button.edit').click();
    await expect(textField(page)).toHaveValue('服务器上的点评');
    const pushed = (await app.pushed()).filter((p) => p.selector === 'page-lesson-comment-edit');
    expect(pushed).toHaveLength(1);
    // The editor must start from the reloaded text. Passing on the parameters the view was opened
    // with would bring back the older comment and let a save overwrite the newer one.
    expect(pushed[0].params.student_appraisal.content).toBe('服务器上的点评');
    expect(pushed[0].params.student_appraisal_images.map((i: { path: string }) => i.path)).toEqual([
      'comments/71-1.jpg',
      'comments/71-2.jpg',
    ]);
    await textField(page).fill('新的点评');
    api.on('lesson/comment-save', { code: 0, msg: '点评已更新', data: {} });
    const saved = {
      ...student,
      student_appraisal: studentAppraisal({ content: '新的点评' }),
      student_appraisal_images: appraisalImages(3),
    };
    // Registered before the submit, because closing the editor shows the view again and triggers
    // the reload. The row goes from two pictures to three although none was added in the editor,
    // which shows that the pictures are taken from the reload too.
    api.on('lesson/info', ok(lessonInfo(COMMENT_LESSON, [saved])));
    await submitButton(page).click();
    await expect(page.locator('page-lesson-comment-edit')).toHaveCount(0);
    await expect(view(page).locator('.content')).toHaveText('新的点评');
    await expect(view(page).locator('.pic-item')).toHaveCount(3);
  });

  test('a failed reload, or one without the row, keeps what is shown', async ({ page, app, api }) => {
    const student = reader();
    await openOver(page, app, api, 'page-lesson-comment', viewParams(student));
    // The same data under id 1. A view that took the first row of the reply instead of matching
    // the id would show this other text.
    const other = { ...student, id: 1, student_appraisal: studentAppraisal({ content: '别人的点评' }) };
    // Both replies run against the same open view, so the second round also starts from what the
    // first one left on screen.
    for (const reply of [fail('该课不存在'), ok(lessonInfo(COMMENT_LESSON, [other]))]) {
      api.on('lesson/info', reply);
      // Going to the editor and back is used here as a way to show the view again, which costs one
      // lesson/info call. Counting first makes the check independent of how many calls came
      // before.
      const before = api.calls('lesson/info').length;
      await view(page).locator('ion-button.edit').click();
      await expect(editor(page)).toBeVisible();
      await editor(page).locator('ion-back-button').click();
      await expect(page.locator('page-lesson-comment-edit')).toHaveCount(0);
      await expect.poll(() => api.calls('lesson/info').length).toBe(before + 1);
      // Without this wait the old text could be seen simply because the reply had not been handled
      // yet.
      await settle(page);
      await expect(view(page).locator('.content')).toHaveText('今天的色彩练习完成得很认真，能大胆用色。');
      await expect(view(page).locator('.pic-item')).toHaveCount(2);
    }
  });

  test('"立即分享" asks the server, then presents the share sheet with its scene and extra', async ({
    page,
    app,
    api,
    context,
  }) => {
    // The last step reads the clipboard from the page, which the browser refuses without these
    // permissions.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const student = reader();
    await openOver(page, app, api, 'page-lesson-comment', viewParams(student));
    // Holding the request keeps the loading indicator on screen long enough to be checked; release
    // then lets the answer through.
    const held = api.hold('member/lesson-share');
    api.on('member/lesson-share', ok(lessonShare()));
    await view(page).locator('ion-footer ion-button').click();
    // Numbers arrive as strings in the recorded fields, hence the String call.
    expect((await held.arrived).fields).toEqual({
      lesson_id: '300',
      student_id: String(student['student_id']),
    });
    await expect(page.locator('ion-loading .loading-content')).toHaveText('正在获取分享内容...');
    held.release();
    await modalPresented(page, 'page-share-new');
    // The indicator has to be gone once the sheet is up, or it would cover the sheet and block the
    // tap below.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('ion-modal.share-modal')).toHaveCount(1);
    await expect(page.locator('page-share-new .share-cell')).toHaveText([
      '微信好友',
      '朋友圈',
      '复制到剪贴板',
    ]);
    // What is shared is the server's: its copy text goes to the clipboard.
    await page.locator('page-share-new .share-cell', { hasText: '复制到剪贴板' }).click();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(lessonShare().extra.copyText);
  });

  test('a failed share request shows no sheet and no indicator', async ({ page, app, api }) => {
    await openOver(page, app, api, 'page-lesson-comment', viewParams(reader()));
    api.on('member/lesson-share', fail('该学员暂无点评'));
    await view(page).locator('ion-footer ion-button').click();
    await expect(page.locator('ion-toast .toast-message').last()).toHaveText('该学员暂无点评');
    // Gives a sheet that opens late the time to appear before its absence is checked.
    await settle(page);
    await expect(page.locator('page-share-new')).toHaveCount(0);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });
});
