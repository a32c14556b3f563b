/*
 * Tests the search panel for the keyword it hands back and the history it keeps, both alone and
 * from the course series list. Submitting, a history chip, the back arrow, Escape and a tap beside
 * the panel all close it with a keyword; the search bar's own cancel button just empties the
 * field. A keyword that is not empty also ends up in the stored history, which the next opening
 * shows as chips. History is seeded before the app is started again, so it is in place when the
 * panel opens.
 */
import { test, expect } from '../support/test';
import { ok } from '../fixtures/builders.mjs';
import { startAs, suitesServer } from '../catalogue/catalogue';
import { modalPresented } from '../support/ui';

const panel = (page: import('@playwright/test').Page) => page.locator('page-search');
/**
 * ion-searchbar wraps a native input, and value, typing and key presses are checked on that inner
 * element.
 */
const field = (page: import('@playwright/test').Page) => panel(page).locator('ion-searchbar input');

test.describe('search panel', () => {
  test('shows the history in stored order; a chip searches with its keyword', async ({ page, app, api }) => {
    await startAs(app, api);
    await app.seed({ 'search-history': ['钢琴', '舞蹈', '美术'] });
    await app.start();
    await app.open('page-search', { keyword: '旧词' }, 'modal');
    await modalPresented(page, 'page-search');
    await expect(field(page)).toHaveValue('旧词');
    await expect(field(page)).toHaveAttribute('placeholder', '请输入关键词进行搜索');
    await expect(panel(page).locator('.search-history-head')).toHaveText('搜索历史');
    await expect(panel(page).locator('ion-chip')).toHaveText(['钢琴', '舞蹈', '美术']);
    await expect(panel(page).locator('.search-submit')).toHaveText('确定');
    await page.screenshot({ path: '/tmp/shots/search-panel.png' });

    await panel(page).locator('ion-chip').filter({ hasText: '舞蹈' }).click();
    // The chip's word wins over '旧词', which the field held from the opener.
    await expect
      .poll(() => app.dismissed())
      .toEqual([expect.objectContaining({ data: { keyword: '舞蹈' } })]);
    // A keyword already there keeps its place.
    await expect.poll(() => app.stored('search-history')).toEqual(['钢琴', '舞蹈', '美术']);
  });

  test('"确定" and the enter key submit; a new keyword is appended, spaces are kept', async ({
    page,
    app,
    api,
  }) => {
    await startAs(app, api);
    await app.seed({ 'search-history': ['钢琴'] });
    await app.start();
    await app.open('page-search', {}, 'modal');
    await modalPresented(page, 'page-search');
    await expect(field(page)).toHaveValue('');
    await field(page).fill('书法');
    await panel(page).locator('.search-submit').click();
    // The dismissal and the stored history are polled separately, so neither is assumed to be
    // ready when the other is.
    await expect
      .poll(() => app.dismissed())
      .toEqual([expect.objectContaining({ data: { keyword: '书法' } })]);
    await expect.poll(() => app.stored('search-history')).toEqual(['钢琴', '书法']);

    await app.open('page-search', {}, 'modal');
    await modalPresented(page, 'page-search');
    await expect(panel(page).locator('ion-chip')).toHaveText(['钢琴', '书法']);
    // Two spaces are a keyword like any other: they are neither trimmed nor taken for empty, and
    // they get their own history entry.
    await field(page).fill('  ');
    await field(page).press('Enter');
    // This is the second panel closed in the test, hence index 1.
    await expect.poll(async () => (await app.dismissed())[1]?.data).toEqual({ keyword: '  ' });
    await expect.poll(() => app.stored('search-history')).toEqual(['钢琴', '书法', '  ']);
  });

  test('the trash empties the history at once; an empty submit stores nothing', async ({
    page,
    app,
    api,
  }) => {
    await startAs(app, api);
    await app.seed({ 'search-history': ['钢琴', '舞蹈'] });
    await app.start();
    await app.open('page-search', {}, 'modal');
    await modalPresented(page, 'page-search');
    await expect(panel(page).locator('ion-chip')).toHaveCount(2);
    await panel(page).locator('.search-trash').click();
    await expect(panel(page).locator('ion-chip')).toHaveCount(0);
    // The history is already an empty list in storage while the panel is still open, so clearing
    // does not depend on a later submit.
    await expect.poll(() => app.stored('search-history')).toEqual([]);
    await panel(page).locator('.search-submit').click();
    // An empty submit still hands back a keyword, the empty string. An opener needs that to tell a
    // cleared search from no answer.
    await expect.poll(() => app.dismissed()).toEqual([expect.objectContaining({ data: { keyword: '' } })]);
    expect(await app.stored('search-history')).toEqual([]);

    await app.open('page-search', {}, 'modal');
    await modalPresented(page, 'page-search');
    // The heading stays even when there are no entries below it.
    await expect(panel(page).locator('.search-history-head')).toBeVisible();
    await expect(panel(page).locator('ion-chip')).toHaveCount(0);
  });

  test('the back arrow and a tap beside the panel still hand back the keyword', async ({
    page,
    app,
    api,
  }) => {
    api.on('institution/course-types', ok({ course_types: [] }));
    api.on('institution/course-suites', suitesServer(3));
    await startAs(app, api);
    await app.open('page-search', {}, 'modal');
    await modalPresented(page, 'page-search');
    await field(page).fill('美术');
    // Going back is no cancel here: the typed text is handed back just as by "确定".
    await panel(page).locator('.search-back').click();
    await expect
      .poll(() => app.dismissed())
      .toEqual([expect.objectContaining({ data: { keyword: '美术' } })]);

    await app.open('page-course-suite');
    await expect.poll(() => api.calls('institution/course-suites').length).toBe(1);
    await page.locator('page-course-suite .search-field').click();
    await modalPresented(page, 'page-search');
    // The panel rests at the top, full width; below it lies the backdrop.
    const box = await panel(page).boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 390 });
    // With the panel less than 400 high, the later tap at y 780 is sure to land on the backdrop
    // below it.
    expect(box!.height).toBeLessThan(400);
    await page.screenshot({ path: '/tmp/shots/search-over-list.png' });
    await field(page).fill('舞蹈');
    await page.mouse.click(195, 780);
    await expect(panel(page)).toHaveCount(0);
    // The second request proves that the opener took the keyword from a backdrop tap and searched
    // with it.
    await expect.poll(() => api.calls('institution/course-suites').length).toBe(2);
    expect(api.last('institution/course-suites')!.fields).toEqual({
      page: '1',
      pageLimit: '100',
      keyword: '舞蹈',
    });
    // Two ways of closing, the back arrow and then the backdrop, have each added their word, in
    // that order.
    await expect.poll(() => app.stored('search-history')).toEqual(['美术', '舞蹈']);
  });

  test('Escape in the field hands back the typed keyword, as a tap beside the panel does', async ({
    page,
    app,
    api,
  }) => {
    await startAs(app, api);
    await app.open('page-search', { keyword: '旧词' }, 'modal');
    await modalPresented(page, 'page-search');
    await field(page).fill('美术');
    await field(page).press('Escape');
    await expect(panel(page)).toHaveCount(0);
    // Read once, without polling: the dismissal must be recorded by the time the panel has left
    // the page.
    expect(await app.dismissed()).toEqual([expect.objectContaining({ data: { keyword: '美术' } })]);
    await expect.poll(() => app.stored('search-history')).toEqual(['美术']);
  });

  test('the search bar\'s "取消" empties the field and the panel stays open', async ({ page, app, api }) => {
    await startAs(app, api);
    await app.open('page-search', { keyword: '钢琴' }, 'modal');
    await modalPresented(page, 'page-search');
    // This button belongs to the search bar and not to the modal, so it must not count as a
    // dismissal.
    await panel(page).locator('.searchbar-cancel-button').click();
    await expect(field(page)).toHaveValue('');
    // Leaves time for a late dismissal to appear before the list is checked for being empty.
    await page.waitForTimeout(300);
    expect(await app.dismissed()).toEqual([]);
    await panel(page).locator('.search-submit').click();
    await expect.poll(() => app.dismissed()).toEqual([expect.objectContaining({ data: { keyword: '' } })]);
  });

  test('the opener reloads from page 1 with the keyword handed back', async ({ page, app, api }) => {
    api.on('institution/course-types', ok({ course_types: [] }));
    api.on('institution/course-suites', suitesServer(3));
    await startAs(app, api);
    await app.open('page-course-suite');
    await expect.poll(() => api.calls('institution/course-suites').length).toBe(1);
    // Without a keyword the field is missing from the request altogether, not sent empty.
    expect(api.last('institution/course-suites')!.fields).toEqual({ page: '1', pageLimit: '100' });

    await page.locator('page-course-suite .search-field').click();
    await modalPresented(page, 'page-search');
    await field(page).fill('钢琴 基础');
    await panel(page).locator('.search-submit').click();
    await expect.poll(() => api.calls('institution/course-suites').length).toBe(2);
    // Compares name and value pairs as a list, so order and repeated fields count too. The space
    // inside the keyword must arrive unchanged.
    expect(api.last('institution/course-suites')!.entries).toEqual([
      ['page', '1'],
      ['pageLimit', '100'],
      ['keyword', '钢琴 基础'],
    ]);
    await expect(page.locator('page-course-suite .search-text')).toHaveText('钢琴 基础');

    // The panel opens with the current text; a cleared keyword lists everything again.
    await page.locator('page-course-suite .search-field').click();
    await modalPresented(page, 'page-search');
    // The opener passes its current keyword in, so closing the panel untouched would hand the same
    // text back.
    await expect(field(page)).toHaveValue('钢琴 基础');
    await field(page).fill('');
    await page.mouse.click(195, 780);
    await expect.poll(() => api.calls('institution/course-suites').length).toBe(3);
    // The cleared keyword drops out of the request, which again equals the first one, and the
    // placeholder returns.
    expect(api.last('institution/course-suites')!.fields).toEqual({ page: '1', pageLimit: '100' });
    await expect(page.locator('page-course-suite .search-placeholder')).toHaveText('输入系列名称搜索');
    // After the pause the count must still be 3, so one closing leads to one reload and not two.
    await page.waitForTimeout(400);
    expect(api.calls('institution/course-suites').length).toBe(3);
  });
});
