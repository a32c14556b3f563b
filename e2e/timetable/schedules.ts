import type { Page } from '@playwright/test';
import type { AppDriver } from '../support/test';
import type { FakeServer } from '../support/fake-server';
import { shown } from '../support/ui';
import { startAs } from '../people/people';

export const SCHEDULE_ABILITIES = [
  '排课_查看',
  '排课_排课',
  '排课_编辑排课',
  '排课_删除排课',
  '排课_删除学员',
  '排课_满班',
];

/** Fixes the device's day ("YYYY-MM-DD", 09:00 local) and signs in with the given abilities. */
export async function startOn(
  page: Page,
  app: AppDriver,
  api: FakeServer,
  day: string,
  abilities: string[] = SCHEDULE_ABILITIES,
): Promise<void> {
  await page.clock.setFixedTime(new Date(`${day}T09:00:00`));
  await startAs(app, api, { abilities });
}

/** 2027-01-03 is a Sunday, 2027-01-04 a Monday. */
export const SUNDAY = '2027-01-03';
export const MONDAY = '2027-01-04';

export const list = (page: Page) => shown(page, 'page-curriculums');
export const record = (page: Page) => shown(page, 'page-curriculum');
export const form = (page: Page) => shown(page, 'page-curriculum-edit');

/** A screenshot once the page has finished sliding in. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await page.screenshot({ path: `/tmp/shots/${name}.png` });
}

/** The entries of the open menu popover, and a tap on one by its exact text. */
export const menuEntries = (page: Page) => page.locator('page-menus ion-item h2');
export async function chooseMenu(page: Page, name: string): Promise<void> {
  await page
    .locator('page-menus ion-item')
    .filter({ has: page.getByText(name, { exact: true }) })
    .click();
}
