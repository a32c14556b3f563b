import { expect, type Locator, type Page } from '@playwright/test';
import type { AppDriver } from '../support/test';
import type { FakeServer } from '../support/fake-server';
import { institution, insSettings, member, ok } from '../fixtures/builders.mjs';
import { shown } from '../support/ui';

export interface SettingsStart {
  /** Groups of the bundle, stored and answered by the start-up rebuild alike. */
  groups?: Record<string, unknown>;
  /** Groups only the stored bundle holds (the rebuild drops them). */
  storedOnly?: Record<string, unknown>;
  /** Fields of the current institution. */
  ins?: Record<string, unknown>;
}

/** Signs in as a holder of "校区设置" over the given settings, which the start-up rebuild answers too. */
export async function startWithSettings(
  app: AppDriver,
  api: FakeServer,
  start: SettingsStart = {},
): Promise<void> {
  const user = member({ roles: [{ id: 3, authority: '校区设置' }] });
  const ins = institution(start.ins);
  const bundle = insSettings(start.groups);
  api.on('member/teacher-detail', ok({ teacherInfo: user }));
  api.on('institution/all-setting', ok({ institution: ins, ...bundle }));
  await app.signedIn({ member: user, institution: ins, settings: { ...bundle, ...start.storedOnly } });
  // The start rebuilds the bundle from the server; let it land before a form reads it.
  await api.waitFor('institution/all-setting');
}

/** Opens a form from its group hub, as a user does. */
export async function openFromHub(page: Page, app: AppDriver, hub: string, entry: string): Promise<void> {
  await app.open(hub);
  await shown(page, hub).locator('.hub-entry', { hasText: entry }).click();
}

export const screen = (page: Page, selector: string) => shown(page, selector);
export const numberInputs = (page: Page, selector: string) =>
  screen(page, selector).locator('ion-input input');
export const saveButton = (page: Page, selector: string) => screen(page, selector).locator('ion-button.save');
export const storedGroup = async (app: AppDriver, group: string) =>
  ((await app.stored('currentInsSettings')) as Record<string, unknown> | null)?.[group];

/** How long the newest toast stands, in milliseconds. */
export const toastDuration = (page: Page) =>
  page
    .locator('ion-toast')
    .last()
    .evaluate((t) => (t as HTMLElement & { duration: number }).duration);

/** Picks a day ("YYYY-MM-DD") of the month the calendar opens on, then "完成". */
export async function pickDay(page: Page, field: Locator, date: string): Promise<void> {
  const [year, month, day] = date.split('-').map(Number);
  await field.locator('button.date-field').click();
  const picker = page.locator('ion-modal.date-field-modal ion-datetime.datetime-ready');
  // A tap by position can land on the month beside while the calendar settles its scroll: click the day itself.
  await picker
    .locator(`.calendar-day[data-year="${year}"][data-month="${month}"][data-day="${day}"]:not([disabled])`)
    .evaluate((el) => (el as HTMLElement).click());
  await expect(picker.locator('.calendar-day-active')).toHaveAttribute('data-day', String(day));
  await picker.locator('ion-button', { hasText: '完成' }).click();
  await expect(picker).toHaveCount(0);
}

/** A screenshot once the page has finished sliding in. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await page.screenshot({ path: `/tmp/shots/${name}.png` });
}
