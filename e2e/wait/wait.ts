import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import type { AppDriver } from '../support/test';
import type { FakeServer } from '../support/fake-server';
import { institution, member, ok } from '../fixtures/builders.mjs';
import { tabTopParams } from '../work/shell';

export const wait = (page: Page) => page.locator('page-wait');
export const rows = (page: Page) => wait(page).locator('.wait-entry');
export const rowTexts = (page: Page) => rows(page).locator('ion-label');
export const badges = (page: Page) => wait(page).locator('.wait-entry ion-badge');
export const counterValues = (page: Page) => wait(page).locator('.counter-value');
export const slides = (page: Page) => wait(page).locator('banner-carousel .banner-slide');
export const prepayButton = (page: Page) => wait(page).locator('tab-header .prepay-btn');

export interface WaitStart {
  admin?: boolean;
  /** The abilities of the member's one role (none by default). */
  authority?: string;
  /** The institution's online-payment state. */
  merchant?: { wechat: string; alipay: string };
}

/** Signs in as a teacher (member 7) or the administrator (member 1) of institution 11 and starts on 待办. */
export async function startOnWait(
  page: Page,
  app: AppDriver,
  api: FakeServer,
  who: WaitStart = {},
): Promise<void> {
  const user = member({ id: who.admin ? 1 : 7, roles: [{ id: 3, authority: who.authority ?? '' }] });
  const { wechat, alipay } = who.merchant ?? { wechat: 'FINISH', alipay: 'WAIT' };
  const ins = institution({
    creator_member_id: 1,
    pay_merchant: { wechat: { status: wechat }, alipay: { status: alipay }, hb_open: 0, hb_config: {} },
  });
  // The start refreshes the user and the institution from the server: answer with the same records.
  api.on('member/teacher-detail', ok({ teacherInfo: user }));
  api.on('institution/all-setting', ok({ institution: ins }));
  await app.signedIn({ member: user, institution: ins });
  await wait(page).waitFor({ state: 'visible' });
}

/** The params of the page on top of the 待办 tab's stack, as its opener handed them over. */
export const topParams = (p: Page) => tabTopParams(p, 'wait');

/** The built chunk that holds the slides library (its option names appear nowhere else). */
export function slidesChunk(): string {
  const dist = process.env['QM_E2E_DIST'] ?? 'dist/e2e/browser';
  const found = readdirSync(dist).filter(
    (f) => f.endsWith('.js') && readFileSync(join(dist, f), 'utf8').includes('slidesPerView'),
  );
  if (found.length !== 1) throw new Error(`expected one chunk with the slides library, found ${found}`);
  return found[0];
}

/** Records the scripts the page loads from now on. */
export function loadedScripts(p: Page): string[] {
  const loaded: string[] = [];
  p.on('request', (r) => {
    if (r.resourceType() === 'script') loaded.push(new URL(r.url()).pathname.slice(1));
  });
  return loaded;
}

/** The app's return to the foreground, as the browser-test build lets a test send it. */
export function resume(p: Page): Promise<void> {
  return p.evaluate(() => (window as unknown as { __qm: { resume(): void } }).__qm.resume());
}
