/*
 * Walks through the settings screens as the creator's account, with each test answered by a demo
 * server process of its own. Both tests sign in by taps, go through the member centre and then
 * change something on the server. Each change is checked on a list or page opened or refreshed
 * afterwards. The steps build on one another, so the expected rows and counts hold only in the
 * order written.
 */
import { demoTest as test, expect } from './walk';
import { DEMO_ACCOUNTS } from '../../tools/demo/accounts.mjs';
import { DEMO_PAY_PASSWORD } from '../fixtures/red-bags.mjs';
import { alertBox, alertButton, shown } from '../support/ui';
import { signInToDemo } from './walk';
import { detail, fillForm, first, form, history, scrollToEnd, seal, summary } from '../settings/red-bags';

/**
 * The first demo account supplies the phone and password typed at sign-in. It must belong to
 * 晨星艺术培训中心, because the sign-in picks that row in the institution choice by its name.
 */
const [CREATOR] = DEMO_ACCOUNTS;

test.describe('demo server: institution settings', () => {
  test('the creator adds an own channel and switches a key; the rows stay', async ({ page, app }) => {
    await signInToDemo(page, app, CREATOR, '晨星艺术培训中心');
    await page.locator('page-wait .member-btn').click();
    await shown(page, 'page-member').locator('ion-item', { hasText: '校区设置' }).click();
    await shown(page, 'page-ins-settings').locator('.hub-entry', { hasText: '销售设置' }).click();
    await shown(page, 'page-ins-settings-sales').locator('.hub-entry', { hasText: '渠道' }).click();
    const channels = shown(page, 'page-ins-settings-channel');
    // An array given to toHaveText checks the number of rows and their order as well as the texts,
    // so an extra channel here would fail.
    await expect(channels.locator('ion-list ion-toggle')).toHaveText(['自然到访', '电话邀约', '线上广告']);
    await channels.locator('ion-segment-button', { hasText: '自定义渠道' }).click();
    await expect(channels.locator('.child-row ion-toggle')).toHaveText([
      '商场',
      '小区',
      '学校门口',
      '公众号',
    ]);
    await channels.locator('.add-channel').click();
    await alertBox(page).locator('input').fill('地铁广告');
    await alertButton(page, '确定').click();
    await expect(channels.locator('.channel-row ion-toggle').last()).toHaveText('地铁广告');
    await page.screenshot({ path: '/tmp/shots/demo-channels.png' });

    await app.open('page-ins-settings-student-comment');
    const comment = shown(page, 'page-ins-settings-student-comment');
    await expect(comment.locator('.title')).toHaveText('学员评价');
    await expect(comment.locator('ion-toggle')).toHaveJSProperty('checked', true);
    await comment.locator('ion-toggle').click();
    // An earlier toast may still be in the page, so the last one is read. Waiting for it also
    // means the save has been answered before the page is left.
    await expect(page.locator('ion-toast .toast-message').last()).toHaveText('修改成功');
    await comment.locator('ion-back-button').click();
    await app.open('page-ins-settings-student-comment');
    // The toggle started as true and was tapped once, so false on the reopened page shows that the
    // setting outlived the page that changed it.
    await expect(shown(page, 'page-ins-settings-student-comment').locator('ion-toggle')).toHaveJSProperty(
      'checked',
      false,
    );
  });

  test('the creator reaches 红包, pages the history, seals a campaign and finds it first', async ({
    page,
    app,
  }) => {
    await signInToDemo(page, app, CREATOR, '晨星艺术培训中心');
    await page.locator('page-wait .member-btn').click();
    // A plain string would match any item that contains 红包. The anchored pattern takes the item
    // whose whole text is 红包, with spaces around it allowed.
    await page
      .locator('page-member ion-item')
      .filter({ hasText: /^\s*红包\s*$/ })
      .click();
    await first(page).locator('.records').click();
    // The locator is looked up anew at each use, so the same constant still works when the history
    // is opened a second time at the end.
    const rows = history(page).locator('.red-bag-row');
    await expect(rows).toHaveCount(20);
    await scrollToEnd(history(page));
    // The first load brings 20 rows and scrolling to the end adds the remaining 7, which makes 27.
    await expect(rows).toHaveCount(27);
    await rows.first().click();
    await expect(detail(page).locator('.claim')).toHaveCount(3);
    await page.screenshot({ path: '/tmp/shots/demo-red-bag.png' });
    await detail(page).locator('ion-back-button').click();
    await history(page).locator('ion-back-button').click();

    await first(page).locator('.type-newcomers').click();
    // This password has to differ from DEMO_PAY_PASSWORD, since the first attempt to seal is meant
    // to be refused.
    await fillForm(page, { total: '3', period: '2', password: '000000', greeting: '开学礼' });
    await form(page).locator('.row-course-type').click();
    await shown(page, 'page-course-types').locator('.type-row').filter({ hasText: '钢琴' }).click();
    await shown(page, 'page-course-types').locator('.confirm-choice').click();
    await seal(page).click();
    await expect(page.locator('ion-toast .toast-message').last()).toHaveText('支付密码错误');
    // Just the password is typed again. The total, period, greeting and chosen 钢琴 must survive the
    // refused attempt, or the second seal would not give the figures below.
    await fillForm(page, { password: DEMO_PAY_PASSWORD });
    await seal(page).click();
    // A total of 3 with a period of 2 gives 3 × 2 = 6 lesson hours.
    await expect(summary(page).locator('.sealed-hours')).toHaveText('共6课时');
    await summary(page).locator('ion-back-button').click();
    await form(page).locator('.records').click();
    await expect(rows.first().locator('.type')).toHaveText('新人红包');
    // The new campaign stands ahead of the older rows, with none of its 3 claimed yet.
    await expect(rows.first().locator('.claimed')).toHaveText('0/3');
  });
});
