import { expect, type Locator, type Page } from '@playwright/test';
import type { AppDriver } from '../support/test';
import type { FakeServer } from '../support/fake-server';
import { enums, institution, member, ok } from '../fixtures/builders.mjs';
import { channel, customer, customerEnums, customerPages } from '../fixtures/customers.mjs';
import { modalPresented, scrollContent, shown } from '../support/ui';

export const ALL_CUSTOMER_ABILITIES = ['客户管理_查看', '客户管理_添加客户', '客户管理_查看__高级'].join(',');

export const CHANNELS = [
  channel(1, '地推', { childs: [channel(11, '商场')] }),
  channel(2, '转介绍'),
  channel(3, '网络'),
];

/** Signs in as member 7 with the given abilities (all customer abilities by default) and the cards' labels. */
export async function startAs(
  app: AppDriver,
  api: FakeServer,
  who: { authority?: string; enums?: Record<string, Array<{ value: number | string; label: string }>> } = {},
): Promise<void> {
  const user = member({ id: 7, roles: [{ id: 3, authority: who.authority ?? ALL_CUSTOMER_ABILITIES }] });
  const ins = institution({ creator_member_id: 1 });
  const labels = { ...enums(), ...customerEnums(), ...who.enums };
  api.on('member/teacher-detail', ok({ teacherInfo: user }));
  api.on('institution/all-setting', ok({ institution: ins }));
  api.on('institution/enums-all', ok(labels));
  api.on('channel-setting/list', ok({ list: CHANNELS }));
  await app.signedIn({ member: user, institution: ins, enums: labels });
}

export const listPage = (page: Page) => shown(page, 'page-customers');
export const cards = (page: Page) => listPage(page).locator('customer-card');
export const totalLine = (page: Page) => listPage(page).locator('.total-line');
export const scrollToEnd = (page: Page) => scrollContent(listPage(page), 'end');

/** `n` customer rows with ids from `from` on. */
export const customerRows = (n: number, from = 1, over: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => customer(from + i, over));

/** Searches the list for `text` through the search page. */
export async function searchList(page: Page, text: string): Promise<void> {
  await listPage(page).locator('.search-field').click();
  await modalPresented(page, 'page-search');
  await page.locator('page-search ion-searchbar input').fill(text);
  await page.locator('page-search .search-submit').click();
}

/** The fields of every "/customer/list" call, in order. */
export const listBodies = (api: FakeServer) => api.calls('customer/list').map((c) => c.fields);

export const filterPanel = (page: Page) => page.locator('page-filter');
export const filterGroup = (page: Page, title: string) =>
  filterPanel(page)
    .locator('.filter-group')
    .filter({ has: page.locator('.filter-title', { hasText: title }) });

export async function openFilter(page: Page): Promise<void> {
  await listPage(page).locator('.filter-button').click();
  await modalPresented(page, 'page-filter');
}

export async function chip(page: Page, group: string, label: string): Promise<void> {
  await filterGroup(page, group).locator('.filter-chip', { hasText: label }).click();
}

export async function filterButton(page: Page, text: '确定' | '重置'): Promise<void> {
  await filterPanel(page).locator('ion-footer ion-button', { hasText: text }).click();
}

/** Closes the topmost panel by a tap beside it. */
export async function tapBeside(page: Page): Promise<void> {
  await page.mouse.click(30, 400);
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** Opens the header menu and taps one entry. */
export async function menu(page: Page, entry: string): Promise<void> {
  await listPage(page).locator('.menu-button').click();
  await page.locator('page-menus ion-item', { hasText: entry }).click();
  // The popover is gone before the entry's action is looked at or the menu opens again.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** The page on top of the visible stack and the params it was opened with. */
export function topPage(page: Page): Promise<{ tag: string; title: string; params: Record<string, any> }> {
  return page.evaluate(async () => {
    for (const nav of Array.from(document.querySelectorAll('ion-nav')).reverse()) {
      const view = await (nav as any).getActive();
      const el = view?.element as HTMLElement | undefined;
      if (!el || !el.offsetParent) continue;
      return {
        tag: el.tagName.toLowerCase(),
        title: el.querySelector('ion-title')?.textContent?.trim() ?? '',
        params: JSON.parse(JSON.stringify(view.params ?? {})),
      };
    }
    return { tag: '', title: '', params: {} };
  });
}

/** Waits until the page with this title is shown on top. */
export async function expectTop(page: Page, title: string): Promise<Record<string, any>> {
  await expect.poll(async () => (await topPage(page)).title).toBe(title);
  return (await topPage(page)).params;
}

export { modalPresented, shown };
export type { Locator };

/** Signs in with every customer ability and shows the list with these rows, all in one page. */
export async function showList(
  page: Page,
  app: AppDriver,
  api: FakeServer,
  rows: Array<Record<string, unknown>>,
  params: Record<string, unknown> = { type: 'private' },
): Promise<void> {
  api.on('customer/list', customerPages(rows));
  await startAs(app, api);
  await app.open('page-customers', params);
  await expect(cards(page)).toHaveCount(rows.length);
}
