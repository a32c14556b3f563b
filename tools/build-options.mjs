// Build settings that are not angular.json options, shared by the production build and the benchmark's floor,
// and the start-up check that guards the one experimental setting.
import { chromium } from 'playwright-core';
import { serveGzip } from './bench/gzip-server.mjs';
import { CHROMIUM_ARGS, chromiumPath } from './chromium.mjs';

// Chunk optimization merges the many small initial chunks into a few, so the first screen needs fewer round trips.
export const BUILD_ENV = { NG_BUILD_OPTIMIZE_CHUNKS: '1' };

/**
 * Whether a build starts in Chromium: its first page is shown with no page error. The chunk optimizer is
 * experimental and has merged two modules' variables into one before (the app then failed at start-up).
 * Resolves null when no Chromium is at hand.
 */
export async function startsCleanly(dir) {
  const executablePath = chromiumPath();
  if (!executablePath) return null;
  // A free port: builds of several checkouts may run at once.
  const server = await serveGzip(dir, 0);
  const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const page = await browser.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e.message));
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    await page.goto(`http://127.0.0.1:${port}/`);
    const shown = await page
      .waitForFunction(() => !!document.querySelector('ion-nav > .ion-page'), null, { timeout: 15_000 })
      .then(
        () => true,
        () => false,
      );
    if (!shown) errors.push('no first page within 15 s');
    for (const e of errors) process.stderr.write(`start-up check: ${e}\n`);
    return errors.length === 0;
  } finally {
    await browser.close();
    server.close();
  }
}
