/*
 * Checks what the student list shows when a load fails, and when pull-to-refresh is switched on or
 * off there and on the teacher record. Each test sets up the fake replies first, then starts the
 * app, opens the page and reads the cards, the totals line and the failure block. A reply is
 * either queued in order or held back, so that the screen can be read while the request is still
 * open. A failed first load or segment change ends in the failure state, while a failed
 * pull-to-refresh leaves the rows alone.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { networkDown, raw } from '../support/fake-server';
import { ok } from '../fixtures/builders.mjs';
import { lessonRecordPages, studentPage, studentRows, teacherRow } from '../fixtures/people.mjs';
import { settle, toast } from '../support/ui';
import { pullToRefresh, scrollToEnd, shown, startAs } from './people';

const list = (page: Page) => shown(page, 'page-students');
const cards = (page: Page) => list(page).locator('.student-card');
const totals = (page: Page) => list(page).locator('.totals');
const failedState = (page: Page) => list(page).locator('.list-failed');
const retry = (page: Page) => list(page).getByRole('button', { name: '重新加载' });
/**
 * Reads the live property of the element, since Ionic components take their state there and not
 * just from the markup. The double negation turns an unset value into false, so callers can
 * compare with true or false.
 */
const refresherDisabled = (scope: ReturnType<typeof shown>) =>
  scope.locator('ion-refresher').evaluate((el: HTMLElement & { disabled?: boolean }) => !!el.disabled);
const segment = (page: Page, label: string) => list(page).locator('ion-segment-button', { hasText: label });

test.describe('student list: failed loads', () => {
  test('a failed first load shows the failure state and "-" totals, not "暂时没有学员"; 重新加载 loads', async ({
    page,
    app,
    api,
    guard,
  }) => {
    guard.allow(/Failed to load resource/);
    // The browser itself writes this line to the console for a 500 reply or a dropped connection,
    // so the tests that cause one have to permit it.
    api.onSeq('institution/customer', raw(500), studentPage(studentRows(3), 1, { total: 3, red_total: 1 }));
    await startAs(app, api);
    await app.open('page-students');
    await expect(toast(page)).toContainText('请检查网络环境是否正常，错误信息: ');
    await expect(failedState(page).locator('p')).toHaveText('加载失败');
    await expect(list(page).locator('.list-empty')).toHaveCount(0);
    await expect(totals(page)).toHaveText('学员总数:-，红包学员:-');
    await settle(page);
    await page.screenshot({ path: '/tmp/shots/students-failed.png' });

    await retry(page).click();
    await expect(cards(page)).toHaveCount(3);
    await expect(totals(page)).toHaveText('学员总数:3，红包学员:1');
    await expect(failedState(page)).toHaveCount(0);
    const calls = api.calls('institution/customer').map((c) => c.fields);
    // Comparing the list with its own first entry twice proves two things at once: there were
    // exactly two requests, and the retry sent the same fields as the first load.
    expect(calls).toEqual([calls[0], calls[0]]);
  });

  test('a failed segment change shows no rows of the old segment; pull-to-refresh stays on meanwhile', async ({
    page,
    app,
    api,
    guard,
  }) => {
    guard.allow(/Failed to load resource/);
    api.on('institution/customer', studentPage(studentRows(3), 1, { total: 3, red_total: 1 }));
    await startAs(app, api);
    await app.open('page-students');
    await expect(cards(page)).toHaveCount(3);

    // The hold must be in place before the tap, or the request would be answered at once by the
    // reply set above and nothing could be read meanwhile.
    const held = api.hold('institution/customer');
    await segment(page, '停课学员').click();
    expect((await held.arrived).fields).toEqual({ page: '1', vip_status: '1', is_finish: '1' });
    // Loading page 1 of another segment leaves the refresher on, unlike the next-page load in the
    // teacher record test below.
    expect(await refresherDisabled(list(page))).toBe(false);
    held.release(networkDown());
    await expect(failedState(page).locator('p')).toHaveText('加载失败');
    // The three rows belonged to the segment left behind. Keeping them would show them under 停课学员
    // although that list never loaded.
    await expect(cards(page)).toHaveCount(0);
    await expect(totals(page)).toHaveText('学员总数:-，红包学员:-');

    // The same segment again by pull-to-refresh, now answered.
    api.on('institution/customer', studentPage(studentRows(2, 100), 1, { total: 2, red_total: 0 }));
    await pullToRefresh(page, list(page));
    await expect(cards(page)).toHaveCount(2);
    await expect(totals(page)).toHaveText('学员总数:2，红包学员:0');
    // The fields match those of the failed request, so the refresh repeats page 1 of the chosen
    // segment and does not fall back to the first one.
    expect(api.calls('institution/customer').at(-1)!.fields).toEqual({
      page: '1',
      vip_status: '1',
      is_finish: '1',
    });
  });

  test('a failed pull-to-refresh keeps the rows and totals shown', async ({ page, app, api, guard }) => {
    guard.allow(/Failed to load resource/);
    api.onSeq('institution/customer', studentPage(studentRows(3), 1, { total: 3, red_total: 1 }), raw(500));
    await startAs(app, api);
    await app.open('page-students');
    await expect(cards(page)).toHaveCount(3);
    await pullToRefresh(page, list(page));
    await expect(toast(page)).toContainText('请检查网络环境是否正常，错误信息: ');
    await expect.poll(() => api.calls('institution/customer').length).toBe(2);
    // Three rows are on screen before the refresh as well, so the checks below mean something only
    // once the failed reply has been worked through.
    await settle(page);
    await expect(cards(page)).toHaveCount(3);
    await expect(totals(page)).toHaveText('学员总数:3，红包学员:1');
    await expect(failedState(page)).toHaveCount(0);
  });
});

test.describe('teacher record: pull-to-refresh', () => {
  test('is off while a next page of the lesson record loads', async ({ page, app, api }) => {
    const [first, second] = lessonRecordPages();
    api.on('member/teacher-detail', ok({}));
    api.onSeq('member/lesson-record', ok({ lessonList: first }));
    await startAs(app, api);
    await app.open('page-teacher', { teacher: teacherRow(21, '周老师'), type: 1 });
    const record = shown(page, 'page-teacher');
    await expect(record.locator('.record-day').first()).toBeVisible();
    await settle(page);
    // This reading before the scroll is the baseline: without it, the true further down could come
    // from a refresher that was never on.
    expect(await refresherDisabled(record)).toBe(false);

    const held = api.hold('member/lesson-record');
    await scrollToEnd(record);
    expect((await held.arrived).fields['page']).toBe('2');
    // Read while page 2 is still held, so the scroll alone has switched the refresher off. Once
    // the reply is released it comes back on, which takes a moment and is therefore polled.
    expect(await refresherDisabled(record)).toBe(true);
    held.release(ok({ lessonList: second }));
    await expect.poll(() => refresherDisabled(record)).toBe(false);
  });
});
