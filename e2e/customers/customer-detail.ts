import { expect, type Page } from '@playwright/test';
import type { AppDriver } from '../support/test';
import type { FakeServer } from '../support/fake-server';
import { ok } from '../fixtures/builders.mjs';
import { customer, customerInfo } from '../fixtures/customers.mjs';
import { shown } from '../support/ui';
import { startAs } from './customers';

/** Every ability the detail's menu, priority row and footer ask for. */
export const DETAIL_ABILITIES = [
  '客户管理_查看',
  '客户管理_编辑客户',
  '合同管理_添加',
  '客户管理_放弃客户',
  '客户管理_分配客户',
  '客户管理_加入我的客户',
  '客户管理_优先级评定',
  '客户管理_添加记录',
  '客户管理_添加试听课',
  '客户管理_添加任务',
].join(',');

/** The customer the detail tests open: a parent phone, a deposit of 150 fen, three stars. */
export const ROW = () =>
  customer(5, {
    child_name: '林小雨',
    parent_phone_number: '13800000000',
    child_gender: 2,
    child_age: 5,
    level: 3,
    integral_total: 30,
    prepaid_money: 150,
    prepaid_fee: 0,
  });

export const detail = (page: Page) => shown(page, 'page-customer');

/** Signs in and opens the detail of `row` with the given params (the row itself as `customer`). */
export async function openDetail(
  page: Page,
  app: AppDriver,
  api: FakeServer,
  opts: {
    row?: Record<string, any>;
    params?: Record<string, unknown>;
    authority?: string;
    /** The reply of "/customer/info"; false when the test answers it itself. */
    info?: Record<string, any> | false;
    enums?: Record<string, any>;
  } = {},
): Promise<Record<string, any>> {
  const row = opts.row ?? ROW();
  if (opts.info !== false) api.on('customer/info', ok(opts.info ?? customerInfo(row)));
  await startAs(app, api, { authority: opts.authority ?? DETAIL_ABILITIES, enums: opts.enums });
  await app.open('page-customer', { customer: row, ...opts.params });
  return row;
}

/** Opens the header menu and taps one entry. */
export async function detailMenu(page: Page, entry: string): Promise<void> {
  await detail(page).locator('.menu-button').click();
  await page.locator('page-menus ion-item', { hasText: entry }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** The menu's entries as shown, the menu closed again by a tap beside it. */
export async function menuEntries(page: Page): Promise<string[]> {
  await detail(page).locator('.menu-button').click();
  const items = page.locator('page-menus ion-item');
  await expect(items.first()).toBeVisible();
  const texts = (await items.allTextContents()).map((t) => t.trim());
  // A tap during the enter animation is ignored.
  await page.waitForTimeout(400);
  await page.mouse.click(20, 600);
  await expect(page.locator('ion-popover')).toHaveCount(0);
  return texts;
}

/** The number of full stars the detail shows. */
export const fullStars = (page: Page) => detail(page).locator('.level-stars img.star.full');

/** Opens the points history from the "积分" tag and comes back: the detail shows again. */
export async function awayAndBack(page: Page): Promise<void> {
  await detail(page).locator('.integral').click();
  const history = shown(page, 'page-customer-integral');
  await expect(history.locator('ion-title')).toHaveText('积分明细');
  await history.locator('ion-back-button').click();
  await expect(detail(page)).toBeVisible();
}
