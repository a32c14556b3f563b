// The first bundle of a build: what index.html loads (scripts, module preloads, style sheets) and every module
// those import statically. Dynamic imports are left out: they are the lazy part (the start pages' chunks that
// index.html preloads by the stored state show in the requests before the first paint instead).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { staticClosure } from '../chunks.mjs';

/** @param {string} dir the browser folder of a build */
export function firstBundle(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const tags = html.match(/<(?:script|link)\b[^>]*>/g) ?? [];
  /** @type {string[]} */
  const entries = [];
  for (const tag of tags) {
    const src = /\s(?:src|href)="([^"]+)"/.exec(tag)?.[1];
    if (!src || /^(?:https?|data):/.test(src)) continue;
    if (/^<script/.test(tag) || /rel="(?:modulepreload|stylesheet)"/.test(tag)) entries.push(src);
  }
  // index.html is on the way too, with the critical styles that the build inlines into it.
  const files = staticClosure(dir, ['index.html', ...entries]);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(join(dir, file));
    raw += body.length;
    gzip += gzipSync(body, { level: 6 }).length;
  }
  const preloaded = new Set(entries);
  const notPreloaded = [...files].filter((f) => f !== 'index.html' && !preloaded.has(f)).length;
  return { files: files.size, notPreloaded, raw, gzip };
}
