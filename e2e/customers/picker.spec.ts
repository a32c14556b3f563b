/*
 * Opens the customer list in its picking mode, as a modal, and checks which rows it shows, what it
 * asks of the faked `customer/list`, and what data comes back when it closes. `openPicker`
 * registers the reply, starts the app and opens the modal; the tests then tap, search or filter,
 * and close with "确定选择" or "取消". Customers passed in as `selectedCustomer` are left out of the
 * rows, so the expected names follow from the list and the parameters together. The number of
 * requests in `listBodies` shows that a reload was asked for.
 */
import { test, expect } from '../support/test';
import type { AppDriver } from '../support/test';
import type { FakeServer } from '../support/fake-server';
import { customer, customerPages, saleLog, trialLesson } from '../fixtures/customers.mjs';
import {
  cards,
  chip,
  filterButton,
  listBodies,
  listPage,
  modalPresented,
  openFilter,
  startAs,
} from './customers';

type Page = import('@playwright/test').Page;

/**
 * Ids run on from `from`: `rows(3)` gives customers 1, 2 and 3, which the cards name 学员1 to 学员3.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => customer(from + i));
const names = (page: Page) => cards(page).locator('.child-name');

async function openPicker(
  page: Page,
  app: AppDriver,
  api: FakeServer,
  params: Record<string, unknown>,
  list: Array<Record<string, unknown>> = rows(4),
  size = 20,
): Promise<void> {
  // The reply has to be in place before the page opens, because the list is requested on opening.
  // `size` is the length of one faked page, so the default four rows fit on page 1.
  api.on('customer/list', customerPages(list, { size }));
  await startAs(app, api);
  await app.open('page-customers', { isSelect: true, ...params }, 'modal-nav');
}

async function search(page: Page, text: string): Promise<void> {
  // The search field only opens a second modal with the real input, so the text can be filled in
  // once that modal is presented. The helper returns without waiting for the new list; callers
  // poll `listBodies` for it.
  await listPage(page).locator('.search-field').click();
  await modalPresented(page, 'page-search');
  await page.locator('page-search ion-searchbar input').fill(text);
  await page.locator('page-search .search-submit').click();
}

/**
 * `hasText` matches part of the text, so 学员1 would also match 学员10; the lists here stay below ten
 * rows. The click lands on the name, away from the follow-up block, which opens the detail instead
 * of choosing.
 */
const tapCustomer = (page: Page, name: string) =>
  cards(page).filter({ hasText: name }).locator('.card-customer .child-name').click();

async function handedBack(page: Page, app: AppDriver): Promise<unknown> {
  await listPage(page).locator('ion-footer .select-done').click();
  // The click returns before the modal has finished closing, so the data is read only after one
  // dismissal has been recorded.
  await expect.poll(async () => (await app.dismissed()).length).toBe(1);
  return (await app.dismissed())[0].data;
}

test.describe('customer picker', () => {
  test('the header, the menu and the footer of the picker', async ({ page, app, api }) => {
    await openPicker(page, app, api, { isMultiSelect: false });
    await expect(names(page)).toHaveText(['学员1', '学员2', '学员3', '学员4']);
    const header = listPage(page).locator('ion-header');
    await expect(header.locator('.cancel-button')).toHaveText('取消');
    await expect(header.locator('ion-title')).toHaveText('我的客户');
    await expect(header.locator('ion-segment')).toHaveCount(0);
    await expect(listPage(page).locator('ion-footer')).toHaveText('确定选择');
    await page.waitForTimeout(500);
    await page.screenshot({ path: '/tmp/shots/customer-picker.png' });
    await listPage(page).locator('.menu-button').click();
    await expect(page.locator('page-menus ion-item')).toHaveText(['添加客户', '批量操作']);
  });

  test('single, a customer given: not listed, no radio chosen, handed back', async ({ page, app, api }) => {
    await openPicker(page, app, api, { selectedCustomer: customer(2) });
    await expect(names(page)).toHaveText(['学员1', '学员3', '学员4']);
    // Customer 2 is held as the choice although no row or radio shows it, and closing without a
    // tap returns it unchanged.
    await expect(listPage(page).locator('ion-radio.radio-checked')).toHaveCount(0);
    // Single choice sends `order` and `member_id`; the multiple choice test further down expects
    // `data_type` in their place.
    expect(listBodies(api)).toEqual([{ page: '1', order: '1', member_id: '7' }]);
    expect(await handedBack(page, app)).toEqual({ selectedCustomer: customer(2) });
  });

  test('single, none given, no tap: null', async ({ page, app, api }) => {
    await openPicker(page, app, api, {});
    await expect(cards(page)).toHaveCount(4);
    expect(await handedBack(page, app)).toEqual({ selectedCustomer: null });
  });

  test('single, a row tapped, then a search: the row is gone and still handed back', async ({
    page,
    app,
    api,
  }) => {
    await openPicker(page, app, api, { selectedCustomer: customer(1) });
    await tapCustomer(page, '学员3');
    await expect(listPage(page).locator('ion-radio.radio-checked')).toHaveCount(1);
    // An empty search text still sends a second request.
    await search(page, '');
    await expect.poll(() => listBodies(api).length).toBe(2);
    // The hidden row follows the current choice, not the one given at the start: 学员1 was hidden on
    // opening and is back, while the tapped 学员3 is now left out.
    await expect(names(page)).toHaveText(['学员1', '学员2', '学员4']);
    const back = (await handedBack(page, app)) as { selectedCustomer: { id: number } };
    expect(back.selectedCustomer.id).toBe(3);
  });

  test('multi, customers given: hidden; data_type 1 without member_id or order, even after "排序"', async ({
    page,
    app,
    api,
  }) => {
    await openPicker(page, app, api, { isMultiSelect: true, selectedCustomer: [customer(1), customer(4)] });
    await expect(names(page)).toHaveText(['学员2', '学员3']);
    await openFilter(page);
    await chip(page, '排序', '优先级由低到高');
    await filterButton(page, '确定');
    await expect.poll(() => listBodies(api).length).toBe(2);
    // Confirming the filter does send a new request, but the chosen order adds no key to it, so
    // both bodies are equal.
    expect(listBodies(api)).toEqual([
      { page: '1', data_type: '1' },
      { page: '1', data_type: '1' },
    ]);
  });

  test('multi, three rows checked, then a search: only rows checked afterwards come back', async ({
    page,
    app,
    api,
  }) => {
    await openPicker(page, app, api, { isMultiSelect: true, selectedCustomer: [] });
    for (const n of ['学员1', '学员2', '学员4']) await tapCustomer(page, n);
    await expect(listPage(page).locator('ion-checkbox.checkbox-checked')).toHaveCount(3);
    await search(page, '学员');
    await expect.poll(() => listBodies(api).length).toBe(2);
    // The reload clears all three checks, and the customers checked before it are not remembered.
    await expect(listPage(page).locator('ion-checkbox.checkbox-checked')).toHaveCount(0);
    await tapCustomer(page, '学员3');
    await tapCustomer(page, '学员2');
    const back = (await handedBack(page, app)) as { selectedCustomer: Array<{ id: number }> };
    // The taps went 3 then 2, yet the result is 2 then 3: the order is that of the list. Customers
    // 1 and 4, checked before the search, are missing.
    expect(back.selectedCustomer.map((c) => c.id)).toEqual([2, 3]);
  });

  // `act` closes the modal in its own way and `data` is what the dismissal must carry.
  // `handedBack` does not fit here because it closes with the footer button, which a cancelled
  // picker never taps.
  const closes: Array<{ name: string; act: (page: Page) => Promise<void>; data: unknown }> = [
    {
      name: 'multi, nothing checked: []',
      act: (page) => listPage(page).locator('ion-footer .select-done').click(),
      data: { selectedCustomer: [] },
    },
    {
      name: '"取消" after a check: nothing',
      act: async (page) => {
        await tapCustomer(page, '学员1');
        await listPage(page).locator('.cancel-button').click();
      },
      data: undefined,
    },
  ];
  for (const c of closes) {
    test(c.name, async ({ page, app, api }) => {
      await openPicker(page, app, api, { isMultiSelect: true, selectedCustomer: [] });
      await expect(cards(page)).toHaveCount(4);
      await c.act(page);
      await expect.poll(async () => (await app.dismissed()).length).toBe(1);
      expect((await app.dismissed())[0].data).toEqual(c.data);
    });
  }

  test('a page of hidden rows only: no card from it, the next page is asked until data.total', async ({
    page,
    app,
    api,
  }) => {
    const hidden = rows(3);
    // With three customers to a page, page 1 holds only 1 to 3, all hidden, and page 2 holds 4 and
    // 5. Nothing scrolls here, so the picker has to ask for page 2 by itself.
    await openPicker(page, app, api, { isMultiSelect: true, selectedCustomer: hidden }, rows(5), 3);
    await expect(names(page)).toHaveText(['学员4', '学员5']);
    expect(listBodies(api).map((b) => b['page'])).toEqual(['1', '2']);
    const loader = listPage(page).locator('ion-infinite-scroll');
    // The loader must stop once all five customers have been received, although only two cards are
    // visible; a count of visible cards would never reach five.
    await expect
      .poll(() => loader.evaluate((el) => (el as HTMLIonInfiniteScrollElement).disabled))
      .toBe(true);
  });

  test('a tap on a follow-up block opens the detail inside the modal; returning reloads', async ({
    page,
    app,
    api,
  }) => {
    const list = [customer(1, { track: saleLog({ return_detail: '约了周六试听' }) }), customer(2)];
    await openPicker(page, app, api, { isMultiSelect: true, selectedCustomer: [] }, list);
    // A check is set first so that its loss after the return proves the rows were rebuilt.
    await tapCustomer(page, '学员2');
    await cards(page).first().locator('.card-track').click();
    const detail = page.locator('ion-modal page-customer');
    await expect(detail).toBeVisible();
    await expect(detail.locator('ion-title')).toHaveText('客户详情');
    await detail.locator('ion-back-button').click();
    await expect.poll(() => listBodies(api).length).toBe(2);
    await expect(listPage(page).locator('ion-checkbox.checkbox-checked')).toHaveCount(0);
  });

  test('the keyboard opens the customer from the follow-up and trial blocks, as a tap does, without choosing it', async ({
    page,
    app,
    api,
  }) => {
    const list = [customer(1, { track: saleLog({ return_detail: '约了周六试听' }), lesson: trialLesson() })];
    await openPicker(page, app, api, { isMultiSelect: false }, list);
    // One button wraps both the follow-up and the trial block, so its accessible name starts with
    // the hint and goes on with the follow-up text. The count of two below confirms that both
    // blocks sit inside it.
    const opener = cards(page)
      .first()
      .getByRole('button', { name: /^查看客户详情：\s*约了周六试听/ });
    await expect(opener.locator('.card-track, .card-trial')).toHaveCount(2);
    await opener.focus();
    await page.keyboard.press('Enter');
    const detail = page.locator('ion-modal page-customer');
    await expect(detail.locator('ion-title')).toHaveText('客户详情');
    // The key press must not also count as a tap on the row, which would check the radio.
    await expect(listPage(page).locator('ion-radio.radio-checked')).toHaveCount(0);
  });
});
