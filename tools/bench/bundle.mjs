// The first bundle of a build: what index.html loads (scripts, module preloads, style sheets) and every module
// those import statically. Dynamic imports are left out: they are the lazy part.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const STATIC_IMPORT = /(?:^|[;\s}])(?:import|export)\s*(?:[\w$*{}\s,]*?from\s*)?["'](\.\/[^"']+\.js)["']/g;

/** @param {string} dir the browser folder of a build */
export function firstBundle(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const tags = html.match(/<(?:script|link)\b[^>]*>/g) ?? [];
  /** @type {string[]} */
  const entries = [];
  for (const tag of tags) {
    const src = /\s(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if (!src || /^https?:/.test(src)) continue;
    if (/^<script/.test(tag) || /rel="(?:modulepreload|stylesheet)"/.test(tag)) entries.push(src);
  }
  const files = new Set();
  const preloaded = new Set(entries);
  // index.html is on the way too, with the critical styles that the build inlines into it.
  const queue = ['index.html', ...entries];
  while (queue.length) {
    const file = /** @type {string} */ (queue.shift());
    if (files.has(file)) continue;
    files.add(file);
    if (!file.endsWith('.js')) continue;
    const code = readFileSync(join(dir, file), 'utf8');
    for (const m of code.matchAll(STATIC_IMPORT)) queue.push(m[1].slice(2));
  }
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(join(dir, file));
    raw += body.length;
    gzip += gzipSync(body, { level: 6 }).length;
  }
  const notPreloaded = [...files].filter((f) => f !== 'index.html' && !preloaded.has(f)).length;
  return { files: files.size, notPreloaded, raw, gzip };
}
