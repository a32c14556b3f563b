/*
 * Follows an administrator from the red-envelope type choice to the form and through the history
 * list. The history is loaded in pages through red-bag/list, and the tests judge it by two things
 * together: the rows on screen and the page numbers requested. A held answer exposes the state
 * between request and reply, while queued answers play successive pages. Returning from a detail
 * page or firing the refresher loads the list again.
 */
import { test, expect } from '../support/test';
import { fail, ok } from '../fixtures/builders.mjs';
import { redBag, redBagInfo, redBagRows } from '../fixtures/red-bags.mjs';
import { settle } from '../support/ui';
import { snap } from './settings';
import { detail, first, form, history, scrollToEnd, startAsAdmin } from './red-bags';

/**
 * Lists the parameters of every history request in the order made. Repeats are kept, so an
 * unwanted reload shows up as an extra item.
 */
const pages = (api: { calls: (p: string) => Array<{ entries: unknown }> }) =>
  api.calls('red-bag/list').map((c) => c.entries);

test.describe('red-envelope type choice and history', () => {
  test('the administrator reaches the type choice by taps; each picture opens the form; "记录" the history', async ({
    page,
    app,
    api,
  }) => {
    api.on('red-bag/list', ok({ list: [redBag(2), redBag(1)] }));
    await startAsAdmin(app, api);
    await page.locator('page-wait .member-btn').click();
    await page
      .locator('page-member ion-item')
      .filter({ hasText: /^\s*红包\s*$/ })
      .click();
    await expect(first(page).locator('ion-title')).toHaveText('请选择红包类型');
    const pictures = first(page).locator('.types img');
    await expect(pictures).toHaveCount(2);
    expect(await pictures.evaluateAll((els) => els.map((e) => e.getAttribute('src')))).toEqual([
      'assets/imgs/redbag/all-bao.png',
      'assets/imgs/redbag/new-bao.png',
    ]);
    const box = await pictures.first().boundingBox();
    // Rounding absorbs fractions of a pixel. A picture without a box counts as 0 by 0 and fails
    // the comparison instead of throwing.
    expect([box?.width, box?.height].map((n) => Math.round(n ?? 0))).toEqual([312, 94]);
    await snap(page, 'red-bag-first');

    await first(page).locator('.records').click();
    await expect(history(page).locator('ion-title')).toHaveText('红包记录');
    await expect(history(page).locator('.red-bag-row')).toHaveCount(2);
    await history(page).locator('ion-back-button').click();

    // Which type each picture opens shows in what the form seals.
    api.on('/red-bag/add', ok({ share_url: 'https://h5.test/r/1' }));
    // Order matters in this loop. The newcomers' picture goes first, and the wait for the request
    // further down uses the type to tell the first pass from the second.
    for (const [picture, type] of [
      ['.type-newcomers', '2'],
      ['.type-everyone', '1'],
    ] as const) {
      await first(page).locator(picture).click();
      await expect(form(page).locator('ion-title')).toHaveText('发红包');
      await form(page).locator('[name=total] input').fill('1');
      await form(page).locator('[name=class_period] input').fill('1');
      await form(page).locator('[name=pay_password] input').fill('1');
      await form(page).locator('[name=description] textarea').fill('好');
      // 公用 needs no subject, so the form can be sealed without choosing a category.
      await form(page).locator('.row-combo-type').click();
      await page.locator('ion-action-sheet button', { hasText: '公用' }).click();
      await form(page).locator('ion-button.seal').click();
      // The first pass waits for more than 0 calls and the second for more than 1. Without the
      // higher bound, the second pass could read the request left by the first.
      await expect.poll(() => api.calls('red-bag/add').length).toBeGreaterThan(type === '2' ? 0 : 1);
      expect(api.last('red-bag/add')!.fields['type']).toBe(type);
      await page.locator('page-reg-bag-share ion-back-button').click();
      await form(page).locator('ion-back-button').click();
    }
  });

  test('rows: type label, sending date, hours and claims; a tap opens the detail; back reloads page 1', async ({
    page,
    app,
    api,
  }) => {
    // The second row overrides its counts so that an envelope nobody has claimed is covered too:
    // it must read 0/5, not blank.
    api.on('red-bag/list', ok({ list: [redBag(2), redBag(1, { received_total: 0, total: 5 })] }));
    api.on('/red-bag/info', ok(redBagInfo(redBag(2))));
    await startAsAdmin(app, api);
    await app.open('page-reg-bags');
    const rows = history(page).locator('.red-bag-row');
    await expect(rows.locator('.type')).toHaveText(['新人红包', '所有人红包']);
    await expect(rows.locator('.sent')).toHaveText(['推送红包: 2024-04-30', '推送红包: 2024-05-01']);
    await expect(rows.locator('.hours')).toHaveText(['2课时', '2课时']);
    await expect(rows.locator('.claimed')).toHaveText(['3/10', '0/5']);
    await snap(page, 'red-bags');
    expect(pages(api)).toEqual([[['page', '1']]]);

    // Set before the detail page is opened, so that the reload on returning is caught and its
    // loading state can be checked.
    const reload = api.hold('red-bag/list');
    await rows.first().click();
    await expect(detail(page).locator('ion-title')).toHaveText('红包详情');
    await detail(page).locator('ion-back-button').click();
    await reload.arrived;
    // The rows stay until the answer; the spinner shows meanwhile.
    await expect(rows).toHaveCount(2);
    await expect(history(page).locator('.list-spinner ion-spinner')).toBeVisible();
    // The answer holds one different envelope. A single remaining row shows that page 1 replaces
    // the old rows and is not appended to them.
    reload.release(ok({ list: [redBag(3)] }));
    await expect(rows.locator('.type')).toHaveText(['所有人红包']);
    await expect(history(page).locator('.list-spinner')).toHaveCount(0);
    expect(pages(api)).toEqual([[['page', '1']], [['page', '1']]]);
  });

  // Each case gives the rows per answer and the pages that should be asked for. A page of 20 means
  // more may follow, and a shorter one ends the list, so exactly 20 rows cost one further, empty
  // request.
  const PAGING: Array<[string, number[], string[]]> = [
    ['20 rows then 19: page 2, then the end', [20, 19], ['1', '2']],
    ['exactly 20: page 2 asked, none come, the end', [20, 0], ['1', '2']],
    ['19 rows: no second page', [19], ['1']],
  ];
  for (const [name, sizes, asked] of PAGING) {
    test(`paging: ${name}`, async ({ page, app, api }) => {
      // Row numbering continues across pages: the second answer starts at 1 × 20 + 1 = 21.
      api.onSeq('red-bag/list', ...sizes.map((n, i) => ok({ list: redBagRows(n, i * 20 + 1) })));
      await startAsAdmin(app, api);
      await app.open('page-reg-bags');
      const rows = history(page).locator('.red-bag-row');
      await expect(rows).toHaveCount(sizes[0]);
      // Three scrolls are more than any case needs, so a request made after the end of the list
      // would show up in the page check below.
      for (let i = 0; i < 3; i++) {
        await scrollToEnd(history(page));
        await settle(page, 300);
      }
      await expect(rows).toHaveCount(sizes.reduce((a, b) => a + b, 0));
      expect(pages(api)).toEqual(asked.map((p) => [['page', p]]));
      await expect(history(page).locator('no-more')).toHaveCount(0);
    });
  }

  test('an empty history shows the title alone; a failed load keeps the rows', async ({ page, app, api }) => {
    api.on('red-bag/list', ok({ list: [] }));
    await startAsAdmin(app, api);
    await app.open('page-reg-bags');
    await api.waitFor('red-bag/list');
    // Zero rows is also true before the answer arrives, so the test waits for the request and then
    // settles before checking.
    await settle(page);
    await expect(history(page).locator('.red-bag-row')).toHaveCount(0);
    await expect(history(page).locator('.list-empty, list-foot img, no-more')).toHaveCount(0);

    api.on('red-bag/list', ok({ list: [redBag(1)] }));
    await history(page)
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: {} })));
    await expect(history(page).locator('.red-bag-row')).toHaveCount(1);
    api.on('red-bag/list', fail('网络繁忙'));
    await history(page)
      .locator('ion-refresher')
      .evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { detail: {} })));
    // The row count was already 1, so the toast is awaited first. It shows that the failure has
    // been handled before the rows are checked again.
    await expect(page.locator('ion-toast .toast-message').last()).toHaveText('网络繁忙');
    await expect(history(page).locator('.red-bag-row')).toHaveCount(1);
  });
});
