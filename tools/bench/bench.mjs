// First-paint benchmark: the production app against the floor app (an empty Ionic app of the same toolchain),
// both served gzip-compressed on loopback and loaded cold in Chromium under slow 4G and a 4x slower CPU.
// Prints medians and the ratios app/floor. A measurement, not a test: it asserts nothing.
//
// Usage: npm run bench [-- --runs 5] [-- --no-build]    Ports: QM_BENCH_PORT (floor) and the next one (app).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { enums, insSettings, institution, member, startupReplies } from '../../e2e/fixtures/builders.mjs';
import { BUILD_ENV } from '../build-options.mjs';
import { CHROMIUM_ARGS, chromiumPath } from '../chromium.mjs';
import { firstBundle } from './bundle.mjs';
import { serveGzip } from './gzip-server.mjs';
import { CPU_SLOWDOWN, NETWORK, measureStart } from './measure.mjs';

const args = process.argv.slice(2);
const runs = args.includes('--runs') ? Number(args[args.indexOf('--runs') + 1]) : 5;
const build = !args.includes('--no-build');
/**
 * With the variable unset, the floor is served on 4441 and the app on 4442.
 */
const port = Number(process.env['QM_BENCH_PORT'] ?? 4441);
const APP_DIR = 'dist/bench/app';
const FLOOR_DIR = 'dist/bench/floor';

function run(cmd, cmdArgs, cwd = '.') {
  // BUILD_ENV is spread last, so its values win over those of the calling shell.
  const env = { ...process.env, ...BUILD_ENV };
  const r = spawnSync(cmd, cmdArgs, { cwd, env, stdio: ['ignore', 'ignore', 'inherit'] });
  // The status is null when the command could not start or was killed by a signal, so comparing
  // with 0 catches those cases too.
  if (r.status !== 0) throw new Error(`${cmd} ${cmdArgs.join(' ')} failed`);
}

if (build) {
  process.stdout.write('building the app and the floor …\n');
  // The app is told where to write. The floor is built in its own folder without an output path,
  // so its own configuration has to put the result in FLOOR_DIR, which is served below.
  run('node', ['tools/build.mjs', '--output-path', APP_DIR]);
  run('npx', ['ng', 'build', '--configuration', 'production'], 'tools/bench/floor');
}

/**
 * The hosts come from the production defines, so the routes below intercept the addresses the
 * built app calls. The path is relative: the script has to start in the repository root.
 */
const prod = JSON.parse(readFileSync('angular.json', 'utf8')).projects.quillmere.architect.build
  .configurations.production.define;
const unquote = (v) => v.replace(/^'|'$/g, '');
const apiHost = unquote(prod.QM_API_HOST);
const staticHost = unquote(prod.QM_STATIC_HOST);
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** The fake server's start-up replies, answered at once. */
async function fakeServer(page) {
  const replies = startupReplies();
  await page.route(`${apiHost}/**`, (route) => {
    // Reply keys have no leading slash and no query: /a/b?x=1 is looked up as a/b.
    const path = new URL(route.request().url()).pathname.replace(/^\/+/, '');
    // A path without a prepared reply still gets a successful, empty envelope, so it neither
    // reaches the real server nor fails.
    const body = replies[path] ?? { code: 0, msg: 'ok', data: {} };
    return route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) });
  });
  await page.route(`${staticHost}/**`, (route) => route.fulfill({ contentType: 'image/png', body: PNG }));
}

const floorBase = `http://127.0.0.1:${port}`;
const appBase = `http://127.0.0.1:${port + 1}`;
/**
 * Seeds the signed-in start alone. The signed-out start has no seed and is expected to show
 * page-login instead of page-wait.
 */
const signedIn = {
  token: 'bench-token',
  'login-user': member(),
  'current-ins': institution(),
  enums: enums(),
  currentInsSettings: insSettings(),
};

/** @type {import('./measure.mjs').Start[]} */
const STARTS = [
  { name: 'floor', base: floorBase, shown: 'floor-page' },
  { name: 'signed out', base: appBase, shown: 'page-login', routes: fakeServer },
  {
    name: 'signed in',
    base: appBase,
    shown: 'page-wait',
    seed: signedIn,
    // An install that has been started before: the app left the hint of its first screen.
    hint: 'in',
    routes: fakeServer,
    then: { tap: 'ion-tab-button[tab="work"]', shown: 'page-work .work-entry' },
  },
];

const servers = [
  await serveGzip(join(FLOOR_DIR, 'browser'), port),
  await serveGzip(join(APP_DIR, 'browser'), port + 1),
];
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });

/** @type {Record<string, any[]>} */
const results = Object.fromEntries(STARTS.map((s) => [s.name, []]));
try {
  // Interleaved, so that a busy moment of the machine falls on every start alike.
  for (let i = 0; i < runs; i++) {
    for (const start of STARTS) {
      // Awaited one at a time, so that two starts never compete for processor or network. Five
      // runs of the three starts make 15 measurements.
      results[start.name].push(await measureStart(browser, start));
      process.stdout.write('.');
    }
  }
  process.stdout.write('\n');
} finally {
  // Runs even when a measurement throws; servers left listening would keep the Node process alive.
  await browser.close();
  servers.forEach((s) => s.close());
}

/**
 * Sorts a copy, because sort reorders in place, and compares as numbers, because the default order
 * is by text. An even count averages the middle two: 1, 2, 4, 9 gives 3.
 */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};
const kB = (n) => `${(n / 1000).toFixed(1)} kB`;
const ms = (n) => `${Math.round(n)} ms`;

/**
 * Sizes are taken from the built files, not from the runs, so both app starts show the same
 * bundle.
 */
const bundles = {
  floor: firstBundle(join(FLOOR_DIR, 'browser')),
  app: firstBundle(join(APP_DIR, 'browser')),
};
const summary = Object.fromEntries(
  STARTS.map((s) => {
    const rs = results[s.name];
    // Each figure has its own median, so the values in one row may stem from different runs.
    const pick = (f) => median(rs.map(f));
    const row = {
      fcp: pick((r) => r.fcp),
      lcp: pick((r) => r.lcp),
      requests: pick((r) => r.requests),
      chain: pick((r) => r.chain),
      bytes: pick((r) => r.bytes),
      lcpTags: [...new Set(rs.map((r) => r.lcpTag))].join(','),
      bundle: s.name === 'floor' ? bundles.floor : bundles.app,
    };
    // Only a start with a second step has tab figures; the closing line of the report relies on
    // the signed-in start having them.
    if (s.then) {
      row.tab = {
        shown: median(rs.map((r) => r.tab.shown)),
        requests: median(rs.map((r) => r.tab.requests)),
        chain: median(rs.map((r) => r.tab.chain)),
        bytes: median(rs.map((r) => r.tab.bytes)),
      };
    }
    return [s.name, row];
  }),
);

const f = summary.floor;
/**
 * Throughput is in bytes per second, hence the factor 8: 200,000 would print as 1.6 Mbit/s.
 */
const lines = [
  `first paint benchmark: ${runs} cold starts each, interleaved; slow 4G (${NETWORK.latency} ms RTT, ` +
    `${(NETWORK.downloadThroughput * 8) / 1e6} Mbit/s down, ${(NETWORK.uploadThroughput * 8) / 1e3} kbit/s up), ` +
    `CPU ${CPU_SLOWDOWN}x slower; medians`,
  '',
  'start        |     FCP |     LCP | LCP on   | first bundle raw / gzip (files) | requests < FCP | chain < FCP | ' +
    'bytes < FCP',
];
// The pad widths match the header text above, so a changed column has to be changed in both
// places.
for (const [name, r] of Object.entries(summary)) {
  const b = r.bundle;
  lines.push(
    `${name.padEnd(12)} | ${ms(r.fcp).padStart(7)} | ${ms(r.lcp).padStart(7)} | ${r.lcpTags.padEnd(8)} | ` +
      `${`${kB(b.raw)} / ${kB(b.gzip)} (${b.files})`.padEnd(31)} | ${String(r.requests).padStart(14)} | ` +
      `${String(r.chain).padStart(11)} | ${kB(r.bytes).padStart(11)}`,
  );
}
lines.push('', 'ratio app/floor | FCP  | LCP  | first bundle gzip | requests | chain | bytes < FCP');
for (const name of ['signed out', 'signed in']) {
  const r = summary[name];
  // The floor is the divisor: 1.00 means as quick or small as the empty app, 2.50 two and a half
  // times as much.
  const x = (a, b) => (a / b).toFixed(2);
  lines.push(
    `${name.padEnd(15)} | ${x(r.fcp, f.fcp)} | ${x(r.lcp, f.lcp)} | ${x(r.bundle.gzip, f.bundle.gzip).padStart(17)} | ` +
      `${x(r.requests, f.requests).padStart(8)} | ${x(r.chain, f.chain).padStart(5)} | ${x(r.bytes, f.bytes).padStart(11)}`,
  );
}
const t = summary['signed in'].tab;
lines.push(
  '',
  `work tab by its tab (signed in): shown ${ms(t.shown)} after the tap; ${t.requests} requests, chain ${t.chain}, ` +
    `${kB(t.bytes)} transferred`,
);
const text = lines.join('\n');
process.stdout.write(`${text}\n`);
mkdirSync('reports', { recursive: true });
// Keeps the single measurements beside the medians, so the spread between runs can still be looked
// at.
writeFileSync('reports/bench.json', JSON.stringify({ summary, results }, null, 2));
