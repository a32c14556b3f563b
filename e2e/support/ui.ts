import { expect, type Locator, type Page } from '@playwright/test';

/** The message text of the newest visible toast. */
export function toast(page: Page): Locator {
  return toasts(page).last();
}

/** The message texts of every visible toast, oldest first. */
export function toasts(page: Page): Locator {
  return page.locator('ion-toast .toast-message').filter({ visible: true });
}

/** The topmost visible alert (also confirmations). */
export function alertBox(page: Page): Locator {
  return page.locator('ion-alert').filter({ visible: true }).last();
}

export function alertTitle(page: Page): Locator {
  return alertBox(page).locator('.alert-title');
}

export function alertMessage(page: Page): Locator {
  return alertBox(page).locator('.alert-message');
}

/** The buttons of the topmost alert, in order: `expect(alertButtons(page)).toHaveText(['取消', '切换'])`. */
export function alertButtons(page: Page): Locator {
  return alertBox(page).locator('button.alert-button');
}

/** One button of the topmost alert by its exact text. */
export function alertButton(page: Page, text: string): Locator {
  return alertButtons(page).filter({ hasText: new RegExp(`^\\s*${escapeRegExp(text)}\\s*$`) });
}

/** The shown element of a registered page inside `scope`. */
export function pageElement(scope: Page | Locator, selector: string): Locator {
  // First in document order: the shell itself rather than a page inside one of its tabs.
  return scope.locator(selector).filter({ visible: true }).first();
}

/** Lets the requests that would follow a shown screen arrive before a test asserts that none was sent. */
export function settle(page: Page, ms = 400): Promise<void> {
  return page.waitForTimeout(ms);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The newest visible page of a selector (a page pushed over another of its kind hides the older one). */
export const shown = (page: Page, selector: string): Locator =>
  page.locator(selector).filter({ visible: true }).last();

/** Swipes a sliding row open and taps one of its options. */
export async function swipeOption(row: Locator, option: string): Promise<void> {
  const sliding = row.locator('xpath=ancestor-or-self::ion-item-sliding').first();
  await expect(sliding).not.toHaveClass(/item-sliding-closing/);
  // A refused action leaves the row open.
  await sliding.evaluate(async (el: any) => {
    if ((await el.getOpenAmount()) <= 0) await el.open('end');
  });
  await expect(sliding).toHaveClass(/item-sliding-active-options-end/);
  await expect(sliding).not.toHaveClass(/item-sliding-closing/);
  await sliding.locator('ion-item-option').filter({ hasText: option }).click();
}

/** Waits until a modal has finished entering (taps on the backdrop are ignored during the animation). */
export async function modalPresented(page: Page, selector: string): Promise<void> {
  await page.waitForFunction((sel) => {
    const el = document.querySelector(sel);
    const modal = el?.closest('ion-modal');
    return !!modal && !modal.classList.contains('overlay-hidden') && !(modal as any).presentAnimation;
  }, selector);
  await page.waitForTimeout(350);
}

/** Scrolls a page's content to its top or its end at once (the end wakes an infinite-scroll loader). */
export function scrollContent(scope: Locator, to: 'top' | 'end'): Promise<void> {
  return scope
    .locator('ion-content')
    .first()
    .evaluate(
      (
        el: HTMLElement & {
          scrollToTop(ms: number): Promise<void>;
          scrollToBottom(ms: number): Promise<void>;
        },
        end,
      ) => (end === 'top' ? el.scrollToTop(0) : el.scrollToBottom(0)),
      to,
    );
}

/** Opens a date field's picker by its button and sets the wheel's value as a finger would, then "完成". */
export async function setDateField(page: Page, button: Locator, value: string): Promise<void> {
  await button.click();
  const picker = page.locator('ion-modal.date-field-modal ion-datetime.datetime-ready');
  await expect(picker).toBeVisible();
  await picker.evaluate((el: HTMLIonDatetimeElement, v) => {
    el.value = v;
  }, value);
  await picker.locator('ion-button', { hasText: '完成' }).click();
  await expect(picker).toHaveCount(0);
}
