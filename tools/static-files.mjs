// Serving a built app folder: the file for a request path (app paths fall back to index.html), content types.
import { stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

export const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
};

/** @param {string} root absolute folder @param {string} urlPath @returns {Promise<string | null>} */
export async function fileFor(root, urlPath) {
  const rel = normalize(decodeURIComponent(urlPath.split('?')[0])).replace(/^([/\\])+/, '');
  const full = join(root, rel);
  // Never serve outside the folder.
  if (full !== root && !full.startsWith(root + sep)) return null;
  try {
    if ((await stat(full)).isFile()) return full;
  } catch {
    /* not there: fall back */
  }
  return extname(rel) ? null : join(root, 'index.html');
}
