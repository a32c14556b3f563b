import type { Page } from '@playwright/test';
import { shown } from '../support/ui';
import type { Screen } from './reach';

/** Opens a screen through the app's own opener, as the walk does, and waits until it shows. */
async function openPage(page: Page, selector: string): Promise<void> {
  await page.evaluate((s) => (window as any).__qm.open(s, {}, 'push'), selector);
  await shown(page, selector).waitFor();
  await page.waitForTimeout(400);
}

/** The panels, sheets, pickers and menus as a tap opens them, over the screen that opens them. */
export const OVERLAY_SCREENS: Screen[] = [
  {
    // The student filter with its two number fields, one of them filled.
    selector: 'page-filter',
    reach: async ({ page }) => {
      await openPage(page, 'page-students');
      await shown(page, 'page-students').locator('.open-filter').click();
      await shown(page, 'page-filter').locator('input').first().fill('5');
    },
  },
  {
    // The calendar of 生日 on the customer form.
    selector: 'ion-datetime',
    reach: async ({ page }) => {
      await openPage(page, 'page-customer-edit');
      await shown(page, 'page-customer-edit').locator('.row-birthday button.date-field').click();
    },
  },
  {
    selector: 'ion-action-sheet',
    reach: async ({ page }) => {
      await openPage(page, 'page-customer-edit');
      await shown(page, 'page-customer-edit').locator('.row-gender').click();
    },
  },
  {
    selector: 'page-menus',
    reach: async ({ page }) => {
      await openPage(page, 'page-customers');
      await shown(page, 'page-customers').locator('.menu-button').click();
    },
  },
];
