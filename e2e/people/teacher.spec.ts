/*
 * Checks the teacher record page: its hour figures, the lesson record grouped by day, marking a
 * teacher as departed, and the ways on to the timetable and a lesson. Default replies for the
 * detail and the lesson record are set before each test, and a test that needs others registers
 * them again before opening the page. The `type` parameter decides the view: 0 shows menu and
 * segment, 1 shows a departed teacher with the lesson record straight away. The same value is
 * posted with the detail request, which is how the tests follow the change from one state to the
 * other.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import { classInfo, lessonRecordEntry, lessonRecordPages, teacherRow } from '../fixtures/people.mjs';
import {
  alertButton,
  alertButtons,
  alertMessage,
  alertTitle,
  pageElement,
  settle,
  toast,
} from '../support/ui';
import { PEOPLE_ABILITIES, scrollToEnd, shown, startAs, topParams } from './people';

const record = (page: Page) => shown(page, 'page-teacher');
const days = (page: Page) => record(page).locator('.record-day');
/**
 * Shared by the tests as page parameter and as expected value; its numeric id 21 appears as '21'
 * in the recorded requests.
 */
const teacher = teacherRow(21, '周老师');
const detailCalls = (api: { calls(p: string): Array<{ fields: Record<string, unknown> }> }) =>
  api.calls('member/teacher-detail').map((c) => c.fields);

/** The lesson record of two pages sharing a day, then an empty page. */
function recordServer() {
  const [first, second] = lessonRecordPages();
  // The page field picks the rows, and a number other than 1 or 2 gets an empty list, so an extra
  // request would not fail by itself. Tests that care compare the pages requested.
  return (call: { fields: Record<string, unknown> }) =>
    ok({
      lessonList:
        ({ '1': first, '2': second } as Record<string, unknown[]>)[String(call.fields['page'])] ?? [],
    });
}

/**
 * Waits for the name, so callers can go on with a page that is drawn. Pass type 1 to open the
 * teacher as departed.
 */
async function openRecord(page: Page, app: import('../support/test').AppDriver, type = 0) {
  await app.open('page-teacher', { teacher, type });
  await expect(record(page).locator('.teacher-name')).toHaveText('周老师');
}

/**
 * Stops after the menu choice. Whether a question or a refusal follows depends on the abilities
 * given to `startAs`, so confirming is left to the caller.
 */
async function markDeparted(page: Page) {
  await record(page).locator('.more').click();
  await page.locator('page-menus ion-item', { hasText: '离职' }).click();
}

test.describe('teacher record', () => {
  test.beforeEach(({ api }) => {
    api.on('member/teacher-detail', ok({ classInfo: classInfo() }));
    api.on('member/lesson-record', recordServer());
  });

  test('the header and "0课时" until the figures arrive', async ({ page, app, api }) => {
    api.on('member/lesson-record', ok({ lessonList: [] }));
    await startAs(app, api);
    // Set after `startAs`, because start-up requests the teacher detail too, and before opening,
    // so that the record's own request is the one held back.
    const held = api.hold('member/teacher-detail');
    await app.open('page-teacher', { teacher, type: 0 });
    await held.arrived;
    const values = record(page).locator('.figure-value');
    // The reply is still held, so the zeros are a lasting state here and not one the check might
    // miss.
    await expect(values).toHaveText(['0课时', '0课时', '0课时', '0课时']);
    await expect(record(page).locator('.figure-label')).toHaveText([
      '本日应销课时',
      '本日已销课时',
      '本月应销课时',
      '本月已销课时',
    ]);
    expect(
      await record(page)
        .locator('.figure-card > img')
        .evaluateAll((els) => els.map((e) => e.getAttribute('src'))),
    ).toEqual(['assets/imgs/teacher/day.png', 'assets/imgs/teacher/month.png']);
    await expect(record(page).locator('.teacher-phone')).toHaveAttribute('href', 'tel://13710000021');
    await expect(record(page).locator('.teacher-phone')).toHaveText('13710000021');
    await expect(record(page).locator('ion-segment-button')).toHaveText(['课时信息', '销课记录']);
    // Only the first figure is overridden, to 4.5, which also shows that half hours are kept; the
    // other three come from the fixture.
    held.release(ok({ teacherInfo: teacher, classInfo: classInfo({ dayMustOffLesso: 4.5 }) }));
    await expect(values).toHaveText(['4.5课时', '2课时', '36课时', '28课时']);
    expect(detailCalls(api).at(-1)).toEqual({ teacherId: '21', type: '0' });
    // The lesson record is loaded on opening, though its segment has not been chosen yet.
    expect(api.calls('member/lesson-record').map((c) => c.fields)).toEqual([
      { teacherId: '21', page: '1', pageLimit: '20' },
    ]);
    await page.screenshot({ path: '/tmp/shots/teacher-hours.png' });
  });

  test('the lesson record: a day across two pages is one group, the first marked, no end marker', async ({
    page,
    app,
    api,
  }) => {
    await startAs(app, api);
    await openRecord(page, app);
    await record(page).locator('ion-segment-button', { hasText: '销课记录' }).click();
    await expect(days(page)).toHaveCount(4);
    // The oldest day of page 1 has two lessons, and page 2 begins with the same day. The third
    // lesson must join that group: cards go from 2 to 3 while the days stay at 4.
    await expect(days(page).last().locator('.lesson-card')).toHaveCount(2);
    await page.screenshot({ path: '/tmp/shots/teacher-lessons.png' });
    await scrollToEnd(record(page));
    await expect(days(page).last().locator('.lesson-card')).toHaveCount(3);
    await expect(days(page)).toHaveCount(4);
    // The second page is short: the record ends there.
    await settle(page);
    expect(api.calls('member/lesson-record').map((c) => c.fields['page'])).toEqual(['1', '2']);
    await expect(days(page).locator('.day-date')).toHaveText([
      '2026-12-31',
      '2026-12-30',
      '2026-12-29',
      '2026-12-28',
    ]);
    // `evaluateAll` reads once without retrying, so it has to follow the waits for the full list.
    const markers = await days(page)
      .locator('.day-marker')
      .evaluateAll((els) => els.map((e) => e.getAttribute('src')));
    expect(markers).toEqual([
      'assets/imgs/teacher/selected.png',
      'assets/imgs/teacher/select.png',
      'assets/imgs/teacher/select.png',
      'assets/imgs/teacher/select.png',
    ]);
    const card = days(page).first().locator('.lesson-card').first();
    await expect(card.locator('.lesson-name')).toHaveText('少儿美术 - 第100课');
    await expect(card.locator('.lesson-hours')).toHaveText('-2课时');
    await expect(card.locator('.lesson-time')).toHaveText('上课时间:09:00 - 10:30');
    await expect(card.locator('.lesson-students')).toHaveText('上课学员:张小明、李思琪、王一诺');
    await expect(record(page).locator('no-more')).toHaveCount(0);
    // The heading belongs to the departed view, where no segment names the list.
    await expect(record(page).locator('.record-heading')).toHaveCount(0);
  });

  test('students joined by "、" skip empty names; a refresh without lessonList keeps the rows', async ({
    page,
    app,
    api,
  }) => {
    // An empty name and a null entry stand between two real names, so a skipped one must leave no
    // doubled separator behind.
    const lesson = lessonRecordEntry(7, '2026-12-31', {
      studentList: [
        { customer: { child_name: '甲' } },
        { customer: { child_name: '' } },
        null,
        { customer: { child_name: '乙' } },
      ],
    });
    api.onSeq('member/lesson-record', ok({ lessonList: [lesson] }), ok({}));
    await startAs(app, api);
    // With type 1 the lessons show without a click on the segment.
    await openRecord(page, app, 1);
    await expect(record(page).locator('.lesson-students')).toHaveText('上课学员:甲、乙');
    // Sends the refresher's event directly instead of imitating the pull gesture.
    await record(page)
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh')));
    await expect.poll(() => api.calls('member/lesson-record').length).toBe(2);
    // One card was there before the refresh as well, so the count means something only after the
    // second reply has been handled.
    await settle(page);
    await expect(record(page).locator('.lesson-card')).toHaveCount(1);
  });

  test('opened departed: the record at once under its heading, no menu, no segment, detail with type 1', async ({
    page,
    app,
    api,
  }) => {
    await startAs(app, api);
    await openRecord(page, app, 1);
    await expect(record(page).locator('.record-heading')).toHaveText('销课记录');
    await expect(days(page)).toHaveCount(4);
    await expect(record(page).locator('.more')).toHaveCount(0);
    await expect(record(page).locator('ion-segment')).toHaveCount(0);
    await expect(record(page).locator('.goto-lessons')).toHaveText('课表');
    // The start-up request comes first in the record, so the last call is the one made by this
    // page.
    expect(detailCalls(api).at(-1)).toEqual({ teacherId: '21', type: '1' });
  });

  test('without "员工管理_离职" the departure is refused and nothing is sent', async ({ page, app, api }) => {
    api.on('member/lesson-record', ok({ lessonList: [] }));
    await startAs(app, api, { abilities: ['员工管理_查看'] });
    await openRecord(page, app);
    await markDeparted(page);
    await expect(toast(page)).toHaveText('没有权限进行该操作');
    // The refusal comes before the question: no dialog opens, and so nothing can be confirmed.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(api.calls('member/teacher-leave-save')).toHaveLength(0);
  });

  test('marking departed: asks, posts, shows the message, drops menu and segment, reloads with type 1', async ({
    page,
    app,
    api,
    guard,
  }) => {
    guard.allow(/Failed to load resource/);
    api.on('member/lesson-record', ok({ lessonList: [] }));
    // The first attempt is turned down by the server and the second accepted, so one test covers
    // both outcomes on the same open page.
    api.onSeq('member/teacher-leave-save', fail('该老师还有未上的课'), {
      code: 0,
      msg: '离职成功',
      data: {},
    });
    await startAs(app, api, { abilities: PEOPLE_ABILITIES });
    await openRecord(page, app);

    await markDeparted(page);
    await expect(alertTitle(page)).toHaveText('离职提醒');
    await expect(alertMessage(page)).toHaveText('您确定当前老师已经离职了吗？');
    await expect(alertButtons(page)).toHaveText(['取消', '确定']);
    await alertButton(page, '确定').click();
    await expect(toast(page)).toHaveText('该老师还有未上的课');
    // A refused departure must leave the menu in place, since the second attempt starts from it.
    await expect(record(page).locator('.more')).toHaveCount(1);
    expect(detailCalls(api)).toHaveLength(2); // the start-up refresh and the record

    await markDeparted(page);
    await alertButton(page, '确定').click();
    await expect(toast(page)).toHaveText('离职成功');
    await expect(record(page).locator('.more')).toHaveCount(0);
    await expect(record(page).locator('ion-segment')).toHaveCount(0);
    // The figures stay: only the menu and the segment go with the change of state.
    await expect(record(page).locator('.figure-card')).toHaveCount(2);
    // Both posts carry the type the teacher had before the change. A '1' in the second would mean
    // that the failed attempt had already altered the page.
    expect(api.calls('member/teacher-leave-save').map((c) => c.fields)).toEqual([
      { teacherId: '21', type: '0' },
      { teacherId: '21', type: '0' },
    ]);
    // The detail is requested again after the success, possibly later than the toast, so this
    // check retries.
    await expect.poll(() => detailCalls(api).at(-1)).toEqual({ teacherId: '21', type: '1' });
    // The lesson record is not part of that reload; the one call is from opening the page.
    expect(api.calls('member/lesson-record')).toHaveLength(1);
  });

  test('"课表" opens the timetable of the teacher; a card opens its lesson with the teacher as member', async ({
    page,
    app,
    api,
  }) => {
    api.on('lesson/list', ok({ lessons: [] }));
    // The timetable needs an ability beyond the people ones, so it is added here.
    await startAs(app, api, { abilities: [...PEOPLE_ABILITIES, '总课表_查看__高级'] });
    await openRecord(page, app, 1);
    await record(page).locator('.goto-lessons').click();
    const lessons = shown(page, 'page-lessons');
    await expect(lessons.locator('ion-title')).toHaveText('周老师课表');
    expect(((await topParams(page, 'teacher')) as { teacher: { id: number } }).teacher.id).toBe(21);
    // The request may not have been made yet, so the optional access yields undefined and the poll
    // tries again.
    await expect.poll(() => api.last('lesson/list')?.fields['member_id']).toBe('21');
    // Back to the record, as the lesson cards of the next step are on that page.
    await lessons.locator('ion-back-button').click();

    await days(page).nth(1).locator('.lesson-card').first().click();
    const lesson = pageElement(page, 'page-lesson');
    await expect(lesson.locator('ion-title')).toHaveText('课程详情');
    const params = (await topParams(page, 'lesson')) as {
      lesson: { id: number; member: { id: number; name: string } };
    };
    expect(params.lesson.id).toBe(106);
    // The pushed lesson must name the teacher as its member. A partial match is used, so further
    // member fields are allowed.
    expect(params.lesson.member).toMatchObject({ id: 21, name: '周老师' });
  });
});
