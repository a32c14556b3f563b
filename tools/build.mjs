// Production build. QM_API_HOST, QM_STATIC_HOST, QM_UPLOAD_HOST, QM_PARENT_PORTAL, QM_SHARE_HOST and QM_WEB_HOST
// override the addresses in angular.json; further arguments go to `ng build` (the benchmark passes --output-path).
import { spawnSync } from 'node:child_process';
import { readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { BUILD_ENV, startsCleanly } from './build-options.mjs';
import { staticClosure } from './chunks.mjs';

const conf = JSON.parse(readFileSync('angular.json', 'utf8'));
const options = conf.projects.quillmere.architect.build;
const define = { ...options.configurations.production.define };
for (const key of [
  'QM_API_HOST',
  'QM_STATIC_HOST',
  'QM_UPLOAD_HOST',
  'QM_PARENT_PORTAL',
  'QM_SHARE_HOST',
  'QM_WEB_HOST',
]) {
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
 * The first page of each start: index.html reads the stored state and preloads the chunks of that start's page
 * (src/index.html), so the page is fetched beside the app instead of one round trip after it, and no other
 * start's code is fetched. The signed-in start is the tab shell with its first tab. The institution choice opens
 * after the icon set is registered (src/app/nav.service.ts): its chunk comes along.
 */
const START_PAGES = {
  out: ['LoginPage'],
  choose: ['InsSelectPage', 'registerIcons'],
  in: ['TabsPage', 'WaitPage'],
};

/**
 * Budgets of those chunks (raw kB, what each start needs now plus ~5 %): with the first bundle's budget in
 * angular.json they hold what a start loads before its first screen.
 */
const START_BUDGETS = { out: 72, choose: 237, in: 236 };

let overBudget = false;

function writeStartChunks(dir) {
  overBudget = false;
  const chunks = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const index = join(dir, 'index.html');
  let html = readFileSync(index, 'utf8');
  const entries = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((m) => m[1]);
  const initial = staticClosure(dir, entries);
  // Ionic's stack loads its swipe-back gesture before it shows its first page: every start needs that chunk.
  const gesture = chunks.filter((f) => /goback-swipe/.test(readFileSync(join(dir, f), 'utf8')));
  const starts = {};
  for (const [start, names] of Object.entries(START_PAGES)) {
    const own = names.map((name) => {
      const exports = new RegExp(`export\\s*\\{[^}]*\\b${name}\\b`);
      const found = chunks.find((f) => exports.test(readFileSync(join(dir, f), 'utf8')));
      if (!found) throw new Error(`no chunk exports ${name}`);
      return found;
    });
    starts[start] = [...staticClosure(dir, [...own, ...gesture])].filter((f) => !initial.has(f)).sort();
    const kB = starts[start].reduce((sum, f) => sum + statSync(join(dir, f)).size, 0) / 1000;
    if (kB > START_BUDGETS[start]) {
      process.stderr.write(
        `the "${start}" start's chunks are ${kB.toFixed(1)} kB, over ${START_BUDGETS[start]} kB\n`,
      );
      overBudget = true;
    }
  }
  const json = JSON.stringify(starts);
  html = html.replace(
    '<script>',
    `<script type="application/json" id="start-chunks">${json}</script><script>`,
  );
  writeFileSync(index, html);
}

const dir = join(outputPath, 'browser');
let status = build(BUILD_ENV);
if (status === 0) {
  writeStartChunks(dir);
  const ok = await startsCleanly(dir);
  if (ok !== true) {
    // An optimized build that does not start (or cannot be tried) must never ship: build without the optimization.
    const why = ok === null ? 'no Chromium to try it' : 'it does not start';
    process.stderr.write(`chunk optimization dropped: ${why}; building without it\n`);
    status = build({});
    if (status === 0) writeStartChunks(dir);
  }
}
process.exit(status === 0 && overBudget ? 1 : status);
