// Serves a built app folder gzip-compressed, as a production web server would, with a fallback to index.html.
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { CONTENT_TYPES, fileFor } from '../static-files.mjs';

const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg']);

/** The blank page on the app's origin where the benchmark seeds the store before a signed-in start. */
export const SEED_PATH = '/__bench_seed';

/** @param {string} dir @param {number} port @returns {Promise<import('node:http').Server>} */
export function serveGzip(dir, port) {
  const root = resolve(dir);
  /** @type {Map<string, Buffer>} */
  const gzipped = new Map();

  const server = createServer(async (req, res) => {
    if (req.url === SEED_PATH) {
      res.writeHead(200, { 'content-type': 'text/html' }).end('<!doctype html><title>seed</title>');
      return;
    }
    const file = await fileFor(root, req.url ?? '/');
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    const ext = extname(file);
    const headers = {
      'content-type': CONTENT_TYPES[ext] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    };
    let body = await readFile(file);
    if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
      const cached = gzipped.get(file) ?? gzipSync(body, { level: 6 });
      gzipped.set(file, cached);
      body = cached;
      headers['content-encoding'] = 'gzip';
    }
    res.writeHead(200, { ...headers, 'content-length': body.length });
    res.end(body);
  });
  return new Promise((ok) => server.listen(port, '127.0.0.1', () => ok(server)));
}
