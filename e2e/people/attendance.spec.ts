/*
 * Checks the attendance warning list and its setting modal against faked API answers, mostly by
 * comparing the recorded request fields with what was tapped. The answers are registered before
 * startAs and app.open, because the page asks for the list and the conditions as it opens.
 * Requests accumulate during a test, so a reload shows up as a higher count in listCalls and its
 * fields sit at the next index. Where nothing should be sent, the page is settled first and the
 * count is checked afterwards.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import { attendanceRow, attendanceSetting, studentRow } from '../fixtures/people.mjs';
import { modalPresented, pageElement, settle, toast } from '../support/ui';
import { PEOPLE_ABILITIES, shown, startAs } from './people';

const list = (page: Page) => shown(page, 'page-student-attendance');
const rows = (page: Page) => list(page).locator('.warning-row');
/**
 * Builds a fresh array from the recorded calls each time, in the order they were sent, so it can
 * be polled until a reload has arrived.
 */
const listCalls = (api: { calls(p: string): Array<{ fields: Record<string, unknown> }> }) =>
  api.calls('attendance/list').map((c) => c.fields);

test.describe('attendance warnings', () => {
  test('the period from the faked day, the order and the keyword as sent', async ({ page, app, api }) => {
    // The day is set before the app opens because the first request already depends on it. One
    // month back from 31 March would be 31 February, so start_date is expected as 2027-02-28, the
    // last day of that month.
    await page.clock.setFixedTime(new Date('2027-03-31T10:00:00'));
    api.on('attendance/list', ok({ list: [attendanceRow(1)], total: 1 }));
    api.on('attendance/info', ok(attendanceSetting()));
    await startAs(app, api);
    await app.open('page-student-attendance');
    await expect(rows(page)).toHaveCount(1);
    // Numbers are compared as strings, the form in which the request fields are recorded.
    const period = {
      page: '1',
      pageLimit: '20',
      type: '1',
      start_date: '2027-02-28',
      end_date: '2027-03-31',
    };
    expect(listCalls(api)).toEqual([{ ...period, order: 'desc' }]);
    expect(api.calls('attendance/info').map((c) => c.fields)).toEqual([{}]);

    const panel = page.locator('page-filter');
    // The chips of both groups share a class, so a chip is looked up through the title of its
    // group; otherwise the checked chip of the period and that of the order would both match.
    const group = (title: string) =>
      panel.locator('.filter-group').filter({ has: page.locator('.filter-title', { hasText: title }) });
    await list(page).locator('.filter-button').click();
    await modalPresented(page, 'page-filter');
    await expect(panel.locator('.filter-title')).toHaveText(['时间', '排序']);
    await expect(group('时间').locator('.filter-chip')).toHaveText([
      '近一个月',
      '近两个月',
      '近一季度',
      '近半年',
      '近一年',
    ]);
    await expect(group('时间').locator('.filter-chip.checked')).toHaveText('近一个月');
    await expect(group('排序').locator('.filter-chip.checked')).toHaveText('出勤率高到低');
    await group('时间').locator('.filter-chip', { hasText: '近半年' }).click();
    await group('排序').locator('.filter-chip', { hasText: '出勤率低到高' }).click();
    await panel.locator('.filter-submit').click();
    await expect.poll(() => listCalls(api).length).toBe(2);
    // Six months back from 2027-03-31 would be 31 September, which does not exist, so the start
    // falls on 2026-09-30. The end date and the page stay as they were; the order turns from desc
    // to asc.
    const halfYear = { ...period, start_date: '2026-09-30', order: 'asc' };
    expect(listCalls(api)[1]).toEqual(halfYear);

    // Nothing checked in a group keeps what it had.
    await list(page).locator('.filter-button').click();
    await modalPresented(page, 'page-filter');
    await panel.locator('.filter-reset').click();
    await panel.locator('.filter-submit').click();
    // The count has to reach 3 first, since submitting sends a request even when the choice is
    // unchanged. A reset that went back to the defaults would send 2027-02-28 and desc here.
    await expect.poll(() => listCalls(api).length).toBe(3);
    expect(listCalls(api)[2]).toEqual(halfYear);

    const search = page.locator('page-search');
    await expect(list(page).locator('.search-placeholder')).toHaveText('输入昵称或者手机号搜索');
    await list(page).locator('.search-field').click();
    await search.locator('ion-searchbar input').fill('139');
    await search.locator('.search-submit').click();
    await expect.poll(() => listCalls(api).length).toBe(4);
    // The keyword is added to the chosen filter rather than replacing it: the half-year period and
    // the asc order are still sent.
    expect(listCalls(api)[3]).toEqual({ ...halfYear, keyword: '139' });
    await expect(search).toHaveCount(0);
    await expect(list(page).locator('.search-text')).toHaveText('139');
    await list(page).locator('.search-field').click();
    await search.locator('ion-searchbar input').fill('');
    await search.locator('.search-submit').click();
    await expect.poll(() => listCalls(api).length).toBe(5);
    // An emptied search has to leave the keyword out altogether; a keyword sent as an empty string
    // would fail this comparison.
    expect(listCalls(api)[4]).toEqual(halfYear);
  });

  test('the rows, the conditions line and the guards', async ({ page, app, api }) => {
    api.on(
      'attendance/list',
      ok({
        list: [
          attendanceRow(1, {
            customer: studentRow(1, {
              child_name: '张小明',
              child_gender: 1,
              parent_phone_number: '13912345678',
            }),
          }),
          attendanceRow(2, { teachers: [{ name: '周老师' }, null, { name: '孙老师' }] }),
          attendanceRow(3, { teachers: [] }),
        ],
      }),
    );
    api.on('attendance/info', ok(attendanceSetting({ is_delow_ave: 1, continuity: 3 })));
    // With this single ability the list can be viewed, but the setting button is absent and
    // tapping a row is refused, as checked below.
    await startAs(app, api, { abilities: ['学员_出勤预警查看'] });
    await app.open('page-student-attendance');
    await expect(rows(page)).toHaveCount(3);
    await expect(list(page).locator('ion-title')).toHaveText('出勤预警');
    await expect(list(page).locator('.conditions')).toHaveText(
      '预警值：出勤率小于平均出勤率或者 连续缺课>=3节',
    );
    await expect(list(page).locator('.open-setting')).toHaveCount(0);
    const first = rows(page).first();
    await expect(first.locator('name-avatar')).toHaveText('张');
    await expect(first.locator('.child-name')).toHaveText('张小明');
    await expect(first.locator('ion-icon.gender')).toHaveAttribute('name', 'male');
    await expect(first.locator('.parent-phone')).toHaveText('13912345678');
    // The rate agrees with the two counts before it: 5 attended of 8 due is 62.5%. Teacher names
    // are joined by a comma without a space.
    await expect(first.locator('.figures')).toHaveText([
      '应出勤: 8 | 已出勤: 5 | 出勤率: 62.5%',
      '请假：1 | 旷课: 2',
      '应点评: 5 | 已点评: 4',
      '老师：周老师,孙老师',
      '回访: 1',
    ]);
    // A null entry among the teachers counts as an empty name and keeps its place, hence the two
    // commas in a row. An empty teacher array gives '-' instead.
    await expect(rows(page).nth(1).locator('.figures').nth(3)).toHaveText('老师：周老师,,孙老师');
    await expect(rows(page).nth(2).locator('.figures').nth(3)).toHaveText('老师：-');
    // The row contains no anchor, so the phone number is plain text and not a link to dial.
    await expect(first.locator('a')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/shots/attendance.png' });

    await first.click();
    await expect(toast(page)).toHaveText('没有权限进行该操作');
    // A push could follow the toast, so the page settles before the navigation log is expected to
    // be empty.
    await settle(page);
    expect(await app.pushed()).toEqual([]);
    await expect(list(page)).toBeVisible();
  });

  test('the empty list; no conditions line while both are off', async ({ page, app, api }) => {
    api.on('attendance/list', ok({ list: [] }));
    api.on('attendance/info', ok(attendanceSetting({ is_delow_ave: 0, continuity: 0 })));
    await startAs(app, api);
    await app.open('page-student-attendance');
    const empty = list(page).locator('.list-empty');
    await expect(empty.locator('p')).toHaveText('暂时没有学员');
    await expect(empty.locator('img')).toHaveAttribute('src', 'assets/imgs/teacher/empty.png');
    await expect(list(page).locator('.open-setting')).toHaveCount(1);
    await expect(list(page).locator('.conditions')).toHaveCount(0);
    // The end-of-list line belongs to a list that has rows; an empty one shows its picture and
    // text instead.
    await expect(list(page).locator('no-more')).toHaveCount(0);
  });

  test('the setting: a refused save stays open, a save posts, says so and reloads; the back arrow reloads nothing', async ({
    page,
    app,
    api,
  }) => {
    api.on('attendance/list', ok({ list: [attendanceRow(1)] }));
    // The first answer serves the opening of the page, the second the reload after the successful
    // save. The line checked at the end therefore comes from the server's answer and not from what
    // was typed into the modal.
    api.onSeq(
      'attendance/info',
      ok(attendanceSetting({ is_delow_ave: 1, continuity: 3 })),
      ok(attendanceSetting({ is_delow_ave: 1, continuity: 0 })),
    );
    // The first save is refused and the second accepted, so both outcomes are reached within one
    // visit to the modal.
    api.onSeq('attendance/set', fail('设置失败'), ok({}));
    await startAs(app, api, { abilities: PEOPLE_ABILITIES });
    await app.open('page-student-attendance');
    await expect(list(page).locator('.conditions')).toHaveText(
      '预警值：出勤率小于平均出勤率或者 连续缺课>=3节',
    );

    const modal = page.locator('page-student-attendance-setting');
    await list(page).locator('.open-setting').click();
    await modalPresented(page, 'page-student-attendance-setting');
    await expect(modal.locator('ion-title')).toHaveText('出勤预警设置');
    await expect(modal.locator('.setting-note')).toHaveText('满足以下任一条件的学员将进入出勤预警列表：');
    await expect(modal.locator('ion-toggle')).toHaveText('低于平均出勤率');
    await expect(modal.locator('ion-toggle')).toHaveClass(/toggle-checked/);
    await expect(modal.locator('ion-input input')).toHaveValue('3');
    await expect(modal.locator('ion-input input')).toHaveAttribute('placeholder', '请输入节数');
    await page.screenshot({ path: '/tmp/shots/attendance-setting.png' });
    await modal.locator('.setting-back').click();
    await expect(modal).toHaveCount(0);
    // Leaving by the arrow must not reload, so late requests get time to show up before the count
    // is expected to be still 1.
    await settle(page);
    expect(listCalls(api)).toHaveLength(1);

    await list(page).locator('.open-setting').click();
    await modalPresented(page, 'page-student-attendance-setting');
    // An emptied number field is posted as '0', while the field itself stays empty after the
    // refusal and is not filled with that 0. Both posts are therefore equal.
    await modal.locator('ion-input input').fill('');
    await modal.locator('.setting-save').click();
    await expect(toast(page)).toHaveText('设置失败');
    await expect(modal).toHaveCount(1);
    await expect(modal.locator('ion-input input')).toHaveValue('');
    await modal.locator('.setting-save').click();
    await expect(toast(page)).toHaveText('设置成功');
    await expect(modal).toHaveCount(0);
    expect(api.calls('attendance/set').map((c) => c.fields)).toEqual([
      { is_delow_ave: '1', continuity: '0' },
      { is_delow_ave: '1', continuity: '0' },
    ]);
    // With continuity 0 the second condition disappears from the line together with the word that
    // joins it to the first.
    await expect(list(page).locator('.conditions')).toHaveText('预警值：出勤率小于平均出勤率');
    await expect.poll(() => listCalls(api).length).toBe(2);
    expect(listCalls(api)[1]['page']).toBe('1');
  });

  test('the toggle off posts 0; back from a student record reloads page 1 and the conditions', async ({
    page,
    app,
    api,
  }) => {
    // Twenty rows fill a page exactly, as pageLimit is 20, so scrolling on has to ask for page 2.
    // That page is empty, which ends the list and brings up its closing line.
    const twenty = Array.from({ length: 20 }, (_, i) => attendanceRow(i + 1));
    api.on('attendance/list', (call) => ok({ list: call.fields['page'] === '1' ? twenty : [] }));
    api.on('attendance/info', ok(attendanceSetting()));
    api.on('attendance/set', ok({}));
    await startAs(app, api, { abilities: PEOPLE_ABILITIES });
    await app.open('page-student-attendance');
    await expect(rows(page)).toHaveCount(20);
    // A duration of 0 jumps to the end without an animation; reaching the end is what triggers the
    // request for page 2.
    await list(page)
      .locator('ion-content')
      .evaluate((el: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => el.scrollToBottom(0));
    await expect(list(page).locator('no-more')).toHaveText('我是有底线的');

    await rows(page).nth(2).click();
    const record = pageElement(page, 'page-student');
    await expect(record.locator('ion-title')).toHaveText('学员详情');
    await record.locator('ion-back-button').click();
    // The three requests are page 1 on opening, page 2 from the scroll and page 1 again on coming
    // back. The conditions are fetched a second time as well, since the setting may have changed
    // meanwhile.
    await expect.poll(() => listCalls(api).length).toBe(3);
    expect(listCalls(api).map((f) => f['page'])).toEqual(['1', '2', '1']);
    expect(api.calls('attendance/info')).toHaveLength(2);
    // The list can be scrolled on again.
    await expect(list(page).locator('no-more')).toHaveCount(0);

    await list(page).locator('.open-setting').click();
    await modalPresented(page, 'page-student-attendance-setting');
    // One tap turns off the toggle that the fixture has on. The untouched number is posted along
    // with it, so a save sends both fields and not just the changed one.
    await page.locator('page-student-attendance-setting ion-toggle').click();
    await page.locator('page-student-attendance-setting .setting-save').click();
    await expect(toast(page)).toHaveText('设置成功');
    expect(api.last('attendance/set')!.fields).toEqual({ is_delow_ave: '0', continuity: '3' });
  });
});
