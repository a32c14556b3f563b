/*
 * Checks the customer list as a user sees it: what a card shows for a given row in the private and
 * public pools, and what the header menu and a tap on a card open. Card tests feed rows built with
 * overrides to the fake server, then compare each card with a declared expectation through one
 * shared checker. Menu tests sign in with chosen abilities, then read the pages pushed, the
 * modal's parameters or the number of list requests. The fake server's replies must be set before
 * the list opens.
 */
import { test, expect } from '../support/test';
import { ok } from '../fixtures/builders.mjs';
import { customer, customerPages, saleLog, trialLesson } from '../fixtures/customers.mjs';
import { toast } from '../support/ui';
import { ALL_CUSTOMER_ABILITIES, cards, expectTop, listBodies, menu, showList, startAs } from './customers';

type Page = import('@playwright/test').Page;

const pad = (n: number) => String(n).padStart(2, '0');
/** A local date and time `offset` seconds from now, as a lesson carries them. */
function at(offset: number): { date: string; time: string } {
  // The offset is in seconds while Date counts milliseconds, hence the factor 1000. The getters
  // below read local time; an ISO string would give UTC and could land on another day.
  const d = new Date(Date.now() + offset * 1000);
  return {
    date: `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`,
    time: `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`,
  };
}

/**
 * The anchors make the name match exactly; without them "学员1" would also find a "学员10". The name
 * enters the pattern unescaped, so it must hold no regex characters.
 */
const card = (page: Page, name: string) =>
  cards(page).filter({ has: page.locator('.child-name', { hasText: new RegExp(`^${name}$`) }) });

/**
 * A field left out is a claim too: the checker then requires that part to be absent from the card.
 * The exception is `when` inside `trial`, which is simply not checked if omitted.
 */
interface Shown {
  tags: string[];
  age?: string;
  multi?: boolean;
  created?: boolean;
  days?: string;
  track?: { detail: string; author: string; result: string; green: boolean; time: string };
  trial?: { tag: string; when?: string };
}

async function expectCard(page: Page, name: string, want: Shown): Promise<void> {
  const c = card(page, name);
  // An array compares the whole set of matches, so a missing, extra or reordered tag fails.
  await expect(c.locator('.tag')).toHaveText(want.tags);
  // An empty array passes only when no such element exists.
  await expect(c.locator('.age')).toHaveText(want.age ? [want.age] : []);
  await expect(c.locator('img.multi-child')).toHaveCount(want.multi ? 1 : 0);
  if (want.multi) await expect(c.locator('img.multi-child')).toHaveAttribute('alt', '多孩');
  await expect(c.locator('.created')).toHaveCount(want.created ? 1 : 0);
  await expect(c.locator('.days')).toHaveText(want.days ? [want.days] : []);
  if (want.track) {
    const t = want.track;
    await expect(c.locator('.track-detail')).toHaveText(t.detail);
    await expect(c.locator('.track-author')).toHaveText(t.author);
    await expect(c.locator('.track-result')).toHaveText(t.result);
    // The red or neutral case demands the bare class, so any added class fails it, not just a
    // green one.
    await expect(c.locator('.track-result')).toHaveClass(t.green ? /green/ : /^track-result$/);
    await expect(c.locator('.track-time')).toHaveText(t.time);
  } else await expect(c.locator('.card-track')).toHaveCount(0);
  if (want.trial) {
    await expect(c.locator('.trial-tag')).toHaveText(want.trial.tag);
    // Finished and expired trials give no `when`, so for them only the tag is compared.
    if (want.trial.when) await expect(c.locator('.trial-when')).toHaveText(want.trial.when);
  } else await expect(c.locator('.card-trial')).toHaveCount(0);
}

// 2027-01-04 09:08:07 local time.
const TRACK_AT = new Date(2027, 0, 4, 9, 8, 7).getTime() / 1000;
/**
 * The overrides are spread last, so a test can replace even the fixed time.
 */
const track = (over: Record<string, unknown> = {}) => saleLog({ create_at: TRACK_AT, ...over });
/**
 * Detail and author repeat what the log builder supplies by default; only the result and its
 * colour vary between cases. The time is TRACK_AT with each part padded, 9:08:07 becoming
 * 09:08:07.
 */
const trackShown = (result: string, green: boolean) => ({
  detail: '家长想先带孩子来试听一节',
  author: '王老师',
  result,
  green,
  time: '2027/01/04 09:08:07',
});

test.describe('customer cards', () => {
  test('private list: a table of rows', async ({ page, app, api }) => {
    // Taken once, so the lesson that ends at this moment is already over when the page draws it,
    // which is what yields "已过期".
    const now = at(0);
    // Each pair holds the overrides of one row and what its card must show. Money is in fen: 150
    // gives ￥1.50 and 20000 gives ￥200.00. An age of 0 shows no age, and two children show the
    // icon where one does not. A track replaces the creation line, yet with this_track_status 0
    // the method tag stays away. Result 6 reads "4星" in green, 1 reads "3星" without it. A student
    // with offed 1 counts as "已试听" even though the lesson date lies in 2099.
    const cases: Array<[Record<string, unknown>, Shown]> = [
      [
        { child_age: 0, childs: 1 },
        { tags: ['未跟进'], created: true, days: '15天' },
      ],
      [
        { childs: 2, prepaid_money: 150 },
        { tags: ['未跟进', '定金￥1.50'], age: '6岁', multi: true, created: true, days: '15天' },
      ],
      [
        { track: track(), this_track_status: 0, is_renew_sale: 1 },
        { tags: ['未跟进', '续费学员'], age: '6岁', days: '15天', track: trackShown('5星', true) },
      ],
      [
        { track: track({ return_result: 6 }), this_track_status: 1, prepaid_fee: 20000 },
        {
          tags: ['已跟进', '电话', '预收￥200.00'],
          age: '6岁',
          days: '15天',
          track: trackShown('4星', true),
        },
      ],
      [
        {
          track: track({ return_result: 1 }),
          this_track_status: 3,
          channelSetting: { name: '地推' },
          childChannelSetting: { name: '商场' },
          return_public_date: 3,
        },
        { tags: ['曾经到访', '电话', '地推-商场'], age: '6岁', days: '3天', track: trackShown('3星', false) },
      ],
      [
        { lesson: trialLesson({ date: '2099-01-09', student: { id: 1, offed: 1 } }) },
        { tags: ['未跟进'], age: '6岁', created: true, days: '15天', trial: { tag: '已试听' } },
      ],
      [
        { lesson: trialLesson({ date: now.date, start_time: '00:00:00', end_time: now.time }) },
        { tags: ['未跟进'], age: '6岁', created: true, days: '15天', trial: { tag: '已过期' } },
      ],
      [
        { lesson: trialLesson({ date: '2099-01-09', member: null }) },
        {
          tags: ['未跟进'],
          age: '6岁',
          created: true,
          days: '15天',
          trial: { tag: '试听课', when: '2099-01-09 09:30-10:15 【未设置老师】' },
        },
      ],
      [
        { lesson: trialLesson({ date: '2099-01-09' }) },
        {
          tags: ['未跟进'],
          age: '6岁',
          created: true,
          days: '15天',
          trial: { tag: '试听课', when: '2099-01-09 09:30-10:15 【李老师】' },
        },
      ],
    ];
    // The index supplies both id and name, so the loop below can find the card of each case by its
    // position.
    const rows = cases.map(([over], i) => customer(i + 1, { child_name: `学员${i + 1}`, ...over }));
    await showList(page, app, api, rows, { type: 'private' });
    for (const [i, [, want]] of cases.entries()) await expectCard(page, `学员${i + 1}`, want);
    await expect(card(page, '学员1').locator('.phone')).toHaveText('13900000001');
    // No anchor at all in the card: here the phone number is plain text, unlike the parent phone
    // in the detail.
    await expect(card(page, '学员1').locator('a')).toHaveCount(0);
    await expect(card(page, '学员1').locator('.level')).toHaveText('3');
    await page.screenshot({ path: '/tmp/shots/customer-cards.png', fullPage: true });
  });

  // These rows set track_status, where the private rows set this_track_status. Status 2 gives
  // "曾经到访" and 100 gives "再次销售"; method 2 gives "微信". Since `days` is left out of both
  // expectations, the checker also proves that no day count appears.
  test('public pool: the method tag whenever followed up, no days', async ({ page, app, api }) => {
    const rows = [
      customer(1, { member_id: 0, track_status: 2, track: track({ return_method: 2 }) }),
      customer(2, { member_id: 0, track_status: 100, child_gender: 2 }),
    ];
    api.on('customer/list', customerPages(rows));
    await startAs(app, api);
    await app.open('page-customers', { type: 'public' });
    await expectCard(page, '学员1', {
      tags: ['曾经到访', '微信'],
      age: '6岁',
      track: trackShown('5星', true),
    });
    await expectCard(page, '学员2', { tags: ['再次销售'], age: '6岁', created: true });
    await expect(card(page, '学员1').locator('ion-icon.gender')).toHaveClass(/male/);
    await expect(card(page, '学员2').locator('ion-icon.gender')).toHaveClass(/female/);
    await page.screenshot({ path: '/tmp/shots/customers-public.png' });
  });
});

test.describe('customer list menu', () => {
  test('refusals without the abilities; "批量操作" needs none', async ({ page, app, api }) => {
    api.on('customer/list', customerPages([customer(1)]));
    // Viewing is the only ability granted, so the list loads but the two guarded entries must
    // refuse.
    await startAs(app, api, { authority: '客户管理_查看' });
    await app.open('page-customers', { type: 'private' });
    await expect(cards(page)).toHaveCount(1);
    for (const entry of ['添加客户', '已分配客户']) {
      await menu(page, entry);
      await expect(toast(page)).toHaveText('没有权限进行该操作');
      await expect(page.locator('page-customer-edit, page-customer-teacher-list')).toHaveCount(0);
      // Checked besides the DOM, so that a page pushed but not yet drawn would also be caught.
      expect(await app.pushed()).toEqual([]);
    }
    await menu(page, '批量操作');
    await expect(page.locator('ion-modal page-customers2 ion-title')).toHaveText('批量操作');
  });

  // The private pool passes memberId 7, the signed-in user, along with the edit type; the public
  // pool passes no member.
  const pushes: Array<{
    pool: 'private' | 'public';
    entry: string;
    title: string;
    params: Record<string, unknown>;
  }> = [
    {
      pool: 'private',
      entry: '添加客户',
      title: '添加名单',
      params: { memberId: 7, editType: 'all' },
    },
    {
      pool: 'public',
      entry: '添加客户',
      title: '添加名单',
      params: { editType: 'all' },
    },
    { pool: 'private', entry: '已分配客户', title: '已分配销售列表', params: {} },
  ];
  for (const c of pushes) {
    test(`"${c.entry}" in the ${c.pool} pool pushes its page`, async ({ page, app, api }) => {
      api.on('customer/list', customerPages([customer(1)]));
      await startAs(app, api, { authority: ALL_CUSTOMER_ABILITIES });
      await app.open('page-customers', { type: c.pool });
      await expect(cards(page)).toHaveCount(1);
      await menu(page, c.entry);
      const params = await expectTop(page, c.title);
      expect(params).toEqual(c.params);
    });
  }

  for (const pool of ['private', 'public'] as const) {
    test(`"批量操作" in the ${pool} pool: the batch modal with its parameters; its closing reloads`, async ({
      page,
      app,
      api,
    }) => {
      await showList(page, app, api, [customer(1)], { type: pool });
      await menu(page, '批量操作');
      const modal = page.locator('ion-modal');
      await expect(modal.locator('page-customers2 ion-title')).toHaveText('批量操作');
      // The modal element keeps its parameters on a property rather than in the DOM, so they are
      // read inside the browser and come back as a plain copy.
      const props = await modal.evaluate((el: any) => el.componentProps.rootParams);
      expect(props).toEqual({
        type: pool,
        isSelect: true,
        isMultiSelect: true,
        isBatchSelect: true,
      });
      // The list below, then the batch screen's own first page.
      await expect.poll(() => listBodies(api).length).toBe(2);
      // Dismissed only after the second request is in; otherwise the batch screen's own load could
      // be mistaken for the reload counted next.
      await modal.evaluate((el: any) => el.dismiss());
      await expect.poll(() => listBodies(api).length).toBe(3);
    });
  }

  test('a card in the public pool opens the detail with the row, the pool and no member', async ({
    page,
    app,
    api,
  }) => {
    api.on('customer/list', ok({ total: 1, customer: [customer(4, { member_id: 0 })] }));
    await startAs(app, api);
    await app.open('page-customers', { type: 'public' });
    await cards(page).first().click();
    const params = await expectTop(page, '客户详情');
    // A partial match, as the row carries many more fields. selectedMember must really be null
    // here: a missing key would fail.
    expect(params).toMatchObject({
      type: 'public',
      selectedMember: null,
      customer: { id: 4, child_name: '学员4' },
    });
  });
});
