import { expect, type Locator, type Page } from '@playwright/test';
import type { AppDriver } from '../support/test';
import type { FakeServer } from '../support/fake-server';
import { modalPresented, shown } from '../support/ui';
import { startAs } from '../people/people';

export const SCHEDULE_ABILITIES = [
  '排课_查看',
  '排课_排课',
  '排课_编辑排课',
  '排课_删除排课',
  '排课_删除学员',
  '排课_满班',
];

/** Fixes the device's day ("YYYY-MM-DD", 09:00 local) and signs in with the given abilities. */
export async function startOn(
  page: Page,
  app: AppDriver,
  api: FakeServer,
  day: string,
  abilities: string[] = SCHEDULE_ABILITIES,
): Promise<void> {
  await page.clock.setFixedTime(new Date(`${day}T09:00:00`));
  await startAs(app, api, { abilities });
}

/** 2027-01-03 is a Sunday, 2027-01-04 a Monday. */
export const SUNDAY = '2027-01-03';
export const MONDAY = '2027-01-04';

export const list = (page: Page) => shown(page, 'page-curriculums');
export const record = (page: Page) => shown(page, 'page-curriculum');
export const form = (page: Page) => shown(page, 'page-curriculum-edit');

/** A screenshot once the page has finished sliding in. */
export async function snap(page: Page, name: string): Promise<void> {
  await page.waitForTimeout(500);
  await page.screenshot({ path: `/tmp/shots/${name}.png` });
}

/** The entries of the open menu popover, and a tap on one by its exact text. */
export const menuEntries = (page: Page) => page.locator('page-menus ion-item ion-label');
export async function chooseMenu(page: Page, name: string): Promise<void> {
  await page
    .locator('page-menus ion-item')
    .filter({ has: page.getByText(name, { exact: true }) })
    .click();
}

/** Taps a row of the form and waits for the picker it opens. */
async function openPicker(page: Page, row: string, selector: string): Promise<Locator> {
  await form(page).locator(row).click();
  await modalPresented(page, selector);
  return shown(page, selector);
}

export async function pickTeacher(page: Page, name: string): Promise<void> {
  const picker = await openPicker(page, '.field-teacher', 'page-teachers');
  await picker.locator('.teacher-row', { hasText: name }).locator('.teacher-name').click();
  await picker.locator('.confirm-choice').click();
  await expect(page.locator('page-teachers')).toHaveCount(0);
}

export async function pickSeries(page: Page, name: string): Promise<void> {
  const picker = await openPicker(page, '.field-suite', 'page-course-suite');
  await picker.locator('.suite-row', { hasText: name }).locator('ion-item').click();
  await picker.locator('.confirm-choice').click();
  await expect(page.locator('page-course-suite')).toHaveCount(0);
}

/** Checks the named students in the picker, in order, then "确定选择". */
export async function pickStudents(page: Page, names: string[]): Promise<Locator> {
  const picker = await openPicker(page, '.field-students', 'page-students');
  for (const name of names) {
    await picker.locator('.student-card', { hasText: name }).locator('ion-checkbox').click();
  }
  return picker;
}

/** Turns the hour and minute wheels of a time field ('.field-start', '.field-end'), then "完成". */
export async function pickTime(
  page: Page,
  row: string,
  hour: number,
  minute: number,
  scope: Locator = form(page),
): Promise<void> {
  await scope.locator(`${row} button.date-field`).click();
  const picker = page.locator('ion-modal.date-field-modal ion-datetime.datetime-ready');
  await expect(picker.locator('ion-picker-column')).toHaveCount(2);
  // Where a finger's scroll comes to rest: the column's own setValue, which tells the picker as a scroll does.
  await picker.evaluate(
    (el, [h, m]) => {
      type Column = Element & { setValue(value: number): Promise<void> };
      const columns = el.shadowRoot!.querySelectorAll<Column>('ion-picker-column');
      void columns[0].setValue(h);
      void columns[1].setValue(m);
    },
    [hour, minute],
  );
  await picker.locator('ion-button', { hasText: '完成' }).click();
  await expect(picker).toHaveCount(0);
}
