import type { Page } from '@playwright/test';
import type { AppDriver } from '../support/test';
import type { FakeServer } from '../support/fake-server';
import { ok } from '../fixtures/builders.mjs';
import { studentInfo, studentRow } from '../fixtures/people.mjs';
import { modalPresented, shown } from '../support/ui';
import { PEOPLE_ABILITIES, startAs } from './people';

/** Every ability the student record and its pages ask for. */
export const RECORD_ABILITIES = [
  ...PEOPLE_ABILITIES,
  '学员_删除学员',
  '学员_编辑学员',
  '合同管理_添加',
  '学员_调整付费课时',
  '学员_调整赠送课时',
  '学员_开通c端',
  '学员_更换c端',
];

export const record = (page: Page) => shown(page, 'page-student');

/** The record of `row` (the info reply made from it unless given), opened with the given abilities. */
export async function openRecord(
  app: AppDriver,
  api: FakeServer,
  opts: {
    row?: Record<string, unknown>;
    info?: Record<string, unknown>;
    abilities?: string[];
    manageType?: number;
  } = {},
): Promise<Record<string, unknown>> {
  const row = opts.row ?? studentRow(2);
  if (opts.info !== undefined) api.on('student/info', ok(opts.info));
  else api.on('student/info', ok(studentInfo(row)));
  await startAs(app, api, { abilities: opts.abilities ?? RECORD_ABILITIES, manageType: opts.manageType });
  await app.open('page-student', { student: row });
  return row;
}

/** Opens the record's menu and taps one entry. */
export async function chooseMenu(page: Page, entry: string): Promise<void> {
  await record(page).locator('ion-button.more').click();
  await page.locator('page-menus ion-item', { hasText: entry }).click();
  await page.locator('ion-popover').waitFor({ state: 'detached' });
}

export async function menuEntries(page: Page): Promise<string[]> {
  await record(page).locator('ion-button.more').click();
  const items = page.locator('page-menus ion-item');
  await items.first().waitFor();
  const names = (await items.allTextContents()).map((t) => t.trim());
  await page.keyboard.press('Escape');
  await page.mouse.click(5, 5);
  await page.locator('ion-popover').waitFor({ state: 'detached' });
  return names;
}

/** Dismisses the topmost modal as its page would, with `data`. */
export async function dismissModal(page: Page, selector: string, data: unknown): Promise<void> {
  await modalPresented(page, selector);
  await page.evaluate((d) => (document.querySelector('ion-modal') as HTMLIonModalElement).dismiss(d), data);
  await page.locator('ion-modal').waitFor({ state: 'detached' });
}

/** The params the topmost modal was opened with, whether or not it hosts a stack. */
export const modalParams = (page: Page) =>
  page.evaluate(() => {
    const modal = document.querySelector('ion-modal') as
      (HTMLIonModalElement & { componentProps?: Record<string, unknown> }) | null;
    const props = modal?.componentProps ?? null;
    return (props?.['rootParams'] as Record<string, unknown> | undefined) ?? props;
  });
