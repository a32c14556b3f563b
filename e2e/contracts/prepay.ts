import { expect, type Locator, type Page } from '@playwright/test';
import type { AppDriver } from '../support/test';
import type { FakeServer } from '../support/fake-server';
import { member, ok, prepaidFee } from '../fixtures/builders.mjs';
import { alertBox, shown } from '../support/ui';
import { prepayButton, startOnWait } from '../wait/wait';

export const form = (page: Page) => shown(page, 'page-prepay-input');
export const manual = (page: Page) => shown(page, 'page-prepay-input-manual');
export const prepayList = (page: Page) => shown(page, 'page-prepay-list');
export const writeOffList = (page: Page) => shown(page, 'page-contract-prepay-list');
export const findPage = (page: Page) => shown(page, 'page-find-prepay');

export const phoneInput = (scope: Locator) => scope.locator('.prepay-phone input');
export const amountInput = (scope: Locator) => scope.locator('.prepay-amount input');
export const remarkInput = (scope: Locator) => scope.locator('.prepay-remark textarea');
export const submitButton = (scope: Locator) => scope.locator('.prepay-submit');
export const listRows = (page: Page) => prepayList(page).locator('.prepay-row');
export const useRows = (page: Page) => writeOffList(page).locator('.use-row');

/** The lines of the topmost dialog's left-aligned message. */
export async function dialogLines(page: Page): Promise<string[]> {
  const markup = await alertBox(page).locator('.alert-message .ion-text-left').innerHTML();
  return markup
    .split(/<br\s*\/?>/)
    .map((l) => l.replace(/&amp;/g, '&').replace(/&lt;/g, '<').replace(/&gt;/g, '>'));
}

/** Closes every toast at once, so that the next one is read alone. */
export const clearToasts = (page: Page) =>
  page.evaluate(() =>
    Promise.all(
      Array.from(document.querySelectorAll('ion-toast')).map((t) =>
        (t as unknown as { dismiss(): Promise<boolean> }).dismiss(),
      ),
    ),
  );

/** Signs in with online payment open and the given abilities and opens "预收" from the to-do tab's icon. */
export async function openPrepayForm(
  page: Page,
  app: AppDriver,
  api: FakeServer,
  authority = '预收_收预收款',
) {
  await startOnWait(page, app, api, { authority });
  await prepayButton(page).click();
  await expect(form(page).locator('ion-title')).toHaveText('预收');
}

/** Types into the collection form; `undefined` leaves a field as it is. */
export async function fillForm(scope: Locator, f: { phone?: string; amount?: string; remark?: string }) {
  if (f.phone !== undefined) await phoneInput(scope).fill(f.phone);
  if (f.amount !== undefined) await amountInput(scope).fill(f.amount);
  if (f.remark !== undefined) await remarkInput(scope).fill(f.remark);
}

/** A customer of the demo's kind, as the customer and student records hand it over. */
export const customerOf = (over: Record<string, unknown> = {}) => ({
  id: 305,
  child_name: '李思琪',
  parent_name: '李女士',
  parent_phone_number: '13912345678',
  ...over,
});

/** Signs in as a teacher with the abilities; the lists are opened by the test. */
export async function signInWith(app: AppDriver, api: FakeServer, authority: string) {
  const user = member({ id: 7, roles: [{ id: 3, authority }] });
  api.on('member/teacher-detail', ok({ teacherInfo: user }));
  await app.signedIn({ member: user });
}

/** `n` prepayments from id `from`, awaiting write-off unless told otherwise. */
export const prepaids = (from: number, n: number, over: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => prepaidFee({ id: from + i, sn: `PF${from + i}`, ...over }));
