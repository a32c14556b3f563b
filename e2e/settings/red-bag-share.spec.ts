/*
 * Checks what happens after an envelope is sealed: the summary page with its share sheet, then the
 * detail page with its list of claims. Summary tests reach their page by really sealing a form,
 * while detail tests open the page with a row or tap one in the history. The detail page shows the
 * row's figures at once and replaces them when red-bag/info answers. Sharing depends on an address
 * from the server, so the sheet stays closed when the add answer lacks one and until the detail
 * has loaded.
 */
import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import { redBag, redBagClaim, redBagInfo } from '../fixtures/red-bags.mjs';
import { modalPresented, settle, toast } from '../support/ui';
import { snap } from './settings';
import { FULL, chooseCategory, detail, fillForm, history, seal, startAsAdmin, summary } from './red-bags';

const SHARE_URL = 'https://h5.test/redbag/77';
const sheet = (page: import('@playwright/test').Page) => page.locator('page-share-new');

/**
 * Fills and seals a form, and returns once the summary is visible. The reply is registered before
 * the form opens, and passing another one changes what the summary has to share.
 */
async function sealed(
  page: import('@playwright/test').Page,
  app: import('../support/test').AppDriver,
  api: import('../support/fake-server').FakeServer,
  reply = ok({ share_url: SHARE_URL }),
) {
  api.on('/red-bag/add', reply);
  await startAsAdmin(app, api);
  await app.open('page-reg-bag-edit', { type: 2 });
  await fillForm(page, FULL);
  await chooseCategory(page, '钢琴');
  await seal(page).click();
  await expect(summary(page)).toBeVisible();
}

test.describe('red-envelope summary', () => {
  test('the figures sent, params without the pay password; "立即分享" shares the claim page', async ({
    page,
    app,
    api,
    context,
  }) => {
    // Reading the clipboard back from the page needs permission, which must be granted before the
    // copy is checked.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await sealed(page, app, api);
    const s = summary(page);
    await expect(s.locator('ion-title')).toHaveText('发红包');
    await expect(s.locator('.sealed-title')).toHaveText('红包已经封好了');
    await expect(s.locator('.sealed-note')).toHaveText('您一共包了3个红包，单个红包课时数2课时');
    await expect(s.locator('.sealed-hours')).toHaveText('共6课时');
    // Looks at the parameters handed to the summary page, since a password passed along there
    // would not be visible on screen.
    const pushed = (await app.pushed()).filter((p) => p.selector === 'page-reg-bag-share');
    expect(pushed).toHaveLength(1);
    expect(pushed[0].params.shareUrl).toBe(SHARE_URL);
    const { total, class_period, description } = pushed[0].params.redbag;
    // Converted to strings because the check concerns the values, not whether the form passes them
    // as numbers or text.
    expect([String(total), String(class_period), description]).toEqual(['3', '2', '新年快乐']);
    expect(pushed[0].params.redbag).not.toHaveProperty('pay_password');
    await snap(page, 'red-bag-share');

    await s.locator('.share').click();
    await modalPresented(page, 'page-share-new');
    await expect(sheet(page).locator('.share-cell')).toHaveText(['微信好友', '朋友圈', '复制到剪贴板']);
    await expect(page.locator('ion-modal.share-modal')).toHaveCount(1);
    await sheet(page).locator('.share-cell', { hasText: '复制到剪贴板' }).click();
    await expect(toast(page)).toHaveText('已复制');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(SHARE_URL);
    // Copying leaves the sheet open, so it has to be cancelled explicitly. The summary must still
    // be underneath afterwards.
    await sheet(page).locator('.share-cancel').click();
    await expect(sheet(page)).toHaveCount(0);
    await expect(summary(page)).toBeVisible();
  });

  test('without a share address "立即分享" opens nothing', async ({ page, app, api }) => {
    await sealed(page, app, api, ok({}));
    await summary(page).locator('.share').click();
    // Gives a sheet time to appear, since a count of zero would pass at once right after the
    // click.
    await settle(page);
    await expect(sheet(page)).toHaveCount(0);
  });
});

test.describe('red-envelope detail', () => {
  // Shared by the detail tests. Its figures give 10 × 2 = 20 hours and 3 of 10 claimed.
  const ROW = redBag(4, { total: 10, class_period: 2, received_total: 3 });

  test('the row until the answer (no share, no empty state), then the answer with its claims', async ({
    page,
    app,
    api,
  }) => {
    await startAsAdmin(app, api);
    // The hold comes before the page opens, so the checks up to the release see what the row alone
    // provides.
    const held = api.hold('/red-bag/info');
    await app.open('page-reg-bag', { redbag: ROW });
    const call = await held.arrived;
    expect(call.entries).toEqual([['id', '4']]);
    const d = detail(page);
    await expect(d.locator('ion-title')).toHaveText('红包详情');
    await expect(d.locator('.sent')).toHaveText('红包已经发送出去，共10个红包');
    await expect(d.locator('.hours')).toHaveText('20课时');
    await expect(d.locator('.claimed')).toHaveText('已领取3，共10个');
    await expect(d.locator('.claims-heading')).toHaveText('抢到红包的人');
    // Until the answer arrives it is unknown whether anyone has claimed, so the empty state must
    // not show yet.
    await expect(d.locator('.claims-empty')).toHaveCount(0);
    await d.locator('.share-again').click();
    await settle(page);
    await expect(sheet(page)).toHaveCount(0);

    // Every figure differs from the row, so leftover values would be noticed. 12 × 0.1 is
    // 1.2000000000000002 in floating point and has to be displayed as 1.2.
    const bag = { ...ROW, total: 12, class_period: 0.1, received_total: 2 };
    held.release(ok(redBagInfo(bag, [redBagClaim(1), redBagClaim(2, { child_name: '欧阳娜娜' })])));
    await expect(d.locator('.claimed')).toHaveText('已领取2，共12个');
    await expect(d.locator('.hours')).toHaveText('1.2课时');
    await expect(d.locator('.claim .child')).toHaveText(['陈子墨', '欧阳娜娜']);
    await expect(d.locator('.claim .phone')).toHaveText(['13900001001', '13900001002']);
    await expect(d.locator('.claim name-avatar').first()).toContainText('陈');
    // Phone numbers are plain text, with no link that could start a call. The tap that follows
    // must leave the page usable, since sharing is tried right after it.
    await expect(d.locator('.claim a, .claim [href]')).toHaveCount(0);
    await d.locator('.claim .phone').first().click();
    await snap(page, 'red-bag');
    await d.locator('.share-again').click();
    await modalPresented(page, 'page-share-new');
    await expect(sheet(page).locator('.share-cell')).toHaveText(['微信好友', '朋友圈', '复制到剪贴板']);
  });

  // A null claim list and an empty array are treated differently: null shows the empty state,
  // while an array of length 0 shows neither rows nor the empty state.
  const EMPTY: Array<[string, unknown[] | null, boolean]> = [
    ['no claim list: the empty state', null, true],
    ['an empty claim list: no rows and no empty state', [], false],
  ];
  for (const [name, record, shown] of EMPTY) {
    test(`after a success with ${name}`, async ({ page, app, api }) => {
      api.on('/red-bag/info', ok(redBagInfo(ROW, record)));
      await startAsAdmin(app, api);
      await app.open('page-reg-bag', { redbag: ROW });
      await api.waitFor('/red-bag/info');
      await settle(page);
      const empty = detail(page).locator('.claims-empty');
      await expect(empty).toHaveCount(shown ? 1 : 0);
      if (shown) {
        await expect(empty.locator('p')).toHaveText('还没有人抢到红包哦');
        await expect(empty.locator('img')).toHaveAttribute('src', 'assets/imgs/redbag/empty.png');
      }
      await expect(detail(page).locator('.claim')).toHaveCount(0);
    });
  }

  test('a failed load keeps the row with "加载失败"; "重新加载" and a reopening load anew and show a new claim', async ({
    page,
    app,
    api,
  }) => {
    api.on('red-bag/list', ok({ list: [ROW] }));
    api.on('/red-bag/info', fail('红包不存在'));
    await startAsAdmin(app, api);
    await app.open('page-reg-bags');
    await history(page).locator('.red-bag-row').click();
    await expect(toast(page)).toHaveText('红包不存在');
    await expect(detail(page).locator('.claimed')).toHaveText('已领取3，共10个');
    // A failed load says nothing about claims, so neither the empty state nor a claim row may
    // appear beside the failure notice.
    await expect(detail(page).locator('.claims-empty, .claim')).toHaveCount(0);
    await expect(detail(page).locator('.list-failed p')).toHaveText('加载失败');
    await detail(page).locator('.share-again').click();
    await settle(page);
    await expect(sheet(page)).toHaveCount(0);

    // The new answer must be registered before the retry is pressed, because the press sends the
    // request.
    api.on('/red-bag/info', ok(redBagInfo({ ...ROW, received_total: 1 }, [redBagClaim(1)])));
    await detail(page).getByRole('button', { name: '重新加载' }).click();
    await expect(detail(page).locator('.claim .child')).toHaveText(['陈子墨']);
    await expect(detail(page).locator('.list-failed')).toHaveCount(0);
    await detail(page).locator('ion-back-button').click();

    await history(page).locator('.red-bag-row').click();
    await expect(detail(page).locator('.claim .child')).toHaveText(['陈子墨']);
    await detail(page).locator('ion-back-button').click();
    // Adds a second claim between two openings of the same row. The page can show it only by
    // asking the server again, not by reusing the previous answer.
    api.on('/red-bag/info', ok(redBagInfo({ ...ROW, received_total: 2 }, [redBagClaim(1), redBagClaim(3)])));
    await history(page).locator('.red-bag-row').click();
    await expect(detail(page).locator('.claim .child')).toHaveText(['陈子墨', '张浩然']);
    await expect(detail(page).locator('.claimed')).toHaveText('已领取2，共10个');
    // One failed load, one retry and two reopenings make four requests.
    expect(api.calls('red-bag/info')).toHaveLength(4);
  });
});
