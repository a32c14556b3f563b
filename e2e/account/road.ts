import { expect, type Page } from '@playwright/test';

/** Page-level verbs of the account road. */

/** The native text field (inside its ion-input) with this placeholder. */
export const field = (page: Page, placeholder: string, scope = 'ion-content') =>
  page.locator(`${scope} input[placeholder="${placeholder}"]`);

export async function fillSignIn(
  page: Page,
  phone: string,
  password: string,
  scope = 'page-login',
): Promise<void> {
  await field(page, '请输入手机号码', scope).fill(phone);
  await field(page, '请输入密码', scope).fill(password);
}

export async function signIn(page: Page, phone = '13800000000', password = 'secret', scope = 'page-login') {
  await fillSignIn(page, phone, password, scope);
  await page.locator(scope).locator('ion-button.submit').click();
}

export const toast = (page: Page) => page.locator('ion-toast .toast-message');

export const dialog = (page: Page) => page.locator('ion-alert');

/** The tab shell. */
export const tabShell = (page: Page) => page.locator('page-tabs');

/** The rows of the institution choice (the current institution is not among them). */
export const insRows = (page: Page) => page.locator('page-ins-select .ins-row');

export async function expectDialog(page: Page, message: string): Promise<void> {
  const alert = dialog(page);
  await expect(alert.locator('.alert-title')).toHaveText('操作提醒');
  await expect(alert.locator('.alert-message')).toHaveText(message);
  await expect(alert.locator('button.alert-button')).toHaveText(['取消', '切换']);
}

export async function pressDialog(page: Page, text: '取消' | '切换'): Promise<void> {
  await dialog(page).locator('button.alert-button', { hasText: text }).click();
  await expect(dialog(page)).toHaveCount(0);
}
