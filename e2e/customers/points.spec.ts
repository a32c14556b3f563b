/*
 * Runs the points history page and the adjustment modal above it against faked endpoints.
 * `openHistory` serves the given pages of records for customer 5, and `openAdjust` builds on it
 * with a balance and leaves the modal presented. The tests then fill in the form, submit or
 * cancel, and look at the posted fields and at the number of `integral/list` calls, because
 * closing the modal loads the history again. Held and failing replies cover a balance that has not
 * arrived, a save still running and a reload that fails.
 */
import { test, expect } from '../support/test';
import type { AppDriver } from '../support/test';
import { type FakeServer, type Reply, raw } from '../support/fake-server';
import { fail, ok } from '../fixtures/builders.mjs';
import { integralRecord } from '../fixtures/customers.mjs';
import { modalPresented, scrollContent, settle, shown, toast } from '../support/ui';
import { DETAIL_ABILITIES, detail, openDetail } from './customer-detail';
import { expectTop, startAs } from './customers';
import { field } from './customer-form';

type Page = import('@playwright/test').Page;

const history = (page: Page) => shown(page, 'page-customer-integral');
const adjust = (page: Page) => page.locator('ion-modal page-customer-integral-add');
const rowsOf = (page: Page) => history(page).locator('.integral-row');
/**
 * Reads the live property of the element inside the browser; true means that scrolling asks for no
 * further page.
 */
const loaderOff = (page: Page) =>
  history(page)
    .locator('ion-infinite-scroll')
    .evaluate((el) => (el as HTMLIonInfiniteScrollElement).disabled);

/**
 * `records(5, 41)` gives ids 41 to 45 with matching remarks, so consecutive pages can be built
 * without repeating an id.
 */
const records = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => integralRecord({ id: from + i, remark: `记录${from + i}` }));

async function openHistory(
  page: Page,
  app: AppDriver,
  api: FakeServer,
  pages: Array<Array<Record<string, unknown>>>,
) {
  // `page` arrives as text and counts from 1, so "1" picks index 0, and a page beyond the given
  // ones gets an empty list. `total` stays 0 throughout, so paging has to go by the number of rows
  // received.
  api.on('integral/list', (call) => ok({ total: 0, list: pages[Number(call.fields['page']) - 1] ?? [] }));
  await startAs(app, api, { authority: '客户管理_查看' });
  await app.open('page-customer-integral', { id: 5 });
}

/** Opens the adjustment over the history with a balance of `balance`. */
async function openAdjust(page: Page, app: AppDriver, api: FakeServer, balance = 30): Promise<void> {
  // The modal loads the balance itself, so this reply must be registered before the tap that opens
  // it.
  api.on('customer/info', ok({ customer: { id: 5, integral_total: balance } }));
  await openHistory(page, app, api, [records(2)]);
  await history(page).locator('.adjust').click();
  await modalPresented(page, 'page-customer-integral-add');
}

async function chooseType(page: Page, label: '增加' | '减少'): Promise<void> {
  await adjust(page).locator('ion-select').click();
  const alert = page.locator('ion-alert');
  await alert.locator('button.alert-radio-button', { hasText: label }).click();
  await alert.locator('button.alert-button', { hasText: '确定' }).click();
  // The next click would hit the alert if it were still closing, so the helper waits until it is
  // gone.
  await expect(alert).toHaveCount(0);
}

async function type(page: Page, amount: string, remark: string): Promise<void> {
  // `fill` replaces what is there, and an empty string leaves the field empty. The kind of
  // adjustment is not touched, so it stays at "增加" unless `chooseType` ran.
  await field(adjust(page), 'integral').fill(amount);
  await field(adjust(page), 'remark').fill(remark);
}

const submit = (page: Page) => adjust(page).locator('ion-footer ion-button.form-submit').click();

test.describe('points history', () => {
  test('pages of 20, 20 and 5: "我是有底线的" after the third', async ({ page, app, api }) => {
    // A full page of 20 keeps the loader going, and the short third page ends the list at 20 + 20
    // + 5 = 45 rows without a fourth request.
    await openHistory(page, app, api, [records(20), records(20, 21), records(5, 41)]);
    await expect(history(page).locator('ion-title')).toHaveText('积分明细');
    await expect(rowsOf(page)).toHaveCount(20);
    await scrollContent(history(page), 'end');
    await expect(rowsOf(page)).toHaveCount(40);
    await expect(history(page).locator('no-more')).toHaveCount(0);
    await scrollContent(history(page), 'end');
    await expect(rowsOf(page)).toHaveCount(45);
    await expect(history(page).locator('no-more')).toHaveText('我是有底线的');
    // `entries` keeps the order of the fields, so this checks `page` before `customer_id` as well
    // as the three page numbers.
    expect(api.calls('integral/list').map((c) => c.entries)).toEqual(
      ['1', '2', '3'].map((p) => [
        ['page', p],
        ['customer_id', '5'],
      ]),
    );
  });

  test('fewer than 20: no loader, no marker; signs and colours by type', async ({ page, app, api }) => {
    // The amounts are all positive in the data; the sign comes from `type`, with 2 shown as minus
    // and 1 and 3 as plus.
    await openHistory(page, app, api, [
      [
        integralRecord({ id: 1, type: 2, integral: 5, remark: '兑换礼品', create_at: 1798765200 }),
        integralRecord({ id: 2, type: 1, integral: 5, remark: '签到积分' }),
        integralRecord({ id: 3, type: 3, integral: 8, remark: '活动奖励' }),
      ],
    ]);
    await expect(rowsOf(page).locator('.amount')).toHaveText(['-5积分', '+5积分', '+8积分']);
    await expect(rowsOf(page).locator('.remark')).toHaveText(['兑换礼品', '签到积分', '活动奖励']);
    // `create_at` counts seconds, not milliseconds: 1798765200 is 01:00 UTC on 1 January 2027.
    await expect(rowsOf(page).first().locator('.date')).toHaveText('2027-01-01');
    const colour = (i: number) =>
      rowsOf(page)
        .nth(i)
        .locator('.figure')
        .evaluate((el) => getComputedStyle(el).color);
    // Red for a deduction and green for an addition belong to the figure only; the surrounding
    // amount text keeps its dark grey.
    expect(await colour(0)).toBe('rgb(232, 32, 17)');
    expect(await colour(1)).toBe('rgb(0, 137, 69)');
    expect(
      await rowsOf(page)
        .first()
        .locator('.amount')
        .evaluate((el) => getComputedStyle(el).color),
    ).toBe('rgb(51, 51, 51)');
    // Three rows are less than a full page, so the loader is switched off. The end marker stays
    // away too, unlike after the 45 rows above.
    await expect.poll(() => loaderOff(page)).toBe(true);
    await expect(history(page).locator('no-more')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/shots/customer-integral.png' });
  });

  test('from the detail\'s "积分" tag; "调整积分" opens the modal with the id, its back arrow reloads', async ({
    page,
    app,
    api,
  }) => {
    api.on('integral/list', ok({ list: records(2) }));
    await openDetail(page, app, api, { authority: DETAIL_ABILITIES });
    await detail(page).locator('.integral').click();
    await expectTop(page, '积分明细');
    await expect(rowsOf(page)).toHaveCount(2);
    await history(page).locator('.adjust').click();
    await modalPresented(page, 'page-customer-integral-add');
    // The modal is given the id and nothing else, which is why it has to ask `customer/info` for
    // the balance.
    const props = await page.locator('ion-modal').evaluate((el: any) => el.componentProps?.rootParams);
    expect(props).toEqual({ id: 5 });
    await adjust(page).locator('ion-button.cancel').click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Leaving without saving reloads as well: one call from opening the history and one from
    // closing the modal.
    await expect.poll(() => api.calls('integral/list').length).toBe(2);
    expect(api.calls('integral/integral-add')).toHaveLength(0);
  });
});

test.describe('points history: the reload after the adjustment closes', () => {
  // `rows` is the count expected after the reload, starting from the two rows already shown. An
  // answer without a list empties the history, while a failed request leaves it as it was.
  const cases: Array<{ name: string; reply: Reply; rows: number }> = [
    { name: 'a page 1 without a list lists nothing', reply: ok({ total: 0 }), rows: 0 },
    { name: 'a failed reload keeps the rows shown', reply: raw(500), rows: 2 },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, app, api, guard }) => {
      // The browser logs this message for the 500 reply, and the guard has to accept it.
      guard.allow(/Failed to load resource/);
      await openAdjust(page, app, api);
      await expect(rowsOf(page)).toHaveCount(2);
      // The reply is swapped only after the first load, so the two rows come from the normal
      // answer and only the reload meets this one.
      api.on('integral/list', c.reply);
      await adjust(page).locator('ion-button.cancel').click();
      await expect.poll(() => api.calls('integral/list').length).toBe(2);
      // In the failing case two rows are on screen before the reply is handled, so an immediate
      // count would pass without proving anything.
      await settle(page);
      await expect(rowsOf(page)).toHaveCount(c.rows);
      await expect(history(page).locator('.list-failed')).toHaveCount(0);
    });
  }
});

test.describe('points adjustment', () => {
  test('"剩余积分：30"; a decrease of 30 posts the five keys in order and closes; the history reloads', async ({
    page,
    app,
    api,
  }) => {
    await openAdjust(page, app, api);
    await expect(adjust(page).locator('ion-title')).toHaveText('调整积分');
    await expect(adjust(page).locator('.balance')).toHaveText('剩余积分：30');
    expect(api.calls('customer/info').map((c) => c.fields)).toEqual([{ id: '5' }]);
    await expect(adjust(page).locator('.amount-label')).toHaveText('增加*');
    await expect(adjust(page).locator('ion-input[name="integral"]')).toHaveAttribute(
      'placeholder',
      '请输入积分数量',
    );
    await expect(adjust(page).locator('ion-textarea[name="remark"]')).toHaveAttribute(
      'placeholder',
      '请输入备注',
    );
    // The amount goes in before the kind is changed, to check that switching to "减少" keeps the
    // typed 30.
    await field(adjust(page), 'integral').fill('30');
    await chooseType(page, '减少');
    await expect(adjust(page).locator('.amount-label')).toHaveText('减少*');
    await expect(field(adjust(page), 'integral')).toHaveValue('30');
    await field(adjust(page), 'remark').fill('兑换书包');
    await page.screenshot({ path: '/tmp/shots/customer-integral-add.png' });
    await submit(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // The decrease equals the balance of 30 and is accepted; 31 is refused in the cases below. A
    // decrease sends 2 under both `type` and `integral_type`.
    expect(api.calls('integral/integral-add').map((c) => c.entries)).toEqual([
      [
        ['customer_id', '5'],
        ['type', '2'],
        ['integral_type', '2'],
        ['integral', '30'],
        ['remark', '兑换书包'],
      ],
    ]);
    await expect.poll(() => api.calls('integral/list').length).toBe(2);
  });

  const refusals = [
    { name: 'no amount', amount: '', remark: '奖励', kind: '增加', text: '请输入要调整的积分和备注' },
    { name: 'no remark', amount: '5', remark: '', kind: '增加', text: '请输入要调整的积分和备注' },
    {
      name: 'a decrease above the balance',
      amount: '31',
      remark: '兑换',
      kind: '减少',
      text: '减少的积分不能超过用户的总积分',
    },
  ] as const;
  for (const r of refusals) {
    test(`refused: ${r.name}`, async ({ page, app, api }) => {
      await openAdjust(page, app, api);
      // Until the balance arrives the form compares with 0, and 31 would then be refused whatever
      // the balance is. Waiting for 30 makes the last case test the real limit.
      await expect(adjust(page).locator('.balance')).toHaveText('剩余积分：30');
      if (r.kind === '减少') await chooseType(page, '减少');
      await type(page, r.amount, r.remark);
      await submit(page);
      await expect(toast(page)).toHaveText(r.text);
      // A post sent late would be missed by an immediate count of zero calls, so pending work is
      // given time first.
      await settle(page);
      expect(api.calls('integral/integral-add')).toHaveLength(0);
      await expect(adjust(page)).toBeVisible();
    });
  }

  test('a decrease typed before the balance arrives is compared with 0', async ({ page, app, api }) => {
    await openHistory(page, app, api, [records(1)]);
    // The reply is kept back until `release`, which leaves the modal open and usable while its
    // balance still reads 0.
    const held = api.hold('customer/info');
    await history(page).locator('.adjust').click();
    await modalPresented(page, 'page-customer-integral-add');
    await held.arrived;
    await expect(adjust(page).locator('.balance')).toHaveText('剩余积分：0');
    await chooseType(page, '减少');
    await type(page, '1', '兑换');
    await submit(page);
    await expect(toast(page)).toHaveText('减少的积分不能超过用户的总积分');
    held.release(ok({ customer: { integral_total: 30 } }));
    await expect(adjust(page).locator('.balance')).toHaveText('剩余积分：30');
    // The form was not touched after the refusal; the same decrease of 1 passes now because it is
    // compared with 30.
    await submit(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(api.calls('integral/integral-add')).toHaveLength(1);
  });

  test('"0" is posted; a refused save keeps the form; a second "确定" while posting is ignored', async ({
    page,
    app,
    api,
  }) => {
    await openAdjust(page, app, api);
    api.on('integral/integral-add', fail('积分数量须为正整数'));
    // The text "0" counts as filled in, so the form posts it and the refusal shown comes from the
    // server's reply.
    await type(page, '0', '测试');
    await submit(page);
    await expect(toast(page)).toHaveText('积分数量须为正整数');
    await expect(field(adjust(page), 'integral')).toHaveValue('0');
    await expect(field(adjust(page), 'remark')).toHaveValue('测试');
    await field(adjust(page), 'integral').fill('10');
    // The held reply takes over from the failing one, so the next save stays open while a second
    // tap is made.
    const held = api.hold('integral/integral-add');
    await submit(page);
    await held.arrived;
    await submit(page);
    await expect(adjust(page).locator('ion-footer ion-button')).toHaveText('确定');
    held.release(ok());
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Three submits led to two posts: the refused "0" and one "10". The tap made during the save
    // added none.
    expect(api.calls('integral/integral-add').map((c) => c.fields['integral'])).toEqual(['0', '10']);
    expect((await app.pushed()).length).toBe(0);
  });
});
