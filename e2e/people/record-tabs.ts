import { expect, type Locator, type Page } from '@playwright/test';
import { returnVisit, studentPeriod } from '../fixtures/people.mjs';
import type { Call } from '../support/fake-server';
import { RECORD_ABILITIES, record } from './record';

export type Tab = 'lessons' | 'hours' | 'contracts' | 'returns';

const LABELS: Record<Tab, string> = {
  lessons: '销课记录',
  hours: '课时变动',
  contracts: '合同信息',
  returns: '回访记录',
};

export const CONTRACT_ABILITIES = [...RECORD_ABILITIES, '合同管理_查看'];

/** The scroll area of one tab of the record. */
export const area = (page: Page, tab: Tab) => record(page).locator(`ion-content.list-${tab}`);

/**
 * Taps a tab and waits until its list is the one shown: a hidden scroll area reads 0 as its position and gets
 * no scroll events, so nothing may be measured before the switch has been drawn.
 */
export async function showTab(page: Page, tab: Tab): Promise<void> {
  await record(page).locator('ion-segment-button', { hasText: LABELS[tab] }).click();
  await expect(area(page, tab)).toBeVisible();
  for (const other of Object.keys(LABELS) as Tab[]) {
    if (other !== tab) await expect(area(page, other)).toBeHidden();
  }
}

/** Where a tab's list stands (px from its top). */
export const scrollTop = (content: Locator) =>
  content.evaluate(async (el: HTMLIonContentElement) => (await el.getScrollElement()).scrollTop);

export const toTop = (content: Locator) => content.evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));

/** Unix seconds of a local time of day. */
export const at = (text: string) => Math.floor(new Date(text).getTime() / 1000);

export const pageOf = (call: Call) => Number(call.fields['page']);

export const periods = (from: number, n: number, date: string) =>
  Array.from({ length: n }, (_, i) => studentPeriod(from + i, date));

export const visits = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => returnVisit({ id: from + i, result: `回访${from + i}` }));
