/*
 * Gives browser tests of the red-bag pages a signed-in start, page locators and shared form steps.
 * startAsAdmin comes first: it registers the server replies and then signs in. The field and
 * button locators, fillForm and both choosers build on form, so the edit page must be showing
 * before they are used. Each chooser returns only once its overlay has left the page, so the next
 * step can tap the form straight away.
 */
import { expect, type Page } from '@playwright/test';
import type { AppDriver } from '../support/test';
import type { FakeServer } from '../support/fake-server';
import { institution, member, ok } from '../fixtures/builders.mjs';
import { courseType } from '../fixtures/catalogue.mjs';
import { modalPresented, shown } from '../support/ui';

export const TYPES = [courseType(5, '钢琴'), courseType(8, '舞蹈')];

/** Signs in as the institution's administrator (its creator); categories answer with TYPES. */
export async function startAsAdmin(app: AppDriver, api: FakeServer, ins: Record<string, unknown> = {}) {
  const user = member({ id: 7 });
  // ins is spread last, so a test can override creator_member_id too; with any value but 7 the
  // signed-in user is no longer the creator.
  const current = institution({ creator_member_id: 7, ...ins });
  api.on('member/teacher-detail', ok({ teacherInfo: user }));
  api.on('institution/all-setting', ok({ institution: current }));
  api.on('institution/course-types', ok({ course_types: TYPES }));
  await app.signedIn({ member: user, institution: current });
}

export const first = (page: Page) => shown(page, 'page-reg-bag-first');
export const history = (page: Page) => shown(page, 'page-reg-bags');
export const form = (page: Page) => shown(page, 'page-reg-bag-edit');
export const summary = (page: Page) => shown(page, 'page-reg-bag-share');
export const detail = (page: Page) => shown(page, 'page-reg-bag');

/**
 * The name sits on a wrapper element, while fill() needs the native input or textarea inside it.
 */
export const field = (page: Page, name: string) => form(page).locator(`[name=${name}] :is(input, textarea)`);

export interface Seal {
  total?: string;
  period?: string;
  amount?: string;
  password?: string;
  greeting?: string;
}

/** Types into the form's fields; a field left out stays as it is. */
export async function fillForm(page: Page, values: Seal): Promise<void> {
  // Pairs each Seal key with the name its form field carries; they differ for three of the five,
  // for example period fills class_period.
  const names: Array<[keyof Seal, string]> = [
    ['total', 'total'],
    ['period', 'class_period'],
    ['amount', 'amount'],
    ['password', 'pay_password'],
    ['greeting', 'description'],
  ];
  for (const [key, name] of names) {
    const value = values[key];
    // Only undefined skips a field: an empty string is still filled in and so clears the input.
    if (value !== undefined) await field(page, name).fill(value);
  }
}

/**
 * Has no amount, so fillForm(page, FULL) leaves that input untouched.
 */
export const FULL: Seal = { total: '3', period: '2', password: '123456', greeting: '新年快乐' };

export async function chooseComboType(page: Page, label: '专用' | '公用'): Promise<void> {
  await form(page).locator('.row-combo-type').click();
  await expect(page.locator('ion-action-sheet .action-sheet-title')).toHaveText('选择课时套餐类型');
  await expect(page.locator('ion-action-sheet button')).toHaveText(['专用', '公用', '取消']);
  await page.locator('ion-action-sheet button', { hasText: label }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** Picks a category in the picker, or taps its "取消" when `name` is null. */
export async function chooseCategory(page: Page, name: string | null): Promise<void> {
  await form(page).locator('.row-course-type').click();
  await modalPresented(page, 'page-course-types');
  const picker = shown(page, 'page-course-types');
  if (name === null) await picker.locator('.picker-cancel').click();
  else {
    await picker.locator('.type-row').filter({ hasText: name }).click();
    await picker.locator('.confirm-choice').click();
  }
  // Counts the picker in the whole page, so this waits for its removal and not just for it to be
  // hidden.
  await expect(page.locator('page-course-types')).toHaveCount(0);
}

export const seal = (page: Page) => form(page).locator('ion-button.seal');

/** Scrolls a list page to its end, where the infinite scroll asks for more. */
export const scrollToEnd = (scope: ReturnType<typeof shown>) =>
  scope.locator('ion-content').evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
