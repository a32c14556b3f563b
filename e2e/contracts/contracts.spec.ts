/*
 * Exercises the contract list: its segments, cards, empty state, paging, failed reloads and late
 * replies. `openContracts` brings the page up, and `api.on` or `api.onSeq` decides what
 * `contract/lists` answers, one standing reply or a series taken in order. The tests compare the
 * drawn rows and count with the requests that went out, so that a missing or needless request is
 * noticed as well. Replies must be installed before the page opens, as opening sends the first
 * request.
 */
import { test, expect } from '../support/test';
import { contract, fail, ok } from '../fixtures/builders.mjs';
import { networkDown } from '../support/fake-server';
import { alertButton, pageElement, scrollContent, settle, toast } from '../support/ui';
import { tabBar } from '../work/shell';
import { topParams } from '../wait/wait';
import { infiniteDisabled, pullToRefresh } from '../people/people';
import {
  bySegment,
  cards,
  list,
  listCalls,
  numbers,
  openContracts,
  rowsFrom,
  segment,
  segmentButtons,
  total,
} from './contracts';

test.describe('contract list', () => {
  // The electronic setting decides the segment labels and with them the `type` of the first
  // request.
  for (const [setting, electronic, labels, type] of [
    ['in use', true, ['未签约', '已签约', '退学'], 'noSign'],
    ['not in use', false, ['未通过', '已通过', '未支付'], 'notPass'],
  ] as const) {
    test(`reached from "未通过合同" with electronic contracts ${setting}`, async ({ page, app, api }) => {
      api.on('contract/lists', ok({ total: 2, list: rowsFrom(481, 2) }));
      await openContracts(page, app, api, { electronic });
      await expect(segmentButtons(page)).toHaveText([...labels]);
      await expect(segment(page, labels[0])).toHaveClass(/segment-button-checked/);
      await expect(tabBar(page)).toBeHidden();
      await expect(numbers(page)).toHaveText(['HT481', 'HT482']);
      await expect(total(page)).toHaveText('合同总数:2');
      await expect(list(page).locator('search-row .search-placeholder')).toHaveText('输入昵称或者手机号搜索');
      expect(api.calls('contract/lists').map((c) => c.entries)).toEqual([
        [
          ['page', '1'],
          ['type', type],
          ['order', 'desc'],
        ],
      ]);
    });
  }

  test('card texts; a withdrawal row opens its detail, any other the contract detail; a return reloads', async ({
    page,
    app,
    api,
  }) => {
    const fee = contract({
      id: 481,
      number: 'HT20261201001',
      child_name: '李思琪',
      amount: '5760.00',
      charges_hours: 48,
      complimentary_hours: 4,
      contractStatus: '待审核',
      contract_status: 2,
    });
    // `1200.5` and `12.5` must appear as sent, without padding or rounding, and 0 free hours still
    // show as "+0".
    const leave = contract({
      id: 482,
      number: 'HT20261202002',
      child_name: '王一诺',
      amount: '1200.5',
      charges_hours: 12.5,
      complimentary_hours: 0,
      contract_type: 1,
      contractStatus: '审核通过',
      contract_status: 3,
    });
    api.on('contract/lists', ok({ total: 2, list: [fee, leave] }));
    await openContracts(page, app, api);
    await expect(cards(page)).toHaveCount(2);
    // The head's text runs together as number, withdrawal chip if present, and status.
    await expect(cards(page).locator('.card-head')).toHaveText([
      'HT20261201001待审核',
      'HT20261202002退学审核通过',
    ]);
    await expect(cards(page).locator('.chip-withdrawal')).toHaveCount(1);
    await expect(cards(page).nth(1).locator('.chip-withdrawal')).toHaveText('退学');
    // The class follows the numeric `contract_status`, the text `contractStatus`.
    await expect(cards(page).locator('.contract-status').nth(0)).toHaveClass(/\bcontract-status-2\b/);
    await expect(cards(page).locator('.contract-status').nth(1)).toHaveClass(/\bcontract-status-3\b/);
    await expect(cards(page).locator('.child-name')).toHaveText(['学员姓名：李思琪', '学员姓名：王一诺']);
    await expect(cards(page).locator('.amount')).toHaveText(['实缴费用：5760.00元', '实缴费用：1200.5元']);
    await expect(cards(page).locator('.hours')).toHaveText(['合同课时:48+4(赠）', '合同课时:12.5+0(赠）']);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await settle(page, 600);
    await page.screenshot({ path: '/tmp/shots/contracts.png' });

    // `contract_type` 1 sends the second row to the withdrawal detail; the first goes to the
    // ordinary one.
    for (const [at, selector, title, row] of [
      [0, 'page-contract', '合同详情', fee],
      [1, 'page-contract-withdraw', '退学合同详情', leave],
    ] as const) {
      // Counted per round, since each return adds a request and the second round starts one
      // higher.
      const before = listCalls(api).length;
      await cards(page).nth(at).click();
      const opened = pageElement(page, selector, title);
      await expect(opened.locator('ion-title')).toHaveText(title);
      expect(await topParams(page)).toMatchObject({ contract: row });
      await opened.locator('ion-back-button').click();
      await expect(list(page)).toBeVisible();
      await expect.poll(() => listCalls(api).length).toBe(before + 1);
      expect(listCalls(api).at(-1)).toEqual({ page: '1', type: 'notPass', order: 'desc' });
    }
  });

  for (const [who, authority] of [
    ['without', ''],
    ['with', '合同管理_添加'],
  ] as const) {
    test(`an empty segment, ${who} "合同管理_添加"`, async ({ page, app, api }) => {
      api.on('contract/lists', ok({ total: 0, list: [] }));
      await openContracts(page, app, api, { authority });
      const empty = list(page).locator('.list-empty');
      await expect(empty.locator('img')).toHaveAttribute('src', 'assets/imgs/wait/empty1.png');
      await expect(empty.locator('p')).toHaveText([
        '暂无合同',
        '管理员能查看所有合同，销售只能查看自己签署的合同',
      ]);
      await expect(empty.locator('ion-button')).toHaveText('添加合同');
      await expect(total(page)).toHaveText('合同总数:0');
      await expect(list(page).locator('no-more')).toHaveCount(0);
      // The header button is there just for a user who may add, while the button in the empty
      // state shows for both and the right is checked on the click.
      await expect(list(page).locator('ion-header .add-contract')).toHaveCount(authority ? 1 : 0);

      await empty.locator('ion-button').click();
      if (!authority) {
        await expect(toast(page)).toHaveText('您没有权限进行该操作');
        // Time for a page to open wrongly before the list is checked to be still on top.
        await settle(page);
        await expect(list(page)).toBeVisible();
        await expect(page.locator('page-placeholder')).toHaveCount(0);
        return;
      }
      const editor = pageElement(page, 'page-contract-edit');
      await expect(editor.locator('ion-title')).toHaveText('签署合同');
      // No parameters: the editor starts with a new contract.
      expect(await topParams(page)).toEqual({});
      // Leaving the editor asks for confirmation, so the way back goes through the alert.
      await editor.locator('.edit-back').click();
      await alertButton(page, '确认').click();
      await expect(list(page)).toBeVisible();
      await list(page).locator('ion-header .add-contract').click();
      await expect(pageElement(page, 'page-contract-edit').locator('ion-title')).toHaveText('签署合同');
    });
  }

  test('pages append until `total`; the end marker only after a second page; a pull starts at page 1', async ({
    page,
    app,
    api,
  }) => {
    // Three pages make up the 25 rows (10 + 10 + 5); the fourth reply, with a total of 3, is for
    // the pull.
    api.onSeq(
      'contract/lists',
      ok({ total: 25, list: rowsFrom(1, 10) }),
      ok({ total: 25, list: rowsFrom(11, 10) }),
      ok({ total: 25, list: rowsFrom(21, 5) }),
      ok({ total: 3, list: rowsFrom(100, 3) }),
    );
    await openContracts(page, app, api);
    await expect(cards(page)).toHaveCount(10);
    await expect(list(page).locator('no-more')).toHaveCount(0);
    // Each scroll waits for the rows of the one before, so one page is asked for at a time.
    await scrollContent(list(page), 'end');
    await expect(cards(page)).toHaveCount(20);
    await scrollContent(list(page), 'end');
    await expect(cards(page)).toHaveCount(25);
    await expect(list(page).locator('no-more')).toHaveText('我是有底线的');
    expect(await infiniteDisabled(list(page))).toBe(true);
    expect(listCalls(api).map((f) => f['page'])).toEqual(['1', '2', '3']);
    expect(listCalls(api).every((f) => !('pageLimit' in f) && !('pageSize' in f))).toBe(true);

    // The first page holds every row: loading stops without the marker.
    await scrollContent(list(page), 'top');
    // A pull only starts from the very top, once the content has come to rest there.
    await expect
      .poll(() =>
        list(page)
          .locator('ion-content')
          .evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop),
      )
      .toBe(0);
    await settle(page, 300);
    // A drag that starts while the content still settles is not taken as a pull; drag again until one is.
    for (let tries = 0; tries < 3 && listCalls(api).length < 4; tries++) {
      // The loop ends once the fourth request is seen, so a pull that was taken is not repeated;
      // there are three tries at most.
      await pullToRefresh(page, list(page));
      await settle(page, 500);
    }
    // The pulled page replaces the 25 rows instead of being added to them.
    await expect(numbers(list(page))).toHaveText(['HT100', 'HT101', 'HT102']);
    expect(listCalls(api).at(-1)).toEqual({ page: '1', type: 'notPass', order: 'desc' });
    await expect(total(page)).toHaveText('合同总数:3');
    await expect(list(page).locator('no-more')).toHaveCount(0);
    expect(await infiniteDisabled(list(page))).toBe(true);
  });

  test('an empty page ends the list short of `total`', async ({ page, app, api }) => {
    // With 10 of 40 rows loaded the total still promises more; the empty second page must stop the
    // loading, or it would go on asking.
    api.onSeq('contract/lists', ok({ total: 40, list: rowsFrom(1, 10) }), ok({ total: 40, list: [] }));
    await openContracts(page, app, api);
    await expect(cards(page)).toHaveCount(10);
    await scrollContent(list(page), 'end');
    await expect(list(page).locator('no-more')).toHaveText('我是有底线的');
    await expect(cards(page)).toHaveCount(10);
    await settle(page);
    expect(listCalls(api).map((f) => f['page'])).toEqual(['1', '2']);
  });

  // The same result is expected from a refusal by the server and from a lost connection.
  for (const [failure, reply] of [
    ['refused', fail('服务繁忙')],
    ['network down', networkDown()],
  ] as const) {
    test(`a failed reload after a segment change (${failure}) shows none of the old rows and asks for no next page`, async ({
      page,
      app,
      api,
      guard,
    }) => {
      // The browser logs this message itself when a request fails on the network, so it is
      // expected here.
      guard.allow(/Failed to load resource/);
      // The first load succeeds, so there are old rows that the failed reload has to remove.
      api.onSeq('contract/lists', ok({ total: 30, list: rowsFrom(1, 10) }), reply);
      await openContracts(page, app, api);
      await expect(cards(page)).toHaveCount(10);
      await segment(page, '已通过').click();
      await expect.poll(() => listCalls(api).length).toBe(2);
      expect(listCalls(api)[1]).toEqual({ page: '1', type: 'pass', order: 'desc' });
      // The two failures share this check, so it asks for some message without fixing the words.
      await expect(toast(page)).not.toHaveText('');
      // The other segment's contracts and count would pass for this one's.
      await expect(list(page).locator('.list-failed p')).toHaveText('加载失败');
      await expect(cards(page)).toHaveCount(0);
      // A dash, since the count for the new segment is not known.
      await expect(total(page)).toHaveText('合同总数:-');
      expect(await infiniteDisabled(list(page))).toBe(true);
      // Scrolling to the end would normally ask for the next page; the count of requests must stay
      // at 2.
      await scrollContent(list(page), 'end');
      await settle(page);
      expect(listCalls(api)).toHaveLength(2);
      await expect(list(page).locator('no-more')).toHaveCount(0);
      await expect(list(page).locator('.list-spinner')).toHaveCount(0);
    });
  }

  test("a late reply for the previous segment does not replace the new segment's rows", async ({
    page,
    app,
    api,
  }) => {
    // Replies depend on the requested `type`, so the rows on screen tell which segment they belong
    // to.
    api.on('contract/lists', bySegment({ notPass: rowsFrom(1, 3), pass: rowsFrom(50, 2) }));
    await openContracts(page, app, api);
    await expect(cards(page)).toHaveCount(3);
    // Catches the 未支付 request, which is released after 已通过 has been answered.
    const late = api.hold('contract/lists');
    await segment(page, '未支付').click();
    await late.arrived;
    // The indicator covers the list until a tap beside it closes it.
    await expect(page.locator('ion-loading.sm-loading')).toBeVisible();
    await expect(page.locator('ion-loading.sm-loading .loading-content')).toHaveCount(0);
    // Taps during its entering animation are ignored.
    await page.waitForTimeout(400);
    await page.mouse.click(20, 300);
    await expect(page.locator('ion-loading.sm-loading')).toBeHidden();
    await segment(page, '已通过').click();
    await expect(numbers(list(page))).toHaveText(['HT50', 'HT51']);
    // Rows HT90 to HT93 and a count of 4 differ from the shown HT50, HT51 and 2, so a late
    // overwrite would be seen.
    late.release(ok({ total: 4, list: rowsFrom(90, 4) }));
    // Without this pause the check could pass before the late reply is handled.
    await settle(page);
    await expect(numbers(list(page))).toHaveText(['HT50', 'HT51']);
    await expect(total(page)).toHaveText('合同总数:2');
    // All three requests went out; the late reply is ignored on arrival, its request was not left
    // unsent.
    expect(listCalls(api).map((f) => f['type'])).toEqual(['notPass', 'noPay', 'pass']);
  });
});
