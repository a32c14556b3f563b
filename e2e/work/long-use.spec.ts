import type { CDPSession, Page } from '@playwright/test';
import { test, expect } from '../support/test';
import { banner, ok } from '../fixtures/builders.mjs';
import { settle } from '../support/ui';
import { startAs, tabButton } from './shell';

/** The page's event listeners once garbage is collected (what a long session would pile up). */
async function eventListeners(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSEventListeners')!.value;
}

/** How many objects of the engine's own named kind a heap snapshot holds, garbage collected first. */
async function retained(cdp: CDPSession, kind: string): Promise<number> {
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snap = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[] } };
    nodes: number[];
    strings: string[];
  };
  const fields = snap.snapshot.meta.node_fields;
  const name = fields.indexOf('name');
  let count = 0;
  for (let i = name; i < snap.nodes.length; i += fields.length)
    if (snap.strings[snap.nodes[i]] === kind) count++;
  return count;
}

const stack = (page: Page) => page.locator('ion-tab[tab="work"] ion-nav > .ion-page');

/** Every entry of the work grid opened and closed in a row, then the three tabs; longer than a banner's turn. */
async function round(page: Page): Promise<void> {
  await tabButton(page, 'work').click();
  const left = Date.now();
  const entries = page.locator('page-work .work-entry');
  await expect(entries).toHaveCount(7);
  for (let i = 0; i < 7; i++) {
    await entries.nth(i).click();
    const back = stack(page).last().locator('ion-back-button');
    await expect(stack(page)).toHaveCount(2);
    await settle(page, 300);
    await back.click();
    await expect(stack(page)).toHaveCount(1);
    await settle(page, 200);
  }
  // The banners turn every 5 s: let at least one turn fall while the 待办 tab is out of sight.
  await page.waitForTimeout(Math.max(0, 6000 - (Date.now() - left)));
  for (const tab of ['wait', 'sales', 'work', 'wait'] as const) {
    await tabButton(page, tab).click();
    await settle(page, 300);
  }
}

test('opening and closing the work screens round after round leaves no event listeners or media queries behind', async ({
  page,
  app,
  api,
}) => {
  test.setTimeout(120_000);
  api.on('public/banner', ok({ list: [banner(), banner({ img_url: 'banner/summer.png' })] }));
  await startAs(app, api, { admin: true, manageType: 1 });
  await expect(page.locator('page-wait banner-carousel .swiper-slide')).toHaveCount(2);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');

  await round(page);
  const first = await eventListeners(cdp);
  // Chromium keeps a media query for every restyle of a table's <thead> or <tfoot>, and the work tab's tables
  // restyle at every push and pop: 8 more an entry opened and closed.
  const queries = await retained(cdp, 'blink::MediaQuerySet');
  expect(queries).toBeGreaterThan(0);
  const later: number[] = [];
  for (let r = 0; r < 3; r++) {
    await round(page);
    later.push(await eventListeners(cdp));
  }
  expect(later).toEqual([first, first, first]);
  expect(await retained(cdp, 'blink::MediaQuerySet')).toBe(queries);
  // The carousel still turns while it is in sight.
  const active = page.locator('page-wait banner-carousel .swiper-slide-active img');
  const shownFirst = await active.getAttribute('src');
  await expect(active).not.toHaveAttribute('src', shownFirst!, { timeout: 8000 });
});
