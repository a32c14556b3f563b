// One cold start in Chromium under emulated slow 4G and a 4x slower CPU, measured in DevTools-protocol terms.
import { seedStoreInPage } from '../../e2e/fixtures/store-seed.mjs';
import { SEED_PATH } from './gzip-server.mjs';

/** Slow 4G as Lighthouse's mobile preset names it: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const NETWORK = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
export const CPU_SLOWDOWN = 4;

/** A phone-sized page, as Lighthouse's mobile run lays it out. */
export const CONTEXT = {
  viewport: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  serviceWorkers: /** @type {const} */ ('block'),
};

/** Whether the last element matching `selector` is laid out on screen (runs in the page). */
const SHOWN = (selector) => {
  const el = Array.from(document.querySelectorAll(selector)).at(-1);
  if (!el || el.closest('.ion-page-invisible, .ion-page-hidden')) return false;
  const box = el.getBoundingClientRect();
  return box.width > 0 && box.height > 0 && box.left < window.innerWidth && box.right > 0;
};

// Collects paint timings from the first moment of every document, and gives the page the test above.
const IN_PAGE = `(() => {
  const bench = { fcp: 0, lcp: 0, lcpTag: '', shown: ${SHOWN} };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') bench.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    const last = list.getEntries().at(-1);
    if (!last) return;
    bench.lcp = last.startTime;
    bench.lcpTag = last.element ? last.element.tagName.toLowerCase() : '';
  }).observe({ type: 'largest-contentful-paint', buffered: true });
})();`;

/** Every request of the document so far, the document itself first, in ms from navigation start. */
function requests() {
  const nav = /** @type {PerformanceNavigationTiming} */ (performance.getEntriesByType('navigation')[0]);
  const res = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'));
  return [nav, ...res].map((e) => ({
    url: e.name,
    start: e.startTime,
    end: e.responseEnd,
    bytes: e.transferSize || e.encodedBodySize || 0,
  }));
}

/**
 * The longest run of requests in which each one started only after the one before had finished: the round
 * trips that were paid one after another.
 * @param {Array<{start: number, end: number}>} reqs
 */
export function longestChain(reqs) {
  const sorted = [...reqs].sort((a, b) => a.end - b.end);
  /** @type {number[]} */
  const depth = [];
  sorted.forEach((r, i) => {
    let best = 0;
    for (let j = 0; j < i; j++) if (sorted[j].end <= r.start + 0.5) best = Math.max(best, depth[j]);
    depth[i] = best + 1;
  });
  return Math.max(0, ...depth);
}

/** Waits until no request has been in flight for `quiet` ms (at most `limit` ms). */
async function networkQuiet(page, quiet = 600, limit = 15_000) {
  let inFlight = 0;
  let last = Date.now();
  const up = () => ((inFlight += 1), (last = Date.now()));
  const down = () => ((inFlight = Math.max(0, inFlight - 1)), (last = Date.now()));
  page.on('request', up);
  page.on('requestfinished', down);
  page.on('requestfailed', down);
  const t0 = Date.now();
  while (Date.now() - t0 < limit && (inFlight > 0 || Date.now() - last < quiet)) {
    await new Promise((r) => setTimeout(r, 100));
  }
  page.off('request', up);
  page.off('requestfinished', down);
  page.off('requestfailed', down);
}

/**
 * @typedef {object} Start
 * @property {string} name
 * @property {string} base the server's address
 * @property {string} shown selector of the element that tells the first screen is up
 * @property {Record<string, unknown>} [seed] store keys written before the start
 * @property {string} [hint] the first-screen hint an earlier start of the app left (src/app/start-page.ts)
 * @property {(page: import('playwright-core').Page) => Promise<void>} [routes] the fake server
 * @property {{ tap: string, shown: string }} [then] a tap after the start and what it shows
 */

/**
 * @param {import('playwright-core').Browser} browser
 * @param {Start} start
 */
export async function measureStart(browser, start) {
  const context = await browser.newContext({ ...CONTEXT, baseURL: start.base });
  const page = await context.newPage();
  try {
    if (start.routes) await start.routes(page);
    if (start.seed) await seedStore(page, start.seed, start.hint);
    await page.addInitScript(IN_PAGE);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...NETWORK });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction((sel) => window.__bench.shown(sel), start.shown, {
      timeout: 30_000,
      polling: 100,
    });
    await networkQuiet(page);
    const result = await page.evaluate(() => ({
      fcp: window.__bench.fcp,
      lcp: window.__bench.lcp,
      lcpTag: window.__bench.lcpTag,
    }));
    const reqs = await page.evaluate(requests);
    const before = reqs.filter((r) => r.start < result.fcp);
    const out = {
      fcp: result.fcp,
      lcp: result.lcp,
      lcpTag: result.lcpTag,
      requests: before.length,
      chain: longestChain(before),
      bytes: before.reduce((s, r) => s + r.bytes, 0),
      timeline: before.map(
        (r) => `${Math.round(r.start)}-${Math.round(r.end)} ${r.url.replace(start.base, '')}`,
      ),
    };
    if (!start.then) return out;

    // The tap and the first frame that shows its page, both timed in the page.
    const tap = await page.evaluate(
      ({ tap, shown }) =>
        new Promise((resolve) => {
          const at = performance.now();
          document.querySelector(tap)?.click();
          const check = (t) =>
            window.__bench.shown(shown) ? resolve({ at, shown: t }) : requestAnimationFrame(check);
          requestAnimationFrame(check);
        }),
      start.then,
    );
    await networkQuiet(page);
    const after = (await page.evaluate(requests)).filter((r) => r.start >= tap.at && r.start < tap.shown);
    return {
      ...out,
      tab: {
        shown: tap.shown - tap.at,
        requests: after.length,
        chain: longestChain(after),
        bytes: after.reduce((s, r) => s + r.bytes, 0),
      },
    };
  } finally {
    await context.close();
  }
}

/** Writes keys into "__mydb", and the first-screen hint if given, on a blank page of the app's origin. */
async function seedStore(page, values, hint) {
  await page.goto(SEED_PATH);
  await page.evaluate(seedStoreInPage, values);
  if (hint) await page.evaluate((h) => localStorage.setItem('first-screen', h), hint);
}
