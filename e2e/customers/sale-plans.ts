import { expect, type Page } from '@playwright/test';
import type { AppDriver } from '../support/test';
import type { FakeServer } from '../support/fake-server';
import { SALE_PLAN_RESULTS } from '../fixtures/customers.mjs';
import { modalPresented, setDateField, shown } from '../support/ui';
import { answerStaff } from './customer-form';
import { startAs } from './customers';

export const ADD_TASK = '客户管理_添加任务';
export const ADD_TRIAL = '客户管理_添加试听课';
export const CUSTOMER = { id: 40, child_name: '林小雨' };
/** The map the customer detail hands over: value → label. */
export const RESULT_LABELS = Object.fromEntries(SALE_PLAN_RESULTS.map((r) => [r.value, r.label]));

export type TaskKind = 'other' | 'trial';
export const LIST_PAGE = { other: 'page-customer-sale-plan-list', trial: 'page-customer-tmp-lesson-list' };
export const FORM_PAGE = { other: 'page-customer-sale-plan-add', trial: 'page-customer-tmp-lesson-add' };

export const listScreen = (page: Page, kind: TaskKind) => shown(page, LIST_PAGE[kind]);
export const formScreen = (page: Page, kind: TaskKind) => shown(page, FORM_PAGE[kind]);
export const planCards = (page: Page, kind: TaskKind) => listScreen(page, kind).locator('.plan-card');

/** The fields of every call of a path, in order. */
export const sent = (api: FakeServer, path: string) => api.calls(path).map((c) => c.fields);

/** Signs in (both task abilities unless told otherwise), answers the staff and opens a task screen. */
export async function openTaskPage(
  app: AppDriver,
  api: FakeServer,
  selector: string,
  opts: { authority?: string; params?: Record<string, unknown> } = {},
): Promise<void> {
  answerStaff(api);
  await startAs(app, api, { authority: opts.authority ?? `${ADD_TASK},${ADD_TRIAL}` });
  await app.open(selector, { customer: CUSTOMER, salePlanResult: RESULT_LABELS, ...opts.params });
}

/** Opens the staff picker from a form row; resolves with the picker's screen. */
export async function openStaffPicker(page: Page, kind: TaskKind) {
  await formScreen(page, kind).locator('.field-remind-people').click();
  await modalPresented(page, 'page-teachers');
  return shown(page, 'page-teachers');
}

/** Chooses a member of staff in the picker and confirms. */
export async function pickStaff(page: Page, kind: TaskKind, name: string): Promise<void> {
  const picker = await openStaffPicker(page, kind);
  await picker.locator('.teacher-row', { hasText: name }).locator('.teacher-name').click();
  await picker.locator('.confirm-choice').click();
  await expect(page.locator('page-teachers')).toHaveCount(0);
}

/** Sets a date-time row's picker to `value` ("YYYY-MM-DDTHH:mm") as a finger would, then "完成". */
export async function pickDateTime(page: Page, kind: TaskKind, row: string, value: string): Promise<void> {
  await setDateField(page, formScreen(page, kind).locator(`${row} button.date-field`), value);
}

/** The shown text of a date-time row. */
export const rowTime = (page: Page, kind: TaskKind, row: string) =>
  formScreen(page, kind).locator(`${row} .date-text`);

export const submitTask = (page: Page, kind: TaskKind) =>
  formScreen(page, kind).locator('ion-footer ion-button.form-submit');
