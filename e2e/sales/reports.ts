import { expect, type Locator, type Page } from '@playwright/test';
import type { FakeServer } from '../support/fake-server';
import { scrollContent, settle, shown } from '../support/ui';
import { pullToRefresh } from '../people/people';
import { box } from './sales';

/** The report tests run on 20 May 2024 in China. */
export const TODAY = new Date('2024-05-20T10:00:00+08:00');
export const MAY = [
  ['start_date', '2024-05-01'],
  ['end_date', '2024-05-20'],
];

export const report = (page: Page, selector: string) => shown(page, selector);
export const summaryRows = (scope: Locator) => scope.locator('.summary-row');
export const dayHeadings = (scope: Locator) => scope.locator('report-days .report-day');
export const detailRows = (scope: Locator) => scope.locator('report-days .report-row');
export const periodField = (scope: Locator, which: 'start' | 'end') => scope.locator(`.period-${which}`);
export const segment = (scope: Locator, text: string) =>
  scope.locator('ion-segment-button', { hasText: text });
/** The "查看详情" button of a box on the sales tab. */
export const more = (page: Page, title: string) =>
  box(page, title).locator('ion-button', { hasText: '查看详情' });
/** The fields of every call to `path`, in order. */
export const fieldsOf = (api: FakeServer, path: string) => api.calls(path).map((c) => c.entries);

/** The picker of a period field, opened. */
export async function openPicker(page: Page, field: Locator): Promise<Locator> {
  await field.locator('button.date-field').click();
  const picker = page.locator('ion-modal.date-field-modal ion-datetime.datetime-ready');
  await expect(picker).toBeVisible();
  return picker;
}

/** A day button of the open calendar. */
export const calendarDay = (picker: Locator, date: string) => {
  const [y, m, d] = date.split('-').map(Number);
  return picker.locator(`.calendar-day[data-year="${y}"][data-month="${m}"][data-day="${d}"]`);
};

/** Taps a day of the open calendar, then "完成" or "取消". */
export async function chooseDay(
  page: Page,
  field: Locator,
  date: string,
  button: '完成' | '取消' = '完成',
): Promise<void> {
  const picker = await openPicker(page, field);
  // A tap by position can land on the month beside while the calendar settles its scroll: click the day itself.
  await calendarDay(picker, date).evaluate((el) => (el as HTMLElement).click());
  await expect(picker.locator('.calendar-day-active')).toHaveAttribute(
    'data-day',
    date.split('-')[2].replace(/^0/, ''),
  );
  await picker.locator('ion-button', { hasText: button }).click();
  await expect(picker).toHaveCount(0);
}

/** Pulls the list down until the refresher asks for page 1 again (a drag while the content settles is ignored). */
export async function pullUntilAsked(
  page: Page,
  scope: Locator,
  api: FakeServer,
  path: string,
): Promise<void> {
  const before = api.calls(path).length;
  await scrollContent(scope, 'top');
  await expect
    .poll(() =>
      scope
        .locator('ion-content')
        .last()
        .evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop),
    )
    .toBe(0);
  await settle(page, 300);
  for (let tries = 0; tries < 4 && api.calls(path).length === before; tries++) {
    await pullToRefresh(page, scope);
    await settle(page, 500);
  }
  expect(api.calls(path).length).toBeGreaterThan(before);
}

/** Each row's texts, title first. */
export const rowTexts = (rows: Locator) =>
  rows.evaluateAll((els) =>
    els.map((el) =>
      Array.from(el.querySelectorAll('h3, p, .summary-end, ion-button')).map((n) => n.textContent?.trim()),
    ),
  );
