// Production build. QM_API_HOST, QM_STATIC_HOST and QM_UPLOAD_HOST override the addresses in angular.json;
// further arguments go to `ng build` (the benchmark passes --output-path).
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { BUILD_ENV, startsCleanly } from './build-options.mjs';

const conf = JSON.parse(readFileSync('angular.json', 'utf8'));
const options = conf.projects.quillmere.architect.build;
const define = { ...options.configurations.production.define };
for (const key of ['QM_API_HOST', 'QM_STATIC_HOST', 'QM_UPLOAD_HOST']) {
  const value = process.env[key];
  if (value) define[key] = JSON.stringify(value.replace(/\/+$/, ''));
}
const extra = process.argv.slice(2);
const args = ['ng', 'build', '--configuration', 'production'];
for (const [k, v] of Object.entries(define)) args.push('--define', `${k}=${v}`);
args.push(...extra);
const at = extra.indexOf('--output-path');
const outputPath = at >= 0 ? extra[at + 1] : options.options.outputPath;

const build = (env) =>
  spawnSync('npx', args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

/**
 * The pages that src/main.ts puts into the first bundle. The optimizer still reaches each through a small chunk
 * of its own when the page registry imports it; preloading those from index.html saves a round trip per page.
 */
const START_PAGES = ['LoginPage', 'TabsPage', 'WaitPage'];

function preloadStartPages(dir) {
  const chunks = readdirSync(dir).filter((f) => f.startsWith('chunk-') && f.endsWith('.js'));
  const wanted = chunks.filter((f) => {
    const code = readFileSync(join(dir, f), 'utf8');
    return START_PAGES.some((name) => new RegExp(`export\\{\\w+ as ${name}\\}`).test(code));
  });
  const links = wanted.map((f) => `<link rel="modulepreload" href="${f}">`).join('');
  const index = join(dir, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', `${links}</head>`));
}

let status = build(BUILD_ENV);
if (status === 0) preloadStartPages(join(outputPath, 'browser'));
if (status === 0) {
  const ok = await startsCleanly(join(outputPath, 'browser'));
  if (ok !== true) {
    // An optimized build that does not start (or cannot be tried) must never ship: build without the optimization.
    const why = ok === null ? 'no Chromium to try it' : 'it does not start';
    process.stderr.write(`chunk optimization dropped: ${why}; building without it\n`);
    status = build({});
  }
}
process.exit(status);
