/*
 * Drives the prepayment list page in a browser against a fake server, checking what it asks for,
 * what its rows show and what its swipe actions send. Opened with from "wait" the page loads from
 * one path, opened for a customer or for deposits it loads from another with that customer's
 * phone. Replies are set before the page opens, because it loads as soon as it is entered. The
 * tests then compare the recorded requests with the rows, dialogs and pushed pages.
 */
import { test, expect } from '../support/test';
import { fail, ok, prepaidFee } from '../fixtures/builders.mjs';
import { alertButton, alertButtons, alertTitle, scrollContent, settle, swipeOption } from '../support/ui';
import { rows as waitRows, startOnWait, topParams } from '../wait/wait';
import { customer } from '../fixtures/customers.mjs';
import { editor } from './contract-edit';
import { customerOf, dialogLines, listRows, prepaids, prepayList, signInWith } from './prepay';

const LIST = 'prepaid-fee/list';
/**
 * Serves both the "customer" and the "dingjin" list; their requests differ in prepaid_type, 1
 * against 2.
 */
const LOOKUP = 'prepaid-fee/order-list';
const WRITE_OFF = 'prepaid-fee/write-off';
/**
 * Abilities go into a role's authority as one comma-separated string, so leaving a name out
 * withdraws that ability.
 */
const ALL = '合同管理_添加,预收_注销,合同管理_查看';

test.describe('prepayment lists', () => {
  test('"待核销预收" from the to-do tab: page 1 of 10, the rules, rows with badges, the end after page 2', async ({
    page,
    app,
    api,
  }) => {
    // Two hand-made rows plus ids 3 to 10 fill a page of ten. With a total of 12, two rows are
    // left for page 2, which is what makes the scroll further down load again.
    const first = [
      prepaidFee({ id: 1, amount: 50000, pay_time: 1796104800, remarks: '春季班学费' }),
      prepaidFee({
        id: 2,
        parent_name: '',
        name: '王一诺',
        amount: 1,
        prepaid_type: 2,
        audit: 4,
        contract_id: 481,
      }),
      ...prepaids(3, 8, { prepaid_type: 3, audit: 2 }),
    ];
    api.onSeq(LIST, ok({ total: 12, list: first }), ok({ total: 12, list: prepaids(11, 2, { amount: 0 }) }));
    await startOnWait(page, app, api, { authority: ALL });
    await waitRows(page).filter({ hasText: '待核销预收' }).click();
    const l = prepayList(page);
    await expect(l.locator('ion-title')).toHaveText('待核销预收');
    expect(await topParams(page)).toEqual({ from: 'wait' });
    await expect(l.locator('.prepay-rules p')).toHaveText([
      '预收款（含定金）正常均需在签合同时核销入账，其他情况如下：',
      '1、注销：如预收款已经退还',
      '2、确认收入：如收的款项为购买教具费用',
    ]);
    // The manual-add button belongs to the deposit list; the looped tests below find it there and
    // miss it on the customer list.
    await expect(l.locator('.manual-add')).toHaveCount(0);
    await expect(listRows(page)).toHaveCount(10);
    // Entries are ordered pairs, so this fails on a changed order or an extra field as well as on
    // a wrong value. Numbers arrive as strings.
    expect(api.last(LIST)!.entries).toEqual([
      ['page', '1'],
      ['pageLimit', '10'],
    ]);
    const r1 = listRows(page).nth(0);
    await expect(r1.locator('.row-head')).toHaveText('李女士（13912345678）待核销');
    // The expected time is built inside the browser, because the page formats in the browser's
    // time zone and the test process may run in another. pay_time is in seconds and Date takes
    // milliseconds, hence the factor 1000.
    const at = await page.evaluate(() => {
      const d = new Date(1796104800 * 1000);
      const p = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
    });
    await expect(r1.locator('.row-line span')).toHaveText(['金额：500.00元', '学费预收', `时间：${at}`]);
    await expect(r1.locator('.row-remark')).toHaveText('备注：春季班学费');
    // An empty parent_name makes the heading fall back to name. Audit 4 gives this badge, audit 1
    // the one on the first row, and audit 2 on the third row gives none.
    await expect(listRows(page).nth(1).locator('.row-head')).toHaveText('王一诺（13912345678）核销中');
    await expect(listRows(page).nth(1).locator('.row-amount')).toHaveText('金额：0.01元');
    await expect(listRows(page).nth(2).locator('.row-badge')).toHaveCount(0);
    await expect(listRows(page).nth(2).locator('.row-type')).toHaveText('其他类型');
    // Ten of 12 rows are loaded, so the end marker must not show yet.
    await expect(l.locator('no-more')).toHaveCount(0);
    await settle(page, 600);
    await page.screenshot({ path: '/tmp/shots/prepay-list.png' });

    await scrollContent(l, 'end');
    // Waiting for the second call comes first; without it the last recorded request could still be
    // the one for page 1.
    await api.waitFor(LIST, 2);
    expect(api.last(LIST)!.fields).toEqual({ page: '2', pageLimit: '10' });
    await expect(listRows(page)).toHaveCount(12);
    // A zero amount is written without decimals in the row, unlike in the write-off dialog, where
    // it reads 0.00.
    await expect(listRows(page).nth(11).locator('.row-amount')).toHaveText('金额：0元');
    await expect(l.locator('no-more')).toHaveText('我是有底线的');
  });

  // The title takes the parent's name, then the child's, then neither; empty strings and nulls are
  // skipped alike. The loop variable customer hides the imported fixture function of the same name
  // inside this block.
  for (const [from, customer, title, type] of [
    ['customer', customerOf(), '李女士的预收', '1'],
    ['dingjin', customerOf({ parent_name: '' }), '李思琪的定金', '2'],
    ['customer', customerOf({ parent_name: '', child_name: '' }), '预收', '1'],
    ['dingjin', customerOf({ parent_name: null, child_name: null }), '定金', '2'],
  ] as const) {
    test(`"${from}" titled "${title}" asks lookup 4 with the parent's phone and type ${type}`, async ({
      page,
      app,
      api,
    }) => {
      await signInWith(app, api, ALL);
      api.on(LOOKUP, ok({ total: 0, list: [] }));
      await app.open('page-prepay-list', { from, customer });
      await expect(prepayList(page).locator('ion-title')).toHaveText(title);
      await api.waitFor(LOOKUP);
      // The phone is the default one of customerOf, which none of the four cases overrides, so it
      // stays the same while the names change.
      expect(api.last(LOOKUP)!.entries).toEqual([
        ['page', '1'],
        ['pageLimit', '10'],
        ['type', '4'],
        ['phone', '13912345678'],
        ['prepaid_type', type],
      ]);
      // The deposit list uses this same wording when it is empty.
      await expect(prepayList(page).locator('.list-empty p')).toHaveText('暂无待核销的预收');
      await expect(prepayList(page).locator('.list-empty img')).toHaveAttribute(
        'src',
        'assets/imgs/wait/empty1.png',
      );
      if (from === 'dingjin') {
        await expect(prepayList(page).locator('.prepay-rules p')).toHaveText([
          '定金正常均需在签合同时核销入账，如下情况需注销：',
          '1、定金已交退还',
          '2、忘记在合同中核销',
        ]);
        await expect(prepayList(page).locator('.manual-add')).toBeVisible();
      } else {
        await expect(prepayList(page).locator('.prepay-rules p').first()).toHaveText(
          '预收款正常均需在签合同时核销入账，其他情况如下：',
        );
        await expect(prepayList(page).locator('.manual-add')).toHaveCount(0);
      }
    });
  }

  // Rows 1 and 2 differ in whether they carry a customer_id, row 3 is tied to a contract, and rows
  // 4 to 6 hold the audits that offer no action.
  const ROWS = [
    prepaidFee({ id: 1, audit: 1, customer_id: 305 }),
    prepaidFee({ id: 2, audit: 1, customer_id: 0 }),
    prepaidFee({ id: 3, audit: 4, contract_id: 481 }),
    prepaidFee({ id: 4, audit: 3 }),
    prepaidFee({ id: 5, audit: 5 }),
    prepaidFee({ id: 6, audit: 2 }),
  ];
  const NONE: string[] = [];
  // Each case lists the options of the first three rows. "签合同" needs its ability and a customer:
  // row 2 has customer_id 0, so it lacks the option under "wait" but has it under "customer",
  // where the list's own customer stands in. "确认收入" appears even with no ability at all.
  for (const [who, authority, from, expected] of [
    [
      'every ability, "wait"',
      ALL,
      'wait',
      [['签合同', '注销', '确认收入'], ['注销', '确认收入'], ['查看合同']],
    ],
    [
      'every ability, "customer"',
      ALL,
      'customer',
      [['签合同', '注销', '确认收入'], ['签合同', '注销', '确认收入'], ['查看合同']],
    ],
    ['no ability', '', 'wait', [['确认收入'], ['确认收入'], NONE]],
    ['预收_注销 alone', '预收_注销', 'dingjin', [['注销', '确认收入'], ['注销', '确认收入'], NONE]],
    [
      '合同管理_添加 and 查看',
      '合同管理_添加,合同管理_查看',
      'wait',
      [['签合同', '确认收入'], ['确认收入'], ['查看合同']],
    ],
  ] as const) {
    test(`actions with ${who}; cancelled, income and other states uncover nothing`, async ({
      page,
      app,
      api,
    }) => {
      await signInWith(app, api, authority);
      // Both paths get the same rows, since the case's from decides which of them the page asks.
      api.on(LIST, ok({ total: 6, list: ROWS }));
      api.on(LOOKUP, ok({ total: 6, list: ROWS }));
      await app.open('page-prepay-list', from === 'wait' ? { from } : { from, customer: customerOf() });
      await expect(listRows(page)).toHaveCount(6);
      for (let i = 0; i < 6; i++) {
        const want = i < 3 ? expected[i] : NONE;
        // An empty expected list passes when the row has no option element at all, so NONE is a
        // real check and not a skipped one.
        await expect(listRows(page).nth(i).locator('ion-item-option'), `row ${i + 1}`).toHaveText([...want]);
      }
    });
  }

  test('"注销" asks with seven lines and sends audit 3; "确认收入" sends audit 5; the last row gone shows the empty state', async ({
    page,
    app,
    api,
  }) => {
    await signInWith(app, api, ALL);
    // The name and the remark carry markup to prove that the dialog shows them as text.
    const manual = prepaidFee({
      id: 11,
      parent_name: '<i>李</i>',
      amount: 0,
      prepaid_type: 2,
      pay_type: 100,
      pay_time: 1796104800,
      remarks: '退<b>款</b>',
    });
    // The total equals the number of rows sent, so the list has ended; the check for no reload at
    // the end of this test depends on that.
    api.on(LIST, ok({ total: 2, list: [manual, prepaidFee({ id: 12, pay_type: 10 })] }));
    await app.open('page-prepay-list', { from: 'wait' });
    await expect(listRows(page)).toHaveCount(2);

    await swipeOption(listRows(page).nth(0), '注销');
    await expect(alertTitle(page)).toHaveText('注销操作不可逆，请核对');
    await expect(alertButtons(page)).toHaveText(['取消', '确定注销']);
    const lines = await dialogLines(page);
    expect(lines).toHaveLength(7);
    expect(lines.slice(0, 5)).toEqual([
      '姓名：<i>李</i>',
      '手机号：13912345678',
      '金额： ￥0.00',
      '预收类型： 学费定金',
      '付款方式： 手动添加',
    ]);
    expect(lines[5]).toMatch(/^支付时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(lines[6]).toBe('备注：退<b>款</b>');
    // The line comparison alone can't tell escaped text from live markup, because dialogLines
    // unescapes the inner HTML and both come out the same. The absence of a real i element settles
    // it.
    await expect(page.locator('ion-alert .alert-message i')).toHaveCount(0);
    await expect(page.locator('ion-alert .alert-message .ion-text-left')).toHaveCSS('text-align', 'left');
    await alertButton(page, '取消').click();
    // A request sent by mistake gets time to arrive before the calls are counted.
    await settle(page, 200);
    expect(api.calls(WRITE_OFF)).toHaveLength(0);

    // A refused change keeps the row.
    api.onSeq(WRITE_OFF, fail('该预收已处理'), ok({}));
    await swipeOption(listRows(page).nth(0), '注销');
    await alertButton(page, '确定注销').click();
    await api.waitFor(WRITE_OFF);
    await settle(page, 200);
    await expect(listRows(page)).toHaveCount(2);
    // The second try on the same row receives the successful reply, so this time the row goes.
    await swipeOption(listRows(page).nth(0), '注销');
    await alertButton(page, '确定注销').click();
    await expect(listRows(page)).toHaveCount(1);
    expect(api.last(WRITE_OFF)!.entries).toEqual([
      ['id', '11'],
      ['audit', '3'],
    ]);

    // Row 11 has left the list, so index 0 is now the prepayment with id 12.
    await swipeOption(listRows(page).nth(0), '确认收入');
    await expect(alertTitle(page)).toHaveText('确认收入操作不可逆，请仔细确认信息');
    await expect(alertButtons(page)).toHaveText(['取消', '确定']);
    await alertButton(page, '确定').click();
    await expect(listRows(page)).toHaveCount(0);
    expect(api.last(WRITE_OFF)!.fields).toEqual({ id: '12', audit: '5' });
    await expect(prepayList(page).locator('.list-empty p')).toHaveText('暂无待核销的预收');
    // Nothing reloads: the list had ended.
    expect(api.calls(LIST)).toHaveLength(1);
  });

  test('a removal while further pages remain reloads page 1', async ({ page, app, api }) => {
    await signInWith(app, api, ALL);
    // Ten of 11 rows are loaded, then one is removed. The second reply holds ids 2 to 11, the
    // state after the removal.
    api.onSeq(LIST, ok({ total: 11, list: prepaids(1, 10) }), ok({ total: 10, list: prepaids(2, 10) }));
    await app.open('page-prepay-list', { from: 'wait' });
    await expect(listRows(page)).toHaveCount(10);
    await swipeOption(listRows(page).nth(0), '确认收入');
    await alertButton(page, '确定').click();
    await api.waitFor(LIST, 2);
    // The former eleventh row has moved up into page 1, so asking for page 2 would miss it; the
    // page has to start over from 1.
    expect(api.calls(LIST).map((c) => c.fields['page'])).toEqual(['1', '1']);
    await expect(listRows(page).first().locator('.row-head')).toBeVisible();
    await expect(listRows(page)).toHaveCount(10);
  });

  test('"签合同" opens the editor for the customer; "查看合同" the fee contract detail', async ({
    page,
    app,
    api,
  }) => {
    await signInWith(app, api, ALL);
    // The first row has customer_id 0, so the 305 expected below can come from the list's customer
    // alone.
    api.on(
      LOOKUP,
      ok({
        total: 2,
        list: [prepaidFee({ id: 1, customer_id: 0 }), prepaidFee({ id: 2, audit: 4, contract_id: 481 })],
      }),
    );
    api.on(LIST, ok({ total: 1, list: [prepaidFee({ id: 3, customer_id: 306 })] }));
    // The reply is built from the id asked for, which lets the name in the editor prove which
    // customer was requested.
    api.on('customer/info', (call) => ok({ customer: customer(Number(call.fields['id'])) }));
    api.on('contract/customer-contract', ok({}));
    await app.open('page-prepay-list', { from: 'dingjin', customer: customerOf() });
    // The deposit list starts the contract for its own customer, whatever the row holds.
    await swipeOption(listRows(page).nth(0), '签合同');
    await expect(editor(page).locator('.customer-card .line').first()).toHaveText('孩子姓名：学员305');
    expect(api.last('customer/info')!.entries).toEqual([['id', '305']]);
    expect((await app.pushed()).at(-1)).toEqual({
      selector: 'page-contract-edit',
      params: { customerId: 305 },
    });

    // The "wait" list starts it for the row's customer.
    await app.open('page-prepay-list', { from: 'wait' });
    await swipeOption(listRows(page).nth(0), '签合同');
    await expect(editor(page).locator('.customer-card .line').first()).toHaveText('孩子姓名：学员306');
    expect((await app.pushed()).at(-1)!.params).toEqual({ customerId: 306 });

    // The contract detail asks the same path for its own write-offs (by contract_id): count the list's loads only.
    const listLoads = () => api.calls(LOOKUP).filter((c) => !('contract_id' in c.fields));
    // The deposit list has already loaded from this path, so later loads are counted from here and
    // not from zero.
    const before = listLoads().length;
    await app.open('page-prepay-list', { from: 'customer', customer: customerOf() });
    await expect.poll(() => listLoads().length).toBe(before + 1);
    await swipeOption(listRows(page).nth(1), '查看合同');
    await api.waitFor('contract/detail');
    expect(api.last('contract/detail')!.fields).toEqual({ id: '481', contract_type: '0' });
    await page.locator('page-contract ion-back-button').click();
    await expect(prepayList(page)).toBeVisible();
    // Each entry loads page 1 again.
    await expect.poll(() => listLoads().length).toBe(before + 2);
    expect(listLoads().at(-1)!.fields['page']).toBe('1');
  });

  test('a failed load on entry shows "加载失败", not the empty state', async ({ page, app, api }) => {
    // A refused load must stay distinct from an empty result, or the user would read an error as
    // having no prepayments.
    await signInWith(app, api, ALL);
    api.on(LIST, fail('服务繁忙'));
    await app.open('page-prepay-list', { from: 'wait' });
    await expect(prepayList(page).locator('.list-failed p')).toHaveText('加载失败');
    await expect(prepayList(page).locator('.list-empty')).toHaveCount(0);
    await expect(listRows(page)).toHaveCount(0);
  });
});
