import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import {
  hoursLogEntry,
  returnVisit,
  studentContract,
  studentInfo,
  studentPage,
  studentPeriod,
  studentRows,
} from '../fixtures/people.mjs';
import { settle } from '../support/ui';
import { openWorkEntry } from '../walk/walk';
import { infiniteDisabled, pullToRefresh, scrollToEnd, startAs } from './people';
import { RECORD_ABILITIES, openRecord, record } from './record';

type Call = { fields: Record<string, string> };
type Tab = 'lessons' | 'hours' | 'contracts' | 'returns';
const LABELS: Record<Tab, string> = {
  lessons: '销课记录',
  hours: '课时变动',
  contracts: '合同信息',
  returns: '回访记录',
};
const area = (page: Page, tab: Tab) => record(page).locator(`ion-content.list-${tab}`);
const showTab = (page: Page, tab: Tab) =>
  record(page).locator('ion-segment-button', { hasText: LABELS[tab] }).click();
const CONTRACT_ABILITIES = [...RECORD_ABILITIES, '合同管理_查看'];
/** Unix seconds of a local time of day. */
const at = (text: string) => Math.floor(new Date(text).getTime() / 1000);
const toTop = (content: ReturnType<typeof area>) =>
  content.evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
const pageOf = (call: Call) => Number(call.fields['page']);
const periods = (from: number, n: number, date: string) =>
  Array.from({ length: n }, (_, i) => studentPeriod(from + i, date));
const visits = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => returnVisit({ id: from + i, result: `回访${from + i}` }));

test.describe('student record tabs', () => {
  test('from the shell: the first show posts the four lists once; a tab switch and a return post nothing', async ({
    page,
    app,
    api,
  }) => {
    const rows = studentRows(3);
    api.on('institution/customer', studentPage(rows, 1));
    api.on('student/info', ok(studentInfo(rows[1])));
    api.on('student/period', ok({ periods: periods(1, 3, '2026-12-30') }));
    api.on('student/combo-log', ok({ periods: [hoursLogEntry(at('2026-12-30T10:20:30'))] }));
    api.onSeq('contract/lists', ok({ list: [studentContract(1)] }), ok({ list: [] }));
    api.on('student/return-visit-list', ok({ list: visits(1, 2), total: 2 }));
    await startAs(app, api, { abilities: CONTRACT_ABILITIES });
    await openWorkEntry(page, '学员');
    await page.locator('page-students .student-card').nth(1).click();

    await expect(area(page, 'lessons').locator('.lesson-card')).toHaveCount(3);
    const sid = String((rows[1].student as { id: number }).id);
    const cid = String(rows[1].id);
    expect(api.calls('student/period').map((c) => c.fields)).toEqual([{ student_id: sid, page: '1' }]);
    expect(api.calls('student/combo-log').map((c) => c.fields)).toEqual([{ student_id: sid, page: '1' }]);
    expect(api.calls('contract/lists').map((c) => c.fields)).toEqual([
      { page: '1', customerId: cid, order: 'desc' },
    ]);
    expect(api.calls('student/return-visit-list').map((c) => c.fields)).toEqual([
      { customer_id: cid, page: '1', pageLimit: '20' },
    ]);
    const order = api
      .paths()
      .filter((p) => /period|combo-log|contract\/lists|info|set-up|return-visit/.test(p));
    expect(order).toEqual([
      'student/period',
      'student/combo-log',
      'contract/lists',
      'student/info',
      'face-recognition/set-up',
      'student/return-visit-list',
    ]);

    for (const tab of ['hours', 'contracts', 'returns', 'lessons'] as Tab[]) {
      await showTab(page, tab);
      await expect(area(page, tab)).toBeVisible();
    }
    await settle(page);
    const LISTS = ['student/period', 'student/combo-log', 'contract/lists', 'student/return-visit-list'];
    // The contracts end only on an empty page: shown, their loader asks for page 2.
    await api.waitFor('contract/lists', 2, 20_000);
    await settle(page);
    const counts = LISTS.map((p) => api.calls(p).length);
    expect(counts).toEqual([1, 1, 2, 1]);
    await area(page, 'lessons').locator('.lesson-card').first().click();
    await expect(page.locator('page-placeholder').last()).toBeVisible();
    await page.locator('page-placeholder ion-back-button').last().click();
    await expect(record(page)).toBeVisible();
    await settle(page);
    expect(LISTS.map((p) => api.calls(p).length)).toEqual(counts);
  });

  test('lesson record: pages of 20, one group per day across pages, a failed page stops the loader until a refresh', async ({
    page,
    app,
    api,
  }) => {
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
    expect(await infiniteDisabled(lessons)).toBe(true);
    await expect(lessons.locator('.lesson-card')).toHaveCount(20);

    await toTop(lessons);
    await pullToRefresh(page, lessons);
    await api.waitFor('student/period', 3);
    await expect(lessons.locator('.list-spinner')).toHaveCount(0);
    await scrollToEnd(lessons);
    await api.waitFor('student/period', 4);
    await expect(lessons.locator('.lesson-card')).toHaveCount(24);
    expect(await infiniteDisabled(lessons)).toBe(true);
    expect(api.calls('student/period').map(pageOf)).toEqual([1, 2, 1, 2]);
    expect(api.last('student/period')!.fields).toEqual({ student_id: '5002', page: '2' });

    await expect(lessons.locator('.day-date')).toHaveText(['2026-12-31', '2026-12-30', '2026-12-29']);
    await expect(lessons.locator('.record-day').nth(0).locator('.lesson-card')).toHaveCount(19);
    await expect(lessons.locator('.record-day').nth(1).locator('.lesson-card')).toHaveCount(4);
    const markers = await lessons
      .locator('.day-marker')
      .evaluateAll((els) => els.map((e) => e.getAttribute('src')));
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

    await card.click();
    const pushed = (await app.pushed()).at(-1)!;
    expect(pushed.selector).toBe('page-lesson');
    expect(pushed.params.lesson.id).toBe(1);
    expect(pushed.params.lesson.member).toEqual({ id: 7, name: '王老师' });
  });

  test('lesson record and hours log: empty states; a reply without periods ends the list', async ({
    page,
    app,
    api,
  }) => {
    api.on('student/period', ok({}));
    api.on('student/combo-log', ok({ periods: [] }));
    await openRecord(app, api);
    await expect(area(page, 'lessons').locator('.list-empty p')).toHaveText('暂时没有上课记录');
    await expect(area(page, 'lessons').locator('.list-empty img')).toHaveAttribute(
      'src',
      'assets/imgs/wait/empty1.png',
    );
    expect(await infiniteDisabled(area(page, 'lessons'))).toBe(true);
    await showTab(page, 'hours');
    await expect(area(page, 'hours').locator('.list-empty p')).toHaveText('暂时没有课时变动记录');
    await showTab(page, 'returns');
    await expect(area(page, 'returns').locator('.list-empty p')).toHaveText('暂时没有回访记录');
  });

  test('hours log: sign, colour, type and reason of each change, days by local date', async ({
    page,
    app,
    api,
  }) => {
    const cases = [
      { hours: 3, hours_type: 1, text: '+3课时', colour: 'rgb(0, 196, 122)', type: '合同课时' },
      { hours: -2, hours_type: 2, text: '-2课时', colour: 'rgb(255, 66, 63)', type: '赠送课时' },
      { hours: 0, hours_type: 5, text: '0课时', colour: 'rgb(0, 196, 122)', type: '赠送课时' },
    ];
    api.on(
      'student/combo-log',
      ok({
        periods: [
          hoursLogEntry(at('2026-12-31T08:05:09'), { ...cases[0], remark: '购买课程' }),
          hoursLogEntry(at('2026-12-30T23:59:59'), { ...cases[1], remark: '上课扣课时' }),
          null,
          hoursLogEntry(at('2026-12-31T20:00:00'), { ...cases[2], remark: '核对' }),
        ],
      }),
    );
    await openRecord(app, api);
    await showTab(page, 'hours');
    const hours = area(page, 'hours');
    await expect(hours.locator('.day-date')).toHaveText(['2026-12-31', '2026-12-30']);
    const cards = hours.locator('.hours-card');
    await expect(cards).toHaveCount(3);
    const shown = [cases[0], cases[2], cases[1]];
    for (const [i, c] of shown.entries()) {
      await expect(cards.nth(i).locator('.hours-change')).toHaveText(`变动课时：${c.text}`);
      await expect(cards.nth(i).locator('.hours-change b')).toHaveCSS('color', c.colour);
      await expect(cards.nth(i).locator('.hours-type')).toHaveText(`课时类型:${c.type}`);
    }
    await expect(cards.nth(0).locator('.hours-time')).toHaveText('08:05:09');
    await expect(cards.nth(0).locator('.hours-remark')).toHaveText('变动原因:购买课程');
    await page.screenshot({ path: '/tmp/shots/student-hours-log.png' });
  });

  test('contracts: row texts, an empty page ends, a row pushes the contract screen', async ({
    page,
    app,
    api,
  }) => {
    const plain = studentContract(1);
    const withdrawal = studentContract(2, {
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
    await expect(cards.nth(0).locator('.contract-status')).toHaveCSS('color', 'rgb(0, 196, 122)');
    await expect(cards.nth(1).locator('.contract-status')).toHaveCSS('color', 'rgb(255, 66, 63)');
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
    await settle(page);
    expect(api.calls('contract/lists')).toHaveLength(0);
    expect(await list.locator('ion-refresher').evaluate((r: HTMLIonRefresherElement) => r.disabled)).toBe(
      true,
    );
    expect(await infiniteDisabled(list)).toBe(true);
  });

  test('return visits: 45 come as 20, 40, 45; a delete goes at once and with pages left reloads page 1', async ({
    page,
    app,
    api,
  }) => {
    const all = visits(1, 45);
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
    await expect(returns.locator('.list-empty p')).toHaveText('暂时没有回访记录');
    held.release();
    const cards = returns.locator('return-visit-item');
    await expect(cards).toHaveCount(20);
    await expect(returns.locator('.list-empty')).toHaveCount(0);

    await cards.nth(3).locator('.visit-del').click();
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
    expect(api.calls('student/return-visit-list').map(pageOf)).toEqual([1, 1, 1, 2, 3]);
    await showTab(page, 'lessons');
    await showTab(page, 'returns');
    await expect(cards).toHaveCount(45);
  });

  test('tabs keep their scroll position', async ({ page, app, api }) => {
    api.on('student/return-visit-list', ok({ list: visits(1, 20), total: 20 }));
    api.on('student/period', ok({ periods: periods(1, 12, '2026-12-31') }));
    await openRecord(app, api);
    await showTab(page, 'returns');
    const returns = area(page, 'returns');
    await expect(returns.locator('return-visit-item')).toHaveCount(20);
    await scrollToEnd(returns);
    const top = () =>
      returns.evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop);
    const before = await top();
    expect(before).toBeGreaterThan(0);
    await showTab(page, 'lessons');
    await showTab(page, 'returns');
    expect(await top()).toBe(before);
    expect(api.calls('student/return-visit-list')).toHaveLength(1);
  });
});
