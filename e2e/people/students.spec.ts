/*
 * Drives the student list page in a browser against a scripted `institution/customer` endpoint,
 * and checks both what is drawn and what was requested. Each test registers its replies first,
 * then signs in through `startAs`, then opens the page, because the first list request goes out on
 * opening. From there a click or scroll changes the list, a retrying assertion waits for the cards
 * or the call count, and only then are the recorded request fields compared. The recorded calls
 * pile up over a whole test, so later checks count from the start or slice off earlier requests.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { ok } from '../fixtures/builders.mjs';
import { returnVisit, studentPage, studentRow, studentRows } from '../fixtures/people.mjs';
import { modalPresented, pageElement, settle } from '../support/ui';
import { infiniteDisabled, scrollToEnd, shown, startAs } from './people';

const list = (page: Page) => shown(page, 'page-students');
const cards = (page: Page) => list(page).locator('.student-card');
/**
 * Gives the posted fields in call order, so index 0 is the load on opening and `at(-1)` the latest
 * one. It reads the record once without waiting; callers must first wait for something that proves
 * the request was made.
 */
const customerCalls = (api: { calls(p: string): Array<{ fields: Record<string, unknown> }> }) =>
  api.calls('institution/customer').map((c) => c.fields);
/**
 * Values are strings because the recorded fields are compared as strings. Expected requests spread
 * this first and add their own flags, so an exact comparison covers the page number and
 * `vip_status` as well.
 */
const base = (page: number) => ({ page: String(page), vip_status: '1' });

/** Students by segment: the state flags choose the rows. */
function bySegment(counts: Record<'normal' | 'stop' | 'refund' | 'finish', number>) {
  // Order matters here: `is_finish` must equal '1', while the other two flags count as soon as
  // they are non-empty. A request with `is_finish` '0' and `is_leave_school` '1' therefore falls
  // through to 'refund', and one with only `is_finish` '0' ends at 'normal'.
  return (call: { fields: Record<string, unknown> }) => {
    const f = call.fields;
    const seg =
      f['is_finish'] === '1'
        ? 'stop'
        : f['is_leave_school']
          ? 'refund'
          : f['is_graduation']
            ? 'finish'
            : 'normal';
    // Each segment numbers its rows from a different start, so rows of two segments are not the
    // same students. `total` follows the segment's count while `red_total` stays 3, which is why
    // the totals line keeps ending in 3 whichever segment is chosen.
    const from = { normal: 1, stop: 100, refund: 200, finish: 300 }[seg];
    return studentPage(studentRows(counts[seg], from), f['page'], { total: counts[seg], red_total: 3 });
  };
}

test.describe('student list', () => {
  test('the four segments post their state flags; the totals line follows the reply', async ({
    page,
    app,
    api,
  }) => {
    // Four different counts make a list left over from the previous segment fail the card count.
    api.on('institution/customer', bySegment({ normal: 3, stop: 2, refund: 1, finish: 4 }));
    await startAs(app, api);
    await app.open('page-students');
    await expect(cards(page)).toHaveCount(3);
    await expect(list(page).locator('ion-title')).toHaveText('学员列表');
    await expect(list(page).locator('ion-segment-button')).toHaveText([
      '在读学员',
      '停课学员',
      '退学学员',
      '结业学员',
    ]);
    await expect(list(page).locator('.totals')).toHaveText('学员总数:3，红包学员:3');
    await page.screenshot({ path: '/tmp/shots/students.png' });

    // The page opens on 在读学员, so that segment stands last: by then another one is selected and the
    // click is a real switch back.
    const segments: Array<[string, Record<string, string>, number]> = [
      ['停课学员', { is_finish: '1' }, 2],
      ['退学学员', { is_finish: '0', is_leave_school: '1' }, 1],
      ['结业学员', { is_finish: '0', is_graduation: '1' }, 4],
      ['在读学员', { is_finish: '0' }, 3],
    ];
    for (const [label, flags, count] of segments) {
      await list(page).locator('ion-segment-button', { hasText: label }).click();
      // This waits for the reply to be drawn. The request check further down does not retry, so it
      // has to come after these two waits.
      await expect(list(page).locator('.totals')).toHaveText(`学员总数:${count}，红包学员:3`);
      await expect(cards(page)).toHaveCount(count);
      // The comparison is exact, so a flag left from the segment before would fail: after 退学学员,
      // the request for 结业学员 must no longer carry `is_leave_school`.
      expect(customerCalls(api).at(-1)).toEqual({ ...base(1), ...flags });
    }
    expect(customerCalls(api)[0]).toEqual({ ...base(1), is_finish: '0' });
    // One load on opening plus one for each of the four clicks; a doubled request would show up
    // here.
    expect(customerCalls(api)).toHaveLength(5);
  });

  test('a card shows its lines as the row gives them', async ({ page, app, api }) => {
    // The first row fills the optional lines, the second sits on the limits, and the third has
    // null amounts. Six characters in a name are cut to five plus dots, while the five of the
    // second row stay whole. Amounts are in hundredths: 50000 is shown as ￥500.00 and 12800 as
    // ￥128.00, and neither 0 nor null gives a tag.
    const rows = [
      studentRow(1, {
        child_name: '欧阳明轩小朋',
        childs: 2,
        child_gender: 1,
        is_face_recognition: 1,
        child_age: 6,
        parent_phone_number: '13911112222',
        names_from: 7,
        prepaid_money: 50000,
        prepaid_fee: 0,
        student_hours: { charges_hours: 12, complimentary_hours: 3 },
        monthPeriod: 4,
        studentReturnVisits: { total: 2, list: [returnVisit({ create_at: '2026-12-31 18:30:00' })] },
      }),
      studentRow(2, {
        child_name: '王一诺一诺',
        childs: 1,
        child_gender: 2,
        names_from: 1,
        prepaid_money: 0,
        prepaid_fee: 12800,
        studentReturnVisits: { total: 0, list: [] },
      }),
      studentRow(3, {
        child_name: '李可',
        child_gender: 0,
        names_from: 9,
        prepaid_money: null,
        prepaid_fee: null,
      }),
    ];
    api.on('institution/customer', ok({ customer: rows, total: 3, red_total: 1 }));
    await startAs(app, api);
    await app.open('page-students');
    await expect(cards(page)).toHaveCount(3);
    // Entries pair with the rows by index. A gender of 0 is expected to show the same icon as 2,
    // and `names_from` 1 adds no tag of its own, so the second card has just its 预收 tag.
    const table = [
      {
        name: '欧阳明轩小...',
        several: 1,
        gender: 'male',
        face: 1,
        age: '【6岁】',
        phone: '13911112222',
        tags: ['红包', '定金￥500.00'],
        hours: '剩余课时：12 + 3(赠)',
        month: '月销课时：4',
        visit: ['家长很满意，下月续费', '王老师', '2026-12-31 18:30:00'],
      },
      { name: '王一诺一诺', several: 0, gender: 'female', face: 0, tags: ['预收￥128.00'], visit: null },
      { name: '李可', several: 0, gender: 'female', face: 0, tags: ['微活动'], visit: null },
    ];
    for (const [i, want] of table.entries()) {
      const card = cards(page).nth(i);
      await expect(card.locator('.child-name')).toHaveText(want.name);
      await expect(card.locator('.several-children')).toHaveCount(want.several);
      if (want.several)
        await expect(card.locator('.several-children')).toHaveAttribute(
          'src',
          'assets/icon/shuangrenyou.png',
        );
      await expect(card.locator('ion-icon.gender')).toHaveAttribute('name', want.gender);
      await expect(card.locator('.face-reg')).toHaveCount(want.face);
      if (want.face)
        await expect(card.locator('.face-reg')).toHaveAttribute('src', 'assets/icon/face-reg-icon.png');
      // Given an array, `toHaveText` also checks the number of elements, so one tag too many fails
      // as well as a wrong text.
      await expect(card.locator('.tag')).toHaveText(want.tags);
      // Lines the table leaves out are not checked for that card. Only `visit` uses null to demand
      // that the block is absent.
      if (want.age) await expect(card.locator('.child-age')).toHaveText(want.age);
      if (want.phone) await expect(card.locator('.parent-phone')).toHaveText(want.phone);
      if (want.hours) await expect(card.locator('.hours-left')).toHaveText(want.hours);
      if (want.month) await expect(card.locator('.month-period')).toHaveText(want.month);
      if (want.visit) await expect(card.locator('.visit > span')).toHaveText(want.visit);
      else await expect(card.locator('.visit')).toHaveCount(0);
    }
    // The phone number is plain text: a tap on the card opens the record.
    await expect(cards(page).locator('a')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/shots/students-cards.png' });
  });

  test('paging: a short first page, exactly 20, and 45 in three pages after a list that ended on page 1', async ({
    page,
    app,
    api,
  }) => {
    // Pages hold 20 rows, and these counts cover the three ways a list can end: 7 is short at
    // once, 20 fills one page exactly, and 45 splits into 20, 20 and 5.
    api.on('institution/customer', bySegment({ normal: 7, stop: 20, refund: 45, finish: 0 }));
    await startAs(app, api);
    await app.open('page-students');
    await expect(cards(page)).toHaveCount(7);
    // Fewer than 20 rows already prove the end, so infinite scroll is off after the first reply.
    // This is read once, hence the wait for the seven cards before it.
    expect(await infiniteDisabled(list(page))).toBe(true);
    await scrollToEnd(list(page));
    // The next two checks expect that nothing happened and would pass too early if a late request
    // were still on its way.
    await settle(page);
    await expect(list(page).locator('no-more')).toHaveCount(0);
    expect(customerCalls(api)).toHaveLength(1);

    await list(page).locator('ion-segment-button', { hasText: '停课学员' }).click();
    // The list before ended with scrolling switched off; the switch has to turn it on again, or
    // the second page would never be requested.
    await expect(cards(page)).toHaveCount(20);
    await scrollToEnd(list(page));
    await expect(list(page).locator('no-more')).toHaveText('我是有底线的');
    await expect(cards(page)).toHaveCount(20);
    // A full page cannot tell whether more follows, so page 2 is requested, comes back empty and
    // brings the end marker. The slice drops the load of the first segment.
    expect(customerCalls(api).slice(1)).toEqual([
      { ...base(1), is_finish: '1' },
      { ...base(2), is_finish: '1' },
    ]);

    await list(page).locator('ion-segment-button', { hasText: '退学学员' }).click();
    await expect(cards(page)).toHaveCount(20);
    // The end marker of the previous segment must go when a new list starts.
    await expect(list(page).locator('no-more')).toHaveCount(0);
    await scrollToEnd(list(page));
    await expect(cards(page)).toHaveCount(40);
    await scrollToEnd(list(page));
    await expect(cards(page)).toHaveCount(45);
    await expect(list(page).locator('no-more')).toHaveText('我是有底线的');
    await settle(page);
    // Three earlier calls are skipped: one for the first segment and two for the second. The five
    // rows of page 3 end the list, so no page 4 is requested.
    expect(
      customerCalls(api)
        .slice(3)
        .map((f) => f['page']),
    ).toEqual(['1', '2', '3']);
  });

  test('a failed page is asked for again by the next scroll', async ({ page, app, api, guard }) => {
    // The 500 reply makes the browser log this message, which is expected in this test.
    guard.allow(/Failed to load resource/);
    const server = bySegment({ normal: 45, stop: 0, refund: 0, finish: 0 });
    // Replies are used in order: page 1 succeeds, the first try for page 2 fails, and the repeated
    // try succeeds.
    api.onSeq('institution/customer', server, { raw: { status: 500 } }, server);
    await startAs(app, api);
    await app.open('page-students');
    await expect(cards(page)).toHaveCount(20);
    await scrollToEnd(list(page));
    // A failed load adds no cards, so the call count is the only sign that the request went out.
    await expect.poll(() => customerCalls(api).length).toBe(2);
    await settle(page);
    await expect(cards(page)).toHaveCount(20);
    // The list is already at its end, where scrolling down again would not move it. Going to the
    // top first makes the next scroll a real one.
    await list(page)
      .locator('ion-content')
      .evaluate((el: HTMLElement & { scrollToTop(ms: number): Promise<void> }) => el.scrollToTop(0));
    await scrollToEnd(list(page));
    await expect(cards(page)).toHaveCount(40);
    // The page number moves on only after a success; a 3 in last place would mean that rows 21 to
    // 40 were skipped.
    expect(customerCalls(api).map((f) => f['page'])).toEqual(['1', '2', '2']);
  });

  test('the empty state with its hints', async ({ page, app, api }) => {
    api.on('institution/customer', ok({ customer: [], total: 0, red_total: 0 }));
    await startAs(app, api);
    await app.open('page-students');
    const empty = list(page).locator('.list-empty');
    await expect(empty.locator('img')).toHaveAttribute('src', 'assets/imgs/teacher/empty.png');
    // The child selector keeps the hint paragraphs out, since a single expected text must match
    // exactly one element.
    await expect(empty.locator('> p')).toHaveText('暂时没有学员');
    await expect(empty.locator('.empty-hints p')).toHaveText([
      '1、对于长时间不来上课，或者课时已经消耗完成的学员可以选择进行归档，归档后该学员不会再出现在学员列表、不能被排课',
      '2、已归档的学员可以选择"重新上课"操作来激活，激活后会转移到学员列表',
      '您能查看的学员：1、成功签合同的学员 2、管理员分配给您授课的学员',
    ]);
    await expect(list(page).locator('.totals')).toHaveText('学员总数:0，红包学员:0');
    await expect(list(page).locator('no-more')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/shots/students-empty.png' });
  });

  test('a search sends `key`; an emptied search lists all again', async ({ page, app, api }) => {
    api.on('institution/customer', bySegment({ normal: 3, stop: 0, refund: 0, finish: 0 }));
    await startAs(app, api);
    await app.open('page-students');
    await expect(cards(page)).toHaveCount(3);
    const search = page.locator('page-search');
    await list(page).locator('.open-search').click();
    // The scripted server ignores `key` and returns the same three rows, so the search can only be
    // judged by the request it sends.
    await search.locator('ion-searchbar input').fill('张小明');
    await search.locator('.search-submit').click();
    await expect.poll(() => customerCalls(api).length).toBe(2);
    expect(customerCalls(api)[1]).toEqual({ ...base(1), is_finish: '0', key: '张小明' });
    // The search page must be gone before it is opened again, or the locator could still find the
    // old one.
    await expect(search).toHaveCount(0);

    await list(page).locator('.open-search').click();
    await search.locator('ion-searchbar input').fill('');
    await search.locator('.search-submit').click();
    await expect.poll(() => customerCalls(api).length).toBe(3);
    // The field has to be left out altogether: a `key` holding an empty text would fail this
    // comparison.
    expect(customerCalls(api)[2]).toEqual({ ...base(1), is_finish: '0' });
  });

  // The course group appears for type 2 alone, and the expectations below branch on that.
  for (const manageType of [2, 1]) {
    test(`the filter panel's groups and fields for manage_type ${manageType}`, async ({ page, app, api }) => {
      api.on(
        'institution/course-types',
        ok({
          course_types: [
            { id: 4, name: '钢琴' },
            { id: 6, name: '舞蹈' },
          ],
        }),
      );
      api.on('institution/customer', bySegment({ normal: 3, stop: 0, refund: 0, finish: 0 }));
      await startAs(app, api, { manageType });
      await app.open('page-students');
      await expect(cards(page)).toHaveCount(3);
      const panel = page.locator('page-filter');
      // Chips are looked up inside their own group, found by its title, so equal chip texts in
      // other groups cannot be hit.
      const group = (title: string) =>
        panel.locator('.filter-group').filter({ has: page.locator('.filter-title', { hasText: title }) });
      const titles = ['学员类型', '合同课时区间', '合同到期天数', '是否开通家校通', '是否开通人脸识别'];

      await list(page).locator('.open-filter').click();
      await modalPresented(page, 'page-filter');
      await expect(panel.locator('.filter-title')).toHaveText(
        manageType === 2 ? [...titles, '课程'] : titles,
      );
      await expect(group('合同课时区间').locator('.filter-desc')).toHaveText('课时数低于');
      await group('学员类型').locator('.filter-chip', { hasText: '红包学员' }).click();
      await group('学员类型').locator('.filter-chip', { hasText: '其他' }).click();
      await group('合同课时区间').locator('.filter-chip', { hasText: '20' }).click();
      if (manageType === 2) await group('课程').locator('.filter-chip', { hasText: '舞蹈' }).click();
      await panel.locator('.filter-submit').click();
      await expect.poll(() => customerCalls(api).length).toBe(2);
      // Several choices in a group become indexed fields: 红包学员 sends 1 and 其他 sends 3. The course
      // is sent by id, so 舞蹈 becomes 6.
      expect(customerCalls(api)[1]).toEqual({
        ...base(1),
        is_finish: '0',
        'names_from_type[0]': '1',
        'names_from_type[1]': '3',
        max_charges_hour: '20',
        ...(manageType === 2 ? { 'course_type_ids[0]': '6' } : {}),
      });
      // The reply is registered for both types, so the zero for type 1 shows that the page did not
      // ask, not that an answer was lacking.
      expect(api.calls('institution/course-types')).toHaveLength(manageType === 2 ? 1 : 0);

      // A typed number replaces the chip; a panel closed beside it reloads nothing.
      await list(page).locator('.open-filter').click();
      await modalPresented(page, 'page-filter');
      await group('合同课时区间').locator('input').fill('15');
      // Leaving the field completes the edit before the panel is submitted.
      await group('合同课时区间').locator('input').blur();
      await panel.locator('.filter-submit').click();
      await expect.poll(() => customerCalls(api).length).toBe(3);
      expect(customerCalls(api)[2]['max_charges_hour']).toBe('15');
      await list(page).locator('.open-filter').click();
      await modalPresented(page, 'page-filter');
      await page.mouse.click(20, 300);
      await expect(panel).toHaveCount(0);
      await settle(page);
      // Still the opening load and the two submits.
      expect(customerCalls(api)).toHaveLength(3);
    });
  }

  test('a card pushes the record; coming back loads nothing', async ({ page, app, api }) => {
    api.on('institution/customer', bySegment({ normal: 3, stop: 0, refund: 0, finish: 0 }));
    await startAs(app, api);
    await app.open('page-students');
    await cards(page).nth(1).click();
    const record = pageElement(page, 'page-student');
    await expect(record.locator('ion-title')).toHaveText('学员详情');
    await record.locator('ion-back-button').click();
    await expect(list(page)).toBeVisible();
    // Gives a reload on return the time to show up; without it the count could be read too soon.
    await settle(page);
    expect(customerCalls(api)).toHaveLength(1);
  });
});
