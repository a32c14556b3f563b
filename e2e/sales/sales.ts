import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import type { AppDriver } from '../support/test';
import type { Call, FakeServer } from '../support/fake-server';
import { startAs, tabButton, tabTopParams } from '../work/shell';

export const sales = (page: Page) => page.locator('page-sales');
export const entry = (page: Page, label: string) =>
  sales(page)
    .locator('.sales-entry')
    .filter({ has: page.getByText(label, { exact: true }) });
export const badge = (page: Page, label: string) => entry(page, label).locator('ion-badge');
export const box = (page: Page, title: string) =>
  sales(page)
    .locator('.sales-box')
    .filter({ has: page.getByText(title, { exact: true }) });
export const boxTitles = (page: Page) => sales(page).locator('.sales-box-title');
export const chart = (page: Page, area: string) => sales(page).locator(`[data-chart="${area}"] chart-view`);

export interface DrawnText {
  text: string;
  x: number;
  y: number;
}

/** The texts a chart has drawn (its SVG text elements) with their places; a redraw may reorder the elements. */
export function drawnTexts(chartView: Locator): Promise<DrawnText[]> {
  return chartView.locator('svg text').evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { text: el.textContent ?? '', x: Math.round(r.left), y: Math.round(r.top) };
    }),
  );
}

const isNumber = (t: DrawnText) => /^\d+$/.test(t.text);
const texts = (list: DrawnText[]) => list.map((t) => t.text);

/** A bar chart's category labels and value labels, left to right. */
export async function barTexts(chartView: Locator): Promise<{ words: string[]; numbers: string[] }> {
  const drawn = (await drawnTexts(chartView)).sort((a, b) => a.x - b.x);
  return { words: texts(drawn.filter((t) => !isNumber(t))), numbers: texts(drawn.filter(isNumber)) };
}

/** A ring's legend entries top to bottom and its slice labels (in any order). */
export async function ringTexts(chartView: Locator): Promise<{ legend: string[]; values: string[] }> {
  const drawn = await drawnTexts(chartView);
  const legend = drawn.filter((t) => !isNumber(t)).sort((a, b) => a.y - b.y);
  return { legend: texts(legend), values: texts(drawn.filter(isNumber)).sort() };
}

/** The tab's loads in the order they are posted. */
export const SALES_PATHS = [
  'matter/matter',
  'report/sale-ranks',
  'report/customer-report',
  'report/channel-chart',
  'report/visit-number-chart',
  'report/activity-lesson',
  'report/contract-data',
];

/** The tab's calls, in the order the browser sent them; the to-do tab's counters follow its banners. */
export const salesCalls = (api: FakeServer): Call[] =>
  api.all.filter(
    (c, i) =>
      SALES_PATHS.includes(c.path) &&
      !(c.path === 'matter/matter' && api.all[i - 1]?.path === 'public/banner'),
  );

/** Signs in with the given abilities, then opens 销售 by its tab button. */
export async function startOnSales(
  page: Page,
  app: AppDriver,
  api: FakeServer,
  authority = '销售数据_查看',
): Promise<void> {
  await startAs(app, api, { authority });
  await page.locator('page-wait').waitFor({ state: 'visible' });
  await tabButton(page, 'sales').click();
  await sales(page).waitFor({ state: 'visible' });
}

/** The params of the page on top of the 销售 tab's stack. */
export const topParams = (p: Page) => tabTopParams(p, 'sales');

const dist = () => process.env['QM_E2E_DIST'] ?? 'dist/e2e/browser';
const read = (file: string) => readFileSync(join(dist(), file), 'utf8');

/** The built chunks whose text matches. */
export function chunksWith(marker: string): string[] {
  return readdirSync(dist()).filter((f) => f.endsWith('.js') && read(f).includes(marker));
}

/** The scripts of the first bundle: those index.html names and whatever they import statically. */
export function initialChunks(): string[] {
  const seen = new Set<string>();
  const queue = [...read('index.html').matchAll(/(?:src|href)="([\w.-]+\.js)"/g)].map((m) => m[1]);
  while (queue.length) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    seen.add(file);
    for (const m of read(file).matchAll(/(?:from|import)\s*"\.\/([\w.-]+\.js)"/g)) queue.push(m[1]);
  }
  return [...seen];
}
