/*
 * Exercises the customer detail itself: which menu entries, priority row and footer each way of
 * opening it gives, how the loaded record fills the cards, and what the menu actions post. Most
 * tests go through the shared opener, which registers the record's reply, signs in and opens the
 * page; those that need a pending or failing load set up the reply themselves. Requests held on
 * the fake server expose the states in between, such as the spinner or a second choice during a
 * post. A successful action is recognised by the detail leaving the page.
 */
import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import { customer, customerInfo, customerPages, salePlan } from '../fixtures/customers.mjs';
import { alertButton, alertButtons, alertMessage, alertTitle, settle, toast, toasts } from '../support/ui';
import {
  DETAIL_ABILITIES,
  ROW,
  detail,
  detailMenu,
  menuEntries,
  openDetail,
  awayAndBack,
} from './customer-detail';
import { cards, expectTop, startAs } from './customers';

/**
 * Compares whole names, so dropping one ability leaves others with a similar prefix in place.
 */
const without = (ability: string) =>
  DETAIL_ABILITIES.split(',')
    .filter((a) => a !== ability)
    .join(',');

test.describe('customer detail: openings', () => {
  // `menu` lists the entries in their shown order. With a colleague selected, only "放弃客户" remains
  // and the footer goes, while the priority row stays visible. Opening with no type at all behaves
  // like the private view.
  const cases = [
    {
      name: 'private, own view',
      params: { type: 'private' },
      menu: ['编辑', '签署合同', '放弃客户'],
      row: true,
      foot: true,
    },
    {
      name: 'a colleague',
      params: { type: 'private', selectedMember: { id: 31, name: '赵敏' } },
      menu: ['放弃客户'],
      row: true,
      foot: false,
    },
    {
      name: 'public',
      params: { type: 'public' },
      menu: ['分配客户', '加入我的客户', '删除客户'],
      row: false,
      foot: false,
    },
    { name: 'the customer alone', params: {}, menu: ['编辑', '签署合同', '放弃客户'], row: true, foot: true },
  ];
  for (const c of cases) {
    test(`${c.name}: menu, priority row and footer`, async ({ page, app, api }) => {
      await openDetail(page, app, api, { params: c.params });
      await expect(detail(page).locator('ion-title')).toHaveText('客户详情');
      expect(await menuEntries(page)).toEqual(c.menu);
      await expect(detail(page).locator('.level-row')).toHaveCount(c.row ? 1 : 0);
      await expect(detail(page).locator('.foot-button')).toHaveText(
        c.foot ? ['跟进记录', '试听任务', '其他任务'] : [],
      );
      // The row and avatar are still drawn for a colleague's customer but must not react; the
      // pause lets a wrongly opened modal or page appear before the checks.
      if (c.name === 'a colleague') {
        await detail(page).locator('.level-row').click();
        await detail(page).locator('name-avatar').click();
        await settle(page);
        await expect(page.locator('ion-modal')).toHaveCount(0);
        expect(await app.pushed()).toEqual([]);
      }
    });
  }

  // Reaches the detail by real taps instead of opening it directly, so it also covers the
  // parameters the list passes on.
  test('from the shell: the sales tab, the private list, a card', async ({ page, app, api }) => {
    const row = ROW();
    api.on('customer/list', customerPages([row]));
    api.on('customer/info', ok(customerInfo(row)));
    await startAs(app, api, { authority: DETAIL_ABILITIES });
    await page.locator('ion-tab-button[tab="sales"]').click();
    await page.locator('page-sales .customer-entry').click();
    await cards(page).first().click();
    const params = await expectTop(page, '客户详情');
    expect(params).toMatchObject({ customer: { id: 5 }, type: 'private' });
    await expect(detail(page).locator('.child-name')).toHaveText('林小雨');
  });
});

test.describe('customer detail: loading and cards', () => {
  test('the cards, the family line, the tags; loaded again on return', async ({ page, app, api }) => {
    const row = ROW();
    // The trial has no principal, which must show as "--", while the task keeps the builder's
    // "王老师". That tells an absent person from an unread one.
    const info = customerInfo(row, {
      sale_plan_lesson: salePlan({ principalMember: null }),
      sale_plan_activity: salePlan({ id: 602, active_type: 2, is_active: 0, return_detail: '提醒带练习册' }),
    });
    await openDetail(page, app, api, { row, info });
    const d = detail(page);
    await expect(d.locator('.visit-round')).toHaveText('第2轮第3次跟进');
    await expect(d.locator('.visit-card .card-detail')).toHaveText('家长想先带孩子来试听一节');
    await expect(d.locator('.visit-mode')).toHaveText('电话');
    await expect(d.locator('.visit-result')).toHaveText('5星');
    await expect(d.locator('.visit-time')).toHaveText('跟进时间：2027/01/01 01:00:00');
    await expect(d.locator('.trial-card .principal')).toHaveText('--');
    await expect(d.locator('.trial-teacher')).toHaveText('试听老师：李老师');
    await expect(d.locator('.task-card .card-detail')).toHaveText('提醒带练习册');
    await expect(d.locator('.task-card .principal')).toHaveText('王老师');
    // 150 fen reads ￥1.50.
    await expect(d.locator('.dingjin')).toHaveText('定金￥1.50');
    // Zero is shown as ￥0, without decimals.
    await expect(d.locator('.yushou')).toHaveText('预收￥0');
    await expect(d.locator('.integral')).toHaveText('积分30');
    await expect(d.locator('.hours-text')).toHaveText('剩余课时：12 + 2(赠)');
    await expect(d.locator('.parent-phone')).toHaveAttribute('href', 'tel://13800000000');
    await expect(d.locator('.parent-name')).toHaveText(row['parent_name']);
    await expect(d.locator('.gender.female')).toHaveCount(1);
    await expect(d.locator('.child-age')).toHaveText('5岁');
    // the fixed light disc of the student and teacher records, not a colour picked from the name
    await expect(d.locator('.child-avatar .name-avatar-box')).toHaveClass(/no-bg/);
    // The browser reports computed colours in rgb form, so the expected value is written that way.
    await expect(d.locator('.child-avatar .name-avatar-box')).toHaveCSS(
      'background-color',
      'rgb(253, 232, 225)',
    );
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/shots/customer-detail.png' });
    // Exactly one load so far, and the numeric id 5 arrives as the text "5" among the posted
    // fields.
    expect(api.calls('customer/info').map((c) => c.fields)).toEqual([{ id: '5' }]);
    await awayAndBack(page);
    await expectTop(page, '客户详情');
    await expect.poll(() => api.calls('customer/info').length).toBe(2);
  });

  test('a null section hides its card; none: the spinner, then "没有记录"', async ({ page, app, api }) => {
    const row = ROW();
    await startAs(app, api, { authority: DETAIL_ABILITIES });
    // The hold must stand before the page opens, since the load starts with the page and the
    // spinner lives only until the reply.
    const held = api.hold('customer/info');
    await app.open('page-customer', { customer: row });
    await held.arrived;
    await expect(detail(page).locator('ion-spinner[name="circles"]')).toBeVisible();
    await expect(detail(page).locator('.card')).toHaveCount(0);
    held.release(
      ok(
        customerInfo(row, { customer_sale_new: null, sale_plan_lesson: undefined, sale_plan_activity: null }),
      ),
    );
    await expect(detail(page).locator('.empty-text')).toHaveText('没有记录');
    await expect(detail(page).locator('ion-spinner')).toHaveCount(0);
    // One section missing out of three leaves two cards, and the combined locator below shows that
    // they are the visit and the task.
    api.on('customer/info', ok(customerInfo(row, { sale_plan_lesson: null })));
    await awayAndBack(page);
    await expect(detail(page).locator('.card')).toHaveCount(2);
    await expect(detail(page).locator('.visit-card, .task-card')).toHaveCount(2);
    await expect(detail(page).locator('.empty-text')).toHaveCount(0);
  });

  test('a failed first load: "没有记录", the hours blank and inert (taps before a load do nothing)', async ({
    page,
    app,
    api,
  }) => {
    api.on('customer/info', fail('出错了'));
    // `info: false` keeps the opener from registering a successful reply over the failure set
    // above.
    await openDetail(page, app, api, { info: false });
    await expect(detail(page).locator('.empty-text')).toHaveText('没有记录');
    // Without a record the line keeps its fixed text and leaves both numbers blank, rather than
    // showing zeros.
    await expect(detail(page).locator('.hours-text')).toHaveText('剩余课时： + (赠)');
    await detail(page).locator('.hours-line').click();
    await settle(page);
    expect(await app.pushed()).toEqual([]);
  });
});

test.describe('customer detail: the menu', () => {
  test('"放弃客户": the dialog; "取消" posts nothing; "确定" posts and pops', async ({ page, app, api }) => {
    await openDetail(page, app, api);
    await detailMenu(page, '放弃客户');
    await expect(alertTitle(page)).toHaveText('操作提醒');
    await expect(alertMessage(page)).toHaveText('您确定放弃当前客户，不再跟进吗？');
    await expect(alertButtons(page)).toHaveText(['取消', '确定']);
    await alertButton(page, '取消').click();
    // A request sent by mistake would need a moment to arrive, so the zero count is read only
    // after settling.
    await settle(page);
    expect(api.calls('customer/return-public')).toHaveLength(0);
    await detailMenu(page, '放弃客户');
    await alertButton(page, '确定').click();
    // The detail disappearing is the sign that the post succeeded and the page popped; the request
    // is read after that.
    await expect(detail(page)).toHaveCount(0);
    expect(api.calls('customer/return-public').map((c) => c.fields)).toEqual([{ id: '5' }]);
    await expect(toasts(page)).toHaveCount(0);
  });

  // No dialog stands in between: choosing the entry is enough. The posted member is the signed-in
  // user, id 7.
  test('"加入我的客户": posted at once with the user, then popped', async ({ page, app, api }) => {
    await openDetail(page, app, api, { params: { type: 'public' } });
    await detailMenu(page, '加入我的客户');
    await expect(detail(page)).toHaveCount(0);
    expect(api.calls('customer/add-private').map((c) => c.fields)).toEqual([
      { customer_id: '5', member_id: '7' },
    ]);
  });

  test('"删除客户": the dialog, the indicator, the student id; a failure stays with the indicator hidden', async ({
    page,
    app,
    api,
  }) => {
    await openDetail(page, app, api, { params: { type: 'public' } });
    api.on('student/del', fail('有合同的客户不能删除'));
    await detailMenu(page, '删除客户');
    await expect(alertTitle(page)).toHaveText('删除提醒');
    await expect(alertMessage(page)).toHaveText('您确定删除当前客户吗，删除后不可恢复？');
    // Holding the request keeps the indicator on screen long enough to be checked. Released
    // without a reply of its own, it is answered by the failure registered above, as the toast
    // then shows.
    const held = api.hold('student/del');
    await alertButton(page, '确定').click();
    await held.arrived;
    await expect(page.locator('ion-loading .loading-content')).toHaveText('正在删除客户...');
    held.release();
    await expect(toast(page)).toHaveText('有合同的客户不能删除');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(detail(page)).toBeVisible();
    api.on('student/del', ok());
    await detailMenu(page, '删除客户');
    await alertButton(page, '确定').click();
    await expect(detail(page)).toHaveCount(0);
    // The id posted is that of the student, 305, not the customer's 5. Two entries, because the
    // refused attempt counts as well.
    expect(api.calls('student/del').map((c) => c.fields)).toEqual([
      { student_id: '305' },
      { student_id: '305' },
    ]);
  });

  test('refusals: menu entries in code, the priority row and the footer by their guards', async ({
    page,
    app,
    api,
  }) => {
    await openDetail(page, app, api, { authority: '客户管理_查看' });
    await detailMenu(page, '编辑');
    await expect(toast(page)).toHaveText('没有权限进行该操作');
    await detail(page).locator('.level-row').click();
    // The menu's refusal lacks the leading "您", so this filter cannot be met by that toast if it
    // is still showing. Several matching toasts are accepted.
    await expect(toasts(page).filter({ hasText: '您没有权限进行该操作' })).not.toHaveCount(0);
    await detail(page).locator('.visit-add').click();
    await settle(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(await app.pushed()).toEqual([]);
  });

  test('a failed give-back stays; a second choice while one is in flight posts nothing', async ({
    page,
    app,
    api,
  }) => {
    await openDetail(page, app, api, { authority: DETAIL_ABILITIES });
    api.on('customer/return-public', fail('该客户已被分配'));
    await detailMenu(page, '放弃客户');
    await alertButton(page, '确定').click();
    await expect(toast(page)).toHaveText('该客户已被分配');
    await expect(detail(page)).toBeVisible();
    // The first attempt has failed by now, and the page must allow another. This one is held open
    // so that a further choice falls while it is in flight.
    const held = api.hold('customer/return-public');
    await detailMenu(page, '放弃客户');
    await alertButton(page, '确定').click();
    await held.arrived;
    await detailMenu(page, '放弃客户');
    await settle(page);
    // The repeated choice must not even raise the dialog, so there is nothing to confirm.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    held.release(ok());
    await expect(detail(page)).toHaveCount(0);
    // One failed post and one held post make two; a third would mean the choice in between got
    // through.
    expect(api.calls('customer/return-public')).toHaveLength(2);
  });

  test('without "客户管理_编辑客户": "编辑" and "删除客户" refused', async ({ page, app, api }) => {
    // Opened as public because "删除客户" is offered only in that menu.
    await openDetail(page, app, api, { authority: without('客户管理_编辑客户'), params: { type: 'public' } });
    await detailMenu(page, '删除客户');
    await expect(toast(page)).toHaveText('没有权限进行该操作');
    // The refusal comes before the confirmation, so no dialog may be open.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

test.describe('customer detail: a second customer row', () => {
  test('a male child without an age', async ({ page, app, api }) => {
    // An empty age removes the age element altogether instead of leaving a bare "岁".
    await openDetail(page, app, api, { row: customer(6, { child_gender: 1, child_age: '' }) });
    await expect(detail(page).locator('.gender.male')).toHaveCount(1);
    await expect(detail(page).locator('.child-age')).toHaveCount(0);
  });
});
