/*
 * Checks the course series list as a page for managing series: paging, search, the empty state,
 * permissions, deleting, and moving to the courses or the editor. `suitesServer` plays a server
 * with a given number of series, and the list of recorded requests shows when the page loads and
 * when it doesn't. A test starts the app with a manage type or authority where these matter, opens
 * the page and then acts on its rows. Several checks rest on a request count, so an additional
 * load breaks them even if the screen looks right.
 */
import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import { courseType } from '../fixtures/catalogue.mjs';
import {
  alertButton,
  alertButtons,
  alertMessage,
  alertTitle,
  scrollContent,
  settle,
  toast,
} from '../support/ui';
import { shown, startAs, suitesServer, swipeOption } from './catalogue';

const list = (page: import('@playwright/test').Page) => shown(page, 'page-course-suite');
/**
 * Bound to the visible list page, so that rows elsewhere in the document aren't counted.
 */
const rows = (page: import('@playwright/test').Page) => list(page).locator('.suite-row');
const scrollToEnd = (page: import('@playwright/test').Page) => scrollContent(list(page), 'end');

test.describe('course series list', () => {
  test('pages of 100 over data.total; the end marker shows only after a second page', async ({
    page,
    app,
    api,
    guard,
  }) => {
    guard.allow(/Failed to load resource/);
    api.on('institution/course-types', ok({ course_types: [courseType(1, '钢琴')] }));
    // 150 series at 100 per page give one full page and a second one with 50.
    const server = suitesServer(150);
    // The replies are used in order: page 1 succeeds, the first try at page 2 gets a 500, and the
    // second try is answered normally.
    api.onSeq('institution/course-suites', server, { raw: { status: 500 } }, server);
    await startAs(app, api);
    await app.open('page-course-suite');
    await expect(rows(page)).toHaveCount(100);
    await expect(list(page).locator('ion-title')).toHaveText('课程系列');
    await expect(list(page).locator('.list-hint')).toHaveText('向左侧滑可调出其他操作（如：删除、编辑）');
    const first = rows(page).first();
    await expect(first.locator('.suite-name')).toHaveText('系列1');
    await expect(first.locator('.chip')).toHaveText(['3-6岁', '4节']);
    await expect(first.locator('.suite-desc')).toHaveText('系列简介：简介1');
    // More series are still to come, so the end marker would be wrong at this point.
    await expect(list(page).locator('no-more')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/shots/course-suite.png' });

    // A failed second page keeps what is shown; the next scroll asks for page 2 again.
    await scrollToEnd(page);
    await expect.poll(() => api.calls('institution/course-suites').length).toBe(2);
    // Lets the failed load finish before the rows are counted and before the next scroll.
    await settle(page);
    await expect(rows(page)).toHaveCount(100);
    // The page is already at its end, where another scroll to the end would move nothing. Going to
    // the top first makes the next one a real scroll that can trigger loading.
    await scrollContent(list(page), 'top');
    await scrollToEnd(page);
    await expect(rows(page)).toHaveCount(150);
    // Page 2 appears twice and page 3 not at all: the page number advances only after a successful
    // load. Had it moved on with the failure, series 101 to 150 would have been skipped.
    expect(api.calls('institution/course-suites').map((c) => c.fields)).toEqual([
      { page: '1', pageLimit: '100' },
      { page: '2', pageLimit: '100' },
      { page: '2', pageLimit: '100' },
    ]);
    await scrollToEnd(page);
    await expect(list(page).locator('no-more')).toHaveText('我是有底线的');
    await settle(page);
    // With 150 of 150 loaded, scrolling to the end again must not ask for a page 3.
    expect(api.calls('institution/course-suites').length).toBe(3);
  });

  test('exactly 100 series: one request, no loader, no end marker', async ({ page, app, api }) => {
    api.on('institution/course-types', ok({ course_types: [courseType(1, '钢琴')] }));
    // The boundary case: a full page that is also the last. A list that judged the end by a short
    // page would ask for page 2, whereas the total of 100 already says there is nothing more.
    api.on('institution/course-suites', suitesServer(100));
    await startAs(app, api);
    await app.open('page-course-suite');
    await expect(rows(page)).toHaveCount(100);
    await scrollToEnd(page);
    await settle(page);
    expect(api.calls('institution/course-suites').length).toBe(1);
    await expect(list(page).locator('no-more')).toHaveCount(0);
    // `disabled` is read as a property of the Ionic element, where its current state is kept.
    expect(
      await list(page)
        .locator('ion-infinite-scroll')
        .evaluate((el: any) => el.disabled),
    ).toBe(true);
  });

  test('the search row follows manage_type; 1 never sends course_type_id', async ({ page, app, api }) => {
    api.on('institution/course-types', ok({ course_types: [courseType(1, '钢琴')] }));
    api.on('institution/course-suites', suitesServer(2));
    await startAs(app, api, { manageType: 1 });
    await app.open('page-course-suite');
    await expect(rows(page)).toHaveCount(2);
    await expect(list(page).locator('.search-field')).toBeVisible();
    await expect(list(page).locator('.search-placeholder')).toHaveText('输入系列名称搜索');
    await expect(list(page).locator('.filter-button')).toHaveCount(0);
    const box = await list(page).locator('.search-field').boundingBox();
    // With no filter button beside it, the search field takes up the width of the row.
    expect(box!.width).toBeGreaterThan(350);
    await list(page).locator('.search-field').click();
    await page.locator('page-search ion-searchbar input').fill('钢琴');
    await page.locator('page-search .search-submit').click();
    await expect.poll(() => api.calls('institution/course-suites').length).toBe(2);
    // An exact match, so a course_type_id sent along would fail here. The search also starts again
    // from page 1.
    expect(api.last('institution/course-suites')!.fields).toEqual({
      page: '1',
      pageLimit: '100',
      keyword: '钢琴',
    });
  });

  test('any other manage_type shows no search row', async ({ page, app, api }) => {
    api.on('institution/course-types', ok({ course_types: [] }));
    api.on('institution/course-suites', suitesServer(1));
    // Stands for the values other than 1 and 2. The list itself still loads; just the search row
    // is missing.
    await startAs(app, api, { manageType: 3 });
    await app.open('page-course-suite');
    await expect(rows(page)).toHaveCount(1);
    await expect(list(page).locator('.search-row')).toHaveCount(0);
  });

  test('empty state; without categories both add buttons show the alert and open nothing', async ({
    page,
    app,
    api,
  }) => {
    api.on('institution/course-types', ok({ course_types: [] }));
    api.on('institution/course-suites', ok({ total: 0, course_suites: [] }));
    await startAs(app, api);
    await app.open('page-course-suite');
    const empty = list(page).locator('.list-empty');
    await expect(empty.locator('p')).toHaveText('您没有系列，赶快去添加吧');
    await expect(empty.locator('img')).toHaveAttribute('src', 'assets/imgs/course/empty.png');
    await expect(empty.locator('ion-button')).toHaveText('添加系列');
    await expect(list(page).locator('no-more')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/shots/course-suite-empty.png' });

    // Both ways of adding must lead to the same alert. They are locators, so each is looked up at
    // the moment it is clicked.
    for (const button of [empty.locator('ion-button'), list(page).locator('.add-suite')]) {
      await button.click();
      await expect(alertTitle(page)).toHaveText('提醒');
      await expect(alertMessage(page)).toHaveText('您还没有添加学科分类，请先添加学科分类');
      await expect(alertButtons(page)).toHaveText(['确定']);
      await alertButton(page, '确定').click();
      // The alert has to be gone before the next turn, or it would cover the other button and its
      // texts could be mistaken for those of the second alert.
      await expect(page.locator('ion-alert')).toHaveCount(0);
    }
    await expect(page.locator('page-course-suite-edit')).toHaveCount(0);
  });

  test('without the abilities: no header add, the empty-state button and row actions are refused', async ({
    page,
    app,
    api,
  }) => {
    api.on('institution/course-types', ok({ course_types: [courseType(1, '钢琴')] }));
    // Empty at first for the empty-state button, then one row so that there is something to swipe.
    api.onSeq('institution/course-suites', ok({ total: 0, course_suites: [] }), suitesServer(1));
    // This authority covers neither adding, editing nor deleting a series.
    await startAs(app, api, { authority: '学员_查看' });
    await app.open('page-course-suite');
    await expect(list(page).locator('.list-empty')).toBeVisible();
    await expect(list(page).locator('.add-suite')).toHaveCount(0);
    // The two add buttons behave differently: the one in the header is left out, while this one
    // stays visible and answers with a toast.
    await list(page).locator('.list-empty ion-button').click();
    await expect(toast(page)).toHaveText('您没有权限进行该操作');

    await list(page).locator('.search-field').click();
    // A search without a keyword serves here as a way to load the list again and receive the
    // second reply.
    await page.locator('page-search .search-submit').click();
    await expect(rows(page)).toHaveCount(1);
    await swipeOption(rows(page).first(), '编辑');
    await swipeOption(rows(page).first(), '删除');
    // Time for an editor or a delete alert to open, so that the two zero counts below mean
    // something.
    await settle(page);
    await expect(page.locator('page-course-suite-edit')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('delete asks first, removes the row by id, and reloads nothing; a failed delete keeps it', async ({
    page,
    app,
    api,
  }) => {
    api.on('institution/course-types', ok({ course_types: [courseType(1, '钢琴')] }));
    api.on('institution/course-suites', suitesServer(3));
    await startAs(app, api);
    await app.open('page-course-suite');
    await expect(rows(page)).toHaveCount(3);

    api.on('course-suite/del', fail('系列下有课程'));
    await swipeOption(rows(page).nth(1), '删除');
    await expect(alertTitle(page)).toHaveText('删除提醒');
    await expect(alertMessage(page)).toHaveText('确定要删除该系列吗？');
    await expect(alertButtons(page)).toHaveText(['取消', '确定']);
    await alertButton(page, '确定').click();
    await expect(toast(page)).toHaveText('系列下有课程');
    // The row may go only after the server has agreed, so a refusal leaves three.
    await expect(rows(page)).toHaveCount(3);

    api.on('course-suite/del', ok({}));
    await swipeOption(rows(page).nth(1), '删除');
    await alertButton(page, '确定').click();
    // The fake server would still list 系列2, so its absence shows that the page removed the row
    // itself. The single list request checked below confirms that nothing was loaded again.
    await expect(rows(page).locator('.suite-name')).toHaveText(['系列1', '系列3']);
    expect(api.last('course-suite/del')!.entries).toEqual([['id', '2']]);
    expect(api.calls('institution/course-suites').length).toBe(1);
  });

  test('a row opens its courses; edit pushes the editor with the row, and the list reloads on return', async ({
    page,
    app,
    api,
  }) => {
    api.on('institution/course-types', ok({ course_types: [courseType(1, '钢琴')] }));
    api.on('institution/course-suites', suitesServer(2));
    await startAs(app, api);
    await app.open('page-course-suite');
    await rows(page).first().locator('ion-item').click();
    await expect(shown(page, 'page-course').locator('ion-title')).toHaveText('系列1');
    await expect
      .poll(() => api.calls('institution/courses').map((c) => c.fields))
      .toEqual([{ course_suite_id: '1' }]);
    await shown(page, 'page-course').locator('ion-back-button').click();
    // Merely looking at the courses and going back loads the list a second time. Waiting for it
    // keeps the swipe below from starting before that load is requested.
    await expect.poll(() => api.calls('institution/course-suites').length).toBe(2);

    await swipeOption(rows(page).first(), '编辑');
    const editor = shown(page, 'page-course-suite-edit');
    await expect(editor.locator('ion-title')).toHaveText('编辑系列');
    await editor.locator('ion-back-button').click();
    await expect.poll(() => api.calls('institution/course-suites').length).toBe(3);
    // The third load, after leaving the editor without saving, starts from page 1 again and
    // carries no keyword.
    expect(api.last('institution/course-suites')!.fields).toEqual({ page: '1', pageLimit: '100' });
  });
});
