import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { test, expect } from '../support/test';

// The demo's own walk: rights of both accounts, one record per student, figures that agree with their rows.
test('the demo server passes its own check', async () => {
  const script = join(__dirname, '../../tools/demo-server.mjs');
  const { stdout } = await promisify(execFile)(process.execPath, [script, '--check'], {
    timeout: 30_000,
  }).catch((e: { stdout?: string }) => ({ stdout: e.stdout ?? String(e) }));
  expect(stdout).toBe('ok\n');
});
