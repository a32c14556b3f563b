import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import { course } from '../fixtures/courses.mjs';
import { alertButton, alertMessage, alertTitle, settle, shown, toast } from '../support/ui';
import { courseSuite, courseType } from '../fixtures/catalogue.mjs';
import { modalPresented, swipeOption } from './catalogue';
import { COURSE_ABILITIES, startWithCourses } from './courses';

const list = (page: Page) => shown(page, 'page-course');
const rows = (page: Page) => list(page).locator('.course-row');
const suite = courseSuite(5, { name: '美术系列' });

async function search(page: Page, keyword: string): Promise<void> {
  await list(page).locator('.search-field').click();
  await modalPresented(page, 'page-search');
  await page.locator('page-search ion-searchbar input').fill(keyword);
  await page.locator('page-search .search-submit').click();
}

test.describe('courses of a series', () => {
  test('rows show ages, poster, hours and introduction; a row opens the detail', async ({
    page,
    app,
    api,
  }) => {
    api.on(
      'institution/courses',
      ok({
        courses: [
          course(1, { name: '线描入门', description: '用线条画身边的事物' }),
          course(2, { poster: 'course/p2.png', min_age: 4, max_age: 8, class_period: 1.5 }),
        ],
      }),
    );
    await startWithCourses(app, api);
    await app.open('page-course', { courseSuite: suite });
    await expect(rows(page)).toHaveCount(2);
    await expect(list(page).locator('ion-title')).toHaveText('美术系列');
    await expect(list(page).locator('.search-placeholder')).toHaveText('输入课程名称搜索');
    await expect(list(page).locator('.list-hint')).toHaveText('向左侧滑可调出其他操作（如：删除、编辑）');
    const [first, second] = [rows(page).nth(0), rows(page).nth(1)];
    await expect(first.locator('.course-ages')).toHaveText('3-6');
    await expect(first.locator('.course-poster')).toHaveAttribute('src', 'assets/imgs/course/default.png');
    await expect(first.locator('.course-name')).toHaveText('线描入门');
    await expect(first.locator('.course-period')).toHaveText('上课课时：2课时');
    await expect(first.locator('.course-desc')).toHaveText('课程简介：用线条画身边的事物');
    await expect(second.locator('.course-ages')).toHaveText('4-8');
    await expect(second.locator('.course-poster')).toHaveAttribute('src', 'http://static.test/course/p2.png');
    await expect(second.locator('.course-period')).toHaveText('上课课时：1.5课时');
    await expect(list(page).locator('ion-radio')).toHaveCount(0);
    expect(api.calls('institution/courses').map((c) => c.fields)).toEqual([{ course_suite_id: '5' }]);
    await page.screenshot({ path: '/tmp/shots/course.png' });

    await first.locator('ion-item').click();
    const detail = shown(page, 'page-course-detail');
    await expect(detail.locator('.detail-name')).toHaveText('线描入门（2课时）');
  });

  for (const [who, abilities, offered] of [
    ['a holder of "校区课程_添加课程"', ['校区课程_添加课程'], 1],
    ['anyone else', ['校区课程_编辑课程', '校区课程_删除课程'], 0],
  ] as const) {
    test(`the empty state and the add icon for ${who}`, async ({ page, app, api }) => {
      api.on('institution/courses', ok({ courses: [] }));
      await startWithCourses(app, api, [...abilities]);
      await app.open('page-course', { courseSuite: suite });
      const empty = list(page).locator('.list-empty');
      await expect(empty.locator('p')).toHaveText('课程是上课的内容，排课时需要用到，赶紧添加吧');
      await expect(empty.locator('img')).toHaveAttribute('src', 'assets/imgs/course/course-empty.png');
      await expect(empty.locator('ion-button')).toHaveCount(offered);
      await expect(list(page).locator('.add-course')).toHaveCount(offered);
      if (!offered) return;
      await expect(empty.locator('ion-button')).toHaveText('添加课程');
      await page.screenshot({ path: '/tmp/shots/course-empty.png' });
      await empty.locator('ion-button').click();
      await expect(shown(page, 'page-course-edit').locator('ion-title')).toHaveText('添加课程');
    });
  }

  test('a closed search loads once, with `keyword` only when not empty', async ({ page, app, api }) => {
    api.on('institution/courses', ok({ courses: [course(1)] }));
    await startWithCourses(app, api);
    await app.open('page-course', { courseSuite: suite });
    await expect(rows(page)).toHaveCount(1);
    await search(page, '线描');
    await expect(list(page).locator('.search-text')).toHaveText('线描');
    await search(page, '');
    await expect(list(page).locator('.search-placeholder')).toBeVisible();
    await settle(page);
    expect(api.calls('institution/courses').map((c) => c.fields)).toEqual([
      { course_suite_id: '5' },
      { course_suite_id: '5', keyword: '线描' },
      { course_suite_id: '5' },
    ]);
  });

  for (const [outcome, reply, left] of [
    ['a delete of the last row shows the empty state without a reload', ok({}), 0],
    ['a refused delete keeps the row', fail('课程已排课，不能删除'), 1],
  ] as const) {
    test(outcome, async ({ page, app, api }) => {
      api.on('institution/courses', ok({ courses: [course(9)] }));
      api.on('course/del', reply);
      await startWithCourses(app, api);
      await app.open('page-course', { courseSuite: suite });
      await swipeOption(rows(page).first(), '删除');
      await expect(alertTitle(page)).toHaveText('删除提醒');
      await expect(alertMessage(page)).toHaveText('确定要删除该课程吗？');
      await alertButton(page, '确定').click();
      await expect.poll(() => api.calls('course/del').map((c) => c.fields)).toEqual([{ id: '9' }]);
      await expect(rows(page)).toHaveCount(left);
      await expect(list(page).locator('.list-empty')).toHaveCount(1 - left);
      await settle(page);
      expect(api.calls('institution/courses')).toHaveLength(1);
    });
  }

  test('"编辑" and "删除" without their abilities show the denial and open nothing', async ({
    page,
    app,
    api,
  }) => {
    api.on('institution/courses', ok({ courses: [course(3, { name: '水彩' })] }));
    await startWithCourses(app, api, ['校区课程_添加课程']);
    await app.open('page-course', { courseSuite: suite });
    for (const option of ['编辑', '删除']) {
      await swipeOption(rows(page).first(), option);
      await expect(toast(page)).toHaveText('您没有权限进行该操作');
    }
    await settle(page);
    await expect(page.locator('page-course-edit')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  for (const [how, saveReply, shownName] of [
    ['left without saving, the row keeps its values', null, '水彩'],
    ['a refused save leaves the row as it was', fail('课程名称重复'), '水彩'],
    ['a stored edit shows in the row before the reload answers', ok({}), '水彩进阶'],
  ] as const) {
    test(`"编辑" opens the editor on the row: ${how}`, async ({ page, app, api }) => {
      api.on('institution/courses', ok({ courses: [course(3, { name: '水彩' })] }));
      if (saveReply) api.on('course/edit', saveReply);
      await startWithCourses(app, api, COURSE_ABILITIES);
      await app.open('page-course', { courseSuite: suite });
      await swipeOption(rows(page).first(), '编辑');
      const editor = shown(page, 'page-course-edit');
      await expect(editor.locator('ion-title')).toHaveText('编辑课程');
      await expect(editor.locator('ion-input[name=name] input')).toHaveValue('水彩');
      await editor.locator('ion-input[name=name] input').fill('水彩进阶');
      if (saveReply) {
        await editor.locator('.form-submit').click();
        await expect.poll(() => api.calls('course/edit').length).toBe(1);
      }
      const reload = api.hold('institution/courses');
      if (saveReply?.code !== 0) await editor.locator('ion-back-button').click();
      await reload.arrived;
      await expect(page.locator('page-course-edit')).toHaveCount(0);
      await expect(rows(page).first().locator('.course-name')).toHaveText(shownName);
      reload.release();
      await expect(rows(page).first().locator('.course-name')).toHaveText('水彩');
    });
  }
});

test.describe('course picker inside the series-and-course picker', () => {
  const picker = (page: Page) => page.locator('ion-modal').last().locator('page-course');

  async function openCourses(page: Page, app: import('../support/test').AppDriver) {
    await app.open('page-course-suite', { isSelect: true, selectCourse: true }, 'modal-nav');
    await modalPresented(page, 'page-course-suite');
    await page.locator('page-course-suite .suite-row ion-item').first().click();
    await expect(page.locator('ion-modal')).toHaveCount(2);
    await modalPresented(page, 'ion-modal:last-of-type page-course');
    await expect(picker(page).locator('.course-row')).toHaveCount(2);
  }

  test.beforeEach(({ api }) => {
    api.on('institution/course-types', ok({ course_types: [courseType(1, '美术')] }));
    api.on('institution/course-suites', ok({ total: 1, course_suites: [suite] }));
    api.on('institution/courses', ok({ courses: [course(1), course(2, { name: '色彩' })] }));
  });

  test('a chosen course closes both with the series and the course', async ({ page, app, api }) => {
    await startWithCourses(app, api);
    await openCourses(page, app);
    await expect(picker(page).locator('.picker-cancel')).toHaveText('取消');
    await expect(picker(page).locator('ion-title')).toHaveText('美术系列');
    await picker(page).locator('.course-row ion-item').nth(1).click();
    await expect(picker(page).locator('ion-radio.radio-checked')).toHaveCount(1);
    await page.screenshot({ path: '/tmp/shots/course-picker.png' });
    await picker(page).locator('.confirm-choice').click();
    await expect
      .poll(() => app.dismissed())
      .toEqual([
        expect.objectContaining({
          data: { selectedCourseSuite: suite, selectedCourse: course(2, { name: '色彩' }) },
        }),
      ]);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('"确定选择" with no course, or "取消", leaves the series picker open', async ({ page, app, api }) => {
    await startWithCourses(app, api);
    for (const button of ['.confirm-choice', '.picker-cancel']) {
      if (button === '.picker-cancel') {
        await page.locator('page-course-suite .suite-row ion-item').first().click();
        await modalPresented(page, 'ion-modal:last-of-type page-course');
      } else {
        await openCourses(page, app);
      }
      await picker(page).locator(button).click();
      await expect(page.locator('ion-modal')).toHaveCount(1);
      await settle(page);
      expect(await app.dismissed()).toEqual([]);
      await expect(page.locator('page-course-suite')).toBeVisible();
    }
  });

  test('a course chosen and then hidden by a search is still handed back; the reload unmarks it', async ({
    page,
    app,
    api,
  }) => {
    await startWithCourses(app, api);
    await openCourses(page, app);
    await picker(page).locator('.course-row ion-item').first().click();
    api.on('institution/courses', ok({ courses: [course(2, { name: '色彩' })] }));
    await picker(page).locator('.search-field').click();
    await modalPresented(page, 'page-search');
    await page.locator('page-search ion-searchbar input').fill('色彩');
    await page.locator('page-search .search-submit').click();
    await expect(picker(page).locator('.course-row')).toHaveCount(1);
    await expect(picker(page).locator('ion-radio.radio-checked')).toHaveCount(0);
    await picker(page).locator('.confirm-choice').click();
    await expect
      .poll(async () => (await app.dismissed())[0]?.data)
      .toEqual({ selectedCourseSuite: suite, selectedCourse: course(1) });
  });
});
