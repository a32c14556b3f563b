/*
 * Runs the same two failure scenarios over three to-do lists, to keep a failed load apart from an
 * empty one. The `cases` table holds what differs between the lists, and the loop turns each entry
 * into two tests. In both, the first answer fails and the second succeeds, so the reload button is
 * what moves the page from the failure block to rows or to the empty text. The answers are
 * consumed in order, so one extra request would shift them.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { raw } from '../support/fake-server';
import { fail, ok, salesReminders, waitLesson } from '../fixtures/builders.mjs';
import { settle, shown, toast } from '../support/ui';
import { startOnWait } from './wait';

/**
 * One list under test. `rows` and `empty` are the two successful payloads for `path`, and `count`
 * must equal the number of `row` elements that `rows` produces. Without `params` the page opens in
 * its default form.
 */
interface Case {
  name: string;
  page: string;
  params?: Record<string, unknown>;
  path: string;
  rows: Record<string, unknown>;
  empty: Record<string, unknown>;
  row: string;
  count: number;
  emptyText: string;
}

const cases: Case[] = [
  {
    name: '待上课程',
    page: 'page-wait-lessons',
    path: 'matter/today-course',
    rows: { lessons: [waitLesson(1), waitLesson(2)] },
    empty: { lessons: [] },
    row: '.lesson-row',
    count: 2,
    emptyText: '暂时没有课程',
  },
  {
    name: '待点评课程',
    page: 'page-wait-lessons',
    params: { type: 'comment-course' },
    path: 'matter/comments-course',
    rows: { lessons: [waitLesson(3)] },
    empty: { lessons: [] },
    row: '.lesson-row',
    count: 1,
    emptyText: '暂时没有课程',
  },
  {
    name: '销售提醒',
    page: 'page-wait-sales-reminder',
    path: 'matter/sales-reminder',
    rows: { salesPlanList: salesReminders() },
    empty: { salesPlanList: [] },
    row: '.reminder-card',
    count: 3,
    emptyText: '暂时没有销售提醒',
  },
];

const list = (page: Page, c: Case) => shown(page, c.page);

test.describe('to-do lists: a failed load is not an empty list', () => {
  for (const c of cases) {
    test(`${c.name}: a first load answered 500 shows "加载失败"; "重新加载" loads the rows`, async ({
      page,
      app,
      api,
      guard,
    }) => {
      // The browser logs this console error by itself for a 500 answer, so the guard is told to
      // expect it. The second test needs no such exception, as its refusal is an ordinary answer.
      guard.allow(/Failed to load resource/);
      api.onSeq(c.path, raw(500), ok(c.rows));
      await startOnWait(page, app, api);
      await app.open(c.page, c.params);
      await expect(toast(page)).toContainText('请检查网络环境是否正常');
      await expect(list(page, c).locator('.list-failed p')).toHaveText('加载失败');
      await expect(list(page, c).locator('.list-empty')).toHaveCount(0);
      // Looks for the words anywhere in the list, so the empty text may not turn up inside the
      // failure block either.
      await expect(list(page, c).getByText(c.emptyText)).toHaveCount(0);
      if (c.name === '销售提醒') {
        await settle(page);
        await page.screenshot({ path: 'reports/shots/wait-sales-reminder-failed.png' });
      }

      await list(page, c).getByRole('button', { name: '重新加载' }).click();
      await expect(list(page, c).locator(c.row)).toHaveCount(c.count);
      await expect(list(page, c).locator('.list-failed')).toHaveCount(0);
      // Two calls with equal, empty fields: the first load and one retry, with nothing added by
      // the button.
      expect(api.calls(c.path).map((call) => call.fields)).toEqual([{}, {}]);
    });

    test(`${c.name}: an empty answer after a refused one shows "${c.emptyText}"`, async ({
      page,
      app,
      api,
    }) => {
      api.onSeq(c.path, fail('服务器繁忙'), ok(c.empty));
      await startOnWait(page, app, api);
      await app.open(c.page, c.params);
      // A refusal shows the server's own message, whereas the 500 above gives the general network
      // text.
      await expect(toast(page)).toHaveText('服务器繁忙');
      await expect(list(page, c).locator('.list-failed p')).toHaveText('加载失败');
      await list(page, c).getByRole('button', { name: '重新加载' }).click();
      await expect(list(page, c).locator('.list-empty')).toHaveText(c.emptyText);
      await expect(list(page, c).locator('.list-failed')).toHaveCount(0);
    });
  }
});
