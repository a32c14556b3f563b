import { expect, type Locator, type Page } from '@playwright/test';
import type { FakeServer } from '../support/fake-server';
import { modalPresented, shown } from '../support/ui';
import { rows } from './wait';

export { expectTop, topPage } from '../customers/customers';

/** Opens a list from its to-do row by a tap and waits for its page. */
export async function tapEntry(page: Page, text: string, selector: string): Promise<Locator> {
  await rows(page).filter({ hasText: text }).click();
  const list = shown(page, selector);
  await expect(list).toBeVisible();
  return list;
}

/** The fields of every call of a path, in order. */
export const bodies = (api: FakeServer, path: string) => api.calls(path).map((c) => c.fields);

/** The page parameters of the topmost modal. */
export function modalParams(page: Page): Promise<Record<string, unknown>> {
  return page
    .locator('ion-modal')
    .last()
    .evaluate((el: HTMLElement & { componentProps?: { rootParams?: unknown } }) =>
      JSON.parse(JSON.stringify(el.componentProps?.rootParams ?? {})),
    );
}

/** Taps an entry of the open action sheet. */
export async function sheetEntry(page: Page, text: string): Promise<void> {
  await page.locator('ion-action-sheet button', { hasText: text }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

export { modalPresented, shown };
