/*
 * Checks how the lists in the student record load page by page: when the loader asks for more,
 * when it stops, and what a refresh, a failure or a delete does to the rows. The fake server
 * either plays queued replies or slices a list by the requested page. Tests scroll to the end to
 * ask for the next page, and return to the top before they pull to refresh. The sequence of page
 * numbers sent is compared at the end, so an extra request fails the test even if the rows look
 * right.
 */
import { test, expect } from '../support/test';
import { contract, fail, ok } from '../fixtures/builders.mjs';
import type { Call } from '../support/fake-server';
import { pageElement, settle } from '../support/ui';
import { infiniteDisabled, pullToRefresh, scrollToEnd } from './people';
import { openRecord } from './record';
import { CONTRACT_ABILITIES, area, pageOf, periods, showTab, toTop, visits } from './record-tabs';

test.describe('student record lists: paging', () => {
  test('lesson record: pages of 20, one group per day across pages, a failed page stops the loader until a refresh', async ({
    page,
    app,
    api,
  }) => {
    // Replies in order of use: page 1 with 18 + 2 rows, a refusal for page 2, page 1 again after
    // the refresh, then page 2 with 4 rows. The last row of page 2 goes back to 2026-12-31 to test
    // the grouping.
    api.onSeq(
      'student/period',
      ok({ periods: [...periods(1, 18, '2026-12-31'), ...periods(19, 2, '2026-12-30')] }),
      fail('网络不给力'),
      ok({ periods: [...periods(1, 18, '2026-12-31'), ...periods(19, 2, '2026-12-30')] }),
      ok({
        periods: [
          ...periods(21, 2, '2026-12-30'),
          ...periods(23, 1, '2026-12-29'),
          ...periods(24, 1, '2026-12-31'),
        ],
      }),
    );
    await openRecord(app, api);
    const lessons = area(page, 'lessons');
    await expect(lessons.locator('.lesson-card')).toHaveCount(20);
    expect(await infiniteDisabled(lessons)).toBe(false);

    await scrollToEnd(lessons);
    await api.waitFor('student/period', 2);
    await settle(page);
    // After the refusal the loader is off, so scrolling cannot repeat the failing request over and
    // over. The 20 rows already loaded stay.
    expect(await infiniteDisabled(lessons)).toBe(true);
    await expect(lessons.locator('.lesson-card')).toHaveCount(20);

    // A pull only counts as a refresh when the content is scrolled to its top.
    await toTop(lessons);
    await pullToRefresh(page, lessons);
    await api.waitFor('student/period', 3);
    // The spinner has to be gone before the next scroll, so that page 1 has arrived and the loader
    // can ask for page 2.
    await expect(lessons.locator('.list-spinner')).toHaveCount(0);
    await scrollToEnd(lessons);
    await api.waitFor('student/period', 4);
    await expect(lessons.locator('.lesson-card')).toHaveCount(24);
    // Page 2 brought 4 rows, fewer than the 20 of a full page, so the list has ended and the
    // loader is off.
    expect(await infiniteDisabled(lessons)).toBe(true);
    // The failed page 2 is not retried on its own: the refresh starts from 1 again, and 2 follows
    // from there.
    expect(api.calls('student/period').map(pageOf)).toEqual([1, 2, 1, 2]);
    expect(api.last('student/period')!.fields).toEqual({ student_id: '5002', page: '2' });

    await expect(lessons.locator('.day-date')).toHaveText(['2026-12-31', '2026-12-30', '2026-12-29']);
    // The first day has 18 rows from page 1 and the late one from page 2, so 19. The second has 2
    // + 2 = 4, and the third keeps 1, which adds up to 24. A day that returns later joins its old
    // group and does not open a second one.
    await expect(lessons.locator('.record-day').nth(0).locator('.lesson-card')).toHaveCount(19);
    await expect(lessons.locator('.record-day').nth(1).locator('.lesson-card')).toHaveCount(4);
    const markers = await lessons
      .locator('.day-marker')
      .evaluateAll((els) => els.map((e) => e.getAttribute('src')));
    // Only the first day gets the selected marker.
    expect(markers).toEqual([
      'assets/imgs/teacher/selected.png',
      'assets/imgs/teacher/select.png',
      'assets/imgs/teacher/select.png',
    ]);
    const card = lessons.locator('.lesson-card').first();
    await expect(card.locator('.lesson-name')).toHaveText('少儿美术 - 创意水彩');
    await expect(card.locator('.lesson-hours')).toHaveText('-2课时');
    await expect(card.locator('.lesson-teacher')).toHaveText('上课老师:王老师');
    await expect(card.locator('.lesson-time')).toHaveText('上课时间:09:00 - 10:30');
    await toTop(lessons);
    await page.screenshot({ path: '/tmp/shots/student-lessons.png' });

    // The lesson screen shows the teacher it was handed before its own load answers.
    const info = api.hold('lesson/info');
    await card.click();
    const pushed = (await app.pushed()).at(-1)!;
    expect(pushed.selector).toBe('page-lesson');
    // The pushed parameters carry the tapped lesson itself, teacher included, which is why the
    // name can show while lesson/info is still held.
    expect(pushed.params.lesson.id).toBe(1);
    expect(pushed.params.lesson.member).toEqual({ id: 7, name: '王老师' });
    await info.arrived;
    await expect(pageElement(page, 'page-lesson').locator('.count.teacher')).toHaveText('王老师');
    info.release();
  });

  test('contracts: row texts, an empty page ends, a row pushes the contract screen', async ({
    page,
    app,
    api,
  }) => {
    const plain = contract({ id: 1, audit_status: 1, contractStatus: '已通过' });
    // Has the same audit_status as the plain contract, but also a withdrawal status and negative
    // amount. The different chip and status colour below therefore cannot come from audit_status
    // alone.
    const withdrawal = contract({
      id: 2,
      child_name: '张小明',
      contract_type: 1,
      audit_status: 1,
      withdrawal_audit_status: 0,
      contractStatus: '已驳回',
      amount: '-1200.00',
      charges_hours: 16,
      complimentary_hours: 0,
    });
    api.onSeq('contract/lists', ok({ list: [plain, withdrawal] }), ok({ list: [] }));
    await openRecord(app, api, { abilities: CONTRACT_ABILITIES });
    await showTab(page, 'contracts');
    const list = area(page, 'contracts');
    const cards = list.locator('.contract-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0).locator('.chip-withdraw')).toHaveCount(0);
    await expect(cards.nth(1).locator('.chip-withdraw')).toHaveText('退学');
    await expect(cards.nth(0).locator('.contract-status')).toHaveCSS('color', 'rgb(0, 135, 84)');
    await expect(cards.nth(1).locator('.contract-status')).toHaveCSS('color', 'rgb(236, 4, 0)');
    await expect(cards.nth(1).locator('.contract-child')).toHaveText('学员姓名：张小明');
    await expect(cards.nth(1).locator('.contract-amount')).toHaveText('实缴费用：-1200.00元');
    await expect(cards.nth(1).locator('.contract-hours')).toHaveText('合同课时:16+0(赠）');
    // Two rows do not fill the area: the loader asks for page 2 at once, and its empty page ends the list.
    await api.waitFor('contract/lists', 2);
    await expect.poll(() => infiniteDisabled(list)).toBe(true);
    expect(api.last('contract/lists')!.fields).toEqual({ page: '2', customerId: '2', order: 'desc' });
    await page.screenshot({ path: '/tmp/shots/student-contracts.png' });

    await cards.nth(1).click();
    const pushed = (await app.pushed()).at(-1)!;
    // An exact comparison: the contract screen gets the whole row as loaded, plus the flag that
    // marks it as a withdrawal.
    expect(pushed).toEqual({ selector: 'page-contract', params: { contract: withdrawal, isWithDraw: true } });
  });

  test('contracts without the ability: no request, no refresher, no loader, and the empty text', async ({
    page,
    app,
    api,
  }) => {
    await openRecord(app, api);
    await showTab(page, 'contracts');
    const list = area(page, 'contracts');
    await expect(list.locator('.list-empty p')).toHaveText('暂时没有合同');
    // A request that should not be sent can only be ruled out after the page has had time to send
    // it.
    await settle(page);
    expect(api.calls('contract/lists')).toHaveLength(0);
    expect(await list.locator('ion-refresher').evaluate((r: HTMLIonRefresherElement) => r.disabled)).toBe(
      true,
    );
    expect(await infiniteDisabled(list)).toBe(true);
    await page.screenshot({ path: '/tmp/shots/student-contracts-none.png' });
  });

  test('return visits: 45 come as 20, 40, 45; a delete goes at once and with pages left reloads page 1', async ({
    page,
    app,
    api,
  }) => {
    const all = visits(1, 45);
    // The reply function below reads this variable at each call, so assigning a new list changes
    // what the server holds from then on. Page 3 of 45 takes positions 40 to 60 and gets the last
    // 5.
    let list = all;
    api.on('student/return-visit-list', (call: Call) => {
      const p = pageOf(call);
      return ok({ list: list.slice((p - 1) * 20, p * 20), total: list.length });
    });
    api.on('student/del-return-visit', ok({}));
    const held = api.hold('student/return-visit-list');
    await openRecord(app, api);
    await showTab(page, 'returns');
    const returns = area(page, 'returns');
    await held.arrived;
    // While page 1 is held this list already shows its empty text, unlike the lesson record, which
    // shows a spinner instead.
    await expect(returns.locator('.list-empty p')).toHaveText('暂时没有回访记录');
    held.release();
    const cards = returns.locator('return-visit-item');
    await expect(cards).toHaveCount(20);
    await expect(returns.locator('.list-empty')).toHaveCount(0);

    await cards.nth(3).locator('.visit-del').click();
    // The server's list must shrink before the delete is confirmed. Otherwise the reload that
    // follows would bring record 4 back. With 44 records left there are still pages to fetch.
    list = all.filter((v) => v.id !== 4);
    await page.locator('ion-action-sheet button', { hasText: '删除' }).click();
    await expect(returns.locator('.visit-text', { hasText: '回访4' })).toHaveCount(0);
    expect(api.last('student/del-return-visit')!.fields).toEqual({ id: '4' });
    await api.waitFor('student/return-visit-list', 2);
    expect(api.last('student/return-visit-list')!.fields).toEqual({
      customer_id: '2',
      page: '1',
      pageLimit: '20',
    });
    // The delete leaves 19 rows on screen, and the reloaded page 1 fills them up to 20 again.
    await expect(cards).toHaveCount(20);

    list = all;
    await toTop(returns);
    await pullToRefresh(page, returns);
    await api.waitFor('student/return-visit-list', 3);
    await scrollToEnd(returns);
    await expect(cards).toHaveCount(40);
    await scrollToEnd(returns);
    await expect(cards).toHaveCount(45);
    await expect.poll(() => infiniteDisabled(returns)).toBe(true);
    // The three requests for page 1 are the opening, the reload after the delete and the
    // pull-to-refresh. Pages 2 and 3 come from the two scrolls.
    expect(api.calls('student/return-visit-list').map(pageOf)).toEqual([1, 1, 1, 2, 3]);
    await showTab(page, 'lessons');
    await showTab(page, 'returns');
    // Rows gathered over three pages survive a switch to another tab and back.
    await expect(cards).toHaveCount(45);
  });
});
