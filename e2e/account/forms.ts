import { expect, type Locator, type Page } from '@playwright/test';
import { field } from './road';

/** Page-level verbs of the forms proven by an SMS code. */

export interface CodeFields {
  phone?: string;
  code?: string;
  password?: string;
  rePassword?: string;
  newPhone?: string;
  loginPassword?: string;
}

const PLACEHOLDERS: Record<keyof CodeFields, string> = {
  phone: '请输入手机号码',
  code: '请输入收到的验证码',
  password: '请输入密码',
  rePassword: '请确认您的密码',
  newPhone: '请输入新的手机号码',
  loginPassword: '请输入登录密码',
};

/** Types each given field of the form `scope` (a page selector); fields left out keep what they hold. */
export async function fillCode(page: Page, scope: string, fields: CodeFields): Promise<void> {
  for (const [key, value] of Object.entries(fields) as Array<[keyof CodeFields, string]>) {
    await field(page, PLACEHOLDERS[key], scope).fill(value);
  }
}

/** What each field of the form holds, by the same keys. */
export async function codeValues(page: Page, scope: string, keys: Array<keyof CodeFields>) {
  const values: Partial<CodeFields> = {};
  for (const key of keys) values[key] = await field(page, PLACEHOLDERS[key], scope).inputValue();
  return values;
}

export const sendButton = (page: Page, scope: string): Locator =>
  page.locator(scope).filter({ visible: true }).last().locator('ion-button.send-code');

export const submitButton = (page: Page, scope: string): Locator =>
  page.locator(scope).filter({ visible: true }).last().locator('ion-button.submit');

/** A button's text and whether it takes taps (read from the element, so it holds while the page's clock stands). */
export async function expectButton(button: Locator, text: string, enabled: boolean): Promise<void> {
  await expect(button).toHaveText(text);
  await expect(button).toHaveJSProperty('disabled', !enabled);
}
