import { expect, type Locator, type Page } from '@playwright/test';
import type { FakeServer } from '../support/fake-server';
import { member, ok } from '../fixtures/builders.mjs';
import { shown } from '../support/ui';

export const form = (page: Page) => shown(page, 'page-customer-edit');
export const parentForm = (page: Page) => shown(page, 'page-customer-parent-edit');
export const family = (page: Page) => shown(page, 'page-customer-parent');

/** The text box of a field by its name, in the given screen. */
export const field = (screen: Locator, name: string) =>
  screen.locator(`ion-input[name="${name}"] input, ion-textarea[name="${name}"] textarea`);

export const submitButton = (screen: Locator) => screen.locator('ion-footer ion-button.form-submit');

export const STAFF = [member({ id: 21, name: '赵敏' }), member({ id: 22, name: '钱多多' })];

/** The staff list the form asks for with no keys. */
export function answerStaff(api: FakeServer): void {
  api.on('institution/members', ok({ members: STAFF }));
}

/** Taps one entry of the open action sheet (no title) and waits for it to close. */
export async function sheetEntry(page: Page, label: string): Promise<void> {
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.locator('.action-sheet-title')).toHaveCount(0);
  const exact = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await sheet.locator('button', { hasText: new RegExp(`^\\s*${exact}\\s*$`) }).click();
  await expect(sheet).toHaveCount(0);
}

/** The entries of the open action sheet, "取消" last. */
export const sheetEntries = (page: Page) =>
  page.locator('ion-action-sheet button .action-sheet-button-inner');

/** Opens the channel picker, chooses a channel and maybe a sub-category, then "完成". */
export async function pickChannel(page: Page, channel: string, sub?: string): Promise<void> {
  await form(page).locator('.row-channel button.channel-field').click();
  const modal = page.locator('ion-modal.channel-picker-modal');
  await expect(modal.locator('ion-picker')).toBeVisible();
  await chooseOption(modal.locator('ion-picker-column.column-parent'), channel);
  if (sub) await chooseOption(modal.locator('ion-picker-column.column-child'), sub);
  await modal.locator('ion-button.picker-done').click();
  // The modal element stays in the page; its content goes when it closes.
  await expect(modal.locator('ion-picker')).toHaveCount(0);
}

async function chooseOption(column: Locator, text: string): Promise<void> {
  const option = column.locator('ion-picker-column-option', { hasText: text });
  const value = await option.evaluate((el: any) => el.value);
  // A tap on an option scrolls the column to it; wait until the column has taken its value.
  await option.click();
  await expect.poll(() => column.evaluate((el: any) => el.value)).toBe(value);
}

/**
 * Opens a page with a record kept on `window.__record`, so that a test can read what the page wrote into
 * the very object it was handed.
 */
export async function openWithRecord(
  page: Page,
  selector: string,
  key: string,
  record: Record<string, unknown>,
  params: Record<string, unknown> = {},
): Promise<void> {
  await page.evaluate(
    ([s, k, r, p]) => {
      (window as any).__record = r;
      return (window as any).__qm.open(s, { ...p, [k]: r });
    },
    [selector, key, record, params] as const,
  );
  await expect(shown(page, selector)).toBeVisible();
  await page.waitForTimeout(400);
}

/** The record handed by `openWithRecord`, as it is now. */
export const handedRecord = (page: Page) =>
  page.evaluate(() => JSON.parse(JSON.stringify((window as any).__record)) as Record<string, unknown>);
