// Serves a built app folder with a fallback to index.html. Usage: node tools/serve.mjs <dir> <port>
import { createServer } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, resolve } from 'node:path';
import { CONTENT_TYPES, fileFor } from './static-files.mjs';

const root = resolve(process.argv[2] ?? 'dist/e2e/browser');
const port = Number(process.argv[3] ?? 4400);

createServer(async (req, res) => {
  const file = await fileFor(root, req.url ?? '/');
  if (!file) {
    res.writeHead(404).end();
    return;
  }
  const body = await readFile(file);
  res.writeHead(200, { 'content-type': CONTENT_TYPES[extname(file)] ?? 'application/octet-stream' });
  res.end(body);
}).listen(port, '127.0.0.1', () => process.stdout.write(`serving ${root} on http://127.0.0.1:${port}\n`));
