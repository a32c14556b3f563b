/*
 * Shared tools for the contract editor tests: locators, prepared server answers, and helpers that
 * work the three picker dialogs. A test calls `answerPickers` before it opens the editor, then
 * chooses by visible name, which makes the names and prices set here part of what the tests
 * assert. The picker helpers return once their dialog has gone, so the next step acts on the
 * editor again.
 */
import { expect, type Page } from '@playwright/test';
import type { FakeServer } from '../support/fake-server';
import { ok } from '../fixtures/builders.mjs';
import { combo } from '../fixtures/combos.mjs';
import { customer, customerPages } from '../fixtures/customers.mjs';
import { courseSuite, courseType } from '../fixtures/catalogue.mjs';
import { modalPresented, shown } from '../support/ui';

export const editor = (page: Page) => shown(page, 'page-contract-edit');
export const saveButton = (page: Page) => editor(page).locator('.contract-save');
/**
 * The order counts: a test compares this list with the names of the posted fields in sequence.
 */
export const BODY_KEYS = [
  'id',
  'customer_id',
  'combo_id',
  'course_suite_id',
  'start_date',
  'end_date',
  'service_charge',
  'remark',
  'signed_type',
  'number',
  'pics',
  'discount',
  'original_amount',
];

/** The pickers' lists: three customers, two packages (the second without a ceiling), two series. */
export function answerPickers(api: FakeServer) {
  // The customers have ids 31 to 33, and the tests pick them by names that end in the same number.
  api.on('customer/list', customerPages([customer(31), customer(32), customer(33)]));
  api.on(
    'institution/combo-list',
    ok({
      comboList: [
        combo(41, { name: '钢琴启蒙', contract_amount: '800.00', discount: 10, adv_discount: 20 }),
        combo(42, { name: '美术体验', contract_amount: '300.00', discount: 0, adv_discount: 0 }),
      ],
    }),
  );
  api.on('institution/course-types', ok({ course_types: [courseType(1, '钢琴')] }));
  api.on(
    'institution/course-suites',
    ok({
      total: 2,
      course_suites: [
        courseSuite(51, { name: '钢琴基础', lesson_price: '150.00', lesson_time: 45 }),
        courseSuite(52),
      ],
    }),
  );
  // An empty answer means that no contract is in signing, so choosing a customer raises no alert.
  // Tests that need one register their own answer after this call.
  api.on('contract/customer-contract', ok({}));
}

export async function pickCustomer(page: Page, name: string) {
  // The add button stands on the empty card and the change button on a filled one; the combined
  // selector serves both states.
  await editor(page).locator('.customer-add, .customer-change').click();
  await modalPresented(page, 'page-customers');
  const list = shown(page, 'page-customers');
  await list.locator('customer-card').filter({ hasText: name }).locator('.card-customer .child-name').click();
  await list.locator('ion-footer .select-done').click();
  await expect(page.locator('page-customers')).toHaveCount(0);
}

export async function pickCombo(page: Page, name: string) {
  await editor(page).locator('.combo-row').click();
  await modalPresented(page, 'page-combos');
  const list = shown(page, 'page-combos');
  // Choosing a row does not close the dialog; the choice takes effect with the confirm button.
  await list.locator('.combo-row ion-item').filter({ hasText: name }).click();
  await list.locator('.confirm-choice').click();
  await expect(page.locator('page-combos')).toHaveCount(0);
}

export async function pickSuite(page: Page, name: string) {
  await editor(page).locator('.suite-row').click();
  await modalPresented(page, 'page-course-suite');
  const list = shown(page, 'page-course-suite');
  await list.locator('.suite-row ion-item').filter({ hasText: name }).click();
  await list.locator('.confirm-choice').click();
  await expect(page.locator('page-course-suite')).toHaveCount(0);
}

/** Today and one year on, as the browser's local dates. */
export function defaultDates(page: Page): Promise<[string, string]> {
  // The callback runs inside the browser and cannot reach anything outside it, so the formatting
  // helpers are declared within.
  return page.evaluate(() => {
    const p = (n: number) => String(n).padStart(2, '0');
    const d = new Date();
    const f = (x: Date) => `${x.getFullYear()}-${p(x.getMonth() + 1)}-${p(x.getDate())}`;
    const next = new Date(d.getFullYear() + 1, d.getMonth(), d.getDate());
    // On 29 February 2028 the constructor rolls over to 1 March 2029. The month then differs, and
    // day 0 steps back to the last day of the month before, 28 February 2029.
    if (next.getMonth() !== d.getMonth()) next.setDate(0);
    return [f(d), f(next)];
  });
}
