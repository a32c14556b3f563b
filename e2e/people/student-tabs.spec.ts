/*
 * Checks the four tabs of the student record as a group: which requests leave when the record
 * opens, and that switching tabs or returning from a pushed page keeps rows and scroll position
 * without loading again. The first test comes in through the work page and the student list, while
 * the others open the record directly. Request counts are taken per path, after the page has
 * settled, and compared with those from before. The remaining tests cover the spinner, the empty
 * texts and how hours changes are drawn and grouped.
 */
import { test, expect } from '../support/test';
import { contract, ok } from '../fixtures/builders.mjs';
import { hoursLogEntry, studentInfo, studentPage, studentRows } from '../fixtures/people.mjs';
import { pageElement, settle } from '../support/ui';
import { openWorkEntry } from '../walk/walk';
import { infiniteDisabled, scrollToEnd, startAs } from './people';
import { openRecord, record } from './record';
import { CONTRACT_ABILITIES, type Tab, area, at, periods, scrollTop, showTab, visits } from './record-tabs';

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
    // Contracts need a second, empty reply, because their list ends only when a page comes back
    // empty. The other lists end with the short first page given here.
    api.onSeq(
      'contract/lists',
      ok({ list: [contract({ id: 1, customer_id: rows[1].id })] }),
      ok({ list: [] }),
    );
    api.on('student/return-visit-list', ok({ list: visits(1, 2), total: 2 }));
    await startAs(app, api, { abilities: CONTRACT_ABILITIES });
    await openWorkEntry(page, '学员');
    await page.locator('page-students .student-card').nth(1).click();

    await expect(area(page, 'lessons').locator('.lesson-card')).toHaveCount(3);
    // The six requests leave together; the last may be recorded just after the first list shows.
    await expect.poll(() => api.calls('student/return-visit-list').length).toBe(1);
    // The two ids must not be mixed up: the lesson record and hours log are asked for by the id of
    // the nested student, contracts and return visits by the id of the customer row.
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
    // Drops the requests the app makes before the record opens, such as the student list, and
    // keeps those whose order matters here.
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

    // A hidden list gets no scroll events: the switches between the others post nothing.
    const LISTS = ['student/period', 'student/combo-log', 'contract/lists', 'student/return-visit-list'];
    for (const tab of ['hours', 'returns', 'lessons'] as Tab[]) await showTab(page, tab);
    await settle(page);
    // In the order of LISTS: still one request each after three switches. The contracts tab is
    // left out of the loop because showing it does send one.
    expect(LISTS.map((p) => api.calls(p).length)).toEqual([1, 1, 1, 1]);
    // The contracts end only on an empty page: once shown, their loader asks for page 2.
    await showTab(page, 'contracts');
    await api.waitFor('contract/lists', 2);
    expect(api.last('contract/lists')!.fields).toEqual({ page: '2', customerId: cid, order: 'desc' });
    await showTab(page, 'lessons');
    await settle(page);
    // Kept as the state to compare with after the lesson page has been opened and closed.
    // Contracts stand at 2 because of the empty second page.
    const counts = LISTS.map((p) => api.calls(p).length);
    expect(counts).toEqual([1, 1, 2, 1]);
    await area(page, 'lessons').locator('.lesson-card').first().click();
    const lesson = pageElement(page, 'page-lesson');
    await expect(lesson).toBeVisible();
    await lesson.locator('ion-back-button').click();
    await expect(record(page)).toBeVisible();
    await settle(page);
    // Coming back shows the record again but must not count as a first show, so no list has been
    // asked for again.
    expect(LISTS.map((p) => api.calls(p).length)).toEqual(counts);
  });

  test('tabs keep their rows and scroll position; a switch posts nothing', async ({ page, app, api }) => {
    // The total equals the 20 rows sent, so scrolling this list has no next page to fetch. The 12
    // lessons below are likewise less than a full page.
    api.on('student/return-visit-list', ok({ list: visits(1, 20), total: 20 }));
    api.on('student/period', ok({ periods: periods(1, 12, '2026-12-31') }));
    await openRecord(app, api);
    const lessons = area(page, 'lessons');
    await expect(lessons.locator('.lesson-card')).toHaveCount(12);
    await scrollToEnd(lessons);
    const lessonsAt = await scrollTop(lessons);
    await showTab(page, 'returns');
    const returns = area(page, 'returns');
    await expect(returns.locator('return-visit-item')).toHaveCount(20);
    // A duration of 0 jumps there without an animation, so the position can be read straight
    // after.
    await returns.evaluate((el: HTMLIonContentElement) => el.scrollToPoint(0, 600, 0));
    expect(await scrollTop(returns)).toBe(600);
    // Without this check, an area too short to scroll would stay at 0 and the comparison after the
    // switch would pass for nothing.
    expect(lessonsAt).toBeGreaterThan(0);

    await showTab(page, 'lessons');
    expect(await scrollTop(lessons)).toBe(lessonsAt);
    await showTab(page, 'returns');
    expect(await scrollTop(returns)).toBe(600);
    await expect(returns.locator('return-visit-item')).toHaveCount(20);
    await expect(returns.locator('.visit-text').first()).toHaveText('回访记录：回访1');
    expect(api.calls('student/return-visit-list')).toHaveLength(1);
    expect(api.calls('student/period')).toHaveLength(1);
  });

  test('lesson record and hours log: a spinner while page 1 loads, empty states; a reply without periods ends the list', async ({
    page,
    app,
    api,
  }) => {
    // This reply has no periods field at all, while the hours log below gets an empty array. Both
    // must lead to the empty text and not to an error.
    api.on('student/period', ok({}));
    api.on('student/combo-log', ok({ periods: [] }));
    const held = api.hold('student/period');
    await openRecord(app, api);
    await held.arrived;
    await expect(area(page, 'lessons').locator('.list-spinner ion-spinner')).toBeVisible();
    // The empty text must wait for the reply, or the page would claim there are no lessons while
    // it is still asking.
    await expect(area(page, 'lessons').locator('.list-empty')).toHaveCount(0);
    held.release();
    await expect(area(page, 'lessons').locator('.list-empty p')).toHaveText('暂时没有上课记录');
    await expect(area(page, 'lessons').locator('.list-spinner')).toHaveCount(0);
    await expect(area(page, 'lessons').locator('.list-empty img')).toHaveAttribute(
      'src',
      'assets/imgs/wait/empty1.png',
    );
    // With no rows the loader has to be off, or it would go on asking for a page 2 that cannot
    // exist.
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
    // Covers the three signs: 3 gets a plus, -2 keeps its minus, and 0 has no sign but the colour
    // of a gain. Types 2 and 5 both read 赠送课时.
    const cases = [
      { hours: 3, hours_type: 1, text: '+3课时', colour: 'rgb(0, 196, 122)', type: '合同课时' },
      { hours: -2, hours_type: 2, text: '-2课时', colour: 'rgb(255, 66, 63)', type: '赠送课时' },
      { hours: 0, hours_type: 5, text: '0课时', colour: 'rgb(0, 196, 122)', type: '赠送课时' },
    ];
    // The entries are deliberately out of day order, with a null between them. The null has to be
    // skipped, which leaves three cards.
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
    // The expected order on screen: the 0 entry came last in the reply but belongs to 2026-12-31,
    // so it moves up into the first group, ahead of the -2 from the day before.
    const shown = [cases[0], cases[2], cases[1]];
    for (const [i, c] of shown.entries()) {
      await expect(cards.nth(i).locator('.hours-change')).toHaveText(`变动课时：${c.text}`);
      await expect(cards.nth(i).locator('.hours-change b')).toHaveCSS('color', c.colour);
      await expect(cards.nth(i).locator('.hours-type')).toHaveText(`课时类型:${c.type}`);
    }
    // The time keeps its leading zeros and seconds. The day is not repeated, as it stands in the
    // group heading.
    await expect(cards.nth(0).locator('.hours-time')).toHaveText('08:05:09');
    await expect(cards.nth(0).locator('.hours-remark')).toHaveText('变动原因:购买课程');
    await page.screenshot({ path: '/tmp/shots/student-hours-log.png' });
  });
});
