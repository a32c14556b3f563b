/*
 * Checks what the to-do tab shows for given counts, abilities and merchant states. Replies are
 * registered before startOnWait, because starting the app already sends the first requests for
 * banners and counters. One test holds both replies back to watch the tab fill in piece by piece
 * and then survive a failed reload. The others vary the signed-in member and compare rows, badges
 * and the prepayment button in the header.
 */
import { test, expect } from '../support/test';
import { banner, matterCounts, ok } from '../fixtures/builders.mjs';
import { raw } from '../support/fake-server';
import { toast } from '../support/ui';
import {
  badges,
  counterValues,
  prepayButton,
  rowTexts,
  rows,
  slides,
  startOnWait,
  topParams,
  wait,
} from './wait';

const LABELS = ['本月应销课时', '本月已销课时', '本日应销课时', '本日已销课时'];

/** Only the three counts the audiences differ by, and the prepayments. */
const AUDIENCE_COUNTS = matterCounts({
  tempStudentCount: 0,
  mustScheduling: 3,
  todayCourse: 2,
  waitCommentsForCourse: 1,
  salePlan: 0,
  pendingStudent: 0,
  pendingContract: 0,
  prepaidFeeTotal: 250,
});

test.describe('to-do tab', () => {
  test('loads the banners and, without waiting, the counters; a failed reload keeps them', async ({
    page,
    app,
    api,
    guard,
  }) => {
    // The replies with status 500 further down make the browser log this error, which is expected
    // in this test.
    guard.allow(/Failed to load resource/);
    api.on('public/banner', ok({ list: [banner(), banner({ img_url: 'banner/summer.png' })] }));
    // Both holds are placed before the start so that they catch the first requests. Nothing is
    // answered until release, which keeps the empty state on screen long enough to check it.
    const ads = api.hold('public/banner');
    const counts = api.hold('matter/matter');
    await startOnWait(page, app, api);
    expect((await ads.arrived).fields).toEqual({ type: '1' });
    // Sent while the banners are still held.
    expect((await counts.arrived).fields).toEqual({});
    await expect(wait(page).locator('.counter-label')).toHaveText(LABELS);
    // The four labels are drawn at once with blank values, so missing counts are not passed off as
    // zeros.
    await expect(counterValues(page)).toHaveText(['', '', '', '']);
    await expect(badges(page)).toHaveCount(0);
    await expect(wait(page).locator('banner-carousel')).toHaveCount(0);
    await expect(wait(page).locator('ion-list-header')).toHaveText('待办事项');

    // Released while the banners are still held: the counters must fill in without them.
    counts.release(ok(matterCounts({ monthAlreadyOffLesson: 186.5 })));
    await expect(counterValues(page)).toHaveText(['320', '186.5', '24', '9']);
    // Released without a reply of its own, so the two banners registered above are delivered.
    ads.release();
    await expect(slides(page)).toHaveCount(2);
    await expect(slides(page).locator('img').first()).toHaveAttribute(
      'src',
      'http://static.test/banner/spring.png',
    );
    await page.waitForTimeout(500);
    await page.screenshot({ path: '/tmp/shots/wait.png' });

    // Replaced only after the first load has been drawn. Opening the member page and going back
    // then reloads the tab, and both requests fail.
    api.on('matter/matter', raw(500));
    api.on('public/banner', raw(500));
    await wait(page).locator('tab-header .member-btn').click();
    await page.locator('page-member ion-back-button').click();
    await expect.poll(() => api.calls('matter/matter').length).toBe(2);
    expect(api.calls('public/banner')).toHaveLength(2);
    await expect(toast(page)).toContainText('请检查网络环境是否正常，错误信息: ');
    // The same values as before, 186.5 included, so a failed load neither blanks nor resets them.
    await expect(counterValues(page)).toHaveText(['320', '186.5', '24', '9']);
    await expect(slides(page)).toHaveCount(2);
  });

  // Rows are listed in display order, badges only where a count is above zero, which is why there
  // are fewer badges than rows. For the administrator, 3 students to schedule and a prepaid total
  // of 250, shown divided by 100, give '3' and '2.50'. Teachers get the two lesson rows with 2 and
  // 1 in place of the scheduling row.
  for (const [who, start, texts, shownBadges] of [
    [
      'the administrator',
      { admin: true },
      ['试听课学员', '待排课学员', '销售提醒', '待续费学员', '未通过合同', '待核销预收'],
      ['3', '2.50'],
    ],
    [
      'a teacher with every ability',
      { authority: '合同管理_查看,预收_收预收款' },
      ['试听课学员', '今日待上课程', '待点评课程', '销售提醒', '待续费学员', '未通过合同', '待核销预收'],
      ['2', '1', '2.50'],
    ],
    [
      'a teacher without abilities',
      {},
      ['试听课学员', '今日待上课程', '待点评课程', '销售提醒', '待续费学员'],
      ['2', '1'],
    ],
    [
      'a teacher holding only 预收_注销',
      { authority: '预收_注销' },
      ['试听课学员', '今日待上课程', '待点评课程', '销售提醒', '待续费学员', '待核销预收'],
      ['2', '1', '2.50'],
    ],
  ] as const) {
    test(`rows and badges of ${who}`, async ({ page, app, api }) => {
      api.on('matter/matter', ok(AUDIENCE_COUNTS));
      await startOnWait(page, app, api, start);
      await expect(rowTexts(page)).toHaveText([...texts]);
      await expect(badges(page)).toHaveText([...shownBadges]);
    });
  }

  test('no prepayment badge at 0; the header button needs a usable merchant and the ability', async ({
    page,
    app,
    api,
  }) => {
    // A zero removes the badge but not the row, so both rows are looked up by text and then
    // checked for having none.
    api.on('matter/matter', ok(matterCounts({ prepaidFeeTotal: 0, pendingContract: 0 })));
    await startOnWait(page, app, api, { authority: '合同管理_查看,预收_收预收款' });
    await expect(rows(page).filter({ hasText: '待核销预收' })).toHaveCount(1);
    await expect(rows(page).filter({ hasText: '待核销预收' }).locator('ion-badge')).toHaveCount(0);
    await expect(rows(page).filter({ hasText: '未通过合同' }).locator('ion-badge')).toHaveCount(0);

    await expect(prepayButton(page).locator('img')).toHaveAttribute('src', 'assets/icon/wait/prepay.png');
    // Measures the width as laid out on the page, which depends on the styles and not on the size
    // of the image file.
    expect(
      await prepayButton(page)
        .locator('img')
        .evaluate((i) => i.getBoundingClientRect().width),
    ).toBe(22);
    await prepayButton(page).click();
    await expect(page.locator('page-prepay-input ion-title')).toHaveText('预收');
    expect(await topParams(page)).toEqual({});
  });

  // Each case takes away one condition and keeps the other. The first has the ability but no
  // merchant in state FINISH; the second keeps the default merchants, where wechat is FINISH, but
  // holds a different prepayment ability.
  for (const [what, start] of [
    ['no merchant is usable', { authority: '预收_收预收款', merchant: { wechat: 'WAIT', alipay: 'FAIL' } }],
    ['the ability is missing', { authority: '预收_核销' }],
  ] as const) {
    test(`no prepayment button when ${what}`, async ({ page, app, api }) => {
      await startOnWait(page, app, api, start);
      // Waiting for the prepayment row makes sure the abilities have taken effect; an absent
      // button would otherwise also pass on a page that is not drawn yet.
      await expect(rowTexts(page).last()).toHaveText('待核销预收');
      await expect(wait(page).locator('tab-header ion-buttons[slot="end"] ion-button')).toHaveCount(0);
    });
  }

  // The reverse of the default merchants, so that the button cannot depend on wechat being
  // finished.
  test('an Alipay merchant alone is enough for the header button', async ({ page, app, api }) => {
    await startOnWait(page, app, api, {
      authority: '预收_收预收款',
      merchant: { wechat: 'WAIT', alipay: 'FINISH' },
    });
    await expect(prepayButton(page)).toBeVisible();
  });
});
