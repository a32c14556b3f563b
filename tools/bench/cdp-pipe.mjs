// Chromium driven over its DevTools pipe with only the domains a caller sends: no Network domain, whose records of
// every request (which Playwright always keeps) would be counted in the page's heap.
import { spawn } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM_ARGS, chromiumPath } from '../chromium.mjs';

/**
 * Starts headless Chromium on a phone-sized page and attaches to it.
 * @param {{ jsFlags?: string }} [opts]
 */
export async function launchPipe(opts = {}) {
  const profile = mkdtempSync(join(tmpdir(), 'qm-pipe-'));
  const args = [
    '--headless=new',
    '--remote-debugging-pipe',
    `--user-data-dir=${profile}`,
    '--window-size=390,844',
  ];
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  if (opts.jsFlags) args.push(`--js-flags=${opts.jsFlags}`);
  const chrome = spawn(chromiumPath() ?? 'chromium', [...args, ...CHROMIUM_ARGS, 'about:blank'], {
    stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
  });
  const out = /** @type {import('node:stream').Writable} */ (chrome.stdio[3]);
  const into = /** @type {import('node:stream').Readable} */ (chrome.stdio[4]);
  let id = 0;
  let buf = '';
  /** @type {Map<number, { resolve: (v: any) => void, reject: (e: Error) => void }>} */
  const pending = new Map();
  /** @type {Map<string, (params: any) => void>} */
  const events = new Map();
  into.on('data', (chunk) => {
    buf += chunk.toString();
    for (let end = buf.indexOf('\0'); end >= 0; end = buf.indexOf('\0')) {
      const msg = JSON.parse(buf.slice(0, end));
      buf = buf.slice(end + 1);
      const waiting = pending.get(msg.id);
      if (waiting) {
        pending.delete(msg.id);
        if (msg.error) waiting.reject(new Error(`${msg.error.message} (${msg.error.code})`));
        else waiting.resolve(msg.result);
      } else if (msg.method) events.get(msg.method)?.(msg.params);
    }
  });
  let session = /** @type {string | undefined} */ (undefined);
  /** @param {string} method @param {Record<string, unknown>} [params] @returns {Promise<any>} */
  const send = (method, params = {}) =>
    new Promise((resolve, reject) => {
      const msg = { id: ++id, method, params, ...(session ? { sessionId: session } : {}) };
      pending.set(msg.id, { resolve, reject });
      out.write(JSON.stringify(msg) + '\0');
    });
  const { targetInfos } = await send('Target.getTargets');
  const page = targetInfos.find((/** @type {{ type: string }} */ t) => t.type === 'page');
  ({ sessionId: session } = await send('Target.attachToTarget', { targetId: page.targetId, flatten: true }));
  await send('Emulation.setDeviceMetricsOverride', {
    width: 390,
    height: 844,
    deviceScaleFactor: 1,
    mobile: false,
  });
  return {
    send,
    /** @param {string} method @param {((params: any) => void) | null} fn */
    on: (method, fn) => (fn ? events.set(method, fn) : events.delete(method)),
    close: () => chrome.kill('SIGKILL'),
  };
}
