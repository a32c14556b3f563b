// A day of use: the production app against the demo server, signed in by taps, then round after round of the
// work tab's entries (each opened and closed) and the three tabs, with the page's heap read after each round
// (garbage collected first). A measurement, not a test: it asserts nothing.
//
// Usage: npm run bench:long [-- --rounds 150] [-- --jitless] [-- --snapshots 30,90] [-- --no-build]
// Ports: QM_LONG_PORT (the demo API) and the next one (the app).
import { spawn, spawnSync } from 'node:child_process';
import { createWriteStream, mkdirSync, writeFileSync } from 'node:fs';
import { DEMO_ACCOUNTS } from '../demo/accounts.mjs';
import { BUILD_ENV } from '../build-options.mjs';
import { launchPipe } from './cdp-pipe.mjs';

const args = process.argv.slice(2);
/**
 * Reads the argument right after the flag, so `--rounds 30` gives '30', and an absent flag gives
 * the fallback.
 */
const option = (name, fallback) => (args.includes(name) ? args[args.indexOf(name) + 1] : fallback);
const rounds = Number(option('--rounds', '150'));
/**
 * `30,90` becomes the set {30, 90}. Splitting the empty default gives one empty string, which the
 * filter drops before Number would turn it into 0.
 */
const snapshots = new Set(option('--snapshots', '').split(',').filter(Boolean).map(Number));
const jitless = args.includes('--jitless');
const apiPort = Number(process.env['QM_LONG_PORT'] ?? 4451);
const webPort = apiPort + 1;
const DIR = 'dist/long-use';
const api = `http://127.0.0.1:${apiPort}`;

if (!args.includes('--no-build')) {
  process.stdout.write('building the app for the demo …\n');
  // These addresses go into the bundle at build time, so a run with --no-build needs an earlier
  // build made for the same QM_LONG_PORT.
  const env = { ...process.env, ...BUILD_ENV, QM_API_HOST: api, QM_STATIC_HOST: `${api}/static` };
  const r = spawnSync('node', ['tools/build.mjs', '--output-path', DIR], {
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error('the build failed');
}

const servers = [
  spawn('node', ['tools/demo-server.mjs', '--port', String(apiPort)], { stdio: 'ignore' }),
  spawn('node', ['tools/serve.mjs', `${DIR}/browser`, String(webPort)], { stdio: 'ignore' }),
];
const browser = await launchPipe(jitless ? { jsFlags: '--jitless' } : {});
const stop = () => {
  browser.close();
  for (const s of servers) s.kill();
};
// Covers a step that throws as well: the children are killed on the way out. On a normal end
// `stop` runs twice, and the second kill finds nothing to do.
process.on('exit', stop);
const { send } = browser;

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));
/** @param {string} expression */
async function evaluate(expression) {
  // The result comes back as a JSON copy, not as a remote handle that would keep page objects
  // alive and raise the heap being measured.
  const r = await send('Runtime.evaluate', { expression, returnByValue: true, awaitPromise: true });
  // The protocol call resolves even when the expression throws in the page, so the failure has to
  // be raised here.
  if (r.exceptionDetails) throw new Error(`${expression}: ${r.exceptionDetails.text}`);
  return r.result.value;
}
/** @param {string} expression @param {string} what */
async function until(expression, what, ms = 15_000) {
  // The condition is checked at once, then again after each 50 ms pause until `ms` has passed.
  for (const start = Date.now(); Date.now() - start < ms; await sleep(50))
    if (await evaluate(expression)) return;
  throw new Error(`timed out waiting for ${what}`);
}
/** A mouse tap on the centre of the last element that matches (and holds the text, when given). */
async function tap(selector, text = '') {
  // JSON.stringify turns the selector and text into quoted literals, so quotes inside them cannot
  // break the script. An empty text matches every element. The last match is taken because Ionic
  // adds newer pages and overlays later in the document.
  const at = await evaluate(`(() => {
    const all = [...document.querySelectorAll(${JSON.stringify(selector)})].filter((e) =>
      e.textContent.includes(${JSON.stringify(text)}));
    const box = all.at(-1)?.getBoundingClientRect();
    return box ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
  })()`);
  if (!at) throw new Error(`nothing to tap at ${selector} ${text}`);
  for (const type of ['mousePressed', 'mouseReleased'])
    await send('Input.dispatchMouseEvent', { type, ...at, button: 'left', clickCount: 1 });
}
async function type(selector, text) {
  // Input.insertText writes into whatever has the focus, so the field must be focused first.
  await evaluate(`document.querySelector(${JSON.stringify(selector)}).focus()`);
  await send('Input.insertText', { text });
}

async function signIn() {
  const [creator] = DEMO_ACCOUNTS;
  await send('Page.navigate', { url: `http://127.0.0.1:${webPort}/` });
  await until(`!!document.querySelector('page-login ion-button.submit')`, 'the sign-in page');
  await sleep(800);
  await type('page-login input[placeholder="请输入手机号码"]', creator.phone);
  await type('page-login input[type="password"]', creator.password);
  await tap('page-login ion-button.submit');
  await until(`!!document.querySelector('page-ins-select .ins-row')`, 'the institution choice');
  await sleep(600);
  await tap('page-ins-select .ins-row');
  // Choosing a row opens a confirmation, and the switch happens only once its button is tapped.
  await until(
    `[...document.querySelectorAll('ion-alert button')].some((b) => b.textContent.includes('切换'))`,
    '切换',
  );
  await sleep(400);
  await tap('ion-alert button', '切换');
  await until(`!!document.querySelector('page-wait tab-header .ins-name')`, 'the 待办 tab');
  await sleep(1500);
}

/**
 * Counts the pages in the work tab's stack: 1 is the grid alone, 2 is the grid with an entry open
 * above it.
 */
const STACK = `document.querySelectorAll('ion-tab[tab="work"] ion-nav > .ion-page')`;
/** Every entry of the work grid opened and closed, then 待办, 销售, 教务, 待办; resolves the screens opened. */
async function round() {
  await tap('ion-tab-button[tab="work"]');
  await until(`document.querySelectorAll('page-work .work-entry').length > 0`, 'the work grid');
  await sleep(300);
  // Labels are kept as plain strings, and each tap looks its element up afresh.
  const labels = await evaluate(
    `[...document.querySelectorAll('page-work .work-entry')].map((e) => e.textContent.trim())`,
  );
  for (const label of labels) {
    await tap('page-work .work-entry', label);
    await until(`${STACK}.length === 2`, `${label} to open`);
    await sleep(700);
    // A page joins the stack before Ionic reveals it, so a count of 2 does not yet mean it can be
    // seen.
    await until(`!document.querySelector('.ion-page.ion-page-invisible')`, `${label} to show`);
    // `:last-child` limits the tap to the back button of the page on top.
    await tap('ion-tab[tab="work"] ion-nav > .ion-page:last-child ion-back-button');
    await until(`${STACK}.length === 1`, `${label} to close`);
    await sleep(400);
  }
  for (const tab of ['wait', 'sales', 'work', 'wait']) {
    await tap(`ion-tab-button[tab="${tab}"]`);
    await sleep(400);
  }
  // The 4 are the tab switches above, so a grid of 12 entries gives 16.
  return labels.length + 4;
}

async function reading() {
  // Cleanup after the first collection can release more objects, which the second one then takes.
  await send('HeapProfiler.collectGarbage');
  await send('HeapProfiler.collectGarbage');
  const heap = await send('Runtime.getHeapUsage');
  const { metrics } = await send('Performance.getMetrics');
  const metric = (name) => metrics.find((m) => m.name === name)?.value;
  return {
    js: heap.usedSize,
    embedder: heap.embedderHeapUsedSize,
    listeners: metric('JSEventListeners'),
    nodes: metric('Nodes'),
  };
}

async function snapshot(file) {
  const out = createWriteStream(file);
  // Chunks arrive as events while the call below is still pending, so the handler goes in first
  // and comes out once the call resolves.
  browser.on('HeapProfiler.addHeapSnapshotChunk', (p) => out.write(p.chunk));
  await send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  browser.on('HeapProfiler.addHeapSnapshotChunk', null);
  await new Promise((r) => out.end(r));
}

mkdirSync('reports', { recursive: true });
// Performance.getMetrics reports its figures only while this domain is enabled.
await send('Performance.enable');
// Nothing signals that the two servers are listening, so this pause gives them time before the
// first navigation.
await sleep(1500);
await signIn();
const rows = [];
const mb = (n) => (n / 1e6).toFixed(3);
for (let r = 1; r <= rounds; r++) {
  const opened = await round();
  rows.push({ round: r, opened, ...(await reading()) });
  // The whole file is rewritten after each round, so a run that stops early keeps its finished
  // rounds.
  writeFileSync('reports/long-use.json', JSON.stringify({ jitless, rows }, null, 1));
  // Taken after the reading, so the snapshot's own cost stays out of this round's row.
  if (snapshots.has(r)) await snapshot(`reports/long-use-${r}.heapsnapshot`);
  const row = rows.at(-1);
  if (r === 1 || r % 10 === 0)
    process.stdout.write(
      `round ${r}: JS heap ${mb(row.js)} MB, engine heap ${mb(row.embedder)} MB, ` +
        `${row.listeners} listeners, ${row.nodes} nodes\n`,
    );
}
stop();
process.exit(0);
